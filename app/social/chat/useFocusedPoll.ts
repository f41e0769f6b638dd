import { useFocusedPoll as useScreenPoll } from '@/shell/navigation/useFocusedPoll';

/** How often the chat screens ask for news while they are in front. */
export const CHAT_POLL_MS = 5000;

/** The shell's focused poll at the chat screens' pace. */
export function useFocusedPoll(
  navigation: Parameters<typeof useScreenPoll>[0],
  load: Parameters<typeof useScreenPoll>[1],
  intervalMs = CHAT_POLL_MS,
) {
  useScreenPoll(navigation, load, intervalMs);
}
