import React from 'react';
import { lazyScreens } from '../../core/navigation/lazy_screen';
import { classOf, opt, row } from '../../core/navigation/route_rows';
import { JoinCommunityFormViewArguments } from './view/join_community_form_view_arguments';

const screen = lazyScreens(() => import('./join_screens'));
const JoinCommunityFormView = screen('JoinCommunityFormView', (m) => m.JoinCommunityFormView);

export const communityJoinRoutes = [
  row('/joinCommunityForm', 'JoinCommunityFormView', opt(classOf(JoinCommunityFormViewArguments)), (a) => <JoinCommunityFormView arguments={a} />),
] as const;
