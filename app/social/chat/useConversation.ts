/*
 * Keeps one conversation's messages in a single state list fed from three sides: the history
 * query, a polled query for unread messages, and the texts the user sends. They enter through
 * `add`, which merges by id, so a message that both queries bring shows once. An own message is
 * put in the list first and sent afterwards; `deliver` then writes the outcome into its entry.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Uuid } from '@/platform/uuid';
import { Chat } from '@/services/MessageService';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { type Focusable, useServiceMutation, useServiceQuery } from '@/shell/query';
import { CHAT_POLL_MS } from './chatPoll';
import { mergeMessages, type ShownMessage, shownMessage } from './messages';

/**
 * One conversation: its history, the partner's unread messages asked for while the screen is in
 * front, and the user's own messages with where their sending stands.
 */
export function useConversation(navigation: Focusable, me: string, partner: string) {
  const [messages, setMessages] = useState<ShownMessage[]>([]);
  // Ids of the messages being sent now; a ref, because `deliver` must see a change at once and not
  // after the next render.
  const sendingRef = useRef(new Set<string>());

  const add = useCallback(
    (incoming: ShownMessage[]) => setMessages((shown) => mergeMessages(shown, incoming)),
    [],
  );

  const history = useServiceQuery({
    key: ['chat', 'history', partner],
    load: (signal) => Chat.history(partner, signal),
    enabled: partner !== '',
  });
  const unread = useServiceQuery({
    key: ['chat', 'unread', partner],
    load: (signal) => Chat.unread(partner, signal),
    enabled: partner !== '',
    poll: { navigation, everyMs: CHAT_POLL_MS },
  });

  useEffect(() => {
    if (history.data) add(history.data.map(shownMessage));
  }, [history.data, add]);

  useEffect(() => {
    // An empty poll answer ends here, so it neither marks the conversation read again nor touches
    // the list.
    if (!unread.data || unread.data.length === 0) return;
    void Chat.markRead(partner);
    add(unread.data.map(shownMessage));
  }, [unread.data, partner, add]);

  useEffect(() => {
    void Chat.markRead(partner);
    // The list shows the conversation as read once it is left.
    return () => AppEventBus.emit('update');
  }, [partner]);

  const sending = useServiceMutation({
    send: (message: ShownMessage) => Chat.send(me, partner, message.text),
  });
  const { send: sendOne } = sending;

  const deliver = useCallback(
    async (message: ShownMessage) => {
      // Drops a second retry of a message whose first attempt has not been answered yet, which
      // would send the text twice.
      if (sendingRef.current.has(message.id)) return;
      sendingRef.current.add(message.id);
      setMessages((shown) => shown.map((m) => (m.id === message.id ? { ...m, sending: 'sending' } : m)));
      const answer = await sendOne(message);
      sendingRef.current.delete(message.id);
      setMessages((shown) =>
        shown.map((m) => {
          if (m.id !== message.id) return m;
          if (answer.kind !== 'ok') return { ...m, sending: 'failed' };
          // The service's id replaces the local one, so a later query answer holding this message
          // updates the entry instead of adding a second one.
          const stored = answer.data?.id;
          return { ...m, id: stored !== undefined ? String(stored) : m.id, sending: 'sent' };
        }),
      );
    },
    [sendOne],
  );

  const send = useCallback(
    (text: string) => {
      const message: ShownMessage = {
        id: `local-${Uuid.v4()}`,
        text,
        createdAt: new Date(),
        viewed: false,
        from: me,
        sending: 'sending',
      };
      add([message]);
      void deliver(message);
    },
    [me, add, deliver],
  );

  return { messages, send, retry: deliver };
}
