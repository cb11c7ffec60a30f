import type { Page } from '@playwright/test';
import { GATEWAY_PATH, type RunningPlatform } from '../local_platform/server';
import { backOnce, expect, operations, signedIn, test } from './harness';

const pad = (n: number) => String(n).padStart(2, '0');
/** The stand-in's today, as the calendar keys its days. */
const todayKey = (p: RunningPlatform) => {
  const d = new Date(p.state.now());
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
};

async function openMyEvents(page: Page, platform: RunningPlatform) {
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('drawer-row:My Events').click();
  await expect(page.getByRole('tab', { name: 'Upcoming Events' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('event-card:702')).toBeVisible({ timeout: 15_000 });
}

/** A gateway call with the member's token, as another device of theirs would make it. */
async function gateway(platform: RunningPlatform, token: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const res = await fetch(`${platform.url}${GATEWAY_PATH}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

async function registerThroughGateway(platform: RunningPlatform, token: string, eventId: string) {
  const res = await fetch(`${platform.url}${GATEWAY_PATH}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      functionName: 'AddToMyEvents', userId: 'MTAx', evtID: eventId, evtemail: 'demo@vornis.example', evtname: 'Amélie Durand', evtmobile: '9876543210',
      evtorganisation: '', evtdesignation: '', evtdob: '1995-04-12', evtgender: '', evtcity: '', evtstate: '', RegID: '',
    }),
  });
  expect(res.status).toBe(200);
}

