import React from 'react';
import { lazyScreen } from '../../core/navigation/lazy_screen';
import { none, req, row, type ArgType } from '../../core/navigation/route_rows';
import { isPublicProfileViewArguments, type publicProfileViewArguments } from './view/public_profile_view_arguments';

const screens = () => import('./network_screens');
const UserPublicProfile = lazyScreen('UserPublicProfile', () => screens().then((m) => m.UserPublicProfile));
const PeopleView = lazyScreen('PeopleView', () => screens().then((m) => m.PeopleView));
const ConnectionListView = lazyScreen('ConnectionListView', () => screens().then((m) => m.ConnectionListView));
const InvitationSendListView = lazyScreen('InvitationSendListView', () => screens().then((m) => m.InvitationSendListView));
const InvitationReceivedListView = lazyScreen('InvitationReceivedListView', () => screens().then((m) => m.InvitationReceivedListView));

/** The Network tab's page, loaded like the feature's screens. */
export const NetworkTab = lazyScreen('NetworkTabPage', () => screens().then((m) => m.NetworkTabPage));

const publicProfileArgs: ArgType<publicProfileViewArguments> = {
  label: 'publicProfileViewArguments',
  accepts: (v): v is publicProfileViewArguments => isPublicProfileViewArguments(v),
};

export const networkRoutes = [
  row('/newpublicprofile', 'UserPublicProfile', req(publicProfileArgs), (a) => <UserPublicProfile args={a} />),
  row('/peopleConnect', 'PeopleView', none, () => <PeopleView />),
  // A 36-point inset above the list, and its own app bar "My Connections".
  row('/ConnectPeopleList', 'ConnectionListView', none, () => <ConnectionListView showHeader isBottomSheet={false} />),
  row('/invitationSendList', 'InvitationSendListView', none, () => <InvitationSendListView />),
  row('/invitationReceivedList', 'InvitationReceivedListView', none, () => <InvitationReceivedListView />),
] as const;
