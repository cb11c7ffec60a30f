import { isJsonObject, type JsonObject, wrongKind } from '../../../core/utils/json_reader';
import { asText, custom, int, keyTable, listOf, object, type RecordOf, text } from '../../../core/utils/key_table';

/** The viewer's connection state with one member. */
const connectionRows = [
  ['connReq', text],
  ['senderId', text],
  ['receiverId', text],
  ['accept', text],
] as const;

export interface Connectionarr extends RecordOf<typeof connectionRows> {}
export class Connectionarr {}
const connectionTable = keyTable(connectionRows, { model: Connectionarr });

const userRows = [
  ['connectionarr', listOf(object(connectionTable)).required()],
  ['id', text],
  ['msgstatus', int],
  ['InstId', text],
  ['profileUrl_s', text],
  ['setting_profile_s', text],
  ['regNo', text],
  ['city_s', text],
  ['mobile', text],
  ['name', text],
  ['first_name', text],
  ['instName', text],
  ['professional_title_s', text],
  ['email', text],
  ['color_code_s', text],
  ['img', text],
  ['user_role', text],
] as const;

/** One member of a members or admin list. */
export interface User extends RecordOf<typeof userRows> {}
export class User {
  static fromJson(json: JsonObject): User {
    const user = userTable.fromJson(json);
    // Some lists name the member's role "role_id".
    if (user.user_role === undefined) {
      const role = json.role_id;
      if (role !== undefined && role !== null) user.user_role = typeof role === 'string' ? role : String(role);
    }
    return user;
  }
}
const userTable = keyTable(userRows, { model: User });

/** "User": a list of members; a text in its place (the server's "no members") is an empty list. */
const users = custom<User[]>({
  read(value, name) {
    if (typeof value === 'string') return [];
    if (!Array.isArray(value)) return wrongKind(name, 'a list', value);
    return value.map((v, i) => (isJsonObject(v) ? User.fromJson(v) : wrongKind(name, 'an object', v, i)));
  },
  write: (list) => list.map((u) => userTable.toJson(u)),
});

const resultTable = keyTable([['User', users.required()]] as const);
const outputTable = keyTable([['Result', object(resultTable).required()]] as const);

const modelRows = [
  ['output', object(outputTable).required()],
  ['totcount', asText],
  ['totPages', int],
] as const;

/** The reply of "membersListNew" and "viewContentList". */
export interface MembersModel extends RecordOf<typeof modelRows> {}
export class MembersModel {}
const modelTable = keyTable(modelRows, { model: MembersModel });

export const membersModelFromJson = (text: string): MembersModel => modelTable.fromText(text, 'members reply');
export const membersModelToJson = (m: MembersModel): string => modelTable.toText(m);

/** The members of a reply. */
export const usersOf = (m: MembersModel): User[] => m.output.Result.User;

/** A total as the list replies write it ("12", 12 or absent); a total that is not a whole number is a format error. */
export function totalOf(count: string | undefined): number {
  const t = (count ?? '0').trim();
  if (!/^\d+$/.test(t)) throw new Error(`The total "${t}" is not a whole number`);
  return Number(t);
}
