import { test } from './harness';
import { type ScreenCase, walkTable } from './first_reply_fails';

/** The member's own pages: the profile, the orders, the community fee history, the account menu. */
const screens: ScreenCase[] = [
  // Keeps its placeholder on a failure, with its back arrow, pull to refresh and Retry.
  { route: '/myProfileViewS' },
  // Keeps its placeholder while it loads; a failed list shows the server error with Try again, never "No Orders found".
  { route: '/myOrders' },
  { route: '/paymentHistoryView' },
  // Its rows stand without the account's reply.
  { route: '/MyAccount', usable: 'Account Details' },
  // Loaded nothing while the host cannot be reached (every request dropped): the offline view with Refresh, never a spinner.
  { route: '/walletPage' },
  // The wallet's histories opened as pages: a bar with the way back, and a failed history is no "No Transaction Available".
  { route: '/ZelcoinDetailsPage' },
  { route: '/ZelmarkDetailsPage' },
  // Library tabs opened as pages: a bar with the way back over the tab's own Retry or offline view.
  { route: '/eBooks' },
  { route: '/digitalvideoview' },
  // Saved videos: nothing stored and the first page failed: the kit's error with Try again, not a blank page.
  { route: '/myVideosView' },
  // Its cards load when opened: the page stands without a reply.
  { route: '/MyAccountDetail', usable: 'Profile' },
  // A failed read is no set of defaults: the offline view with Refresh.
  { route: '/AccountPreferences' },
  { route: '/AccountPrivacy' },
];

test.use({ viewport: { width: 390, height: 844 } });

walkTable(screens);
