import { DEMO, runContractRows } from '../../../test_support/contract_session';

/* The accounts service's reads as the settings screens ask them, read by the app's models. */
runContractRows([
  ['account details', DEMO, async (apis) => {
    const me = await apis.callAccountDetails();
    expect([me.id, me.email, me.profile_url]).toEqual([101, 'demo@vornis.example', 'amelie-durand']);
  }],
  ['privacy', DEMO, async (apis) => {
    const reply = await apis.callAccountsPrivacyData(101);
    expect(reply.message).toBe('User preference');
    expect(reply.data).toMatchObject({ preference: { connection_request: 'All Users' } });
  }],
  ['devices', DEMO, async (apis) => {
    expect((await apis.callDeviceList(101)).map((d) => d.device_name)).toEqual(['Pixel 8']);
  }],
  ['newsletter, address code and profile address', DEMO, async (apis) => {
    expect((await apis.callAccountsUpdateNewsLetter(true, 101)).message).toBe('User preference updated successfully');
    expect((await apis.callAccountEmailOtp('new@vornis.example')).message).toBe('OTP sent to your email id');
    expect((await apis.callAccountsUpdateUrl('amelie-d')).message).toBe('Profile URL Updated Successfully');
  }],
]);
