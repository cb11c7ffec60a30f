import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { md5 } from 'js-md5';
import type { RunningPlatform } from '../../../../local_platform/server';
import { overrideBuildSettings } from '../../app_config';
import { endpointKinds, type EndpointKind } from '../../app_config/build_settings';
import { overlay } from '../../overlay';
import { NetworkUnreachableError } from '../../platform/http';
import { freshPreferences, maskedSecret, refusedOrigin, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { setDebugLogSink } from '../../utils/debug_log';
import { PreferenceHelper } from '../storage/preference_helper';
import { PrefKey } from '../storage/preference_keys';
import { ApiHandler, MethodType, UploadReplyError } from './api_handler';
import { endpointUrl } from './endpoints';
import { VornisApis } from './vornis_apis';
import { getXmlFromMap, SoapFormatError, soapReplyText } from './soap';

let platform: RunningPlatform;
let dir: string;
const ctx = { mounted: true };
const handler = new ApiHandler();
const accounts = (suffix = '') => endpointUrl('accounts', suffix);
const demoDigest = md5('demo1234');

beforeAll(async () => {
  platform = await usePlatform();
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'uploads-'));
});
afterAll(async () => {
  fs.rmSync(dir, { recursive: true, force: true });
  await platform.close();
});
beforeEach(() => {
  freshPreferences();
  platform.state.passwordDigests.clear();
  platform.state.log = [];
  platform.state.faults = {};
  overlay.clearAll();
});

const lastLog = () => platform.state.log[platform.state.log.length - 1]!;

async function pointAllAt(origin: string): Promise<void> {
  const origins = {} as Record<EndpointKind, string>;
  for (const kind of endpointKinds) origins[kind] = origin;
  overrideBuildSettings({ origins });
}

async function offline<T>(run: () => Promise<T>): Promise<T> {
  await pointAllAt(await refusedOrigin());
  try {
    return await run();
  } finally {
    await pointAllAt(platform.url);
  }
}

function writeFile(name: string, size: number): string {
  const file = path.join(dir, name);
  fs.writeFileSync(file, Buffer.alloc(size, name.length));
  return file;
}

