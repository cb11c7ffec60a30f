import { ChangeNotifier } from '../../../core/utils/change_notifier';
import { type JsonObject, parseJsonObject, read } from '../../../core/utils/json_reader';

const profileKeys = [
  ['id', 'id'],
  ['firstName', 'first_name'],
  ['profileUrl', 'profile_url'],
  ['professionalTitle', 'professional_title'],
  ['profileImage', 'profile_image'],
  ['colorCode', 'color_code'],
  ['city', 'city'],
  ['email', 'email'],
  ['backgroundImg', 'background_img'],
  ['newRoleId', 'new_role_id'],
] as const;

type ProfileField = (typeof profileKeys)[number][0];

/** One entry of the member's profile header. */
export class Profile {
  id?: string;
  firstName?: string;
  profileUrl?: string;
  professionalTitle?: string;
  profileImage?: string;
  colorCode?: string;
  city?: string;
  email?: string;
  backgroundImg?: string;
  newRoleId?: string;

  static fromJson(o: JsonObject): Profile {
    const p = new Profile();
    for (const [field, key] of profileKeys) p[field as ProfileField] = read.text(o, key);
    return p;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const [field, key] of profileKeys) out[key] = this[field as ProfileField] ?? null;
    return out;
  }
}

/** The reply of "profilehead": the member's header and referral code. */
export class FeedUser extends ChangeNotifier {
  constructor(
    public status?: string,
    public profile?: Profile[],
    public code?: string,
    public bgimg?: string,
  ) {
    super();
  }

  static fromJson(o: JsonObject): FeedUser {
    return new FeedUser(read.text(o, 'status'), read.objectList(o, 'profile', Profile.fromJson), read.text(o, 'code'), read.text(o, 'bgimg'));
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, profile: this.profile?.map((p) => p.toJson()) ?? null, code: this.code ?? null, bgimg: this.bgimg ?? null };
  }
}

export const feedUserFromJson = (text: string) => FeedUser.fromJson(parseJsonObject(text));
export const feedUserToJson = (m: FeedUser) => JSON.stringify(m.toJson());
