// Each screen the tabs, the drawer, the dashboard tiles and the journeys open: its content, from the tap to its first real rows on top, on the web build in
// Chromium at 4x CPU slowdown and a phone's viewport, cold (the screen's first visit in a
// fresh page) and warm (a later visit in the same page); beside a bare react-native-web page
// served by the same stand-in that, on a tap, fetches the same reply the app's screen drew
// from and draws as many plain rows. Then the taps a member makes most (tab switch, a post's
// menu sheet, a comment's and a chat message's send, the drawer), each to its visible
// response, beside a tap of the bare page that shows a box.
//
// "On top": the row is laid out in the viewport and `document.elementFromPoint` at the middle
// of its visible part finds the row (or something inside it): a placeholder, a page beneath
// or a sheet above does not count. Each check runs once a frame, after the frame is painted.
// The tap's time is the page's own, taken at the pointer's (or the key's) first event.
// A screen whose own timers hold its content back (the free-flow EPUB page's settle waits) is
// also told less those timers' length, and the goals are set against that.
//
// Run after an export without test hooks (`npm start`'s kind):
//   CI=1 VORNIS_BOOK_KEY_TAIL=Xq7pL2vR VORNIS_PAGE_KEY_TAIL=Mn4tW9zK VORNIS_PDF_PASSWORD_TAIL=Hd6yB3nQ npx expo export -p web --output-dir dist
//   npx tsx bench/screens.ts
// (ROUNDS=n, 3 by default; CPU_SLOWDOWN=n; BEFORE_DIR=<an older export> adds it to the same
// rounds, and OTHER_DIRS=label=<export>,label=<export> more builds beside it; SCREENS=name,name
// runs those screens only; TAPS=0 leaves the taps out, TAPS=name,name runs those taps only; PROFILE_DIR=<folder> writes a CPU profile
// of each timed visit and tap there, from the tap to its response, to be opened in DevTools; TRACE_DIR=<folder>
// a timeline trace of each instead, for DevTools' Performance panel; DOM_REPORT=1 prints what the
// page holds after each visit: elements, style sheets and their rules, frames, canvases, heap;
// COMMIT_REPORT=1 how many times React committed from the tap to the content, and which
// components' own state changed in three commits or more, best read on an export made with
// --no-minify, where the components keep their names; FETCH_REPORT=1 when each request of the
// visit left and its reply ended, from the tap; METRICS_REPORT=1 what the browser counts in the page after
// each visit and before each tap, after a garbage collection: DOM nodes, event listeners, layout objects, documents, heap.
// COMMIT_REPORT counts a tap's commits too.)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type Browser, type CDPSession, chromium, type Locator, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { cartWorld } from '../local_platform/handlers/cart_orders';
import { startPlatform, type RunningPlatform } from '../local_platform/server';
import { ENTRANCE_MS } from '../src/ui/widgets/animations/row_entrance_timing';
import { median, paintedFn, session, signedInPrefs, startTimelineTrace } from './bench_support';

const repo = path.join(__dirname, '..');
const dist = process.env.WEB_DIR ? path.resolve(process.env.WEB_DIR) : path.join(repo, 'dist');
const SLOWDOWN = Number(process.env.CPU_SLOWDOWN ?? 4);
const ROUNDS = Number(process.env.ROUNDS ?? 3);
const ONLY = process.env.SCREENS ? new Set(process.env.SCREENS.split(',')) : undefined;
const TAPS = process.env.TAPS !== '0';
const TAPS_ONLY = TAPS && process.env.TAPS && process.env.TAPS !== '1' ? new Set(process.env.TAPS.split(',')) : undefined;
const PROFILE_DIR = process.env.PROFILE_DIR ? path.resolve(process.env.PROFILE_DIR) : undefined;
const TRACE_DIR = process.env.TRACE_DIR ? path.resolve(process.env.TRACE_DIR) : undefined;
const DOM_REPORT = Boolean(process.env.DOM_REPORT);
const FETCH_REPORT = Boolean(process.env.FETCH_REPORT);
const COMMIT_REPORT = Boolean(process.env.COMMIT_REPORT);
const METRICS_REPORT = Boolean(process.env.METRICS_REPORT);
const TAP_REPEATS = 5;
const COLD_GOAL = 400;
const WARM_GOAL = 200;
const TAP_GOAL = 100;

/** The least opacity of a row and everything around it for the row to count as shown. */
const SHOWN_OPACITY = 0.1;

/**
 * How long a row that enters with the lists' fade takes to reach `SHOWN_OPACITY`: the screen's
 * work is done when the fade begins, and the rest is the fade's own clock. The curve is the one
 * the web build's row entrance runs on (`ENTRANCE_MS` on `Easing.inOut(Easing.ease)`).
 */
function entranceToShownMs(): number {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Easing = require('react-native-web/dist/cjs/exports/Easing') as { inOut(f: (t: number) => number): (t: number) => number; ease: (t: number) => number };
  const curve = Easing.inOut(Easing.ease);
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 60; i++) {
    const mid = (lo + hi) / 2;
    if (curve(mid) < SHOWN_OPACITY) lo = mid;
    else hi = mid;
  }
  return Math.round(hi * ENTRANCE_MS);
}
const ENTRANCE_WAIT = { ms: entranceToShownMs(), what: "the first row's entrance fade to the opacity counted as shown" };

/** What must be on top: an element of the selector (with that text, where given). */
interface RowTarget {
  sel: string;
  text?: string;
  /** An iframe inside whose document has text. */
  frame?: boolean;
  /** Inside it, nothing of this selector (a spinner over the page). */
  none?: string;
  /** Or this one, when it is on top first. */
  or?: RowTarget;
}

