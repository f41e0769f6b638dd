import * as v from 'valibot';
import { APIService } from './APIService';
import type { MainResponse } from './ApiResponse';
import { type Answer, answerOf, done } from './answer';
import { seg } from './paths';
import { count, id, listOf, maybeText, name, record, text } from './shapes';
import { missingTarget } from './target';

/** A user as the chat lists name them. */
export interface ChatUser {
  guid: string;
  fullname: string;
  first_name: string;
  /** A picture address; "/small" or "/smaller" is appended for that size. */
  profile_photo: string;
  username?: string;
  user_location?: string;
}

/** A row of the conversation list: the conversation's last message. */
export interface Conversation {
  id: string | number;
  /** Whole seconds since 1970 (UTC). */
  time: number | string;
  message: string;
  /** "1" once the addressee has read it. */
  viewed: string;
  /** "online" when the other user is online. */
  status: string;
  message_from: ChatUser;
  message_to: ChatUser;
}

/** A message of one conversation. */
export interface ChatMessage {
  id: string | number;
  time: number | string;
  message: string;
  viewed: string;
  /** The sender's guid. */
  message_from: string;
}

/** A chat user as the screens may draw it: texts cleaned, the guid required. */
export const chatUserShape = record({
  guid: id(),
  fullname: name(),
  first_name: name(),
  profile_photo: text(),
  username: maybeText(),
  user_location: maybeText(),
});

const conversationShape = record({
  id: id(),
  time: count(),
  message: text(),
  viewed: text(),
  status: text(),
  message_from: chatUserShape,
  message_to: chatUserShape,
});

const messageShape = record({
  id: id(),
  time: count(),
  message: text(),
  viewed: text(),
  message_from: id(),
});

/** What a send answers: the stored message's id, when it came. */
const sentShape = v.pipe(
  v.unknown(),
  v.transform((value) => {
    const parsed = v.safeParse(record({ id: id() }), value);
    return parsed.success ? { id: parsed.output.id } : undefined;
  }),
);

const signalled = (signal?: AbortSignal) => (signal ? { signal } : {});

/** The client of the chat endpoints of the main service. */
export const MessageService = {
  getMessages: (signal?: AbortSignal): Promise<MainResponse<Conversation[]>> =>
    APIService().get('message/list', signalled(signal)),
  getMessagesWith: (partner: string, signal?: AbortSignal): Promise<MainResponse<ChatMessage[]>> =>
    APIService().get(`message/get?with=${seg(partner)}`, signalled(signal)),
  getNewMessagesWith: (partner: string, signal?: AbortSignal): Promise<MainResponse<ChatMessage[]>> =>
    APIService().get(`message/get?params=unread&with=${seg(partner)}`, signalled(signal)),
  markMessages: (partner: string): Promise<MainResponse> =>
    APIService().post('message/mark', { from: partner }),
  /** Sends `message` from `sender`, who must be the signed-in user (the service refuses any other). */
  sendMessage: (sender: string, partner: string, message: string): Promise<MainResponse<ChatMessage>> =>
    APIService().post('message/send', { message_from: sender, message_to: partner, message }),
  deleteChat: (partner: string): Promise<MainResponse> =>
    APIService().remove('message/chat', { user: partner }),
};

/** The chat operations as the screens ask for them: each answers a kind and a checked record. */
export const Chat = {
  /** The user's conversations, each by its last message. */
  conversations: (signal?: AbortSignal): Promise<Answer<Conversation[]>> =>
    answerOf(MessageService.getMessages(signal), listOf(conversationShape)),
  /** The whole conversation with `partner`. */
  history: (partner: string, signal?: AbortSignal): Promise<Answer<ChatMessage[]>> =>
    answerOf(MessageService.getMessagesWith(partner, signal), listOf(messageShape)),
  /** The partner's messages not yet read. */
  unread: (partner: string, signal?: AbortSignal): Promise<Answer<ChatMessage[]>> =>
    answerOf(MessageService.getNewMessagesWith(partner, signal), listOf(messageShape)),
  markRead: (partner: string): Promise<Answer<unknown>> =>
    answerOf(MessageService.markMessages(partner), done),
  send: async (
    sender: string,
    partner: string,
    message: string,
  ): Promise<Answer<{ id: string } | undefined>> =>
    missingTarget(sender, partner) ??
    answerOf(MessageService.sendMessage(sender, partner, message), sentShape),
  remove: (partner: string): Promise<Answer<unknown>> => answerOf(MessageService.deleteChat(partner), done),
};

export default MessageService;
