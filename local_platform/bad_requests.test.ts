import { startClient, type Client } from './testing';

/*
 * Requests the stand-in cannot read, or that name no operation, are refused with a short
 * message of its own: never a 500, never the text of an internal error.
 */

let client: Client;
let token: string;
beforeAll(async () => {
  client = await startClient({ webDir: __dirname });
  token = (await client.session()).token;
});
afterAll(() => client.platform.close());

const post = (path: string, body: string, headers: Record<string, string> = {}) =>
  fetch(`${client.platform.url}${path}`, { method: 'POST', headers: { Authorization: `Bearer ${token}`, ...headers }, body });

test.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf', '__defineGetter__'])(
  'the operation name "%s" is an unknown operation, with a session or without',
  async (name) => {
    for (const auth of [{}, { Authorization: '' }] as Record<string, string>[]) {
      const res = await post('/vornisAPI/apijwt.php', JSON.stringify({ functionName: name }), auth);
      expect(res.status).toBe(404);
      expect(await res.json()).toEqual({ status: 'failed', message: 'Unknown operation' });
    }
    const books = await post('/booksAPI/api.php', JSON.stringify({ functionName: name }));
    expect(books.status).toBe(404);
  },
);

const badRequests: [string, () => Promise<Response>, unknown][] = [
  ['bad JSON to the gateway', () => post('/vornisAPI/apijwt.php', '{"functionName": '), { status: 'failed', message: 'The request is not a JSON object' }],
  ['a JSON list to the gateway', () => post('/vornisAPI/apijwt.php', '[1]'), { status: 'failed', message: 'The request is not a JSON object' }],
  ['bad JSON to the sign-in issuer', () => post('/standin-google/token', '{oops'), { error: 'The request is not a JSON object' }],
  ['bad JSON to a test control', () => post('/__test/fault', '{oops'), { error: 'The request is not a JSON object' }],
  ['a bad % escape in a page address', () => fetch(`${client.platform.url}/some%zzpage`), { error: 'The address has a bad escape' }],
  ['a bad % escape in a book file', () => fetch(`${client.platform.url}/bookfiles/%E0%A4%A`), { error: 'The address has a bad escape' }],
  ['a bad % escape to the recommendations service', () => fetch(`${client.platform.url}/userrecommendations/%`), { error: 'The address has a bad escape' }],
];

test.each(badRequests)('%s: a 400 with a short message', async (_name, request, expected) => {
  const res = await request();
  expect(res.status).toBe(400);
  const text = await res.text();
  expect(JSON.parse(text)).toEqual(expected);
  expect(text).not.toMatch(/Error|at \w+ \(|node:/);
});
