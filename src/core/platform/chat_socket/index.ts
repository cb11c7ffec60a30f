import { type ChatSocketEvents, type OpenChatSocket, overWebSocket } from './chat_socket';

export * from './chat_socket';

/** React Native's WebSocket takes headers on the connection request: the token goes there. */
const nativeOpen: OpenChatSocket = (url: string, token: string, events: ChatSocketEvents) => {
  const Socket = WebSocket as unknown as new (url: string, protocols: null, options: { headers: Record<string, string> }) => WebSocket;
  return overWebSocket(new Socket(url, null, { headers: { Authorization: `Bearer ${token}` } }) as never, events);
};

let opener: OpenChatSocket = nativeOpen;

export function openChatSocket(url: string, token: string, events: ChatSocketEvents) {
  return opener(url, token, events);
}

/** Tests open their connections with a Node client. */
export function installChatSocket(next: OpenChatSocket | null): void {
  opener = next ?? nativeOpen;
}
