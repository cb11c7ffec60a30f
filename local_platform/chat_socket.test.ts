import { createHash } from 'node:crypto';
import WebSocket from 'ws';
import { writesCommunityChat as appWritesCommunityChat } from '../src/ui/message/view/message_arguments';
import { chatHub, CLOSE_REJECTED } from './chat_socket';
import { messagingWorld, writesCommunityChat } from './handlers/messaging';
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

type Client = Awaited<ReturnType<typeof client>>;

async function client(email: string, token?: string) {
  const socket = new WebSocket(`ws://127.0.0.1:${platform.port}/chat`, { headers: { Authorization: `Bearer ${token ?? (await tokenOf(email))}` } });
  open.push(socket);
  const frames: string[] = [];
  const closed = new Promise<number>((r) => socket.once('close', (c: number) => r(c)));
  socket.on('message', (d) => frames.push(String(d)));
  await new Promise((r) => socket.once('open', r));
  return { socket, frames, closed };
}

async function gateway(token: string, body: Record<string, unknown>) {
  const res = await fetch(`${platform.url}${GATEWAY_PATH}`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: JSON.stringify(body) });
  return (await res.json()) as Record<string, unknown>;
}

/** Stores a message from one member to another as the app does before its frame; its id. */
async function saved(email: string, from: string, to: string, text: string): Promise<string> {
  const reply = (await gateway(await tokenOf(email), { functionName: 'saveUserMessages', idvalue: Buffer.from(from).toString('base64'), senderId: from, receiverId: to, msgTxt: text })) as {
    output: { messageDetails: { lastNotificationId: string }[] };
  };
  return reply.output.messageDetails[0]!.lastNotificationId;
}

/** Resolves once a client has heard `count` frames in all (the socket's own events, not a guess of time). */
function heard(c: Client, count = 1): Promise<void> {
  return new Promise((resolve) => {
    const look = () => {
      if (c.frames.length < count) return;
      c.socket.off('message', look);
      resolve();
    };
    c.socket.on('message', look);
    look();
  });
}

const FENCE = 'Fence: the frames before me are dealt with';
/**
 * Everything a client sent before this has been dealt with by the hub: a legitimate message
 * sent after it on the same socket has come back to the sender. The hub handles a socket's
 * frames one by one, in order, so what the earlier ones would relay went out before it.
 */
async function fence(c: Client, email: string): Promise<void> {
  const member = platform.state.members.find((m) => m.email === email)!.user_id;
  const id = await saved(email, member, '108', FENCE);
  const echoes = c.frames.filter((f) => f.includes(FENCE)).length;
  c.socket.send(JSON.stringify({ typ: 'send_message', userId: member, receiver_userid: '108', msg: FENCE, isMsgShow: 1, noti_id: id }));
  await new Promise<void>((resolve) => {
    const look = () => {
      if (c.frames.filter((f) => f.includes(FENCE)).length === echoes) return;
      c.socket.off('message', look);
      resolve();
    };
    c.socket.on('message', look);
  });
}
/** A client's frames without the fences'. */
const got = (c: Client) => c.frames.filter((f) => !f.includes(FENCE));
const sendFrame = (id: string, fields: Record<string, unknown> = {}) => JSON.stringify({ typ: 'send_message', userId: '102', receiver_userid: '101', msg: 'hi', isMsgShow: 1, noti_id: id, ...fields });

test('a stored message reaches its sender and its recipient, and no one else, worded as stored', async () => {
  const [amelie, rohan, priya] = [await client('demo@vornis.example'), await client('admin@vornis.example'), await client('priya@vornis.example')];
  const id = await saved('admin@vornis.example', '102', '101', 'See you at nine');
  rohan.socket.send(sendFrame(id, { msg: 'See you at ten' }));
  await Promise.all([heard(amelie), fence(rohan, 'admin@vornis.example')]);
  expect([got(amelie).length, got(rohan).length, got(priya).length]).toEqual([1, 1, 0]);
  expect(chatHub(platform.state).relayed.filter((f) => f.text.includes(`"${id}"`)).map((f) => [...f.to].sort())).toEqual([['101', '102']]);
  expect(JSON.parse(amelie.frames[0]!)).toMatchObject({ userId: '102', receiver_userid: '101', noti_id: id, msg: 'See you at nine' });
});

