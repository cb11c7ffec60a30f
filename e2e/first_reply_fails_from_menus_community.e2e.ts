import type { Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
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

/** The library from the dashboard's tile, on one of its tabs with its first row drawn. */
async function libraryTab(page: Page, tab: string, row: string) {
  await communityTab(page);
  await page.getByTestId('menu-tile-Digital Library').click();
  await page.getByTestId(`library-tab-${tab}`).click();
  await expect(page.getByTestId(row)).toBeVisible({ timeout: 15_000 });
}

/** My Profile from the drawer, its activity drawn. */
async function myProfile(page: Page) {
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('app-drawer').getByText('My Profile', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'New Post' })).toBeVisible({ timeout: 15_000 });
}

/** "Manage Community" from the Community tab's Manage action. */
async function manageMenu(page: Page) {
  await communityTab(page);
  await page.getByRole('button', { name: 'Manage' }).click({ timeout: 15_000 });
  await expect(page.getByTestId('manage-community-menu')).toBeVisible();
}

async function plans(page: Page) {
  await manageMenu(page);
  await page.getByTestId('manage-entry-Subscription').click();
  await expect(page.getByTestId('plan-card-s-1')).toBeVisible({ timeout: 15_000 });
}

const picture = () => fs.readFileSync(path.join(__dirname, '..', 'local_platform', 'fixtures', 'media', 'photo_01.png'));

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
  {
    name: '/communityDashboard',
    email: PRIYA,
    // The community already current: the tap asks for nothing before the dashboard opens.
    reach: async (page) => {
      await communityTab(page);
      await page.getByTestId('community-directory').getByText('My Communities').click();
      await expect(page.getByTestId('joined-default')).toBeVisible({ timeout: 15_000 });
    },
    open: (page) => page.getByTestId('joined-default').click(),
    backTo: (page) => page.getByTestId('joined-default'),
    // A failed status is no community without members: the page says so, with Try again.
    retried: (page) => page.getByTestId('members-count').getByText('8 Members'),
  },
  {
    name: '/feedLikesList',
    // The member's own post: who shared it.
    reach: (page) => expect(page.getByTestId('shares-5059')).toBeVisible({ timeout: 15_000 }),
    open: (page) => page.getByTestId('shares-5059').click(),
    backTo: (page) => page.getByTestId('add-post-box'),
    retried: (page) => page.locator('[data-testid^="person-"]'),
  },
  {
    name: '/digitalvideo',
    reach: (page) => libraryTab(page, 'Videos', 'video-7201'),
    open: (page) => page.getByTestId('library-upload').click(),
    // A new video's form asks for nothing.
    usable: 'Upload Video',
    back: 'Close',
    backTo: (page) => page.getByTestId('video-7201'),
  },
  {
    name: '/digitalvideo (its edit)',
    // An administrator of the community: each video has its menu.
    email: PRIYA,
    reach: async (page) => {
      await libraryTab(page, 'Videos', 'video-7521');
      await page.getByTestId('video-menu-7521').click();
    },
    open: (page) => page.getByRole('button', { name: 'Edit', exact: true }).click(),
    // The video's values did not come: no empty fields a Save would write over them.
    back: 'Close',
    backTo: (page) => page.getByTestId('video-7521'),
    retried: (page) => page.getByTestId('video-title'),
  },
  {
    name: '/digitallink',
    reach: (page) => libraryTab(page, 'Links', 'link-7301'),
    open: (page) => page.getByTestId('library-upload').click(),
    usable: 'Upload Link',
    back: 'Close',
    backTo: (page) => page.getByTestId('link-7301'),
  },
  {
    name: '/digitallink (its edit)',
    email: PRIYA,
    reach: async (page) => {
      await libraryTab(page, 'Links', 'link-7531');
      await page.getByTestId('link-menu-7531').click();
    },
    open: (page) => page.getByRole('button', { name: 'Edit', exact: true }).click(),
    back: 'Close',
    backTo: (page) => page.getByTestId('link-7531'),
  },
  {
    // The same frame as the video's and the link's edit.
    name: '/bookUpload (its edit)',
    email: PRIYA,
    reach: async (page) => {
      await libraryTab(page, 'eBooks', 'ebook-7501');
      await page.getByTestId('ebook-menu-7501').click();
    },
    open: (page) => page.getByRole('button', { name: 'Edit', exact: true }).click(),
    back: 'Close',
    backTo: (page) => page.getByTestId('ebook-7501'),
    retried: (page) => page.getByTestId('book-name'),
  },
  {
    name: '/joinCommunityForm',
    email: PRIYA,
    reach: async (page) => {
      await page.evaluate(() => (window as unknown as { vornisOpenCommunityScreen: (x: string) => void }).vornisOpenCommunityScreen('/CommunitiesmayJoin'));
      await expect(page.getByTestId(/^recommendation-/).first().getByText('+ Join')).toBeVisible({ timeout: 15_000 });
    },
    open: (page) => page.getByTestId(/^recommendation-/).first().getByText('+ Join').click(),
    back: 'Close',
    backTo: (page) => page.getByTestId(/^recommendation-/).first(),
  },
  {
    name: '/CreatePost',
    reach: myProfile,
    open: (page) => page.getByRole('button', { name: 'New Post' }).click(),
    // An empty composer asks for nothing.
    usable: 'Create Post',
    back: 'Close',
    backTo: (page) => page.getByRole('button', { name: 'New Post' }),
  },
  {
    name: '/imagePreviewScreen',
    reach: async (page) => {
      await myProfile(page);
      await page.getByRole('button', { name: 'New Post' }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('add-media').click();
      await (await chooser).setFiles({ name: 'lab.png', mimeType: 'image/png', buffer: picture() });
      await expect(page.getByTestId('picked-0')).toBeVisible();
    },
    open: (page) => page.getByTestId('picked-0').click({ position: { x: 20, y: 60 } }),
    // The picked files are the device's: it asks for nothing.
    usable: (page) => page.getByTestId('image-preview-image-0'),
    backTo: (page) => page.getByTestId('picked-0'),
  },
  {
    name: '/ImagePreview',
    reach: (page) => expect(page.getByTestId('post-5059').getByTestId('media-image-photo_01.png')).toBeVisible({ timeout: 15_000 }),
    open: (page) => page.getByTestId('post-5059').getByTestId('media-image-photo_01.png').click(),
    // The post's pictures come with the tap.
    usable: (page) => page.getByTestId('viewer-image-0'),
    backTo: (page) => page.getByTestId('add-post-box'),
  },
  {
    name: '/manageCommunitySubscriptionsEdit',
    email: PRIYA,
    reach: async (page) => {
      await plans(page);
      await page.getByTestId('plan-card-s-1').getByTestId('plan-options').click();
    },
    open: (page) => page.getByRole('button', { name: 'Edit' }).click(),
    // The plan comes with the tap.
    usable: 'Edit Subscription',
    backTo: (page) => page.getByTestId('plan-card-s-1'),
  },
  {
    name: '/manageCommunitySubscriptionsPreview',
    email: PRIYA,
    reach: plans,
    open: (page) => page.getByTestId('subscriptions-preview-link').click(),
    // The live plans come with the tap.
    usable: 'Note :  Fees go to the study circles and the library.',
    backTo: (page) => page.getByTestId('plan-card-s-1'),
  },
  {
    name: '/manageCommunityLandingPagePreview',
    email: PRIYA,
    reach: async (page) => {
      await manageMenu(page);
      await page.getByTestId('manage-entry-Landing Page').click();
      await expect(page.getByText('Change Landing page content')).toBeVisible({ timeout: 15_000 });
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Choose File' }).click();
      await page.getByRole('button', { name: 'Choose From Gallery' }).click();
      await (await chooser).setFiles(path.join(__dirname, '..', 'assets', 'images', 'drawer', 'community_bannerImg.png'));
      await page.getByTestId('crop-done').click({ timeout: 15_000 });
      await expect(page.getByTestId('landing-picture')).toBeVisible({ timeout: 15_000 });
    },
    open: (page) => page.getByRole('button', { name: 'Preview' }).click(),
    // The chosen picture comes with the tap.
    usable: 'Landing Page Preview',
    backTo: (page) => page.getByTestId('landing-picture'),
  },
];

test.use({ viewport: { width: 390, height: 844 } });

for (const screen of screens) {
  test(`${screen.name}, opened from the menus with its first replies failing (500, cut short, dropped): a way back and a way to try again`, async ({ page, platform }) => {
    test.setTimeout(120_000);
    await walkFailingFromMenus(page, platform, screen, screen.email);
  });
}
