/*
 * Every preference the app keeps, once. The property name is the stored key, exactly as
 * installed apps already hold it: renaming one would orphan the value on every device.
 *
 * A key is the member's (it leaves the device at sign-out) unless it is marked as the
 * device's or the edition's. Secrets live in the phone's keystore, never among the plain
 * preferences, and are the member's too.
 */

export type PrefKind = 'text' | 'bool' | 'int' | 'double' | 'textList';

/** What a key of each kind reads and writes. */
export interface PrefValueOfKind {
  text: string;
  bool: boolean;
  int: number;
  double: number;
  textList: readonly string[];
}

export type PrefValue<K extends PrefKind> = PrefValueOfKind[K];

export interface Pref<K extends PrefKind = PrefKind, N extends string = string> {
  readonly key: N;
  readonly kind: K;
  /** Kept in the secret store. */
  readonly secret: boolean;
  /** Member data is removed at sign-out; the device's stays. */
  readonly scope: 'member' | 'device';
}

type Entry<K extends PrefKind> = Omit<Pref<K>, 'key'>;

const member = <K extends PrefKind>(kind: K): Entry<K> => ({ kind, secret: false, scope: 'member' });
const device = <K extends PrefKind>(kind: K): Entry<K> => ({ kind, secret: false, scope: 'device' });
const secret = (): Entry<'text'> => ({ kind: 'text', secret: true, scope: 'member' });
const deviceSecret = (): Entry<'text'> => ({ kind: 'text', secret: true, scope: 'device' });

const catalogue = {
  // Sign-in state and the member's identity
  isUserLogin: member('bool'),
  isCompletelyUserRegistered: member('bool'),
  user_id: member('text'),
  encrypteduserid: member('text'),
  token: secret(),
  signupToken: secret(),
  randSrt: member('text'),
  LoginName: member('text'),
  deviceToken: member('text'),

  // The member's profile as the screens show it before the server answers
  user_name: member('text'),
  professional_title: member('text'),
  profileHeadLine: member('text'),
  profile_url: member('text'),
  profile_image: member('text'),
  userEmail: member('text'),
  userMobileNumber: member('text'),
  userColorCode: member('text'),
  mailConfirm: member('text'),
  mobileConfirm: member('text'),
  userPlace: member('text'),
  userCountry: member('text'),
  userCity: member('text'),
  profileViewCount: member('text'),

  // The identity of the accounts area behind the account settings
  IsLogin: member('bool'),
  UserId: member('int'),
  ProfilePhotoAccounts: member('text'),
  UserEmailAccounts: member('text'),
  UserProfileUrlAccounts: member('text'),
  // The member's role name as the account preferences last saved it, in lower case
  vornis_role: member('text'),

  // The current community and the member's place in it
  currentUserCommunityInfo: member('text'),
  currentUserInstId: member('text'),
  currentUserInst: member('text'),
  currentUserRoleId: member('text'),
  isUserJoinedInCommunity: member('bool'),
  community_approval_status: member('int'),
  communityUrlInCommunityApp: member('text'),
  donation_state: member('text'),
  // My Profile's community picker: the chosen row's position, "null" for the personal account.
  profileCommunityIndex: member('text'),
  userRolesId: member('text'),
  userInstitutionsLogo: member('text'),
  userLiteOrvane: member('text'),
  userInstitutionsAddress: member('text'),

  // Counters, balances and prompts of the signed-in member
  notificationsUnseenCount: member('text'),
  shoppingCartCount: member('text'),
  walletAmount: member('text'),
  currentPoints: member('text'),
  walletTotalPoints: member('text'),
  currentAmount: member('text'),
  cashLimit: member('text'),
  feedPostForReview: member('bool'),
  overAllRatingControl: member('text'),
  feedRatingControl: member('text'),
  lastOpenedDate: member('text'),
  ableToHideVerificationPopupForNewUser: member('bool'),
  currentDateForShowVerifyPopup: member('text'),
  recentSearch: member('textList'),
  // JSON objects of the last three members looked up
  recentUserSearch1: member('text'),
  recentUserSearch2: member('text'),
  recentUserSearch3: member('text'),
  // The member's connection figures and the ids behind them, from the network's last load
  viewed_count: member('text'),
  liked_count: member('text'),
  connected_count: member('text'),
  pendingUserId: member('text'),
  connectedUserId: member('text'),
  likedUserId: member('text'),

  // The device's and the edition's own settings
  installationId: device('text'),
  // Sessions signed out while the server could not be told: it still is, when next online (JSON list)
  pendingRevocations: deviceSecret(),
  isCheckedAppUpdate: device('bool'),
  isViewed: device('int'),
  openBookFirstTime: device('bool'),
  epubScreenBrightness: device('double'),
  epubFontSize: device('double'),
  epubFontStyle: device('text'),
  epubTextAlignment: device('text'),
  epubTheme: device('text'),
  deviceKeyBoardHeight: device('double'),
} as const;

type Catalogue = typeof catalogue;
export type PrefName = keyof Catalogue;
type KindOf<N extends PrefName> = Catalogue[N]['kind'];

/** The catalogue's keys: `PreferenceHelper.get(PrefKey.user_id)`. */
export const PrefKey = Object.freeze(
  Object.fromEntries(Object.entries(catalogue).map(([key, entry]) => [key, Object.freeze({ key, ...entry })])),
) as { readonly [N in PrefName]: Pref<KindOf<N>, N> };

/** Every key's value type, by name. */
export type PrefValues = { [N in PrefName]: PrefValue<KindOf<N>> };

export const allPrefs: readonly Pref[] = Object.values(PrefKey);
export const secretPrefKeys: ReadonlySet<string> = new Set(allPrefs.filter((p) => p.secret).map((p) => p.key));
export const devicePrefKeys: ReadonlySet<string> = new Set(allPrefs.filter((p) => p.scope === 'device').map((p) => p.key));
/** Secrets included. */
export const memberPrefKeys: ReadonlySet<string> = new Set(allPrefs.filter((p) => p.scope === 'member').map((p) => p.key));
