import http from 'node:http';
import { md5 } from 'js-md5';
import { BODY_LIMIT, LOG_LIMIT, maskedSecret } from './request_log';
import { GATEWAY_PATH, RESET_PATH, startPlatform } from './server';
import { startClient, type Client } from './testing';

let client: Client;
beforeAll(async () => {
  client = await startClient();
});
afterAll(() => client.platform.close());
beforeEach(async () => {
  await fetch(`${client.platform.url}/__test/reset`, { method: 'POST' });
});

/** A session request with the Host header given (fetch always sends the real one). */
function statusWithHost(port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: '/__test/session', method: 'POST', headers: { Host: host }, timeout: 5000 }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('timeout', () => req.destroy(new Error('timed out')));
    req.on('error', reject);
    req.end('{}');
  });
}

const logText = async () => (await fetch(`${client.platform.url}/__test/log`)).text();

describe('the request log', () => {
  test('keeps the newest entries only', async () => {
    const total = LOG_LIMIT + 50;
    for (let i = 0; i < total; i++) await fetch(`${client.platform.url}/solr/select?n=${i}`);
    const log = client.platform.state.log;
    expect(log).toHaveLength(LOG_LIMIT);
    expect(log[0]!.path).toBe('/solr/select?n=50');
    expect(log.at(-1)!.path).toBe(`/solr/select?n=${total - 1}`);
  }, 60_000);

  test('cuts a long body, and says how long it was', async () => {
    const long = 'x'.repeat(3 * BODY_LIMIT);
    await client.gateway({ functionName: 'appinfo', note: long });
    const [entry] = client.platform.state.log;
    expect(entry!.functionName).toBe('appinfo');
    expect(typeof entry!.body).toBe('string');
    expect((entry!.body as string).length).toBe(BODY_LIMIT);
    expect(entry!.bodySize).toBe(JSON.stringify({ functionName: 'appinfo', note: long }).length);
    // A short body stays as it came.
    await client.gateway({ functionName: 'appinfo', note: 'short' });
    expect(client.platform.state.log[1]).toMatchObject({ body: { functionName: 'appinfo', note: 'short' } });
    expect(client.platform.state.log[1]!.bodySize).toBeUndefined();
  });

  test('holds no password, digest, one-time code, token or Basic credentials, wherever they came', async () => {
    const { token } = await client.session();
    const basic = Buffer.from('demo@vornis.example:demo1234').toString('base64');
    const url = client.platform.url;
    await fetch(`${url}${GATEWAY_PATH}`, { method: 'POST', headers: { Authorization: `Basic ${basic}` }, body: JSON.stringify({ functionName: 'authLogin', type: '0' }) });
    await client.gateway({ functionName: 'userDeviceUpdation', userId: '101', deviceToken: 'push-secret-1' }, token);
    await client.resetPage({ step: 'three', otpid: '1', forgotOtp: '4821', foremail: 'demo@vornis.example', newpass: 'new-secret-1' });
    await fetch(`${url}/api/v1/users/password/101`, {
      method: 'PATCH',
      headers: { Authorization: `Bearer ${token}`, PASS: md5('demo1234'), 'Content-Type': 'application/json' },
      body: JSON.stringify({ old_password: md5('demo1234'), password: md5('digest-secret'), confirm_password: md5('digest-secret') }),
    });
    await fetch(`${url}/api/v1/users/verify_otp?access_token=query-secret-1`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: JSON.stringify({ type: 'email', email: 'a@b.example', otp: '7391' }),
    });
    const form = new FormData();
    form.append('functionName', 'uploadTest');
    form.append('password', 'multipart-secret');
    form.append('file', new Blob(['x']), 'a.txt');
    await fetch(`${url}${GATEWAY_PATH}`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
    await client.soap('wallet', { userId: '101', password: 'soap-secret' }, token);
    await client.gateway({ functionName: 'googleLogin', idToken: 'aaa.bbb.ccc-id-token', nested: { signupToken: 'sgn_nested' } });

    const secrets = ['demo1234', basic, token, 'push-secret-1', '4821', 'new-secret-1', md5('demo1234'), md5('digest-secret'), 'query-secret-1', '7391', 'multipart-secret', 'soap-secret', 'aaa.bbb.ccc-id-token', 'sgn_nested'];
    const text = await logText();
    // A fingerprint is 16 hex digits of a keyed hash: a short secret such as a code can turn up
    // inside one by chance, so the secrets are looked for outside the fingerprints.
    // The entries' times and the server's port are numbers too, where a four-digit code turns up
    // now and then (1798739136840 holds 7391): they are left out, and a code is looked for as a
    // whole number.
    const bare = text
      .replace(/\[masked [0-9a-f]{16}\]/g, '[masked]')
      .replace(/"at":\d+/g, '"at":0')
      .replace(/127\.0\.0\.1:\d+/g, '127.0.0.1');
    for (const secret of secrets) {
      if (/^\d+$/.test(secret)) expect(bare).not.toMatch(new RegExp(`(?<![0-9])${secret}(?![0-9])`));
      else expect(bare).not.toContain(secret);
    }

    // What was sent can still be checked, as its fingerprint.
    const log = client.platform.state.log;
    const sign = log.find((e) => e.functionName === 'authLogin')!;
    expect(sign.headers.authorization).toBe(`Basic ${maskedSecret(basic)}`);
    expect(log.find((e) => e.functionName === 'userDeviceUpdation')!.body).toEqual({ functionName: 'userDeviceUpdation', userId: '101', deviceToken: maskedSecret('push-secret-1') });
    expect(log.find((e) => e.path === RESET_PATH)!.body).toEqual({
      step: 'three',
      otpid: '1',
      forgotOtp: maskedSecret('4821'),
      foremail: 'demo@vornis.example',
      newpass: maskedSecret('new-secret-1'),
    });
    const patch = log.find((e) => e.method === 'PATCH')!;
    expect(patch.headers.pass).toBe(maskedSecret(md5('demo1234')));
    expect(patch.body).toEqual({ old_password: maskedSecret(md5('demo1234')), password: maskedSecret(md5('digest-secret')), confirm_password: maskedSecret(md5('digest-secret')) });
    expect(log.find((e) => e.path.startsWith('/api/v1/users/verify_otp'))!.path).toBe(`/api/v1/users/verify_otp?access_token=${encodeURIComponent(maskedSecret('query-secret-1')).replace(/%20/g, '+')}`);
    expect(log.find((e) => e.multipart)!.multipart!.fields).toEqual([
      ['functionName', 'uploadTest'],
      ['password', maskedSecret('multipart-secret')],
    ]);
    const soap = log.find((e) => e.soap)!;
    expect(soap.soap).toEqual({ method: 'wallet', params: { userId: '101', password: maskedSecret('soap-secret') } });
    expect(soap.body).toContain(`<password>${maskedSecret('soap-secret')}</password>`);
    // A fingerprint names one value: two different ones never look alike.
    expect(maskedSecret('4821')).not.toBe(maskedSecret('4822'));
  });

  test('a query without secrets stays exactly as sent', async () => {
    await fetch(`${client.platform.url}/vornis/app/webroot/edvornisAPI/index.php?wsdl`, { method: 'POST', body: '<a/>' });
    expect(client.platform.state.log[0]!.path).toBe('/vornis/app/webroot/edvornisAPI/index.php?wsdl');
  });
});

