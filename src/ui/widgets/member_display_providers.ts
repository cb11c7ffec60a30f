import { PreferenceHelper } from '../../core/services/storage/preference_helper';
import { PrefKey } from '../../core/services/storage/preference_keys';
import { ChangeNotifier } from '../../core/utils/change_notifier';
import { providerKey } from '../../core/app_registry';

/*
 * The signed-in member's display state, shared by every screen. Each setter keeps its
 * value in the preference store too, so the next start can show it before the server
 * answers: the field is set first, the preference write awaited, then listeners told.
 */

/** The member's name and photo, and how many posts they wrote this run. */
export class UserDetailsProvider extends ChangeNotifier {
  static readonly key = providerKey('UserDetailsProvider', () => new UserDetailsProvider());

  name: string | undefined;
  image: string | undefined;
  postCounter = 0;

  async setNam(name: string): Promise<void> {
    this.name = name;
    await PreferenceHelper.set(PrefKey.user_name, name);
    this.notifyListeners();
  }

  async setImage(image: string): Promise<void> {
    this.image = image;
    await PreferenceHelper.set(PrefKey.profile_image, image);
    this.notifyListeners();
  }

  async setEmail(email: string): Promise<void> {
    await PreferenceHelper.set(PrefKey.userEmail, email);
    this.notifyListeners();
  }

  /** Members have no colour of their own any more; the key is kept empty. */
  async setColorcode(): Promise<void> {
    await PreferenceHelper.set(PrefKey.userColorCode, '');
    this.notifyListeners();
  }

  async setProfessionalTitle(title: string): Promise<void> {
    await PreferenceHelper.set(PrefKey.professional_title, title);
    this.notifyListeners();
  }

  /** Name, photo, e-mail and title together; the five writes run side by side, the object notifies at once. */
  async set(name: string, image: string, email: string, title: string): Promise<void> {
    void this.setNam(name);
    void this.setImage(image);
    void this.setColorcode();
    void this.setEmail(email);
    void this.setProfessionalTitle(title);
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
    if (this.postCounter > 2) void PreferenceHelper.set(PrefKey.feedPostForReview, false);
    this.notifyListeners();
  }
}

/** The account-settings identity: held in the preferences only. */
export class AccountsUserDetailsProvider extends ChangeNotifier {
  static readonly key = providerKey('AccountsUserDetailsProvider', () => new AccountsUserDetailsProvider());

  async setImage(image: string): Promise<void> {
    await PreferenceHelper.set(PrefKey.ProfilePhotoAccounts, image);
    this.notifyListeners();
  }

  async setEmail(email: string): Promise<void> {
    await PreferenceHelper.set(PrefKey.UserEmailAccounts, email);
    this.notifyListeners();
  }

  async setProfileurl(url: string): Promise<void> {
    await PreferenceHelper.set(PrefKey.UserProfileUrlAccounts, url);
    this.notifyListeners();
  }

  async setUserId(userId: number): Promise<void> {
    await PreferenceHelper.set(PrefKey.UserId, userId);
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

  async setCount(count: string): Promise<void> {
    this.count = count;
    await PreferenceHelper.set(PrefKey.notificationsUnseenCount, count);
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

  async setShoppingCartCount(count: string): Promise<void> {
    this.cartCount = count;
    await PreferenceHelper.set(PrefKey.shoppingCartCount, count);
    this.notifyListeners();
  }
}
