import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { JSDOM, VirtualConsole } from 'jsdom';
import type { RunningPlatform } from '../../../../local_platform/server';
import { overrideBuildSettings } from '../../app_config';
import { endpointKinds, type EndpointKind } from '../../app_config/build_settings';
import { NetworkUnreachableError } from '../../platform/http';
import { freshPreferences, maskedSecret, refusedOrigin, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { ApiHandler } from './api_handler';
import { nodeMultipartTransport } from './multipart_node';
import { installMultipartTransport, type MultipartFile } from './multipart_request';
import { xhrTransport } from './multipart_xhr';

// The app's XMLHttpRequest transport, run on jsdom's XMLHttpRequest and FormData, which
// send real requests; the page's origin is the stand-in's, as in the web build.
let platform: RunningPlatform;
let dom: JSDOM;
let dir: string;
const saved = { XMLHttpRequest: globalThis.XMLHttpRequest, FormData: globalThis.FormData };
const handler = new ApiHandler();

async function blobPart(file: MultipartFile) {
  const bytes = await fs.promises.readFile(file.path);
  return { value: new dom.window.Blob([bytes], { type: file.contentType }), filename: file.filename };
}

beforeAll(async () => {
  platform = await usePlatform();
  // A console of its own: the refused connection is expected, not news.
  dom = new JSDOM('', { url: `${platform.url}/`, virtualConsole: new VirtualConsole() });
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'xhr-'));
  Object.assign(globalThis, { XMLHttpRequest: dom.window.XMLHttpRequest, FormData: dom.window.FormData });
  installMultipartTransport(xhrTransport(blobPart));
});
afterAll(async () => {
  Object.assign(globalThis, saved);
  installMultipartTransport(nodeMultipartTransport);
  dom.window.close();
  fs.rmSync(dir, { recursive: true, force: true });
  await platform.close();
});
beforeEach(() => {
  freshPreferences();
  platform.state.log = [];
  platform.state.faults = {};
});

test('fields in order, repeated "files[]", no text/plain content type, progress ending at the total', async () => {
  const { token } = await signInDemo(platform);
  const files = ['one.JPG', 'two.png'].map((name, i) => {
    const file = path.join(dir, name);
    fs.writeFileSync(file, Buffer.alloc(100_000 * (i + 1), i + 1));
    return file;
  });
  const seen: [number, number][] = [];
  const text = await handler.multipleUploadImage(files, { functionName: 'postTest', b: '2', a: '1' }, (sent, total) => seen.push([sent, total]));
  expect(JSON.parse(text)).toBeInstanceOf(Object);
  const sent = platform.state.log[platform.state.log.length - 1]!;
  expect(sent.headers.authorization).toBe(`Bearer ${maskedSecret(token)}`);
  expect(sent.headers.accept).toBe('application/json');
  expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(sent.multipart).toEqual({
    fields: [['functionName', 'postTest'], ['b', '2'], ['a', '1']],
    files: [
      { field: 'files[]', filename: 'one.JPG', contentType: 'image/jpeg', size: 100_000 },
      { field: 'files[]', filename: 'two.png', contentType: 'image/png', size: 200_000 },
    ],
  });
  const total = Number(sent.headers['content-length']);
  expect(seen.length).toBeGreaterThan(0);
  expect(seen[seen.length - 1]).toEqual([total, total]);
});

test('a refused connection fails the upload as unreachable', async () => {
  await signInDemo(platform);
  const origins = {} as Record<EndpointKind, string>;
  const refused = await refusedOrigin();
  for (const kind of endpointKinds) origins[kind] = refused;
  overrideBuildSettings({ origins });
  try {
    await expect(handler.uploadFormData({ functionName: 'linkTest' })).rejects.toBeInstanceOf(NetworkUnreachableError);
  } finally {
    for (const kind of endpointKinds) origins[kind] = platform.url;
    overrideBuildSettings({ origins });
  }
});
