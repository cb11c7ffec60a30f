import type { Page } from '@playwright/test';
import { expect, test } from './harness';
import { type MenuCase, walkFailingFromMenus } from './first_reply_fails';

/*
 * The community's, the feed's and the library's screens whose arguments are objects a reload
 * cannot rebuild: the member walks the app's menus to them, and the last tap opens each with
 * every reply failing.
 */

const PRIYA = 'priya@vornis.example';

/** The Community tab with the current community drawn: its tiles lead into it. */
async function communityTab(page: Page) {
  await page.getByRole('tab', { name: 'Community' }).click();
  await expect(page.getByTestId('community-name')).toBeVisible({ timeout: 15_000 });
}

/** A page a reload reopens, opened so with every reply coming as usual. */
async function reopened(page: Page, name: string, shows: string) {
  await page.evaluate((r) => history.replaceState({ __vornis: { kind: 'top', route: r, shell: true } }, '', '/'), { name });
  await page.reload();
  await expect(page.getByTestId(shows)).toBeVisible({ timeout: 15_000 });
}

const dashboard = (page: Page) => page.getByTestId('community-name');

interface Case extends MenuCase {
  email?: string;
}

const screens: Case[] = [
  {
    name: '/discussionBoard',
    email: PRIYA,
    reach: communityTab,
    open: (page) => page.getByTestId('menu-tile-Discussion Board').click(),
    backTo: dashboard,
    retried: (page) => page.getByTestId('board-posts'),
  },
  {
    name: '/announcements',
    email: PRIYA,
    reach: async (page) => {
      await communityTab(page);
      await page.getByTestId('menu-tile-Discussion Board').click();
      await expect(page.getByTestId('announcement-strip')).toBeVisible({ timeout: 15_000 });
    },
    open: (page) => page.getByTestId('announcement-strip').click(),
    backTo: (page) => page.getByTestId('discussion-board'),
    retried: (page) => page.getByTestId('announcements-list').getByTestId('post-7001'),
  },
  {
    name: '/library',
    reach: communityTab,
    open: (page) => page.getByTestId('menu-tile-Digital Library').click(),
    backTo: dashboard,
  },
  {
    name: '/CommentView',
    reach: (page) => expect(page.getByTestId('post-5059')).toBeVisible({ timeout: 15_000 }),
    open: (page) => page.getByTestId('post-5059').getByRole('button', { name: 'Comment', exact: true }).click(),
    backTo: (page) => page.getByTestId('add-post-box'),
    retried: (page) => page.locator('[data-testid^="comment-like-"]'),
  },
  {
    name: '/videoFolderFilesView',
    reach: (page) => reopened(page, '/myVideosView', 'folder-open-8101'),
    open: (page) => page.getByTestId('folder-open-8101').click(),
    // The folder's videos come with the tap: it asks for nothing.
    usable: 'Waves and Sound',
    backTo: (page) => page.getByTestId('my-videos'),
  },
  {
    name: '/changeCommunity',
    email: PRIYA,
    reach: communityTab,
    open: (page) => page.getByTestId('community-directory').getByText('My Communities').click(),
    backTo: dashboard,
  },
  {
    name: '/sendCommunityInvitation',
    email: PRIYA,
    reach: communityTab,
    open: (page) => page.getByRole('button', { name: 'Invite', exact: true }).first().click(),
    backTo: dashboard,
    // A page without its community or the member's code is no page to share from.
    retried: (page) => page.getByTestId('invite-header').getByText('Vornis Commons'),
  },
  {
    name: '/LikesPeoplelist',
    reach: async (page) => {
      await page.getByTestId('menu-button').first().click();
      await page.getByTestId('app-drawer').getByText('My Profile', { exact: true }).click();
      await expect(page.getByTestId('profile-analytics').getByRole('button', { name: 'Profile Likes' })).toBeVisible({ timeout: 15_000 });
    },
    open: (page) => page.getByTestId('profile-analytics').getByRole('button', { name: 'Profile Likes' }).click(),
    backTo: (page) => page.getByTestId('profile-analytics'),
    // The list that failed is no "No one yet": its placeholder stays, with Retry.
    retried: (page) => page.getByTestId('profile-likes').locator('[data-testid^="person-"]'),
  },
];

test.use({ viewport: { width: 390, height: 844 } });

for (const screen of screens) {
  test(`${screen.name}, opened from the menus with its first replies failing (500, cut short, dropped): a way back and a way to try again`, async ({ page, platform }) => {
    test.setTimeout(120_000);
    await walkFailingFromMenus(page, platform, screen, screen.email);
  });
}
