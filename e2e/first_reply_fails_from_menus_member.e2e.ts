import type { Locator, Page } from '@playwright/test';
import type { RunningPlatform } from '../local_platform/server';
import { feesWorld, type SubscriptionPayment } from '../local_platform/handlers/community_fees';
import { expect, openDashboardTile, signedIn, test } from './harness';
import { expectWayOut, type MenuCase, walkFailingFromMenus } from './first_reply_fails';

/*
 * The member's own screens whose arguments are objects a reload cannot rebuild: the events,
 * the wallet, a subscription payment and the profile's editors, each opened from the app's
 * own menus with its first replies failing.
 */

async function openDrawer(page: Page) {
  await page.getByTestId('menu-button').first().click();
  await expect(page.getByTestId('drawer-row:My Events')).toBeVisible();
}

const eventCard = (page: Page) => page.getByTestId('event-card:702').locator('visible=true');

async function myEvents(page: Page) {
  await openDrawer(page);
  await page.getByTestId('drawer-row:My Events').click();
  await expect(eventCard(page)).toBeVisible({ timeout: 15_000 });
}

const registerNow = (page: Page) => page.getByTestId('details-action').locator('visible=true').getByText('Register Now', { exact: true });

async function eventToRegisterFor(page: Page) {
  await myEvents(page);
  await eventCard(page).click();
  await page.getByLabel('Open Lab Evening', { exact: true }).last().click();
  await expect(registerNow(page)).toBeVisible({ timeout: 15_000 });
}

/**
 * The main tabs again, with the shell's own wallet load at the start failing: the wallet home
 * then holds no reply of its own, and what it shows comes from its first replies alone.
 */
async function tabsWithoutWallet(page: Page) {
  await page.route('**/*', (route) =>
    /wallet_points_data|scratch_cards/.test(route.request().postData() ?? '')
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":"failed","message":"Internal error"}' })
      : route.continue(),
  );
  await page.reload();
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
}

const walletButton = (page: Page) => page.getByLabel('Wallet', { exact: true }).locator('visible=true').first();
const faqChip = (page: Page) => page.getByTestId('milestone-header').getByRole('button', { name: 'FAQs' });

async function walletHome(page: Page) {
  await walletButton(page).click();
  await expect(page.getByTestId('wallet-home')).toBeVisible({ timeout: 15_000 });
}

/** A subscription payment of the member's in each community they belong to, so the history has a row to open. */
function seedPayments(platform: RunningPlatform) {
  const fees = feesWorld(platform.state);
  for (const c of platform.state.communities.filter((x) => x.members['101'])) {
    const payment: SubscriptionPayment = {
      sp_id: `9${fees.payments.length}`,
      txnid: 'TXN900001',
      order_id: `ORD-${c.instId}-90`,
      member: '101',
      instId: c.instId,
      plan: { title: 'Annual Membership', price: '1999', duration: '12 Months' } as SubscriptionPayment['plan'],
      status: 'success',
      added_on: '2026-12-01 10:00:00',
      payu_money_id: 'PM790001',
    };
    fees.payments.push(payment);
  }
}

/** The member's subscription payments, reopened as a reload reopens the page it showed, with every reply coming. */
async function paymentHistory(page: Page) {
  await page.evaluate(() => history.replaceState({ __vornis: { kind: 'top', route: { name: '/paymentHistoryView' }, shell: true } }, '', '/'));
  await page.reload();
  await expect(page.getByRole('button', { name: 'Payment details' }).first()).toBeVisible({ timeout: 15_000 });
}

/** My Profile from the drawer, with its sections drawn from the server's reply. */
async function profileSections(page: Page) {
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('app-drawer').getByText('My Profile', { exact: true }).click();
  await expect(page.getByTestId('profile-name')).toBeVisible({ timeout: 15_000 });
  // The cached profile shows first; the server's reply then draws the sections anew.
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('certifications-awards')).toBeAttached({ timeout: 10_000 });
}

/** Taps a section's button until its sheet shows: a redraw landing with the tap draws the section anew. */
function editorFrom(section: string, button: string, sheet: string) {
  return async (page: Page) => {
    await expect(async () => {
      await page.getByTestId(section).getByRole('button', { name: button }).click();
      await expect(page.getByTestId(sheet)).toBeVisible({ timeout: 2000 });
    }).toPass({ timeout: 15_000 });
  };
}

