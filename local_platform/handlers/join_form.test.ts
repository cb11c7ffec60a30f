import { startClient, idValue, type Client } from '../testing';

/*
 * A file field's answer comes as a data address with the file's name: the form keeps the
 * name, takes files up to 10 MiB, and a mandatory file field must have one.
 */

let client: Client;
let hiro: { token: string; userId: string };
beforeAll(async () => {
  client = await startClient();
});
afterAll(() => client.platform.close());
beforeEach(async () => {
  await fetch(`${client.platform.url}/__test/reset`, { method: 'POST' });
  hiro = await client.session('hiro@vornis.example');
});

const HEAD = [{ form_id: 'form-9' }, { form_ins_id: '2' }, { hidden_invite_id: '' }, { hidden_invite_idvalue: '' }, { instEmail: '' }, { profile_id: ' ' }];

const join = (portfolio: string) =>
  client.gateway(
    {
      functionName: 'communityJoinRequest',
      idvalue: idValue(hiro.userId),
      formdata: [...HEAD, { 'formFieldName[name]': 'Hiro' }, { 'formFieldName[email]': 'hiro@vornis.example' }, { 'formFieldName[skill]': 'b' }, { 'formFieldName[portfolio]': portfolio }],
      tempJoinProfile: '',
    },
    hiro.token,
  );

const address = (bytes: Buffer, name = 'works.pdf') => `data:application/pdf;name=${encodeURIComponent(name)};base64,${bytes.toString('base64')}`;

test.each([
  ['no file for the mandatory field', '', 'Please fill in Portfolio'],
  ['a file one byte over 10 MiB', address(Buffer.alloc(10 * 1024 * 1024 + 1)), 'File must be below or equal 10 MB'],
  ['a name the member never sent', 'someone_elses.pdf', 'The file cannot be taken'],
  ['a data address without a name', `data:application/pdf;base64,${Buffer.from('x').toString('base64')}`, 'The file cannot be taken'],
])('%s is refused', async (_case, portfolio, message) => {
  const reply = await join(portfolio);
  expect(reply.status).toBe(422);
  expect(reply.json.msg).toBe(message);
  expect(client.platform.state.communities.find((c) => c.instId === '2')!.pending ?? []).not.toContain(hiro.userId);
});

test('a file of exactly 10 MiB is taken and kept by its name, without its folders', async () => {
  const reply = await join(address(Buffer.alloc(10 * 1024 * 1024), 'C:\\docs/my works.pdf'));
  expect(reply.status).toBe(200);
  expect(reply.json.approval_status).toBe(0);
  const answers = client.platform.state.communities.find((c) => c.instId === '2')!.joinAnswers as Record<string, { values: Record<string, string> }>;
  expect(answers[hiro.userId]!.values.portfolio).toBe('my works.pdf');
});