test.each([
  ['a message no record holds', async () => '987654', '102', {}],
  ['another member\'s stored message claimed as one\'s own', async () => saved('priya@vornis.example', '103', '101', 'Priya here'), '102', {}],
  ['a stored message sent on to someone it was not for', async () => saved('admin@vornis.example', '102', '101', 'For Amélie'), '102', { receiver_userid: '103' }],
])('a frame of %s goes nowhere', async (_what, store, _sender, fields) => {
  const [amelie, rohan, priya] = [await client('demo@vornis.example'), await client('admin@vornis.example'), await client('priya@vornis.example')];
  const id = await store();
  rohan.socket.send(sendFrame(id, fields));
  await fence(rohan, 'admin@vornis.example');
  expect([got(amelie), got(rohan), got(priya)]).toEqual([[], [], []]);
  expect(chatHub(platform.state).relayed.filter((f) => f.text.includes(`"${id}"`))).toEqual([]);
});

describe('a deletion', () => {
  const deleteFrame = (id: string, fields: Record<string, unknown> = {}) =>
    JSON.stringify({ typ: 'delete_message', userId: '102', receiver_userid: '101', noti_id: id, unread_count: '0', sender_user_name: '', from: '', is_deleted_by_sender: 1, is_deleted_by_receiver: 0, ...fields });
  const deleteStored = async (email: string, member: string, id: string) =>
    gateway(await tokenOf(email), { functionName: 'updateDeleteStatus', idvalue: Buffer.from(member).toString('base64'), notificationId: id });

  test('goes out only once the platform deleted the message on the sender\'s side, with the record\'s parties and marks', async () => {
    const [amelie, rohan, priya] = [await client('demo@vornis.example'), await client('admin@vornis.example'), await client('priya@vornis.example')];
    const id = await saved('admin@vornis.example', '102', '101', 'A slip');
    // Not deleted yet: a party's frame is a forgery; a stranger's, naming the parties, too.
    rohan.socket.send(deleteFrame(id));
    priya.socket.send(deleteFrame(id));
    await Promise.all([fence(rohan, 'admin@vornis.example'), fence(priya, 'priya@vornis.example')]);
    expect([got(amelie), got(rohan), got(priya)]).toEqual([[], [], []]);
    expect(chatHub(platform.state).relayed.filter((f) => f.text.includes(`"${id}"`))).toEqual([]);
    // The receiver deletes their copy: the frame goes out, as the receiver's side only.
    expect(await deleteStored('demo@vornis.example', '101', id)).toMatchObject({ status: 'success' });
    amelie.socket.send(deleteFrame(id, { userId: '103', receiver_userid: '101', is_deleted_by_sender: 1 }));
    // The sender has not deleted theirs: a frame from them still goes nowhere.
    rohan.socket.send(deleteFrame(id));
    await Promise.all([fence(rohan, 'admin@vornis.example'), fence(amelie, 'demo@vornis.example')]);
    expect([got(amelie).length, got(rohan).length, got(priya).length]).toEqual([1, 1, 0]);
    expect(chatHub(platform.state).relayed.filter((f) => f.text.includes(`"${id}"`)).map((f) => [...f.to].sort())).toEqual([['101', '102']]);
    expect(JSON.parse(got(rohan)[0]!)).toMatchObject({ userId: '102', receiver_userid: '101', noti_id: id, is_deleted_by_sender: 0, is_deleted_by_receiver: 1 });
  });
});

