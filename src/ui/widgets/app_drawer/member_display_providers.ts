import { ChangeNotifier } from '../../../core/utils/change_notifier';

/** The signed-in member's name, headline and photo, shown app-wide. */
export class UserDetailsProvider extends ChangeNotifier {
  counter = 0;
  userName = '';
  professionalTitle = '';
  profileImage = '';
}

/** The unseen notification count on the bell. */
export class NotificationProvider extends ChangeNotifier {
  notificationsUnseenCount = '';
}

/** The accounts profile values; written to the preferences only. */
export class AccountsUserDetailsProvider extends ChangeNotifier {}

/** The cart count on the cart icon. */
export class ShoppingCartCountProvider extends ChangeNotifier {
  shoppingCartCount = '';
}
