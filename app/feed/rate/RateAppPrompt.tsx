/*
 * Shows the rating dialog according to the answer kept on the device. The stored answer is read
 * through a query, `rateDecision` turns it into one decision per mount, and that decision opens
 * the dialog at once, after a timer, or not at all. Both buttons write the new record first and
 * hide the dialog only when the write succeeded, so a failure leaves the question open.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { log } from '@/platform/log';
import { Rating } from '@/platform/rating';
import { Storage } from '@/platform/storage';
import { useT } from '@/shell/i18n/useT';
import { useServiceQuery } from '@/shell/query';
import { Colors, Fonts, Metrics } from '@/shell/theme';
import {
  APP_RATE_KEY,
  declinedRecord,
  FIRST_PROMPT_DELAY_MS,
  RATED_RECORD,
  rateDecision,
  readRateAnswer,
} from './rateRules';

/**
 * Asks the user to rate the app in the store, where the device has one: 3 s after the home
 * opens until the user answers, again 10 days after "No thanks!", never after a rating.
 */
export function RateAppPrompt({ now = () => new Date() }: { now?: () => Date }) {
  const t = useT();
  const [visible, setVisible] = useState(false);
  // True while a rating is under way; further presses of the rate button are then ignored.
  const [busy, setBusy] = useState(false);

  // The user's last answer, read once per home screen; leaving the home drops a late read.
  const stored = useServiceQuery({
    key: ['rate-app', 'answer'],
    enabled: Rating.isAvailable(),
    // A stored value of null is a meaningful answer, the first opening, so the result never counts
    // as empty.
    isEmpty: () => false,
    load: readRateAnswer,
  });
  const answered = stored.data;
  // Refs, because neither value is drawn: changing them causes no render, and they last as long as
  // the mounted component.
  const decided = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the decision is taken once per home screen, when the answer is read
  useEffect(() => {
    // Undefined means no answer has been read, so the decision stays open. Once taken it is final
    // for this mount, and a later change of the data cannot reopen a dialog the user has closed.
    if (answered === undefined || decided.current) return;
    decided.current = true;
    const decision = rateDecision(answered.stored, now());
    if (decision === 'now') setVisible(true);
    if (decision === 'after-delay') timer.current = setTimeout(() => setVisible(true), FIRST_PROMPT_DELAY_MS);
  }, [answered]);
  // The timer is cleared here and not by the effect above. That effect's cleanup would also run
  // when `answered` changes, and `decided` would then keep the timer from being started again.
  useEffect(() => () => clearTimeout(timer.current), []);

  // The pause counts from the press, not from when the dialog opened: a decline on 1 May at 14:03
  // UTC stores 11 May at 14:03 UTC.
  const decline = async () => {
    try {
      await Storage.setItem(APP_RATE_KEY, declinedRecord(now()));
      setVisible(false);
    } catch (error) {
      log.warn('The rating answer could not be kept', error);
    }
  };

  const rate = async () => {
    if (busy) return;
    setBusy(true);
    try {
      // A false answer writes nothing and leaves the dialog open, so the user can try again or
      // decline.
      if (await Rating.rate()) {
        await Storage.setItem(APP_RATE_KEY, RATED_RECORD);
        setVisible(false);
      }
    } catch (error) {
      log.warn('The rating could not be kept', error);
    } finally {
      // Runs after success, a false answer and an error alike, so the button works again in each
      // case.
      setBusy(false);
    }
  };

  if (!visible) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={styles.window} role="dialog" aria-label={t('rate_us')} testID="rate-app-prompt">
          <Text style={styles.title} role="heading">
            {t('rate_us')}
          </Text>
          <Text style={styles.text}>{t('rate_us_description')}</Text>
          <View style={styles.divider} />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={() => void decline()}>
              <Text style={styles.omit}>{t('rate_us_omit')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              aria-disabled={busy}
              style={styles.button}
              onPress={() => void rate()}
            >
              <Text style={styles.sure}>{t('rate_us_sure')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.doubleBaseMargin,
  },
  window: { backgroundColor: Colors.white, borderRadius: 8, width: '100%', maxWidth: 400 },
  title: {
    fontSize: Fonts.size.h5,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: Metrics.doubleBaseMargin,
    color: Colors.black,
  },
  text: {
    ...Fonts.style.description,
    textAlign: 'center',
    margin: Metrics.doubleBaseMargin,
    color: Colors.grayDark,
  },
  divider: { height: 1, backgroundColor: Colors.grayLight },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', padding: Metrics.doubleBaseMargin },
  omit: { color: Colors.gray, fontWeight: 'bold' },
  sure: { color: Colors.orangeQuillbay, fontWeight: 'bold' },
});
