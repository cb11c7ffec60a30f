import type { RunningPlatform } from '../../../../local_platform/server';
import { freshPreferences, maskedSecret, refusedOrigin, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { navigatorState } from '../../navigation';
import { overlay } from '../../overlay';
import { setDebugLogSink } from '../../utils/debug_log';
import { PreferenceHelper } from '../storage/preference_helper';
import { PrefKey } from '../storage/preference_keys';
import { ApiHandler, HttpStatusError, isExpiryReply, MethodType } from './api_handler';
import { endpointUrl } from './endpoints';
import { checkReplyStatus } from './reply_status';
import { VornisApis } from './vornis_apis';

let platform: RunningPlatform;
const ctx = { mounted: true };
const handler = new ApiHandler();
const apis = new VornisApis(handler).forScreen(ctx);
const gateway = () => endpointUrl('gateway');

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  platform.state.log = [];
  platform.state.faults = {};
  overlay.clearAll();
});

const calls = (name: string) => platform.state.log.filter((e) => e.functionName === name);

test('the bearer token goes to own hosts only', async () => {
  const { token } = await signInDemo(platform);
  await apis.callLoginZelcoin();
  await handler.requestRestApi({}, endpointUrl('search', 'people/select?q=a&wt=json&rows=10&start=0'), { methodType: MethodType.GET, scope: ctx });
  await handler.requestRestApi({}, endpointUrl('news', '?categories=39&per_page=10&page=1'), { methodType: MethodType.GET, scope: ctx });
  const [own, search, news] = platform.state.log;
  expect(own!.headers.authorization).toBe(`Bearer ${maskedSecret(token)}`);
  expect(own!.headers['content-type']).toBe('text/plain; charset=utf-8');
  expect(own!.headers.accept).toBe('application/json');
  expect(search!.path.startsWith('/solr/people/select')).toBe(true);
  expect(search!.headers.authorization).toBeUndefined();
  expect(news!.headers.authorization).toBeUndefined();
});

test.each(['err_msg', 'message'] as const)('an expiry by "%s" renews once and repeats once with the new bearer', async (form) => {
  const { token, userId } = await signInDemo(platform);
  await setFault(platform, { expireNext: form });
  const status = await apis.callUpdateUserLoginStatus('online');
  expect(status).toBe('1');
  const renewals = calls('refreshtoken');
  expect(renewals).toHaveLength(1);
  expect(renewals[0]!.body).toEqual({ functionName: 'refreshtoken', userId });
  const sent = calls('updateUserLoginStatus');
  expect(sent).toHaveLength(2);
  const renewed = await PreferenceHelper.get(PrefKey.token);
  expect(renewed).not.toBe(token);
  expect(sent[1]!.headers.authorization).toBe(`Bearer ${maskedSecret(renewed)}`);
  expect(sent[1]!.body).toEqual(sent[0]!.body);
});

test('a second expiry on the repeat is returned as it is', async () => {
  await signInDemo(platform);
  await setFault(platform, { expireNext: 'err_msg', expireCount: 2 });
  const text = await handler.requestRestApi({ functionName: 'login_call_mobile' }, gateway(), { scope: ctx });
  expect(JSON.parse(text!)).toEqual({ err_msg: 'Expired token' });
  expect(calls('refreshtoken')).toHaveLength(1);
  expect(calls('login_call_mobile')).toHaveLength(2);
});

test.each([
  ['{"err_msg":"Expired token"}', true],
  ['{"message":"expired"}', true],
  // Spelled with escapes, as a server's JSON writer may.
  ['{"message":"e\\u0078pired"}', true],
  ['{"err_msg":"\\u0045xpired token"}', true],
  ['{"message":"\\u00e9t\\u00e9"}', false],
  ['{"message":"Expired"}', false],
  ['{"message":"token expired"}', false],
  ['{"err_msg":null,"message":"other"}', false],
  ['[{"err_msg":"Expired token"}]', false],
  ['1', false],
  ['<html><body>502 Bad Gateway</body></html>', false],
  ['', false],
])('expiry test of %s is %s', (text, expired) => {
  expect(isExpiryReply(text)).toBe(expired);
});

