import { startPlatform, GATEWAY_PATH, RESET_PATH, type PlatformOptions, type RunningPlatform } from './server';
import { SOAP_PATH } from './handlers/soap';
import { messagingWorld } from './handlers/messaging';
import type { PlatformState } from './state';

/** Calls of the stand-in's own tests, over real HTTP on 127.0.0.1. */
export interface Client {
  platform: RunningPlatform;
  /** A session of a fixture member, as "/__test/session" hands it out. */
  session(email?: string): Promise<{ token: string; userId: string }>;
  gateway(body: Record<string, unknown>, token?: string): Promise<{ status: number; json: Record<string, unknown> }>;
  /** A form post to the reset page; its plain-text or JSON reply as text. */
  resetPage(form: Record<string, string>, token?: string): Promise<string>;
  /** A SOAP call; the JSON inside the reply's return element. */
  soap(method: string, params: Record<string, string>, token?: string): Promise<{ status: number; result: Record<string, unknown> }>;
  /** Moves the stand-in's clock on. */
  advanceClock(ms: number): Promise<void>;
}

const bearer = (token?: string): Record<string, string> => (token === undefined ? {} : { Authorization: `Bearer ${token}` });

export async function startClient(options: Partial<PlatformOptions> = {}): Promise<Client> {
  const platform = await startPlatform({ port: 0, testMode: true, ...options });
  const url = platform.url;
  return {
    platform,
    async session(email = 'demo@vornis.example') {
      const res = await fetch(`${url}/__test/session`, { method: 'POST', body: JSON.stringify({ email }) });
      const reply = (await res.json()) as { userInfo: { token: string; user_id: string }[] };
      return { token: reply.userInfo[0]!.token, userId: reply.userInfo[0]!.user_id };
    },
    async gateway(body, token) {
      const res = await fetch(`${url}${GATEWAY_PATH}`, { method: 'POST', headers: { 'Content-Type': 'text/plain; charset=utf-8', ...bearer(token) }, body: JSON.stringify(body) });
      return { status: res.status, json: (await res.json()) as Record<string, unknown> };
    },
    async resetPage(form, token) {
      const res = await fetch(`${url}${RESET_PATH}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8', ...bearer(token) },
        body: new URLSearchParams(form).toString(),
      });
      return res.text();
    },
    async soap(method, params, token) {
      const inner = Object.entries(params)
        .map(([k, v]) => `<${k}>${v.replace(/&/g, '&amp;').replace(/</g, '&lt;')}</${k}>`)
        .join('');
      const envelope = `<Envelope xmlns="http://schemas.xmlsoap.org/soap/envelope/"><Body><${method} xmlns="urn:edvornisAPI">${inner}</${method}></Body></Envelope>`;
      const res = await fetch(`${url}${SOAP_PATH}?wsdl`, { method: 'POST', headers: { 'Content-Type': 'text/xml; charset=utf-8', ...bearer(token) }, body: envelope });
      const text = await res.text();
      const inside = /<return>([\s\S]*)<\/return>/.exec(text)?.[1];
      if (inside === undefined) throw new Error(`no result in the SOAP reply: ${text}`);
      return { status: res.status, result: JSON.parse(inside.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&')) as Record<string, unknown> };
    },
    async advanceClock(ms) {
      const res = await fetch(`${url}/__test/clock`, { method: 'POST', body: JSON.stringify({ advanceMs: ms }) });
      if (!res.ok) throw new Error(`the clock did not move: ${res.status}`);
    },
  };
}

/** "idvalue": the member id in Base64, as the app sends it. */
export const idValue = (userId: string) => Buffer.from(userId, 'utf8').toString('base64');

/**
 * Keeps the message of a member's "send_message" frame in the platform's record, as its save
 * would have (at the frame's clock time today): the chat hub relays only a stored message,
 * worded and timed as stored. Answers the frame as it was.
 */
export function storedFrame(state: PlatformState, frame: string): string {
  const f = JSON.parse(frame) as Record<string, unknown>;
  const text = (k: string) => (typeof f[k] === 'string' ? (f[k] as string) : String(f[k] ?? ''));
  const at = new Date(state.now());
  const clock = /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(text('added_on'));
  if (clock) at.setHours((Number(clock[1]) % 12) + (clock[3] === 'PM' ? 12 : 0), Number(clock[2]), 0, 0);
  const world = messagingWorld(state);
  if (!world.byId(text('noti_id'))) {
    world.messages.push({ id: text('noti_id'), senderId: text('userId'), receiverId: text('receiver_userid'), text: text('msg'), at: at.getTime(), read: false, deletedBySender: false, deletedByReceiver: false });
  }
  return frame;
}
