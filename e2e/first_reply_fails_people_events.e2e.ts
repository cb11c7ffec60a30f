import type { Page } from '@playwright/test';
import type { RunningPlatform } from '../local_platform/server';
import { expect, signedIn, test } from './harness';
import { failRequests, failures, type ScreenCase, walkTable } from './first_reply_fails';

const anyBack = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).or(page.getByLabel('Back', { exact: true }));

/** The commerce, people, chat, event, resource and profile editor pages, reopened with their plain arguments. */
const screens: ScreenCase[] = [
  // The status page has no back arrow: a check that failed says so, never a success or a failure, with Retry and the way on to the orders (which has its back arrow).
  {
    route: '/paymentStatusView',
    args: { orderId: 'O1', paymentMode: 'UPI', paymentApiModel: { txnid: 'T1', amount: '100', email: 'demo@vornis.example', phone: '9876543210' } },
    back: 'My Orders',
    backTo: anyBack,
  },
  // A form of the member's own values and a local list of states: it asks for nothing until Proceed.
  { route: '/bookPaymentMandatoryFieldView', args: { total: '100', walletAppliedAmount: '0', email: 'demo@vornis.example', mobileNo: '9876543210', walletIds: '' }, usable: 'Please fill the details' },
  // The placeholder stays on a failed read, with Retry; a refused read is no "MyOrders details is empty".
  { route: '/bookOrderDetailsView', args: { paymentId: '1', orderId: 'O1' } },
  { route: '/paySubscriptionStatusFeeView', args: 'T1' },
  { route: '/newpublicprofile', args: { userProfileUrl: 'rohan-mehta', userName: 'Rohan' } },
  // A history that failed is no empty conversation: the placeholder stays, with Retry.
  { route: '/singleChat', args: { userId: '102', instIds: '' } },
  { route: '/groupChat', args: { instId: 'default' } },
  // A list that failed is no "Welcome to the message center".
  { route: '/messagesView', args: { viewType: 'home', communityUrl: '' } },
  { route: '/messagesView', args: { viewType: 'community', communityUrl: 'vornis-commons' } },
  // An empty composer asks for nothing until a recipient is searched.
  { route: '/newMessageCompose', args: {}, usable: 'To:' },
  // Its reasons are the app's own.
  { route: '/reportUserOrConversation', args: { reportType: 'user', id: '102' }, usable: 'Please Select Problem', back: 'Close' },
  { route: '/scholarshipDetails', args: 31 },
  { route: '/jobDetails', args: 42 },
  { route: 'eventDetails', args: 9 },
  { route: '/newsDetails', args: { id: '502', title: 'Campus opens a new library' } },
  // An event to edit that did not come is no empty form: the failure with Try again.
  { route: '/EditCreateEventView', args: { isEdit: true, eventId: '701' } },
  // A new event's form asks for nothing.
  { route: '/EditCreateEventView', args: { isEdit: false }, usable: 'Event Details' },
  // The save's reply is handed over: the page stands, and its way back leads to Manage Event.
  {
    route: '/BackToEvent',
    args: { isEdit: false, createEventReply: { output: { result: { status: 'success', message: 'Event created' }, event: { eventname: 'Open Lab Evening', organised_by: 'Physics Society', startDate: '01 Jun 2024', startTime: '5:00 PM', evtmode: 'Offline', city: 'Pune' } } } },
    usable: 'Successfully Created',
    backTo: (page) => page.getByText('Manage Event', { exact: true }),
  },
  { route: '/participantsListPage', args: { eventId: '702', eventName: 'Careers in Climate Science' } },
  { route: '/participantsDetailPage', args: { registrationId: '9001' } },
  // The invitation's texts and tiles are the app's own.
  { route: '/inviteToApp', args: { isFromWallet: false }, usable: 'Invite your contact to Vornis' },
  // Opened without the values to edit: no empty fields a Save would write over the name, but the failure with Try again.
  { route: '/modifyProfileTitle', back: 'Close' },
  { route: '/modifyProfileTitle', args: {}, back: 'Close' },
  // A new entry's empty form asks for nothing.
  { route: '/addOrModifyProfileExperience', args: { isEdit: false, entry: {} }, usable: 'Add Experience', back: 'Close' },
  { route: '/addOrModifyProfileEducation', args: { isEdit: false, entry: {} }, usable: 'Add Education', back: 'Close' },
  // The page of its own texts leads on to the sign-in.
  { route: '/registerComplete', args: true, usable: 'Your account has been created successfully!', back: 'Back to Sign in', backTo: (page) => page.getByTestId('before-login-view') },
];

test.use({ viewport: { width: 390, height: 844 } });

walkTable(screens);

/**
 * The payment page asks the app's requests for nothing: its body is the gateway's own page,
 * posted into its frame. With every request of the app failing it still stands, with its back arrow.
 */
