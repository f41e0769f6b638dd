import { APIService } from './APIService';
import type { MainResponse } from './ApiResponse';
import { type Answer, answerOf, done } from './answer';
import { seg } from './paths';
import { listOf, record } from './shapes';

export const NotificationsService = {
  getNotificationsCounts: (): Promise<MainResponse> => APIService().get('notification/countAll'),
  getAll: (signal?: AbortSignal): Promise<MainResponse<unknown[]>> =>
    APIService().get('notification/all', signal ? { signal } : {}),
  setRead: (id: number | string): Promise<MainResponse> =>
    APIService().post(`notification/${seg(id)}/viewed`, {}),
  clearAll: (): Promise<MainResponse> => APIService().post('notification/readall'),
};

/** The notifications as the list asks for them: a kind and the rows that are records. */
export const Notifications = {
  all: (signal?: AbortSignal): Promise<Answer<Record<string, unknown>[]>> =>
    answerOf(NotificationsService.getAll(signal), listOf(record({}))),
  readAll: (): Promise<Answer<unknown>> => answerOf(NotificationsService.clearAll(), done),
};

export default NotificationsService;
