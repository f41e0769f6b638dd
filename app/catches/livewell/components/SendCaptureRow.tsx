/*
 * Draws one tournament of the send list and reports taps to its parent, keeping no state of its
 * own. The row's `state` drives both the icon on the right and the colour of the message, while
 * `locked` freezes the check box and the species picker. A tap only calls `onToggle` or
 * `onSpecies` with the row's id; the change shows once the parent passes a new `row`. The
 * component is memoised, so it skips a redraw only while the parent keeps the same objects and
 * callbacks.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { FishSpeciesPicker } from '@/catches/components/FishSpeciesPicker';
import { hasOnlySpecies, type SendRow, type SpeciesOption } from '@/catches/livewell/send/sendRows';
import { livewellText } from '@/catches/livewell/texts';
import { useT } from '@/shell/i18n/useT';
import { Colors, Metrics } from '@/shell/theme';
import { LoadingIndicator } from '@/shell/widgets/LoadingIndicator';
import { getNormalizeFileUrl } from '@/tournaments/core/records/addresses';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import { LivewellIcon } from './LivewellIcon';

/**
 * Both callbacks take the row's id, so a parent can give the same function to each row instead of
 * a new closure per row, which would defeat the memo.
 */
export interface SendCaptureRowProps {
  tournament: QFSTournament;
  row: SendRow;
  options: readonly SpeciesOption[];
  /** The send has started: the check box and the species no longer change. */
  locked: boolean;
  onToggle: (id: SendRow['id']) => void;
  onSpecies: (id: SendRow['id'], value: number | string | null) => void;
}

/**
 * Used for the image and for the empty box that replaces it, so names line up whether or not there
 * is a picture.
 */
export const PICTURE_SIZE = 70;

/** The picture of a tournament: its first file, "public" turned into "storage". */
function pictureOf(tournament: QFSTournament): string {
  // `files` can be missing or something other than an array; then, as with an empty list, `first`
  // is undefined and the address helper receives undefined.
  const first = Array.isArray(tournament.files) ? tournament.files[0] : undefined;
  return getNormalizeFileUrl(first?.file_url);
}

/** One tournament the capture can go to: picture, name, status, species, and the result under it. */
export const SendCaptureRow = memo(function SendCaptureRow({
  tournament,
  row,
  options,
  locked,
  onToggle,
  onSpecies,
}: SendCaptureRowProps) {
  const t = useT();
  // Inside this helper `options` means the values put into the text, and hides the species options
  // of the props.
  const text = (key: string, options?: Record<string, unknown>) => livewellText(key, t, options);
  const picture = pictureOf(tournament);
  // A missing name becomes an empty text instead of the word "undefined"; it is also the label of
  // the check box.
  const name = String(tournament.name ?? '');
  // A row that is idle or loading gets null and keeps the gray of `styles.message`. Otherwise the
  // tone comes later in the style array, so its colour wins.
  const tone =
    row.state === 'success'
      ? styles.success
      : row.state === 'error'
        ? styles.error
        : row.state === 'warning'
          ? styles.warning
          : null;

  // The picker is disabled for two separate reasons: the send has started, or the tournament has a
  // single species to offer. The size range is added to the message only when the row carries
  // `allowed`.
  return (
    <View style={styles.container} testID={`send-row-${row.id}`}>
      <View style={styles.row}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
        ) : (
          <View style={styles.picture} />
        )}
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Status row={row} name={name} locked={locked} onToggle={onToggle} />
      </View>
      <FishSpeciesPicker
        label={text('fish_type_single')}
        value={row.fishSpeciesId}
        options={options}
        onChange={(value) => onSpecies(row.id, value)}
        disabled={locked || hasOnlySpecies(tournament)}
      />
      {row.message ? (
        <Text style={[styles.message, tone]} testID="send-row-message" role="status">
          {row.allowed ? `${text(row.message)}. ${rangeText(row.allowed, text)}` : text(row.message)}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * Chooses the sign at the end of the row. The check box is the default case, so a row without a
 * result keeps it during a send, disabled by `locked`, while a row being sent or already answered
 * has nothing left to tap.
 */
function Status({
  row,
  name,
  locked,
  onToggle,
}: {
  row: SendRow;
  name: string;
  locked: boolean;
  onToggle: (id: SendRow['id']) => void;
}) {
  switch (row.state) {
    case 'loading':
      return <LoadingIndicator size="small" color={Colors.gray} testID="send-row-loading" />;
    case 'success':
      return <LivewellIcon name="check-circle" size={30} color={Colors.green} testID="send-row-success" />;
    case 'error':
      return <LivewellIcon name="close-circle" size={30} color={Colors.red} testID="send-row-error" />;
    case 'warning':
      return <LivewellIcon name="alert" size={30} color={Colors.orangeQuillbay} testID="send-row-warning" />;
    default:
      // The box shows no text, so the tournament's name is its accessible label. `hitSlop` widens
      // the touch area beyond the 30-point icon.
      return (
        <Pressable
          role="checkbox"
          aria-checked={row.checked}
          accessibilityLabel={name}
          accessibilityState={{ checked: row.checked, disabled: locked }}
          disabled={locked}
          onPress={() => onToggle(row.id)}
          hitSlop={Metrics.smallMargin}
          testID="send-row-check"
        >
          <LivewellIcon
            name={row.checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={30}
            color={Colors.greenQuillbay}
          />
        </Pressable>
      );
  }
}

const styles = StyleSheet.create({
  container: {
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.baseMargin,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayLight,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.grayLight,
  },
  name: {
    flex: 1,
    marginHorizontal: Metrics.baseMargin,
    color: Colors.orangeQuillbay,
    fontWeight: 'bold',
    fontSize: 16,
  },
  message: { fontWeight: 'bold', color: Colors.grayDark, marginTop: Metrics.smallMargin },
  success: { color: Colors.greenDark },
  error: { color: Colors.red },
  warning: { color: Colors.darkOrangeQuillbay },
});

/** The measures a species allows, as a sentence: both bounds, or the one it has. */
function rangeText(
  { min, max }: { min: number | null; max: number | null },
  text: (key: string, options?: Record<string, unknown>) => string,
): string {
  // Bounds are compared with null, not tested for truth, so a bound of 0 still counts. 18 and 27
  // use the "between" text, 12 and null the "min" one, null and 30.5 the "max" one. At least one
  // bound is expected: `max` is used unchecked once `min` is null.
  if (min !== null && max !== null) return text('measure_range_between', { min, max });
  return min !== null ? text('measure_range_min', { min }) : text('measure_range_max', { max });
}
