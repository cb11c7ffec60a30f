import WebSocket from 'ws';
import { type Client, idValue, startClient } from './testing';

let client: Client;

beforeAll(async () => {
  client = await startClient();
});
afterAll(() => client.platform.close());

/** The mark of a partner in the member's conversation list and in the chat with them. */
async function marks(token: string, partner: string): Promise<[string | undefined, string | undefined]> {
  const list = await client.gateway({ functionName: 'myMessages', idvalue: idValue('101'), requestType: 1, messageuserId: '', msgInstId: '' }, token);
  const rows = (list.json.output as { messagedUsers: Record<string, string>[] }).messagedUsers;
  const chat = await client.gateway({ functionName: 'myMessages', idvalue: idValue('101'), requestType: 2, messageuserId: partner, msgInstId: '0' }, token);
  return [rows.find((r) => r.user_id === partner)?.user_login_status, (chat.json.output as { userDetails: Record<string, string> }).userDetails.userloginstatus];
}

test('the conversation list and the chat show a partner with the same mark, before and after the partner\'s phone speaks', async () => {
  const { token } = await client.session();
  expect(await marks(token, '102')).toEqual(['1', '1']);
  expect(await marks(token, '103')).toEqual(['0', '0']);
  const rohan = await client.session('admin@vornis.example');
  const socket = new WebSocket(`ws://127.0.0.1:${client.platform.port}/chat`, { headers: { Authorization: `Bearer ${rohan.token}` } });
  try {
    await new Promise((r) => socket.once('open', r));
    socket.send(JSON.stringify({ typ: 'online_status', status_type: 'Offline', user_id_status: '102' }));
    const end = Date.now() + 5000;
    while ((await marks(token, '102'))[1] !== '0' && Date.now() < end) await new Promise((r) => setTimeout(r, 20));
    expect(await marks(token, '102')).toEqual(['0', '0']);
  } finally {
    socket.terminate();
  }
});