describe('accounts request', () => {
  const digests = { old_password: demoDigest, password: md5('new-pass'), confirm_password: md5('new-pass') };
  // The stand-in's log holds each digest as its fingerprint.
  const loggedDigests = { old_password: maskedSecret(demoDigest), password: maskedSecret(md5('new-pass')), confirm_password: maskedSecret(md5('new-pass')) };
  test.each([
    [MethodType.PUT, '', '', { type: 'url', profile_url: 'amelie-d' }, { type: 'url', profile_url: 'amelie-d' }],
    [MethodType.PUT, '', demoDigest, { type: 'url', profile_url: 'amelie-d' }, { type: 'url', profile_url: 'amelie-d' }],
    [MethodType.PATCH, '/password/101', '', digests, loggedDigests],
    [MethodType.PATCH, '/password/101', demoDigest, digests, loggedDigests],
  ])('%s /api/v1/users%s with PASS "%s" sends a JSON body and the header only when set', async (methodType, suffix, pass, body, logged) => {
    const { token } = await signInDemo(platform);
    const text = await handler.requestRestApiAccounts(body, accounts(suffix), { methodType, pass, scope: ctx });
    const sent = lastLog();
    expect(sent.method).toBe(methodType);
    expect(sent.path).toBe(`/api/v1/users${suffix}`);
    expect(sent.body).toEqual(logged);
    expect(sent.headers.authorization).toBe(`Bearer ${maskedSecret(token)}`);
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(sent.headers.accept).toBe('application/json');
    if (pass) expect(sent.headers.pass).toBe(maskedSecret(pass));
    else expect(sent.headers).not.toHaveProperty('pass');
    expect(JSON.parse(text!).message).toMatch(/successfully/i);
  });

  test('no digest reaches the debug log, neither from the body nor from "PASS"', async () => {
    await signInDemo(platform);
    const lines: string[] = [];
    const previous = setDebugLogSink((line) => lines.push(line));
    try {
      const next = md5('logged?');
      await handler.requestRestApiAccounts({ old_password: demoDigest, password: next, confirm_password: next }, accounts('/password/101'), { methodType: MethodType.PATCH, pass: demoDigest, scope: ctx });
      expect(lines.some((l) => l.startsWith('REST Request: Url:'))).toBe(true);
      expect(lines.join('\n')).not.toMatch(new RegExp(`${demoDigest}|${next}`));
    } finally {
      setDebugLogSink(previous);
    }
  });

  test('a wrong PASS digest is refused by the service and its reply reaches the caller', async () => {
    await signInDemo(platform);
    const text = await handler.requestRestApiAccounts({ type: 'url', profile_url: 'x' }, accounts(), { methodType: MethodType.PUT, pass: md5('wrong'), scope: ctx });
    expect(JSON.parse(text!)).toEqual({ message: 'Password is incorrect', type: 'error' });
    expect(platform.state.member('101')!.profile_url).not.toBe('x');
  });

  test.each([
    ['a status-checked read refuses it', true],
    ['an unchecked request hands its body on', false],
  ])('a reply outside 2xx from the accounts service: %s', async (_, statusChecked) => {
    await signInDemo(platform);
    const text = '{"message":"Internal error","type":"error"}';
    await setFault(platform, { pageReplyNext: { path: '/api/v1/users', status: 500, text, contentType: 'application/json' } });
    const asked = handler.requestRestApiAccounts({}, accounts(), { methodType: MethodType.GET, scope: ctx, statusChecked });
    if (statusChecked) await expect(asked).rejects.toMatchObject({ status: 500, text });
    else expect(await asked).toBe(text);
  });

  test('GET sends no body; PUT of an empty map sends "{}"', async () => {
    await signInDemo(platform);
    const record = JSON.parse((await handler.requestRestApiAccounts({}, accounts(), { methodType: MethodType.GET, scope: ctx }))!);
    expect(record).toMatchObject({ id: 101, email: 'demo@vornis.example', mail_confirm: 1 });
    expect(lastLog().body).toBeUndefined();
    await handler.requestRestApiAccounts({}, accounts(), { methodType: MethodType.PUT, scope: ctx });
    expect(lastLog().body).toEqual({});
  });

  test('an expired token is renewed once and the repeat keeps method, body and PASS', async () => {
    const { token } = await signInDemo(platform);
    await setFault(platform, { expireNext: 'err_msg' });
    const body = { type: 'role', new_role_id: 2 };
    const text = await handler.requestRestApiAccounts(body, accounts(), { methodType: MethodType.PUT, pass: demoDigest, scope: ctx });
    expect(JSON.parse(text!)).toEqual({ message: 'Role Updated Successfully', type: 'success' });
    const puts = platform.state.log.filter((e) => e.path === '/api/v1/users');
    expect(puts).toHaveLength(2);
    const renewals = platform.state.log.filter((e) => e.functionName === 'refreshtoken');
    expect(renewals.map((e) => e.path)).toEqual(['/vornisAPI/apijwt.php']);
    const renewed = await PreferenceHelper.get(PrefKey.token);
    expect(renewed).not.toBe(token);
    expect(puts[1]!.headers.authorization).toBe(`Bearer ${maskedSecret(renewed)}`);
    expect(puts[1]).toMatchObject({ method: 'PUT', body });
    expect(puts[1]!.headers.pass).toBe(maskedSecret(demoDigest));
  });

  test('another member\'s id in the path is refused', async () => {
    await signInDemo(platform);
    const text = await handler.requestRestApiAccounts({}, accounts('/devices/102'), { methodType: MethodType.GET, scope: ctx });
    expect(JSON.parse(text!).message).toBe('This is not your account');
  });

  test('offline: undefined and the plain "You are Offline" bar, only with a live context', async () => {
    await signInDemo(platform);
    expect(await offline(() => handler.requestRestApiAccounts({}, accounts(), { methodType: MethodType.GET, scope: ctx }))).toBeUndefined();
    expect(overlay.snackBar).toMatchObject({ content: 'You are Offline', floating: false });
    overlay.clearAll();
    expect(await offline(() => handler.requestRestApiAccounts({}, accounts(), { methodType: MethodType.GET }))).toBeUndefined();
    expect(overlay.snackBar).toBeNull();
  });
});

describe('accounts sign-in', () => {
  test.each([
    { what: 'the digest of the password', password: demoDigest, code: '1' },
    { what: 'the password itself', password: 'demo1234', code: '0' },
    { what: 'the digest of another password', password: md5('demo12345'), code: '0' },
  ])('with $what answers code $code', async ({ password, code }) => {
    const text = await handler.requestRestApi({ username: 'demo@vornis.example', password }, accounts('/login'), { scope: ctx });
    const reply = JSON.parse(text!);
    expect(reply.code).toBe(code);
    if (code === '1') {
      expect(reply.data).toMatchObject({ id: 101, email: 'demo@vornis.example', mail_confirm: 1, mobile_confirm: 1 });
      expect(typeof reply.message).toBe('string');
    } else expect(reply.data).toBeUndefined();
  });

  test('the reply decodes as the sign-in page reads it', async () => {
    const model = await new VornisApis(handler).forScreen(ctx).callAccountsLogin('demo@vornis.example', demoDigest);
    expect(model.code).toBe('1');
    expect(model.data?.id).toBe(101);
    expect(model.data?.text('email')).toBe('demo@vornis.example');
  });

  test('after a password change only the new digest signs in', async () => {
    await signInDemo(platform);
    const next = md5('fresh-pass');
    await handler.requestRestApiAccounts({ old_password: demoDigest, password: next, confirm_password: next }, accounts('/password/101'), { methodType: MethodType.PATCH, scope: ctx });
    const login = async (digest: string) => JSON.parse((await handler.requestRestApi({ username: 'demo@vornis.example', password: digest }, accounts('/login'), { scope: ctx }))!).code;
    expect(await login(next)).toBe('1');
    expect(await login(demoDigest)).toBe('0');
  });
});

