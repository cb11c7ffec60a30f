import { PreferenceHelper } from '../../core/services/storage/preference_helper';
import { PrefKey } from '../../core/services/storage/preference_keys';
import { ChangeNotifier } from '../../core/utils/change_notifier';
import { providerKey } from '../../core/app_registry';
import { memberSession, memberSessionLive } from '../../core/utils/member_writes';

/*
 * The signed-in member's display state, shared by every screen. Each setter keeps its
 * value in the preference store too, so the next start can show it before the server
 * answers: the field is set first, the preference write awaited, then listeners told.
 * A setter takes the member session its value was fetched in (a load passes the one it began
 * in; by default the one open now): a value of a session that has ended is neither held nor
 * written, so a reply that comes in after a sign-out shows and keeps nothing.
 */

/** The member's name and photo, and how many posts they wrote this run. */
export class UserDetailsProvider extends ChangeNotifier {
  static readonly key = providerKey('UserDetailsProvider', () => new UserDetailsProvider());

  name: string | undefined;
  image: string | undefined;
  postCounter = 0;

  async setNam(name: string, session = memberSession()): Promise<void> {
    if (!memberSessionLive(session)) return;
    this.name = name;
    await PreferenceHelper.setForSession(PrefKey.user_name, name, session);
    this.notifyListeners();
  }

  async setImage(image: string, session = memberSession()): Promise<void> {
    if (!memberSessionLive(session)) return;
    this.image = image;
    await PreferenceHelper.setForSession(PrefKey.profile_image, image, session);
    this.notifyListeners();
  }

  async setEmail(email: string, session = memberSession()): Promise<void> {
    if (!memberSessionLive(session)) return;
    await PreferenceHelper.setForSession(PrefKey.userEmail, email, session);
    this.notifyListeners();
  }

  /** Members have no colour of their own any more; the key is kept empty. */
  async setColorcode(session = memberSession()): Promise<void> {
    if (!memberSessionLive(session)) return;
    await PreferenceHelper.setForSession(PrefKey.userColorCode, '', session);
    this.notifyListeners();
  }

  async setProfessionalTitle(title: string, session = memberSession()): Promise<void> {
    if (!memberSessionLive(session)) return;
    await PreferenceHelper.setForSession(PrefKey.professional_title, title, session);
    this.notifyListeners();
  }

  /** Name, photo, e-mail and title together; the five writes run side by side, the object notifies at once. */
  async set(name: string, image: string, email: string, title: string, session = memberSession()): Promise<void> {
    if (!memberSessionLive(session)) return;
    void this.setNam(name, session);
    void this.setImage(image, session);
    void this.setColorcode(session);
    void this.setEmail(email, session);
    void this.setProfessionalTitle(title, session);
    this.notifyListeners();
  }

  async getPreferenceToValue(): Promise<void> {
    this.name = await PreferenceHelper.get(PrefKey.user_name);
    this.image = await PreferenceHelper.get(PrefKey.profile_image);
    this.notifyListeners();
  }

  /** Counts a post; after the third the post editor stops asking for a review. */
  async checkfirst(): Promise<void> {
    this.postCounter += 1;
    this.notifyListeners();
    if (this.postCounter > 2) void PreferenceHelper.setForSession(PrefKey.feedPostForReview, false, memberSession());
    this.notifyListeners();
  }
}

/** The account-settings identity: held in the preferences only. */
export class AccountsUserDetailsProvider extends ChangeNotifier {
  static readonly key = providerKey('AccountsUserDetailsProvider', () => new AccountsUserDetailsProvider());

  async setImage(image: string, session = memberSession()): Promise<void> {
    if (!memberSessionLive(session)) return;
    await PreferenceHelper.setForSession(PrefKey.ProfilePhotoAccounts, image, session);
    this.notifyListeners();
  }

  async setEmail(email: string, session = memberSession()): Promise<void> {
    if (!memberSessionLive(session)) return;
    await PreferenceHelper.setForSession(PrefKey.UserEmailAccounts, email, session);
    this.notifyListeners();
  }

  async setProfileurl(url: string, session = memberSession()): Promise<void> {
    if (!memberSessionLive(session)) return;
    await PreferenceHelper.setForSession(PrefKey.UserProfileUrlAccounts, url, session);
    this.notifyListeners();
  }

  async setUserId(userId: number, session = memberSession()): Promise<void> {
    if (!memberSessionLive(session)) return;
    await PreferenceHelper.setForSession(PrefKey.UserId, userId, session);
    this.notifyListeners();
  }

  async getPreferenceToValue(): Promise<void> {
    this.notifyListeners();
  }
}

/** The number of unseen notifications, as decimal digits, shown on the bell. */
export class NotificationProvider extends ChangeNotifier {
  static readonly key = providerKey('NotificationProvider', () => new NotificationProvider());

  count: string | undefined;

  async setCount(count: string, session = memberSession()): Promise<void> {
    if (!memberSessionLive(session)) return;
    this.count = count;
    await PreferenceHelper.setForSession(PrefKey.notificationsUnseenCount, count, session);
    this.notifyListeners();
  }

  async getPreferenceToValue(): Promise<void> {
    this.count = await PreferenceHelper.get(PrefKey.notificationsUnseenCount);
    this.notifyListeners();
  }
}

/** The number of items in the cart, as decimal digits. */
export class ShoppingCartCountProvider extends ChangeNotifier {
  static readonly key = providerKey('ShoppingCartCountProvider', () => new ShoppingCartCountProvider());

  cartCount: string | undefined;

  async setShoppingCartCount(count: string, session = memberSession()): Promise<void> {
    if (!memberSessionLive(session)) return;
    this.cartCount = count;
    await PreferenceHelper.setForSession(PrefKey.shoppingCartCount, count, session);
    this.notifyListeners();
  }
}
