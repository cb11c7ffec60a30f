import WebSocket from 'ws';
import { type ChatSocketEvents, type OpenChatSocket, overWebSocket } from '../core/platform/chat_socket';

/** The phone's way, in Node: the token as a header on the connection request. */
export const wsHeaderChatSocket: OpenChatSocket = (url: string, token: string, events: ChatSocketEvents) =>
  overWebSocket(new WebSocket(url, { headers: { Authorization: `Bearer ${token}` } }) as never, events);

/** The browser's way, in Node: the token as the first frame. */
export const wsFirstFrameChatSocket: OpenChatSocket = (url: string, token: string, events: ChatSocketEvents) =>
  overWebSocket(new WebSocket(url) as never, events, JSON.stringify({ typ: 'auth', token }));
