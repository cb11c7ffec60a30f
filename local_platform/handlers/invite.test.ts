import { startClient, idValue, type Client } from '../testing';

/*
 * Inviting into a community answers only for the member of the token, only inside a
 * community the member belongs to, and only for the member's own connections.
 */

let client: Client;
let demo: { token: string; userId: string };
let admin: { token: string; userId: string };
beforeAll(async () => {
  client = await startClient();
});
afterAll(() => client.platform.close());
beforeEach(async () => {
  await fetch(`${client.platform.url}/__test/reset`, { method: 'POST' });
  demo = await client.session('demo@vornis.example');
  admin = await client.session('admin@vornis.example');
});

const page = (token: string, who: string, instId = '1') =>
  client.gateway({ functionName: 'ComInviteCon', idvalue: idValue(who), srchTxt: '', page: 1, perPage: 10, instId }, token);

test('the invitable connections are the session member\'s own, in a community of theirs', async () => {
  const own = await page(demo.token, demo.userId);
  expect(own.status).toBe(200);
  expect((own.json.connection as unknown[]).length).toBe(10);
  expect(own.json.totPages).toBe(5);
  expect((await page(admin.token, demo.userId)).status).toBe(403);
  // Demo is not in "Riverside Makers Club".
  expect((await page(demo.token, demo.userId, '2')).status).toBe(403);
});

test('a connection is invited once; a stranger, or an address that is not theirs, is refused', async () => {
  const first = (await page(demo.token, demo.userId)).json.connection as { id: string; email: string }[];
  const row = first[0]!;
  const invite = (conId: string, toids: string) =>
    client.gateway({ functionName: 'sendinvitations', toids, roleid: '3', instId: '1', idvalue: idValue(demo.userId), ConId: conId }, demo.token);
  expect((await invite(row.id, row.email)).json).toEqual({ success: [row.email], status: 'success' });
  expect((await invite(row.id, row.email)).json.status).toBe('Already Invited');
  expect((await invite('105', 'sofia@vornis.example')).status).toBe(403);
  expect((await invite(first[1]!.id, 'someone@else.example')).status).toBe(403);
  const again = (await page(demo.token, demo.userId)).json.connection as { id: string }[];
  expect(again.map((r) => r.id)).not.toContain(row.id);
  // The invited member now has it among their received invitations.
  const c = client.platform.state.communities.find((x) => x.instId === '1')!;
  expect((c.invitations as { to: string }[]).map((i) => i.to)).toContain(row.id);
});

test('typed addresses: each is checked, members read as joined, the ones asked before as invited', async () => {
  const send = (toids: string, token = demo.token, who = demo.userId) =>
    client.gateway({ functionName: 'sendinvitations', toids, roleid: '3', instId: '1', idvalue: idValue(who) }, token);
  expect((await send('ann@example.org,bo@example')).json.status).toBe('Please enter correct email id');
  expect((await send('ann@example.org,bo@example.net')).json).toEqual({ success: ['ann@example.org', 'bo@example.net'], status: 'success' });
  expect((await send('ANN@example.org')).json).toEqual({ joined: ['ann@example.org'], success: [], status: 'Already Invited' });
  expect((await send('admin@vornis.example')).json).toEqual({ joined: ['admin@vornis.example'], success: [], status: 'Already Joined' });
  expect((await send('cy@example.org', admin.token)).status).toBe(403);
});

test('addresses invited to the platform itself (no community) are each checked and all reported sent', async () => {
  const send = (toids: string) => client.gateway({ functionName: 'sendinvitations', toids, idvalue: idValue(demo.userId) }, demo.token);
  expect((await send('ann@example.org,bo@example')).json.status).toBe('Please enter correct email id');
  expect((await send('ann@example.org,bo@example.net')).json).toEqual({ success: ['ann@example.org', 'bo@example.net'], status: 'success' });
  expect((await client.gateway({ functionName: 'sendinvitations', toids: 'cy@example.org', idvalue: idValue(demo.userId) }, admin.token)).status).toBe(403);
});

test('the referral code is the member\'s own, for a community of theirs', async () => {
  const ask = (user: string, token: string, url = 'vornis') => client.gateway({ functionName: 'genarateComRefUrl', user_id: user, community_url: url }, token);
  const own = await ask(demo.userId, demo.token);
  expect(own.json).toMatchObject({ community_name: 'Vornis Commons', code: expect.stringMatching(/^[0-9A-F]{10}$/) });
  expect((await ask(demo.userId, demo.token)).json.code).toBe(own.json.code);
  expect((await ask(admin.userId, admin.token)).json.code).not.toBe(own.json.code);
  expect((await ask(demo.userId, admin.token)).status).toBe(403);
  expect((await ask(demo.userId, demo.token, 'riverside-makers')).status).toBe(403);
});