describe('the test controls', () => {
  test('answer only in test mode; the stand-in people run has none', async () => {
    const plain = await startPlatform({ port: 0, testMode: false });
    try {
      for (const [method, route] of [['POST', 'session'], ['POST', 'reset'], ['GET', 'log'], ['POST', 'fault'], ['POST', 'clock']] as const) {
        const res = await fetch(`${plain.url}/__test/${route}`, { method, body: method === 'POST' ? '{}' : undefined });
        expect(res.status).toBe(404);
      }
      expect(plain.state.tokens.size).toBe(0);
    } finally {
      await plain.close();
    }
    expect((await fetch(`${client.platform.url}/__test/session`, { method: 'POST', body: '{}' })).status).toBe(200);
  });

  test('answer their own origin, or a caller that sends none; a page of another origin is refused', async () => {
    const { url, port } = client.platform;
    const session = (headers: Record<string, string>) => fetch(`${url}/__test/session`, { method: 'POST', headers, body: '{}' });
    expect((await session({})).status).toBe(200);
    expect((await session({ Origin: url })).status).toBe(200);
    const before = client.platform.state.tokens.size;
    for (const origin of ['http://evil.example', `http://evil.example:${port}`, 'null', `https://127.0.0.1:${port}`, `http://127.0.0.1:${port + 1}`]) {
      const res = await session({ Origin: origin });
      expect(res.status).toBe(403);
      expect(await res.json()).toEqual({ error: 'The test controls answer only their own origin' });
    }
    expect(client.platform.state.tokens.size).toBe(before);
    // A name that another site points at 127.0.0.1 is not the stand-in's own.
    expect(await statusWithHost(port, `rebound.example:${port}`)).toBe(403);
    expect(await statusWithHost(port, `localhost:${port}`)).toBe(200);
    const reset = await fetch(`${url}/__test/reset`, { method: 'POST', headers: { Origin: 'http://evil.example' } });
    expect(reset.status).toBe(403);
  });
});

describe('a canned reply', () => {
  test('named for an operation waits for it; the calls before it are answered as usual', async () => {
    const { token } = await client.session();
    client.platform.state.faults.replyNext = { status: 500, text: '{"oops":1}', functionName: 'notificationList' };
    const other = await client.gateway({ functionName: 'notificationViewed' }, token);
    expect(other.json).not.toEqual({ oops: 1 });
    expect(await client.gateway({ functionName: 'notificationList', page: 1 }, token)).toEqual({ status: 500, json: { oops: 1 } });
    expect(client.platform.state.faults.replyNext).toBeUndefined();
    // Unnamed, it answers whatever comes next.
    client.platform.state.faults.replyNext = { text: '{"any":1}' };
    expect((await client.gateway({ functionName: 'notificationViewed' }, token)).json).toEqual({ any: 1 });
  });
});
