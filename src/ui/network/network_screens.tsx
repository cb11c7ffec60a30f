// The network's screens and its tab page, fetched on first use: every lazy entry of
// src/ui/network/routes.tsx imports this one module, so the feature is one chunk.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { TabPageProps } from '../shell';
import { colors } from '../themes';
import { NetworkView } from './view/network_view';

export { ConnectionListView } from './view/connection_list_view';
export { InvitationReceivedListView, InvitationSendListView } from './view/invitation_list_views';
export { PeopleView } from './view/people_view';
export { UserPublicProfile } from './view/public_profile_view';
// The network's operation area: the start declares its operations and loads it from here on first call.
export { NetworkApis } from './api/network_apis';

/** The Network tab's page. */
export function NetworkTabPage(props: TabPageProps) {
  return (
    <View style={styles.page} testID="tab-page-2">
      <NetworkView onScrollDirectionChanged={props.onScrollDirection} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
