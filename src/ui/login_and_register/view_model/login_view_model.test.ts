import { Platform } from 'react-native';
import type { RunningPlatform } from '../../../../local_platform/server';
import { buildSettings, overrideBuildSettings } from '../../../core/app_config';
import { AppRegistry, appRegistry, Providers, setAppRegistry } from '../../../core/app_registry';
import { overlay } from '../../../core/overlay';
import { installGoogleSignIn, StandInGoogleSignIn } from '../../../core/platform/google_sign_in';
import { ReachabilityStatus } from '../../../core/platform/reachability';
import { ApiHandler, VornisApis } from '../../../core/services/api';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { setDebugLogSink } from '../../../core/utils/debug_log';
import { freshPreferences, maskedSecret, setFault, usePlatform } from '../../../test_support/platform_fixture';
import { Institution, loginModelFromJson } from '../model/login_model';
import { clearLoginState, holdsCommunityId, LoginViewModel } from './login_view_model';
import { UserDetailsProvider } from '../../widgets/member_display_providers';
import { chatHub } from '../../../../local_platform/chat_socket';
import { installChatSocket } from '../../../core/platform/chat_socket';
import { wsHeaderChatSocket } from '../../../test_support/ws_chat_socket';
import { MessageProvider } from '../../message';

let platform: RunningPlatform;
let kv: ReturnType<typeof freshPreferences>['kv'];
let writes: string[];
const ctx = { mounted: true };
const apis = new VornisApis(new ApiHandler()).forScreen(ctx);
const edition = buildSettings().communityId;
const sent = (name: string) => platform.state.log.filter((e) => e.functionName === name);
let lines: string[];

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());

beforeEach(() => {
  ({ kv } = freshPreferences());
  writes = [];
  const setItem = kv.setItem.bind(kv);
  kv.setItem = async (key: string, value: string) => {
    writes.push(key);
    await setItem(key, value);
  };
  platform.state.log = [];
  overlay.clearAll();
  setAppRegistry(new AppRegistry(ReachabilityStatus.connected));
  lines = [];
  setDebugLogSink((line) => lines.push(line));
});
afterEach(() => overrideBuildSettings({ communityId: edition }));

test('a password sign-in sends only the Basic header and stores the login state in order', async () => {
  const model = new LoginViewModel(apis);
  expect(await model.login('demo@vornis.example', 'demo1234')).toBe(true);
  const [call] = sent('authLogin');
  expect(call!.body).toEqual({ functionName: 'authLogin', type: '0', instID: edition });
  // No bearer and none of the pipeline's own headers; the HTTP client's defaults aside.
  expect(call!.headers['content-type']).not.toBe('text/plain; charset=utf-8');
  expect(call!.headers.accept).not.toBe('application/json');
  expect(call!.headers.authorization).toBe(`Basic ${maskedSecret(Buffer.from('demo@vornis.example:demo1234').toString('base64'))}`);
  // The session's order, each key once; then the edition's community, named by the reply, made current.
  const details = ['currentUserCommunityInfo', 'currentUserInstId', 'currentUserRoleId'];
  const order = ['isUserLogin', 'isCompletelyUserRegistered', 'user_id', 'user_name', 'professional_title', 'profile_url', 'ProfilePhotoAccounts', 'UserProfileUrlAccounts', 'UserId', 'encrypteduserid', 'profile_image', 'userEmail', 'userMobileNumber', 'userColorCode', 'randSrt', 'mailConfirm', 'mobileConfirm', 'currentUserCommunityInfo', 'isUserJoinedInCommunity', 'community_approval_status', 'currentUserInstId', 'currentUserRoleId', 'userRolesId', 'userInstitutionsLogo', 'userLiteOrvane', 'userInstitutionsAddress', 'LoginName'];
  const fromLogin = writes.slice(writes.lastIndexOf('isUserLogin'));
  expect(fromLogin.filter((k) => order.includes(k))).toEqual([...order, ...details]);
  expect(new Set(fromLogin).size).toBe(fromLogin.length - details.length);
  expect(await PreferenceHelper.get(PrefKey.user_name)).toBe('Amélie Durand');
  // The header shows the member at once, from the reply.
  expect(appRegistry().get(UserDetailsProvider.key).name).toBe('Amélie');
  expect(await PreferenceHelper.get(PrefKey.encrypteduserid)).toBe('MTAx');
  expect(await PreferenceHelper.get(PrefKey.UserId)).toBe(101);
  expect(await PreferenceHelper.get(PrefKey.isCompletelyUserRegistered)).toBe(true);
  const stored = JSON.parse(await PreferenceHelper.get(PrefKey.currentUserCommunityInfo)) as Record<string, unknown>;
  expect(Object.keys(stored)).toHaveLength(19);
  expect(stored).toMatchObject({ instId: edition, id: edition, user_role: '4', name: 'Vornis Commons', community_url: 'vornis' });
  expect(await PreferenceHelper.get(PrefKey.currentUserInstId)).toBe(edition);
  expect(await PreferenceHelper.get(PrefKey.currentUserRoleId)).toBe('4');
  expect(kv.data.has('token')).toBe(false);
  expect(await PreferenceHelper.get(PrefKey.token)).toMatch(/^tok_101_/);
  const [device] = sent('userDeviceRegistration');
  expect(device!.body).toMatchObject({ userId: '101', deviceType: Platform.OS === 'ios' ? 'iOS' : 'Android', fcmVersion: '1' });
  expect(model.state).toBe('IDLE');
  // Neither the password, its Base64 form nor the token reaches the log.
  const token = await PreferenceHelper.get(PrefKey.token);
  for (const secret of ['demo1234', 'ZGVtbzEyMzQ', token]) expect(lines.join('\n')).not.toContain(secret);
});