/** Page script, installed before the app's: the check, the timer armed for one tap, and a log of the page's fetches. */
const INSTALL = `(() => {
  const painted = ${paintedFn};
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const shown = (el) => {
    for (let e = el; e && e !== document.documentElement; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (Number(s.opacity) < ${SHOWN_OPACITY} || s.visibility === 'hidden') return false;
    }
    return true;
  };
  const onTop = (target) => {
    const n = onTopOf(target);
    return n > 0 || !target.or ? n : onTop(target.or);
  };
  const onTopOf = (target) => {
    let n = 0, found = false;
    for (const el of document.querySelectorAll(target.sel)) {
      if (target.text && !(el.textContent || '').includes(target.text)) continue;
      n++;
      if (found) continue;
      const r = el.getBoundingClientRect();
      const top = Math.max(r.top, 0), bottom = Math.min(r.bottom, innerHeight), left = Math.max(r.left, 0), right = Math.min(r.right, innerWidth);
      if (bottom - top < 4 || right - left < 4) continue;
      const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      if (!hit || !(hit === el || el.contains(hit))) continue;
      // The cheap test first: reading a frame's text lays its document out, and done at every
      // frame while the page still loads under its cover, that was the check's own work slowing
      // what it times.
      if (target.none && el.querySelector(target.none)) continue;
      if (target.frame) {
        const doc = el.querySelector('iframe')?.contentDocument;
        if (!doc || !doc.body || (doc.body.innerText || '').trim().length < 20) continue;
      }
      if (shown(el)) found = true;
    }
    return found ? Math.max(1, n) : 0;
  };
  const fetches = [];
  const plain = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const headers = init && init.headers ? (init.headers instanceof Headers ? Object.fromEntries(init.headers.entries()) : { ...init.headers }) : {};
    const e = { start: performance.now(), url: String(typeof input === 'string' ? input : input.url), method: (init && init.method) || 'GET', headers, body: init && typeof init.body === 'string' ? init.body : null };
    fetches.push(e);
    const p = plain(input, init);
    p.then((res) => res.clone().text().then(() => { e.end = performance.now(); }, () => undefined), () => undefined);
    return p;
  };
  window.__screens = {
    fetches,
    diagnose(target) {
      const els = [...document.querySelectorAll(target.sel)];
      const el = els[0];
      if (!el) return 'no element of ' + target.sel;
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, Math.min(innerHeight - 1, r.top + r.height / 2));
      const named = (e) => e ? (e.getAttribute('data-testid') || e.tagName) : 'nothing';
      let up = hit; while (up && !up.getAttribute('data-testid')) up = up.parentElement;
      return els.length + ' element(s); the first at ' + Math.round(r.top) + '..' + Math.round(r.bottom) + ', hit there: ' + named(hit) + ' in ' + named(up) + (target.frame ? ', frame text ' + ((el.querySelector('iframe') && el.querySelector('iframe').contentDocument && el.querySelector('iframe').contentDocument.body) ? el.querySelector('iframe').contentDocument.body.innerText.length : 'none') : '');
    },
    arm(target, later) {
      const s = { t0: undefined, at: undefined, rows: 0, later: undefined };
      this.cur = s;
      // Both go with the first of them: a key's listener left behind by each tapped visit piled
      // up on the page the bench times, one more with every visit.
      const start = () => {
        if (s.t0 === undefined) s.t0 = performance.now();
        removeEventListener('pointerdown', start, true);
        removeEventListener('keydown', start, true);
      };
      addEventListener('pointerdown', start, true);
      addEventListener('keydown', start, true);
      (async () => {
        const began = performance.now();
        while ((s.at === undefined || (later && s.later === undefined)) && performance.now() - began < 60000) {
          await frame();
          await painted();
          if (s.t0 === undefined) continue;
          const now = performance.now();
          if (s.at === undefined) {
            const n = onTop(target);
            if (n > 0) { s.at = now; s.rows = n; }
          }
          if (later && s.later === undefined && onTop(later) > 0) s.later = now;
        }
      })();
    },
  };
})();`;

interface Timed {
  ms: number;
  rows: number;
  /** To what follows the response, where a tap's is only the first of two. */
  laterMs?: number;
  /** The reply drawn from: the last fetch ended between the tap and the content. */
  reply?: Fetched;
  /** The visit's requests, from the tap: when each left and when its reply ended (FETCH_REPORT). */
  requests?: string;
}

interface Fetched {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | null;
}

/** Arms the timer, taps, and waits for the content on top (and for what follows it, when asked). */
async function timed(page: Page, target: RowTarget, tap: () => Promise<void>, later?: RowTarget): Promise<Timed> {
  // The wait below runs on Playwright's own script in the page, made the first time it is
  // asked for in a document: made here, before the tap, it is not timed with the screen.
  await page.waitForFunction(() => true, undefined, { polling: 50 });
  await page.evaluate(([s, l]) => (window as unknown as { __screens: { arm(s: RowTarget, l?: RowTarget): void } }).__screens.arm(s, l ?? undefined), [target, later ?? null] as const);
  await tap();
  await page.waitForFunction(
    (waitLater) => {
      const cur = (window as unknown as { __screens: { cur: { at?: number; later?: number } } }).__screens.cur;
      return cur.at !== undefined && (!waitLater || cur.later !== undefined);
    },
    later !== undefined,
    { timeout: 60_000, polling: 50 },
  );
  return page.evaluate(() => {
    const b = (window as unknown as { __screens: { cur: { t0: number; at: number; rows: number; later?: number }; fetches: (Fetched & { start: number; end?: number })[] } }).__screens;
    const { t0, at, rows, later } = b.cur;
    const data = b.fetches.filter((f) => f.end !== undefined && f.end <= at && !/\.(js|png|jpe?g|svg|webp|woff2?|wasm|json)(\?|$)/.test(f.url) && !f.url.includes('/media/'));
    const after = data.filter((f) => f.start >= t0 - 1);
    const pick = (after.length > 0 ? after : data).sort((x, y) => x.end! - y.end!).at(-1);
    const requests = b.fetches
      .filter((f) => f.start >= t0 - 100 && f.start <= at)
      .map((f) => `${f.url.split('/').pop()!.slice(0, 30)}${f.body ? ' ' + f.body.slice(0, 40) : ''} ${Math.round(f.start - t0)}..${f.end === undefined ? '?' : Math.round(f.end - t0)}`)
      .join('; ');
    return { ms: at - t0, rows, laterMs: later === undefined ? undefined : later - t0, reply: pick ? { url: pick.url, method: pick.method, headers: pick.headers, body: pick.body } : undefined, requests };
  });
}

const settle = (page: Page, ms = 1200) => page.waitForTimeout(ms);

