import { FACTOR, growthOfAsync, LINEAR_GROWTH } from '../../test_support/growth';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { Linking } from 'react-native';
import { overlay } from '../../core/overlay';
import { installFileStore } from '../../core/platform/files';
import { NodeFileStore } from '../../core/platform/files/node_file_store';
import { fileDownloads, installPublicDownloads } from '../../core/platform/downloads';
import { installPermissionSource, type PermissionStatus } from '../../core/permission/permission_source';
import { PreferenceHelper } from '../../core/services/storage/preference_helper';
import { closeMemberWrites, openMemberWrites } from '../../core/utils/member_writes';
import { PrefKey } from '../../core/services/storage/preference_keys';
import { freshPreferences } from '../../test_support/platform_fixture';
import { markdownToDelta } from './delta_markdown';
import { MiddleWare, middleWare, setGeoIpLookupUrl } from './middle_ware';

let server: http.Server;
let origin = '';
let geo = '{}';
let geoAsked = 0;
const served: string[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    served.push(req.url ?? '');
    if (req.url === '/geo') {
      geoAsked++;
      return res.end(geo);
    }
    if (req.url === '/report.pdf') return res.end('%PDF-1.4 report');
    const status = Number(req.url?.slice(1)) || 404;
    res.writeHead(status);
    res.end('<html>error page</html>');
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise<void>((r) => server.close(() => r()));
});
beforeEach(() => {
  freshPreferences();
  overlay.clearAll();
  served.length = 0;
});

test('one instance, however it is reached', () => {
  expect(new MiddleWare()).toBe(middleWare);
  expect(MiddleWare.instance).toBe(middleWare);
});

test.each([
  ['  Asha  ', 'Asha'],
  ['   ', ''],
  [undefined, ''],
  [null, ''],
])('validString(%j) is %j', (input, out) => {
  expect(middleWare.validString(input)).toBe(out);
});

test.each([
  ['asha rao', 'Asha rao'],
  [' asha', ' asha'],
  ['   ', ''],
  [undefined, ''],
  ['élan', 'Élan'],
])('capitalizeFirstLetter(%j) is %j', (input, out) => {
  expect(middleWare.capitalizeFirstLetter(input)).toBe(out);
});

test('a second toast of showToastMsg replaces the first at once', () => {
  middleWare.showToastMsg('first', 13, '#000000', '#FFFFFF');
  middleWare.showToastMsg('second', 13, '#000000', '#FFFFFF');
  expect(overlay.toasts.map((t) => t.text)).toEqual(['second']);
});

describe('rich text', () => {
  test('bold written as character references gives the same delta as plain bold', async () => {
    const plain = await middleWare.htmlToDelta('<p>Fees are <strong>due</strong> today</p>');
    expect(await middleWare.htmlToDelta('<p>Fees are &lt;strong&gt;due&lt;/strong&gt; today</p>')).toBe(plain);
    expect(JSON.parse(plain)).toContainEqual({ insert: 'due', attributes: { bold: true } });
  });

  test.each([
    ['styled text and a list', '<p>Fees are <strong>due</strong> <em>today</em></p><ul><li>IFSC</li><li><a href="https://bank.example">bank</a></li></ul>'],
    ['nothing', ''],
    // Long enough that the text form is written out as the conversion goes.
    ['200 KB of paragraphs', '<p>a <strong>b</strong></p>'.repeat(10_000)],
  ])('the operations (%s) are the document the JSON text holds', async (_name, html) => {
    expect(await middleWare.htmlToDeltaOperations(html)).toEqual(JSON.parse(await middleWare.htmlToDelta(html)));
  });

  test('an empty text gives the delta of an empty Markdown text', async () => {
    expect(JSON.parse(await middleWare.htmlToDelta(''))).toEqual(JSON.parse(markdownToDelta('')));
  });

  test('a delta comes back as CommonMark HTML with one line break after it', async () => {
    const html = await middleWare.quillDeltaToHtml([{ insert: 'Give ' }, { insert: 'now', attributes: { bold: true } }, { insert: '\n' }]);
    expect(html).toBe('<p>Give <strong>now</strong></p>\n\n');
  });

  test.each<[string, (n: number) => string, number]>([
    ['paragraphs', (n) => '<p>a</p>'.repeat(n), 1_600],
    ['nested blocks', (n) => '<div>'.repeat(n) + 'deep', 2_500],
  ])('up to 200 KB of HTML (%s) converts in linear time', async (_name, make, n) => {
    const inputs = new Map([n, n * FACTOR].map((size) => [size, make(size)]));
    expect(await growthOfAsync((size) => middleWare.htmlToDelta(inputs.get(size)!), n)).toBeLessThan(LINEAR_GROWTH);
    const operations = JSON.parse(await middleWare.htmlToDelta(inputs.get(n * FACTOR)!)) as { insert: unknown }[];
    expect(operations.length).toBeGreaterThan(0);
  });
});

