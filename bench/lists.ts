// Lists at a phone's speed, on the web build in Chromium with the CPU slowed 4× (DevTools
// throttling), a phone's viewport (390 × 844):
// 1. The list engines side by side on the same 1,000 post-like rows (bench/list_page.ts):
//    a bare FlatList, the kit's light list, and the two maintained engines weighed against it
//    (Legend List, rows not recycled, and FlashList v2) as they come. Three runs each round: real wheel input
//    (Chromium's Input.dispatchMouseEvent wheel notches, as a person scrolls), 120 px a frame
//    and 30 px a frame. Each run prints the time between frames (median, 95th percentile)
//    and the blank frames: frames in which the centre of the list shows no row. Beside them,
//    the unfilled frames: blank frames whose centre is not in a card's margin between two
//    drawn rows either (cards drawn apart show the background there in a share of frames
//    whatever the list does; an unfilled frame is a row the list had not drawn).
// 2. The app's search results (1,000 people) and a community's members list (1,000 members)
//    with the same three runs, beside a bare FlatList of the same rows (the page above, given
//    the rows' texts and the room each of the app's rows takes: its height and the gap to the
//    next, measured before the runs).
// Goals (per the list engine's goals): wheel median <= 1.2x the bare FlatList's and no more
// blank frames; at 120 px no more blank frames than the bare FlatList and p95 <= 50 ms; at
// 30 px p95 <= 1.1x the bare FlatList's. Each verdict is printed twice: with the blank frames,
// and with the unfilled ones in their place.
// Run: npx tsx bench/lists.ts (ROUNDS=n, CPU_SLOWDOWN=n, ENGINES=flat,kit,legend,flash;
// APP=0 skips part 2, LISTS=search or members runs one of its lists; part 2 needs the web export in dist/).
import { type CDPSession, chromium, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { startPlatform } from '../local_platform/server';
import { type FrameRun, frameLine, median, percentile, steppedScrollScript, wheelRun } from './bench_support';
import { type BenchRow, buildListPage } from './list_page';

const SLOWDOWN = Number(process.env.CPU_SLOWDOWN ?? 4);
const ROUNDS = Number(process.env.ROUNDS ?? 3);
const ENGINES: string[] = (process.env.ENGINES ?? 'flat,kit,legend,flash').split(',');
const FRAMES = 300;
const NAMES: Record<string, string> = { flat: 'bare FlatList', kit: "the kit's light list (WindowList)", legend: 'Legend List as it comes', flash: 'FlashList v2 as it comes' };

export interface Runs {
  wheel: FrameRun[];
  fast: FrameRun[];
  slow: FrameRun[];
}

export const emptyRuns = (): Runs => ({ wheel: [], fast: [], slow: [] });

type Kind = keyof Runs;
const KINDS: Kind[] = ['wheel', 'fast', 'slow'];
type Opener = () => Promise<{ page: Page; cdp: CDPSession; done: () => Promise<void> }>;

/** One run of a kind on a fresh page, given by open(), whose list is shown. */
async function runOne(open: Opener, list: string, row: string, into: Runs, kind: Kind): Promise<void> {
  const { page, cdp, done } = await open();
  try {
    // The pointer where the wheel runs put it, at the list's centre, on every page: the app's
    // screen is reached by clicks, which leave it over the list, and the browser answers every
    // scroll under a pointer with a hover test, so a page without one would be spared that work.
    const box = await page.locator(list).first().boundingBox();
    if (box) await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    const run =
      kind === 'wheel'
        ? await wheelRun(page, cdp, list, row)
        : ((await page.evaluate(steppedScrollScript(list, row, kind === 'fast' ? 120 : 30, FRAMES))) as FrameRun);
    // A run over a list that drew nothing would time an empty page: the rows must be there.
    if (run.rows === 0) throw new Error(`No rows drawn in ${list} (${row})`);
    into[kind].push(run);
  } finally {
    await done();
  }
}

/**
 * One round of lists side by side: each kind of run on every list before the next kind, so
 * the lists compared meet the machine in the same state (its speed drifts over minutes).
 */
export async function sideBySide(lists: { open: Opener; list: string; row: string; into: Runs }[]): Promise<void> {
  for (const kind of KINDS) for (const l of lists) await runOne(l.open, l.list, l.row, l.into, kind);
}

const all = (runs: FrameRun[]) => ({ deltas: runs.flatMap((r) => r.deltas), blank: runs.reduce((n, r) => n + r.blank, 0), unfilled: runs.reduce((n, r) => n + r.unfilled, 0), rows: runs.at(-1)?.rows ?? 0 });

/** Prints one list's runs beside the yardstick's, with the goals. */
export function report(name: string, runs: Runs, bare: Runs | undefined): void {
  console.log(`${name}:`);
  for (const [kind, label] of [
    ['wheel', 'wheel input'],
    ['fast', '120 px a frame'],
    ['slow', '30 px a frame'],
  ] as const) {
    const mine = runs[kind];
    if (mine.length === 0) continue;
    const a = all(mine);
    let verdict = '';
    if (bare && bare[kind].length > 0) {
      const b = all(bare[kind]);
      const mRatio = median(a.deltas) / median(b.deltas);
      const pRatio = percentile(a.deltas, 95) / percentile(b.deltas, 95);
      const goals =
        kind === 'wheel'
          ? mRatio <= 1.2 && a.blank <= b.blank
          : kind === 'fast'
            ? a.blank <= b.blank && percentile(a.deltas, 95) <= 50
            : pRatio <= 1.1;
      // The same goals with the unfilled frames in place of the blank ones: cards drawn apart
      // (a margin between them) show the list's background at the centre in some frames
      // whatever the list does, and a bare list whose rows' pitch aliases with the step never does.
      const filledGoals =
        kind === 'wheel' ? mRatio <= 1.2 && a.unfilled <= b.unfilled : kind === 'fast' ? a.unfilled <= b.unfilled && percentile(a.deltas, 95) <= 50 : pRatio <= 1.1;
      verdict = `; median ${mRatio.toFixed(2)}x, p95 ${pRatio.toFixed(2)}x the bare FlatList's; goal ${goals ? 'met' : 'NOT met'} (counting unfilled frames: ${filledGoals ? 'met' : 'NOT met'})`;
    }
    console.log(`  ${label.padEnd(15)} ${frameLine(a)} (${mine.length} runs, per run blank ${mine.map((r) => r.blank).join('/')})${verdict}`);
  }
}

async function main() {
  const built = buildListPage();
  const server = await startPlatform({ port: 0, webDir: built.dir, testMode: false });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  const results = new Map<string, Runs>(ENGINES.map((e) => [e, emptyRuns()]));
  const openEngine = (engine: string, rows?: BenchRow[]) => async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
    const page = await context.newPage();
    if (rows) await page.addInitScript(`window.__rows = ${JSON.stringify(rows)};`);
    await page.goto(`${server.url}/?engine=${engine}`);
    await page.waitForSelector('[data-testid="row-0"]', { timeout: 60_000 });
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    return { page, cdp, done: () => context.close() };
  };
  try {
    for (let r = 0; r < ROUNDS; r++) {
      await sideBySide(ENGINES.map((e) => ({ open: openEngine(e), list: '[data-testid="bench-list"]', row: '[data-testid^="row-"]', into: results.get(e)! })));
    }
    console.log(`list engines: 1,000 post-like rows at ${SLOWDOWN}x CPU slowdown, ${ROUNDS} rounds`);
    for (const e of ENGINES) report(NAMES[e] ?? e, results.get(e)!, e === 'flat' ? undefined : results.get('flat'));
    if (process.env.APP !== '0') {
      const { appLists } = await import('./lists_app');
      await appLists(browser, openEngine, SLOWDOWN);
    }
  } finally {
    await browser.close();
    await server.close();
    built.clean();
  }
}

if (require.main === module) {
  void main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
