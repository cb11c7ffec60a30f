import { type ChatSocketEvents, type OpenChatSocket, overWebSocket } from './chat_socket';

export * from './chat_socket';

/** A browser sets no headers on a web socket: the token is the first frame, never the address. */
const browserOpen: OpenChatSocket = (url: string, token: string, events: ChatSocketEvents) =>
  overWebSocket(new WebSocket(url) as never, events, JSON.stringify({ typ: 'auth', token }));

let opener: OpenChatSocket = browserOpen;

export function openChatSocket(url: string, token: string, events: ChatSocketEvents) {
  return opener(url, token, events);
}

export function installChatSocket(next: OpenChatSocket | null): void {
  opener = next ?? browserOpen;
}
