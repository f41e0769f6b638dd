/*
 * Draws the available polls from the store as modal windows around isolated web pages, and listens
 * to what those pages say. A page's message goes through readMessage, then either updates the last
 * address known for that poll or is answered with the stored token. Closing the window reads that
 * address and dispatches the changed poll, so the last address accepted before the close decides
 * between answered and postponed.
 */
import { useCallback, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { log } from '@/platform/log';
import { WebView } from '@/platform/webView';
import AppConfig from '@/shell/config/AppConfig';
import { useT } from '@/shell/i18n/useT';
import type { RootState } from '@/shell/store/state';
import { Colors, Metrics } from '@/shell/theme';
import { LoadingIndicator } from '@/shell/widgets/LoadingIndicator';
import { FeedIcon } from '../components/FeedIcon';
import PollsService from './api/PollsService';
import { closedPoll, isOffered, type Poll } from './pollRules';
import { PollActions } from './store/polls';

/** What a poll page says to the app. */
type PageMessage = { type: 'poll-page'; url: string } | { type: 'poll-token-request' };

/**
 * The URL constructor throws on a text it cannot parse; that becomes null, which equals no
 * configured origin.
 */
const originOf = (url: string) => {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

/** The configured poll origin of a poll's page, or null when its page lies anywhere else. */
export function pollOrigin(url: string, origins: readonly string[] = AppConfig.POLL_PAGE_ORIGINS) {
  const origin = originOf(url);
  return origin !== null && origins.includes(origin) ? origin : null;
}

/**
 * Page messages arrive untyped, so only the two known shapes are rebuilt, field by field. Anything
 * else, such as a poll-page whose url is not a text, gives null, and hear then does nothing.
 */
function readMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as Record<string, unknown>;
  if (message.type === 'poll-page' && typeof message.url === 'string')
    return { type: 'poll-page', url: message.url };
  if (message.type === 'poll-token-request') return { type: 'poll-token-request' };
  return null;
}

/**
 * The home screen's polls: each offered poll's page in a window over the feed. The page runs on
 * its own origin, apart from the app; it tells the app each address it reaches, and a private
 * page asks for the polls token, which goes to that origin only. Closing the window counts the
 * poll answered when the page last stood on its success page, else postpones it.
 */
export function PollModals({ now = () => new Date() }: { now?: () => Date }) {
  const dispatch = useDispatch();
  const polls = useSelector((state: RootState) => state.polls.data.availables);
  const guid = useSelector((state: RootState) => (state.session.user as { guid?: string }).guid);
  const [loaded, setLoaded] = useState(false);
  // The last accepted address of each poll. A ref is enough because nothing drawn depends on it.
  // The id is turned into a text here and in close, so both use the same key even if ids come as
  // numbers.
  const addresses = useRef(new Map<string, string>());

  const close = useCallback(
    (poll: Poll) => {
      // With no address heard this passes undefined, which leads to a postponement. now() is read
      // at the close, so the postponement counts from that moment and not from the last render.
      const changed = closedPoll(poll, addresses.current.get(String(poll.id)), now());
      dispatch(PollActions.pollUpdate(poll.id, changed));
    },
    [dispatch, now],
  );

  // The first call binds the poll and its origin; the function it returns is the handler the web
  // view calls for each message.
  const hear = useCallback(
    (poll: Poll, origin: string) => (data: unknown, reply: (data: unknown) => void) => {
      const message = readMessage(data);
      if (message?.type === 'poll-page') {
        // The url is only what the page claims, so one of another origin is dropped and the
        // earlier address stays. Otherwise a foreign address ending in success could mark the poll
        // answered.
        if (originOf(message.url) === origin) addresses.current.set(String(poll.id), message.url);
        return;
      }
      // A public poll, or a session without a guid, gets no reply at all.
      if (message?.type === 'poll-token-request' && poll.visibility === 'private' && guid) {
        // The token is read from the store at each request, and a missing one sends nothing.
        PollsService.storedToken(guid)
          .then((token) => token && reply({ type: 'poll-token', token }))
          .catch((error) => log.warn('The polls token could not be read', error));
      }
    },
    [guid],
  );

  return (
    <>
      {polls
        .filter((poll) => isOffered(poll, now()))
        .map((poll) => {
          // The same origin limits where the page may go, which messages are heard and which
          // addresses count, so a poll without a configured origin gets no window.
          const origin = pollOrigin(poll.url);
          if (origin === null) return null;
          return (
            <PollModal
              key={String(poll.id)}
              poll={poll}
              origin={origin}
              loaded={loaded}
              onLoaded={() => setLoaded(true)}
              onMessage={hear(poll, origin)}
              onClose={() => close(poll)}
            />
          );
        })}
    </>
  );
}

/**
 * One poll's window, without state of its own. The empty onRequestClose ignores the system's wish
 * to close, such as Android's back button, so the close button is the only control here that ends
 * the poll through onClose. Until loaded is true the spinner lies over the page.
 */
function PollModal({
  poll,
  origin,
  loaded,
  onLoaded,
  onMessage,
  onClose,
}: {
  poll: Poll;
  origin: string;
  loaded: boolean;
  onLoaded: () => void;
  onMessage: (data: unknown, reply: (data: unknown) => void) => void;
  onClose: () => void;
}) {
  const t = useT();
  return (
    <Modal visible={poll.visible} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop} testID={`poll-${poll.id}`}>
        <View style={styles.page}>
          <WebView
            source={{ uri: poll.url }}
            isolated
            messageOrigin={origin}
            onMessage={onMessage}
            isAllowedUrl={(url) => originOf(url) === origin}
            onLoadEnd={onLoaded}
            accessibilityLabel={t('poll_page')}
            testID={`poll-${poll.id}-page`}
          />
          {loaded ? null : <LoadingIndicator style={styles.spinner} size="large" color={Colors.gray} />}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          onPress={onClose}
          style={styles.close}
          testID={`poll-${poll.id}-close`}
        >
          <FeedIcon name="close" size={30} color={Colors.white} />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The spinner is pinned to all four edges to cover the page, and the close button lies over the
 * backdrop's top right corner.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)' },
  page: {
    flex: 1,
    marginVertical: Metrics.baseMargin,
    marginHorizontal: Metrics.doubleBaseMargin,
    backgroundColor: Colors.white,
  },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  close: { position: 'absolute', top: Metrics.baseMargin, right: Metrics.baseMargin },
});
