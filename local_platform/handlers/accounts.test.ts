import { startClient, type Client } from '../testing';

let client: Client;
beforeAll(async () => {
  client = await startClient();
});
afterAll(() => client.platform.close());
beforeEach(async () => {
  await fetch(`${client.platform.url}/__test/reset`, { method: 'POST' });
});

async function put(token: string, body: Record<string, unknown>) {
  const res = await fetch(`${client.platform.url}/api/v1/users`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as { message: string; type?: string } };
}

/** The demo member's record as the accounts service answers it. */
async function record(token: string) {
  const res = await fetch(`${client.platform.url}/api/v1/users`, { headers: { Authorization: `Bearer ${token}` } });
  return (await res.json()) as Record<string, unknown>;
}

describe('another member\'s address is never one\'s own', () => {
  // Rohan (102): admin@vornis.example, 9876500000.
  test.each([
    ['e-mail', { type: 'email', email: 'demo@vornis.example', secondary_email: 'admin@vornis.example' }, 'secondary_email', { message: 'This email is already registered with another account', type: 'error' }],
    ['e-mail, in other letters', { type: 'email', email: 'demo@vornis.example', secondary_email: 'Admin@Vornis.example' }, 'secondary_email', { message: 'This email is already registered with another account', type: 'error' }],
    ['mobile number', { type: 'mobile', mobile_no: '9876543210', secondary_mobile_no: '9876500000' }, 'secondary_mobile_no', { message: 'This mobile number is already registered with another account' }],
  ])('another member\'s primary %s is refused as a further one, and not stored', async (_what, body, key, refusal) => {
    const { token } = await client.session();
    const before = (await record(token))[key];
    const reply = await put(token, body);
    expect(reply).toEqual({ status: 400, json: refusal });
    expect((await record(token))[key]).toEqual(before);
  });

  // Lena (107) writes Mei's (109) address, number or profile address in other spellings.
  test.each([
    ['e-mail inside a list joined by "; "', { type: 'email', email: 'lena@vornis.example', secondary_email: 'lena.home@example.org; mei@vornis.example' }],
    ['e-mail with a trailing dot', { type: 'email', email: 'lena@vornis.example', secondary_email: 'Mei@Vornis.Example.' }],
    ['e-mail with spaces', { type: 'email', email: 'lena@vornis.example', secondary_email: ' mei@vornis.example ' }],
    ['number with the country prefix', { type: 'mobile', mobile_no: '9876500107', secondary_mobile_no: '+919876500109' }],
    ['number with a leading 0', { type: 'mobile', mobile_no: '9876500107', secondary_mobile_no: '09876500109' }],
    ['number with spaces', { type: 'mobile', mobile_no: '9876500107', secondary_mobile_no: '+91 98765 00109' }],
  ])('another member\'s %s is refused, and nothing is stored', async (_what, body) => {
    const { token } = await client.session('lena@vornis.example');
    const before = await record(token);
    const reply = await put(token, body);
    expect(reply.status).toBe(400);
    expect(reply.json.message).toMatch(/is already registered with another account$/);
    expect(await record(token)).toEqual(before);
  });

  test.each(['mei-lin/', ' Mei-Lin ', 'mei-lin.'])('another member\'s profile address written "%s" is refused', async (url) => {
    const { token } = await client.session('lena@vornis.example');
    expect((await put(token, { type: 'url', profile_url: url })).json).toEqual({ message: 'URL Already Exists', type: 'error' });
    expect((await record(token)).profile_url).toBe('lena-fischer');
  });

  test.each([
    ['validateEmail', { email: 'MEI@vornis.example.' }],
    ['validateMobile', { mobile: '+91 98765 00109' }],
  ])('at sign-up, %s finds another member\'s address in another spelling', async (functionName, fields) => {
    const basic = Buffer.from(`spelling.${functionName}@example.org:secret-1`).toString('base64');
    const res = await fetch(`${client.platform.url}/vornisAPI/apijwt.php`, { method: 'POST', headers: { Authorization: `Basic ${basic}` }, body: JSON.stringify({ functionName: 'authSignup' }) });
    const { token, user_id: userId } = (await res.json()) as { token: string; user_id: string };
    expect((await client.gateway({ functionName, userid: Buffer.from(userId).toString('base64'), ...fields }, token)).json).toEqual({ status: 'error' });
  });

  test('an address listed without its code is no one\'s: whoever enters its code holds it, and the listing without it goes', async () => {
    const [{ token: lena }, { token: hiro }] = [await client.session('lena@vornis.example'), await client.session('hiro@vornis.example')];
    const ADDRESS = 'shared.new@example.org';
    expect((await put(lena, { type: 'email', email: 'lena@vornis.example', secondary_email: ADDRESS })).json).toEqual({ message: 'Email Added Successfully', type: 'success' });
    expect((await record(lena)).secondary_email).toBe(ADDRESS);
    // Not proved by Lena: Hiro may list it too, and prove it.
    expect((await put(hiro, { type: 'email', email: 'hiro@vornis.example', secondary_email: ADDRESS.toUpperCase() })).status).toBe(200);
    const post = async (path: string, body: object) =>
      (await (await fetch(`${client.platform.url}/api/v1/users${path}`, { method: 'POST', headers: { Authorization: `Bearer ${hiro}`, 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()) as { message: string };
    await post('/generate_otp', { type: 'email', email: ADDRESS });
    const code = client.platform.state.outbox.filter((m) => m.to === ADDRESS).at(-1)!.code;
    expect((await post('/verify_otp', { type: 'email', email: ADDRESS, otp: code })).message).toBe('OTP Verified');
    // Hiro's now: Lena's listing without its code is gone, and she cannot list it again.
    expect((await record(lena)).secondary_email).toBe('');
    expect((await put(lena, { type: 'email', email: 'lena@vornis.example', secondary_email: ADDRESS })).json).toEqual({ message: 'This email is already registered with another account', type: 'error' });
    expect((await record(hiro)).secondary_email).toBe(ADDRESS.toUpperCase());
  });

  test('an address of no one else is added as before, beside the further ones the account holds', async () => {
    const { token } = await client.session();
    expect((await put(token, { type: 'email', email: 'demo@vornis.example', secondary_email: 'amelie.home@example.org' })).json).toEqual({ message: 'Email Added Successfully', type: 'success' });
    expect((await put(token, { type: 'mobile', mobile_no: '9876543210', secondary_mobile_no: '9800000077' })).json).toEqual({ message: 'Update Successfully' });
    expect(await record(token)).toMatchObject({ secondary_email: 'amelie.home@example.org', secondary_mobile_no: '9800000077' });
  });
});

describe('the profile update', () => {
  const profile = async (token: string, changes: Record<string, unknown>) => {
    const held = await record(token);
    const { id, username, gender, language, country, email, secondary_email, mobile_no, phonecode, secondary_mobile_no, profile_url, new_role_id, first_name, last_name, mail_confirm, mobile_confirm, professional_title } = held;
    return put(token, { type: 'profile', username, id, gender, language, country, email, secondary_email, mobile_no, phonecode, secondary_mobile_no, profile_url, new_role_id, first_name, last_name, mail_confirm, mobile_confirm, professional_title, ...changes });
  };

  test.each([
    ['profile address', { profile_url: 'rohan-mehta' }, 'URL Already Exists'],
    ['profile address, in other letters', { profile_url: 'Rohan-Mehta' }, 'URL Already Exists'],
    ['user name', { username: 'rohan.mehta' }, 'Username Already Exists'],
  ])('refuses another member\'s %s, as the address update does, and keeps the member\'s own', async (_what, changes, message) => {
    const { token } = await client.session();
    expect((await profile(token, changes)).json).toEqual({ message, type: 'error' });
    expect(await record(token)).toMatchObject({ profile_url: 'amelie-durand', username: 'amelie.durand' });
  });

  test('sent back unchanged, or changed to a free one, they are saved', async () => {
    const { token } = await client.session();
    expect((await profile(token, { first_name: 'Amélie' })).json).toEqual({ message: 'Profile Updated Successfully', type: 'success' });
    expect((await profile(token, { profile_url: 'amelie-d', username: 'amelie.d' })).json).toEqual({ message: 'Profile Updated Successfully', type: 'success' });
    expect(await record(token)).toMatchObject({ profile_url: 'amelie-d', username: 'amelie.d' });
  });
});
