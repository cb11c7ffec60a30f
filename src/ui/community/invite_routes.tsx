import React from 'react';
import { lazyScreens } from '../../core/navigation/lazy_screen';
import { classOf, none, req, row } from '../../core/navigation/route_rows';
import { SendCommunityInvitationsViewArguments } from './view/community_route_arguments';
import './invite_console';

const screen = lazyScreens(() => import('./invite_screens'));
const SendCommunityInvitationsView = screen('SendCommunityInvitationsView', (m) => m.SendCommunityInvitationsView);
const InviteMyConnection = screen('InviteMyConnection', (m) => m.InviteMyConnection);
const CommunityInvitationsView = screen('CommunityInvitationsView', (m) => m.CommunityInvitationsView);

/** Inviting people into a community, and the member's own join requests. */
export const communityInviteRoutes = [
  row('/sendCommunityInvitation', 'SendCommunityInvitationsView', req(classOf(SendCommunityInvitationsViewArguments)), (a) => <SendCommunityInvitationsView arguments={a} />),
  row('/inviteMyConnection', 'InviteMyConnection', none, () => <InviteMyConnection />),
  row('/communityInvitations', 'CommunityInvitationsView', none, () => <CommunityInvitationsView />),
] as const;