/** The current community's digital library, its e-books listed. */
async function library(page: Page) {
  await page.getByRole('tab', { name: 'Community' }).click();
  await openDashboardTile(page, 'Digital Library', page.getByTestId('digital-library'));
  await expect(page.getByTestId('ebook-7001')).toBeVisible({ timeout: 15_000 });
}

/** The library with a stored e-book's Edit offered in its menu. */
async function bookMenu(page: Page) {
  await library(page);
  await page.getByTestId('ebook-menu-7001').click();
  await expect(page.getByRole('button', { name: 'Edit' })).toBeVisible();
}

/** The member organises the events of every community they belong to. */
function organiser(platform: RunningPlatform) {
  for (const c of platform.state.communities.filter((x) => x.members['101'])) c.members['101'] = '2';
}

/** An event's participants, as its organiser reaches them, with Edit offered for one of them. */
async function participantMenu(page: Page) {
  await openDrawer(page);
  await page.getByTestId('drawer-row:My Events').click();
  await page.getByRole('button', { name: 'Manage', exact: true }).click();
  await page.getByTestId('manage-event-702').getByRole('button', { name: 'View participants' }).click();
  await page.getByRole('button', { name: 'Options for Amélie Durand' }).first().click();
  await expect(page.getByRole('button', { name: 'Edit', exact: true })).toBeVisible({ timeout: 10_000 });
}

interface Case extends MenuCase {
  /** Seeds the stand-in before the walk. */
  seed?(platform: RunningPlatform): void;
  /** What the screen shows once its replies come: Retry after the failures brings it. */
  content?(page: Page): Locator;
}

const screens: Case[] = [
  {
    name: '/eventsPage',
    reach: openDrawer,
    open: (page) => page.getByTestId('drawer-row:My Events').click(),
    backTo: (page) => page.getByTestId('tab-page-0'),
    content: eventCard,
  },
  {
    name: '/EventDetailsNewView',
    reach: myEvents,
    open: (page) => eventCard(page).click(),
    backTo: eventCard,
    content: (page) => page.getByLabel('Open Lab Evening', { exact: true }).last(),
  },
  {
    name: '/EventRegistrationView',
    reach: eventToRegisterFor,
    open: (page) => registerNow(page).click(),
    backTo: registerNow,
    content: (page) => page.getByLabel('Mobile Number'),
  },
  {
    name: '/EventRegistrationView (a participant corrected)',
    seed: organiser,
    reach: participantMenu,
    open: (page) => page.getByRole('button', { name: 'Edit', exact: true }).click(),
    backTo: (page) => page.getByTestId('participant-9001'),
    content: (page) => page.getByLabel('Name', { exact: true }),
  },
  {
    name: '/MyWalletPage',
    reach: tabsWithoutWallet,
    open: (page) => walletButton(page).click(),
    backTo: (page) => page.getByTestId('tab-page-0'),
    content: (page) => page.getByTestId('wallet-home-cash'),
  },
  {
    name: '/MyWalletDetails',
    reach: walletHome,
    open: (page) => faqChip(page).click(),
    backTo: (page) => page.getByTestId('wallet-home'),
    content: (page) => page.getByTestId('wallet-faq'),
  },
  {
    name: '/paymentHistoryDetailsView',
    seed: seedPayments,
    reach: paymentHistory,
    open: (page) => page.getByRole('button', { name: 'Payment details' }).first().click(),
    backTo: (page) => page.getByRole('button', { name: 'Payment details' }),
    content: (page) => page.getByTestId('payment-details'),
  },
  // The profile's editors stand on the values the loaded profile handed them: they load nothing.
  {
    name: '/modifyProfileSummary',
    reach: profileSections,
    open: editorFrom('profile-summary', 'Edit Summary', 'summary-editor'),
    usable: 'Edit Profile Summary',
    back: 'Close',
    backTo: (page) => page.getByTestId('profile-summary'),
  },
  {
    name: '/modifyInterestsDetails',
    reach: profileSections,
    open: editorFrom('profile-interests', 'Edit Interests', 'interests-editor'),
    usable: 'Interests and Hobbies',
    back: 'Close',
    backTo: (page) => page.getByTestId('profile-interests'),
  },
  {
    name: '/modifyProfilePersonalDetails',
    reach: profileSections,
    open: editorFrom('profile-personal-details', 'Edit Personal Details', 'personal-details-editor'),
    usable: 'Relationship Status',
    back: 'Close',
    backTo: (page) => page.getByTestId('profile-personal-details'),
  },
  {
    name: '/addOrModifyProfileCertificate',
    reach: profileSections,
    open: editorFrom('certifications-awards', 'Add Certification/Award', 'certificate-editor'),
    usable: 'Add Certification/Award',
    back: 'Close',
    backTo: (page) => page.getByTestId('certifications-awards'),
  },
  {
    name: '/ProfileSpecializationPage',
    reach: profileSections,
    open: editorFrom('profile-specialisations', 'Edit Specialisations', 'profile-specialisation-page'),
    back: 'Close',
    backTo: (page) => page.getByTestId('profile-specialisations'),
    content: (page) => page.getByTestId('profile-specialisation-page').getByRole('checkbox', { name: 'Physics' }),
  },
  // A new book's form loads nothing; a stored book's form loads the book before it shows a field.
  {
    name: '/bookUpload',
    reach: library,
    open: (page) => page.getByTestId('library-upload').click(),
    usable: 'Upload eBook',
    back: 'Close',
    backTo: (page) => page.getByTestId('ebook-7001'),
  },
  {
    name: '/bookUpload (a stored book)',
    // The member administers the library's community, so its books offer Edit.
    seed: (platform) => {
      platform.state.communities.find((c) => c.instId === '1')!.members['101'] = '2';
    },
    reach: bookMenu,
    open: (page) => page.getByRole('button', { name: 'Edit' }).click(),
    back: 'Close',
    backTo: (page) => page.getByTestId('ebook-7001'),
    content: (page) => page.getByTestId('book-name'),
  },
];

