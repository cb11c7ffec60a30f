import { startClient, idValue, type Client } from '../testing';

/*
 * Calls that name a member act only for the member of the bearer token's session; one that
 * names anyone else gets the failure reply a real server sends, and changes nothing.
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

const refusal = { status: 'failed', message: 'The member does not match the session' };

test('presence is set only for the session member', async () => {
  const state = client.platform.state;
  const other = await client.gateway({ functionName: 'updateUserLoginStatus', idvalue: idValue(demo.userId), loginStatus: 'online' }, admin.token);
  expect(other).toEqual({ status: 403, json: refusal });
  expect(state.presence.has(demo.userId)).toBe(false);
  const own = await client.gateway({ functionName: 'updateUserLoginStatus', idvalue: idValue(demo.userId), loginStatus: 'online' }, demo.token);
  expect(own).toEqual({ status: 200, json: { status: 1 } });
  expect(state.presence.get(demo.userId)).toBe('online');
});

test('a device token is stored only for the session member', async () => {
  const state = client.platform.state;
  const other = await client.gateway({ functionName: 'userDeviceUpdation', userId: demo.userId, deviceId: 'd1', deviceToken: 'push-of-admin' }, admin.token);
  expect(other).toEqual({ status: 403, json: refusal });
  expect(state.deviceTokens.has(demo.userId)).toBe(false);
  const own = await client.gateway({ functionName: 'userDeviceUpdation', userId: demo.userId, deviceId: 'd1', deviceToken: 'push-of-demo' }, demo.token);
  expect(own).toEqual({ status: 200, json: { status: 'success' } });
  expect(state.deviceTokens.get(demo.userId)).toBe('push-of-demo');
});

describe('the SOAP wallet and scratch cards', () => {
  test("another member's wallet and history are refused; the member's own are answered", async () => {
    const message = 'The member does not match the session';
    expect(await client.soap('wallet', { userId: demo.userId }, admin.token)).toEqual({ status: 403, result: { output: { status: 'failed', Result: { ErrorMessage: message } } } });
    expect(await client.soap('walletTransactionsHistory', { userId: demo.userId }, admin.token)).toEqual({ status: 403, result: { output: { status: 'failed', Result: { ErrorMessage: message } } } });
    const own = await client.soap('wallet', { userId: demo.userId }, demo.token);
    expect(own.status).toBe(200);
    expect(own.result).toMatchObject({ output: { status: 'success', Result: { wallet: { Zelmarks_Earned: '560', Zelcoin_available: '12' } } } });
    const history = await client.soap('walletTransactionsHistory', { userId: demo.userId }, demo.token);
    expect(history.status).toBe(200);
    expect(history.result).toMatchObject({ output: { status: 'success', Result: { zelcoinTransactions: [] } } });
  });

  test('without a live session nothing is answered', async () => {
    expect(await client.soap('wallet', { userId: demo.userId })).toEqual({ status: 401, result: { output: { status: 'failed', Result: { ErrorMessage: 'Sign in again' } } } });
    expect((await client.soap('wallet', { userId: demo.userId }, 'tok_101_made_up')).status).toBe(401);
    client.platform.state.expiredTokens.add(demo.token);
    expect((await client.soap('wallet', { userId: demo.userId }, demo.token)).status).toBe(401);
  });

  test("another member's card cannot be scratched; the owner's can, once", async () => {
    const card = () => client.platform.state.wallets[demo.userId]!.scratchCards.find((c) => c.id === 's1')!;
    const other = await client.soap('saveScratchCardAmount', { userId: demo.userId, id: 's1', amt: '5' }, admin.token);
    expect(other).toEqual({ status: 403, result: { output: { status: 'failed', Result: { ErrorMessage: 'The member does not match the session' } } } });
    expect(card().status).toBe('scratch');
    expect(await client.soap('saveScratchCardAmount', { userId: demo.userId, id: 's1', amt: '5' }, demo.token)).toEqual({
      status: 200,
      result: { output: { status: 'success', Result: { ErrorMessage: '' } } },
    });
    expect(card().status).toBe('scratched');
    expect((await client.soap('saveScratchCardAmount', { userId: demo.userId, id: 's1', amt: '5' }, demo.token)).result).toMatchObject({ output: { status: 'failed' } });
  });

  test('a connection request goes only in the sender’s own name; pending requests are the member’s own', async () => {
    const asOther = await client.soap('sendConnectReqst', { senderId: demo.userId, receiverId: admin.userId }, admin.token);
    expect(asOther).toEqual({ status: 403, result: { output: { Result: { ErrorMessage: 'The member does not match the session' } } } });
    expect((await client.soap('sendConnectReqst', { senderId: demo.userId, receiverId: admin.userId }, demo.token)).result).toEqual({
      output: { Result: { ErrorMessage: 'Request sent successfully' } },
    });
    expect((await client.soap('connection', { userId: demo.userId, page: '1', type: 'pendingRqst' }, admin.token)).status).toBe(403);
    // The member's own pending requests: the one just sent is among them.
    const pending = (await client.soap('connection', { userId: demo.userId, page: '1', type: 'pendingRqst' }, demo.token)).result as {
      output: { Result: { User: { id: string }[] } };
    };
    expect(pending.output.Result.User.map((u) => u.id)).toContain(admin.userId);
    // A member's connection figures are on their public profile.
    const figures = await client.soap('connection', { userId: demo.userId, page: '1', type: 'connectionDetail' }, admin.token);
    expect(figures.status).toBe(200);
    expect(figures.result).toMatchObject({ output: { Result: { id: demo.userId } } });
    // The ids behind the figures are the member's own business.
    expect(figures.result).toMatchObject({ output: { Result: { pendingUserId: null, connectedUserId: null, likedUserId: null } } });
  });
});
