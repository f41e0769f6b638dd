import { APIService } from './APIService';
import type { MainResponse } from './ApiResponse';
import { seg } from './paths';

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

/** The client of the chat endpoints of the main service. */
export const MessageService = {
  getMessages: (): Promise<MainResponse<Conversation[]>> => APIService().get('message/list'),
  getMessagesWith: (partner: string): Promise<MainResponse<ChatMessage[]>> =>
    APIService().get(`message/get?with=${seg(partner)}`),
  getNewMessagesWith: (partner: string): Promise<MainResponse<ChatMessage[]>> =>
    APIService().get(`message/get?params=unread&with=${seg(partner)}`),
  markMessages: (partner: string): Promise<MainResponse> =>
    APIService().post('message/mark', { from: partner }),
  /** Sends `message` from `sender`, who must be the signed-in user (the service refuses any other). */
  sendMessage: (sender: string, partner: string, message: string): Promise<MainResponse<ChatMessage>> =>
    APIService().post('message/send', { message_from: sender, message_to: partner, message }),
  deleteChat: (partner: string): Promise<MainResponse> =>
    APIService().remove('message/chat', { user: partner }),
};

export default MessageService;
