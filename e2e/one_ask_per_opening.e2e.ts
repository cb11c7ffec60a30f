import type { Locator, Page, Request } from '@playwright/test';
import type { RunningPlatform } from '../local_platform/server';
import { expect, openDashboardTile, signedIn, test } from './harness';

/*
 * Every screen of the journeys, opened once each: no screen asks the same operation for the
 * same purpose twice in one opening, and no list asks for a page past the last one its reply
 * gave (the stand-in's lists of these members fit on their first pages, so a second page is
 * such an ask). What the browser sent is read per opening, from the tap until the app is quiet.
 */

/** The body keys that say which page of a list is asked. */
const PAGE_KEYS = new Set(['page', 'pageno', 'page_no', 'pagenumber']);
/** The reply keys that say how many pages the list has. */
const PAGE_COUNT_KEYS = ['totalPages', 'totPages', 'Totalpages'];

/** One ask: its operation and its arguments, whatever their keys' case, without the page; and the page. */
interface Ask {
  purpose: string;
  page?: number;
  request: Request;
  at: number;
}

/** The connection watch's probe of the host, which it repeats every 10 s while the app runs. */
const PROBE = 'HEAD / ';
const PROBE_PERIOD_MS = 10_000;

function askOf(request: Request): Ask | undefined {
  const url = new URL(request.url());
  // The page's own pictures and files made in it.
  if (url.protocol === 'blob:' || url.protocol === 'data:') return undefined;
  if (url.pathname.startsWith('/_expo/') || url.pathname.startsWith('/assets/') || url.pathname.startsWith('/media/') || /\.(png|jpe?g|svg|gif|webp|json|ttf|ico|js|css|html|wasm|mp4)$/.test(url.pathname)) return undefined;
  const method = request.method();
  if (method === 'OPTIONS') return undefined;
  let body: unknown;
  let page: number | undefined;
  const text = request.postData();
  if (text) {
    try {
      body = JSON.parse(text);
    } catch {
      body = text.includes('=') && !text.includes('<') ? Object.fromEntries(new URLSearchParams(text)) : text;
    }
  }
  if (body && typeof body === 'object') {
    const entries = Object.entries(body as Record<string, unknown>)
      .map(([k, v]) => [k.toLowerCase(), v] as const)
      .filter(([k, v]) => {
        if (!PAGE_KEYS.has(k)) return true;
        page = Number(v);
        return false;
      })
      .sort(([a], [b]) => a.localeCompare(b));
    body = Object.fromEntries(entries);
  }
  return { purpose: `${method} ${url.pathname}${url.search} ${body === undefined ? '' : JSON.stringify(body)}`, page, request, at: Date.now() };
}

/** How many pages the list has by a reply, when it says. */
async function pageCountOf(request: Request): Promise<number | undefined> {
  try {
    const reply = (await (await request.response())?.json()) as Record<string, unknown>;
    for (const holder of [reply, reply.output as Record<string, unknown> | undefined, reply.Books as Record<string, unknown> | undefined]) {
      for (const key of PAGE_COUNT_KEYS) if (holder && typeof holder[key] === 'number') return holder[key];
    }
  } catch {
    // Not JSON: no count.
  }
  return undefined;
}

/** The asks of one opening that repeat an earlier one, or ask for a page past the last one an earlier reply gave. */
async function repeatsOf(asks: Ask[]): Promise<string[]> {
  const found: string[] = [];
  const seen = new Map<string, Ask[]>();
  for (const ask of asks) {
    const earlier = seen.get(ask.purpose) ?? [];
    seen.set(ask.purpose, [...earlier, ask]);
    if (earlier.length === 0) continue;
    // The watch's own beat is no screen's ask: a probe a period after the last one.
    if (ask.purpose === PROBE && ask.at - earlier.at(-1)!.at >= PROBE_PERIOD_MS - 1000) continue;
    if (ask.page === undefined || earlier.some((e) => e.page === ask.page)) {
      found.push(`asked again: ${ask.purpose}${ask.page === undefined ? '' : ` page ${ask.page}`}`);
      continue;
    }
    const counts = (await Promise.all(earlier.map((e) => pageCountOf(e.request)))).filter((n: number | undefined): n is number => n !== undefined && n > 0);
    if (counts.length > 0 && ask.page > Math.min(...counts)) found.push(`a page past the last (${Math.min(...counts)}): ${ask.purpose} page ${ask.page}`);
  }
  return found;
}

