import { PreferenceHelper } from './preference_helper';
import { PrefKey, type PrefName, type PrefValues } from './preference_keys';

/**
 * The session's keys in the order sign-in has always written them: the sign-in flags
 * and the member first, the current community after the member.
 */
const sessionKeys = [
  'isUserLogin',
  'isCompletelyUserRegistered',
  'user_id',
  'user_name',
  'professional_title',
  'profile_url',
  'token',
  'signupToken',
  'IsLogin',
  'ProfilePhotoAccounts',
  'UserEmailAccounts',
  'UserProfileUrlAccounts',
  'UserId',
  'encrypteduserid',
  'profile_image',
  'userEmail',
  'userMobileNumber',
  'userColorCode',
  'randSrt',
  'mailConfirm',
  'mobileConfirm',
  'communityUrlInCommunityApp',
  'currentUserCommunityInfo',
  'isUserJoinedInCommunity',
  'community_approval_status',
  'currentUserInstId',
  'currentUserInst',
  'currentUserRoleId',
  'userRolesId',
  'userInstitutionsLogo',
  'userLiteOrvane',
  'userInstitutionsAddress',
  'LoginName',
  'profileHeadLine',
  'userPlace',
] as const satisfies readonly PrefName[];

export type SessionKey = (typeof sessionKeys)[number];

/**
 * What the sign-ins, the accounts sign-in and onboarding store about the member, named
 * by the stored keys. A field left out is not written: the accounts sign-in and the
 * onboarding save carry only their part.
 */
export type SessionRecord = Partial<Pick<PrefValues, SessionKey>>;

export const sessionKeyOrder: readonly SessionKey[] = sessionKeys;

/** Writes the record's fields one after the other, in the session's order. */
export async function writeSession(record: SessionRecord): Promise<void> {
  for (const name of sessionKeys) {
    const value = record[name];
    if (value !== undefined) await PreferenceHelper.set(PrefKey[name], value);
  }
}
