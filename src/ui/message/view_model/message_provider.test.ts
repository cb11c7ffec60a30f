// Over 500 lines: the chat provider's journeys against the stand-in's real socket and gateway; they
// share one running platform and its set-up. The pure rules are tested in chat_frame_rules.test.ts.
import WebSocket from 'ws';
import { chatHub } from '../../../../local_platform/chat_socket';
import { messagingWorld } from '../../../../local_platform/handlers/messaging';
import { GATEWAY_PATH, type RunningPlatform } from '../../../../local_platform/server';
import { storedFrame } from '../../../../local_platform/testing';
import { AppRegistry, setAppRegistry } from '../../../core/app_registry';
import { overlay } from '../../../core/overlay';
import { installChatSocket } from '../../../core/platform/chat_socket';
import { ApiHandler } from '../../../core/services/api/api_handler';
import { VornisApis } from '../../../core/services/api/vornis_apis';
import { clearLocalSession } from '../../../core/services/session';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { wsFirstFrameChatSocket, wsHeaderChatSocket } from '../../../test_support/ws_chat_socket';
import { sendMessageModelToJson } from '../model/send_message_model';
import { SearchResultUser } from './search_result_user';
import { type ChatTimers, MessageProvider, type MessageProviderDeps, type SmartReplyEngine } from './message_provider';
// Registers the sign-out step that puts the app-wide providers back as they were made.
import '../../shell/drawer/app_drawer_view_model';

let platform: RunningPlatform;
const ctx = { mounted: true };
const apis = new VornisApis(new ApiHandler()).forScreen(ctx);
const home = { viewType: 'home' as const, communityUrl: '' };
const made: MessageProvider[] = [];
const clients: WebSocket[] = [];

/** Timers a hundred times faster, so reconnects happen within a test. */
const quick: ChatTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms / 100),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

function provider(deps: MessageProviderDeps = {}): MessageProvider {
  const p = new MessageProvider({ apis: () => apis.appWide, chatUrl: () => `ws://127.0.0.1:${platform.port}/chat`, timers: quick, ...deps });
  made.push(p);
  return p;
}

