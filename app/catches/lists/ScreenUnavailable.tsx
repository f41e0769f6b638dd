import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import { Colors, Metrics } from '@/shell/theme';
import { LoadFailed } from '@/shell/widgets/LoadFailed';
import { LoadingIndicator } from '@/shell/widgets/LoadingIndicator';
import { type LoadTournament, useTournamentRecord } from './useTournamentRecord';

export interface ScreenUnavailableProps {
  loading: boolean;
  onBack(): void;
  testID?: string;
}

/**
 * What a catch screen shows while the record it works on is fetched again (after a reload of
 * the page), or when it cannot be: a spinner, or a short text and the way back.
 */
export function ScreenUnavailable({
  loading,
  onBack,
  testID = 'catch-screen-unavailable',
}: ScreenUnavailableProps) {
  const t = useT();
  return (
    <View style={styles.screen} testID={testID}>
      {loading ? (
        <LoadingIndicator size="large" color={Colors.gray} />
      ) : (
        <>
          <Text style={styles.text}>{t('catch_screen_unavailable')}</Text>
          <Pressable style={styles.button} onPress={onBack} accessibilityRole="button">
            <Text style={styles.buttonText}>{t('back').toUpperCase()}</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

export interface TournamentGateProps<T> {
  tournamentId: string | number | null | undefined;
  given: T | null | undefined;
  /** The service's tournament record, when the screen came back from its address alone. */
  load?: LoadTournament<T>;
  /** What else the screen needs that an address cannot bring back (an edited catch); held by default. */
  has?: boolean;
  onBack(): void;
  children(tournament: T): ReactNode;
}

/**
 * A catch screen once its tournament is there: fetched again after a reload, else unavailable.
 * A fetch that failed and may pass (no connection, a server fault) offers Retry.
 */
export function TournamentGate<T extends object>({
  tournamentId,
  given,
  load,
  has = true,
  onBack,
  children,
}: TournamentGateProps<T>) {
  const record = useTournamentRecord<T>(tournamentId, given, load);
  if (has && !record.tournament && record.failure && record.failure !== 'not-found')
    return (
      <View style={styles.screen}>
        <LoadFailed
          failure={record.failure}
          onRetry={record.reload}
          onBack={onBack}
          testID="catch-screen-load-failed"
        />
      </View>
    );
  if (!has || !record.tournament)
    return <ScreenUnavailable loading={has && record.loading} onBack={onBack} />;
  return <>{children(record.tournament)}</>;
}

interface GateScreen<T> {
  navigation: Pick<ScreenNavigation, 'goBack'>;
  route: { params?: { tournamentId?: string | number; tournament?: T; _catch?: unknown } };
}

/**
 * A catch screen's form over the tournament its route names: the record the route holds, or the
 * one fetched again after a reload (`load`). A form that edits a catch (`needsCatch`) also needs
 * the route's catch, which no address brings back. Another tournament starts a fresh form.
 */
export function RouteTournamentGate<T extends { id?: unknown }, P extends GateScreen<T>>({
  screen,
  form: Form,
  load,
  needsCatch = false,
}: {
  /** The screen's own props, handed on to the form. */
  screen: P;
  form: ComponentType<P & { tournament: T }>;
  load?: LoadTournament<T>;
  needsCatch?: boolean;
}) {
  const params = screen.route.params;
  return (
    <TournamentGate<T>
      tournamentId={params?.tournamentId}
      given={params?.tournament}
      load={load}
      has={needsCatch ? Boolean(params?._catch) : true}
      onBack={() => screen.navigation.goBack()}
    >
      {(tournament) => <Form key={String(tournament.id)} {...screen} tournament={tournament} />}
    </TournamentGate>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.doubleBaseMargin,
    backgroundColor: Colors.white,
  },
  text: { fontSize: 16, color: Colors.grayDark, textAlign: 'center' },
  button: {
    marginTop: Metrics.doubleBaseMargin,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: Colors.greenDarken,
  },
  buttonText: { color: Colors.white, fontWeight: 'bold' },
});