describe('launchURL', () => {
  test.each(['javascript:alert(1)', 'intent://x', 'file:///etc/passwd'])('%s is refused with "Could not launch "', async (url) => {
    const open = jest.spyOn(Linking, 'openURL');
    await middleWare.launchURL(url);
    expect(open).not.toHaveBeenCalled();
    expect(overlay.toasts.map((t) => t.text)).toEqual(['Could not launch ']);
    open.mockRestore();
  });
});

describe('download2', () => {
  let base: string;
  const opened: string[] = [];
  beforeEach(() => {
    base = fs.mkdtempSync(path.join(os.tmpdir(), 'dl-'));
    installFileStore(new NodeFileStore(base));
    opened.length = 0;
    installPublicDownloads({ ...fileDownloads, open: async (p) => void opened.push(p) });
    permission = 'granted';
  });
  let permission: PermissionStatus = 'granted';
  const settingsOpened: number[] = [];
  installPermissionSource({ androidApiLevel: () => 33, request: async () => permission, openAppSettings: async () => void settingsOpened.push(1) });
  afterEach(() => fs.rmSync(base, { recursive: true, force: true }));

  test('fetches once, opens the file, and opens it again later without a fetch', async () => {
    expect(await middleWare.download2(`${origin}/report.pdf`, 'report.pdf')).toBe(true);
    expect(await middleWare.download2(`${origin}/report.pdf`, 'report.pdf')).toBe(true);
    expect(served).toEqual(['/report.pdf']);
    expect(opened).toEqual([path.join(base, 'Download', 'report.pdf'), path.join(base, 'Download', 'report.pdf')]);
    expect(fs.readFileSync(opened[0]!, 'utf8')).toBe('%PDF-1.4 report');
  });

  test.each([404, 500])('a reply with status %i stores and opens nothing', async (status) => {
    expect(await middleWare.download2(`${origin}/${status}`, 'report.pdf')).toBe(false);
    expect(opened).toEqual([]);
    expect(fs.existsSync(path.join(base, 'Download', 'report.pdf'))).toBe(false);
  });

  test.each([
    ['denied', 0],
    ['permanentlyDenied', 1],
  ] as const)('access %s fetches nothing (settings opened %i times)', async (status, settings) => {
    permission = status;
    settingsOpened.length = 0;
    expect(await middleWare.download2(`${origin}/report.pdf`, 'report.pdf')).toBe(false);
    expect(served).toEqual([]);
    expect(settingsOpened).toHaveLength(settings);
  });

  test('a file name from the server cannot leave the downloads folder', async () => {
    expect(await middleWare.download2(`${origin}/report.pdf`, '../../outside.pdf')).toBe(true);
    expect(opened).toEqual([path.join(base, 'Download', 'outside.pdf')]);
  });
});

describe('getCurrentCountry', () => {
  // Each case in a session of its own: one lookup serves a session.
  const nextSession = async () => {
    await closeMemberWrites();
    openMemberWrites();
  };
  beforeEach(async () => {
    setGeoIpLookupUrl(`${origin}/geo`);
    await nextSession();
    geoAsked = 0;
  });

  test('stores country, city and the place once', async () => {
    geo = JSON.stringify({ country: ' India ', city: 'Pune' });
    await middleWare.getCurrentCountry();
    expect(await PreferenceHelper.get(PrefKey.userPlace)).toBe('Pune, India');
    geo = JSON.stringify({ country: 'India', city: 'Mumbai' });
    await nextSession();
    await middleWare.getCurrentCountry();
    expect(await PreferenceHelper.get(PrefKey.userCountry)).toBe('India');
    expect(await PreferenceHelper.get(PrefKey.userCity)).toBe('Mumbai');
    expect(await PreferenceHelper.get(PrefKey.userPlace)).toBe('Pune, India');
  });

  test('the splash and the sign-in screen after it ask once in a session: the second takes the first one\'s answer', async () => {
    geo = JSON.stringify({ country: 'India', city: 'Pune' });
    await Promise.all([middleWare.getCurrentCountry(), middleWare.getCurrentCountry()]);
    await middleWare.getCurrentCountry();
    expect(geoAsked).toBe(1);
    expect(await PreferenceHelper.get(PrefKey.userCity)).toBe('Pune');
    // The next session (after a sign-out, which cleared what was stored) asks again.
    await nextSession();
    await middleWare.getCurrentCountry();
    expect(geoAsked).toBe(2);
  });

  test('a reply that is not JSON stores nothing and does not fail', async () => {
    geo = '<html>';
    await middleWare.getCurrentCountry();
    expect(await PreferenceHelper.get(PrefKey.userCountry)).toBe('');
  });
});
