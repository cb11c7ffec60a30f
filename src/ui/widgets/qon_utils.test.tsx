import http from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  _validateUrl,
  fetchPreviewUrl,
  isListNullOrEmpty,
  isValidYoutubeUrl,
  parseHtmlString,
  PREVIEW_MAX_BYTES,
  previewOf,
  randomFileNameGenerator,
  UserRole,
} from './qon_utils';

let server: http.Server;
let host = '';
beforeAll(async () => {
  server = http.createServer((req, res) => {
    if (req.url === '/latin1') {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      return res.end(Buffer.from('<title>Caf\u00e9</title>', 'latin1'));
    }
    if (req.url === '/huge') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      // A page far past the cap, whose title only comes at the end: it is never read.
      const pad = Buffer.alloc(64 * 1024, 32);
      let sent = 0;
      const more = () => {
        if (sent > 4 * PREVIEW_MAX_BYTES) return res.end('<title>late</title>');
        sent += pad.length;
        if (res.write(pad)) setImmediate(more);
        else res.once('drain', more);
      };
      res.on('error', () => undefined);
      return more();
    }
    res.writeHead(404, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end('<html><head><title>Not here</title><meta property="og:image" content="https://cdn.example/i.png"></head></html>');
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  host = `127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise<void>((r) => server.close(() => r()));
});

describe('link previews', () => {
  test.each([
    ['https://a.example/x', 'https://a.example/x'],
    ['http://a.example', 'http://a.example'],
    ['a.example/x', 'https://a.example/x'],
    ['HTTPS://a.example', 'HTTPS://a.example'],
  ])('_validateUrl(%j) is %j', (link, out) => {
    expect(_validateUrl(link)).toBe(out);
  });

  test.each([
    ['title element wins over og:title', '<title>Page</title><meta property="og:title" content="OG">', { title: 'Page' }],
    ['first og:title, even empty', '<meta property="og:title" content=""><meta property="og:title" content="Later">', { title: '' }],
    ['og:description after description wins', '<meta name="description" content="plain"><meta property="og:description" content="og">', { description: 'og' }],
    ['description fills an empty og:description', '<meta property="og:description" content=""><meta name="description" content="plain">', { description: 'plain' }],
    ['relative and scheme-less images give none', '<link rel="icon" href="/favicon.ico"><meta property="og:image" content="//cdn/x.png">', { image: '' }],
    ['apple icon before a plain icon', '<link rel="apple-touch-icon" href="https://x/apple.png"><link rel="shortcut icon" href="https://x/i.png">', { image: 'https://x/apple.png' }],
    ['the last og:image wins', '<meta property="og:image" content="https://x/1.png"><meta property="og:image" content="https://x/2.png">', { image: 'https://x/2.png' }],
  ])('%s', async (_label, html, expected) => {
    expect(await previewOf(`<html><head>${html}</head><body></body></html>`)).toMatchObject(expected);
  });

  test('the page is read whatever its status, by its charset or as Latin-1', async () => {
    expect(await fetchPreviewUrl(`http://${host}/missing`)).toEqual({ title: 'Not here', description: '', image: 'https://cdn.example/i.png' });
    expect((await fetchPreviewUrl(`http://${host}/latin1`))?.title).toBe('Café');
  });

  test('a link without a scheme falls back to plain http when https does not answer', async () => {
    expect((await fetchPreviewUrl(`${host}/latin1`))?.title).toBe('Café');
  });

  test('a page past the size cap is cut, not read whole', async () => {
    expect(await fetchPreviewUrl(`http://${host}/huge`)).toEqual({ title: '', description: '', image: '' });
  });

  test('a host that cannot be reached gives no preview', async () => {
    const closed = http.createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((r) => closed.close(() => r()));
    expect(await fetchPreviewUrl(`http://127.0.0.1:${port}/`)).toBeUndefined();
  });
});

test.each([
  ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', true],
  ['https://m.youtube.com/watch?v=dQw4w9WgXcQ&t=42', true],
  ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', true],
  ['https://youtu.be/dQw4w9WgXcQ', true],
  ['https://www.youtube.com/watch?v=short', false],
  ['https://vimeo.com/123456', false],
  ['just words', false],
])('isValidYoutubeUrl(%j) is %s', (link, valid) => {
  expect(isValidYoutubeUrl(link)).toBe(valid);
});

test.each([
  ['1', 'Admin'],
  ['2', 'Admin'],
  ['4', 'Student'],
  ['19', 'Moderator'],
  ['3', ''],
  ['constructor', ''],
  [undefined, ''],
])('role %j is %j', (id, label) => {
  expect(UserRole.getRoleName(id)).toBe(label);
});

test('random folder names are the path, a slash and six digits without a leading 0', () => {
  for (let i = 0; i < 200; i++) expect(randomFileNameGenerator('/books')).toMatch(/^\/books\/[1-9]\d{5}$/);
});

test.each([
  ['<p>Join <b>now</b></p>', 'Join now'],
  ['<p>Join &lt;b&gt;now&lt;/b&gt; &amp; earn</p>', 'Join now & earn'],
  ['<html><head><title>T</title></head><body>Only <i>body</i></body></html>', 'Only body'],
])('parseHtmlString(%j) is %j', async (html, text) => {
  expect(await parseHtmlString(html)).toBe(text);
});

test.each([
  [undefined, true],
  [null, true],
  [[], true],
  [[0], false],
])('isListNullOrEmpty(%j) is %s', (list, empty) => {
  expect(isListNullOrEmpty(list)).toBe(empty);
});
