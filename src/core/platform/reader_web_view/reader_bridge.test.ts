import { onPhoneEngine } from '../../../test_support/engine';
import { dispatchBridgeMessage, isOutsideWebLink, parseBridgeMessage, PendingResults, resultEnvelope, withBookScriptsOff, withTimeout } from './reader_bridge';

test('script results settle by id, in any order; a load drops the ones still waiting', async () => {
  const p = new PendingResults();
  const a = p.open();
  const b = p.open();
  expect(a.id).not.toBe(b.id);
  p.settle(b.id, [3, 9]);
  p.settle(a.id, undefined, 'boom');
  await expect(b.result).resolves.toEqual([3, 9]);
  await expect(a.result).rejects.toThrow('boom');
  const c = p.open();
  p.dropAll('reloaded');
  await expect(c.result).rejects.toThrow('reloaded');
  p.settle(c.id, 1);
  expect(p.size).toBe(0);
});

test('page messages reach their callbacks; only http(s) links leave the book', () => {
  const seen: string[] = [];
  const props = {
    onConsoleMessage: (m: string) => seen.push(`console:${m}`),
    onLongPress: () => seen.push('long'),
    onScroll: (y: number) => seen.push(`scroll:${y}`),
    onZoom: () => seen.push('zoom'),
    onOpenLink: (u: string) => seen.push(`open:${u}`),
  };
  const p = new PendingResults();
  for (const text of [
    '{"t":"console","m":"TOUCH EVENT"}',
    '{"t":"longpress"}',
    '{"t":"scroll","y":40}',
    '{"t":"zoom"}',
    '{"t":"link","u":"https://example.org/a"}',
    '{"t":"link","u":"javascript:alert(1)"}',
    '{"t":"link","u":"chapter2.xhtml"}',
    '{"t":"link","u":"file:///etc/passwd"}',
  ]) {
    const m = parseBridgeMessage(text);
    if (m) dispatchBridgeMessage(m, p, props);
  }
  expect(parseBridgeMessage('not json')).toBeUndefined();
  expect(parseBridgeMessage('{"x":1}')).toBeUndefined();
  expect(seen).toEqual(['console:TOUCH EVENT', 'long', 'scroll:40', 'zoom', 'open:https://example.org/a']);
  expect(isOutsideWebLink(' HTTP://x ')).toBe(true);
  expect(isOutsideWebLink('mailto:a@b')).toBe(false);
});

test('a script travels as one JSON text inside its envelope; a page that never answers times out', async () => {
  expect(resultEnvelope(4, "a('x\")\n')")).toBe(`window.__readerBridge && window.__readerBridge.run(4, ${JSON.stringify("a('x\")\n')")});true;`);
  await expect(withTimeout(new Promise(() => undefined), 20)).rejects.toThrow('did not answer');
});

// The web build's page only: the phone's web view loads the book without it.
(onPhoneEngine() ? describe.skip : describe)('a book page on the web build', () => {
  const own = '<script type="text/javascript">console.log("TOUCH EVENT");</script>';
  const book = '<script>steal()</script>';

  test("only the reader's own inline script carries the load's nonce, under a policy that runs no other", () => {
    const page = withBookScriptsOff(`<html><head><title>t</title></head><body>${own}${book}</body></html>`, [own], 'n0nce');
    expect(page).toBe(
      `<html><head><meta http-equiv="Content-Security-Policy" content="script-src 'nonce-n0nce' 'unsafe-eval'; object-src 'none'; base-uri 'none'"><title>t</title></head>` +
        `<body><script nonce="n0nce" type="text/javascript">console.log("TOUCH EVENT");</script>${book}</body></html>`,
    );
  });

  test.each([
    ['a head with attributes', '<html><head lang="en"><p>x</p></head></html>', /^<html><head lang="en"><meta http-equiv="Content-Security-Policy"/],
    ['no head at all', '<p>x</p>', /^<meta http-equiv="Content-Security-Policy"/],
  ])('the policy comes first in %s', (_name, html, start) => {
    expect(withBookScriptsOff(html)).toMatch(start);
  });

  test('each load has a nonce of its own', () => {
    const nonceOf = (page: string) => /nonce-([0-9a-f]+)/.exec(page)?.[1];
    const a = nonceOf(withBookScriptsOff('<head></head>'));
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(nonceOf(withBookScriptsOff('<head></head>'))).not.toBe(a);
  });
});
