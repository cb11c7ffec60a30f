import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { TabPageProps } from '../../shell';
import { homeMessageViewArguments } from './message_arguments';
import { MessagesView } from './messages_view';

/** The messages tab's page: the member's own list, with the shell's drawer and bottom bar. */
export function MessagesTabPage(props: TabPageProps) {
  return (
    <View style={styles.page} testID="tab-page-4">
      <MessagesView args={homeMessageViewArguments} openDrawer={props.openDrawer} onScrollDirection={props.onScrollDirection} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
