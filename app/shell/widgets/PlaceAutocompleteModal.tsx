import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { log } from '@/platform/log';
import { type PlaceDetails, type PlacePrediction, PlaceSearch, PlaceSearchError } from '@/platform/places';
import { Uuid } from '@/platform/uuid';
import type { Answer } from '@/services/answer';
import type { Translate } from '@/shell/i18n/LocalizationContext';
import { useT } from '@/shell/i18n/useT';
import { useServiceQuery } from '@/shell/query';
import { Colors, Metrics } from '@/shell/theme';
import { AccountIcon } from './AccountIcon';

export interface PlaceAutocompleteModalProps {
  visible: boolean;
  /** The language of the suggestions. */
  language: string;
  /** The user chose a place. */
  onPlace: (place: PlaceDetails) => void;
  /** The user closed the search without choosing. */
  onCancel: () => void;
}

/** Typing waits this long for the next key before it asks for suggestions. */
export const PLACE_SEARCH_DEBOUNCE_MS = 300;

type SearchState =
  | { kind: 'idle' }
  | { kind: 'searching' }
  | { kind: 'found'; predictions: PlacePrediction[] }
  | { kind: 'failed'; message: string };

/** A failed search or lookup as an answer: no connection, or another fault. */
function failureOf(error: unknown): Answer<never> {
  const network = error instanceof PlaceSearchError && error.kind === 'network';
  return {
    kind: network ? 'cannot-connect' : 'server',
    temporary: true,
    status: undefined,
    message: error instanceof Error ? error.message : 'The place search failed',
  };
}

function failureMessage(problem: { kind: string } | null, t: Translate): string {
  return problem?.kind === 'cannot-connect' ? t('conection_error') : t('something_went_wrong');
}

/** The place search of the address forms: a text field, the suggestions, and the choice of one. */
export function PlaceAutocompleteModal({
  visible,
  language,
  onPlace,
  onCancel,
}: PlaceAutocompleteModalProps) {
  const t = useT();
  const [query, setQuery] = useState('');
  // The text the suggestions are asked for, once typing has paused.
  const [asked, setAsked] = useState('');
  const [chooseFailed, setChooseFailed] = useState<string | null>(null);
  const [choosing, setChoosing] = useState(false);
  // One billing session per opening: the suggestions and the details of the chosen place.
  const [session, setSession] = useState('');

  useEffect(() => {
    if (!visible) return;
    setSession(Uuid.v4());
    setQuery('');
    setAsked('');
    setChooseFailed(null);
    setChoosing(false);
  }, [visible]);

  useEffect(() => {
    if (!visible) return;
    const text = query.trim();
    setChooseFailed(null);
    if (text === '') {
      setAsked('');
      return;
    }
    const timer = setTimeout(() => setAsked(text), PLACE_SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [query, visible]);

  // An answer to a text the user has typed past belongs to another key, and is not shown.
  const search = useServiceQuery({
    key: ['place-search', asked, language, session],
    load: (signal) =>
      PlaceSearch.autocomplete(asked, { language, sessionToken: session, signal }).then(
        (predictions): Answer<PlacePrediction[]> => ({ kind: 'ok', data: predictions }),
        (error: unknown) => {
          log.warn('The place search failed', error);
          return failureOf(error);
        },
      ),
    enabled: visible && asked !== '' && session !== '',
    isEmpty: () => false,
  });
  const state: SearchState =
    chooseFailed !== null
      ? { kind: 'failed', message: chooseFailed }
      : query.trim() === '' || asked === ''
        ? { kind: 'idle' }
        : search.state === 'failed'
          ? { kind: 'failed', message: failureMessage(search.problem, t) }
          : search.data !== undefined
            ? { kind: 'found', predictions: search.data }
            : { kind: 'searching' };

  const choose = async (prediction: PlacePrediction) => {
    if (choosing) return;
    setChoosing(true);
    try {
      const place = await PlaceSearch.details(prediction.placeId, {
        language,
        sessionToken: session,
      });
      onPlace({ ...place, address: place.address || prediction.description });
    } catch (error) {
      log.warn('The chosen place could not be read', error);
      setChooseFailed(failureMessage(failureOf(error), t));
    } finally {
      setChoosing(false);
    }
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onCancel} aria-label={t('pick_location')}>
      <View style={styles.screen}>
        <View style={styles.bar}>
          <AccountIcon name="magnify" size={22} color={Colors.gray} />
          <TextInput
            autoFocus
            value={query}
            onChangeText={setQuery}
            placeholder={t('search')}
            accessibilityLabel={t('search')}
            autoCorrect={false}
            placeholderTextColor={Colors.gray}
            style={styles.input}
            testID="place-search-input"
          />
          <Pressable role="button" accessibilityLabel={t('cancel')} onPress={onCancel} style={styles.cancel}>
            <Text style={styles.cancelText}>{t('cancel')}</Text>
          </Pressable>
        </View>
        {state.kind === 'searching' || choosing ? (
          <ActivityIndicator
            color={Colors.orangeQuillbay}
            style={styles.busy}
            accessibilityLabel={t('loading')}
          />
        ) : null}
        {state.kind === 'failed' ? (
          <Text style={styles.note} role="alert">
            {state.message}
          </Text>
        ) : null}
        {state.kind === 'found' && state.predictions.length === 0 ? (
          <Text style={styles.note}>{t('no results')}</Text>
        ) : null}
        <ScrollView keyboardShouldPersistTaps="handled">
          {state.kind === 'found'
            ? state.predictions.map((prediction) => (
                <Pressable
                  key={prediction.placeId}
                  role="button"
                  accessibilityLabel={prediction.description}
                  onPress={() => void choose(prediction)}
                  style={styles.row}
                >
                  <AccountIcon name="map-marker" size={20} color={Colors.orangeQuillbay} />
                  <Text style={styles.rowText}>{prediction.description}</Text>
                </Pressable>
              ))
            : null}
        </ScrollView>
      </View>
    </Modal>
  );
}

export default PlaceAutocompleteModal;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.baseMargin,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayLight,
    minHeight: 56,
  },
  input: { flex: 1, fontSize: 16, marginHorizontal: Metrics.baseMargin, paddingVertical: Metrics.baseMargin },
  cancel: { padding: Metrics.baseMargin },
  cancelText: { color: Colors.greenQuillbay, fontSize: 16, fontWeight: '600' },
  busy: { marginVertical: Metrics.baseMargin },
  note: { textAlign: 'center', color: Colors.grayDark, marginVertical: Metrics.doubleBaseMargin },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin + 4,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayLight,
  },
  rowText: { flex: 1, fontSize: 15, color: Colors.black, marginLeft: Metrics.baseMargin },
});
