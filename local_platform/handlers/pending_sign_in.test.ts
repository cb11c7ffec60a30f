import { GATEWAY_PATH } from '../server';
import { startClient, type Client } from '../testing';

/*
 * A member whose join request a community has not answered yet signs in with that community's
 * id in the reply's "pending_inst_ids": the communities' own lists of requests say so.
 */

let client: Client;
beforeAll(async () => {
  client = await startClient();
});
afterAll(() => client.platform.close());
beforeEach(async () => {
  await fetch(`${client.platform.url}/__test/reset`, { method: 'POST' });
});

async function signIn(login: string, password: string): Promise<string | undefined> {
  const res = await fetch(`${client.platform.url}${GATEWAY_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain; charset=utf-8', Authorization: `Basic ${Buffer.from(`${login}:${password}`).toString('base64')}` },
    body: JSON.stringify({ functionName: 'authLogin', type: '0', instID: 'default' }),
  });
  const reply = (await res.json()) as { output?: { userInfo?: { pending_inst_ids?: string }[] } };
  return reply.output?.userInfo?.[0]?.pending_inst_ids;
}

test.each([
  ['mei@vornis.example', 'mei1234', 'default'],
  ['priya@vornis.example', 'priya1234', '3'],
  ['demo@vornis.example', 'demo1234', ''],
])('%s (password %s) signs in with the pending ids "%s"', async (login, password, pending) => {
  expect(await signIn(login, password)).toBe(pending);
});

test('a request answered is no longer pending at the next sign-in', async () => {
  const commons = client.platform.state.communities.find((c) => c.instId === 'default')!;
  commons.pending = [];
  expect(await signIn('mei@vornis.example', 'mei1234')).toBe('');
});
