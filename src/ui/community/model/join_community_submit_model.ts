import { parseJsonObject } from '../../../core/utils/json_reader';
import { int, keyTable, listOf, object, type RecordOf, text } from '../../../core/utils/key_table';

const profileArrRows = [
  ['profile_url', text, 'profileUrl'],
  ['role_id', text, 'roleId'],
] as const;

export interface ProfileArr extends RecordOf<typeof profileArrRows> {}
export class ProfileArr {}
const profileArrTable = keyTable(profileArrRows, { model: ProfileArr, stopAtError: true });

const submitRows = [
  ['community_name', text, 'communityName'],
  ['approval_status', int, 'approvalStatus'],
  ['profileArr', listOf(object(profileArrTable)), 'profileArr'],
  ['insId', text],
] as const;

/** The reply of "communityJoinRequest": 1 the member is in, 0 the request waits for the administrators. */
export interface JoinCommunitySubmitModel extends RecordOf<typeof submitRows> {}
export class JoinCommunitySubmitModel {
  /** The reply's own words ("msg" or "message"), for a refusal; never part of the JSON. */
  serverMessage?: string;
}
const submitTable = keyTable(submitRows, { model: JoinCommunitySubmitModel, stopAtError: true });

/** The words a reply gives for itself: its "msg", else its "message"; "" when it gives none. */
export function replyMessage(text: string): string {
  try {
    const o = parseJsonObject(text);
    for (const key of ['msg', 'message']) {
      const v = o[key];
      if (typeof v === 'string' && v.trim() !== '') return v.trim();
    }
  } catch {
    // A reply that is not an object says nothing of its own.
  }
  return '';
}

export function joinCommunitySubmitModelFromJson(text: string): JoinCommunitySubmitModel {
  const model = submitTable.fromText(text, 'join request reply');
  model.serverMessage = replyMessage(text);
  return model;
}
export const joinCommunitySubmitModelToJson = (model: JoinCommunitySubmitModel): string => submitTable.toText(model);
