import editions from '../../src/core/app_config/editions.json';
import { CommunityData } from '../../src/core/app_config/edition_table';
import { GATEWAY_PATH } from '../server';
import { startClient, idValue, type Client } from '../testing';

/*
 * Every edition the app can be built as has its community here, under the name the app
 * gives it, with the demo member in it and the administrator managing it; and a sign-in
 * from an edition makes that community the one the reply leads with and names.
 */

let client: Client;
beforeAll(async () => {
  client = await startClient();
});
afterAll(() => client.platform.close());
beforeEach(async () => {
  await fetch(`${client.platform.url}/__test/reset`, { method: 'POST' });
});

const editionIds = Object.keys(editions.records);
const basic = (login: string, password: string) => `Basic ${Buffer.from(`${login}:${password}`).toString('base64')}`;

async function signIn(login: string, password: string, instID: string) {
  const res = await fetch(`${client.platform.url}${GATEWAY_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain; charset=utf-8', Authorization: basic(login, password) },
    body: JSON.stringify({ functionName: 'authLogin', type: '0', instID }),
  });
  return (await res.json()) as { community_url?: string; institution: Record<string, string>[]; userInfo: { token: string }[] };
}

test.each(editionIds)('edition "%s" has its community, its name, the demo member and an administrator ("2")', (id) => {
  const community = client.platform.state.communities.find((c) => c.instId === id);
  expect(community).toBeDefined();
  const entry = (editions.records as Record<string, { name?: string }>)[id]!;
  // The platform's own record names the platform; the stand-in's community of that build has a name of its own.
  if (id === 'default') expect([entry.name, community!.name]).toEqual([undefined, 'Vornis Commons']);
  else expect(community!.name).toBe(new CommunityData({ name: entry.name }).name);
  expect(community!.members['101']).toBe('4');
  expect(community!.members['102']).toBe('2');
});

test.each(editionIds)('signing in from edition "%s" leads with its community and names its address', async (id) => {
  const reply = await signIn('demo@vornis.example', 'demo1234', id);
  const community = client.platform.state.communities.find((c) => c.instId === id)!;
  expect(reply.institution[0]).toMatchObject({ instId: id, user_role: '4' });
  expect(reply.community_url).toBe(community.community_url);
  // The community named is one whose calls answer this member.
  const joined = await client.gateway({ functionName: 'communityjoined', idvalue: idValue('101'), searchTxt: '', ordertype: 1, page: 1, reqType: 1 }, reply.userInfo[0]!.token);
  expect((joined.json.connection as { id: string }[]).map((r) => r.id)).toContain(id);
});

test('a member outside the edition\'s community gets the first of their own, named; one with none gets no address', async () => {
  const communities = client.platform.state.communities;
  delete communities.find((c) => c.instId === 'default')!.members['101'];
  const demo = await signIn('demo@vornis.example', 'demo1234', 'default');
  expect(demo.institution[0]!.instId).not.toBe('default');
  expect(demo.community_url).toBe(communities.find((c) => c.instId === demo.institution[0]!.instId)!.community_url);
  communities.forEach((c) => delete c.members['109']);
  const mei = await signIn('mei@vornis.example', 'mei1234', 'default');
  expect(mei.institution).toEqual([{ instId: '', user_role: '', id: '', name: '' }]);
  expect(mei.community_url).toBeUndefined();
});
