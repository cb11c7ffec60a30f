import { startClient, idValue, type Client } from '../testing';

/*
 * A member's gender is one fact of the platform: My Profile (the gateway's "myprofile") and
 * Account Details (the accounts service's record) tell the same, and a change made through
 * either is what the other tells next.
 */

let client: Client;
beforeAll(async () => {
  client = await startClient();
});
afterAll(() => client.platform.close());
beforeEach(async () => {
  await fetch(`${client.platform.url}/__test/reset`, { method: 'POST' });
});

async function account(token: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${client.platform.url}/api/v1/users`, { headers: { Authorization: `Bearer ${token}` } });
  return (await res.json()) as Record<string, unknown>;
}

async function profileGender(token: string, userId: string): Promise<unknown> {
  const reply = await client.gateway({ functionName: 'myprofile', idvalue: idValue(userId), profileUrl: '' }, token);
  return ((reply.json.output as Record<string, unknown>).Result as Record<string, unknown>).gender;
}

test.each([
  ['demo@vornis.example', 'Female'],
  ['admin@vornis.example', 'Male'],
])('%s: My Profile and Account Details tell the same gender', async (email, gender) => {
  const { token, userId } = await client.session(email);
  expect((await account(token)).gender).toBe(gender);
  expect(await profileGender(token, userId)).toBe(gender);
});

test('a gender changed on the profile is the account\'s, and one changed on the account is the profile\'s', async () => {
  const { token, userId } = await client.session();
  const edit = await client.gateway(
    { functionName: 'updateProfile', idvalue: idValue(userId), type: 'personal_details', nationalityedit: 'India', genderedit: 'Male', dobedit: '1995-04-12', relationshipedit: 'Single', aadhaaredit: '', religionedit: '' },
    token,
  );
  expect(edit.json).toEqual({ statusmsg: 'updated successfully' });
  expect((await account(token)).gender).toBe('Male');

  const held = await account(token);
  const res = await fetch(`${client.platform.url}/api/v1/users`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...held, type: 'profile', gender: 'Others' }),
  });
  expect(res.status).toBe(200);
  expect(await profileGender(token, userId)).toBe('Others');
});
