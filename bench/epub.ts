// The free-flow reader's page-count pass over a 300-chapter book in Chromium, against
// epubjs's own pagination of the same book, at a phone's viewport (390×844).
//   - ours: each chapter's prepared page loads in a same-origin frame the size of the
//     reader's chapter area, gets jQuery injected, is laid out in columns one frame wide
//     with the reader's column script, settles for the reader's 500 ms, and its page count is
//     scrollWidth ÷ (clientWidth + 20), rounded up: the pass the hidden counting view runs
//     chapter after chapter. Printed twice: as the app runs it (with the settle waits), and
//     the same work with two animation frames in place of each wait (the pass's own cost).
//   - epubjs (dev dependency): a paginated rendition of the same width and height displays
//     every spine item in turn and reads its page total from the rendition's location.
// Both print their time and page total; the ratio is ours ÷ epubjs's.
// Run: npx tsx bench/epub.ts (CHAPTERS=n for another size; SETTLE_MS=n another settle time).
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { unzipSync } from 'fflate';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { buildEpub } from '../local_platform/book_files';
import { COLUMN_GAP } from '../src/ui/my_book/epub/view_model/free_flow_pagination';
import { columnScript, PASS_SETTLE_MS } from '../src/ui/my_book/epub/view_model/free_flow_scripts';

const CHAPTERS = Number(process.env.CHAPTERS ?? 300);
const SETTLE_MS = Number(process.env.SETTLE_MS ?? PASS_SETTLE_MS);
const VIEWPORT = { width: 390, height: 844 };
// The reader's chapter area: 20 each side, under the 56-high bar and 2 more, 10 above, 75 below.
const AREA = { width: VIEWPORT.width - 40, height: VIEWPORT.height - 56 - 2 - 10 - 75 };
const repo = path.join(__dirname, '..');

const words = 'the river ran quietly past the old mill while lanterns swung above the bridge and a cart rolled home'.split(' ');
function paragraph(seed: number, length: number): string {
  let s = '';
  for (let i = 0; i < length; i++) s += `${words[(seed * 7 + i * 3) % words.length]} `;
  return s.trim();
}

function book(): Buffer {
  const chapters = Array.from({ length: CHAPTERS }, (_, i) => ({
    title: `Chapter ${i + 1}`,
    // One to about six pages each, varied, so the counts differ chapter to chapter.
    body: Array.from({ length: 3 + ((i * 5) % 17) }, (_, p) => paragraph(i + p, 60 + ((i + p) % 5) * 25)).join('</p><p>'),
  }));
  return buildEpub({ title: 'Three Hundred Chapters', chapters });
}

function unpack(zip: Buffer, into: string): void {
  for (const [name, data] of Object.entries(unzipSync(new Uint8Array(zip)))) {
    if (name.endsWith('/')) continue;
    const target = path.join(into, name);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, data);
  }
}

const types: Record<string, string> = { '.xhtml': 'application/xhtml+xml', '.html': 'text/html', '.js': 'text/javascript', '.opf': 'application/oebps-package+xml', '.xml': 'application/xml' };

function serve(root: string): Promise<{ url: string; close: () => void }> {
  const server = http.createServer((req, res) => {
    const rel = decodeURIComponent((req.url ?? '/').split('?')[0]!).replace(/^\/+/, '');
    const file = path.normalize(path.join(root, rel));
    if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const port = (server.address() as { port: number }).port;
      resolve({ url: `http://127.0.0.1:${port}`, close: () => server.close() });
    }),
  );
}

// The base style every prepared free-flow page starts with: no margins, even line heights.
const baseStyle =
  '<style>body, pre, p, div, span, h1, h2, h3, h4, h5, h6, header, section, footer { line-height: 1.5em !important; text-indent: 0em !important; margin: 0px !important; padding: 0px !important; }</style>';
