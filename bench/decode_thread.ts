// What decoding a 5 MB post-list reply costs the thread that draws, on the thread itself
// and when another thread decodes it and hands the result over.
// 1. Chromium (the web build's engine), a phone's CPU (4x slowdown): JSON.parse of the reply
//    on the page's thread, against the page's time spent taking the parsed reply from a
//    Worker that parsed it (the structured-clone read of `event.data`, which happens on the
//    receiving thread), and against taking the text only (what a worker that keeps the
//    models would send).
// 2. Node (V8, as Chromium): JSON.parse against v8.deserialize of the parsed reply, the same
//    structured-clone read a worker_threads message costs its receiver.
// Medians of 9 rounds after 2 warm-ups. Run: npx tsx bench/decode_thread.ts
import v8 from 'node:v8';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { feedWorld } from '../local_platform/handlers/feeds';
import { startPlatform } from '../local_platform/server';
import { median, session, spread } from './bench_support';

const SLOWDOWN = Number(process.env.CPU_SLOWDOWN ?? 4);
const ROUNDS = 9;

async function replyText(): Promise<string> {
  const platform = await startPlatform({ port: 0, testMode: true });
  try {
    const world = feedWorld(platform.state);
    world.growTo(5600);
    for (const p of world.posts) p.description = `${p.description ?? ''} `.repeat(3).trim();
    world.homePageSize = 5600;
    const token = (await session(platform.url)).userInfo[0]!.token;
    const body = JSON.stringify({ functionName: 'algorithm', idvalue: Buffer.from('101').toString('base64'), date: '2026-01-01', limit: '10', skip: '0' });
    const res = await fetch(`${platform.url}/vornisAPI/apijwt.php`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body });
    return await res.text();
  } finally {
    await platform.close();
  }
}

function nodeRounds(text: string) {
  const parse: number[] = [];
  const receive: number[] = [];
  const serialized = v8.serialize(JSON.parse(text));
  for (let i = 0; i < ROUNDS + 2; i++) {
    let t = performance.now();
    JSON.parse(text);
    const p = performance.now() - t;
    t = performance.now();
    v8.deserialize(serialized);
    const r = performance.now() - t;
    if (i >= 2) {
      parse.push(p);
      receive.push(r);
    }
  }
  return { parse, receive };
}

/** Runs in the page: each round parses on the page's thread, then takes a parsed and a text reply from a worker. */
const pageScript = `async ({ text, rounds }) => {
  const worker = new Worker(URL.createObjectURL(new Blob([
    'onmessage = (e) => { const v = JSON.parse(e.data.text); postMessage(e.data.kind === "parsed" ? v : e.data.text); };',
  ], { type: 'text/javascript' })));
  const ask = (kind) => new Promise((resolve) => {
    worker.onmessage = (e) => {
      const t = performance.now();
      const v = e.data; // the structured-clone read happens here, on this thread
      const n = typeof v === 'string' ? v.length : v.result ? 1 : 0;
      resolve({ ms: performance.now() - t, n });
    };
    worker.postMessage({ kind, text });
  });
  const out = { parse: [], parsed: [], textOnly: [] };
  for (let i = 0; i < rounds + 2; i++) {
    const t = performance.now();
    JSON.parse(text);
    const p = performance.now() - t;
    const a = await ask('parsed');
    const b = await ask('text');
    if (i >= 2) { out.parse.push(p); out.parsed.push(a.ms); out.textOnly.push(b.ms); }
  }
  worker.terminate();
  return out;
}`;

async function chromiumRounds(text: string) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-first-run', '--disable-background-networking'] });
  try {
    const page = await browser.newPage();
    await page.setContent('<html><body>decode</body></html>');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    return (await page.evaluate(`(${pageScript})(${JSON.stringify({ text, rounds: ROUNDS })})`)) as { parse: number[]; parsed: number[]; textOnly: number[] };
  } finally {
    await browser.close();
  }
}

async function main() {
  const text = await replyText();
  console.log(`a ${(text.length / 1e6).toFixed(2)} MB post-list reply, ${ROUNDS} rounds`);
  const c = await chromiumRounds(text);
  console.log(`Chromium at ${SLOWDOWN}x CPU slowdown, time on the page's thread:`);
  console.log(`  JSON.parse there: ${spread(c.parse)}`);
  console.log(`  taking the parsed reply from a Worker: ${spread(c.parsed)} (${(median(c.parsed) / median(c.parse)).toFixed(2)}x JSON.parse)`);
  console.log(`  taking the text back from a Worker: ${spread(c.textOnly)}`);
  const n = nodeRounds(text);
  console.log('Node (V8):');
  console.log(`  JSON.parse: ${spread(n.parse)}`);
  console.log(`  structured-clone read of the parsed reply (what a worker's message costs its receiver): ${spread(n.receive)} (${(median(n.receive) / median(n.parse)).toFixed(2)}x JSON.parse)`);
}

void main().catch((e) => {
  console.error(e);
  process.exit(1);
});
