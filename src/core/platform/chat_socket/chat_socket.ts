/** What the chat connection reports. */
export interface ChatSocketEvents {
  onOpen(): void;
  onFrame(text: string): void;
  /** The connection ended, by either side or by failing; `rejected` when the service refused the token. */
  onClose(rejected: boolean): void;
}

/** One chat connection. */
export interface ChatSocket {
  /** Sends one text frame; false when the connection is not open (nothing is sent). */
  send(text: string): boolean;
  /** Ends the connection; `onClose` still follows. */
  close(): void;
}

/**
 * Opens a connection to the chat service at `url`, presenting the bearer token without
 * putting it in the address: a header where the platform allows one, else a first frame.
 */
export type OpenChatSocket = (url: string, token: string, events: ChatSocketEvents) => ChatSocket;

/** The chat service's close code for a token it does not accept. */
export const CLOSE_REJECTED = 4001;

/** The chat service's address: the chat endpoint with the web-socket scheme. */
export function chatSocketAddress(httpUrl: string): string {
  return httpUrl.replace(/^http(s?):/i, (_m, s: string) => `ws${s}:`);
}

interface SocketLike {
  readyState: number;
  send(text: string): void;
  close(): void;
  onopen: ((e: unknown) => void) | null;
  onmessage: ((e: { data: unknown }) => void) | null;
  onclose: ((e: { code: number }) => void) | null;
  onerror: ((e: unknown) => void) | null;
}

const OPEN = 1;

/** The connection over a standard WebSocket object; `firstFrame` goes out before anything else. */
export function overWebSocket(socket: SocketLike, events: ChatSocketEvents, firstFrame?: string): ChatSocket {
  let ended = false;
  socket.onopen = () => {
    if (firstFrame !== undefined) socket.send(firstFrame);
    events.onOpen();
  };
  socket.onmessage = (e) => {
    if (typeof e.data === 'string') events.onFrame(e.data);
  };
  // An error is followed by the close, which is what the app acts on.
  socket.onerror = () => undefined;
  socket.onclose = (e) => {
    if (ended) return;
    ended = true;
    events.onClose(e.code === CLOSE_REJECTED);
  };
  return {
    send(text) {
      if (socket.readyState !== OPEN) return false;
      socket.send(text);
      return true;
    },
    close() {
      socket.close();
    },
  };
}
