import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TapTarget } from '../../widgets/buttons/tap_target';
import { colors, fontSizes, networkColors, spacing, withAlpha } from '../../themes';
import type { Invite } from '../model/invitationrecived_model';
import type { MyNetworkViewModel } from '../view_model/my_network_view_model';
import { KitIcon } from '../../widgets';
import { openInvitationList } from './network_links';
import { PersonAvatar, RowButton, tellFailure, tellRefusal } from './network_parts';

/** Accepting from a card: the view model reloads the lists once the server said "Accepted". */
export async function handleOnConnectionAccept(model: MyNetworkViewModel, senderId: string | undefined): Promise<void> {
  try {
    const status = await model.connectionAccept(senderId);
    if (status !== undefined && status !== 'Accepted') tellRefusal('The request could not be accepted.');
  } catch (e) {
    tellFailure(e);
  }
}

export async function handleOnRemoveConnection(model: MyNetworkViewModel, senderId: string | undefined): Promise<void> {
  try {
    const status = await model.removeConnection(senderId);
    if (status !== undefined && status !== 'rejected') tellRefusal('The request could not be ignored.');
  } catch (e) {
    tellFailure(e);
  }
}

function InvitationRow({ invite, model }: { invite: Invite; model: MyNetworkViewModel }) {
  const busy = model.isActing(invite.senderId);
  return (
    <View style={styles.row} testID={`request-${invite.senderId ?? ''}`}>
      <View style={styles.avatar}>
        <PersonAvatar photo={invite.profileImage} name={invite.firstName} colorCode={invite.colorCode} size={66.75} letterSize={30} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {invite.firstName ?? ''}
        </Text>
        <Text style={styles.title} numberOfLines={2}>
          {invite.professionalTitle ?? ''}
        </Text>
      </View>
      <View style={styles.actions}>
        <RowButton kind="acceptTeal" label="Accept" busy={busy} testID="request-accept" onPress={() => void handleOnConnectionAccept(model, invite.senderId)} />
        <RowButton kind="ignore" label="Ignore" busy={busy} testID="request-ignore" onPress={() => void handleOnRemoveConnection(model, invite.senderId)} />
      </View>
    </View>
  );
}

/** The received invitations at the top of the People tab: their number and the first of them. */
export function ConnectionRequestsView({ viewModel }: { viewModel: MyNetworkViewModel }) {
  const first = viewModel.invitationReceivedList?.[0];
  if (!first) return null;
  return (
    <View style={styles.card} testID="connection-requests">
      {/* The heading leads to every received invitation, on their own screen. */}
      <TapTarget style={styles.heading} accessibilityRole="button" accessibilityLabel="Connection Requests" onPress={() => openInvitationList(true)} testID="connection-requests-all">
        <Text style={styles.headingText}>Connection Requests</Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{String(viewModel.invitationReceivedCount ?? '')}</Text>
        </View>
        <View style={styles.grow} />
        <KitIcon name="chevronRight" size={22} color={colors.white} />
      </TapTarget>
      <View style={styles.stack}>
        <View style={[styles.behind, styles.behindBack]} />
        <View style={[styles.behind, styles.behindFront]} />
        <View style={styles.front}>
          <InvitationRow invite={first} model={viewModel} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: networkColors.requestsTeal, height: 180, borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingTop: 5 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.xl, paddingRight: spacing.md, height: 30 },
  grow: { flex: 1 },
  headingText: { color: colors.white, fontSize: fontSizes.title, fontWeight: '500' },
  badge: { marginLeft: spacing.sm, minWidth: 14, minHeight: 12, borderRadius: 3, backgroundColor: colors.white, paddingHorizontal: 3, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: networkColors.requestsBadgeText, fontSize: fontSizes.body, fontWeight: '700' },
  stack: { marginHorizontal: spacing.lg, marginTop: 15, height: 125 },
  behind: { position: 'absolute', borderRadius: 5 },
  behindBack: { left: 20, right: 20, top: 56, height: 63, backgroundColor: withAlpha(colors.white, 0.6) },
  behindFront: { left: 8, right: 8, top: 13, height: 96, backgroundColor: withAlpha(colors.white, 0.94) },
  front: {
    backgroundColor: colors.white,
    borderRadius: 6,
    maxHeight: 100,
    shadowColor: colors.textHint,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 3,
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  avatar: { flex: 3, alignItems: 'center', paddingHorizontal: 15 },
  texts: { flex: 6, paddingTop: 4 },
  name: { fontSize: fontSizes.large, fontWeight: '500', color: colors.textPrimary },
  title: { fontSize: fontSizes.body, color: colors.textGrey, marginTop: 2 },
  actions: { flex: 2, alignItems: 'flex-end', paddingRight: 7 },
});
