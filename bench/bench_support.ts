import type { CDPSession, Page } from 'playwright-core';

// What the benchmarks share: the statistics they print and the signed-in page they drive.

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

/** "median M unit (min–max)" of millisecond figures. */
export const spread = (values: number[], unit = 'ms') => `median ${median(values).toFixed(1)} ${unit} (${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)})`;

export interface SessionReply {
  userInfo: { token: string; user_id: string; first_name: string; last_name: string }[];
  institution: Record<string, string>[];
}

/** A signed-in session of the stand-in's demo member. */
export async function session(url: string): Promise<SessionReply> {
  const res = await fetch(`${url}/__test/session`, { method: 'POST', body: '{}' });
  return (await res.json()) as SessionReply;
}

/**
 * The preferences sign-in leaves on the web build, for a member of the stand-in. Sign-in makes
 * the edition's own community current (`COMMUNITY_ID`, "default" on `npm start`'s build), not the
 * first the member belongs to: the benches open the screens a member who signed in would.
 */
export function signedInPrefs(reply: SessionReply, communityId = 'default'): Record<string, string> {
  const user = reply.userInfo[0]!;
  const inst = reply.institution.find((i) => i.instId === communityId);
  if (!inst) throw new Error(`the demo member is no member of the community ${communityId}`);
  return {
    isUserLogin: 'b:true',
    isCompletelyUserRegistered: 'b:true',
    user_id: `s:${user.user_id}`,
    user_name: `s:${user.first_name} ${user.last_name}`,
    currentUserInstId: `s:${inst.instId ?? ''}`,
    currentUserRoleId: `s:${inst.user_role ?? ''}`,
    currentUserCommunityInfo: `s:${JSON.stringify(inst)}`,
    isUserJoinedInCommunity: 'b:true',
    community_approval_status: 'i:1',
    'secret:token': user.token,
  };
}

/**
 * Page script (as text, so the page runs it untouched by the TypeScript loader) that
 * scrolls the list 120 px a frame and returns the time between frames. A frame counts when
 * the list moved in it; where scrolling has caught up with the rows drawn so far, the list
 * is given frames to draw more (not counted); it has ended when 60 such frames bring nothing.
 */
export function scrollFramesScript(listSelector: string, rowSelector: string, maxFrames: number): string {
  return `(async () => {
    const list = document.querySelector(${JSON.stringify(listSelector)});
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const deltas = [];
    let last = performance.now();
    const started = last;
    let waiting = 0;
    while (deltas.length < ${maxFrames} && performance.now() - started < 240000) {
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 4) {
        if (++waiting > 60) break;
        await frame();
        last = performance.now();
        continue;
      }
      waiting = 0;
      list.scrollTop += 120;
      await frame();
      const now = performance.now();
      deltas.push(now - last);
      last = now;
    }
    return { deltas, height: list.scrollHeight, rows: list.querySelectorAll(${JSON.stringify(rowSelector)}).length };
  })()`;
}

/** Page expression (as text): the element that scrolls at or inside the one the selector names. */
const findScroller = (selector: string) => `(() => {
      const root = document.querySelector(${JSON.stringify(selector)});
      if (!root) throw new Error('no ' + ${JSON.stringify(selector)});
      return [root, ...root.querySelectorAll('*')].find((e) => { const o = getComputedStyle(e).overflowY; return (o === 'auto' || o === 'scroll') && e.scrollHeight > e.clientHeight + 4; }) || root;
    })()`;

/**
 * Page expression (as text) for a function of the point at the view's centre that tells
 * whether it shows a drawn row, or the gap of a card's margin between two drawn rows (at
 * most 16 px): the list's background there is part of the rows' own look, not a hole.
 */
const filledAt = (list: string, rowSelector: string) => `((hit, cy) => {
      if (hit && hit.closest(${JSON.stringify(rowSelector)})) return true;
      let above = -Infinity, below = Infinity;
      for (const r of ${list}.querySelectorAll(${JSON.stringify(rowSelector)})) {
        const b = r.getBoundingClientRect();
        if (b.height === 0) continue;
        if (b.bottom <= cy) above = Math.max(above, b.bottom);
        else if (b.top >= cy) below = Math.min(below, b.top);
      }
      return below - above <= 16;
    })`;

