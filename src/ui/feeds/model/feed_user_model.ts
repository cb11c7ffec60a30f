import { ChangeNotifier } from '../../../core/utils/change_notifier';
import type { JsonObject } from '../../../core/utils/json_reader';
import { keyTable, listOf, object, type RecordOf, text } from '../../../core/utils/key_table';

/** One entry of the member's profile header. */
const profileRows = [
  ['id', text],
  ['first_name', text, 'firstName'],
  ['profile_url', text, 'profileUrl'],
  ['professional_title', text, 'professionalTitle'],
  ['profile_image', text, 'profileImage'],
  ['color_code', text, 'colorCode'],
  ['city', text],
  ['email', text],
  ['background_img', text, 'backgroundImg'],
  ['new_role_id', text, 'newRoleId'],
] as const;

export interface Profile extends RecordOf<typeof profileRows> {}
export class Profile {
  static fromJson(o: JsonObject): Profile {
    return profileTable.fromJson(o);
  }

  toJson(): JsonObject {
    return profileTable.toJson(this);
  }
}

const profileTable = keyTable(profileRows, { model: Profile });

/** The reply of "profilehead": the member's header and referral code. */
const feedUserRows = [
  ['status', text],
  ['profile', listOf(object(profileTable))],
  ['code', text],
  ['bgimg', text],
] as const;

export interface FeedUser extends RecordOf<typeof feedUserRows> {}
export class FeedUser extends ChangeNotifier {
  static fromJson(o: JsonObject): FeedUser {
    return feedUserTable.fromJson(o);
  }

  toJson(): JsonObject {
    return feedUserTable.toJson(this);
  }
}

const feedUserTable = keyTable(feedUserRows, { model: FeedUser });

export const feedUserFromJson = (text: string) => feedUserTable.fromText(text);
export const feedUserToJson = (m: FeedUser) => feedUserTable.toText(m);
