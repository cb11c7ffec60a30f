import { asText, int, jsonObject, keyTable, type RecordOf, text } from '../../../core/utils/key_table';

const generateRows = [['message', text], ['data', jsonObject], ['code', int]] as const;
/** The reply of a code request: "code" 0 when the code went out. */
export interface AccountEmailOtpGenerateModel extends RecordOf<typeof generateRows> {}
export type AccountMobileOtpGenerateModel = AccountEmailOtpGenerateModel;
const generateTable = keyTable(generateRows);
export const accountEmailOtpGenerateModelFromJson = (t: string): AccountEmailOtpGenerateModel => generateTable.fromText(t, 'code request');
export const accountMobileOtpGenerateModelFromJson = accountEmailOtpGenerateModelFromJson;

const verifyRows = [['code', jsonObject], ['message', asText]] as const;
/** The reply of a code check: accepted only when "message" is "OTP Verified". */
export interface AccountEmailOtpVerifyModel extends RecordOf<typeof verifyRows> {}
export type AccountMobileOtpVerifyModel = AccountEmailOtpVerifyModel;
const verifyTable = keyTable(verifyRows);
export const accountEmailOtpVerifyModelFromJson = (t: string): AccountEmailOtpVerifyModel => verifyTable.fromText(t, 'code check');
export const accountMobileOtpVerifyModelFromJson = accountEmailOtpVerifyModelFromJson;

export const OTP_VERIFIED = 'OTP Verified';
