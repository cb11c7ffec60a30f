import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startClient, idValue, type Client } from './testing';

let client: Client;
let webDir: string;
const APP_PAGE = '<!doctype html><html><body><div id="root"></div><script src="/_expo/static/js/web/app.js"></script></body></html>';

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'site-pages-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), APP_PAGE);
  client = await startClient({ webDir });
});
afterAll(async () => {
  await client.platform.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

// The addresses the app links to: sign-up's and the drawer's on the reset origin, the help
// page's support chat on the gateway's; the stand-in is both.
test.each([
  ['/home/userAgreement', 'User Agreement'],
  ['/home/privacyPolicy', 'Privacy Policy'],
  ['/Home/appChat', 'Support chat'],
])('%s is a plain page of its own, not the app again', async (pagePath, title) => {
  const res = await fetch(`${client.platform.url}${pagePath}`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
  expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
  const html = await res.text();
  expect(html).toContain(`<title>${title}</title>`);
  expect(html).toContain(`<h1>${title}</h1>`);
  expect(html).not.toContain('<script');
  expect(html).not.toContain('id="root"');
});

test('every other path still opens the app', async () => {
  expect(await (await fetch(`${client.platform.url}/home/somewhere`)).text()).toBe(APP_PAGE);
  expect(await (await fetch(`${client.platform.url}/`)).text()).toBe(APP_PAGE);
});

describe('unseen counts agree with the lists', () => {
  beforeEach(async () => {
    await fetch(`${client.platform.url}/__test/reset`, { method: 'POST' });
  });

  /** Every page of the member's notification list, and the unseen count each page gives. */
  async function notificationPages(token: string, userId: string) {
    const rows: Record<string, unknown>[] = [];
    const counts: string[] = [];
    for (let page = 1; page <= 20; page++) {
      const { json } = await client.gateway({ functionName: 'notificationList', idvalue: idValue(userId), page: String(page), size: '5' }, token);
      counts.push(json.notificationsUnseenCount as string);
      const batch = json.notifications as Record<string, unknown>[];
      if (batch.length === 0) break;
      rows.push(...batch);
    }
    return { rows, counts };
  }

  test("the bell's count is the number of unseen rows in the whole list, before and after they are seen", async () => {
    const { token, userId } = await client.session();
    const state = client.platform.state;
    state.notifications[userId]!.push({ notification_id: 'late', push_message: 'One more', viewed: '0', is_read: '0' });
    const before = await notificationPages(token, userId);
    expect(before.rows).toHaveLength(state.notifications[userId]!.length);
    const unseen = before.rows.filter((n) => n.viewed !== '1').length;
    expect(unseen).toBe(2);
    expect(new Set(before.counts)).toEqual(new Set([String(unseen)]));

    await client.gateway({ functionName: 'notificationViewed', idvalue: idValue(userId), type: 'viewed' }, token);
    const after = await notificationPages(token, userId);
    expect(after.rows.every((n) => n.viewed === '1')).toBe(true);
    expect(new Set(after.counts)).toEqual(new Set(['0']));
  });

  test('the Message badge, summed from the list of all conversations, equals the sum from the list of unread ones', async () => {
    const { token, userId } = await client.session();
    const list = async (filter: string) => {
      const { json } = await client.gateway({ functionName: 'myMessages', idvalue: idValue(userId), srchMessagesTxt: '', msgFilterValue: filter, requestType: 1, communityUrl: '' }, token);
      return (json.output as { messagedUsers: Record<string, string>[] }).messagedUsers;
    };
    const unread = (rows: Record<string, string>[]) => rows.reduce((sum, r) => sum + (Number(r.unread_msg_count) || 0), 0);
    const all = await list('1');
    const unreadOnly = await list('3');
    expect(all.map((r) => r.user_id)).toEqual(['102', '103', 'default']);
    expect(unreadOnly.map((r) => r.user_id)).toEqual(['102', '103']);
    expect(unread(all)).toBe(3);
    expect(unread(unreadOnly)).toBe(unread(all));

    // A conversation read elsewhere leaves both lists, and the badge, at once.
    client.platform.state.conversations[userId]![0]!.unread_msg_count = '0';
    expect((await list('3')).map((r) => r.user_id)).toEqual(['103']);
    expect(unread(await list('1'))).toBe(1);
  });
});