async function until(check: () => boolean, what: string, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

async function tokenOf(email: string): Promise<string> {
  const res = await fetch(`${platform.url}/__test/session`, { method: 'POST', body: JSON.stringify({ email }) });
  return ((await res.json()) as { userInfo: { token: string }[] }).userInfo[0]!.token;
}

/** Another member's chat client: a plain socket with its own token, collecting what it is sent. */
async function member(email: string): Promise<{ socket: WebSocket; frames: Record<string, unknown>[]; token: string }> {
  const token = await tokenOf(email);
  const socket = new WebSocket(`ws://127.0.0.1:${platform.port}/chat`, { headers: { Authorization: `Bearer ${token}` } });
  clients.push(socket);
  const frames: Record<string, unknown>[] = [];
  socket.on('message', (d) => frames.push(JSON.parse(String(d)) as Record<string, unknown>));
  await new Promise((r) => socket.once('open', r));
  return { socket, frames, token };
}

const fromRohan = (fields: Record<string, unknown> = {}) =>
  sendMessageModelToJson({
    typ: 'send_message', userId: '102', receiverUserid: '101', msg: 'Are you there?', addedOn: '11:00 AM', senderUserName: 'Rohan Mehta', senderUserImg: '',
    colorCode: '#f88080', userRoleId: '1', isMsgShow: 1, notiId: '7001', ...fields,
  });

const stored = (frame: string) => storedFrame(platform.state, frame);

beforeAll(async () => {
  platform = await usePlatform();
  installChatSocket(wsHeaderChatSocket);
});
afterAll(async () => {
  installChatSocket(null);
  await platform.close();
});
beforeEach(async () => {
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  freshPreferences();
  platform.state.log = [];
  chatHub(platform.state).relayed = [];
  chatHub(platform.state).rejected = 0;
  overlay.clearAll();
  await signInDemo(platform);
  await PreferenceHelper.set(PrefKey.currentUserInstId, '1');
  await PreferenceHelper.set(PrefKey.currentUserRoleId, '3');
  await PreferenceHelper.set(PrefKey.user_name, 'Amélie Durand');
});
afterEach(() => {
  for (const p of made.splice(0)) p.closeSocket();
  for (const c of clients.splice(0)) c.terminate();
});

const hub = () => chatHub(platform.state);
const rows = (p: MessageProvider) => p.messageUsers!.messagedUsers.map((r) => [r.userId, r.unreadMsgCount, r.pushMsgLst]);

describe('the chat connection', () => {
  test('presents the token on the connection request; two opens in a row leave one connection', async () => {
    const p = provider();
    await p.startListen();
    await p.startListen();
    await until(() => hub().connections('101') === 1, 'the connection');
    await new Promise((r) => setTimeout(r, 50));
    expect(hub().connections('101')).toBe(1);
    // The token never travels in the address.
    expect(platform.state.log.some((e) => e.path.includes('tok_'))).toBe(false);
  });

  test('the list\'s "make sure there is one" keeps a working connection', async () => {
    const p = provider();
    await p.ensureListening();
    await until(() => hub().connections('101') === 1, 'the connection');
    const channel = p.channel;
    await p.ensureListening();
    expect(p.channel).toBe(channel);
    p.closeSocket();
    await p.ensureListening();
    await until(() => p.channel !== null && p.channel !== channel, 'a new connection');
  });

  test('the browser way, the token as the first frame, reaches the same service', async () => {
    const p = provider({ openSocket: wsFirstFrameChatSocket });
    await p.startListen();
    await until(() => hub().connections('101') === 1, 'the connection');
  });

  test('an ended connection reopens by itself; after closeSocket nothing reopens', async () => {
    const p = provider();
    await p.startListen();
    await until(() => hub().connections('101') === 1, 'the connection');
    hub().drop('101');
    await until(() => hub().connections('101') === 0, 'the drop');
    await until(() => hub().connections('101') === 1, 'the reconnect');
    p.closeSocket();
    await until(() => hub().connections('101') === 0, 'the close');
    await new Promise((r) => setTimeout(r, 200));
    expect(hub().connections('101')).toBe(0);
    expect(p.isListening).toBe(false);
  });

  test('a refused token is renewed once and the connection opens with the new one', async () => {
    await PreferenceHelper.set(PrefKey.token, 'tok_unknown');
    const fresh = await tokenOf('demo@vornis.example');
    let renewals = 0;
    const signOut = jest.fn(async () => undefined);
    const p = provider({
      renewToken: async () => {
        renewals += 1;
        await PreferenceHelper.set(PrefKey.token, fresh);
        return true;
      },
      signOut,
    });
    await p.startListen();
    await until(() => hub().connections('101') === 1, 'the renewed connection');
    expect([renewals, hub().rejected, signOut.mock.calls.length]).toEqual([1, 1, 0]);
  });

  test('refused again right after the renewal, the member is signed out and nothing reopens', async () => {
    await PreferenceHelper.set(PrefKey.token, 'tok_unknown');
    let renewals = 0;
    const signOut = jest.fn(async () => undefined);
    const p = provider({
      renewToken: async () => {
        renewals += 1;
        return true;
      },
      signOut,
    });
    await p.startListen();
    await until(() => signOut.mock.calls.length === 1, 'the sign-out');
    await new Promise((r) => setTimeout(r, 200));
    expect([renewals, hub().rejected, signOut.mock.calls.length]).toEqual([1, 2, 1]);
    expect(p.isListening).toBe(false);
  });

  test('presence goes out only while signed in and connected', async () => {
    const rohan = await member('admin@vornis.example');
    const p = provider();
    await p.sendUserActiveStatus(true);
    await p.startListen();
    await until(() => hub().connections('101') === 1, 'the connection');
    await p.sendUserActiveStatus(true);
    await until(() => rohan.frames.length === 1, 'the presence frame');
    expect(rohan.frames[0]).toEqual({ typ: 'online_status', status_type: 'Online', user_id_status: '101' });
    await PreferenceHelper.set(PrefKey.isUserLogin, false);
    await p.sendUserActiveStatus(false);
    await new Promise((r) => setTimeout(r, 50));
    expect(rohan.frames).toHaveLength(1);
  });

  test('after a dropped connection comes back, the member\'s latest presence is told again, once', async () => {
    const rohan = await member('admin@vornis.example');
    const p = provider();
    await p.startListen();
    await until(() => hub().connections('101') === 1, 'the connection');
    await p.sendUserActiveStatus(true);
    await until(() => rohan.frames.length === 1, 'the presence frame');
    hub().drop('101');
    await until(() => hub().connections('101') === 0, 'the drop');
    await until(() => hub().connections('101') === 1, 'the reconnect');
    await until(() => rohan.frames.length === 2, 'the presence told again');
    await new Promise((r) => setTimeout(r, 100));
    expect(rohan.frames).toEqual([0, 1].map(() => ({ typ: 'online_status', status_type: 'Online', user_id_status: '101' })));
  });

  test('presence set while the connection opens goes out once it is open, the latest only; closed, nothing waits', async () => {
    const rohan = await member('admin@vornis.example');
    // The real socket, with its opening held back until the test lets it through.
    let ready = false;
    let letOpen: (() => void) | undefined;
    const held: MessageProviderDeps['openSocket'] = (url, token, events) => {
      const socket = wsHeaderChatSocket(url, token, { ...events, onOpen: () => (letOpen = events.onOpen) });
      return { send: (text) => ready && socket.send(text), close: () => socket.close() };
    };
    const p = provider({ openSocket: held });
    await p.startListen();
    await until(() => letOpen !== undefined, 'the socket open');
    await p.sendUserActiveStatus(true);
    await p.sendUserActiveStatus(false);
    await new Promise((r) => setTimeout(r, 50));
    expect(rohan.frames).toHaveLength(0);
    ready = true;
    letOpen!();
    await until(() => rohan.frames.length === 1, 'the presence frame');
    expect(rohan.frames[0]).toEqual({ typ: 'online_status', status_type: 'Offline', user_id_status: '101' });

    ready = false;
    await p.sendUserActiveStatus(true);
    p.closeSocket();
    letOpen = undefined;
    await p.startListen();
    await until(() => letOpen !== undefined, 'the new socket open');
    ready = true;
    letOpen!();
    await new Promise((r) => setTimeout(r, 100));
    expect(rohan.frames).toHaveLength(1);
  });
});

describe('frames for the conversation list', () => {
  async function listening(): Promise<MessageProvider> {
    const p = provider();
    await p.getUsers(apis, home, { showProgress: false });
    await p.startListen();
    await until(() => hub().connections('101') === 1, 'the connection');
    return p;
  }

  test('a message from a listed member raises its count once and moves its row to the top', async () => {
    const p = await listening();
    const rohan = await member('admin@vornis.example');
    // Priya's message first, so Rohan's row is not at the top.
    rohan.socket.send(stored(fromRohan({ notiId: '7000', msg: 'first' })));
    await until(() => p.unreadTotal === 4, 'the first count');
    const notified = jest.fn();
    p.addListener(notified);
    const frame = stored(fromRohan());
    rohan.socket.send(frame);
    rohan.socket.send(frame);
    await until(() => p.unreadTotal === 5, 'the count');
    await new Promise((r) => setTimeout(r, 80));
    await p.framesHandled;
    expect(rows(p)[0]).toEqual(['102', '4', 'Are you there?']);
    expect(p.unreadTotal).toBe(5);
    // The same message again in another frame: no second count (the hub sends a stored message once to a connection).
    rohan.socket.send(fromRohan({ notiId: '7001', userRoleId: '2' }));
    await new Promise((r) => setTimeout(r, 80));
    await p.framesHandled;
    expect(hub().relayed.filter((f) => f.text.includes('"7001"'))).toHaveLength(1);
    expect(rows(p)[0]).toEqual(['102', '4', 'Are you there?']);
    expect(notified).toHaveBeenCalled();
  });

  test('a message from someone not listed adds a row at the top with the count "1"', async () => {
    const p = await listening();
    const kwame = await member('kwame@vornis.example');
    kwame.socket.send(stored(fromRohan({ userId: '104', senderUserName: 'Kwame Mensah', notiId: '7100', msg: 'Hello from Kwame' })));
    await until(() => p.messageUsers!.messagedUsers.length === 4, 'the new row');
    expect(p.messageUsers!.messagedUsers[0]).toMatchObject({ userId: '104', firstName: 'Kwame Mensah', unreadMsgCount: '1', pushMsgLst: 'Hello from Kwame', addedOnLst: '11:00 AM' });
    expect(p.unreadTotal).toBe(4);
  });

  test('a list reply made before a message came over the socket, and arriving after it, leaves the message\'s row: the list is asked again', async () => {
    const p = await listening();
    const kwame = await member('kwame@vornis.example');
    // The server's reply is in hand before Kwame writes, and reaches the provider after his frame.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let replied!: () => void;
    const inHand = new Promise<void>((r) => (replied = r));
    let asks = 0;
    const slow = Object.create(apis) as typeof apis;
    slow.callMessageUsers = async (...a: Parameters<typeof apis.callMessageUsers>) => {
      const reply = await apis.callMessageUsers(...a);
      if (++asks === 1) {
        replied();
        await held;
      }
      return reply;
    };
    const load = p.getUsers(slow, home, { showProgress: false });
    await inHand;
    // Kwame writes as a chat client does: the save, then the frame with the saved copy.
    const save = await fetch(`${platform.url}${GATEWAY_PATH}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${kwame.token}` },
      body: JSON.stringify({
        functionName: 'saveUserMessages', idvalue: Buffer.from('104').toString('base64'), senderId: '104', receiverId: '101', moderatorId: '0', msgTxt: 'Hello from Kwame', isForwardMsg: '0', senderRoleId: '1', msgInstId: '0',
      }),
    });
    const copy = ((await save.json()) as { output: { messageDetails: Record<string, string>[] } }).output.messageDetails[0]!;
    kwame.socket.send(fromRohan({ userId: '104', senderUserName: 'Kwame Mensah', notiId: copy.lastNotificationId, msg: 'Hello from Kwame', addedOn: copy.added_on }));
    await until(() => p.messageUsers!.messagedUsers.length === 4, 'the new row');
    release();
    await load;
    expect(asks).toBe(2);
    expect(rows(p)[0]).toEqual(['104', '1', 'Hello from Kwame']);
    expect(p.messageUsers!.messagedUsers).toHaveLength(4);
    expect(p.unreadTotal).toBe(4);
    // With no message meanwhile, one ask is all.
    asks = 10;
    await p.getUsers(slow, home, { showProgress: false });
    expect(asks).toBe(11);
  });

  test('a frame claiming another sender is not relayed', async () => {
    const p = await listening();
    const priya = await member('priya@vornis.example');
    priya.socket.send(stored(fromRohan()));
    await new Promise((r) => setTimeout(r, 100));
    expect(p.unreadTotal).toBe(3);
    expect(hub().relayed).toHaveLength(0);
  });

  test('frames that do not read are dropped and later frames still count', async () => {
    const p = await listening();
    p.receive('not json');
    p.receive('{"typ":"send_message","isMsgShow":"x"}');
    p.receive('{"typ":"something_else"}');
    p.receive(fromRohan());
    await p.framesHandled;
    expect(p.unreadTotal).toBe(4);
  });

  test('a sender-side copy that does not show changes nothing; the receiver\'s own copy counts', async () => {
    const p = await listening();
    await PreferenceHelper.set(PrefKey.user_id, '102');
    const signal = jest.fn();
    p.chatUpdateSignal = signal;
    p.receive(fromRohan({ receiverUserid: '103', isMsgShow: 0 }));
    await p.framesHandled;
    expect(signal).not.toHaveBeenCalled();
    await PreferenceHelper.set(PrefKey.user_id, '101');
    p.receive(fromRohan({ isMsgShow: 0, notiId: '7002' }));
    await p.framesHandled;
    expect(rows(p)[0]).toEqual(['102', '3', 'Are you there?']);
    expect(signal).toHaveBeenCalledWith(true);
  });

  test('presence frames mark every row of the member', async () => {
    const p = await listening();
    p.messageUsers!.messagedUsers.push(Object.assign(Object.create(Object.getPrototypeOf(p.messageUsers!.messagedUsers[0])), { userId: '103', userLoginStatus: '0' }));
    const priya = await member('priya@vornis.example');
    priya.socket.send('{"typ":"online_status","status_type":"Online","user_id_status":"103"}');
    await until(() => p.messageUsers!.messagedUsers.filter((r) => r.userId === '103').every((r) => r.userLoginStatus === '1'), 'the marks');
    expect(platform.state.presence.get('103')).toBe('online');
    priya.socket.send('{"typ":"online_status","status_type":"Offline","user_id_status":"103"}');
    await until(() => p.messageUsers!.messagedUsers.filter((r) => r.userId === '103').every((r) => r.userLoginStatus === '0'), 'the red marks');
  });
});

