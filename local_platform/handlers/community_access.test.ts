import { startClient, idValue, type Client } from '../testing';

/*
 * Member A on member B's data: every operation that changes a role or a membership acts only
 * for the session's own member, and only where that member's role allows it; the community
 * details show others no more than an avatar.
 */

let client: Client;
beforeAll(async () => {
  client = await startClient();
});
afterAll(() => client.platform.close());
beforeEach(async () => {
  await fetch(`${client.platform.url}/__test/reset`, { method: 'POST' });
});

// "Vornis Commons" (instId "default"): Kwame 104 owner, Priya 103 and Rohan 102 admins, Sofia 105
// moderator, Amélie 101, Hiro 106 and Lena 107 members; Mei 109 is not a member (her join request
// waits). Northfield (3) invites Priya.
const EMAIL: Record<string, string> = {
  '101': 'demo@vornis.example',
  '103': 'priya@vornis.example',
  '104': 'kwame@vornis.example',
  '105': 'sofia@vornis.example',
  '106': 'hiro@vornis.example',
  '109': 'mei@vornis.example',
};
const roleIn = (instId: string, userId: string) => client.platform.state.communities.find((c) => c.instId === instId)!.members[userId];

async function as(userId: string, body: Record<string, unknown>, claimed = userId) {
  const { token } = await client.session(EMAIL[userId]);
  return client.gateway({ idvalue: idValue(claimed), ...body }, token);
}

type Case = [string, () => Promise<{ status: number; json: Record<string, unknown> }>, () => void];
const unchanged = (instId: string, userId: string, role: string | undefined) => () => expect(roleIn(instId, userId)).toBe(role);

const refusedCases: Case[] = [
  ['a member makes another an admin', () => as('106', { functionName: 'changeUserRole', instid: 'default', user_id: '107', role_id: '2' }), unchanged('default', '107', '4')],
  ['a member makes herself an admin through another id', () => as('106', { functionName: 'changeUserRole', instid: 'default', user_id: '106', role_id: '2' }, '103'), unchanged('default', '106', '4')],
  ['a non-member changes a role', () => as('109', { functionName: 'changeUserRole', instid: 'default', user_id: '107', role_id: '2' }), unchanged('default', '107', '4')],
  ['a moderator changes a role', () => as('105', { functionName: 'changeUserRole', instid: 'default', user_id: '107', role_id: '19' }), unchanged('default', '107', '4')],
  ['an admin demotes the owner', () => as('103', { functionName: 'changeUserRole', instid: 'default', user_id: '104', role_id: '4' }), unchanged('default', '104', '1')],
  ['an admin removes the owner', () => as('103', { functionName: 'removeMember', instid: 'default', user_id: '104', role_id: '1' }), unchanged('default', '104', '1')],
  ['a member removes another', () => as('106', { functionName: 'removeMember', instid: 'default', user_id: '107', role_id: '4' }), unchanged('default', '107', '4')],
  ['a member accepts a join request', () => as('106', { functionName: 'acceptRejectStudRequest', instId: 'default', selecteduserid: 109, ins_idd: 7001, reqType: '1' }), unchanged('default', '109', undefined)],
  ['a member adds someone', () => as('106', { functionName: 'addUser', instId: 'default', email: 'mei@vornis.example', roleId: '19', fname: 'Mei' }), unchanged('default', '109', undefined)],
  ['a member leaves for another', () => as('101', { functionName: 'exitInstitution', instid: 'default' }, '106'), unchanged('default', '106', '4')],
  ['a member cancels another\'s join request', () => as('101', { functionName: 'community_CancelReq', inst_id: 'default', user_id: '109' }), () => expect(client.platform.state.communities.find((c) => c.instId === 'default')!.pending).toEqual(['109'])],
  ['a member ignores another\'s invitation', () => as('101', { functionName: 'ignoreinvitation', invid: 'inv-31' }), () => expect(client.platform.state.communities.find((c) => c.instId === '3')!.invitations).toHaveLength(1)],
];

test.each(refusedCases)('%s: refused, nothing changes', async (_name, call, check) => {
  const reply = await call();
  const refusedReply = reply.status === 403 || ['failed', 'no such request'].includes(String(reply.json.status ?? reply.json.msg ?? reply.json.result));
  expect(refusedReply).toBe(true);
  check();
});

test('what the roles allow still works: the owner demotes an admin, an admin promotes a member and removes one', async () => {
  expect((await as('104', { functionName: 'changeUserRole', instid: 'default', user_id: '103', role_id: '4' })).json).toEqual({ msg: 'success' });
  expect(roleIn('default', '103')).toBe('4');
  await fetch(`${client.platform.url}/__test/reset`, { method: 'POST' });
  expect((await as('103', { functionName: 'changeUserRole', instid: 'default', user_id: '106', role_id: '19' })).json).toEqual({ msg: 'success' });
  expect((await as('103', { functionName: 'removeMember', instid: 'default', user_id: '107', role_id: '4' })).json).toEqual({ msg: 'success' });
  expect([roleIn('default', '106'), roleIn('default', '107')]).toEqual(['19', undefined]);
});

describe('the community details', () => {
  test.each([
    ['a non-member', '109'],
    ['a member', '106'],
  ])('to %s: the members and admins as avatars only, no e-mail, number or other record field', async (_name, userId) => {
    const { json } = await as(userId, { functionName: 'communitydetails', community_url: 'vornis' });
    const output = json.output as { recents: Record<string, unknown>[]; admin_rofiles: Record<string, unknown>[] };
    const records = [...output.recents, ...output.admin_rofiles];
    expect(records.length).toBeGreaterThan(3);
    for (const record of records) expect(Object.keys(record).sort()).toEqual(['color_code', 'first_name', 'profile_image', 'user_id']);
    const text = JSON.stringify(json);
    for (const id of ['101', '102', '103', '104', '105', '106', '107', '108']) {
      const member = client.platform.state.member(id)!;
      expect(text).not.toContain(member.email);
      if (member.mobile_no) expect(text).not.toContain(member.mobile_no);
    }
    expect(output.admin_rofiles.map((r) => r.first_name)).toEqual(['Rohan Mehta', 'Priya Nair', 'Kwame Mensah', 'Sofia Rossi']);
  });
});