test('register for an event from its details, see the ticket, then find it under Upcoming', async ({ page, platform }) => {
  await signedIn(page, platform);
  await openMyEvents(page, platform);
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/events-my-events.png' });
  await expect(page.getByTestId('event-card:701')).toHaveCount(0);

  // A registered event's details, and from its similar events the one to register for.
  await page.getByTestId('event-card:702').click();
  await expect(page.getByText('Careers in Climate Science').last()).toBeVisible();
  await expect(page.getByTestId('details-action').last().getByText('Go to My Events')).toBeVisible();
  await page.getByLabel('Open Lab Evening', { exact: true }).last().click();
  await expect(page.getByText('Organised by :').last()).toBeVisible();
  const register = page.getByTestId('details-action').last().getByText('Register Now', { exact: true });
  await expect(register).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/events-details.png' });
  await register.click();

  await expect(page.getByText('Event Registration Form')).toBeVisible();
  await expect(page.getByText('Institution/ Organisation Name')).toBeVisible();
  await expect(page.getByLabel('Date of Birth')).toBeVisible();
  await page.getByText('Submit', { exact: true }).click();
  await expect(page.getByText('Some Fields are incomplete')).toBeVisible();
  await expect(page.getByText('Please enter your name')).toBeVisible();
  await page.getByLabel('Name', { exact: true }).fill('Am');
  await expect(page.getByText('Name is too short')).toBeVisible();
  await page.getByLabel('Name', { exact: true }).fill('Amélie Durand');
  await page.getByLabel('Email Id').fill('demo@vornis');
  await expect(page.getByText('Invalid email address')).toBeVisible();
  await page.getByLabel('Email Id').fill('Demo@Vornis.example');
  await page.getByLabel('Mobile Number').fill('98765432101234');
  await expect(page.getByLabel('Mobile Number')).toHaveValue('9876543210');
  await page.getByLabel('Date of Birth').fill('1995-04-12');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/events-registration-form.png' });
  await page.getByText('Submit', { exact: true }).click();

  const ticket = page.getByTestId('event-ticket');
  await expect(ticket).toBeVisible();
  await expect(ticket.getByText('Open Lab Evening')).toBeVisible();
  await expect(ticket.getByText('success')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/events-ticket.png' });
  const sent = platform.state.log.find((e) => e.functionName === 'AddToMyEvents')?.body as Record<string, string>;
  expect(sent).toMatchObject({ evtID: '701', evtname: 'Amélie Durand', evtemail: 'Demo@Vornis.example', evtmobile: '9876543210', evtdob: '1995-04-12', RegID: '' });

  // Closing the ticket closes the form; the details reload with the member's next step.
  await ticket.getByText('More Details').click();
  await expect(page.getByText('Event Registration Form')).toHaveCount(0);
  await expect(page.getByTestId('details-action').last().getByText('Go to My Events')).toBeVisible();
  await backOnce(page);
  await backOnce(page);
  await expect(page.getByTestId('event-card:701')).toBeVisible({ timeout: 15_000 });
  // A member's details page never writes an event's status.
  expect(await operations(platform)).not.toContain('StatusChanged');
});

/** From event 702's details, the similar card of event 701: its own "Register Now", the form filled and sent. */
async function registerFromSimilarCard(page: Page, platform: RunningPlatform) {
  await signedIn(page, platform);
  await openMyEvents(page, platform);
  await page.getByTestId('event-card:702').click();
  await expect(page.getByText('Careers in Climate Science').last()).toBeVisible();
  const similar = page.getByTestId('event-card:701').last();
  await expect(similar.getByText('Register Now', { exact: true })).toBeVisible({ timeout: 15_000 });
  await similar.getByText('Register Now', { exact: true }).click();
  await expect(page.getByText('Event Registration Form')).toBeVisible();
  await page.getByLabel('Name', { exact: true }).fill('Amélie Durand');
  await page.getByLabel('Email Id').fill('demo@vornis.example');
  await page.getByLabel('Mobile Number').fill('9876543210');
  await page.getByText('Submit', { exact: true }).click();
  const ticket = page.getByTestId('event-ticket');
  await expect(ticket.getByText('Open Lab Evening')).toBeVisible({ timeout: 15_000 });
  return { ticket, similar };
}

test('registered from a similar card: Back closes the ticket only, and the details read the card again once the form goes', async ({ page, platform }) => {
  const { ticket, similar } = await registerFromSimilarCard(page, platform);
  await page.goBack();
  await expect(ticket).toHaveCount(0);
  await expect(page.getByText('You have unsaved changes')).toHaveCount(0);
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Amélie Durand');
  // The filled form, left: its own question, then the details page it came from.
  await page.goBack();
  await expect(page.getByText('You have unsaved changes')).toBeVisible();
  await page.getByText('Discard', { exact: true }).click();
  await expect(page.getByText('Event Registration Form')).toHaveCount(0);
  await expect(page.getByText('Careers in Climate Science').last()).toBeVisible();
  await expect(similar.getByText('Go to My Event', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(similar.getByText('Register Now', { exact: true })).toHaveCount(0);
});

test('registered from a similar card: the ticket\'s × closes the ticket and the form, and the details show the card registered', async ({ page, platform }) => {
  const { ticket, similar } = await registerFromSimilarCard(page, platform);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/events-similar-ticket.png' });
  await page.getByLabel('Close ticket').click();
  await expect(ticket).toHaveCount(0);
  await expect(page.getByText('Event Registration Form')).toHaveCount(0);
  // Still on the details of 702, not on My Events.
  await expect(page.getByText('Similar Events you may like').last()).toBeVisible();
  await expect(page.getByTestId('details-action').last().getByText('Go to My Events')).toBeVisible();
  await expect(similar.getByText('Go to My Event', { exact: true })).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/events-similar-registered.png' });
  // One Back from here is the My Events list, which now holds the new event.
  await page.goBack();
  await expect(page.getByTestId('event-card:701')).toBeVisible({ timeout: 15_000 });
});

test('leaving a changed form asks first; "No thanks" keeps what was typed', async ({ page, platform }) => {
  await signedIn(page, platform);
  await openMyEvents(page, platform);
  await page.getByTestId('event-card:702').click();
  await page.getByLabel('Open Lab Evening', { exact: true }).last().click();
  await page.getByTestId('details-action').last().getByText('Register Now', { exact: true }).click();
  await page.getByLabel('Name', { exact: true }).fill('Amélie');
  await page.getByLabel('Back').last().click();
  await expect(page.getByText('You have unsaved changes')).toBeVisible();
  await page.getByText('No thanks').click();
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Amélie');
  await page.getByLabel('Back').last().click();
  await page.getByText('Discard', { exact: true }).click();
  await expect(page.getByText('Event Registration Form')).toHaveCount(0);
});

test('deregister from an upcoming event: the sheet, the dialog, and the list without it', async ({ page, platform }) => {
  await signedIn(page, platform);
  await openMyEvents(page, platform);
  await page.getByTestId('event-card:703').getByLabel('Event options').click();
  await page.getByRole('button', { name: 'Deregister' }).click();
  await expect(page.getByText('Deregister Event')).toBeVisible();
  await expect(page.getByText('Are you sure that you want to deregister this event from My Events?')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/events-deregister.png' });
  await page.getByText('DeRegister', { exact: true }).click();
  await expect(page.getByTestId('event-card:703')).toHaveCount(0);
  await expect(page.getByTestId('event-card:702')).toBeVisible();
  const ops = await operations(platform);
  expect(ops.filter((o) => o === 'registerUserDeleteEvent')).toHaveLength(1);
  expect(ops.lastIndexOf('myevents')).toBeGreaterThan(ops.indexOf('registerUserDeleteEvent'));
});

test('search, paging and the past tab', async ({ page, platform }) => {
  await signedIn(page, platform);
  await openMyEvents(page, platform);
  await page.getByLabel('Search events').first().fill('  HACK ');
  await expect(page.getByTestId('event-card:702')).toHaveCount(0, { timeout: 5_000 });
  await expect(page.getByTestId('event-card:703')).toBeVisible();
  const searched = platform.state.log.filter((e) => e.functionName === 'myevents').map((e) => (e.body as Record<string, string>).srchTxt);
  expect(searched).toContain('hack');
  await page.getByLabel('Search events').first().fill('');
  await expect(page.getByTestId('event-card:702')).toBeVisible({ timeout: 5_000 });
  await page.mouse.wheel(0, 4000);
  await expect(page.getByTestId('event-card:708')).toBeVisible({ timeout: 10_000 });
  // The Past tab asks for its list only once it is shown.
  const kinds = () => platform.state.log.filter((e) => e.functionName === 'myevents').map((e) => (e.body as Record<string, string>).eventType);
  expect(kinds()).not.toContain('pastevent');
  await page.getByRole('tab', { name: 'Past Events' }).click();
  await expect(page.getByTestId('event-card:709')).toBeVisible();
  expect(kinds()).toContain('pastevent');
  await expect(page.getByTestId('event-card:709').getByLabel('Event options')).toHaveCount(0);
});

test('the calendar: one dot per event day, and a tap lists that day\'s events', async ({ page, platform }) => {
  const reply = await signedIn(page, platform);
  await registerThroughGateway(platform, reply.userInfo[0]!.token, '701');
  await openMyEvents(page, platform);
  await page.getByLabel('Event calendar').first().click();
  await expect(page.getByText('Event Calender')).toBeVisible();
  const today = todayKey(platform);
  const day = page.getByTestId(`event-calendar-grid.day_${today}`);
  await expect(day).toHaveAttribute('aria-label', /You have entries for this day/);
  // Each day of the member's events this month carries one marker, and no other day does.
  const month = await gateway(platform, reply.userInfo[0]!.token, { functionName: 'getcurrentMonthEvent', userId: 'MTAx', instId: '1' });
  const days = new Set((month.getdateEvent as { date: string }[]).map(({ date }) => `${date.slice(6)}-${date.slice(0, 2)}-${date.slice(3, 5)}`));
  expect(days.has(today)).toBe(true);
  for (const d of days) await expect(page.getByTestId(`event-calendar-grid.day_${d}`)).toHaveAttribute('aria-label', /You have entries for this day/);
  await expect(page.locator('[data-testid^="event-calendar-grid.day_"][aria-label*="You have entries for this day"]')).toHaveCount(days.size);
  // Each day is one control that reads out the day and its entries.
  await expect(page.getByRole('button', { name: /You have entries for this day/ })).toHaveCount(days.size);
  await expect(page.getByTestId('day-events').getByText('Open Lab Evening')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/events-calendar.png' });
  // Another day of the month without events: no rows.
  const other = today.endsWith('-15') ? today.replace(/-15$/, '-16') : today.replace(/-\d\d$/, '-15');
  await page.getByTestId(`event-calendar-grid.day_${other}`).click();
  await expect(page.getByTestId('day-events').getByText('Open Lab Evening')).toHaveCount(0);
  const dateIds = platform.state.log.filter((e) => e.functionName === 'getDatewiseevent').map((e) => (e.body as Record<string, string>).dateID);
  expect(dateIds[dateIds.length - 1]).toBe(`${other} 00:00:00.000Z`);
  await page.getByTestId(`event-calendar-grid.day_${today}`).click();
  await expect(page.getByTestId('day-events').getByText('Open Lab Evening')).toBeVisible();
  await page.getByTestId('day-events').getByText('Open Lab Evening').click();
  await expect(page.getByText('Event Details')).toBeVisible();
});

test('sharing an event copies its link', async ({ page, platform, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signedIn(page, platform);
  await openMyEvents(page, platform);
  await page.getByTestId('event-card:702').click();
  await page.getByLabel('Share event').click();
  await expect(page.getByText('Link copied to clipboard')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(`${platform.url}/community/event_detail/${Buffer.from('702').toString('base64')}`);
});

test('an organiser\'s card options: the three entries, adding a participant opens the form, disabling takes the event out', async ({ page, platform }) => {
  await signedIn(page, platform, 'admin@vornis.example');
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('drawer-row:My Events').click();
  const card = page.getByTestId('event-card:706');
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.getByLabel('Event options').click();
  await expect(page.getByRole('button', { name: 'Edit Events' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add Participants' })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/events-organiser-options.png' });
  await page.getByRole('button', { name: 'Add Participants' }).click();
  await expect(page.getByText('Event Registration Form')).toBeVisible();
  await page.goBack();
  await card.getByLabel('Event options').click();
  await page.getByRole('button', { name: 'Disable Event' }).click();
  await expect(page.getByText('Are you sure you want to disable this event?')).toBeVisible();
  await page.getByText('Disable', { exact: true }).click();
  await expect(card).toHaveCount(0);
  const status = platform.state.log.find((e) => e.functionName === 'StatusChanged')?.body;
  expect(status).toMatchObject({ evtID: '706', eventstatus: 0 });
});
