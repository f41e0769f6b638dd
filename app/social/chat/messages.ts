import type { ChatMessage, ChatUser } from '@/services/MessageService';

/** A message as the conversation shows it. */
export interface ShownMessage {
  id: string;
  text: string;
  createdAt: Date;
  viewed: boolean;
  /** The sender's guid. */
  from: string;
  /** For the own messages: where sending stands. Received ones have none. */
  sending?: 'sending' | 'sent' | 'failed';
}

export function shownMessage(item: ChatMessage): ShownMessage {
  return {
    id: String(item.id),
    text: item.message,
    createdAt: new Date(Number(item.time) * 1000),
    viewed: item.viewed === '1',
    from: String(item.message_from),
  };
}

/**
 * `incoming` merged into `shown` (newest first): a message already there by `id` is updated in
 * place, the others are added, and the whole is ordered newest first.
 */
export function mergeMessages(shown: ShownMessage[], incoming: ShownMessage[]): ShownMessage[] {
  if (incoming.length === 0) return shown;
  const byId = new Map(shown.map((m) => [m.id, m]));
  for (const m of incoming) byId.set(m.id, { ...byId.get(m.id), ...m });
  return [...byId.values()].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}

/** The other user of a conversation whose last message went between `from` and `to`. */
export function partnerOf(row: { message_from: ChatUser; message_to: ChatUser }, me: string): ChatUser {
  return String(row.message_to?.guid) === me ? row.message_from : row.message_to;
}

/** Friends whose full name holds `text`, case aside; the text is matched as it stands. */
export function filterByName<T extends { fullname?: string }>(list: T[], text: string): T[] {
  const needle = text.trim().toLocaleLowerCase();
  if (!needle) return list;
  return list.filter((f) => (f.fullname ?? '').toLocaleLowerCase().includes(needle));
}
