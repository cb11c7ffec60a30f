import { appRegistry, Providers } from '../../../core/app_registry';
import type { VornisApis } from '../../../core/services/api';
import { firstRequest } from '../../../core/services/api/first_request';
import type { MessageUsersModel } from '../model/message_users_model';
import type { SingleChatViewArguments } from '../view/message_arguments';

/** A conversation list's reply with the provider's count of list frames at the moment it was asked for. */
export interface AskedList {
  reply: MessageUsersModel;
  framesBefore: number;
}

const list = firstRequest<AskedList>('messages-list');

/** Starts the conversation list's first load (every conversation, no search) for that community's list; its reply. */
export const startMessagesList = (communityUrl: string, ask: () => Promise<AskedList>): Promise<unknown> | undefined => list.start(communityUrl, ask);

/** That first load's reply when it has come, left for the list's first load to take. */
export const messagesFirstPageCome = (communityUrl: string): AskedList | undefined => list.peek(communityUrl);

/** The first load's reply for that community: the one its push started, else asked now. */
export const messagesFirstPage = (communityUrl: string, ask: () => Promise<AskedList>): Promise<AskedList> => list.take(communityUrl, ask);

type ChatMessages = Awaited<ReturnType<VornisApis['callSingleChatMessages']>>;

const chat = firstRequest<ChatMessages>('chat-messages');
const chatKey = (userId: string, msgInstId: string) => `${userId}|${msgInstId}`;

/**
 * A chat's push: its conversation is asked while the chat's code comes and its page draws.
 * Offline nothing goes out: the chat shows its own state.
 */
export function startChatFirstPage(args: SingleChatViewArguments | undefined): void {
  if (!args || args.userId === '') return;
  const registry = appRegistry();
  if (!registry.get(Providers.ConnectivityStatus).isConnected) return;
  const instIds = args.instIds ?? '';
  chat.start(chatKey(args.userId, instIds), () => registry.apis.callSingleChatMessages(args.userId, instIds));
}

/** The chat's first load: the conversation its push started, else asked now. */
export const chatFirstPage = (userId: string, msgInstId: string, ask: () => Promise<ChatMessages>): Promise<ChatMessages> => chat.take(chatKey(userId, msgInstId), ask);