test('the chat connection opens with the sign-in, on the token just stored', async () => {
  installChatSocket(wsHeaderChatSocket);
  const registry = new AppRegistry(ReachabilityStatus.connected, [MessageProvider.key]);
  setAppRegistry(registry);
  try {
    expect(await new LoginViewModel(apis).login('demo@vornis.example', 'demo1234')).toBe(true);
    const hub = chatHub(platform.state);
    const end = Date.now() + 10_000;
    while (hub.connections('101') === 0 && Date.now() < end) await new Promise((r) => setTimeout(r, 10));
    expect(hub.connections('101')).toBe(1);
    expect(hub.rejected).toBe(0);
  } finally {
    if (registry.has(MessageProvider.key)) registry.get(MessageProvider.key).closeSocket();
    installChatSocket(null);
  }
});

test('a wrong password shows the server message and stores nothing', async () => {
  const model = new LoginViewModel(apis);
  expect(await model.login('demo@vornis.example', 'wrong-pass')).toBe(false);
  expect(overlay.toasts.map((t) => t.text)).toEqual(['Invalid login id or password']);
  expect(writes).toEqual([]);
  expect(model.state).toBe('IDLE');
});

test.each([
  ['a member record without its e-mail', { userInfo: [{ user_id: '101', first_name: 'A', last_name: 'B', profile_image: '', profile_url: '' }], institution: [{ instId: '1' }] }],
  ['no community list', { userInfo: [{ user_id: '101', first_name: 'A', last_name: 'B', profile_image: '', email: 'a@b.co', profile_url: '' }] }],
  ['a member id that is not a number', { userInfo: [{ user_id: 'x1', first_name: 'A', last_name: 'B', profile_image: '', email: 'a@b.co', profile_url: '' }], institution: [{ instId: '1' }] }],
])('%s fails the sign-in before anything is stored', async (_what, reply) => {
  await setFault(platform, { replyNext: { text: JSON.stringify(reply) } });
  const model = new LoginViewModel(apis);
  await expect(model.login('demo@vornis.example', 'demo1234')).rejects.toThrow();
  expect(writes).toEqual([]);
  expect(model.state).toBe('IDLE');
});

test('a failing community-details request leaves no login state once cleared', async () => {
  const reply = await (await fetch(`${platform.url}/__test/session`, { method: 'POST', body: '{}' })).json();
  await setFault(platform, { replyNext: { text: JSON.stringify({ ...reply, community_url: 'nowhere' }) } });
  const model = new LoginViewModel(apis);
  await expect(model.login('demo@vornis.example', 'demo1234')).rejects.toThrow(/details/);
  expect(await PreferenceHelper.get(PrefKey.isUserLogin)).toBe(true);
  await clearLoginState();
  expect(await PreferenceHelper.get(PrefKey.isUserLogin)).toBe(false);
  expect(kv.data.size).toBe(0);
});

