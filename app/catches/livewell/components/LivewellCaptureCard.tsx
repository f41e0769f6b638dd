/*
 * Draws one livewell capture as a card and passes taps on to callbacks from its owner, changing no
 * stored data itself. A clock that ticks each second feeds both the time-left line and the test
 * for whether the capture is over. Being over removes Submit but keeps Delete, while a running
 * send replaces both buttons with a status text. Deletion reaches the owner only after the user
 * confirms it in an alert.
 */
import { memo, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFileUrl } from '@/catches/components/useFileUrl';
import { storedUriToFileUri } from '@/catches/evidence/fileUri';
import { isCaptureOver } from '@/catches/livewell/store/selectors';
import type { LivewellCapture } from '@/catches/livewell/store/types';
import { catchDateText, expiresInText, livewellText } from '@/catches/livewell/texts';
import { Alert } from '@/platform/alert';
import { useT } from '@/shell/i18n/useT';
import { Colors, Metrics } from '@/shell/theme';
import { LivewellIcon } from './LivewellIcon';

export interface LivewellCaptureCardProps {
  capture: LivewellCapture;
  /** A send of this capture is running: it can be neither sent again nor deleted. */
  sending?: boolean;
  /**
   * Each callback receives the capture, so a list can hand the same functions to all its cards.
   * The card is memoised on a shallow comparison of props, so new function instances on each
   * parent render would make it render again every time.
   */
  onOpenPhoto: (capture: LivewellCapture) => void;
  onPlayVideo: (capture: LivewellCapture) => void;
  onSubmit: (capture: LivewellCapture) => void;
  onDelete: (capture: LivewellCapture) => void;
}

export const THUMBNAIL_SIZE = 55;

/**
 * Gives null both for a missing path and for one whose conversion throws. This runs during render,
 * so an uncaught error here would take down the card instead of leaving its thumbnail blank.
 */
function fileUriOf(stored: string | undefined): string | null {
  if (!stored) return null;
  try {
    return storedUriToFileUri(stored);
  } catch {
    return null;
  }
}

/** The time, once a second while the capture still has time left, so its countdown moves. */
function useCountdownClock(capture: LivewellCapture): number {
  // Date.now is passed uncalled, so React runs it only for the initial state.
  const [now, setNow] = useState(Date.now);
  // Derived from the clock's own state: the tick at which expiresInText first returns null renders
  // with running false, and the effect's cleanup then stops the timer. A capture with no time left
  // from the start never starts one.
  const running = expiresInText(capture, now) !== null;
  // Depends on the boolean and not on now, so one interval lasts through all the ticks instead of
  // being torn down and rebuilt every second.
  useEffect(() => {
    if (!running) return;
    // Each tick reads the real time rather than adding 1000, so late or skipped ticks do not make
    // the countdown drift.
    const timer = setInterval(() => setNow(Date.now()), 1000);
    // Also runs on unmount, so a card scrolled away or deleted leaves no timer behind.
    return () => clearInterval(timer);
  }, [running]);
  return now;
}