interface Opening {
  name: string;
  /** The steps on the way, from the shell's home tab, settled: what they ask belongs to the screens they pass. */
  before?: (page: Page) => Promise<unknown>;
  /** The tap that opens the screen. */
  open: (page: Page) => Promise<unknown>;
  shown: (page: Page) => Locator;
  /** What the member does next on the screen without leaving it (to its list's end). */
  then?: (page: Page) => Promise<unknown>;
}

const menu = (page: Page) => page.getByTestId('menu-button').first().click();

const tab = (name: string, shown: string): Opening => ({
  name: `the ${name} tab`,
  open: (page) => page.getByRole('tab', { name }).click(),
  shown: (page) => page.locator(shown).first(),
});

const drawerRow = (row: string, shown: string): Opening => ({
  name: row,
  before: menu,
  open: (page) => page.getByTestId(`drawer-row:${row}`).click(),
  shown: (page) => page.locator(shown).first(),
});

const communityTab = async (page: Page) => {
  await page.getByRole('tab', { name: 'Community' }).click();
  await expect(page.locator('[data-testid^="menu-tile-"]').first()).toBeVisible({ timeout: 20_000 });
};

const tile = (title: string, shown: string, then?: Opening['then']): Opening => ({
  name: `the dashboard's ${title}`,
  before: communityTab,
  open: (page) => openDashboardTile(page, title, page.locator(shown).first()),
  shown: (page) => page.locator(shown).first(),
  then,
});

/** Scrolls the list under the screen's middle to its end, as a reader of it would. */
async function toListEnd(page: Page) {
  for (let i = 0; i < 20; i++) {
    const moved = await page.evaluate(() => {
      let moved = false;
      for (let el = document.elementFromPoint(innerWidth / 2, innerHeight / 2) as HTMLElement | null; el; el = el.parentElement) {
        if (!/(auto|scroll)/.test(getComputedStyle(el).overflowY) || el.scrollHeight <= el.clientHeight) continue;
        const before = el.scrollTop;
        el.scrollTop = el.scrollHeight;
        moved = moved || el.scrollTop !== before;
      }
      return moved;
    });
    await page.waitForTimeout(300);
    if (!moved) break;
  }
}

const EBOOK = '[data-testid^="ebook-"]:not([data-testid^="ebook-action-"]):not([data-testid^="ebooks-"])';

const memberOpenings: Opening[] = [
  { name: 'the start', open: async () => undefined, shown: (page) => page.getByTestId('add-post-box') },
  { name: 'the drawer', open: menu, shown: (page) => page.getByTestId('app-drawer') },
  tab('Community', '[data-testid^="menu-tile-"]'),
  tab('Network', '[data-testid^="person-card-"]'),
  tab('Resources', '[data-testid^="resource-slot-"]'),
  tab('Message', '[data-testid^="conversation-"]:not([data-testid="conversation-list"])'),
  {
    name: 'the notifications',
    open: (page) => page.getByRole('button', { name: 'Notifications' }).first().click(),
    shown: (page) => page.locator('[data-testid^="notification-row-"]').first(),
    then: toListEnd,
  },
  drawerRow('My Profile', '[data-testid="profile-upper"]'),
  drawerRow('My Videos', '[data-testid^="folder-"], [data-testid^="my-video-"]'),
  drawerRow('My Courses', '[data-testid^="my-course-"]'),
  drawerRow('My Events', '[data-testid^="event-card:"]'),
  drawerRow('Manage Account', '[data-testid^="entry-"]'),
  // The shelf's push asks for the member's books, and the shelf's synchronisation takes that reply.
  drawerRow('My Books', '[data-testid^="book-card-"]'),
  {
    name: 'the wallet',
    before: menu,
    open: (page) => page.getByTestId('app-drawer').getByTestId('wallet-card').click(),
    shown: (page) => page.getByTestId('wallet-home'),
  },
  tile('Digital Library', EBOOK, toListEnd),
  {
    name: "the Digital Library's Videos",
    before: async (page) => {
      await communityTab(page);
      await openDashboardTile(page, 'Digital Library', page.locator(EBOOK).first());
    },
    open: (page) => page.getByTestId('library-tab-Videos').click(),
    shown: (page) => page.locator('[data-testid^="video-"], [data-testid="empty-view"]').first(),
    then: toListEnd,
  },
  tile('Courses', '[data-testid="empty-view"], [data-testid^="course-card-"]'),
  tile('Events', '[data-testid^="event-card:"]'),
  tile('Discussion Board', '[data-testid="discussion-board"] [data-testid^="post-header-"]'),
  tile('Members', '[data-testid^="member-row-"]'),
  // The demo community's own conversation list is empty: its message center's welcome shows.
  tile('Messages', '[data-testid^="conversation-"]:not([data-testid="conversation-list"]), [data-testid="empty-view"]'),
  {
    name: 'a switch of the current community',
    before: async (page) => {
      await communityTab(page);
      await page.getByRole('button', { name: 'My Communities' }).click();
      await expect(page.getByTestId('joined-default')).toBeVisible({ timeout: 15_000 });
    },
    open: (page) => page.getByTestId('joined-default').click(),
    shown: (page) => page.locator('[data-testid="community-name"]:visible').filter({ hasText: 'Vornis Commons' }),
  },
];

