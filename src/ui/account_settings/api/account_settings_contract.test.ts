import { DEMO, runContractRows } from '../../../test_support/contract_session';
import { passwordDigest } from '../../login_and_register/view_model/accounts_login_view_model';

/* A member of their own for what ends or reshapes an account. */
const SOFIA = 'sofia@vornis.example';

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
  ['a password changed, then signed in with', SOFIA, async (apis) => {
    const me = await apis.callAccountDetails();
    const next = passwordDigest('sofia-new-1');
    expect((await apis.callAccountsChangePassword(passwordDigest('sofia1234'), next, next, me.id!)).message).toBe('Update Successfully');
    expect((await apis.callAccountsLogin(SOFIA, next)).data?.id).toBe(me.id);
  }],
  ['the profile, the role and the privacy changed and read back', SOFIA, async (apis) => {
    const r = await apis.callAccountDetails();
    const values = {
      username: r.username, id: r.id, gender: r.gender, language: r.language, country: r.country, email: r.email, secondary_email: r.secondary_email,
      mobile_no: r.mobile_no, phonecode: r.phonecode, secondary_mobile_no: r.secondary_mobile_no, profile_url: r.profile_url, new_role_id: r.newRoleId,
      first_name: 'Sofi', last_name: r.last_name, mail_confirm: r.mail_confirm, mobile_confirm: r.mobile_confirm, professional_title: r.professional_title,
    };
    expect(await apis.callAccountDetailsProfileUpdate(values)).toMatchObject({ message: 'Profile Updated Successfully', type: 'success' });
    expect(await apis.callAccountsUpdateNewRole('3')).toMatchObject({ message: 'Role Updated Successfully', type: 'success' });
    expect(await apis.callAccountDetails()).toMatchObject({ first_name: 'Sofi', newRoleId: 3 });
    const choices = { connection_request: 'No One', connection_request_options: [], connections: 'Only Me', contact_details: 'Only Me', personal_details: 'All Users', photo: 'All Users' };
    expect((await apis.callPrivacyUpdate(choices, r.id!)).message).toBe('User preference updated successfully');
    expect((await apis.callAccountsPrivacyData(r.id!)).data).toMatchObject({ preference: choices });
  }],
  ['the account deleted with its password', SOFIA, async (apis, platform) => {
    const me = await apis.callAccountDetails();
    expect(await apis.callDeactivateAccount('Others', me.email!, me.mobile_no ?? '', passwordDigest('sofia1234'))).toMatchObject({ response: 'mail sent', status: 'success' });
    expect(platform.state.memberByLogin(SOFIA)).toBeUndefined();
  }],
]);
