import { useCallback, useEffect, useRef, useState } from 'react';
import { Uuid } from '@/platform/uuid';
import { MessageService } from '@/services/MessageService';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { mergeMessages, type ShownMessage, shownMessage } from './messages';
import { useFocusedPoll } from './useFocusedPoll';

type Navigation = Parameters<typeof useFocusedPoll>[0];

/**
 * One conversation: its history, the partner's unread messages asked for while the screen is in
 * front, and the user's own messages with where their sending stands.
 */
export function useConversation(navigation: Navigation, me: string, partner: string) {
  const [messages, setMessages] = useState<ShownMessage[]>([]);
  const sendingRef = useRef(new Set<string>());

  const add = useCallback(
    (incoming: ShownMessage[]) => setMessages((shown) => mergeMessages(shown, incoming)),
    [],
  );

  useEffect(() => {
    let cancelled = false;
    void MessageService.getMessagesWith(partner).then((answer) => {
      if (!cancelled && answer.ok && Array.isArray(answer.data?.data))
        add(answer.data.data.map(shownMessage));
    });
    void MessageService.markMessages(partner);
    return () => {
      cancelled = true;
      AppEventBus.emit('update');
    };
  }, [partner, add]);

  const pollUnread = useCallback(
    async (signal: AbortSignal) => {
      const answer = await MessageService.getNewMessagesWith(partner);
      const list = answer.ok && Array.isArray(answer.data?.data) ? answer.data.data : [];
      if (signal.aborted || list.length === 0) return;
      void MessageService.markMessages(partner);
      add(list.map(shownMessage));
    },
    [partner, add],
  );
  useFocusedPoll(navigation, pollUnread);

  const deliver = useCallback(
    async (message: ShownMessage) => {
      if (sendingRef.current.has(message.id)) return;
      sendingRef.current.add(message.id);
      setMessages((shown) => shown.map((m) => (m.id === message.id ? { ...m, sending: 'sending' } : m)));
      const answer = await MessageService.sendMessage(me, partner, message.text);
      sendingRef.current.delete(message.id);
      const stored = answer.ok ? answer.data?.data : undefined;
      setMessages((shown) =>
        shown.map((m) => {
          if (m.id !== message.id) return m;
          if (!answer.ok) return { ...m, sending: 'failed' };
          return { ...m, id: stored?.id !== undefined ? String(stored.id) : m.id, sending: 'sent' };
        }),
      );
    },
    [me, partner],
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
