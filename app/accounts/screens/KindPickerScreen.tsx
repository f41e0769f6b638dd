import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';
import { log } from '@/platform/log';
// biome-ignore lint/style/noRestrictedImports: reads its client's raw answers; moves to a client that answers a kind
import type { MainResponse } from '@/services/ApiResponse';
// biome-ignore lint/style/noRestrictedImports: draws with the plain t; moves to useT
import { t } from '@/shell/i18n/I18n';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { Colors, Metrics } from '@/shell/theme';
import { LoadFailed } from '@/shell/widgets/LoadFailed';
import { CheckRow, usePickerHeader } from '../components/PickerParts';
import { loadFailureText } from './loadFailure';
import { type ActivityKind, type CheckedKind, checkKinds, chosenKinds } from './preferenceLists';

export type { ActivityKind };

export interface PickerParams<T> {
  /** The current choice. */
  selected?: T[] | unknown;
  /** Called once, on Done, with the new choice. */
  callback?: (choice: T[]) => void;
}

type ListState<T> = { kind: 'loading' } | { kind: 'ready'; list: T } | { kind: 'failed'; message: string };

export type KindPickerProps = ScreenProps<'TypeHuntingScreen' | 'TypeFishingScreen'> & {
  title: string;
  load: () => Promise<MainResponse<ActivityKind[]>>;
};

/**
 * A check list of activity kinds loaded from the main service. Done hands back the checked
 * kinds and goes back; before the list has come Done does nothing, and after a list that did
 * not load it hands back the choice it was given, so a failure never empties the user's choice.
 */
export function KindPickerScreen({ navigation, route, title, load }: KindPickerProps) {
  const selected = useRef(route.params?.selected).current;
  const [state, setState] = useState<ListState<CheckedKind[]>>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const done = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry asks again
  useEffect(() => {
    let live = true;
    setState({ kind: 'loading' });
    load().then(
      (answer) => {
        if (!live) return;
        const kinds = answer.ok ? answer.data?.data : undefined;
        if (Array.isArray(kinds)) setState({ kind: 'ready', list: checkKinds(kinds, selected) });
        else setState({ kind: 'failed', message: loadFailureText(answer) });
      },
      (error: unknown) => {
        log.warn('The kinds could not be loaded', error);
        if (live) setState({ kind: 'failed', message: loadFailureText(null) });
      },
    );
    return () => {
      live = false;
    };
  }, [load, selected, attempt]);

  const onDone = useCallback(() => {
    if (state.kind === 'loading' || done.current) return;
    done.current = true;
    const previous = Array.isArray(selected) ? (selected as ActivityKind[]) : [];
    route.params?.callback?.(state.kind === 'ready' ? chosenKinds(state.list) : previous);
    navigation.goBack();
  }, [state, selected, route.params, navigation]);

  usePickerHeader(navigation, title, onDone, state.kind !== 'loading');

  const toggle = (index: number) =>
    setState((s) =>
      s.kind === 'ready'
        ? { ...s, list: s.list.map((k, i) => (i === index ? { ...k, checked: !k.checked } : k)) }
        : s,
    );

  return (
    <ScrollView style={styles.screen}>
      {state.kind === 'loading' ? (
        <ActivityIndicator
          color={Colors.orangeQuillbay}
          style={styles.busy}
          accessibilityLabel={t('loading')}
        />
      ) : null}
      {state.kind === 'failed' ? (
        <LoadFailed message={state.message} onRetry={() => setAttempt((n) => n + 1)} />
      ) : null}
      {state.kind === 'ready'
        ? state.list.map((kind, index) => (
            <CheckRow
              key={String(kind.guid)}
              title={kind.description}
              checked={kind.checked}
              onToggle={() => toggle(index)}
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
