import type { Page } from '@playwright/test';
import type { RunningPlatform } from '../local_platform/server';
import { feedWorld } from '../local_platform/handlers/feeds';
import { expect, signedIn, test } from './harness';

/*
 * A press on an option of a sheet or the drawer while it still moves in, on a page whose CPU
 * runs six times slower: the press comes down where the option is drawn, the panel stays
 * there until the release, and the option's action follows. The page's animations are slowed
 * too, so that the press lands within the motion wherever this machine's frames fall.
 */

interface Motion {
  name: string;
  /** Brings the page to where one tap opens the panel. */
  before: (page: Page, platform: RunningPlatform) => Promise<void>;
  /** The tap that opens the panel. */
  open: (page: Page, platform: RunningPlatform) => Promise<void>;
  /** The moving panel and the option pressed in it. */
  panel: string;
  option: string;
  /** Sheets rise from below; the drawer slides in from the left. */
  from: 'below' | 'left';
  /** What the option's action shows. */
  done: (page: Page) => Promise<void>;
}

async function feed(page: Page, platform: RunningPlatform, email?: string) {
  await signedIn(page, platform, email);
  await page.goto(platform.url);
  await expect(page.getByTestId('add-post-box')).toBeVisible({ timeout: 20_000 });
}

const someoneElsesPost = (platform: RunningPlatform) => feedWorld(platform.state).posts.find((p) => p.user_id !== '101')!.id;

const MOTIONS: Motion[] = [
  {
    name: 'the house sheet (the Joined sheet)',
    before: async (page, platform) => {
      await feed(page, platform, 'sofia@vornis.example');
      await page.getByRole('tab', { name: 'Community' }).click();
      await expect(page.getByTestId('community-name')).toHaveText('Vornis Commons', { timeout: 15_000 });
    },
    open: (page) => page.getByTestId('joined-button').click(),
    panel: '[data-testid="sheet-panel"]',
    option: '[data-testid="sheet-panel"] [aria-label="Leave this community"]',
    from: 'below',
    done: (page) => expect(page.getByText('Leave Community?')).toBeVisible(),
  },
  {
    name: 'the ordinary sheet (a post\'s report)',
    before: async (page, platform) => {
      await feed(page, platform);
      await page.getByTestId(`post-menu-${someoneElsesPost(platform)}`).click();
      await expect(page.getByRole('button', { name: 'Report post' })).toBeVisible();
      await expect.poll(() => page.getByTestId('sheet-panel').evaluate((el) => el.getAnimations().length)).toBe(0);
    },
    open: (page) => page.getByRole('button', { name: 'Report post' }).click(),
    panel: '[data-testid="ordinary-sheet"]',
    option: '[data-testid="report-screen"] [aria-label="Spam"]',
    from: 'below',
    // The ticked reasons, by the tick drawn in their box: Spam beside Violence, ticked at the opening.
    done: (page) =>
      expect
        .poll(() => page.getByTestId('report-screen').getByRole('checkbox').evaluateAll((rows) => rows.filter((r) => (r.querySelector(':scope > * > :last-child')?.childElementCount ?? 0) > 0).map((r) => r.getAttribute('aria-label'))))
        .toEqual(['Violence', 'Spam']),
  },
  {
    name: 'the full-height sheet (a conversation\'s report)',
    before: async (page, platform) => {
      await feed(page, platform);
      await page.getByRole('tab', { name: /^Message/ }).click();
      await page.getByTestId('conversation-102').click();
      await expect(page.getByTestId('chat-messages')).toBeVisible({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(page.getByRole('button', { name: 'Report Conversation' })).toBeVisible();
      await expect.poll(() => page.getByTestId('sheet-panel').evaluate((el) => el.getAnimations().length)).toBe(0);
    },
    open: (page) => page.getByRole('button', { name: 'Report Conversation' }).click(),
    panel: '[data-testid="full-height-sheet"]',
    option: '[data-testid="full-height-sheet"] [aria-label="Close"]',
    from: 'below',
    done: (page) => expect(page.getByTestId('full-height-sheet')).toHaveCount(0),
  },
  {
    name: 'the drawer',
    before: async (page, platform) => {
      await feed(page, platform);
      // Its code is here once it has been open.
      await page.getByTestId('menu-button').first().click();
      await expect(page.getByTestId('drawer-row:My Events')).toBeInViewport();
      await page.getByLabel('Close menu').click({ position: { x: 370, y: 400 } });
      await expect(page.getByTestId('drawer-frame')).toHaveCount(0);
    },
    open: (page) => page.getByTestId('menu-button').first().click(),
    panel: '[data-testid="app-drawer"]',
    option: '[data-testid="drawer-row:My Events"]',
    from: 'left',
    done: (page) => expect(page.getByRole('tab', { name: 'Upcoming Events' })).toBeVisible({ timeout: 15_000 }),
  },
];

for (const m of MOTIONS) {
  test(`${m.name}: an option pressed while it moves in is the option chosen, on a slow CPU`, async ({ page, platform }) => {
    await m.before(page, platform);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
    /** Where the panel is drawn: its bottom edge for a sheet, its left edge for the drawer. */
    const edge = () => page.evaluate(([sel, from]) => {
      const r = document.querySelector(sel)!.getBoundingClientRect();
      return from === 'below' ? r.bottom : r.left;
    }, [m.panel, m.from] as const);
    // A point of the option once it is drawn on screen while the panel still moves (bounded to 15 s).
    const optionAt = page.evaluate(
      ([option, panel, from]) =>
        new Promise<{ x: number; y: number } | undefined>((resolve) => {
          const until = performance.now() + 15_000;
          const frame = () => {
            const o = document.querySelector(option)?.getBoundingClientRect();
            const p = document.querySelector(panel)?.getBoundingClientRect();
            if (o && p && o.height > 0) {
              if (from === 'below' && o.bottom < innerHeight - 2 && p.bottom > innerHeight + 1) return resolve({ x: o.left + o.width / 2, y: o.top + Math.min(10, o.height / 2) });
              if (from === 'left' && o.right > 120 && p.left < -1) return resolve({ x: o.right - 40, y: o.top + o.height / 2 });
            }
            if (performance.now() > until) resolve(undefined);
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
      [m.option, m.panel, m.from] as const,
    );
    await m.open(page, platform);
    const at = await optionAt;
    expect(at, 'the option drawn while its panel moves').toBeDefined();
    await page.mouse.move(at!.x, at!.y);
    await page.mouse.down();
    const pressedAt = await edge();
    // Still on its way when pressed, and held there while the press is down.
    if (m.from === 'below') expect(pressedAt).toBeGreaterThan(844 + 1);
    else expect(pressedAt).toBeLessThan(-1);
    await page.waitForTimeout(500);
    expect(await edge()).toBe(pressedAt);
    await page.mouse.up();
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await m.done(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  });
}