describe('a connection lives as long as its session', () => {
  const signOut = (token: string) => gateway(token, { functionName: 'signout', idvalue: Buffer.from('101').toString('base64'), deviceToken: null });

  test('sign-out closes that session\'s connections; another session of the member keeps its own', async () => {
    const [first, second] = [await tokenOf('demo@vornis.example'), await tokenOf('demo@vornis.example')];
    const [ending, staying, rohan] = [await client('', first), await client('', second), await client('admin@vornis.example')];
    expect(await signOut(first)).toEqual({ status: 'success' });
    expect(await ending.closed).toBe(CLOSE_REJECTED);
    rohan.socket.send(sendFrame(await saved('admin@vornis.example', '102', '101', 'After the sign-out')));
    await heard(staying);
    expect(ending.frames).toEqual([]);
    expect(staying.frames).toHaveLength(1);
  });

  test('deleting the account closes every connection of it', async () => {
    const member = platform.state.members.find((m) => m.user_id === '104')!;
    const [first, second] = [await client(member.email), await client(member.email)];
    const reply = await gateway(await tokenOf(member.email), { functionName: 'accountDeactivate', useremail: member.email, userMobileNo: member.mobile_no, deactivateReason: 'Others' });
    expect(reply).toMatchObject({ status: 'failed' });
    expect(chatHub(platform.state).connections('104')).toBe(2);
    const res = await fetch(`${platform.url}${GATEWAY_PATH}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${await tokenOf(member.email)}`, PASS: createHash('md5').update(member.password).digest('hex') },
      body: JSON.stringify({ functionName: 'accountDeactivate', useremail: member.email, userMobileNo: member.mobile_no, deactivateReason: 'Others' }),
    });
    expect(await res.json()).toMatchObject({ status: 'success' });
    expect(await Promise.all([first.closed, second.closed])).toEqual([CLOSE_REJECTED, CLOSE_REJECTED]);
    expect(chatHub(platform.state).connections('104')).toBe(0);
  });

  test('a connection whose token the platform no longer knows neither sends nor receives; a renewed one carries on', async () => {
    const [renewed, dropped] = [await tokenOf('demo@vornis.example'), await tokenOf('demo@vornis.example')];
    const [carrying, ending, rohan] = [await client('', renewed), await client('', dropped), await client('admin@vornis.example')];
    const reply = await gateway(renewed, { functionName: 'refreshtoken', userId: '101' });
    expect(reply).toMatchObject({ status: 'success' });
    // Gone by any other way than a sign-out (a server's own expiry of it, say).
    platform.state.tokens.delete(dropped);
    ending.socket.send(JSON.stringify({ typ: 'online_status', status_type: 'Online', user_id_status: '101' }));
    rohan.socket.send(sendFrame(await saved('admin@vornis.example', '102', '101', 'Still there?')));
    expect(await ending.closed).toBe(CLOSE_REJECTED);
    await heard(carrying);
    expect(ending.frames).toEqual([]);
    expect(carrying.frames.map((f) => JSON.parse(f).msg)).toEqual(['Still there?']);
    expect(chatHub(platform.state).relayed.filter((f) => f.typ === 'online_status' && f.from === '101')).toEqual([]);
  });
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
    await Promise.all([heard(priya), heard(hiro), fence(sofia, 'sofia@vornis.example')]);
    expect([got(sofia).length, got(priya).length, got(hiro).length, got(mei).length]).toEqual([1, 1, 1, 0]);
    expect(chatHub(platform.state).relayed.filter((f) => f.text.includes(`"${notiId}"`)).flatMap((f) => f.to)).not.toContain('109');
    expect(JSON.parse(hiro.frames[0]!)).toMatchObject({ userId: '105', moderator_id: '105', msg: 'Meeting moved to Friday', sender_user_name: 'Sofia Rossi', user_role_id: '19', noti_id: notiId });
  });

  test('its moderator\'s deletion of a stored message reaches its members once the platform deleted it; a member\'s goes nowhere', async () => {
    const [sofia, hiro, mei] = [await client('sofia@vornis.example'), await client('hiro@vornis.example'), await client('mei@vornis.example')];
    const notiId = (await save('sofia@vornis.example', '105', 'To be taken back')).output.messageDetails[0]!.lastNotificationId;
    const deletion = JSON.stringify({ typ: 'delete_message', userId: '105', receiver_userid: 'default', noti_id: notiId, unread_count: '0', sender_user_name: '', from: '', is_deleted_by_sender: 1, is_deleted_by_receiver: 0 });
    sofia.socket.send(deletion);
    hiro.socket.send(deletion);
    await Promise.all([fence(sofia, 'sofia@vornis.example'), fence(hiro, 'hiro@vornis.example')]);
    expect([got(sofia), got(hiro), got(mei)]).toEqual([[], [], []]);
    expect(chatHub(platform.state).relayed.filter((f) => f.text.includes(`"${notiId}"`))).toEqual([]);
    const res = await fetch(`${platform.url}${GATEWAY_PATH}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${await tokenOf('sofia@vornis.example')}` },
      body: JSON.stringify({ functionName: 'updateDeleteStatus', idvalue: Buffer.from('105').toString('base64'), notificationId: notiId }),
    });
    expect(await res.json()).toMatchObject({ status: 'success' });
    hiro.socket.send(deletion);
    sofia.socket.send(deletion);
    await Promise.all([fence(hiro, 'hiro@vornis.example'), fence(sofia, 'sofia@vornis.example')]);
    expect([got(sofia).length, got(hiro).length, got(mei).length]).toEqual([1, 1, 0]);
    expect(chatHub(platform.state).relayed.filter((f) => f.text.includes(`"${notiId}"`)).flatMap((f) => f.to)).not.toContain('109');
    expect(JSON.parse(got(hiro)[0]!)).toMatchObject({ userId: '105', receiver_userid: 'default', noti_id: notiId, is_deleted_by_sender: 1 });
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
    await fence(sender, email);
    expect(hiro.frames.filter((f) => f.includes(notiId))).toEqual([]);
    expect(chatHub(platform.state).relayed.filter((f) => f.text.includes(notiId))).toEqual([]);
  });
});