describe('the open chat', () => {
  test('loading it: the partner, the days, idle again', async () => {
    const p = provider();
    const signal = jest.fn();
    const loading = p.getSingleChatMessages(apis, '102', '', signal);
    expect([p.isChatLoading, p.openChatUserId, p.openChatMemberId]).toEqual([true, '102', '102']);
    await loading;
    expect(p.isChatLoading).toBe(false);
    expect(p.openChat!.output.usrmessages.flat().map((m) => m.notId)).toEqual(['5001', '5002', '5003', '5004']);
    p.closeChat();
    expect([p.openChat, p.openChatUserId]).toEqual([null, null]);
  });

  test('a send is handed to the network before the screen is told it is sending; the screen then shows it sending until the reply', async () => {
    const p = provider();
    await p.getUsers(apis, home, { showProgress: false });
    await p.getSingleChatMessages(apis, '102', '', null);
    const order: string[] = [];
    const realFetch = globalThis.fetch;
    // The real request, only noted as it goes.
    globalThis.fetch = ((...args: Parameters<typeof fetch>) => {
      if (String(args[1]?.body ?? '').includes('saveUserMessages') || String(args[0]).includes('saveUserMessages')) order.push('request');
      return realFetch(...args);
    }) as typeof fetch;
    const told = () => order.push(p.isSending ? 'told sending' : 'told done');
    p.addListener(told);
    try {
      const sent = await p.sendSingleMessage(apis, 'Quick one', 'user');
      expect(sent).toBe(true);
    } finally {
      globalThis.fetch = realFetch;
      p.removeListener(told);
    }
    expect(order[0]).toBe('request');
    expect(order.at(-1)).toBe('told done');
    expect(p.isSending).toBe(false);
  });

  test('sending: the save first, then the frame; the echo shows it once, the partner gets it, the row goes up', async () => {
    const rohan = await member('admin@vornis.example');
    const p = provider();
    await p.getUsers(apis, home, { showProgress: false });
    await p.startListen();
    await until(() => hub().connections('101') === 1, 'the connection');
    const signal = jest.fn();
    await p.getSingleChatMessages(apis, '102', '', signal);
    const before = p.openChat!.output.usrmessages.flat().length;
    // Priya's row on top first, so the send has to move Rohan's up.
    p.messageUsers!.messagedUsers.reverse();
    const sending = p.sendSingleMessage(apis, 'On my way', 'user');
    expect(p.isSending).toBe(true);
    expect(await sending).toBe(true);
    expect(p.isSending).toBe(false);
    await until(() => rohan.frames.length === 1, 'the frame at the partner');
    expect(rohan.frames[0]).toMatchObject({ typ: 'send_message', userId: '101', receiver_userid: '102', msg: 'On my way', isMsgShow: 1, sender_user_name: 'Amélie Durand', user_role_id: '3' });
    expect(rohan.frames[0]).not.toHaveProperty('moderator_id');
    await until(() => p.openChat!.output.usrmessages.flat().length === before + 1, 'the echo');
    const days = p.openChat!.output.usrmessages;
    expect(days[days.length - 1]!.at(-1)).toMatchObject({ userId: '101', pushMsg: 'On my way', notId: rohan.frames[0]!.noti_id });
    expect(rows(p)[0]).toEqual(['102', '2', 'On my way']);
    expect(signal).toHaveBeenCalledWith(true);
    const ops = platform.state.log.map((e) => e.functionName);
    expect(ops.lastIndexOf('saveUserMessages')).toBeGreaterThan(ops.lastIndexOf('myMessages'));
  });

  test('a frame from the partner on a later day starts today\'s group', async () => {
    const p = provider();
    await p.getUsers(apis, home, { showProgress: false });
    messagingWorld(platform.state).messages = messagingWorld(platform.state).messages.filter((m) => m.id === '5001');
    await p.getSingleChatMessages(apis, '102', '', null);
    expect(p.openChat!.output.messagesDateGrouped).toHaveLength(1);
    p.receive(fromRohan());
    await p.framesHandled;
    const out = p.openChat!.output;
    expect(out.messagesDateGrouped).toHaveLength(2);
    expect(out.usrmessages.map((d) => d.length)).toEqual([1, 1]);
    expect(out.messagesDateGrouped[1]!.addedOnGrp).toBe(new Intl.DateTimeFormat(undefined, { year: 'numeric', month: 'long', day: 'numeric' }).format(new Date()));
    // The open chat's partner: the row goes up without a count.
    expect(rows(p).find((r) => r[0] === '102')![1]).toBe('2');
    p.receive(fromRohan({ notiId: '7009', msg: 'and again' }));
    p.receive(fromRohan());
    await p.framesHandled;
    expect(out.usrmessages.map((d) => d.length)).toEqual([1, 2]);
  });

  test('the open chat\'s frames keep the partner\'s row up to date across a reload of the list and a row handed anew', async () => {
    const p = provider();
    await p.getUsers(apis, home, { showProgress: false });
    await p.getSingleChatMessages(apis, '102', '', null);
    const rowOf = () => p.messageUsers!.messagedUsers.find((r) => r.userId === '102')!;
    p.receive(fromRohan({ notiId: '7101', msg: 'first' }));
    await p.framesHandled;
    expect([p.messageUsers!.messagedUsers[0]!.userId, rowOf().pushMsgLst]).toEqual(['102', 'first']);
    await p.getUsers(apis, home, { showProgress: false });
    p.receive(fromRohan({ notiId: '7102', msg: 'after the reload' }));
    await p.framesHandled;
    expect([p.messageUsers!.messagedUsers[0]!.userId, rowOf().pushMsgLst]).toEqual(['102', 'after the reload']);
    // A screen that hands the row on as a copy in its place.
    const list = p.messageUsers!.messagedUsers;
    list[list.indexOf(rowOf())] = Object.assign(Object.create(Object.getPrototypeOf(rowOf()) as object) as typeof list[number], rowOf());
    const copy = rowOf();
    p.receive(fromRohan({ notiId: '7103', msg: 'to the copy' }));
    await p.framesHandled;
    expect([rowOf(), copy.pushMsgLst]).toEqual([copy, 'to the copy']);
  });

  test('frames either side of midnight: the one after it starts the new day\'s group, the later ones join it, a repeat is not shown again', async () => {
    let clock = new Date(2031, 2, 14, 23, 59, 59, 500);
    const p = provider({ now: () => clock });
    messagingWorld(platform.state).messages = messagingWorld(platform.state).messages.filter((m) => m.id === '5001');
    await p.getSingleChatMessages(apis, '102', '', null);
    const label = (d: Date) => new Intl.DateTimeFormat(undefined, { year: 'numeric', month: 'long', day: 'numeric' }).format(d);
    const at: [Date, string][] = [
      [new Date(2031, 2, 14, 23, 59, 59, 500), '7201'],
      [new Date(2031, 2, 14, 23, 59, 59, 999), '7202'],
      [new Date(2031, 2, 15, 0, 0, 0, 0), '7203'],
      [new Date(2031, 2, 15, 13, 0), '7204'],
      // A repeat of the evening's frame the next day is not shown again.
      [new Date(2031, 2, 16, 9, 0), '7202'],
    ];
    for (const [when, notiId] of at) {
      clock = when;
      p.receive(fromRohan({ notiId, msg: notiId }));
      await p.framesHandled;
    }
    const out = p.openChat!.output;
    expect(out.messagesDateGrouped.slice(1).map((d) => [d.addedOnGrp, d.addedOnGrpSqlformated.getTime()])).toEqual([
      [label(new Date(2031, 2, 14)), new Date(2031, 2, 14).getTime()],
      [label(new Date(2031, 2, 15)), new Date(2031, 2, 15).getTime()],
    ]);
    expect(out.usrmessages.slice(1).map((d) => d.map((m) => m.notId))).toEqual([['7201', '7202'], ['7203', '7204']]);
  });

  test('a frame repeating a message the chat loaded is not shown again, whatever day it comes on', async () => {
    for (const when of [undefined, new Date(2031, 2, 14, 9, 0)]) {
      const p = provider(when ? { now: () => when } : {});
      await p.getSingleChatMessages(apis, '102', '', null);
      const before = p.openChat!.output.usrmessages.flat().map((m) => m.notId);
      p.receive(fromRohan({ notiId: '5004', msg: 'late copy' }));
      await p.framesHandled;
      expect(p.openChat!.output.usrmessages.flat().map((m) => m.notId)).toEqual(before);
    }
  });

  test('a refused send keeps everything and says why', async () => {
    const p = provider();
    await p.getSingleChatMessages(apis, '102', '', null);
    expect(await p.sendSingleMessage(apis, '  ', 'user')).toBe(false);
    expect([p.isSending, p.sendError]).toEqual([false, 'Please type your message']);
    await setFault(platform, { replyNext: { text: '<html>' } });
    expect(await p.sendSingleMessage(apis, 'Hi', 'user')).toBe(false);
    expect(p.sendError).toBe('Your message was not sent');
  });

  test('a delete by the sender goes out as a frame and leaves both open chats', async () => {
    const rohan = await member('admin@vornis.example');
    const p = provider();
    await p.getUsers(apis, home, { showProgress: false });
    await p.startListen();
    await until(() => hub().connections('101') === 1, 'the connection');
    await p.getSingleChatMessages(apis, '102', '', null);
    expect(await p.deleteMessage(apis, '5001')).toBe(true);
    expect([p.isDeleting, p.isBusy]).toEqual([false, false]);
    await until(() => rohan.frames.length === 1, 'the frame at the partner');
    expect(rohan.frames[0]).toEqual({
      userId: '101', receiver_userid: '102', noti_id: '5001', typ: 'delete_message', unread_count: '0', sender_user_name: 'Amélie Durand', from: '',
      is_deleted_by_sender: 1, is_deleted_by_receiver: 0,
    });
    await until(() => !p.openChat!.output.usrmessages.flat().some((m) => m.notId === '5001'), 'the echo');
    expect(overlay.toasts.map((t) => t.text)).toContain('Message deleted');
    // The day whose list became shorter keeps its place.
    expect(p.openChat!.output.messagesDateGrouped).toHaveLength(2);
  });

  test('a delete by the receiver leaves only the receiver\'s chat; the row shows the last message left', async () => {
    const p = provider();
    await p.getUsers(apis, home, { showProgress: false });
    await p.getSingleChatMessages(apis, '102', '', null);
    const frame = (me: string, open: string | null, unread: string) => {
      p.openChatUserId = open;
      return JSON.stringify({ userId: '102', receiver_userid: me, noti_id: '5004', typ: 'delete_message', unread_count: unread, sender_user_name: null, from: '', is_deleted_by_sender: 0, is_deleted_by_receiver: 1 });
    };
    // The sender's side (Rohan's chat with 101) keeps it.
    await PreferenceHelper.set(PrefKey.user_id, '102');
    p.receive(frame('101', '101', '2'));
    await p.framesHandled;
    expect(p.openChat!.output.usrmessages.flat().some((m) => m.notId === '5004')).toBe(true);
    await PreferenceHelper.set(PrefKey.user_id, '101');
    messagingWorld(platform.state).messages.find((m) => m.id === '5004')!.deletedByReceiver = true;
    p.receive(frame('101', '102', '1'));
    await p.framesHandled;
    expect(p.openChat!.output.usrmessages.flat().some((m) => m.notId === '5004')).toBe(false);
    await until(() => p.messageUsers!.messagedUsers[0]!.pushMsgLst === 'Can you bring the projector cable?', 'the last message');
    expect(p.messageUsers!.messagedUsers[0]!.unreadMsgCount).toBe('1');
  });

  test('suggestions come from the engine for the last two days, mine as local', async () => {
    const seen: [string, string][] = [];
    const engine: SmartReplyEngine = {
      clear: () => void seen.splice(0),
      addLocal: (t) => void seen.push(['local', t]),
      addRemote: (t) => void seen.push(['remote', t]),
      suggest: async () => ({ status: 'success', suggestions: ['Sure', 'On my way'] }),
    };
    const p = provider({ smartReply: engine });
    await p.getUsers(apis, home, { showProgress: false });
    const signal = jest.fn();
    await p.getSingleChatMessages(apis, '102', '', signal);
    await until(() => p.suggestions.length === 2, 'the suggestions');
    expect(seen.map((s) => s[0])).toEqual(['local', 'remote', 'remote', 'remote']);
    expect(signal).toHaveBeenCalledWith(true);
    const none = provider();
    await none.getSingleChatMessages(apis, '102', '', null);
    await none.getMessageSuggestions();
    expect(none.suggestions).toEqual([]);
  });
  test('suggestions are made from the last ten messages only, and nothing is fed to a platform without a model', async () => {
    const fed: string[] = [];
    const engine: SmartReplyEngine = {
      clear: () => void fed.splice(0),
      addLocal: (t) => void fed.push(t),
      addRemote: (t) => void fed.push(t),
      suggest: async () => ({ status: 'success', suggestions: ['Sure'] }),
    };
    const p = provider({ smartReply: engine });
    await p.getSingleChatMessages(apis, '102', '', null);
    for (let i = 0; i < 12; i++) p.receive(fromRohan({ notiId: `80${i}`, msg: `message ${i}` }));
    await p.framesHandled;
    await until(() => fed.at(-1) === 'message 11', 'the last message fed');
    expect(fed).toEqual(Array.from({ length: 10 }, (_, i) => `message ${i + 2}`));
    let asked = 0;
    const absent: SmartReplyEngine = { ...engine, available: () => false, addRemote: () => void asked++, addLocal: () => void asked++ };
    const q = provider({ smartReply: absent });
    await q.getSingleChatMessages(apis, '102', '', null);
    q.receive(fromRohan());
    await q.framesHandled;
    await q.getMessageSuggestions();
    expect([asked, q.suggestions]).toEqual([0, []]);
  });
});

