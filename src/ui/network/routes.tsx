import React from 'react';
import { lazyScreens } from '../../core/navigation/lazy_screen';
import { none, req, row, type ArgType } from '../../core/navigation/route_rows';
import { startConnectionsFirstPage } from './network_first_pages';
import { startPublicProfileFirstPage } from './public_profile_first_page';
import { isPublicProfileViewArguments, type publicProfileViewArguments } from './view/public_profile_view_arguments';

export { startNetworkFirstPages } from './network_first_pages';

const screen = lazyScreens(() => import('./network_screens'));
const UserPublicProfile = screen('UserPublicProfile', (m) => m.UserPublicProfile);
const PeopleView = screen('PeopleView', (m) => m.PeopleView);
const ConnectionListView = screen('ConnectionListView', (m) => m.ConnectionListView);
const InvitationSendListView = screen('InvitationSendListView', (m) => m.InvitationSendListView);
const InvitationReceivedListView = screen('InvitationReceivedListView', (m) => m.InvitationReceivedListView);

/** The Network tab's page, loaded like the feature's screens. */
export const NetworkTab = screen('NetworkTabPage', (m) => m.NetworkTabPage);

const publicProfileArgs: ArgType<publicProfileViewArguments> = {
  label: 'publicProfileViewArguments',
  accepts: (v): v is publicProfileViewArguments => isPublicProfileViewArguments(v),
};

export const networkRoutes = [
  row('/newpublicprofile', 'UserPublicProfile', req(publicProfileArgs), (a) => <UserPublicProfile args={a} />, startPublicProfileFirstPage),
  row('/peopleConnect', 'PeopleView', none, () => <PeopleView />),
  // A 36-point inset above the list, and its own app bar "My Connections".
  row('/ConnectPeopleList', 'ConnectionListView', none, () => <ConnectionListView showHeader isBottomSheet={false} />, () => startConnectionsFirstPage()),
  row('/invitationSendList', 'InvitationSendListView', none, () => <InvitationSendListView />),
  row('/invitationReceivedList', 'InvitationReceivedListView', none, () => <InvitationReceivedListView />),
] as const;
