import { providerKey } from '../../core/app_registry';
import { PreferenceHelper } from '../../core/services/storage/preference_helper';
import { ChangeNotifier } from '../../core/utils/change_notifier';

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
    await PreferenceHelper.setString('user_name', name);
    this.notifyListeners();
  }

  async setImage(image: string): Promise<void> {
    this.image = image;
    await PreferenceHelper.setString('profile_image', image);
    this.notifyListeners();
  }

  async setEmail(email: string): Promise<void> {
    await PreferenceHelper.setString('userEmail', email);
    this.notifyListeners();
  }

  /** Members have no colour of their own any more; the key is kept empty. */
  async setColorcode(): Promise<void> {
    await PreferenceHelper.setString('userColorCode', '');
    this.notifyListeners();
  }

  async setProfessionalTitle(title: string): Promise<void> {
    await PreferenceHelper.setString('professional_title', title);
    this.notifyListeners();
  }

  /** The sign-in's values; the five writes run side by side, the object notifies at once. */
  async set(name: string, image: string, email: string, title: string): Promise<void> {
    void this.setNam(name);
    void this.setImage(image);
    void this.setColorcode();
    void this.setEmail(email);
    void this.setProfessionalTitle(title);
    this.notifyListeners();
  }

  async getPreferenceToValue(): Promise<void> {
    this.name = await PreferenceHelper.getString('user_name');
    this.image = await PreferenceHelper.getString('profile_image');
    this.notifyListeners();
  }

  /** Counts a post; after the third the post editor stops asking for a review. */
  async checkfirst(): Promise<void> {
    this.postCounter += 1;
    this.notifyListeners();
    if (this.postCounter > 2) void PreferenceHelper.setBool('feedPostForReview', false);
    this.notifyListeners();
  }
}

/** The account-settings identity: held in the preferences only. */
export class AccountsUserDetailsProvider extends ChangeNotifier {
  static readonly key = providerKey('AccountsUserDetailsProvider', () => new AccountsUserDetailsProvider());

  async setImage(image: string): Promise<void> {
    await PreferenceHelper.setString('ProfilePhotoAccounts', image);
    this.notifyListeners();
  }

  async setEmail(email: string): Promise<void> {
    await PreferenceHelper.setString('UserEmailAccounts', email);
    this.notifyListeners();
  }

  async setProfileurl(url: string): Promise<void> {
    await PreferenceHelper.setString('UserProfileUrlAccounts', url);
    this.notifyListeners();
  }

  async setUserId(userId: number): Promise<void> {
    await PreferenceHelper.setInt('UserId', userId);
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
    await PreferenceHelper.setString('notificationsUnseenCount', count);
    this.notifyListeners();
  }

  async getPreferenceToValue(): Promise<void> {
    this.count = await PreferenceHelper.getString('notificationsUnseenCount');
    this.notifyListeners();
  }
}

/** The number of items in the cart, as decimal digits. */
export class ShoppingCartCountProvider extends ChangeNotifier {
  static readonly key = providerKey('ShoppingCartCountProvider', () => new ShoppingCartCountProvider());

  cartCount: string | undefined;

  async setShoppingCartCount(count: string): Promise<void> {
    this.cartCount = count;
    await PreferenceHelper.setString('shoppingCartCount', count);
    this.notifyListeners();
  }
}