/** Back (through the history) until the tab bar shows, then that tab. */
async function toTab(page: Page, name: string) {
  const bar = page.getByTestId('bottom-bar');
  // The app's own Back of the page on top, never the browser's: on the tabs' page (its bar only
  // hidden by a scroll) the browser's back would leave the app. A bar hidden by a scroll comes
  // back with a scroll the other way.
  for (let i = 0; i < 6 && !(await bar.isVisible()); i++) {
    const back = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last();
    if (await back.isVisible()) await back.click();
    else {
      // A page already at its top does not move on a scroll up, and its bar would stay
      // hidden: a step down first makes the way back up a scroll of its own. The step back is as
      // long as the one down: a scroll to the top drew the page's first rows again, while the
      // next visit was being timed.
      await page.mouse.move(195, 400);
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(150);
      await page.mouse.wheel(0, -300);
    }
    await page.waitForTimeout(400);
  }
  await page.getByRole('tab', { name }).click();
  await settle(page);
}

async function openDrawer(page: Page) {
  await toTab(page, 'Home');
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('app-drawer').waitFor({ state: 'visible' });
  await settle(page, 800);
}

async function toBookFiles(page: Page, fileId: string) {
  const read = page.getByTestId(`read-${fileId}`);
  if (await read.isVisible()) return;
  await openDrawer(page);
  await page.getByTestId('drawer-row:My Books').click();
  // The shelf keeps its placeholder five seconds after its sync, as its Part asks.
  await page.getByTestId('book-card-9003').click({ timeout: 30_000 });
  const download = page.getByTestId(`download-${fileId}`);
  await download.or(read).first().waitFor({ state: 'visible', timeout: 20_000 });
  if (await download.isVisible()) await download.click();
  await read.waitFor({ state: 'visible', timeout: 30_000 });
  await settle(page);
}

interface Screen {
  name: string;
  /** Goes to where the tap is made (not timed). */
  open: (page: Page) => Promise<void>;
  tap: (page: Page) => Locator | (() => Promise<void>);
  content: RowTarget;
  /** Waits the screen is made to keep on its way to the content (its timers, not its work): they do not count against the goals. */
  waits?: { ms: number; what: string; /** Only on that visit (the other has no such wait). */ only?: 'cold' | 'warm' };
}

const tab = (name: string): Pick<Screen, 'open' | 'tap'> => ({ open: (p) => toTab(p, name === 'Home' ? 'Message' : 'Home'), tap: (p) => p.getByRole('tab', { name }) });
const drawerRow = (row: string): Pick<Screen, 'open' | 'tap'> => ({ open: openDrawer, tap: (p) => p.getByTestId(`drawer-row:${row}`) });
const tile = (title: string): Pick<Screen, 'open' | 'tap'> => ({
  open: async (p) => {
    await toTab(p, 'Community');
    const tileOf = p.getByTestId(`menu-tile-${title}`);
    await tileOf.waitFor({ state: 'visible', timeout: 20_000 });
    // A tile partly under the tab bar is scrolled to first, as a member would: else the tap's
    // click scrolls it into view itself, and the page's handling of that scroll is timed with the screen.
    await tileOf.scrollIntoViewIfNeeded();
    await settle(p);
  },
  tap: (p) => p.getByTestId(`menu-tile-${title}`),
});

const EBOOK_CARD = '[data-testid^="ebook-"]:not([data-testid^="ebook-action-"]):not([data-testid^="ebook-menu-"]):not([data-testid^="ebooks-"])';