test('a burst of frames tells the listeners at most once a frame and asks for suggestions once, from where the chat stands after it', async () => {
  const fed: string[] = [];
  let asked = 0;
  const engine: SmartReplyEngine = {
    clear: () => void fed.splice(0),
    addLocal: (t) => void fed.push(t),
    addRemote: (t) => void fed.push(t),
    suggest: async () => {
      asked += 1;
      return { status: 'success', suggestions: ['Sure'] };
    },
  };
  const p = provider({ smartReply: engine });
  await p.getUsers(apis, home, { showProgress: false });
  await p.getSingleChatMessages(apis, '102', '', null);
  await until(() => asked === 1, 'the suggestions on opening');
  const notified = jest.fn();
  p.addListener(notified);
  for (let i = 0; i < 20; i++) p.receive(fromRohan({ notiId: `81${i}`, msg: `burst ${i}` }));
  await p.framesHandled;
  // The suggestions shown before the burst go once it starts: that is one more notice.
  expect(notified.mock.calls.length).toBeLessThanOrEqual(21);
  // The opening's suggestions may still show until the burst's are asked for: wait for the asking.
  await until(() => asked >= 2 && p.suggestions.length === 1, 'the suggestions after the burst');
  await new Promise((r) => setTimeout(r, 50));
  expect(asked).toBe(2);
  expect(fed).toEqual(Array.from({ length: 10 }, (_, i) => `burst ${i + 10}`));
});

