import { GATEWAY_PATH } from '../server';
import { idValue, startClient, type Client } from '../testing';

let client: Client;
beforeAll(async () => {
  client = await startClient();
});
afterAll(() => client.platform.close());

test('"signout" ends the session and has the browser drop its cache of the site, leaving its storage to the app', async () => {
  const { token, userId } = await client.session();
  const res = await fetch(`${client.platform.url}${GATEWAY_PATH}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: JSON.stringify({ functionName: 'signout', idvalue: idValue(userId), deviceToken: null }),
  });
  expect(await res.json()).toEqual({ status: 'success' });
  expect(res.headers.get('clear-site-data')).toBe('"cache"');
  expect((await client.gateway({ functionName: 'myprofile', idvalue: idValue(userId) }, token)).status).toBe(401);
});
