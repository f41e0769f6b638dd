import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/es';
import { useEffect, useReducer } from 'react';
import { Text, type TextProps } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '@/shell/store/state';

dayjs.extend(relativeTime);

export interface TimeAgoProps extends TextProps {
  /** The date and time to describe. */
  time: dayjs.ConfigType;
  /** Leave out the suffix ("ago" and the like). */
  hideAgo?: boolean;
  /** How often the text is redrawn, in ms. */
  interval?: number;
}

/** The time from `time` to now in words of the settings language ("3 minutes ago"). */
export function timeAgoText(time: dayjs.ConfigType, language: string, hideAgo = false): string {
  return dayjs(time)
    .locale(language === 'es' ? 'es' : 'en')
    .fromNow(hideAgo);
}

/** A text that says how long ago `time` was, redrawn every `interval` ms. */
export function TimeAgo({ time, hideAgo = false, interval = 60000, ...textProps }: TimeAgoProps) {
  const language = useSelector((state: RootState) => state.settings.language);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const handle = setInterval(() => {
      dayjs.locale(language === 'es' ? 'es' : 'en');
      redraw();
    }, interval);
    return () => clearInterval(handle);
  }, [interval, language]);
  return <Text {...textProps}>{timeAgoText(time, language, hideAgo)}</Text>;
}

export default TimeAgo;
