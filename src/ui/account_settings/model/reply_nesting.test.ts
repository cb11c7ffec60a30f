import { FormatError } from '../../../core/utils/json_reader';
import { specializationModelFromJson } from '../../shell/model/shell_reply_models';
import { accountPrivacyModelFromJson } from './account_privacy_model';
import { accountEmailOtpGenerateModelFromJson, accountEmailOtpVerifyModelFromJson } from './otp_models';

/** A member holding an object 5,000 deep, written as text (building it as a value would take as deep a stack). */
const deep = (key: string, rest = '') => `{${rest}"${key}":${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}}`;

test.each<[string, () => unknown]>([
  ['the preferences', () => accountPrivacyModelFromJson(deep('data', '"message":"User preference",'))],
  ['a code request', () => accountEmailOtpGenerateModelFromJson(deep('data', '"message":"OTP sent to your email id","code":0,'))],
  ['a code check', () => accountEmailOtpVerifyModelFromJson(deep('code', '"message":"OTP Verified",'))],
  ['the specialisations', () => specializationModelFromJson(`{"data":[${deep('a')}],"users":[]}`)],
])('%s with an object member nested 5,000 deep is a clean format error', (_reply, decode) => {
  expect(decode).toThrow(FormatError);
});

test('the same reply nested as the service nests it reads as it came', () => {
  const model = accountPrivacyModelFromJson('{"message":"User preference","data":{"preference":{"show_email":1},"newsletter":0}}');
  expect(model.data).toEqual({ preference: { show_email: 1 }, newsletter: 0 });
});
