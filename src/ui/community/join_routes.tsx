import React from 'react';
import { lazyScreen } from '../../core/navigation/lazy_screen';
import { classOf, none, opt, row } from '../../core/navigation/route_rows';
import { JoinCommunityFormViewArguments } from './view/join_community_form_view_arguments';

const screens = () => import('./join_screens');
const JoinCommunityFormView = lazyScreen('JoinCommunityFormView', () => screens().then((m) => m.JoinCommunityFormView));
const MyProfileView = lazyScreen('MyProfileView', () => screens().then((m) => m.MyProfileView));

export const communityJoinRoutes = [
  row('/joinCommunityForm', 'JoinCommunityFormView', opt(classOf(JoinCommunityFormViewArguments)), (a) => <JoinCommunityFormView arguments={a} />),
  // Until the member's own profile is built, My Profile is the host of the community profiles.
  row('/myProfileViewS', 'MyProfileView', none, () => <MyProfileView />),
] as const;