/**
 * Page expression (as text) for a promise that settles once the frame under way is painted:
 * a message posted from a frame's callbacks is taken after the frame's layout and paint. A
 * check made then sees what the frame showed, the work of every callback of that frame
 * (the list's own among them) included, and its hit test finds the page laid out already.
 */
export const paintedFn = `() => new Promise((r) => { const c = new MessageChannel(); c.port1.onmessage = () => { c.port1.close(); r(); }; c.port2.postMessage(0); })`;

/**
 * What one scrolling run gives: the time between frames, how many frames showed no row at
 * the view's centre (`blank`), and how many of those showed neither a row nor a card's gap
 * between two drawn rows there (`unfilled`: the list had not drawn what is in view).
 */
export interface FrameRun {
  deltas: number[];
  blank: number;
  unfilled: number;
  /** Rows in the page at the end. */
  rows: number;
}

/**
 * Page script (as text) that scrolls the list `px` pixels a frame for up to `frames`
 * frames (or until its end) and returns the time between frames and the blank frames:
 * frames in which the point at the centre of the list's box is not inside a row. Each
 * frame is checked as it was painted, before the next step.
 */
export function steppedScrollScript(listSelector: string, rowSelector: string, px: number, frames: number): string {
  return `(async () => {
    const list = ${findScroller(listSelector)};
    const box = list.getBoundingClientRect();
    const cx = box.left + box.width / 2, cy = box.top + box.height / 2;
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const deltas = [];
    let blank = 0, unfilled = 0;
    const filled = ${filledAt('list', rowSelector)};
    const painted = ${paintedFn};
    await frame();
    let last = performance.now();
    const started = last;
    while (deltas.length < ${frames} && performance.now() - started < 240000) {
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 4) break;
      list.scrollTop += ${px};
      await frame();
      const now = performance.now();
      deltas.push(now - last);
      last = now;
      await painted();
      const hit = document.elementFromPoint(cx, cy);
      if (!hit || !hit.closest(${JSON.stringify(rowSelector)})) {
        blank++;
        if (!filled(hit, cy)) unfilled++;
      }
    }
    return { deltas, blank, unfilled, rows: list.querySelectorAll(${JSON.stringify(rowSelector)}).length };
  })()`;
}

/** Page script (as text) that records frames and blank frames until window.__stopFrames() is called. */
export function frameRecorderScript(listSelector: string, rowSelector: string): string {
  return `(() => {
    const list = ${findScroller(listSelector)};
    const box = list.getBoundingClientRect();
    const cx = box.left + box.width / 2, cy = box.top + box.height / 2;
    const out = { deltas: [], blank: 0, unfilled: 0, rows: 0 };
    const filled = ${filledAt('list', rowSelector)};
    const painted = ${paintedFn};
    let running = true;
    let last = performance.now();
    const check = () => {
      const hit = document.elementFromPoint(cx, cy);
      if (!hit || !hit.closest(${JSON.stringify(rowSelector)})) {
        out.blank++;
        if (!filled(hit, cy)) out.unfilled++;
      }
    };
    const tick = () => {
      if (!running) return;
      const now = performance.now();
      out.deltas.push(now - last);
      last = now;
      void painted().then(check);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(() => { last = performance.now(); requestAnimationFrame(tick); });
    window.__stopFrames = () => { running = false; out.rows = list.querySelectorAll(${JSON.stringify(rowSelector)}).length; return out; };
    return { x: cx, y: cy };
  })()`;
}


/**
 * Scrolls the list with real wheel input, as a person does (Chromium's
 * Input.dispatchMouseEvent at the list's centre: `events` notches of `delta` pixels, one
 * each `gapMs`), while the page records its frames; returns the frames of that time.
 */
export async function wheelRun(page: Page, cdp: CDPSession, listSelector: string, rowSelector: string, events = 240, delta = 120, gapMs = 16): Promise<FrameRun> {
  const at = (await page.evaluate(frameRecorderScript(listSelector, rowSelector))) as { x: number; y: number };
  for (let i = 0; i < events; i++) {
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x: at.x, y: at.y, deltaX: 0, deltaY: delta });
    await page.waitForTimeout(gapMs);
  }
  await page.waitForTimeout(300);
  return (await page.evaluate('window.__stopFrames()')) as FrameRun;
}

