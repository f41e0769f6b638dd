/*
 * Joins an animal picker and a trophy form into one wizard step. The animal and the stories live
 * in refs, and both inputs write there first and then call the same `report`, which therefore
 * judges the values just entered. Completeness goes to the parent before any data does.
 */
import { useReducer, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors } from '@/shell/theme';
import type { TrophyActivity } from '../trophies';
import { AnimalsAutocomplete } from './AnimalsAutocomplete';
import { type StoryField, StoryForm } from './StoryForm';
import { type Animal, isStoryComplete, startStory, type TrophyStory } from './trophyStory';

export interface HuntedAnimalStepProps {
  type: TrophyActivity;
  language: string;
  onStepCompleted: (complete: boolean) => void;
  onFormCompleted: (story: TrophyStory) => void;
  onAnimalSelection: (animal: Animal) => void;
}

/**
 * The second page: the animal, searched by name, and the form of the trophy's activity. Every
 * change reports whether the step is complete; a complete one also reports the form and the animal.
 */
export function HuntedAnimalStep(props: HuntedAnimalStepProps) {
  const { type, language } = props;
  const t = useT();
  // Refreshed on each render, so `report` and `change` use the current activity and callbacks even
  // when called from an older closure.
  const latest = useRef(props);
  latest.current = props;
  // Both forms live as long as the page; only the activity's is shown and reported.
  const stories = useRef<Record<TrophyActivity, TrophyStory>>({
    fishing: startStory('fishing'),
    hunting: startStory('hunting'),
  });
  const animal = useRef<Animal | null>(null);
  // The stories sit in a ref, so a field change needs this to appear in the form.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const report = () => {
    const { type: activity, onStepCompleted, onFormCompleted, onAnimalSelection } = latest.current;
    const story = stories.current[activity];
    const complete = isStoryComplete(activity, story, animal.current);
    onStepCompleted(complete);
    // The check on the animal also narrows its type from null for the call below.
    if (complete && animal.current) {
      onFormCompleted({ ...story });
      onAnimalSelection(animal.current);
    }
  };

  const change = (field: StoryField, value: string | number) => {
    const activity = latest.current.type;
    // Only the current activity's entry is replaced; switching from fishing to hunting and back
    // finds the fishing values as they were.
    stories.current[activity] = { ...stories.current[activity], [field]: value } as TrophyStory;
    redraw();
    report();
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="hunted-animal-step"
    >
      <AnimalsAutocomplete
        label={t('upload_trophy_wizzard.selected_animal')}
        language={language}
        onItemSelection={(chosen) => {
          // Stored before reporting, since `report` reads the ref. No redraw is needed: the search
          // field shows its own choice.
          animal.current = chosen;
          report();
        }}
      />
      <StoryForm type={type} story={stories.current[type]} onChange={change} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, gap: 14 },
});