describe('SOAP request', () => {
  test('the envelope has the method in the service namespace and every value escaped', () => {
    expect(getXmlFromMap('wallet', { userId: 'a&b<c]]>d\u0001', n: 3, none: null })).toBe(
      '<Envelope xmlns="http://schemas.xmlsoap.org/soap/envelope/"><Body><wallet xmlns="urn:edvornisAPI">' +
        '<userId>a&amp;b&lt;c]]&gt;d&#x1;</userId><n>3</n><none>null</none></wallet></Body></Envelope>',
    );
  });

  test('the service reads back exactly the values sent, and the reply text is the JSON it wrote', async () => {
    const { token } = await signInDemo(platform);
    const tricky = 'Tom & Jerry <b>]]> \r\n';
    const text = await handler.requestSoapApi('sendConnectReqst', { senderId: '101', receiverId: '102', note: tricky }, { scope: ctx });
    expect(JSON.parse(text!)).toEqual({ output: { Result: { ErrorMessage: 'Request sent successfully' } } });
    const sent = lastLog();
    expect(sent.path).toBe('/vornis/app/webroot/edvornisAPI/index.php?wsdl');
    expect(sent.soap).toEqual({ method: 'sendConnectReqst', params: { senderId: '101', receiverId: '102', note: tricky } });
    expect(sent.headers['content-type']).toBe('text/xml; charset=utf-8');
    // The service acts only for the session's member, so the call carries the bearer token.
    expect(sent.headers.authorization).toBe(`Bearer ${maskedSecret(token)}`);
  });

  test('the reply\'s "&" and "<" arrive as the characters the service meant', async () => {
    await signInDemo(platform);
    platform.state.wallets['101']!.points.current_amount = 'A & B <C>';
    const text = await handler.requestSoapApi('wallet', { userId: '101' }, { scope: ctx });
    expect(JSON.parse(text!).output.Result.wallet.Zelcoin_available).toBe('A & B <C>');
    platform.state.wallets['101']!.points.current_amount = '12';
  });

  test('an unknown method gives the fault\'s texts, which are no JSON', async () => {
    const text = await handler.requestSoapApi('nosuch', {}, { scope: ctx });
    expect(text).toBe('SOAP-ENV:Client\nUnknown method nosuch');
  });

  test.each([
    ['<a><r>{"x":1}</r></a>', '{"x":1}'],
    ['<a>\n  <r>one</r>\n  <s>two</s>\n</a>', 'one\ntwo'],
    ['<a><r><![CDATA[hidden]]></r><!-- note --><s>&#233;&#x41;&quot;</s></a>', 'éA"'],
    ['<?xml version="1.0"?><a><b/></a>', ''],
  ])('the reply %p reads as %p', (xml, text) => {
    expect(soapReplyText(xml)).toBe(text);
  });

  test.each(['<html><body>502 Bad Gateway', 'Service unavailable', '<a><b></a>'])('the reply %p is no XML and fails', (xml) => {
    expect(() => soapReplyText(xml)).toThrow(SoapFormatError);
  });

  test('offline: undefined, the floating bar only for a foreground request', async () => {
    expect(await offline(() => handler.requestSoapApi('wallet', { userId: '101' }, { isForeground: false, scope: ctx }))).toBeUndefined();
    expect(overlay.snackBar).toBeNull();
    expect(await offline(() => handler.requestSoapApi('wallet', { userId: '101' }, { scope: ctx }))).toBeUndefined();
    expect(overlay.snackBar).toMatchObject({ content: 'You are Offline', floating: true });
  });
});