const SCREENS: Screen[] = [
  { name: 'Network tab', ...tab('Network'), content: { sel: '[data-testid^="person-card-"]' } },
  { name: 'Community tab', ...tab('Community'), content: { sel: '[data-testid^="menu-tile-"]' } },
  { name: 'Message tab', ...tab('Message'), content: { sel: '[data-testid^="conversation-"]:not([data-testid="conversation-list"])' } },
  { name: 'Notifications', open: (p) => toTab(p, 'Home'), tap: (p) => p.getByRole('button', { name: 'Notifications' }).first(), content: { sel: '[data-testid^="notification-row-"]' } },
  {
    name: 'Search results',
    open: async (p) => {
      await toTab(p, 'Home');
      await p.getByLabel('Search', { exact: true }).first().click();
      await p.getByTestId('global-search-field').fill('a');
      await settle(p, 600);
    },
    tap: (p) => () => p.getByTestId('global-search-field').press('Enter'),
    content: { sel: '[data-testid="people-results"] [data-testid^="person-"]' },
  },
  { name: 'My Profile', ...drawerRow('My Profile'), content: { sel: '[data-testid="profile-upper"]' } },
  { name: 'My Videos', ...drawerRow('My Videos'), content: { sel: '[data-testid^="folder-"], [data-testid^="my-video-"]' } },
  { name: 'My Courses', ...drawerRow('My Courses'), content: { sel: '[data-testid^="my-course-"]' }, waits: ENTRANCE_WAIT },
  { name: 'My Events', ...drawerRow('My Events'), content: { sel: '[data-testid^="event-card:"]' } },
  { name: 'Manage Account', ...drawerRow('Manage Account'), content: { sel: '[data-testid^="entry-"]' } },
  { name: 'Digital Library', ...tile('Digital Library'), content: { sel: EBOOK_CARD }, waits: ENTRANCE_WAIT },
  // The community's course cards (`course-<id>`), not their buttons, pictures or prices.
  { name: 'Courses tile', ...tile('Courses'), content: { sel: '[data-testid^="course-"]:not([data-testid^="course-status-"]):not([data-testid^="course-image"]):not([data-testid^="course-price-"])' } },
  { name: 'Events tile', ...tile('Events'), content: { sel: '[data-testid^="event-card:"]' } },
  { name: 'Discussion Board', ...tile('Discussion Board'), content: { sel: '[data-testid="discussion-board"] [data-testid^="post-header-"]' } },
  { name: 'Members', ...tile('Members'), content: { sel: '[data-testid^="member-row-"]' } },
  // The community's conversations.
  { name: 'Messages tile', ...tile('Messages'), content: { sel: '[data-testid^="conversation-"]:not([data-testid="conversation-list"])' } },
  { name: 'Home tab', ...tab('Home'), content: { sel: '[data-testid^="post-header-"]' } },
  // The slots' cards (the banner above them, the placeholders and the slots' frames are no rows).
  // The tab is kept once shown: a first showing waits its second before the stored lists and
  // three more before it asks the server (a fresh page has nothing stored); a later one finds it as it was.
  {
    name: 'Resources tab',
    ...tab('Resources'),
    content: { sel: ['person', 'book', 'course', 'job', 'internship', 'event', 'news', 'scholarship'].map((k) => `[data-testid^="resource-${k}-"]`).join(', ') },
    waits: { ms: 4000, what: "the tab's second before its stored lists and three more before it asks the server", only: 'cold' },
  },
  { name: 'My Connections', ...drawerRow('My Connections'), content: { sel: '[data-testid^="connection-"]' } },
  // A shelf already stored keeps its placeholder five seconds after its synchronisation: the
  // later visits; the first fills an empty shelf and shows it at once.
  { name: 'My Books', ...drawerRow('My Books'), content: { sel: '[data-testid^="book-card-"]' }, waits: { ms: 5000, what: "the stored shelf's placeholder after its synchronisation", only: 'warm' } },
  // The demo member's cart holds three items.
  { name: 'Shopping Cart', ...drawerRow('Shopping Cart'), content: { sel: '[data-testid^="cart-item-"]' } },
  // The orders the bench places before its rounds (`pastOrders`): the demo member has bought nothing yet.
  { name: 'My Orders', ...drawerRow('My Orders'), content: { sel: '[data-testid^="order-ORD"]' } },
  // The member's reward cards, drawn with the wallet's replies (the balance's figures count up on a timer of their own).
  { name: 'Wallet', open: openDrawer, tap: (p) => p.getByTestId('app-drawer').getByTestId('wallet-card'), content: { sel: '[data-testid^="scratch-card-"]' } },
  {
    name: 'Public profile',
    open: async (p) => {
      await toTab(p, 'Network');
      await p.locator('[data-testid^="person-card-"]').first().waitFor({ state: 'visible', timeout: 20_000 });
      await settle(p);
    },
    tap: (p) => p.locator('[data-testid^="person-card-"]').first(),
    content: { sel: '[data-testid="public-profile"] [data-testid="profile-likes"]' },
  },
  {
    name: 'Book details',
    open: async (p) => {
      await toTab(p, 'Resources');
      await p.locator('[data-testid^="resource-book-"]').first().waitFor({ state: 'visible', timeout: 20_000 });
      await settle(p);
    },
    tap: (p) => p.locator('[data-testid^="resource-book-"]').first(),
    content: { sel: '[data-testid="book-detail-view"] [data-testid="book-price"]' },
  },
  {
    name: 'Events calendar',
    open: async (p) => {
      await openDrawer(p);
      await p.getByTestId('drawer-row:My Events').click();
      await p.getByLabel('Event calendar').first().waitFor({ state: 'visible', timeout: 20_000 });
      await settle(p);
    },
    tap: (p) => p.getByLabel('Event calendar').first(),
    // The month's event days marked (the member has no event today, so the day's list is the empty view).
    content: { sel: '[data-testid="event-calendar-grid"] [aria-label*="You have entries for this day"]' },
  },
  {
    name: 'Chat',
    open: async (p) => {
      await toTab(p, 'Message');
      await p.getByTestId('conversation-102').waitFor({ state: 'visible', timeout: 20_000 });
      await settle(p);
    },
    tap: (p) => p.getByTestId('conversation-102'),
    content: { sel: '[data-testid^="bubble-"]' },
  },
  {
    name: 'EPUB first page',
    open: (p) => toBookFiles(p, '99003'),
    tap: (p) => p.getByTestId('read-99003'),
    content: { sel: '[data-testid^="free-flow-chapter-"], [data-testid^="epub-page-"]:not([data-testid^="epub-page-frame"]):not([data-testid^="epub-page-loading"])', frame: true, none: '[data-testid^="epub-page-loading"], [role="progressbar"]' },
    // The free-flow page waits 500 ms for its columns' layout to settle, then keeps its cover up 500 ms more.
    waits: { ms: 1000, what: "the reader's two settle timers" },
  },
  // The drawer's invitation screen asks nothing: its share targets are its rows.
  { name: 'Invite and Earn', open: openDrawer, tap: (p) => p.getByTestId('app-drawer').getByTestId('invite-and-earn'), content: { sel: '[data-testid^="invite-target:"]' } },
  {
    // The feed's second post, the first with comments (seven); scrolled to first, as a member would.
    name: "A post's comments",
    open: async (p) => {
      await toTab(p, 'Home');
      const comment = p.getByTestId('post-5059').getByRole('button', { name: 'Comment', exact: true });
      await comment.waitFor({ state: 'visible', timeout: 20_000 });
      await comment.scrollIntoViewIfNeeded();
      await settle(p);
    },
    tap: (p) => p.getByTestId('post-5059').getByRole('button', { name: 'Comment', exact: true }),
    content: { sel: '[data-testid="comments-list"] [data-testid^="comment-"]:not([data-testid^="comment-menu-"]):not([data-testid^="comment-like-"]):not([data-testid^="comment-reply-"])' },
  },
  { name: 'PDF first page', open: (p) => toBookFiles(p, '99003n'), tap: (p) => p.getByTestId('read-99003n'), content: { sel: '[data-testid="pdf-canvas"][data-page]' } },
];

async function tapIt(page: Page, s: Screen): Promise<void> {
  const t = s.tap(page);
  if (typeof t === 'function') await t();
  else await t.click({ timeout: 20_000 });
}

interface Tap {
  name: string;
  open: (page: Page, i: number) => Promise<void>;
  tap: (page: Page, i: number) => Promise<void>;
  response: (i: number) => RowTarget;
  /** Where the response is only the first sign (the page or a note), what follows it: timed too, and told beside it. */
  then?: { what: string; target: (i: number) => RowTarget };
  close: (page: Page) => Promise<void>;
}