test('/bookPaymentWebView: with every request of the app failing (500, cut short, dropped), the gateway\'s page stands in its frame, with the way back', async ({ page, platform }) => {
  test.setTimeout(90_000);
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
  const args = { paymentApiModel: { txnid: 'T-unknown', amount: '100', firstname: 'Amelie', email: 'demo@vornis.example', phone: '9876543210', productinfo: 'Books', postUrl: '/gateway/pay' }, paymentType: 0 };
  for (const how of failures) {
    await failRequests(page, platform, how);
    await page.evaluate((r) => history.replaceState({ __vornis: { kind: 'top', route: r, shell: true } }, '', '/'), { name: '/bookPaymentWebView', args });
    await page.reload();
    // The stand-in's gateway knows no such payment: its own page says so.
    await expect(page.frameLocator('[data-testid="hosted-payment-frame"]').getByText('This payment is not open.'), `replies ${how}: the gateway's page`).toBeVisible({ timeout: 12_000 });
    const back = page.getByLabel('Back', { exact: true }).locator('visible=true').first();
    await expect(back, `replies ${how}: a way back`).toBeVisible();
    await back.click();
    await expect(page.getByTestId('main-route'), `replies ${how}: Back`).toBeVisible({ timeout: 10_000 });
  }
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

/**
 * Each new way to try again really asks again: with the first replies refused (500), the page
 * shows its failure; once the platform answers again, the way to try again brings the member's
 * own content.
 */
const retries: {
  route: string;
  args?: unknown;
  email?: string;
  /** What the platform holds beyond its seed. */
  prepare?: (platform: RunningPlatform) => Promise<void>;
  failed: string;
  again: string;
  content: (page: Page) => ReturnType<Page['getByText']>;
}[] = [
  // The stand-in knows no order O1: its answer is the failure summary, which the page shows only once it knows.
  {
    route: '/paymentStatusView',
    args: { orderId: 'O1', paymentMode: 'UPI', paymentApiModel: { txnid: 'T1', amount: '100' } },
    failed: 'payment-check-failed',
    again: 'Retry',
    content: (page) => page.getByText('Payment failed !', { exact: true }),
  },
  // One paid order of the member's: its read failed, the placeholder stays with Retry, then the order.
  {
    route: '/bookOrderDetailsView',
    args: { paymentId: 'P1', orderId: 'O1' },
    prepare: async (platform) => {
      const { cartWorld, itemsOf } = await import('../local_platform/handlers/cart_orders');
      const items = itemsOf(platform.state, '101').filter((i) => i.type === 'Book').slice(0, 1);
      cartWorld(platform.state).orders.push({ id: 'P1', orderId: 'O1', txnid: 'T1', member: '101', items, couponed: [], amount: 236, status: 'success', mode: 'UPI', at: Date.now() });
    },
    failed: 'order-details-failed',
    again: 'Retry',
    content: (page) => page.getByTestId('order-details'),
  },
  { route: '/singleChat', args: { userId: '102', instIds: '' }, failed: 'chat-load-failed', again: 'Retry', content: (page) => page.getByText('Are you coming to the seminar?', { exact: true }) },
  { route: '/groupChat', args: { instId: 'default' }, failed: 'group-chat-failed', again: 'Retry', content: (page) => page.getByTestId('group-chat') },
  { route: '/messagesView', args: { viewType: 'home', communityUrl: '' }, failed: 'messages-failed', again: 'Try again', content: (page) => page.getByTestId('conversation-102') },
  { route: '/modifyProfileTitle', failed: 'headline-editor-failed', again: 'Try again', content: (page) => page.getByTestId('edit-profile-sheet') },
  // The organiser's pages, as the community's administrator.
  { route: '/EditCreateEventView', args: { isEdit: true, eventId: '701' }, email: 'admin@vornis.example', failed: 'event-load-failed', again: 'Try again', content: (page) => page.getByTestId('event-form-scroll') },
  { route: '/participantsDetailPage', args: { registrationId: '9001' }, email: 'admin@vornis.example', failed: 'participant-detail-failed', again: 'Try again', content: (page) => page.getByText('9876543210', { exact: true }) },
];

for (const c of retries) {
  test(`${c.route}: its failed first read shows ${c.failed}; once the platform answers, "${c.again}" brings the member's own content`, async ({ page, platform }) => {
    test.setTimeout(60_000);
    await c.prepare?.(platform);
    await signedIn(page, platform, c.email);
    await page.goto(platform.url);
    await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
    await page.route(
      (url) => url.origin === platform.url,
      (route) => {
        const type = route.request().resourceType();
        return type === 'fetch' || type === 'xhr' ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":"failed","message":"Internal error"}' }) : route.continue();
      },
    );
    await page.evaluate((r) => history.replaceState({ __vornis: { kind: 'top', route: r, shell: true } }, '', '/'), { name: c.route, ...(c.args === undefined ? {} : { args: c.args }) });
    await page.reload();
    const failed = page.getByTestId(c.failed);
    await expect(failed).toBeVisible({ timeout: 12_000 });
    await expect(c.content(page)).toHaveCount(0);
    await page.screenshot({ path: `test-results/first-reply-failed-${c.failed}.png` });
    await page.unrouteAll({ behavior: 'wait' });
    await failed.getByText(c.again, { exact: true }).click();
    await expect(c.content(page).locator('visible=true').first()).toBeVisible({ timeout: 12_000 });
    await expect(failed).toHaveCount(0);
  });
}