test('the frames at hand are told once: the screen\'s signal and the listeners come after the last of them, with the badge counted', async () => {
  const p = provider();
  await p.getUsers(apis, home, { showProgress: false });
  const seen: { newest: string | undefined; unread: number }[] = [];
  await p.getSingleChatMessages(apis, '102', '', () => seen.push({ newest: p.openChat?.output.usrmessages.at(-1)?.at(-1)?.notId, unread: p.unreadTotal }));
  // The first frame reads the member's id; the ones after it are handled at once.
  p.receive(fromRohan({ notiId: '8200' }));
  await p.framesHandled;
  const before = p.unreadTotal;
  seen.length = 0;
  const notified = jest.fn(() => undefined);
  p.addListener(notified);
  for (let i = 1; i <= 20; i++) p.receive(fromRohan({ notiId: `82${String(i).padStart(2, '0')}`, msg: `burst ${i}` }));
  // Kwame is not the open chat: his messages count in the list, and so on the badge.
  for (let i = 0; i < 3; i++) p.receive(fromRohan({ userId: '104', senderUserName: 'Kwame Mensah', notiId: `83${i}`, msg: `kwame ${i}` }));
  await p.framesHandled;
  expect(seen).toEqual([{ newest: '8220', unread: before + 3 }]);
  expect(notified).toHaveBeenCalledTimes(1);
  expect(p.openChat!.output.usrmessages.at(-1)!.slice(-20).map((m) => m.pushMsg)).toEqual(Array.from({ length: 20 }, (_, i) => `burst ${i + 1}`));
});

