import { startClient, idValue, type Client } from '../testing';

/*
 * The library answers only for the member of the token, inside a community of theirs;
 * uploads need an uploading role there, and changes or removals an administrator's.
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

const books = (token: string, who: string, instId = '1') =>
  client.gateway({ functionName: 'digitalLibraryEbooks', idvalue: idValue(who), instId, searchTxt: '', size: '10', page: '1' }, token);

test('a library is read by its own members only, for the member of the token', async () => {
  expect((await books(demo.token, demo.userId)).status).toBe(200);
  expect((await books(admin.token, demo.userId)).status).toBe(403);
  // Demo is not in "Riverside Makers Club".
  expect((await books(demo.token, demo.userId, '2')).status).toBe(403);
});

test('another member\'s saved videos are never read or removed', async () => {
  const mine = await client.gateway({ functionName: 'myvideos', requestType: '1', idvalue: idValue(demo.userId), searchTxt: '', page: '0' }, demo.token);
  expect(((mine.json.output as { Result: { oer: unknown[] } }).Result.oer).length).toBe(2);
  expect((await client.gateway({ functionName: 'myvideos', requestType: '1', idvalue: idValue(demo.userId), searchTxt: '', page: '0' }, admin.token)).status).toBe(403);
  const remove = await client.gateway({ functionName: 'removeMyVideo', idvalue: idValue(admin.userId), videoId: '8001', instId: '1', deleteFrom: 'myvideos' }, admin.token);
  expect(remove.json.msg).toBe('failed');
});

test('links: an uploader adds, only an administrator edits or removes', async () => {
  const link = (token: string, who: string, fields: Record<string, string>) => client.gateway({ functionName: 'addEditLinks', idvalue: idValue(who), instId: '1', ...fields }, token);
  expect((await link(demo.token, demo.userId, { method: 'add', title: 'Maps', link: 'https://maps.example', existLinkId: '', allow_feed: 'false' })).json.msg).toBe('Link Inserted Successfully');
  const refused = await link(demo.token, demo.userId, { method: 'delete', delete_id: '7301' });
  expect(refused.status).toBe(403);
  expect(refused.json.msg).toBe('Only an administrator of the community may change its library');
  expect((await link(admin.token, admin.userId, { method: 'delete', delete_id: '7301' })).json.msg).toBe('Link Deleted Successfully');
});