test.use({ viewport: { width: 390, height: 844 } });

for (const screen of screens) {
  test(`${screen.name} from the menus: its first replies failing (500, cut short, dropped), no stored copy: a way back and a way to try again`, async ({ page, platform }) => {
    test.setTimeout(120_000);
    screen.seed?.(platform);
    await walkFailingFromMenus(page, platform, screen);
  });
}

for (const screen of screens.filter((s) => s.content)) {
  test(`${screen.name} from the menus: after its first replies failed, Retry with the platform answering again brings its content`, async ({ page, platform }) => {
    test.setTimeout(90_000);
    screen.seed?.(platform);
    await signedIn(page, platform);
    await page.goto(platform.url);
    await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
    await screen.reach(page);
    await page.route(
      (url) => url.origin === platform.url,
      (route) => {
        const type = route.request().resourceType();
        return type === 'fetch' || type === 'xhr' ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":"failed","message":"Internal error"}' }) : route.continue();
      },
    );
    await screen.open(page);
    await expectWayOut(page, `${screen.name} with its replies 500`);
    await expect(screen.content!(page).locator('visible=true')).toHaveCount(0);
    await page.screenshot({ path: `test-results/first-reply-fails-menus/${screen.name.replace(/[^A-Za-z]+/g, '-')}.png` });
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.getByText(/^(Retry|Try again)$/).locator('visible=true').first().click();
    await expect(screen.content!(page).locator('visible=true').first()).toBeVisible({ timeout: 15_000 });
  });
}

test("a participant's correction whose record alone fails shows no empty form, and Retry fills it with the stored answers", async ({ page, platform }) => {
  test.setTimeout(90_000);
  organiser(platform);
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
  await participantMenu(page);
  await page.route('**/*', (route) =>
    (route.request().postData() ?? '').includes('editregisterparticipant')
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":"failed","message":"Internal error"}' })
      : route.continue(),
  );
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(page.getByText('The server refused the request')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByLabel('Name', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.getByText('Retry', { exact: true }).click();
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Amélie Durand', { timeout: 10_000 });
  await expect(page.getByLabel('Mobile Number')).toHaveValue('9876543210');
});
