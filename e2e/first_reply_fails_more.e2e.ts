import { test } from './harness';
import { type ScreenCase, walkTable } from './first_reply_fails';

/** The rest of the table's pages that a reload reopens with plain arguments or none. */
const screens: ScreenCase[] = [
  // Pages of their own texts: they stand without any reply.
  { route: '/eventView', usable: 'No Events Available' },
  { route: '/questionPage', usable: 'FAQs' },
  { route: '/DeletedPostView', usable: "Sorry, this Post isn't available right now" },
  // Asks for nothing until a query is typed.
  { route: '/globalSearch', usable: 'Search what you are looking for' },
  // A menu of rows.
  { route: '/manageCommunity', usable: 'Profile' },
  { route: '/AccountSecurity' },
  // The cash title never lists rows; the points history that failed is no "No Transaction Available".
  { route: '/transactionListPage', args: 'Zelcoin Transaction Details', usable: 'No Transaction Available' },
  { route: '/transactionListPage', args: 'Zelmarks Transaction Details' },
  // Lists that loaded nothing while the host cannot be reached: the offline view with Refresh, or the list's error with Try again.
  { route: '/paySubscriptionFeeView' },
  { route: '/onlineCourseView' },
  { route: '/digitallinkview' },
  { route: '/downloadLinks' },
  { route: '/digitalebookview' },
  { route: '/digitalothersview' },
  // The recommendation lists opened by reload, with no list handed over.
  { route: '/recommendedEBooks' },
  { route: '/recommendedSkillCourses' },
  { route: '/recommendedInternships' },
  { route: '/recommendedJobs' },
  { route: '/recommendedNews' },
  { route: '/recommendedEvents' },
  { route: '/recommendedScholarship' },
];

test.use({ viewport: { width: 390, height: 844 } });

walkTable(screens);
