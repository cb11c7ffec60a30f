import WebSocket from 'ws';
import { chatHub, CLOSE_REJECTED } from './chat_socket';
import { type RunningPlatform, startPlatform } from './server';

let platform: RunningPlatform;
const open: WebSocket[] = [];

beforeAll(async () => {
  platform = await startPlatform({ port: 0, testMode: true });
});
afterAll(() => platform.close());
afterEach(() => {
  for (const s of open.splice(0)) s.terminate();
});

async function tokenOf(email: string): Promise<string> {
  const res = await fetch(`${platform.url}/__test/session`, { method: 'POST', body: JSON.stringify({ email }) });
  return ((await res.json()) as { userInfo: { token: string }[] }).userInfo[0]!.token;
}

async function client(email: string) {
  const socket = new WebSocket(`ws://127.0.0.1:${platform.port}/chat`, { headers: { Authorization: `Bearer ${await tokenOf(email)}` } });
  open.push(socket);
  const frames: string[] = [];
  socket.on('message', (d) => frames.push(String(d)));
  await new Promise((r) => socket.once('open', r));
  return { socket, frames };
}

const settle = () => new Promise((r) => setTimeout(r, 80));

test('a frame reaches its sender and its recipient, and no one else', async () => {
  const [amelie, rohan, priya] = [await client('demo@vornis.example'), await client('admin@vornis.example'), await client('priya@vornis.example')];
  rohan.socket.send(JSON.stringify({ typ: 'send_message', userId: '102', receiver_userid: '101', msg: 'hi', isMsgShow: 1, noti_id: '1' }));
  await settle();
  expect([amelie.frames.length, rohan.frames.length, priya.frames.length]).toEqual([1, 1, 0]);
  // A delete by someone who is neither party goes nowhere.
  priya.socket.send(JSON.stringify({ typ: 'delete_message', userId: '102', receiver_userid: '101', noti_id: '1' }));
  await settle();
  expect([amelie.frames.length, rohan.frames.length]).toEqual([1, 1]);
});

test('a community message reaches the community\'s members only, from its moderator only', async () => {
  const [amelie, rohan, priya] = [await client('demo@vornis.example'), await client('admin@vornis.example'), await client('priya@vornis.example')];
  rohan.socket.send(JSON.stringify({ typ: 'send_message', userId: '1', receiver_userid: '1', moderator_id: '102', msg: 'all', isMsgShow: 1, noti_id: '2' }));
  await settle();
  expect([amelie.frames.length, rohan.frames.length, priya.frames.length]).toEqual([1, 1, 0]);
  priya.socket.send(JSON.stringify({ typ: 'send_message', userId: '1', receiver_userid: '1', moderator_id: '102', msg: 'fake', isMsgShow: 1, noti_id: '3' }));
  await settle();
  expect(amelie.frames).toHaveLength(1);
});

test('an unknown token is closed with the refusal code; a token in the address is not even heard', async () => {
  const refused = new WebSocket(`ws://127.0.0.1:${platform.port}/chat`, { headers: { Authorization: 'Bearer tok_nobody' } });
  open.push(refused);
  const code = await new Promise<number>((r) => refused.once('close', (c: number) => r(c)));
  expect(code).toBe(CLOSE_REJECTED);
  const inUrl = new WebSocket(`ws://127.0.0.1:${platform.port}/chat?token=${await tokenOf('demo@vornis.example')}`);
  open.push(inUrl);
  await new Promise<void>((r) => inUrl.once('error', () => r()));
  expect(chatHub(platform.state).connections('101')).toBe(0);
});