test('a reply naming a community address makes that community current', async () => {
  const reply = await (await fetch(`${platform.url}/__test/session`, { method: 'POST', body: '{}' })).json();
  await setFault(platform, { replyNext: { text: JSON.stringify({ ...reply, community_url: 'harbour-study-circle' }) } });
  expect(await new LoginViewModel(apis).login('demo@vornis.example', 'demo1234')).toBe(true);
  expect(sent('communitydetails')[0]!.body).toEqual({ functionName: 'communitydetails', community_url: 'harbour-study-circle', idvalue: 'MTAx', roleId: '3' });
  const current = Institution.fromJson(JSON.parse(await PreferenceHelper.get(PrefKey.currentUserCommunityInfo)));
  expect(current).toMatchObject({ instId: '1', id: '1', name: 'Harbour Study Circle', community_url: 'harbour-study-circle', user_role: '3' });
  expect(current.logo).toBe(`${platform.url}/uploads/`);
  expect(await PreferenceHelper.get(PrefKey.currentUserInstId)).toBe('1');
});

describe("the home feed's first page leaves with the sign-in", () => {
  const sessionReply = async () => (await (await fetch(`${platform.url}/__test/session`, { method: 'POST', body: '{}' })).json()) as { userInfo: Record<string, unknown>[] };
  const untilAsked = async (name: string, times: number) => {
    for (let i = 0; i < 500 && sent(name).length < times; i++) await new Promise((r) => setTimeout(r, 10));
    return sent(name);
  };

  test.each([
    ['a registered member', '1', 1],
    ['a member bound for onboarding, who sees no feed', '0', 0],
  ])('%s (registration status "%s"): the first page is sent %s time(s), once the community is current, on the new token', async (_what, registerStatus, pages) => {
    const reply = await sessionReply();
    reply.userInfo[0]!.register_status = registerStatus;
    await setFault(platform, { replyNext: { functionName: 'authLogin', text: JSON.stringify(reply) } });
    expect(await new LoginViewModel(apis).login('demo@vornis.example', 'demo1234')).toBe(true);
    const names = platform.state.log.map((e) => e.functionName);
    expect(names.filter((n) => n === 'algorithm')).toHaveLength(pages);
    if (pages === 0) return;
    // Asked once the community is current, and not after the device's registration.
    expect(names.indexOf('algorithm')).toBeGreaterThan(names.indexOf('communitydetails'));
    const [page] = sent('algorithm');
    expect(page!.body).toMatchObject({ functionName: 'algorithm', idvalue: 'MTAx', limit: '10', skip: '0' });
    expect(page!.headers.authorization).toBe(`Bearer ${maskedSecret(String(reply.userInfo[0]!.token))}`);
    // The feed takes that reply: it asks nothing more.
    const { reply: first } = await apis.getFeedListPage('home', 0);
    expect(first.result.feed.length).toBeGreaterThan(0);
    expect(sent('algorithm')).toHaveLength(1);
    // A reload asks anew.
    await apis.getFeedListPage('home', 0);
    expect(sent('algorithm')).toHaveLength(2);
  });

  test('a sign-in that fails after the page left: the feed never takes it, and asks for itself', async () => {
    const failing = Object.create(apis, { callDeviceRegister: { value: () => Promise.reject(new Error('the device could not be registered')) } }) as typeof apis;
    expect(await new LoginViewModel(failing).signIn('demo@vornis.example', 'demo1234')).toBe(false);
    expect(await untilAsked('algorithm', 1)).toHaveLength(1);
    expect(await PreferenceHelper.get(PrefKey.token)).toBe('');
    // Signed out, the feed's own ask is refused: what matters is that it was asked, not handed the failed sign-in's page.
    await apis.getFeedListPage('home', 0).catch(() => undefined);
    expect(sent('algorithm')).toHaveLength(2);
  });
});

test('the registration form’s name, headline, place and photo take the place of the member record’s', async () => {
  const reply = await (await fetch(`${platform.url}/__test/session`, { method: 'POST', body: '{}' })).json();
  const form = { first_name: ' Amy ', profile_headline: 'Physicist', city: 'Pune', country: 'India', profile_picture: 'form.png' };
  await setFault(platform, { replyNext: { text: JSON.stringify({ ...reply, userNewInfo: form }) } });
  expect(await new LoginViewModel(apis).login('demo@vornis.example', 'demo1234')).toBe(true);
  expect(await PreferenceHelper.get(PrefKey.user_name)).toBe('Amy');
  expect(await PreferenceHelper.get(PrefKey.profileHeadLine)).toBe('Physicist');
  expect(await PreferenceHelper.get(PrefKey.userPlace)).toBe('Pune, India');
  expect(await PreferenceHelper.get(PrefKey.profile_image)).toBe('form.png');
  // The accounts photo stays the member record's.
  expect(await PreferenceHelper.get(PrefKey.ProfilePhotoAccounts)).toBe(`${platform.url}/uploads/`);
  // Each key is written once.
  const once = writes.slice(writes.lastIndexOf('isUserLogin'));
  expect(once.filter((k) => k === 'user_name' || k === 'profile_image')).toEqual(['user_name', 'profile_image']);
});

