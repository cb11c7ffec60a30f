import { keyTable, listOf, object, raw, type RecordOf, text } from '../../../core/utils/key_table';

const seeMoreRows = [
  ['id', text],
  ['setting_profile', text, 'settingProfile'],
  ['first_name', text, 'firstName'],
  ['profile_image', text, 'profileImage'],
  ['color_code', raw, 'colorCode'],
  ['city', text],
  ['profile_url', text, 'profileUrl'],
  ['professional_title', text, 'professionalTitle'],
  ['cn_id', text, 'cnId'],
  ['senderId', text],
  ['receiverId', text],
  ['accept', text],
  // The viewer's relation to this person: "Connect", "Pending" or "Message".
  ['connects', text],
] as const;

/** One connection of the profile's member. */
export interface ConnectionSeeMore extends RecordOf<typeof seeMoreRows> {}

const listRows = [['connectionSeeMore', listOf(object(keyTable(seeMoreRows))).or([]), 'connectionSeeMore']] as const;

/** The reply of "connectionSeeMore": every connection of a member, in one reply. */
export interface ConnectionListUserProfile extends RecordOf<typeof listRows> {}
const listTable = keyTable(listRows);

export const connectionListUserProfileFromJson = (text: string): ConnectionListUserProfile => listTable.fromText(text, 'connections reply');
export const connectionListUserProfileToJson = (model: ConnectionListUserProfile): string => listTable.toText(model);
