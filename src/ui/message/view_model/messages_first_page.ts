import { firstRequest } from '../../../core/services/api/first_request';
import type { MessageUsersModel } from '../model/message_users_model';

/** A conversation list's reply with the provider's count of list frames at the moment it was asked for. */
export interface AskedList {
  reply: MessageUsersModel;
  framesBefore: number;
}

const list = firstRequest<AskedList>('messages-list');

/** Starts the conversation list's first load (every conversation, no search) for that community's list. */
export const startMessagesList = (communityUrl: string, ask: () => Promise<AskedList>): void => list.start(communityUrl, ask);

/** The first load's reply for that community: the one its push started, else asked now. */
export const messagesFirstPage = (communityUrl: string, ask: () => Promise<AskedList>): Promise<AskedList> => list.take(communityUrl, ask);