const joinOpenings: Opening[] = [
  {
    name: "a community's join form",
    before: (page) => page.evaluate(() => (window as unknown as { vornisOpenCommunityScreen: (x: string) => void }).vornisOpenCommunityScreen('/CommunitiesmayJoin')),
    open: (page) => page.getByTestId('join-1').click(),
    shown: (page) => page.getByTestId('join-form-sheet').getByTestId('join-form-scroll'),
  },
];

/** Waits until the page has sent nothing for a second and a half (at most 15 s). */
async function quiet(page: Page, sent: () => number) {
  let count = sent();
  let still = 0;
  for (let i = 0; i < 60 && still < 6; i++) {
    await page.waitForTimeout(250);
    const now = sent();
    still = now === count ? still + 1 : 0;
    count = now;
  }
}

/**
 * Opens each screen from a fresh start of the app, the member signed in (or not), and gives the
 * asks each opening repeated, by the opening's name.
 */
async function sweep(page: Page, platform: RunningPlatform, list: Opening[], member: string | undefined, home: string) {
  if (member) await signedIn(page, platform, member);
  let asked: Ask[] = [];
  page.on('request', (request) => {
    const ask = askOf(request);
    if (ask) asked.push(ask);
  });
  const repeats: Record<string, string[]> = {};
  for (const opening of list) {
    asked = [];
    await page.goto(platform.url);
    if (opening.name !== 'the start') {
      await expect(page.getByTestId(home)).toBeVisible({ timeout: 20_000 });
      await quiet(page, () => asked.length);
      if (opening.before) {
        await opening.before(page);
        await quiet(page, () => asked.length);
      }
      asked = [];
    }
    await opening.open(page);
    await expect(opening.shown(page)).toBeVisible({ timeout: 20_000 });
    await quiet(page, () => asked.length);
    if (opening.then) {
      await opening.then(page);
      await quiet(page, () => asked.length);
    }
    const twice = await repeatsOf(asked);
    if (twice.length) repeats[opening.name] = twice;
  }
  return repeats;
}

// One test an opening: each from a fresh start of the app, so they run side by side.
for (const opening of memberOpenings) {
  test(`${opening.name} asks nothing twice in its opening, nor a page past its list's last`, async ({ page, platform }) => {
    expect(await sweep(page, platform, [opening], 'demo@vornis.example', 'add-post-box')).toEqual({});
  });
}

test('the join form asks its fields once', async ({ page, platform }) => {
  expect(await sweep(page, platform, joinOpenings, 'hiro@vornis.example', 'tab-page-0')).toEqual({});
});

test('the signed-out start asks where the device is once, and probes the host once', async ({ page, platform }) => {
  const start: Opening = { name: 'the signed-out start', open: async () => undefined, shown: (p) => p.getByTestId('before-login-view') };
  expect(await sweep(page, platform, [{ ...start, name: 'the start' }], undefined, 'before-login-view')).toEqual({});
});

// The switch reads the community's details, and the dashboard it opens reads the same reply (the
// two spell the role key differently, and the switch's role is still the last community's): one ask.
test('a switch of the current community asks the details of the community once', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('add-post-box')).toBeVisible({ timeout: 20_000 });
  await communityTab(page);
  await page.getByRole('button', { name: 'My Communities' }).click();
  await expect(page.getByTestId('joined-default')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('joined-default').click();
  await expect(page.locator('[data-testid="community-name"]:visible')).toHaveText('Vornis Commons', { timeout: 15_000 });
  await expect(page.locator('[data-testid^="menu-tile-"]:visible').first()).toBeVisible();
  const details = () => platform.state.log.filter((e) => e.functionName === 'communitydetails' && (e.body as { community_url?: string }).community_url === 'vornis');
  await quiet(page, () => platform.state.log.length);
  expect(details()).toHaveLength(1);
});
