import { keyTable, type RecordOf, text } from '../../../core/utils/key_table';

/*
 * The small replies of the member actions: answering a join request, looking an e-mail
 * address up, checking and adding a new member.
 */

const acceptRejectRows = [
  ['status', text],
  ['msg', text],
] as const;
/** The reply of "acceptRejectStudRequest". */
export interface AcceptRejectMemberModel extends RecordOf<typeof acceptRejectRows> {}
export class AcceptRejectMemberModel {}
const acceptRejectTable = keyTable(acceptRejectRows, { model: AcceptRejectMemberModel });
export const acceptRejectMemberModelFromJson = (t: string): AcceptRejectMemberModel => acceptRejectTable.fromText(t, 'join request answer');

const addUserInfoRows = [
  ['first_name', text],
  ['image', text],
  // "0" when the person is not yet a member of the current community.
  ['counts', text],
] as const;
/** The reply of "getusername": who an e-mail address belongs to. */
export interface CommunityMembersAddUserInfoModel extends RecordOf<typeof addUserInfoRows> {}
export class CommunityMembersAddUserInfoModel {}
const addUserInfoTable = keyTable(addUserInfoRows, { model: CommunityMembersAddUserInfoModel });
export const communityMembersAddUserInfoModelFromJson = (t: string): CommunityMembersAddUserInfoModel => addUserInfoTable.fromText(t, 'e-mail look-up');

const addMemberRows = [
  ['message', text],
  ['status', text],
] as const;
/** The reply of "addUser". */
export interface AddMemberModel extends RecordOf<typeof addMemberRows> {}
export class AddMemberModel {}
const addMemberTable = keyTable(addMemberRows, { model: AddMemberModel });
export const addMemberModelFromJson = (t: string): AddMemberModel => addMemberTable.fromText(t, 'add member reply');

const checkRows = [
  ['message', text],
  ['existing_user_id', text],
  ['status', text],
  ['user', text],
] as const;
/** The reply of "checkUserExist". */
export interface CheckExistingMemberModel extends RecordOf<typeof checkRows> {}
export class CheckExistingMemberModel {}
const checkTable = keyTable(checkRows, { model: CheckExistingMemberModel });
export const checkExistingMemberModelFromJson = (t: string): CheckExistingMemberModel => checkTable.fromText(t, 'member check');

/** The check's messages under which a person may be added. */
export const ADDABLE_MESSAGES: readonly string[] = ['User not exist in this institution', 'New User'];
