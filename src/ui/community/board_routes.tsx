import React from 'react';
import { lazyScreen } from '../../core/navigation/lazy_screen';
import { classOf, opt, row } from '../../core/navigation/route_rows';
import { AnnouncementViewArguments } from './board/announcement_view_arguments';
import { DiscussionBoardViewArguments } from './view/community_route_arguments';

const screens = () => import('./board_screens');
const DiscussionBoardView = lazyScreen('DiscussionBoardView', () => screens().then((m) => m.DiscussionBoardView));
const AnnouncementFeedView = lazyScreen('AnnouncementFeedView', () => screens().then((m) => m.AnnouncementFeedView));

export const communityBoardRoutes = [
  row('/discussionBoard', 'DiscussionBoardView', opt(classOf(DiscussionBoardViewArguments)), (a) => <DiscussionBoardView arguments={a} />),
  row('/announcements', 'AnnouncementFeedView', opt(classOf(AnnouncementViewArguments)), (a) => <AnnouncementFeedView arguments={a} />),
] as const;
