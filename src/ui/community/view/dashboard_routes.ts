import type { Institution } from '../../login_and_register';
import { EventArgumentsPage } from '../../widgets/event_card/event_arguments';
import { DiscussionBoardViewArguments, SendCommunityInvitationsViewArguments } from './community_route_arguments';

/*
 * Where the dashboard leads. The screens of the members list, the library, the courses,
 * the events page and the conversations belong to other parts of the app; their routes
 * take plain values until they come.
 */

/** The members list's view type, by its value. */
export const MEMBERS_VIEW_TYPE = 'MEMBERS';

export interface MenuTile {
  title: string;
  subtitle: string;
  iconName: string;
  route: string;
  /** The route's arguments, read from the current community at the moment of the tap. */
  args?: (community: Institution | undefined) => unknown;
}

/** The six tiles of the community menu, in their order. */
export const menuTiles: readonly MenuTile[] = [
  { title: 'Digital Library', subtitle: 'eBooks, videos, presentations, docs, etc.', iconName: 'community_digital _library.svg', route: '/library' },
  { title: 'Courses', subtitle: 'Courses for learning and development', iconName: 'community_courses.svg', route: '/onlineCourseView' },
  // The member's own events: the empty placeholder page would hide them.
  { title: 'Events', subtitle: 'Webinars, conferences, workshops, etc.', iconName: 'community_events.svg', route: '/eventsPage', args: () => new EventArgumentsPage('myevents') },
  {
    title: 'Messages',
    subtitle: 'Community message',
    iconName: 'messages_icon.svg',
    route: '/messagesView',
    args: (community) => {
      if (!community) throw new Error('No current community');
      const url = community.community_url;
      return url === undefined ? { messagesViewType: 'home', communityUrl: '' } : { messagesViewType: 'community', communityUrl: url };
    },
  },
  {
    title: 'Discussion Board',
    subtitle: 'Discuss and share your ideas and experiences',
    iconName: 'community_discussion_board.svg',
    route: '/discussionBoard',
    args: (community) => {
      if (!community) throw new Error('No current community');
      return new DiscussionBoardViewArguments(community.id ?? '');
    },
  },
  { title: 'Members', subtitle: 'Connect and engage with members', iconName: 'community_members.svg', route: 'membersAndAlumni', args: () => MEMBERS_VIEW_TYPE },
];

export function inviteArguments(community: Institution | undefined): SendCommunityInvitationsViewArguments | undefined {
  const url = community?.community_url;
  return url === undefined ? undefined : new SendCommunityInvitationsViewArguments(url);
}