test('the member id is read again after the preferences change, so a frame after sign-in is judged as the new member', async () => {
  const p = provider();
  await p.getUsers(apis, home, { showProgress: false });
  p.receive(fromRohan({ notiId: '8201' }));
  await p.framesHandled;
  expect(p.unreadTotal).toBe(4);
  // Signed in as Rohan now: his own message counts nowhere.
  await PreferenceHelper.set(PrefKey.user_id, '102');
  p.receive(fromRohan({ notiId: '8202' }));
  await p.framesHandled;
  expect(p.unreadTotal).toBe(4);
  await PreferenceHelper.set(PrefKey.user_id, '101');
  p.receive(fromRohan({ notiId: '8203' }));
  await p.framesHandled;
  expect(p.unreadTotal).toBe(5);
});

describe('the list and its side operations', () => {
  test('opening another community\'s list shows the loader although a list is loaded; a search does not', async () => {
    const p = provider();
    await p.getUsers(apis, home);
    const states: boolean[] = [];
    p.addListener(() => states.push(p.isBusy));
    await p.getUsers(apis, home, { query: 'Ro' });
    expect(states.includes(true)).toBe(false);
    await p.getUsers(apis, { viewType: 'community', communityUrl: 'harbour-study-circle' });
    expect(states.includes(true)).toBe(true);
    expect([p.isBusy, p.listCommunityUrl]).toEqual([false, 'harbour-study-circle']);
  });

  test('the message provider keeps the newest list and its unread total', async () => {
    const p = provider();
    await p.getUsers(apis, { communityUrl: '' }, { showProgress: false });
    expect(p.unreadTotal).toBe(3);
    expect(p.myUserName).toBe('Amélie Durand');
    expect(p.isBusy).toBe(false);
    let count: string | undefined;
    await p.getNotificationCount(apis, { setCount: async (c) => void (count = c) });
    expect(count).toBe('1');
  });

  test('a failing conversation load leaves the provider idle with its list', async () => {
    const p = provider();
    await p.getUsers(apis, { communityUrl: '' });
    await PreferenceHelper.set(PrefKey.user_id, '102');
    await expect(p.getUsers(apis, { communityUrl: 'other' })).rejects.toThrow();
    expect(p.isBusy).toBe(false);
    expect(p.unreadTotal).toBe(3);
  });

  test('marking read clears the row on "success" only', async () => {
    const p = provider();
    await p.getUsers(apis, home);
    await setFault(platform, { replyNext: { text: '{"status":"failed"}' } });
    await p.updateReadStatus(apis, '102');
    expect(p.unreadTotal).toBe(3);
    await p.updateReadStatus(apis, '102');
    expect([rows(p)[0], p.unreadTotal]).toEqual([['102', '0', 'See you at the seminar tomorrow'], 1]);
    await p.updateReadStatus(apis, '555');
    expect(p.unreadTotal).toBe(1);
  });

  test('several recipients: the members in one save, then the communities, then one reload', async () => {
    const p = provider();
    await p.getUsers(apis, home);
    const a = new SearchResultUser('102', 'Rohan', '', 'user', true);
    const again = new SearchResultUser('102', 'Rohan', '', 'user', true);
    p.addSelectedUser(a);
    p.addSelectedUser(new SearchResultUser('1', 'Harbour Study Circle', '', 'community', false));
    p.addSelectedUser(new SearchResultUser('104', 'Kwame', '', 'user', false));
    p.addSelectedUser(again);
    p.deleteSelectedUser(again);
    expect(p.selectedUsers.map((u) => u.id)).toEqual(['102', '1', '104']);
    platform.state.log = [];
    await p.sendMultipleMessage(apis, 'Meeting at five');
    expect(platform.state.log.map((e) => e.functionName)).toEqual(['saveUserMessages', 'saveInstitutionUserMessages', 'myMessages']);
    expect((platform.state.log[0]!.body as Record<string, unknown>).receiverId).toBe('102,104');
    expect((platform.state.log[1]!.body as Record<string, unknown>).institutionIds).toBe('1');
    expect(p.isSending).toBe(false);
    expect(rows(p)[0]).toEqual(['104', '0', 'Meeting at five']);
    p.clearSelectedUser();
    expect(p.selectedUsers).toEqual([]);
  });

  test('reports say "Successfully Reported" and answer true only on the server\'s success', async () => {
    const p = provider();
    expect(await p.reportConversation(apis, '102', 'Violence,', '')).toBe(true);
    expect(await p.reportUser(apis, '102', 'Violence,Spam,', 'abc')).toBe(true);
    expect((platform.state.log.at(-1)!.body as Record<string, unknown>).remarks).toBe('Violence,Spam, : abc');
    expect(overlay.toasts.map((t) => t.text)).toEqual(['Successfully Reported', 'Successfully Reported']);
    overlay.clearAll();
    expect(await p.reportCommunity(apis, 'no-such-community', 'Spam,', '')).toBe(false);
    expect(await p.reportConversation(apis, '999', 'Spam,', '')).toBe(false);
    expect(overlay.toasts.map((t) => t.text)).toEqual(['Your report could not be sent. Please try again.', 'Your report could not be sent. Please try again.']);
  });

  test('sign-out leaves no list, count or open chat behind', async () => {
    const registry = new AppRegistry('online' as never, [MessageProvider.key]);
    setAppRegistry(registry);
    try {
      const p = registry.get(MessageProvider.key);
      made.push(p);
      await p.getUsers(apis, home);
      await p.getSingleChatMessages(apis, '102', '', null);
      p.addSelectedUser(new SearchResultUser('102', 'Rohan', '', 'user', true));
      expect(p.unreadTotal).toBe(3);
      p.closeSocket();
      await clearLocalSession();
      expect([p.messageUsers, p.openChat, p.openChatUserId, p.unreadTotal, p.selectedUsers, p.myUserName, p.lastApis]).toEqual([null, null, null, 0, [], null, null]);
    } finally {
      setAppRegistry(undefined);
    }
  });
});
