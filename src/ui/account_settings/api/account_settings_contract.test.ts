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
  ['a further address proved by its code, made primary, then the old one removed', DEMO, async (apis, platform) => {
    const address = 'second@vornis.example';
    expect((await apis.callAccountEmailOtp(address)).message).toBe('OTP sent to your email id');
    const code = platform.state.outbox.filter((m) => m.to === address).at(-1)!.code;
    expect((await apis.callAccountEmailOtpVerify(address, code)).message).toBe('OTP Verified');
    expect(await apis.callAccountsAddEmail('demo@vornis.example', address)).toMatchObject({ message: 'Email Added Successfully', type: 'success' });
    expect(await apis.callAccountsEmailMakePrimary(address, 'demo@vornis.example')).toMatchObject({ message: 'Primary Mail Changed Successfully', type: 'success' });
    expect(await apis.callAccountsRemoveEmail(address, '')).toMatchObject({ message: 'Mail Removed Successfully', type: 'success' });
    expect((await apis.callAccountDetails()).email).toBe(address);
  }],
  ['a further number proved by its code, made primary, then the old one removed', DEMO, async (apis, platform) => {
    const before = await apis.callAccountDetails();
    const number = '9876512345';
    expect((await apis.callAccountMobileOtp(number, before.phonecode ?? '+91', 'AbCdEfGhIjK')).message).toBe('OTP sent to your mobile number');
    const code = platform.state.outbox.filter((m) => m.to === number).at(-1)!.code;
    expect((await apis.callAccountMobileOtpVerify(number, code, before.phonecode ?? '+91')).message).toBe('OTP Verified');
    expect((await apis.callAccountsAddMobileNo(before.mobile_no ?? '', number, before.phonecode ?? '+91')).message).toBe('Update Successfully');
    const old = before.mobile_no ?? '';
    expect(await apis.callAccountsMobileMakePrimary(number, old, before.phonecode ?? '+91')).toMatchObject({ message: 'Primary Mobile Number Changed Successfully', type: 'success' });
    expect(await apis.callAccountsRemoveMobile(number, '')).toMatchObject({ message: 'Mobile Number Removed Successfully', type: 'success' });
    expect((await apis.callAccountDetails()).mobile_no).toBe(number);
  }],
]);
