import { DEMO, runContractRows } from '../../../test_support/contract_session';

/* What the sign-in and registration screens ask before and around a session, read by the app's models. */
runContractRows([
  ['the community a link names', DEMO, async (apis) => {
    expect((await apis.callCommunityDetails('vornis')).details?.[0]?.name).toBe('Vornis Commons');
  }],
  ['an address not yet registered', DEMO, async (apis) => {
    expect((await apis.callCheckEmailAlreadyRegistered('nobody@vornis.example', '101')).status).toBe(false);
  }],
  ['a forgotten password', DEMO, async (apis) => {
    const reply = await apis.callForgotPassword('demo@vornis.example');
    expect(reply.status).toBe(true);
    expect(reply.value).not.toBe('');
  }],
]);