test.each(['{"message":"Expired"}', '[1,2]', '1', '<html>oops</html>'])('the own reply %s is returned unchanged, without renewal', async (text) => {
  await signInDemo(platform);
  await setFault(platform, { replyNext: { text, contentType: 'text/html' } });
  expect(await handler.requestRestApi({ functionName: 'login_call_mobile' }, gateway(), { scope: ctx })).toBe(text);
  expect(calls('refreshtoken')).toHaveLength(0);
});

test('outside services are never renewed, even when they say "Expired token"', async () => {
  await signInDemo(platform);
  // The same server under a foreign host name: the gateway path answers with an expiry.
  const foreign = `http://localhost:${platform.port}/vornisAPI/apijwt.php`;
  await setFault(platform, { replyNext: { text: '{"err_msg":"Expired token"}' } });
  expect(await handler.requestRestApi({ functionName: 'login_call_mobile' }, foreign, { scope: ctx })).toBe('{"err_msg":"Expired token"}');
  expect(calls('refreshtoken')).toHaveLength(0);
  expect(platform.state.log[0]!.headers.authorization).toBeUndefined();
});

describe('reply status', () => {
  beforeAll(() => checkReplyStatus(['statusCheckedOp', 'notificationList', 'updateUserLoginStatus']));

  test.each([
    [500, '{"status":"success","Result":{"feed":[],"login":[],"recommendation":[]}}'],
    [502, '<html>Bad gateway</html>'],
    [404, '{"status":"failed","message":"Unknown operation"}'],
    [301, ''],
  ])('a reply with status %p is a failure whatever its body, and keeps the body for its message', async (status, text) => {
    await signInDemo(platform);
    await setFault(platform, { replyNext: { status, text } });
    const error = await handler.requestRestApi({ functionName: 'statusCheckedOp' }, gateway()).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(HttpStatusError);
    expect(error).toMatchObject({ status, text });
    // Asked once: a failure is not repeated by the pipeline.
    expect(calls('statusCheckedOp')).toHaveLength(1);
  });

  test('an operation whose area has not asked for the check still gets the body of a 4xx, as today', async () => {
    await signInDemo(platform);
    await setFault(platform, { replyNext: { status: 403, text: '{"status":"failed","message":"Not yours"}' } });
    expect(await handler.requestRestApi({ functionName: 'uncheckedOp' }, gateway())).toBe('{"status":"failed","message":"Not yours"}');
  });

  test('an upload of a checked operation fails on a 500 whatever its body', async () => {
    await signInDemo(platform);
    await setFault(platform, { replyNext: { status: 500, text: '{"status":"success"}' } });
    await expect(handler.uploadFormData({ functionName: 'statusCheckedOp' })).rejects.toMatchObject({ name: 'HttpStatusError', status: 500 });
  });

  test('a token the platform does not know is refused with 401: a failure, not a reply', async () => {
    await PreferenceHelper.set(PrefKey.token, 'tok_unknown');
    await expect(handler.requestRestApi({ functionName: 'notificationList', page: '1', size: '10' }, gateway())).rejects.toMatchObject({ name: 'HttpStatusError', status: 401 });
  });

  test('an expiry sent with status 401 still renews once and repeats with the new bearer', async () => {
    await signInDemo(platform);
    await setFault(platform, { replyNext: { status: 401, text: '{"err_msg":"Expired token"}' } });
    expect(await apis.callUpdateUserLoginStatus('online')).toBe('1');
    expect(calls('refreshtoken')).toHaveLength(1);
    expect(calls('updateUserLoginStatus')).toHaveLength(2);
  });
});

