import { test } from './harness';
import { type ScreenCase, walkTable } from './first_reply_fails';

/** The member's network, cart and courses. */
const screens: ScreenCase[] = [
  { route: '/peopleConnect' },
  { route: '/myBookCartView' },
  // An empty list is no answer when the first page failed: the page says so, with Try again.
  { route: '/mySkillCourseViewPage' },
  // The plain connectivity base: a screen that loaded nothing while the host cannot be reached shows the offline view with Refresh.
  { route: '/notifications' },
  { route: '/ConnectPeopleList' },
  { route: '/invitationSendList' },
  { route: '/invitationReceivedList' },
  { route: '/manageEvents' },
  // A list whose first page failed shows the kit's error with Try again (or the screen's own), never a blank or "no communities".
  { route: '/managedAndJoinedCommunities' },
  { route: '/CommunitiesmayJoin' },
  { route: '/communityInvitations' },
  { route: '/communityInvitationsReceived' },
  { route: '/calenderPage' },
  // Its way back is the composer's Close; a failed search is no "No connections found".
  { route: '/newMessageSearch', back: 'Close' },
];

test.use({ viewport: { width: 390, height: 844 } });

walkTable(screens);
