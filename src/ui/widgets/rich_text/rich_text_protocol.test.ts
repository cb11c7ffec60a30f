import fs from 'node:fs';
import path from 'node:path';
import { loadHtmlParser } from '../../../core/utils/load_html_parser';
import { quillDeltaToHtml, htmlToDelta } from '../rich_text_converters';
import { richTextEditorPage } from './quill_page';
import { QUILL_SNOW_CSS } from './quill_css_asset';
import { QUILL_SCRIPT, QUILL_VERSION } from './quill_script_asset';
import { allowedEditorNavigation, deltaKey, readPageMessage, RichTextBridge, type RichTextOp } from './rich_text_protocol';

// The converter reads HTML with the parser the app loads before it (see MiddleWare).
beforeAll(() => loadHtmlParser());

const QUILL_DIR = path.resolve(__dirname, '../../../../node_modules/quill');

function bridge() {
  const sent: unknown[] = [];
  const emitted: RichTextOp[][] = [];
  const b = new RichTextBridge(
    (m) => sent.push(JSON.parse(m)),
    (ops) => emitted.push(ops),
  );
  return { b, sent, emitted };
}

const change = (ops: RichTextOp[]) => JSON.stringify({ type: 'change', ops });

test('the page\'s posts are read; anything else is dropped', () => {
  expect(readPageMessage('{"type":"ready"}')).toEqual({ type: 'ready' });
  expect(readPageMessage(change([{ insert: 'a\n' }]))).toEqual({ type: 'change', ops: [{ insert: 'a\n' }] });
  for (const bad of ['not json', '"ready"', 'null', '{"type":"change"}', '{"type":"change","ops":{"insert":"a"}}', '{"type":"change","ops":[1]}', '{"type":"load","ops":[]}', 42, undefined]) {
    expect(readPageMessage(bad)).toBeUndefined();
  }
});

test('a document given before the page is ready waits for it, and goes once', () => {
  const { b, sent } = bridge();
  b.setValue([{ insert: 'Bank\n' }]);
  expect(sent).toEqual([]);
  b.receive('{"type":"ready"}');
  expect(sent).toEqual([{ type: 'load', ops: [{ insert: 'Bank\n' }] }]);
  b.setValue([{ insert: 'Bank\n' }]);
  expect(sent).toHaveLength(1);
});

test('an edit reaches the app, and the same document handed back is not sent to the page again', () => {
  const { b, sent, emitted } = bridge();
  b.receive('{"type":"ready"}');
  expect(sent).toEqual([{ type: 'load', ops: [{ insert: '\n' }] }]);
  const edited: RichTextOp[] = [{ insert: 'Vornis', attributes: { bold: true } }, { insert: ' Trust\n' }];
  b.receive(change(edited));
  expect(emitted).toEqual([edited]);
  b.setValue(JSON.parse(JSON.stringify(edited)) as RichTextOp[]);
  expect(sent).toHaveLength(1);
  // A document from elsewhere (a reload of the record) replaces the page's.
  b.setValue([{ insert: 'IFSC\n' }]);
  expect(sent.at(-1)).toEqual({ type: 'load', ops: [{ insert: 'IFSC\n' }] });
});

test('a page that reloads is sent the document again; foreign posts change nothing', () => {
  const { b, sent, emitted } = bridge();
  b.setValue([{ insert: 'A\n' }]);
  b.receive('{"type":"ready"}');
  b.receive('{"type":"ready"}');
  expect(sent).toHaveLength(2);
  b.receive('{"source":"another-script"}');
  expect(emitted).toEqual([]);
  expect(sent).toHaveLength(2);
});

test('an empty document and Quill\'s empty document are the same', () => {
  expect(deltaKey([])).toBe(deltaKey([{ insert: '\n' }]));
});

test('the web view stays on its own page', () => {
  expect(allowedEditorNavigation('about:blank')).toBe(true);
  for (const url of ['https://vornis.example/', 'http://127.0.0.1/', 'file:///etc/passwd', 'data:text/html,<p>x</p>', 'javascript:alert(1)', 'intent://x']) {
    expect(allowedEditorNavigation(url)).toBe(false);
  }
});

test('the page carries the installed Quill and its theme inline and may load nothing', () => {
  expect(QUILL_VERSION).toBe((JSON.parse(fs.readFileSync(path.join(QUILL_DIR, 'package.json'), 'utf8')) as { version: string }).version);
  // The copy is in step with the package: after an upgrade, run scripts/quill_page_assets.mjs.
  expect(QUILL_SCRIPT).toBe(fs.readFileSync(path.join(QUILL_DIR, 'dist/quill.js'), 'utf8'));
  expect(QUILL_SNOW_CSS).toBe(fs.readFileSync(path.join(QUILL_DIR, 'dist/quill.snow.css'), 'utf8'));
  const page = richTextEditorPage({ placeholder: 'Bank</script><script>alert(1)</script>' });
  expect(page).toContain(QUILL_SCRIPT);
  expect(page).toContain(QUILL_SNOW_CSS);
  expect(page).toContain("default-src 'none'");
  expect(page).not.toMatch(/<(script|link|img)[^>]+(src|href)=/i);
  // Quill's script and the page's own: a placeholder cannot close either early.
  expect(page.match(/<\/script>/gi)).toHaveLength(2);
  expect(page).toContain('Bank\\u003c/script>');
});

test('a Quill delta with a bold word, a heading and a list converts to HTML and back', async () => {
  // The converters' callers load the HTML parser first, as the editor does.
  await loadHtmlParser();
  const ops: RichTextOp[] = [
    { insert: 'Donations' },
    { insert: '\n', attributes: { header: 2 } },
    { insert: 'Bank: ' },
    { insert: 'Vornis', attributes: { bold: true } },
    { insert: ' Trust\nIFSC VRNS0000123' },
    { insert: '\n', attributes: { list: 'bullet' } },
  ];
  const html = quillDeltaToHtml(JSON.stringify(ops));
  expect(html).toContain('<h2>Donations</h2>');
  expect(html).toContain('<strong>Vornis</strong>');
  expect(html).toContain('<li>IFSC VRNS0000123</li>');
  const back = JSON.parse(htmlToDelta(html)) as RichTextOp[];
  expect(back).toEqual(expect.arrayContaining([{ insert: 'Vornis', attributes: { bold: true } }, { insert: '\n', attributes: { list: 'bullet' } }]));
});
