import { demoNetwork } from '../network_world';
import { startClient, idValue, type Client } from '../testing';

/*
 * The network acts for the member of the bearer token only: another member's invitations,
 * connections and likes cannot be read or changed, and a profile carries only what its
 * member's privacy settings let the viewer see.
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

const refusal = { status: 'failed', message: 'Member does not match the session' };

test.each(['connections', 'invitereceived', 'invitesent', 'peopleknowV2', 'conformstatus', 'cancelsent', 'myprofile', 'profileLikeView'])(
  '"%s" in another member’s name is refused',
  async (functionName) => {
    const reply = await client.gateway({ functionName, idvalue: idValue(demo.userId), thelink_id: demoNetwork.received[0], connId: demoNetwork.sent[0] }, admin.token);
    expect(reply).toEqual({ status: 403, json: refusal });
  },
);

test('only the invited member answers an invitation; nobody else’s invitation can be withdrawn', async () => {
  const w = client.platform.state.network;
  const sender = demoNetwork.received[0]!;
  // The administrator was not invited by this member.
  const answer = await client.gateway({ functionName: 'conformstatus', idvalue: idValue(admin.userId), thelink_id: sender, status: 'Accept' }, admin.token);
  expect(answer.json).toEqual({ result: { status: 'failed' } });
  expect(w.isConnected(admin.userId, sender)).toBe(false);
  expect(w.invitation(sender, demo.userId)).toBeDefined();
  const withdraw = await client.gateway({ functionName: 'cancelsent', idvalue: idValue(admin.userId), connId: demoNetwork.sent[0] }, admin.token);
  expect(withdraw.json).toEqual({ statusmsg: 'failed' });
  expect(w.invitation(demo.userId, demoNetwork.sent[0]!)).toBeDefined();
});

test('a request to someone who takes none, or to oneself, fails; the day’s limit answers "con_max"', async () => {
  const w = client.platform.state.network;
  const closed = client.platform.state.members.find((m) => {
    const p = w.privacyOf(m.user_id);
    return typeof p === 'object' && p.connection_request === 'No one' && w.relation(demo.userId, m.user_id) === 'connect' && !w.invitation(m.user_id, demo.userId);
  })!;
  const ask = (to: string) => client.gateway({ functionName: 'connectpeopleV2', idvalue: idValue(demo.userId), list_id: to, userType: '1' }, demo.token);
  expect((await ask(closed.user_id)).json).toEqual({ statusmsg: 'failed' });
  expect((await ask(demo.userId)).json).toEqual({ statusmsg: 'failed' });
  w.dailyLimit = 1;
  expect((await ask('103')).json).toEqual({ statusmsg: 'success' });
  expect((await ask('302')).json).toEqual({ statusmsg: 'con_max' });
  expect(w.invitation(demo.userId, '302')).toBeUndefined();
});

test('a profile: the viewer’s relation, and only the viewer’s own place in its likers and connections', async () => {
  const w = client.platform.state.network;
  const friend = demoNetwork.connections[0]!;
  w.likes.get(friend)!.add('1100');
  const url = client.platform.state.member(friend)!.profile_url;
  const reply = (await client.gateway({ functionName: 'myprofile', idvalue: idValue(demo.userId), profileUrl: url }, demo.token)).json as {
    output: { Result: Record<string, unknown> };
  };
  expect(reply.output.Result).toMatchObject({ id: friend, connectedStringnew: 'connected', connectedStatus: true, connectedUsrId: [demo.userId], LikedUsrId: [] });
  const none = await client.gateway({ functionName: 'myprofile', idvalue: idValue(demo.userId), profileUrl: 'no-such-member' }, demo.token);
  expect(none.json).toMatchObject({ output: { Result: null } });
});