/** One capture of the livewell: its picture, catch date, time left and measure, with Submit and Delete. */
export const LivewellCaptureCard = memo(function LivewellCaptureCard({
  capture,
  sending = false,
  onOpenPhoto,
  onPlayVideo,
  onSubmit,
  onDelete,
}: LivewellCaptureCardProps) {
  const t = useT();
  const text = (key: string, options?: Record<string, unknown>) => livewellText(key, t, options);
  const isVideo = capture.evidenceType === 'video';
  // A video is pictured by its still frame, the fragment, because Image cannot draw the video
  // file. A video without a fragment shows just the play icon on the grey box.
  const thumbnail = useFileUrl(fileUriOf(isVideo ? capture.fragment?.uri : capture.evidence?.uri));
  const now = useCountdownClock(capture);
  // Null means no time is left, and the line below then shows the expired text. The same now is
  // used for the over check, so both are judged at one moment.
  const left = expiresInText(capture, now);
  // A capture whose time is over waits for the next refresh to be purged; it can no longer go out.
  const over = isCaptureOver(capture, now);

  // Only the destructive button carries an onPress; choosing cancel just closes the alert and the
  // capture stays.
  const askDelete = () =>
    Alert.alert(text('delete_catch'), text('delete_catch_confirmation'), [
      { text: text('cancel'), style: 'cancel' },
      { text: text('delete'), style: 'destructive', onPress: () => onDelete(capture) },
    ]);

  // sending is tested before over, so a capture whose time runs out during its send keeps the
  // status text and shows no buttons until the send ends.
  return (
    <View style={styles.card} testID={`livewell-card-${capture.uniqueId}`}>
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isVideo ? text('play_attach') : text('photo')}
          onPress={() => (isVideo ? onPlayVideo(capture) : onOpenPhoto(capture))}
          style={styles.thumbnail}
          testID="livewell-card-thumbnail"
        >
          {thumbnail ? (
            <Image source={{ uri: thumbnail }} style={styles.thumbnailImage} resizeMode="cover" />
          ) : null}
          {isVideo ? <LivewellIcon name="play" size={28} color={Colors.white} style={styles.play} /> : null}
        </Pressable>
        <View style={styles.lines}>
          <Line
            label={text('catch_date')}
            value={catchDateText(capture.catchDate)}
            testID="livewell-card-date"
          />
          <Line
            label={text('expires_in')}
            value={left ?? text('livewell.expired')}
            testID="livewell-card-expires"
          />
          <Line label={text('measure')} value={String(capture.measureValue)} testID="livewell-card-measure" />
        </View>
      </View>
      {sending ? (
        <Text style={styles.sending} testID="livewell-card-sending">
          {text('livewell.sending')}
        </Text>
      ) : (
        <View style={styles.buttons}>
          {over ? (
            <View style={styles.spacer} />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={text('submit')}
              onPress={() => onSubmit(capture)}
              style={({ pressed }) => [styles.button, styles.submit, pressed && styles.pressed]}
              testID="livewell-card-submit"
            >
              <LivewellIcon name="send" size={18} color={Colors.white} />
              <Text style={styles.buttonText}>{text('submit').toUpperCase()}</Text>
            </Pressable>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={text('delete_catch')}
            onPress={askDelete}
            style={({ pressed }) => [styles.button, styles.delete, pressed && styles.pressed]}
            testID="livewell-card-delete"
          >
            <LivewellIcon name="delete" size={20} color={Colors.white} />
          </Pressable>
        </View>
      )}
    </View>
  );
});

/**
 * The testID sits on the value alone, so a test reads the value without the upper-cased label and
 * its colon.
 */
function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{`${label.toUpperCase()}:`}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The thumbnail image is positioned absolutely, which takes it out of the layout and lets the play
 * icon centre on top of it; the box clips it to the rounded corners. submit and spacer both have
 * flex 1 beside the 48-wide delete button, so Delete stays at the right edge when Submit is gone.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: Metrics.baseMargin,
    marginBottom: Metrics.baseMargin,
    padding: Metrics.baseMargin,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.grayLight,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  thumbnail: {
    width: THUMBNAIL_SIZE,
    height: THUMBNAIL_SIZE,
    borderRadius: Metrics.buttonRadius,
    overflow: 'hidden',
    backgroundColor: Colors.grayLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbnailImage: { position: 'absolute', top: 0, left: 0, width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE },
  play: { textShadowColor: Colors.black, textShadowRadius: 4 },
  lines: { flex: 1, marginLeft: Metrics.baseMargin },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  label: {
    backgroundColor: Colors.orangeQuillbay,
    color: Colors.white,
    fontWeight: 'bold',
    fontSize: 11,
    paddingHorizontal: Metrics.smallMargin,
    paddingVertical: 1,
    marginRight: Metrics.smallMargin,
  },
  value: { color: Colors.black, fontSize: 13 },
  buttons: { flexDirection: 'row', marginTop: Metrics.baseMargin },
  button: {
    height: 36,
    borderRadius: Metrics.buttonRadius,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  submit: { flex: 1, backgroundColor: Colors.green, marginRight: Metrics.baseMargin },
  delete: { width: 48, backgroundColor: Colors.gray },
  spacer: { flex: 1 },
  buttonText: { color: Colors.white, fontWeight: 'bold', marginLeft: Metrics.smallMargin },
  pressed: { opacity: 0.7 },
  sending: {
    marginTop: Metrics.baseMargin,
    color: Colors.grayDark,
    fontStyle: 'italic',
    textAlign: 'center',
  },
});