test('a renewal without a token signs the member out onto "/login"', async () => {
  await signInDemo(platform);
  await PreferenceHelper.set(PrefKey.userEmail, 'demo@vornis.example');
  await PreferenceHelper.set(PrefKey.isViewed, 1);
  navigatorState.useMemoryDriver();
  navigatorState.setRouteGenerator(() => null as never);
  navigatorState.setHome(() => null as never, '/home');
  void navigatorState.pushNamed('/notifications');
  await setFault(platform, { expireNext: 'message', renewWithoutToken: true });
  await handler.requestRestApi({ functionName: 'login_call_mobile' }, gateway(), { scope: ctx });
  expect(await PreferenceHelper.get(PrefKey.isUserLogin)).toBe(false);
  expect(await PreferenceHelper.get(PrefKey.token)).toBe('');
  expect(await PreferenceHelper.get(PrefKey.userEmail)).toBe('');
  expect(await PreferenceHelper.get(PrefKey.isViewed)).toBe(1);
  expect(navigatorState.routes.map((r) => r.name)).toEqual(['/login']);
  // The repeat still goes once, and its reply reaches the caller.
  expect(calls('login_call_mobile')).toHaveLength(2);
});

describe('network down', () => {
  let closedPort = '';
  beforeAll(async () => {
    closedPort = `${await refusedOrigin()}/vornisAPI/apijwt.php`;
  });
  test('a foreground request with a screen shows "You are Offline" once and yields nothing', async () => {
    const shown: string[] = [];
    const listener = () => overlay.snackBar && shown.push(String(overlay.snackBar.content));
    overlay.addListener(listener);
    expect(await handler.requestRestApi({ functionName: 'x' }, closedPort, { scope: ctx })).toBeUndefined();
    overlay.removeListener(listener);
    expect(shown).toEqual(['You are Offline']);
    expect(overlay.snackBar?.floating).toBe(true);
  });
  test.each([
    ['quiet', ctx, false],
    ['without a screen', null, true],
    ['from a screen that went away', { mounted: false }, true],
  ])('a request %s shows nothing', async (_label, context, isForeground) => {
    expect(await handler.requestRestApi({}, closedPort, { isForeground, scope: context ?? undefined })).toBeUndefined();
    expect(overlay.snackBar).toBeNull();
  });
});

describe('charsets', () => {
  test.each([
    ['utf-8', 'Amélie'],
    ['none', 'Amélie'],
    ['latin1', 'Amélie'],
    ['latin1-unnamed', 'Amélie'],
  ] as const)('a reply sent as %s reads the accented name right', async (charset, expected) => {
    await setFault(platform, { charset });
    const text = await handler.requestRestApi({}, `${platform.url}/__test/session`, { headers: {}, scope: ctx });
    // /__test is not affected by faults; ask the gateway instead.
    expect(text).toContain('Amélie');
    const reply = await handler.requestRestApi({ functionName: 'authLogin', type: '0' }, gateway(), {
      headers: { Authorization: `Basic ${Buffer.from('demo@vornis.example:demo1234').toString('base64')}` },
    });
    expect(JSON.parse(reply!).userInfo[0].first_name).toBe(expected);
  });
});

test('log lines keep their forms and never hold a token or a password', async () => {
  const lines: string[] = [];
  const previous = setDebugLogSink((l) => lines.push(l));
  try {
    await setFault(platform, { expireNext: 'err_msg' });
    const basic = Buffer.from('demo@vornis.example:demo1234').toString('base64');
    const login = await handler.requestRestApi({ functionName: 'authLogin', type: '0', password: 'demo1234' }, gateway(), {
      headers: { Authorization: `Basic ${basic}` },
    });
    const token = JSON.parse(login!).userInfo[0].token as string;
    await PreferenceHelper.set(PrefKey.token, token);
    await PreferenceHelper.set(PrefKey.user_id, '101');
    await handler.requestRestApi({ functionName: 'login_call_mobile', otp: 'otp-5150-x' }, gateway(), { scope: ctx });
    const renewed = await PreferenceHelper.get(PrefKey.token);
    expect(lines.some((l) => l.startsWith('REST Request: Method: MethodType.POST, Url:' + gateway() + ', Body:{'))).toBe(true);
    expect(lines.some((l) => /^REST Response Body: STATUS => 200 :: BODY => /.test(l))).toBe(true);
    const all = lines.join('\n');
    for (const secret of [token, renewed, 'demo1234', basic, 'otp-5150-x']) expect(all).not.toContain(secret);
  } finally {
    setDebugLogSink(previous);
  }
});
