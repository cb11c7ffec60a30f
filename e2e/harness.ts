import { test as base, expect, type Locator, type Page, type Route } from '@playwright/test';
import path from 'node:path';
import WebSocket from 'ws';
import { GATEWAY_PATH, startPlatform, type RunningPlatform } from '../local_platform/server';
import { geoReply } from '../local_platform/outside_pages';

export { expect };

export const WEB_DIR = process.env.WEB_DIR ?? path.join(__dirname, '..', 'dist');

export interface SessionReply {
  userInfo: { token: string; user_id: string; first_name: string; last_name: string }[];
  institution: Record<string, string>[];
}

/**
 * Each test file gets its own stand-in platform serving the web build on a free port,
 * so tests never share server state across files.
 */
export const test = base.extend<{ platform: RunningPlatform }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads what a fixture needs from this pattern: nothing
  platform: async ({}, provide) => {
    const platform = await startPlatform({ port: 0, webDir: WEB_DIR, testMode: true });
    await provide(platform);
    await platform.close();
  },
});

/**
 * The browser's Back, taken once the app has handled it: the app plays each Back on its own
 * history entry and then stands on its top entry again, so a second Back before that would
 * go past the app.
 */
export async function backOnce(page: Page) {
  await page.goBack();
  await expect.poll(() => page.evaluate(() => (history.state as { __vornis?: { kind?: string } } | null)?.__vornis?.kind)).toBe('top');
}

/** Holds every gateway request from `start` until `release`, so that a screen's placeholder stays. */
export async function holdGateway(page: Page) {
  const held: Route[] = [];
  let holding = false;
  await page.route('**/vornisAPI/apijwt.php', (route) => {
    if (holding) held.push(route);
    else void route.fallback();
  });
  return {
    start: () => {
      holding = true;
    },
    release: async () => {
      holding = false;
      for (const r of held.splice(0)) await r.fallback();
    },
  };
}

/** A member's token, as the stand-in's test session gives it. */
export async function tokenOf(platform: RunningPlatform, email: string): Promise<string> {
  const res = await fetch(`${platform.url}/__test/session`, { method: 'POST', body: JSON.stringify({ email }) });
  return ((await res.json()) as { userInfo: { token: string }[] }).userInfo[0]!.token;
}

