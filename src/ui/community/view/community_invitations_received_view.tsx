import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { TapTarget } from '../../widgets/buttons/tap_target';
import { navigatorState } from '../../../core/navigation';
import { debugLog } from '../../../core/utils/debug_log';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing, withAlpha } from '../../themes';
import { CustomAppBar, KitIcon, PagedListView, RoundedLetterImage } from '../../widgets';
import type { Connections } from '../model/invitereceivedmodel';
import { ChangeCommunityViewModel } from '../view_model/change_community_view_model';
import { CommunityLogo, openWaitSheet, showBottomSheetForCommunityDetails, showJoinFormSheet } from './community_details_sheet';
import { DynamicFormType, JoinCommunityFormViewArguments } from './join_community_form_view_arguments';

/** The profile key of a profile address: its last segment, or the whole value without a "/". */
export function profileKeyOf(url: string | undefined): string {
  const parts = (url ?? '').split('/');
  return parts[parts.length - 1] ?? '';
}

/** The inviter's initial, "U" for a nameless inviter. */
export function inviterLetter(name: string | undefined): string {
  return name && name.length > 0 ? name[0]!.toUpperCase() : 'U';
}

/** The join form for an invitation: the invitation id goes with the join request. */
export function invitationJoinArgs(row: Connections): JoinCommunityFormViewArguments {
  return new JoinCommunityFormViewArguments({
    communityId: row.institute_id ?? '',
    communityName: row.ins_name ?? '',
    formType: DynamicFormType.join,
    isEdit: false,
    inviteId: row.invitation_id ?? '',
  });
}

/** The wait sheet until the details are loaded, then the details sheet; a failed load leaves the wait sheet to the member. */
async function openDetails(model: ChangeCommunityViewModel, row: Connections): Promise<void> {
  const wait = openWaitSheet();
  try {
    await model.getCommunitiesDetails(row.community_url ?? '');
  } catch (e) {
    debugLog(`invitations received :: details :: ${String(e)}`);
    return;
  }
  if (model.state !== ViewState.IDLE) return;
  wait.close();
  await showBottomSheetForCommunityDetails({ kind: 'received', model, invitationId: row.invitation_id ?? '' }, row.community_url ?? '');
}

async function ignore(model: ChangeCommunityViewModel, invitationId: string): Promise<void> {
  try {
    await model.cancelInviteReceived(invitationId);
  } catch (e) {
    // A failed ignore leaves the row as it is.
    debugLog(`invitations received :: ignore :: ${String(e)}`);
  }
}

function Inviter({ row }: { row: Connections }) {
  const picture = typeof row.profile_img === 'string' && row.profile_img !== '' ? row.profile_img : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Profile of ${row.first_name ?? ''}`}
      style={styles.avatar}
      onPress={() => void navigatorState.pushNamed('/newpublicprofile', { userProfileUrl: profileKeyOf(row.profile_url), userName: row.first_name ?? '' })}
    >
      {picture ? (
        <CommunityLogo logo={picture} />
      ) : (
        <RoundedLetterImage name={inviterLetter(row.first_name)} width={66.75} height={66.75} hexColor={row.color_code || undefined} letterSize={30} isLetter />
      )}
    </Pressable>
  );
}

function InvitationRow({ model, row }: { model: ChangeCommunityViewModel; row: Connections }) {
  const id = row.invitation_id ?? '';
  return (
    <Pressable style={styles.row} testID={`invitation-${id}`} onPress={() => void openDetails(model, row)}>
      <View style={styles.avatarShare}>
        <Inviter row={row} />
      </View>
      <View style={styles.textShare}>
        <Text style={styles.line}>
          <Text style={styles.strong}>{row.first_name ?? ''}</Text>
          <Text style={styles.grey}> invites you to join </Text>
          <Text style={styles.strong}>{row.ins_name ?? ''}</Text>
        </Text>
        <Text style={styles.members}>{`${row.num_users ?? ''} members`}</Text>
      </View>
      <View style={styles.buttons}>
        <TapTarget
          accessibilityRole="button"
          accessibilityLabel="Accept invitation"
          testID={`accept-${id}`}
          style={[styles.square, styles.accept]}
          onPress={() => void showJoinFormSheet(invitationJoinArgs(row))}
        >
          <KitIcon name="check" size={20} color={colors.white} />
        </TapTarget>
        <View style={{ height: 10 }} />
        <TapTarget
          accessibilityRole="button"
          accessibilityLabel="Ignore invitation"
          testID={`ignore-${id}`}
          style={[styles.square, styles.ignore]}
          onPress={() => void ignore(model, id)}
        >
          <KitIcon name="close" size={18} color={colors.textSecondary} />
        </TapTarget>
      </View>
    </Pressable>
  );
}

function Body({ model }: { model: ChangeCommunityViewModel }) {
  if (model.state === ViewState.BUSY && model.invitationsReceived.length === 0) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={colors.brand} />
      </View>
    );
  }
  return (
    <PagedListView
      list={model.invitations}
      onReload={() => model.getAllInviteReceivedFromApi()}
      onEndReached={() => void model.getInviteReceivedForPagination()}
      keyExtractor={(r, i) => r.invitation_id ?? String(i)}
      renderItem={({ item }) => <InvitationRow model={model} row={item} />}
      contentContainerStyle={styles.list}
      footerLoader={<ActivityIndicator style={styles.footer} color={colors.brand} />}
      revealFooter
      extraData={model}
      testID="invitations-received-list"
      lightOnWeb
    />
  );
}

/** "Invitation Received": the invitations other members sent the member, to accept, ignore or look into. */
export default function CommunityInvitationsReceivedView() {
  return (
    <CustomAppBar
      title="Invitation Received"
      screenBackgroundColor={colors.white}
      onLeadingPressed={() => navigatorState.pop(true)}
      body={
        <BaseWidgetWithNetworkConnectivity
          needsData
          model={(apis) => new ChangeCommunityViewModel(apis)}
          enablePullToRefresh
          onModelReady={(model) => {
            void model.getAllInviteReceived().catch((e: unknown) => debugLog(`invitations received :: first page :: ${String(e)}`));
            return true;
          }}
          builder={(model) => <Body model={model} />}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 14, paddingBottom: spacing.sm, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 3,
    marginBottom: 6,
    paddingVertical: spacing.sm,
    borderWidth: 0.8,
    borderColor: withAlpha(colors.textHint, 0.4),
    borderRadius: 5,
  },
  avatarShare: { flex: 25, alignItems: 'center' },
  avatar: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  textShare: { flex: 65, paddingHorizontal: spacing.xs },
  line: { fontSize: fontSizes.large },
  strong: { color: colors.black, fontWeight: '500' },
  grey: { color: colors.textSecondary },
  members: { marginTop: 4, fontSize: fontSizes.body, color: colors.textSecondary },
  buttons: { flex: 10, alignItems: 'center', marginLeft: 3, marginRight: spacing.xs },
  square: { width: 30, height: 30, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  accept: { backgroundColor: colors.orange },
  ignore: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.textSecondary },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { margin: 16, width: 43, height: 43, alignSelf: 'center' },
});