const stamp = `${Date.now() % 100000}`;
const TAP_LIST: Tap[] = [
  {
    name: 'tab switch',
    open: (p) => toTab(p, 'Home'),
    tap: (p) => p.getByRole('tab', { name: 'Community' }).click(),
    // The tab's page in place, drawn before its community's reply; the tiles come with the reply.
    response: () => ({ sel: '[data-testid="tab-page-1"]' }),
    then: { what: 'its tiles', target: () => ({ sel: '[data-testid^="menu-tile-"]' }) },
    close: async () => undefined,
  },
  {
    name: 'post menu sheet',
    open: async (p) => {
      await toTab(p, 'Home');
      await p.locator('[data-testid^="post-menu-"]').first().waitFor({ state: 'visible' });
    },
    tap: (p) => p.locator('[data-testid^="post-menu-"]').first().click(),
    response: () => ({ sel: '[data-testid="sheet-panel"]' }),
    close: async (p) => {
      await p.goBack();
      await p.getByTestId('sheet-panel').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'comment send',
    open: async (p, i) => {
      if (!(await p.getByTestId('comment-input').isVisible())) {
        await toTab(p, 'Home');
        await p.locator('[data-testid^="post-"]').filter({ has: p.getByRole('button', { name: 'Comment', exact: true }) }).first().getByRole('button', { name: 'Comment', exact: true }).click();
        await p.getByTestId('comment-input').waitFor({ state: 'visible', timeout: 20_000 });
        await settle(p);
      }
      await p.getByTestId('comment-input').fill(`A timed comment ${stamp}-${i}`);
      await settle(p, 400);
    },
    tap: (p) => p.getByTestId('comment-send').click(),
    // "Sending..." shows at once; the comment is listed when the server has answered (and
    // counts for both, if the answer comes before the note is ever painted).
    response: (i) => ({ sel: '[data-testid="comment-sending"]', or: { sel: '[data-testid="comments-list"] div', text: `A timed comment ${stamp}-${i}` } }),
    then: { what: 'the comment listed', target: (i) => ({ sel: '[data-testid="comments-list"] div', text: `A timed comment ${stamp}-${i}` }) },
    close: (p) => settle(p, 1500),
  },
  {
    name: 'chat send',
    open: async (p, i) => {
      if (!(await p.getByTestId('chat-field').isVisible())) {
        await toTab(p, 'Message');
        await p.getByTestId('conversation-102').click();
        await p.getByTestId('chat-field').waitFor({ state: 'visible', timeout: 20_000 });
        await settle(p);
      }
      await p.getByTestId('chat-field').fill(`A timed message ${stamp}-${i}`);
      await settle(p, 400);
    },
    tap: (p) => p.getByTestId('chat-send').click(),
    // As with a comment: "sending..." shows at once, and the bubble comes with the server's answer.
    response: (i) => ({ sel: '[data-testid="chat-sending"]', or: { sel: '[data-testid^="bubble-"]', text: `A timed message ${stamp}-${i}` } }),
    then: { what: 'the bubble', target: (i) => ({ sel: '[data-testid^="bubble-"]', text: `A timed message ${stamp}-${i}` }) },
    close: (p) => settle(p, 800),
  },
  {
    name: 'opening the drawer',
    open: (p) => toTab(p, 'Home'),
    tap: (p) => p.getByTestId('menu-button').first().click(),
    // The panel on the page, drawn and sliding in; the name is on the screen once the slide
    // (the platform's drawer, 250 ms from the tap) has carried it that far.
    response: () => ({ sel: '[data-testid="app-drawer"]' }),
    then: { what: 'the name on the screen', target: () => ({ sel: '[data-testid="drawer-name"]' }) },
    close: async (p) => {
      await p.goBack();
      await settle(p, 800);
    },
  },
];

/** The bare page: a tap fetches the reply it is handed and draws that many plain rows; another shows a box. */
const PEER = `
import { registerRootComponent } from 'expo';
import React, { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

function App() {
  const [rows, setRows] = useState(null);
  const [box, setBox] = useState(false);
  const open = async () => {
    const r = window.__peerReply;
    const res = await fetch(r.url, { method: r.method, headers: r.headers, body: r.body || undefined });
    const text = await res.text();
    let keys = 0;
    try { keys = Object.keys(JSON.parse(text) || {}).length; } catch (e) { keys = text.length; }
    setRows(Array.from({ length: r.rows }, (_, i) => 'Row ' + (i + 1) + ' of a reply of ' + keys + ' keys'));
  };
  const button = (testID, label, onPress) => React.createElement(Pressable, { testID, onPress, style: { padding: 12, backgroundColor: '#E0E0E0', marginRight: 8 } }, React.createElement(Text, null, label));
  return React.createElement(View, { style: { flex: 1 } },
    React.createElement(View, { style: { flexDirection: 'row', padding: 8 } }, button('peer-open', 'Open', open), button('peer-back', 'Back', () => setRows(null)), button('peer-toggle', 'Box', () => setBox((b) => !b))),
    box ? React.createElement(View, { testID: 'peer-box', style: { height: 120, backgroundColor: '#90A4AE' } }) : null,
    React.createElement(ScrollView, { style: { flex: 1 } }, (rows || []).map((t, i) => React.createElement(View, { key: i, testID: 'peer-row', style: { padding: 12, borderBottomWidth: 1, borderColor: '#EEE', backgroundColor: '#FFF' } }, React.createElement(Text, null, t)))));
}
registerRootComponent(App);
`;

/** Exports the bare page under /peer, to be served beside the app by the same stand-in. */
function buildPeer(): { dir: string; clean: () => void } {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'screens-peer-'));
  fs.symlinkSync(path.join(repo, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  fs.writeFileSync(path.join(root, 'package.json'), JSON.stringify({ name: 'peer', version: '1.0.0', private: true, main: 'index.js' }));
  fs.writeFileSync(path.join(root, 'app.json'), JSON.stringify({ expo: { name: 'peer', slug: 'peer', web: { bundler: 'metro', output: 'single' }, experiments: { baseUrl: '/peer' } } }));
  fs.writeFileSync(path.join(root, 'index.js'), PEER);
  const out = path.join(root, 'dist');
  const res = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], { cwd: root, env: { ...process.env, CI: '1' }, encoding: 'utf8', timeout: 300_000 });
  if (res.status !== 0) throw new Error(`The bare page did not build:\n${(res.stdout + res.stderr).slice(-2000)}`);
  return { dir: out, clean: () => fs.rmSync(root, { recursive: true, force: true }) };
}

/** The build's files and the bare page's under /peer, as one folder (links, nothing copied). */
function merged(build: string, peer: string): { dir: string; clean: () => void } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'screens-site-'));
  for (const entry of fs.readdirSync(build)) fs.symlinkSync(path.join(build, entry), path.join(dir, entry));
  fs.symlinkSync(peer, path.join(dir, 'peer'));
  return { dir, clean: () => fs.rmSync(dir, { recursive: true, force: true }) };
}

interface Build {
  label: string;
  platform: RunningPlatform;
  prefs: Record<string, string>;
  cold: Map<string, Timed[]>;
  warm: Map<string, Timed[]>;
  taps: Map<string, number[]>;
  tapsLater: Map<string, number[]>;
  clean: () => void;
}

