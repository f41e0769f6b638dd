/*
 * Keeps one trophy story in a ref and passes it to the form, which sends back single field
 * changes. Each change replaces the story, redraws, and then tells the parent whether the form is
 * complete, followed by the story itself when it is.
 */
import { useReducer, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Colors } from '@/shell/theme';
import type { TrophyActivity } from '../trophies';
import { type StoryField, StoryForm } from './StoryForm';
import { isFormComplete, startStory, type TrophyStory } from './trophyStory';

/**
 * The trophy data without the animal search: the fishing weight starts in kilograms and the
 * length has no unit switch. No page of the wizard shows it.
 */
export function DescriptionStep({
  type,
  onStepCompleted,
  onFormCompleted,
}: {
  type: TrophyActivity;
  language?: string;
  onStepCompleted: (complete: boolean) => void;
  onFormCompleted: (story: TrophyStory) => void;
}) {
  const story = useRef<TrophyStory>(
    type === 'fishing' ? { ...startStory('fishing'), weightUnit: 'kg' } : startStory('hunting'),
  );
  // Writing to a ref does not render, so this counter forces the form to show the new value.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const change = (field: StoryField, value: string | number) => {
    story.current = { ...story.current, [field]: value } as TrophyStory;
    redraw();
    const complete = isFormComplete(type, story.current);
    onStepCompleted(complete);
    // The parent gets a shallow copy, separate from the object held here. An incomplete form sends
    // only the false flag.
    if (complete) onFormCompleted({ ...story.current });
  };
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <StoryForm type={type} story={story.current} onChange={change} plainLength />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
});
