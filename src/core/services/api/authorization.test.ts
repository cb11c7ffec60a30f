import type { RunningPlatform } from '../../../../local_platform/server';
import { buildSettings, overrideBuildSettings } from '../../app_config';
import { navigatorState } from '../../navigation';
import { freshPreferences, maskedSecret, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { PreferenceHelper } from '../storage/preference_helper';
import { PrefKey } from '../storage/preference_keys';
import { ApiHandler, MethodType } from './api_handler';
import { authorizedHeaders } from './authorization';
import { endpointPaths } from './endpoints';
import { MultipartRequest } from './multipart_request';

let platform: RunningPlatform;
const handler = new ApiHandler();
const SIGNUP_TOKEN = 'signup-token-7d1';

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(() => {
  freshPreferences();
  platform.state.log = [];
  platform.state.faults = {};
});

/** The same stand-in under a name that is not one of the platform's hosts. */
const foreignOrigin = () => `http://localhost:${platform.port}`;
const originFor = (host: 'own' | 'foreign') => (host === 'own' ? platform.url : foreignOrigin());

/** Each kind of send, to the given origin; a caller that passes an Authorization of its own does so. */
const sends: Record<string, (origin: string) => Promise<unknown>> = {
  gateway: (origin) => handler.requestRestApi({ functionName: 'login_call_mobile' }, origin + endpointPaths.gateway),
  registration: (origin) =>
    handler.requestRestApi({ functionName: 'validateEmail', email: 'new@vornis.example' }, origin + endpointPaths.gateway, {
      headers: { Authorization: `Bearer ${SIGNUP_TOKEN}`, 'Content-type': 'text/plain; charset=utf-8' },
    }),
  accounts: (origin) => handler.requestRestApiAccounts({}, origin + endpointPaths.accounts, { methodType: MethodType.GET }),
  upload: async (origin) => {
    const request = new MultipartRequest(origin + endpointPaths.gateway);
    // A caller that set the stored token itself still cannot send it to another host.
    request.headers.Authorization = `Bearer ${await PreferenceHelper.get(PrefKey.token)}`;
    request.addField('functionName', 'linkTest');
    return handler.sendMultipart(request);
  },
  soap: async (origin) => {
    const before = buildSettings().origins;
    overrideBuildSettings({ origins: { ...before, soap: origin } });
    try {
      return await handler.requestSoapApi('wallet', { userId: '101' });
    } finally {
      overrideBuildSettings({ origins: before });
    }
  },
  renewal: (origin) => handler.refreshtoken(origin + endpointPaths.gateway),
};

const expectedOwn = (kind: string, token: string) => `Bearer ${maskedSecret(kind === 'registration' ? SIGNUP_TOKEN : token)}`;

describe.each(Object.keys(sends))('a %s send', (kind) => {
  test.each(['own', 'foreign'] as const)('to the %s host', async (host) => {
    const { token } = await signInDemo(platform);
    // A renewal the foreign host cannot honour signs the member out onto the sign-in page.
    navigatorState.useMemoryDriver();
    await sends[kind]!(originFor(host));
    const sent = platform.state.log[platform.state.log.length - 1]!;
    expect(sent.headers.host).toBe(new URL(originFor(host)).host);
    if (host === 'own') expect(sent.headers.authorization).toBe(expectedOwn(kind, token));
    else expect(sent.headers.authorization).toBeUndefined();
  });
});

test.each([
  ['a foreign host, any letter case of the name', 'http://localhost:9/x', { authorization: 'Basic abc', AUTHORIZATION: 'Bearer t', Accept: 'a' }, { Accept: 'a' }],
  ['a look-alike of an own host', 'http://127.0.0.1.example.org/x', { Authorization: 'Bearer t' }, {}],
])('%s gets no Authorization at all', async (_label, url, given, expected) => {
  expect(await authorizedHeaders(url, given)).toEqual(expected);
});

test('an own host keeps the caller\'s credentials, and gets the stored token when it names none', async () => {
  await PreferenceHelper.set(PrefKey.token, 'stored-1');
  const own = `${platform.url}/x`;
  expect(await authorizedHeaders(own, { authorization: 'Basic abc', Accept: 'a' })).toEqual({ Authorization: 'Basic abc', Accept: 'a' });
  expect(await authorizedHeaders(own, { Accept: 'a' })).toEqual({ Authorization: 'Bearer stored-1', Accept: 'a' });
});

test('an outside service on the platform\'s own host still gets no token; the platform beside it does', async () => {
  await PreferenceHelper.set(PrefKey.token, 'member-token');
  const before = buildSettings().origins;
  overrideBuildSettings({ origins: { ...before, gateway: platform.url, recommendations: platform.url } });
  try {
    const outside = await authorizedHeaders(`${platform.url}${endpointPaths.recommendations}101`, { Accept: 'application/json' });
    expect(Object.keys(outside).map((k) => k.toLowerCase())).not.toContain('authorization');
    expect(outside.Accept).toBe('application/json');
    const own = await authorizedHeaders(`${platform.url}${endpointPaths.gateway}`);
    expect(own.Authorization).toBe('Bearer member-token');
  } finally {
    overrideBuildSettings({ origins: before });
  }
});