/** Another member's phone: its own session, a chat socket with the token in its header, and the gateway. */
export async function memberClient(platform: RunningPlatform, email: string, userId: string) {
  const token = await tokenOf(platform, email);
  const socket = new WebSocket(`ws://127.0.0.1:${platform.port}/chat`, { headers: { Authorization: `Bearer ${token}` } });
  const frames: string[] = [];
  socket.on('message', (d) => frames.push(String(d)));
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  const gateway = async (body: Record<string, unknown>) => {
    const res = await fetch(`${platform.url}${GATEWAY_PATH}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ idvalue: Buffer.from(userId).toString('base64'), ...body }),
    });
    return (await res.json()) as Record<string, unknown>;
  };
  return { socket, frames, gateway, close: () => socket.terminate() };
}

/** Where the web build keeps its chunks. */
export const CHUNKS = '/_expo/static/js/web/';

/** The names of the web build's chunks the page asked for, without their hashes. */
export function chunkRequests(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith(CHUNKS)) names.push(url.pathname.slice(CHUNKS.length).replace(/-[0-9a-f]{32}\.js$/, ''));
  });
  return names;
}

/** A preference value as the app's preference store writes it on the web build. */
function stored(value: string | boolean | number): string {
  if (typeof value === 'string') return `s:${value}`;
  if (typeof value === 'boolean') return `b:${value}`;
  return Number.isInteger(value) ? `i:${value}` : `d:${value}`;
}

/** Puts preferences in place before the app's first script runs. */
export async function seedPreferences(page: Page, prefs: Record<string, string | boolean | number>, secrets: Record<string, string> = {}) {
  const entries = Object.entries(prefs).map(([k, v]) => [k, stored(v)] as const);
  await page.addInitScript(
    ({ entries, secrets }) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of entries) localStorage.setItem(k, v);
      for (const [k, v] of Object.entries(secrets)) localStorage.setItem(`secret:${k}`, v);
    },
    { entries, secrets },
  );
}

/** A signed-in state for a member of the stand-in, written as sign-in writes it. */
export async function signedIn(page: Page, platform: RunningPlatform, email = 'demo@vornis.example'): Promise<SessionReply> {
  const res = await fetch(`${platform.url}/__test/session`, { method: 'POST', body: JSON.stringify({ email }) });
  const reply = (await res.json()) as SessionReply;
  const user = reply.userInfo[0]!;
  const inst = reply.institution[0] ?? {};
  await seedPreferences(
    page,
    {
      isUserLogin: true,
      isCompletelyUserRegistered: true,
      user_id: user.user_id,
      user_name: `${user.first_name} ${user.last_name}`,
      currentUserInstId: inst.instId ?? '',
      currentUserRoleId: inst.user_role ?? '',
      currentUserCommunityInfo: JSON.stringify(inst),
      isUserJoinedInCommunity: true,
      community_approval_status: 1,
    },
    { token: user.token },
  );
  return reply;
}

/** The sign-in screen's form, filled and sent. */
export async function signInOnForm(page: Page, login: string, password: string) {
  await page.getByLabel('Email address or Mobile number').fill(login);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/** The drawer's "Sign out" was chosen: confirmed, back on the sign-in screen. */
export async function confirmSignOut(page: Page) {
  await page.getByTestId('alert-delete-discard-dialog').getByText('Sign out', { exact: true }).last().click();
  await expect(page.getByTestId('before-login-view')).toBeVisible({ timeout: 15_000 });
}

/** Names of the gateway operations the app sent, in order. */
export async function operations(platform: RunningPlatform): Promise<string[]> {
  return platform.state.log.flatMap((e) => (e.functionName ? [e.functionName] : []));
}

/**
 * Taps a tile of the community dashboard until the page it opens shows. The dashboard is
 * drawn again as its parts land; a tap in that moment can miss the tile.
 */
export async function openDashboardTile(page: Page, title: string, shown: Locator) {
  await expect(async () => {
    await page.getByTestId(`menu-tile-${title}`).click({ timeout: 3000 });
    await expect(shown).toBeVisible({ timeout: 5000 });
  }).toPass({ timeout: 30_000 });
}

/**
 * From the main app bar's search, through the global search, to the typed search; on a
 * kind's chip when one is named, else with its field emptied.
 */
export async function openTypedSearch(page: Page, url: string, chip?: string) {
  await page.goto(url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Search' }).first().click();
  await page.getByTestId('global-search-field').fill('a');
  await page.getByTestId('global-search-field').press('Enter');
  await expect(page.getByTestId('home-search')).toBeVisible({ timeout: 15_000 });
  if (chip === undefined) {
    await page.getByTestId('home-search-field').fill('');
    return;
  }
  if (chip !== 'People') await page.getByTestId(`search-chip-${chip}`).click();
  await expect(page.getByTestId(`search-chip-${chip}`)).toHaveAttribute('aria-selected', 'true');
}

/** A vector animation inside `scope` has drawn its pictures and run at least `frames` frames. */
export async function expectAnimationRuns(scope: import('@playwright/test').Locator, frames = 5) {
  const player = scope.locator('[data-animation="vector"]').first();
  // The picture: the player's own drawing, or the canvas a worker draws it on.
  await expect(player.locator('svg, canvas')).toHaveCount(1, { timeout: 10_000 });
  await expect.poll(async () => Number(await player.getAttribute('data-frames')), { timeout: 10_000 }).toBeGreaterThanOrEqual(frames);
}

/**
 * What the first screen's geo lookup stores (as text preferences) from the stand-in's answer:
 * where the device is, written again after a sign-out, not the member's place.
 */
export const deviceLocation: Readonly<Record<string, string>> = { userCountry: `s:${geoReply.country}`, userCity: `s:${geoReply.city}`, userPlace: `s:${geoReply.city}, ${geoReply.country}` };

/** What a list shows in a row's place while the row's own content loads. */
const LOADING_FACES = ['recommendation-placeholder', 'recommendation-list-placeholder'].map((id) => `[data-testid="${id}"]`).concat('[data-testid^="resource-placeholder-"]').join(', ');

/**
 * Scrolls the list under the screen's middle down, a step of 500 px at a time, until the target
 * is drawn (at most 100 steps), then brings it to the view's middle and waits until it is there.
 * Each step waits for two of the page's own frames: the lists draw the rows a scroll brings in on
 * their frames, and on a busy page wheel turns that piled up carried the list far past a row
 * before it was ever drawn, so that it was let go with the rows far above it and never showed.
 * The step goes to the tallest list around the screen's middle that can still go down; one at
 * its end (its next page not in yet) is tried again after a short pause. The last move is the page's own
 * `scrollIntoView` on the element that matches at that moment, looked for again until the row
 * stands in the view: a list still catching up with the steps may draw a row anew (a new
 * element), and an action held on the element found a moment before then met it gone.
 * No step is taken while a row in the view still shows its loading face (for at most 5 s): a
 * recommendation row is its placeholder until its own list comes, and on a busy machine the
 * steps carried the feed past it, the row let go before it ever had its name.
 */
export async function scrollUntilVisible(page: Page, target: Locator) {
  for (let i = 0; i < 100 && (await target.count()) === 0; i++) {
    const moved = await page.evaluate(
      async ({ dy, loading }) => {
        const loadingInView = () =>
          [...document.querySelectorAll(loading)].some((el) => {
            const r = el.getBoundingClientRect();
            return r.height > 0 && r.bottom > 0 && r.top < innerHeight;
          });
        const frame = () => new Promise((r) => requestAnimationFrame(r));
        for (const until = Date.now() + 5_000; loadingInView() && Date.now() < until; ) await frame();
        return new Promise<boolean>((resolve) => {
          // The tallest list around the screen's middle that can still go down: a card's own
          // small scroller there (a preview, a text box) would take every step and hold the list.
          let list: HTMLElement | undefined;
          for (let el = document.elementFromPoint(innerWidth / 2, innerHeight / 2) as HTMLElement | null; el; el = el.parentElement) {
            if (!/(auto|scroll)/.test(getComputedStyle(el).overflowY) || el.scrollTop + el.clientHeight >= el.scrollHeight - 1) continue;
            if (!list || el.clientHeight > list.clientHeight) list = el;
          }
          let moved = false;
          if (list) {
            const before = list.scrollTop;
            list.scrollTop += dy;
            moved = list.scrollTop !== before;
          }
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(moved)));
        });
      },
      { dy: 500, loading: LOADING_FACES },
    );
    if (!moved) await page.waitForTimeout(150);
  }
  const row = target.first();
  await expect(async () => {
    await row.evaluate((el) => el.scrollIntoView({ block: 'center' }), undefined, { timeout: 2_000 });
    await expect(row).toBeInViewport({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
}

/** From anywhere down the feed: up to the app bar, then a row of the drawer. */
export async function openFromDrawer(page: Page, row: string) {
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  for (let i = 0; i < 10; i++) {
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, -3000);
  }
  await page.waitForTimeout(300);
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId(`drawer-row:${row}`).click();
}

/** The app bar's search with a typed text, to the results page. */
export async function globalSearchFor(page: Page, text: string) {
  await page.getByLabel('Search', { exact: true }).first().click();
  await expect(page.getByTestId('global-search')).toBeVisible();
  await page.getByTestId('global-search-field').fill(text);
  await page.getByTestId('global-search-field').press('Enter');
  await expect(page.getByTestId('home-search')).toBeVisible();
}

/**
 * The course page has asked for the course again since the last progress report: the reload
 * a report from a reader or a video starts has come, so its rows are the ones that stay.
 */
export async function courseReloadedAfterReport(page: Page, platform: RunningPlatform) {
  await expect
    .poll(() => {
      const names = platform.state.log.map((e) => e.functionName);
      return names.lastIndexOf('courseDetail') > names.lastIndexOf('updateVideoTimeStatus') && names.includes('updateVideoTimeStatus');
    }, { timeout: 15_000 })
    .toBe(true);
  await expect(page.getByTestId('course-loading')).toHaveCount(0);
}

/**
 * A control's hit area: its box is at least 44 × 44, and a tap near each corner of that
 * box lands on the control itself (nothing covers or clips it there).
 */
export async function expectTapTarget(control: Locator, what: string) {
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  expect(box, what).not.toBeNull();
  expect(box!.width, `${what} width`).toBeGreaterThanOrEqual(44);
  expect(box!.height, `${what} height`).toBeGreaterThanOrEqual(44);
  const hits = await control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const at = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === el || el.contains(hit));
    };
    return [at(r.left + 3, r.top + 3), at(r.right - 3, r.top + 3), at(r.left + 3, r.bottom - 3), at(r.right - 3, r.bottom - 3), at(r.left + r.width / 2, r.top + r.height / 2)];
  });
  expect(hits, `${what} answers taps over its whole box`).toEqual([true, true, true, true, true]);
}

/**
 * The gateway requests since `from` that repeat one before them: the same operation with
 * the same body, a screen asking the same thing twice as it opens. Call it once the screen
 * has settled (`requestsSettled`), over the requests of its opening alone.
 */
export function repeatedRequests(platform: RunningPlatform, from = 0): string[] {
  const seen = new Set<string>();
  const repeats: string[] = [];
  for (const e of platform.state.log.slice(from)) {
    if (!e.functionName) continue;
    const key = `${e.functionName} ${JSON.stringify(e.body)}`;
    if (seen.has(key)) repeats.push(e.functionName);
    seen.add(key);
  }
  return repeats;
}

/**
 * Waits until a screen's requests are over: none of the page's is under way and the
 * platform's request log has not grown over a few looks in a row, so a follow-up that a
 * reply sets off is still counted, however slow the machine. Bounded in looks.
 */
export async function requestsSettled(page: Page, platform: RunningPlatform): Promise<void> {
  const open = new Set<unknown>();
  const started = (r: unknown) => open.add(r);
  const ended = (r: unknown) => open.delete(r);
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    let length = -1;
    let still = 0;
    // A second of quiet: a repeat set off by a short timer after the opening is still seen.
    for (let look = 0; look < 150 && still < 5; look++) {
      await page.waitForTimeout(200);
      const now = platform.state.log.length;
      still = now === length && open.size === 0 ? still + 1 : 0;
      length = now;
    }
    expect(still, 'the screen\'s requests came to an end').toBe(5);
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

/** The paths the web build's file store has written into the browser's database (none before its first write). */
export function storedFilePaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('vornis-files');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    try {
      if (!db.objectStoreNames.contains('entries')) return [];
      return await new Promise<string[]>((resolve, reject) => {
        const all = db.transaction('entries', 'readonly').objectStore('entries').getAllKeys();
        all.onsuccess = () => resolve(all.result.map(String));
        all.onerror = () => reject(all.error);
      });
    } finally {
      db.close();
    }
  });
}