test('a registration form without a country leaves the place unwritten', async () => {
  const reply = await (await fetch(`${platform.url}/__test/session`, { method: 'POST', body: '{}' })).json();
  await setFault(platform, { replyNext: { text: JSON.stringify({ ...reply, userNewInfo: { city: 'Pune', first_name: '' } }) } });
  expect(await new LoginViewModel(apis).login('demo@vornis.example', 'demo1234')).toBe(true);
  expect(writes).not.toContain('userPlace');
  expect(writes).not.toContain('profileHeadLine');
  expect(await PreferenceHelper.get(PrefKey.user_name)).toBe('Amélie Durand');
});

test.each([
  ['11021,21', false],
  ['21, 1021', true],
  ['1021', true],
  ['', false],
])('pending ids "%s" hold the edition 1021: %s', async (ids, pending) => {
  expect(holdsCommunityId(ids, '1021')).toBe(pending);
  overrideBuildSettings({ communityId: '1021' });
  platform.state.member('101')!.pending_inst_ids = ids;
  try {
    expect(await new LoginViewModel(apis).login('demo@vornis.example', 'demo1234')).toBe(true);
  } finally {
    delete platform.state.member('101')!.pending_inst_ids;
  }
  expect(await PreferenceHelper.get(PrefKey.community_approval_status)).toBe(pending ? 0 : 1);
});

test('the reply reader keeps what it read before an unreadable community field', () => {
  const model = loginModelFromJson(JSON.stringify({ statusMsg: 'ok', institution: [{ instId: '7', user_role: '2', id: '7', name: { x: 1 }, city: 'Pune' }], register_role_id: 3 }));
  expect(model.institution![0]!.toJson()).toMatchObject({ instId: '7', user_role: '2', id: '7', name: null, city: null });
  const user = loginModelFromJson(JSON.stringify({ userInfo: [{ user_id: '1', register_role_id: 3 }] })).userInfo![0]!;
  expect(user.text('register_role_id')).toBe('3');
  expect(user.registerStatus).toBe('');
  expect(() => loginModelFromJson('[1]')).toThrow();
});

describe('Google sign-in', () => {
  test('the stand-in issuer’s token signs a new account in, incompletely registered', async () => {
    const google = new StandInGoogleSignIn(async () => ({ email: 'new.person@example.org', displayName: 'New Person' }));
    installGoogleSignIn(google);
    const account = (await google.signIn())!;
    expect(account.idToken).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    const model = new LoginViewModel(apis);
    expect(await model.googleLogin(account)).toBe(true);
    expect(sent('googleLogin')[0]!.body).toMatchObject({ email: 'new.person@example.org', displayName: 'New Person', id: account.id, photoUrl: null, instID: edition });
    expect(await PreferenceHelper.get(PrefKey.isCompletelyUserRegistered)).toBe(false);
    expect(await PreferenceHelper.get(PrefKey.isUserJoinedInCommunity)).toBe(false);
    expect(model.isGoogleBusy).toBe(false);
    expect(lines.join('\n')).not.toContain(account.idToken!);
  });

  test.each([
    ['a forged token', (t: string) => `${t.slice(0, -4)}AAAA`],
    ['no token', () => null],
  ])('%s is refused and stores nothing', async (_what, spoil) => {
    const account = (await new StandInGoogleSignIn(async () => ({ email: 'demo@vornis.example' })).signIn())!;
    const model = new LoginViewModel(apis);
    expect(await model.googleLogin({ ...account, idToken: spoil(account.idToken!) })).toBe(false);
    expect(await PreferenceHelper.get(PrefKey.isUserLogin)).toBe(false);
    expect(overlay.toasts.map((t) => t.text)).toEqual(['Google sign-in could not be verified']);
  });

  test('a failing request clears the busy flag and stores nothing', async () => {
    const account = (await new StandInGoogleSignIn(async () => ({ email: 'demo@vornis.example' })).signIn())!;
    await setFault(platform, { replyNext: { text: 'not json' } });
    const model = new LoginViewModel(apis);
    expect(await model.googleLogin(account)).toBe(false);
    expect(model.isGoogleBusy).toBe(false);
    expect(kv.data.size).toBe(0);
  });
});

