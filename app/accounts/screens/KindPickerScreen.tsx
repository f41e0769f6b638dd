import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';
import type { Answer } from '@/services/answer';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { sendReturn } from '@/shell/navigation/screenReturns';
import { useServiceQuery } from '@/shell/query';
import { Colors, Metrics } from '@/shell/theme';
import { LoadFailed } from '@/shell/widgets/LoadFailed';
import { CheckRow, usePickerHeader } from '@/shell/widgets/PickerParts';
import { type ActivityKind, type CheckedKind, checkKinds, chosenKinds } from './preferenceLists';

export type { ActivityKind };

export interface PickerParams<T> {
  /** The current choice. */
  selected?: T[] | unknown;
  /** The `expectReturn` token of the receiver of the new choice, given once, on Done. */
  callback?: string;
}

export type KindPickerProps = ScreenProps<'TypeHuntingScreen' | 'TypeFishingScreen'> & {
  title: string;
  /** Names the list in the query layer ("hunting", "fishing"). */
  listKey: string;
  load: (signal: AbortSignal) => Promise<Answer<ActivityKind[]>>;
};

/**
 * A check list of activity kinds loaded from the main service. Done hands back the checked
 * kinds and goes back; before the list has come Done does nothing, and after a list that did
 * not load it hands back the choice it was given, so a failure never empties the user's choice.
 */
export function KindPickerScreen({ navigation, route, title, listKey, load }: KindPickerProps) {
  const t = useT();
  const selected = useRef(route.params?.selected).current;
  const kinds = useServiceQuery({ key: ['kinds', listKey], load, isEmpty: () => false });
  // What the user changed by guid, over the choice the screen was given.
  const [toggled, setToggled] = useState<Record<string, boolean>>({});
  const list = useMemo(
    () =>
      kinds.data
        ? checkKinds(kinds.data, selected).map((kind) => ({
            ...kind,
            checked: toggled[String(kind.guid)] ?? kind.checked,
          }))
        : null,
    [kinds.data, selected, toggled],
  );
  const done = useRef(false);
  const loading = kinds.state === 'loading';

  const onDone = useCallback(() => {
    if (loading || done.current) return;
    done.current = true;
    const previous = Array.isArray(selected) ? (selected as ActivityKind[]) : [];
    sendReturn(route.params?.callback, list ? chosenKinds(list) : previous);
    navigation.goBack();
  }, [loading, list, selected, route.params, navigation]);

  usePickerHeader(navigation, title, onDone, !loading);

  const toggle = (kind: CheckedKind) =>
    setToggled((shown) => ({ ...shown, [String(kind.guid)]: !kind.checked }));

  return (
    <ScrollView style={styles.screen}>
      {loading ? (
        <ActivityIndicator
          color={Colors.orangeQuillbay}
          style={styles.busy}
          accessibilityLabel={t('loading')}
        />
      ) : null}
      {kinds.state === 'failed' ? (
        <LoadFailed problem={kinds.problem} onRetry={() => void kinds.refresh()} />
      ) : null}
      {list
        ? list.map((kind) => (
            <CheckRow
              key={String(kind.guid)}
              title={kind.description}
              checked={kind.checked}
              onToggle={() => toggle(kind)}
            />
          ))
        : null}
    </ScrollView>
  );
}

export default KindPickerScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  busy: { marginVertical: Metrics.doubleBaseMargin },
});
