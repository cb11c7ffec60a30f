import React from 'react';
import { lazyScreen } from '../../core/navigation/lazy_screen';
import { classOf, opt, row } from '../../core/navigation/route_rows';
import { JoinCommunityFormViewArguments } from './view/join_community_form_view_arguments';

const screens = () => import('./join_screens');
const JoinCommunityFormView = lazyScreen('JoinCommunityFormView', () => screens().then((m) => m.JoinCommunityFormView));

export const communityJoinRoutes = [
  row('/joinCommunityForm', 'JoinCommunityFormView', opt(classOf(JoinCommunityFormViewArguments)), (a) => <JoinCommunityFormView arguments={a} />),
] as const;