describe('multipart uploads', () => {
  test('a file upload reports rising progress up to the total, and the service gets every byte', async () => {
    const { token } = await signInDemo(platform);
    const file = writeFile('report.PDF', 300_000);
    const seen: [number, number][] = [];
    const text = await handler.uploadImage(file, { functionName: 'uploadTest', title: 'Année ½' }, (sent, total) => seen.push([sent, total]), 'uploaded_file');
    expect(JSON.parse(text)).toBeInstanceOf(Object);
    const sent = lastLog();
    expect(sent.headers.authorization).toBe(`Bearer ${maskedSecret(token)}`);
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.multipart).toEqual({
      fields: [['functionName', 'uploadTest'], ['title', 'Année ½']],
      files: [{ field: 'uploaded_file', filename: 'report.PDF', contentType: 'application/pdf', size: 300_000 }],
    });
    const total = Number(sent.headers['content-length']);
    expect(seen.length).toBeGreaterThan(3);
    expect(seen.every(([, t]) => t === total)).toBe(true);
    expect(seen.every(([s], i) => i === 0 || s > seen[i - 1]![0])).toBe(true);
    expect(seen[seen.length - 1]![0]).toBe(total);
  });

  test('several files go as repeated "files[]" parts in list order, after the fields', async () => {
    await signInDemo(platform);
    const files = [writeFile('a.jpg', 10), writeFile('bb.png', 2_000), writeFile('ccc.mp4', 70_000)];
    await handler.multipleUploadImage(files, { functionName: 'postTest', text: 'hello' }, () => undefined);
    expect(lastLog().multipart).toEqual({
      fields: [['functionName', 'postTest'], ['text', 'hello']],
      files: [
        { field: 'files[]', filename: 'a.jpg', contentType: 'image/jpeg', size: 10 },
        { field: 'files[]', filename: 'bb.png', contentType: 'image/png', size: 2_000 },
        { field: 'files[]', filename: 'ccc.mp4', contentType: 'video/mp4', size: 70_000 },
      ],
    });
  });

  test.each([
    ['uploadImage without a file', (h: ApiHandler) => h.uploadImage(null, { functionName: 'commentTest' }, null, 'files[]')],
    ['uploadFormData', (h: ApiHandler) => h.uploadFormData({ functionName: 'linkTest', link: 'https://example.org/v' })],
    ['uploadImageForEvent without a picture', (h: ApiHandler) => h.uploadImageForEvent({ functionName: 'eventTest' }, null)],
  ])('%s sends the fields only', async (_name, run) => {
    await signInDemo(platform);
    await run(handler);
    expect(lastLog().multipart!.files).toEqual([]);
    expect(lastLog().multipart!.fields[0]).toEqual(['functionName', expect.stringMatching(/Test$/)]);
  });

  test('the event picture goes under "photo"', async () => {
    await signInDemo(platform);
    await handler.uploadImageForEvent({ functionName: 'eventTest' }, null, writeFile('poster.webp', 1_234));
    expect(lastLog().multipart!.files).toEqual([{ field: 'photo', filename: 'poster.webp', contentType: 'image/webp', size: 1_234 }]);
  });

  test('an expired token is renewed and the upload sent again with the same progress callback', async () => {
    await signInDemo(platform);
    await setFault(platform, { expireNext: 'err_msg' });
    const file = writeFile('again.jpg', 50_000);
    const totals: number[] = [];
    await handler.uploadImage(file, { functionName: 'uploadTest' }, (sent, total) => sent === total && totals.push(total), 'video');
    const uploads = platform.state.log.filter((e) => e.multipart);
    expect(uploads).toHaveLength(2);
    expect(platform.state.log.filter((e) => e.functionName === 'refreshtoken')).toHaveLength(1);
    expect(uploads[1]!.headers.authorization).toBe(`Bearer ${maskedSecret(await PreferenceHelper.get(PrefKey.token))}`);
    expect(totals).toHaveLength(2);
  });

  test('a reply that is not a JSON object fails the upload', async () => {
    await signInDemo(platform);
    await setFault(platform, { replyNext: { status: 502, text: '<html>Bad Gateway</html>', contentType: 'text/html' } });
    await expect(handler.uploadFormData({ functionName: 'linkTest' })).rejects.toBeInstanceOf(UploadReplyError);
  });

  test('a field without a text value fails before anything is sent', async () => {
    await expect(handler.uploadFormData({ functionName: 'linkTest', link: undefined as unknown as string })).rejects.toThrow(/"link"/);
    expect(platform.state.log).toHaveLength(0);
  });

  test('offline: the upload fails and nothing is shown', async () => {
    await signInDemo(platform);
    const file = writeFile('off.jpg', 100);
    await expect(offline(() => handler.uploadImage(file, { functionName: 'uploadTest' }, () => undefined, 'video'))).rejects.toBeInstanceOf(NetworkUnreachableError);
    await expect(offline(() => handler.uploadFormData({ functionName: 'linkTest' }))).rejects.toBeInstanceOf(NetworkUnreachableError);
    expect(overlay.snackBar).toBeNull();
  });
});