test('the registry-less model still signs in (code outside the app root)', async () => {
  setAppRegistry(undefined);
  expect(await new LoginViewModel(apis).login('9876543210', 'demo1234')).toBe(true);
  expect(await PreferenceHelper.get(PrefKey.ProfilePhotoAccounts)).toBe(`${platform.url}/uploads/`);
  void Providers;
});

describe('a sign-in that does not sign the member in says so and leaves no login state', () => {
  const sessionReply = async () => (await (await fetch(`${platform.url}/__test/session`, { method: 'POST', body: '{}' })).json()) as Record<string, unknown>;

  test.each([
    ['a reply without a member that claims success', async () => ({ replyNext: { text: JSON.stringify({ statusMsg: 'Sign in Successfully', userInfo: [] }) } }), 'Sign in failed'],
    ['a reply without a member or words', async () => ({ replyNext: { text: '{}' } }), 'Sign in failed'],
    ['a 500 that carries a whole member', async () => ({ replyNext: { status: 500, text: JSON.stringify(await sessionReply()) } }), 'Sign in failed'],
    ['a 403 with words of its own', async () => ({ replyNext: { status: 403, text: JSON.stringify({ statusMsg: 'This account is locked' }) } }), 'This account is locked'],
    ['an unreadable reply', async () => ({ replyNext: { text: 'not json' } }), 'Sign in failed'],
    ['a dropped connection', async () => ({ dropNext: 1 }), 'Sign in failed'],
    ['a community-details request that fails half-way', async () => ({ replyNext: { text: JSON.stringify({ ...(await sessionReply()), community_url: 'nowhere' }) } }), 'Sign in failed'],
  ])('password sign-in: %s', async (_what, fault, message) => {
    await setFault(platform, await fault());
    const model = new LoginViewModel(apis);
    expect(await model.signIn('demo@vornis.example', 'demo1234')).toBe(false);
    expect(overlay.toasts.map((t) => t.text)).toEqual([message]);
    expect(await PreferenceHelper.get(PrefKey.isUserLogin)).toBe(false);
    expect(await PreferenceHelper.get(PrefKey.token)).toBe('');
    expect(kv.data.size).toBe(0);
    expect(model.state).toBe('IDLE');
  });

  test('a sign-in that broke off keeps a registration’s sign-up token, and only that', async () => {
    await PreferenceHelper.set(PrefKey.signupToken, 'sgn_kept');
    await PreferenceHelper.set(PrefKey.userEmail, 'left@over.example');
    await setFault(platform, { replyNext: { text: 'not json' } });
    expect(await new LoginViewModel(apis).signIn('demo@vornis.example', 'demo1234')).toBe(false);
    expect(await PreferenceHelper.get(PrefKey.signupToken)).toBe('sgn_kept');
    expect(await PreferenceHelper.get(PrefKey.userEmail)).toBe('');
  });

  test('Google sign-in: a 500 that carries a whole member signs nobody in', async () => {
    const account = (await new StandInGoogleSignIn(async () => ({ email: 'demo@vornis.example' })).signIn())!;
    await setFault(platform, { replyNext: { status: 500, text: JSON.stringify(await sessionReply()) } });
    const model = new LoginViewModel(apis);
    expect(await model.googleLogin(account)).toBe(false);
    expect(overlay.toasts.map((t) => t.text)).toEqual(['Sign in failed']);
    expect(await PreferenceHelper.get(PrefKey.isUserLogin)).toBe(false);
    expect(kv.data.size).toBe(0);
  });

  test('Google sign-in: a reply without a member that claims success is a plain failure', async () => {
    const account = (await new StandInGoogleSignIn(async () => ({ email: 'demo@vornis.example' })).signIn())!;
    await setFault(platform, { replyNext: { text: JSON.stringify({ statusMsg: 'Sign in Successfully' }) } });
    expect(await new LoginViewModel(apis).googleLogin(account)).toBe(false);
    expect(overlay.toasts.map((t) => t.text)).toEqual(['Sign in failed']);
    expect(kv.data.size).toBe(0);
  });
});
