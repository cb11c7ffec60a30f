import WebSocket from 'ws';
import { writesCommunityChat as appWritesCommunityChat } from '../src/ui/message/view/message_arguments';
import { chatHub, CLOSE_REJECTED } from './chat_socket';
import { writesCommunityChat } from './handlers/messaging';
import { GATEWAY_PATH, type RunningPlatform, startPlatform } from './server';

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

describe('a community\'s conversation', () => {
  // "default": Sofia (105) moderates, Priya (103) administers, Hiro (106) is a member; Mei (109) is none of these.
  const save = async (email: string, userId: string, text: string) => {
    const res = await fetch(`${platform.url}${GATEWAY_PATH}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${await tokenOf(email)}` },
      body: JSON.stringify({ functionName: 'saveInstitutionUserMessages', idvalue: Buffer.from(userId).toString('base64'), institutionIds: 'default', moderatorId: userId, msgTxt: text }),
    });
    return (await res.json()) as { status: string; message?: string; output: { messageDetails: { lastNotificationId: string }[] } };
  };
  const frame = (fields: Record<string, unknown>) =>
    JSON.stringify({ typ: 'send_message', userId: 'default', receiver_userid: 'default', msg: 'Meeting moved to Friday', isMsgShow: 1, sender_user_name: 'Rohan Mehta', user_role_id: '1', ...fields });

  test('the role that writes there is the app\'s', () => {
    for (const role of ['1', '2', '3', '4', '6', '17', '19', '', undefined]) expect([role, writesCommunityChat(role)]).toEqual([role, appWritesCommunityChat(role)]);
  });

  test.each([
    ['an administrator', 'priya@vornis.example', '103'],
    ['a member', 'hiro@vornis.example', '106'],
    ['a non-member', 'mei@vornis.example', '109'],
  ])('%s cannot store a message in it', async (_who, email, id) => {
    expect(await save(email, id, 'Hello all')).toMatchObject({ status: 'failed', message: 'Only admin can send message' });
  });

  test('its moderator\'s stored message reaches its members only, named and worded as the platform stored it', async () => {
    const [sofia, priya, hiro, mei] = [await client('sofia@vornis.example'), await client('priya@vornis.example'), await client('hiro@vornis.example'), await client('mei@vornis.example')];
    const saved = await save('sofia@vornis.example', '105', 'Meeting moved to Friday');
    expect(saved.status).toBe('success');
    const notiId = saved.output.messageDetails[0]!.lastNotificationId;
    // The frame claims another sender and other words: the hub sends what the platform knows.
    sofia.socket.send(frame({ noti_id: notiId, moderator_id: '105', msg: 'Meeting cancelled', userId: '102' }));
    await settle();
    expect([sofia.frames.length, priya.frames.length, hiro.frames.length, mei.frames.length]).toEqual([1, 1, 1, 0]);
    expect(JSON.parse(hiro.frames[0]!)).toMatchObject({ userId: '105', moderator_id: '105', msg: 'Meeting moved to Friday', sender_user_name: 'Sofia Rossi', user_role_id: '19', noti_id: notiId });
  });

  test.each([
    ['a member replays the moderator\'s message as their own', 'hiro@vornis.example', '106'],
    ['a non-member claims to be the moderator', 'mei@vornis.example', '105'],
    ['the moderator frames a message never stored', 'sofia@vornis.example', '105'],
  ])('nothing is relayed when %s', async (what, email, moderatorId) => {
    const [sender, hiro] = [await client(email), await client('hiro@vornis.example')];
    const saved = await save('sofia@vornis.example', '105', 'Stored words');
    const notiId = what.includes('never stored') ? '999999' : saved.output.messageDetails[0]!.lastNotificationId;
    sender.socket.send(frame({ noti_id: notiId, moderator_id: moderatorId }));
    // Without a moderator id, a frame to the community is still the community's.
    sender.socket.send(frame({ noti_id: notiId }));
    await settle();
    expect(hiro.frames.filter((f) => f.includes(notiId))).toEqual([]);
    expect(chatHub(platform.state).relayed.filter((f) => f.text.includes(notiId))).toEqual([]);
  });
});

test('a member\'s message carries the sender\'s own name, whatever the frame claims', async () => {
  const [amelie, priya] = [await client('demo@vornis.example'), await client('priya@vornis.example')];
  priya.socket.send(JSON.stringify({ typ: 'send_message', userId: '103', receiver_userid: '101', msg: 'hi', isMsgShow: 1, noti_id: '9', sender_user_name: 'Rohan Mehta', sender_user_img: 'rohan.png' }));
  await settle();
  expect(JSON.parse(amelie.frames[0]!)).toMatchObject({ userId: '103', sender_user_name: 'Priya Nair' });
  expect(JSON.parse(amelie.frames[0]!).sender_user_img).not.toBe('rohan.png');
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