/** "median M ms, p95 P ms, blank B of N" for one run. */
export const frameLine = (r: FrameRun) =>
  `median ${median(r.deltas).toFixed(1)} ms, p95 ${percentile(r.deltas, 95).toFixed(1)} ms, blank ${r.blank} of ${r.deltas.length} (unfilled ${r.unfilled ?? 0})`;

/** The room one row of the app's list took: its height and the space down to the next row. */
export interface RowRoom {
  height: number;
  gap: number;
  /**
   * For the first row: where it begins against the point the runs test (the view's centre as
   * the list first shows), the list's box taken where it stands once scrolled. The part of a
   * row that point meets at each step follows from it: a bare list whose view has another
   * height puts its first row at this plus its own half height.
   */
  lead?: number;
}

/**
 * The heights of the app's rows and the gaps between them, in the list's order, and the room
 * above the first, over the first `px` pixels of the list: the list is stepped half a screen at a time (no CPU
 * slowdown), each step given time to draw, and every row drawn is measured where it stands.
 */
export async function measureRows(page: Page, listSelector: string, rowSelector: string, px: number): Promise<RowRoom[]> {
  return (await page.evaluate(`(async () => {
    const list = ${findScroller(listSelector)};
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const pause = (ms) => new Promise((r) => setTimeout(r, ms));
    const seen = new Map();
    // The point the runs test, fixed on the screen when they begin: the view's centre as the
    // list first shows. A bar above the list that hides as it scrolls moves the list's box
    // under that point, and the part of a row found there with it.
    list.scrollTop = 0;
    await frame();
    const startBox = list.getBoundingClientRect();
    const centre = startBox.top + startBox.height / 2;
    let boxTop = startBox.top;
    const look = () => {
      boxTop = list.getBoundingClientRect().top;
      const top = boxTop - list.scrollTop;
      for (const r of list.querySelectorAll(${JSON.stringify(rowSelector)})) {
        // A part of a row whose name matches too (a card's header) is not a row.
        if (r.parentElement && r.parentElement.closest(${JSON.stringify(rowSelector)})) continue;
        const b = r.getBoundingClientRect();
        if (b.height > 0) seen.set(r.getAttribute('data-testid'), { top: b.top - top, height: b.height });
      }
    };
    for (let step = 0; step < 400; step++) {
      await frame(); await frame(); await pause(150);
      look();
      if (list.scrollTop >= ${px} || list.scrollTop + list.clientHeight >= list.scrollHeight - 4) break;
      list.scrollTop += list.clientHeight / 2;
    }
    const rows = [...seen.values()].sort((a, b) => a.top - b.top);
    const out = [];
    // Kept as laid out, unrounded (layout's own fractions of a pixel): a rounding of a tenth of
    // a pixel a row adds up to a gap's width over a run, and puts the centre in another part
    // of the rows than in the app's list.
    for (let i = 0; i + 1 < rows.length; i++) out.push({ height: rows[i].height, gap: Math.max(0, rows[i + 1].top - rows[i].top - rows[i].height) });
    // Where the rows begin sets which part of a row the view's centre meets at each step: the
    // first row's distance from the runs' point, with the list's box where it stands once scrolled.
    if (out.length > 0) out[0].lead = rows[0].top + boxTop - centre;
    list.scrollTop = 0;
    return out;
  })()`)) as RowRoom[];
}

/** The rows with the room of the app's rows laid over them, place by place, as far as it was measured. */
export function withRoom<T extends object>(rows: T[], room: RowRoom[]): (T & Partial<RowRoom>)[] {
  return rows.map((r, i) => (room[i] ? { ...r, ...room[i] } : r));
}

/**
 * Starts a timeline trace of the page, with the categories DevTools' Performance panel reads;
 * the function it answers ends it and answers its events, as `{ traceEvents }` files hold them.
 */
export async function startTimelineTrace(cdp: CDPSession): Promise<() => Promise<unknown[]>> {
  const events: unknown[] = [];
  const collect = (e: { value: unknown[] }) => events.push(...e.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'loading', 'disabled-by-default-devtools.timeline.frame'] },
  });
  return async () => {
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', collect);
    return events;
  };
}
