import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { debugLog } from '../../../core/utils/debug_log';
import { colors, fontSizes, spacing } from '../../themes';
import { KitIcon } from '../../widgets/kit_icons';
import { ChangeCommunityViewArguments } from './community_route_arguments';

interface DirectoryRow {
  label: string;
  route: '/changeCommunity' | '/CommunitiesmayJoin' | '/communityInvitationsReceived' | '/communityInvitations';
  args?: () => ChangeCommunityViewArguments;
}

// The screens of the member's other communities. Nothing else in the app leads to them,
// so the dashboard lists them under its menu.
const rows: readonly DirectoryRow[] = [
  { label: 'My Communities', route: '/changeCommunity', args: () => new ChangeCommunityViewArguments(true, false, 'dashboard') },
  { label: 'Discover Communities', route: '/CommunitiesmayJoin' },
  { label: 'Invitations Received', route: '/communityInvitationsReceived' },
  { label: 'Requests Sent', route: '/communityInvitations' },
];

/** "My Communities", discovery, received invitations and sent join requests, one row each. */
export function CommunityDirectory() {
  return (
    <View style={styles.card} testID="community-directory">
      {rows.map((row, i) => (
        <Pressable
          key={row.route}
          accessibilityRole="button"
          accessibilityLabel={row.label}
          style={[styles.row, i > 0 && styles.divided]}
          onPress={() => void navigatorState.openNamed(row.route, row.args?.()).catch((e: unknown) => debugLog(`community directory :: ${row.route} :: ${String(e)}`))}
        >
          <Text style={styles.label}>{row.label}</Text>
          <KitIcon name="chevronRight" size={20} color={colors.textNeutral} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.md, borderRadius: 10, backgroundColor: colors.white, borderWidth: 1, borderColor: colors.divider },
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.lg },
  divided: { borderTopWidth: 1, borderTopColor: colors.divider },
  label: { fontSize: fontSizes.body, fontWeight: '500', color: colors.textPrimary },
});