async function newPage(browser: Browser, prefs?: Record<string, string>) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  if (prefs) await page.addInitScript(`if (!sessionStorage.getItem('__seeded')) { sessionStorage.setItem('__seeded', '1'); for (const [k, v] of Object.entries(${JSON.stringify(prefs)})) localStorage.setItem(k, v); }`);
  await page.addInitScript(INSTALL);
  if (COMMIT_REPORT) await page.addInitScript(COMMIT_HOOK);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  return { page, cdp, close: () => context.close() };
}

const push = <T>(m: Map<string, T[]>, k: string, v: T) => m.set(k, [...(m.get(k) ?? []), v]);

let profiled = 0;

/** Writes a visit's profile or trace into the folder, numbered in the order the visits ran. */
function keepRecord(dir: string, name: string, ext: string, record: unknown): void {
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${String(++profiled).padStart(3, '0')}-${name.replace(/\W+/g, '_')}.${ext}`), JSON.stringify(record));
}

/** Runs a timed visit, recording the page's CPU profile around it where one is asked for. */
async function maybeProfiled<T>(cdp: CDPSession, name: string, visit: () => Promise<T>): Promise<T> {
  if (TRACE_DIR) return traced(cdp, name, visit);
  if (!PROFILE_DIR) return visit();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  try {
    return await visit();
  } finally {
    const { profile } = await cdp.send('Profiler.stop');
    keepRecord(PROFILE_DIR, name, 'cpuprofile', profile);
  }
}

/** Runs a timed visit under the browser's timeline trace (style, layout, paint and script, as DevTools' Performance panel records them). */
async function traced<T>(cdp: CDPSession, name: string, visit: () => Promise<T>): Promise<T> {
  const stop = await startTimelineTrace(cdp);
  try {
    return await visit();
  } finally {
    keepRecord(TRACE_DIR!, name, 'json', { traceEvents: await stop() });
  }
}

// What the page holds after a visit (DOM_REPORT=1): the elements, style sheets, frames and heap
// that a later visit's style, layout and paint passes work through. Text, not a function: the
// runner's compiled helpers are not defined in the page.
const DOM_FIGURES = `(() => { const d = document; const n = (q) => d.querySelectorAll(q).length;
  let rules = 0; for (const x of d.styleSheets) { try { rules += x.cssRules.length; } catch {} }
  const heap = Math.round(((performance.memory && performance.memory.usedJSHeapSize) || 0) / 1e6);
  return 'elements ' + n('*') + ', style ' + n('style') + ', rules ' + rules + ', iframes ' + n('iframe') + ', canvas ' + n('canvas') + ', img ' + n('img') + ', heap ' + heap + ' MB'; })()`;

/**
 * What the browser counts in the page (METRICS_REPORT=1), after a garbage collection so that only
 * what is still held is counted: DOM nodes, event listeners, layout objects, documents and heap.
 * A figure that grows visit after visit is something a screen left behind.
 */
async function pageMetrics(cdp: CDPSession): Promise<string> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const m = new Map(metrics.map((x) => [x.name, x.value]));
  return ['Nodes', 'JSEventListeners', 'LayoutObjects', 'Documents', 'Frames'].map((k) => `${k} ${m.get(k) ?? '?'}`).join(', ') + `, heap ${Math.round((m.get('JSHeapUsedSize') ?? 0) / 1e6)} MB`;
}

/**
 * Page script for COMMIT_REPORT=1: stands in for React's developer-tools hook and counts, for
 * each commit, the components whose own state changed, named by the nearest named component
 * above a nameless one. The counts start again with each visit. Names read best from an export
 * made with --no-minify.
 */
const COMMIT_HOOK = `(() => {
  const last = new WeakMap();
  const tally = { commits: 0, by: {}, mounted: 0, mountedBy: {} };
  window.__commitTally = tally;
  const plain = (f) => { const t = f.type; if (!t || typeof t === 'string') return ''; return t.displayName || t.name || (t.render && (t.render.displayName || t.render.name)) || (t.type && (t.type.displayName || t.type.name)) || ''; };
  const named = (f) => { let n = plain(f); if (n && n !== 'View') return n; for (let a = f.return; a; a = a.return) { const m = plain(a); if (m && m !== 'View') return (n || 'anon') + ' in ' + m; } return n || 'anon'; };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, isDisabled: false, renderers: new Map(),
    inject() { return 1; }, checkDCE() {}, onScheduleFiberRoot() {}, onPostCommitFiberRoot() {}, onCommitFiberUnmount() {},
    onCommitFiberRoot(id, root) {
      tally.commits++;
      const seen = new Set();
      const walk = (first) => {
        for (let c = first; c; c = c.sibling) {
          const key = last.has(c) || !c.alternate ? c : c.alternate;
          const before = last.get(key);
          if (!last.has(key)) { tally.mounted++; const owner = named(c); tally.mountedBy[owner] = (tally.mountedBy[owner] || 0) + 1; }
          if (typeof c.type !== 'string' && c.memoizedState && before !== undefined && before !== c.memoizedState) seen.add(named(c));
          last.set(key, c.memoizedState);
          if (c.child) walk(c.child);
        }
      };
      walk(root.current.child);
      for (const n of seen) tally.by[n] = (tally.by[n] || 0) + 1;
    },
  };
})();`;
const COMMIT_FIGURES = `(() => { const t = window.__commitTally; if (!t) return 'no tally'; const top = Object.entries(t.by).filter(([, n]) => n >= 3).sort((a, b) => b[1] - a[1]).slice(0, 8).map(([k, n]) => k + ' x' + n).join(', '); const mounts = Object.entries(t.mountedBy).sort((a, b) => b[1] - a[1]).slice(0, 12).map(([k, n]) => k + ' ' + n).join(', '); return t.commits + ' commits; own state changed in: ' + (top || 'none 3 times or more') + '; ' + t.mounted + ' fibers mounted, most under: ' + mounts; })()`;
const COMMIT_RESET = `(() => { const t = window.__commitTally; if (t) { t.commits = 0; t.by = {}; t.mounted = 0; t.mountedBy = {}; } })()`;

/** One round of a build: a fresh page, every screen once cold, then once warm, then the taps. */
async function appRound(browser: Browser, b: Build, screens: Screen[]) {
  const { page, cdp, close } = await newPage(browser, b.prefs);
  // A screen that could not be timed is told with what the page reported.
  page.on('pageerror', (e) => console.log(`  ${b.label}: page error: ${e.message.split('\n')[0]}`));
  try {
    await page.goto(b.platform.url);
    await page.locator('[data-testid^="post-header-"]').first().waitFor({ state: 'visible', timeout: 60_000 });
    // A member reads the feed a moment before the first tap.
    await settle(page, 3000);
    for (const [pass, into] of [['cold', b.cold], ['warm', b.warm]] as const) {
      for (const s of screens) {
        try {
          await s.open(page);
          if (COMMIT_REPORT) await page.evaluate(COMMIT_RESET);
          push(into, s.name, await maybeProfiled(cdp, `${b.label}-${s.name}-${pass}`, () => timed(page, s.content, () => tapIt(page, s))));
          if (FETCH_REPORT) console.log(`  ${b.label} ${s.name} (${pass}) at ${Math.round(into.get(s.name)!.at(-1)!.ms)} ms: ${into.get(s.name)!.at(-1)!.requests || 'no request'}`);
          if (DOM_REPORT) console.log(`  ${b.label} after ${s.name} (${pass}): ${await page.evaluate(DOM_FIGURES)}`);
          if (METRICS_REPORT) console.log(`  ${b.label} after ${s.name} (${pass}): ${await pageMetrics(cdp)}`);
          if (COMMIT_REPORT) console.log(`  ${b.label} ${s.name} (${pass}), from the tap to the content: ${await page.evaluate(COMMIT_FIGURES)}`);
        } catch (e) {
          if (await page.locator('#root *').count().catch(() => 0) === 0) throw new Error(`the page drew nothing any more (${s.name}, ${pass})`);
          const why = await page.evaluate((target) => (window as unknown as { __screens: { diagnose(s: RowTarget): string } }).__screens.diagnose(target), s.content).catch(() => '');
          console.log(`  ${b.label}: ${s.name} (${pass}) not timed: ${(e as Error).message.split('\n')[0]} (${why})`);
          await page.screenshot({ path: path.join(os.tmpdir(), `screens-${b.label.replace(/\W+/g, '_')}-${s.name.replace(/\W+/g, '_')}.png`) }).catch(() => undefined);
        }
      }
    }
    if (!TAPS) return;
    for (const t of TAP_LIST.filter((x) => !TAPS_ONLY || TAPS_ONLY.has(x.name))) {
      for (let i = 0; i < TAP_REPEATS; i++) {
        try {
          await t.open(page, i);
          if (METRICS_REPORT) console.log(`  ${b.label} before tap ${t.name} ${i + 1}: ${await pageMetrics(cdp)}`);
          if (COMMIT_REPORT) await page.evaluate(COMMIT_RESET);
          const r = await maybeProfiled(cdp, `${b.label}-tap-${t.name}-${i + 1}`, () => timed(page, t.response(i), () => t.tap(page, i), t.then?.target(i)));
          if (COMMIT_REPORT) console.log(`  ${b.label} tap ${t.name} ${i + 1}, from the tap to the response: ${await page.evaluate(COMMIT_FIGURES)}`);
          push(b.taps, t.name, r.ms);
          if (r.laterMs !== undefined) push(b.tapsLater, t.name, r.laterMs);
          await t.close(page);
        } catch (e) {
          console.log(`  ${b.label}: tap ${t.name} not timed: ${(e as Error).message.split('\n')[0]}`);
        }
      }
    }
  } finally {
    await close();
  }
}

interface PeerFigures {
  cold: Map<string, number[]>;
  warm: Map<string, number[]>;
  taps: number[];
}

/** The bare page for each screen timed so far: a fresh page, a cold open, back, a warm open. */
async function peerRound(browser: Browser, url: string, replies: Map<string, Timed>, into: PeerFigures) {
  for (const [name, t] of replies) {
    const { page, close } = await newPage(browser);
    try {
      await page.goto(`${url}/peer/index.html`);
      await page.getByTestId('peer-open').waitFor({ state: 'visible', timeout: 30_000 });
      await page.evaluate((r) => ((window as unknown as { __peerReply: unknown }).__peerReply = r), { ...t.reply!, rows: t.rows });
      await settle(page, 500);
      const target = { sel: '[data-testid="peer-row"]' };
      push(into.cold, name, (await timed(page, target, () => page.getByTestId('peer-open').click())).ms);
      await page.getByTestId('peer-back').click();
      await settle(page, 400);
      push(into.warm, name, (await timed(page, target, () => page.getByTestId('peer-open').click())).ms);
    } catch (e) {
      console.log(`  bare page: ${name} not timed: ${(e as Error).message.split('\n')[0]} (reply ${t.reply?.method} ${t.reply?.url})`);
    } finally {
      await close();
    }
  }
  if (!TAPS) return;
  const { page, close } = await newPage(browser);
  try {
    await page.goto(`${url}/peer/index.html`);
    await page.getByTestId('peer-toggle').waitFor({ state: 'visible', timeout: 30_000 });
    await settle(page, 500);
    for (let i = 0; i < TAP_REPEATS; i++) {
      const r = await timed(page, { sel: '[data-testid="peer-box"]' }, () => page.getByTestId('peer-toggle').click());
      into.taps.push(r.ms);
      await page.getByTestId('peer-toggle').click();
      await settle(page, 300);
    }
  } catch (e) {
    console.log(`  bare page: its tap not timed: ${(e as Error).message.split('\n')[0]}`);
  } finally {
    await close();
  }
}

/**
 * Two orders the demo member paid for days ago, as checkout leaves them in the stand-in: the
 * member has bought nothing yet, and My Orders is timed to its rows, not to its empty view.
 */
function pastOrders(platform: RunningPlatform): void {
  const book = (id: string, name: string) => ({ type: 'Book', id, name, publishername: 'Vornis Press', publisher_id: '1', originalPrice: '500', sellingPrice: 400, gst: 18, discount: 100, image: `/media/images/book_${id}.png`, showCoupon: true });
  const day = 86_400_000;
  const orders = cartWorld(platform.state).orders;
  orders.push({ id: 'p901', orderId: 'ORD1901', txnid: 'TXN1901', member: '101', items: [book('73', 'Tides of the Harbour')], couponed: [], amount: 418, status: 'success', mode: 'UPI', at: Date.now() - 9 * day } as never);
  orders.push({ id: 'p902', orderId: 'ORD1902', txnid: 'TXN1902', member: '101', items: [book('73', 'Tides of the Harbour')], couponed: [], amount: 418, status: 'failure', mode: 'Card', at: Date.now() - 3 * day } as never);
}

const fmt = (v: number[] | undefined) => (v && v.length > 0 ? `${median(v).toFixed(0)}` : '—');

async function main() {
  const others: [string, string][] = [];
  for (const entry of (process.env.OTHER_DIRS ?? '').split(',')) {
    const [label, dir] = entry.split('=');
    if (label && dir) others.push([label, path.resolve(dir)]);
  }
  const dirs: [string, string][] = [['this build', dist], ...(process.env.BEFORE_DIR ? [['before', path.resolve(process.env.BEFORE_DIR)] as [string, string]] : []), ...others];
  for (const [, dir] of dirs) if (!fs.existsSync(path.join(dir, 'index.html'))) throw new Error(`No web build in ${dir}: export it first (see the top of bench/screens.ts)`);
  const screens = SCREENS.filter((s) => !ONLY || ONLY.has(s.name));
  const peer = buildPeer();
  const builds: Build[] = [];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  const peerFigures: PeerFigures = { cold: new Map(), warm: new Map(), taps: [] };
  try {
    for (const [label, dir] of dirs) {
      const site = merged(dir, peer.dir);
      const platform = await startPlatform({ port: 0, webDir: site.dir, testMode: true });
      pastOrders(platform);
      builds.push({ label, platform, prefs: signedInPrefs(await session(platform.url)), cold: new Map(), warm: new Map(), taps: new Map(), tapsLater: new Map(), clean: site.clean });
    }
    for (let round = 0; round < ROUNDS; round++) {
      // The builds take turns at going first: the first of a round meets a browser fresh from
      // the bare page, and a fixed order would give one build that every time.
      const first = round % builds.length;
      const order = [...builds.slice(first), ...builds.slice(0, first)];
      for (const b of order) {
        try {
          await appRound(browser, b, screens);
        } catch (e) {
          console.log(`  ${b.label}: round ${round + 1} ended early: ${(e as Error).message.split('\n')[0]}`);
        }
      }
      // The bare page fetches the replies the first build's screens drew from, from its stand-in.
      const replies = new Map<string, Timed>();
      for (const s of screens) {
        const t = builds[0]!.cold.get(s.name)?.find((x) => x.reply) ?? builds[0]!.warm.get(s.name)?.find((x) => x.reply);
        if (t) replies.set(s.name, t);
      }
      await peerRound(browser, builds[0]!.platform.url, replies, peerFigures);
      console.log(`round ${round + 1} of ${ROUNDS} done`);
      if (round + 1 < ROUNDS) printTable(builds, screens, peerFigures, round + 1);
    }
  } finally {
    await browser.close();
    for (const b of builds) {
      await b.platform.close();
      b.clean();
    }
    peer.clean();
  }
  printTable(builds, screens, peerFigures, ROUNDS);
}

function printTable(builds: Build[], screens: Screen[], peerFigures: PeerFigures, rounds: number) {
  console.log(`\nscreens at ${SLOWDOWN}x CPU slowdown, ${rounds} round(s), median ms from the tap to the first rows on top (goal <= ${COLD_GOAL} cold, <= ${WARM_GOAL} warm):`);
  const head = ['screen', 'rows', 'bare page cold / warm', ...builds.map((b) => `${b.label} cold / warm (x bare)`)];
  console.log(head.join(' | '));
  const over: string[] = [];
  for (const s of screens) {
    const pc = peerFigures.cold.get(s.name);
    const pw = peerFigures.warm.get(s.name);
    const cells = builds.map((b) => {
      const c = b.cold.get(s.name)?.map((t) => t.ms);
      const w = b.warm.get(s.name)?.map((t) => t.ms);
      const ratio = (a?: number[], p?: number[]) => (a?.length && p?.length ? `${(median(a) / median(p)).toFixed(1)}x` : '—');
      const lessCold = s.waits && s.waits.only !== 'warm' ? s.waits.ms : 0;
      const lessWarm = s.waits && s.waits.only !== 'cold' ? s.waits.ms : 0;
      if (b === builds[0] && ((c && median(c) - lessCold > COLD_GOAL) || (w && median(w) - lessWarm > WARM_GOAL) || !c || !w)) over.push(s.name);
      // Both figures: as timed, and less the screen's own timer (the goals are set against that).
      const net = s.waits && c?.length && w?.length ? `; less ${s.waits.what} (${s.waits.ms} ms${s.waits.only ? `, ${s.waits.only} only` : ''}) ${(median(c) - lessCold).toFixed(0)} / ${(median(w) - lessWarm).toFixed(0)}` : '';
      return `${fmt(c)} / ${fmt(w)} (${ratio(c, pc)} / ${ratio(w, pw)}${net})`;
    });
    const rows = builds[0]!.cold.get(s.name)?.[0]?.rows ?? 0;
    console.log([s.name, String(rows), `${fmt(pc)} / ${fmt(pw)}`, ...cells].join(' | '));
  }
  console.log(`screens over the goals (${builds[0]!.label}): ${over.length === 0 ? 'none' : over.join(', ')}`);
  if (TAPS) {
    console.log(`\ntaps to their visible response, median / worst ms (goal: median <= ${TAP_GOAL}); bare page's tap ${fmt(peerFigures.taps)} / ${peerFigures.taps.length ? Math.max(...peerFigures.taps).toFixed(0) : '—'}:`);
    for (const t of TAP_LIST.filter((x) => !TAPS_ONLY || TAPS_ONLY.has(x.name))) {
      const cells = builds.map((b) => {
        const v = b.taps.get(t.name) ?? [];
        const ratio = v.length && peerFigures.taps.length ? ` (${(median(v) / median(peerFigures.taps)).toFixed(1)}x bare)` : '';
        const later = b.tapsLater.get(t.name);
        return `${b.label} ${fmt(v)} / ${v.length ? Math.max(...v).toFixed(0) : '—'}${ratio}${t.then && later?.length ? `, ${t.then.what} ${fmt(later)}` : ''}`;
      });
      console.log(`${t.name}: ${cells.join('; ')}`);
    }
  }
}

void main().catch((e) => {
  console.error(e);
  process.exit(1);
});
