import { int, keyTable, type RecordOf, text } from '../../../core/utils/key_table';

const accountRows = [
  ['username', text], ['id', int], ['gender', text], ['language', text], ['country', text], ['email', text],
  ['secondary_email', text], ['mobile_no', text], ['phonecode', text], ['profile_image', text], ['secondary_mobile_no', text],
  ['profile_url', text], ['new_role_id', int, 'newRoleId'], ['first_name', text], ['last_name', text],
  ['mail_confirm', int], ['mobile_confirm', int], ['professional_title', text],
] as const;

/** The member's record on the accounts service. */
export interface AccountDetailsModel extends RecordOf<typeof accountRows> {}
const accountTable = keyTable(accountRows);

export const accountsDetailsModelFromJson = (text: string): AccountDetailsModel => accountTable.fromText(text, 'account details');
export const accountDetailsModelFromJson = accountsDetailsModelFromJson;
export const accountsDetailsModelToJson = (model: AccountDetailsModel): string => accountTable.toText(model);
