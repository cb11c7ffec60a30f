import React from 'react';
import { lazyScreens } from '../../core/navigation/lazy_screen';
import { classOf, opt, row } from '../../core/navigation/route_rows';
import { startBoardFirstPage } from './board/board_first_page';
import { AnnouncementViewArguments } from './board/announcement_view_arguments';
import { DiscussionBoardViewArguments } from './view/community_route_arguments';

const screen = lazyScreens(() => import('./board_screens'));
const DiscussionBoardView = screen('DiscussionBoardView', (m) => m.DiscussionBoardView);
const AnnouncementFeedView = screen('AnnouncementFeedView', (m) => m.AnnouncementFeedView);

export const communityBoardRoutes = [
  row('/discussionBoard', 'DiscussionBoardView', opt(classOf(DiscussionBoardViewArguments)), (a) => <DiscussionBoardView arguments={a} />, startBoardFirstPage),
  row('/announcements', 'AnnouncementFeedView', opt(classOf(AnnouncementViewArguments)), (a) => <AnnouncementFeedView arguments={a} />),
] as const;