test('a member\'s message carries the sender\'s own name, whatever the frame claims', async () => {
  const [amelie, priya] = [await client('demo@vornis.example'), await client('priya@vornis.example')];
  const id = await saved('priya@vornis.example', '103', '101', 'hi');
  priya.socket.send(JSON.stringify({ typ: 'send_message', userId: '103', receiver_userid: '101', msg: 'hi', isMsgShow: 1, noti_id: id, sender_user_name: 'Rohan Mehta', sender_user_img: 'rohan.png' }));
  await heard(amelie);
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

describe('the hub relays what the platform stored, once', () => {
  test('a stored message framed fifty times, with forged and extra fields, reaches each connection once, in the stored fields only', async () => {
    const [amelie, rohan] = [await client('demo@vornis.example'), await client('admin@vornis.example')];
    const id = await saved('admin@vornis.example', '102', '101', 'Once only');
    for (let i = 0; i < 50; i++) rohan.socket.send(sendFrame(id, { added_on_grpp: '1999-01-01', is_first_message_today: '7', added_on: '03:33 AM', extra: 'forged', user_role_id: '1' }));
    await Promise.all([heard(amelie), fence(rohan, 'admin@vornis.example')]);
    await fence(rohan, 'admin@vornis.example');
    expect([got(amelie).length, got(rohan).length]).toEqual([1, 1]);
    expect(chatHub(platform.state).relayed.filter((f) => f.text.includes(`"${id}"`))).toHaveLength(1);
    const frame = JSON.parse(got(amelie)[0]!) as Record<string, unknown>;
    const stored = platform.state.members.find((m) => m.user_id === '102')!;
    const at = new Date(messagingWorld(platform.state).byId(id)!.at);
    const day = `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
    expect(Object.keys(frame)).toEqual(['typ', 'userId', 'receiver_userid', 'msg', 'added_on', 'sender_user_name', 'sender_user_img', 'color_code', 'user_role_id', 'isMsgShow', 'noti_id', 'added_on_grpp', 'is_first_message_today']);
    expect(frame).toMatchObject({ userId: '102', receiver_userid: '101', msg: 'Once only', added_on_grpp: day, user_role_id: String(stored.role_id), isMsgShow: 1, noti_id: id });
    expect(frame.added_on).not.toBe('03:33 AM');
    expect(['0', '1']).toContain(frame.is_first_message_today);
    // A second connection of the member, opened later, is sent it once too.
    const later = await client('demo@vornis.example');
    rohan.socket.send(sendFrame(id));
    rohan.socket.send(sendFrame(id));
    await heard(later);
    await fence(rohan, 'admin@vornis.example');
    expect([got(later).length, got(amelie).length]).toEqual([1, 1]);
  });

  test.each([
    ['another member\'s id', { typ: 'online_status', status_type: 'Online', user_id_status: '103' }, undefined],
    ['a status of no known kind', { typ: 'online_status', status_type: 'Invisible', user_id_status: '102' }, undefined],
    ['extra fields', { typ: 'online_status', status_type: 'Offline', user_id_status: '102', msg: 'forged', userId: '103' }, { typ: 'online_status', status_type: 'Offline', user_id_status: '102' }],
  ])('a presence frame with %s goes out only as the sender\'s own, in its known fields', async (_what, sent, relayed) => {
    const [amelie, rohan] = [await client('demo@vornis.example'), await client('admin@vornis.example')];
    rohan.socket.send(JSON.stringify(sent));
    await fence(rohan, 'admin@vornis.example');
    await fence(amelie, 'demo@vornis.example');
    const presence = [...got(amelie), ...got(rohan)].filter((f) => f.includes('online_status')).map((f) => JSON.parse(f) as unknown);
    expect(presence).toEqual(relayed === undefined ? [] : [relayed, relayed]);
  });
});
