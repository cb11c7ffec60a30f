import { isJsonObject, type JsonObject, wrongKind } from '../../../core/utils/json_reader';
import { custom, int, keyTable, listOf, object, type RecordOf, text } from '../../../core/utils/key_table';
import { textsWithBlanks } from './list_kinds';

/** One recommended community. */
const connectiononeRows = [
  ['id', text],
  ['name', text],
  ['address1', text],
  ['city', text],
  ['num_users', text],
  ['logo', text],
  ['college_id', text],
  ['stud_auto_approval', text],
  ['community_type', text],
  ['community_url', text],
  ['banner_img', text],
] as const;

export interface Connectionone extends RecordOf<typeof connectiononeRows> {}
export class Connectionone {}
const connectiononeTable = keyTable(connectiononeRows, { model: Connectionone });

/** A member shown on a recommended community's card. */
const userRows = [
  ['id', text],
  ['color_code', text],
  ['first_name', text],
  ['profile_image', text],
  ['role_id', text],
  ['instName', text],
  ['role', text],
] as const;

export interface RecommendedUser extends RecordOf<typeof userRows> {}
export class RecommendedUser {}
const userTable = keyTable(userRows, { model: RecommendedUser });

const instMemberTable = keyTable([['users', listOf(object(userTable)).or([])]] as const);
export type InstMember = ReturnType<typeof instMemberTable.fromJson>;

/** Community id → a few of its members. An empty map may come as an empty list. */
const instMembers = custom<Record<string, InstMember>>({
  read(value, name) {
    if (Array.isArray(value) && value.length === 0) return {};
    if (!isJsonObject(value)) return wrongKind(name, 'an object', value);
    const out: Record<string, InstMember> = {};
    for (const [id, entry] of Object.entries(value)) {
      if (!isJsonObject(entry)) return wrongKind(`${name}.${id}`, 'an object', entry);
      out[id] = instMemberTable.fromJson(entry);
    }
    return out;
  },
  write(map) {
    const out: JsonObject = {};
    for (const [id, entry] of Object.entries(map)) out[id] = instMemberTable.toJson(entry);
    return out;
  },
});

const modelRows = [
  ['connection', listOf(object(connectiononeTable))],
  ['tot_memcount', textsWithBlanks],
  ['inst_members', instMembers],
  ['statusmsg', text],
  ['totPages', int],
  ['totcount', int],
] as const;

/** The reply of "communityrecommendations", and the recommendations' cache file. */
export interface CommunitiesRecommendationModel extends RecordOf<typeof modelRows> {}
export class CommunitiesRecommendationModel {
  static fromJson(json: JsonObject): CommunitiesRecommendationModel {
    return modelTable.fromJson(json);
  }

  toJson(): JsonObject {
    return modelTable.toJson(this);
  }
}
const modelTable = keyTable(modelRows, { model: CommunitiesRecommendationModel });

export const communitiesRecommendationModelFromJson = (text: string): CommunitiesRecommendationModel =>
  modelTable.fromText(text, 'community recommendations reply');
export const communitiesRecommendationModelToJson = (model: CommunitiesRecommendationModel): string => modelTable.toText(model);