function prepare(text: string): string {
  return text.replace('<head>', `<head>${baseStyle}`);
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'epub-bench-'));
  try {
    unpack(book(), path.join(dir, 'book'));
    // The prepared pages, as the reader writes them beside each chapter before loading it.
    const oebps = path.join(dir, 'book', 'OEBPS');
    const chapterFiles = Array.from({ length: CHAPTERS }, (_, i) => `chapter${i + 1}.xhtml`);
    for (const f of chapterFiles) fs.writeFileSync(path.join(oebps, `prepared-${f}`), prepare(fs.readFileSync(path.join(oebps, f), 'utf8')));
    fs.copyFileSync(path.join(repo, 'node_modules/jquery/dist/jquery.min.js'), path.join(dir, 'jquery.js'));
    fs.copyFileSync(path.join(repo, 'node_modules/jszip/dist/jszip.min.js'), path.join(dir, 'jszip.js'));
    fs.copyFileSync(path.join(repo, 'node_modules/epubjs/dist/epub.min.js'), path.join(dir, 'epub.js'));
    fs.writeFileSync(
      path.join(dir, 'bench.html'),
      `<!doctype html><html><head><meta name="viewport" content="width=device-width"><script src="/jszip.js"></script><script src="/epub.js"></script></head>` +
        `<body style="margin:0"><iframe id="ours" style="border:0;width:${AREA.width}px;height:${AREA.height}px"></iframe><div id="theirs" style="width:${AREA.width}px;height:${AREA.height}px"></div></body></html>`,
    );
    const site = await serve(dir);
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    try {
      const page = await browser.newPage({ viewport: VIEWPORT, deviceScaleFactor: 2 });
      // tsx keeps function names with a helper the page does not have.
      await page.addInitScript('window.__name = function (f) { return f; };');
      await page.goto(`${site.url}/bench.html`);
      const jquery = fs.readFileSync(path.join(dir, 'jquery.js'), 'utf8');

      // The frame's client width, as the reader's first pass measures it.
      const clientWidth = await page.evaluate(
        (src) =>
          new Promise<number>((resolve) => {
            const frame = document.getElementById('ours') as HTMLIFrameElement;
            frame.onload = () => resolve(frame.contentDocument!.documentElement.clientWidth);
            frame.src = src;
          }),
        `/book/OEBPS/prepared-${chapterFiles[0]!}`,
      );
      const column = columnScript(clientWidth, VIEWPORT.height);

      const ours = (settleMs: number) =>
        page.evaluate(
          async ({ files, settleMs, jquery, gap, column }) => {
            const frame = document.getElementById('ours') as HTMLIFrameElement;
            const counts: number[] = [];
            const started = performance.now();
            const nextFrames = () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())));
            for (const f of files) {
              await new Promise<void>((resolve) => {
                frame.onload = () => resolve();
                frame.src = `/book/OEBPS/prepared-${f}`;
              });
              const w = frame.contentWindow as Window & { eval(s: string): unknown };
              w.eval(jquery);
              const doc = frame.contentDocument!;
              const clientWidth = doc.documentElement.clientWidth;
              w.eval(column);
              if (settleMs > 0) await new Promise((r) => setTimeout(r, settleMs));
              else await nextFrames();
              counts.push(Math.ceil(doc.documentElement.scrollWidth / (clientWidth + gap)));
            }
            return { ms: performance.now() - started, counts };
          },
          { files: chapterFiles, settleMs, jquery, gap: COLUMN_GAP, column },
        );

      const theirs = () =>
        page.evaluate(
          async ({ width, height }) => {
            type Location = { start: { displayed: { total: number } } };
            type Rendition = { display(target: string): Promise<void>; currentLocation(): Location | Promise<Location> };
            type Book = { ready: Promise<void>; spine: { spineItems: { href: string }[] }; renderTo(el: Element, o: object): Rendition; destroy(): void };
            const ePub = (window as unknown as { ePub: (url: string) => Book }).ePub;
            const started = performance.now();
            const book = ePub('/book/OEBPS/content.opf');
            await book.ready;
            const rendition = book.renderTo(document.getElementById('theirs')!, { width, height, flow: 'paginated', spread: 'none' });
            const counts: number[] = [];
            for (const item of book.spine.spineItems) {
              await rendition.display(item.href);
              const loc = await rendition.currentLocation();
              counts.push(loc.start.displayed.total);
            }
            const ms = performance.now() - started;
            book.destroy();
            return { ms, counts };
          },
          { width: AREA.width, height: AREA.height },
        );

      const their = await theirs();
      const asRun = await ours(SETTLE_MS);
      const ownWork = await ours(0);
      const sum = (a: number[]) => a.reduce((x, y) => x + y, 0);
      const line = (name: string, r: { ms: number; counts: number[] }) =>
        `${name.padEnd(44)} ${(r.ms / 1000).toFixed(2).padStart(8)} s   ${String(sum(r.counts)).padStart(6)} pages   ${(r.ms / CHAPTERS).toFixed(1).padStart(7)} ms/chapter`;
      console.log(`Free-flow page-count pass, ${CHAPTERS} chapters, chapter area ${AREA.width}×${AREA.height} at ${VIEWPORT.width}×${VIEWPORT.height}`);
      console.log(line(`ours, as the reader runs it (${SETTLE_MS} ms settle)`, asRun));
      console.log(line('ours, two frames instead of the settle', ownWork));
      console.log(line('epubjs paginated rendition, per section', their));
      console.log(`ratio ours ÷ epubjs: ${(asRun.ms / their.ms).toFixed(2)} as run, ${(ownWork.ms / their.ms).toFixed(2)} without the settle waits`);
      const differ = asRun.counts.filter((c, i) => c !== their.counts[i]).length;
      console.log(`chapters whose counts differ from epubjs's: ${differ} of ${CHAPTERS}`);
    } finally {
      await browser.close();
      site.close();
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
