import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { navigatorState } from '../../../core/navigation';
import { overlay } from '../../../core/overlay';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { debugLog } from '../../../core/utils/debug_log';
import { UserRole } from '../../../core/utils/user_role';
import { colors, fontSizes, overlays, spacing, withAlpha } from '../../themes';
import { BottomSheetOption, KitIcon, RoundedImage, RoundedLetterImage, showCustomBottomSheetNew, SvgImageLoader, TapTarget } from '../../widgets';
import { ConnectionLimitMax } from '../../widgets/connection_limit_max';
import { LaterPart } from '../../widgets/lists/row_later';
import { PlainBox, PlainText, RowPress } from '../../widgets/lists/row_parts';
import { middleWare } from '../../widgets/middle_ware';
import { showCustomBottomSheet1 } from '../../widgets/qon_utils';
import { SheetCloseContext } from '../../widgets/sheets/sheet_openers';
import { memberPhotoAddress } from '../community_addresses';
import type { User } from '../model/members_model';
import { type CommunityMembersViewModel, refusalOf, SORT_FIRST_NAME } from '../view_model/community_members_view_model';
import { actionColumnOf, initialOf, type MemberOption, memberOptionsOf, profileKeyOf } from './member_actions';
import './members_pictures';
import { reportConversationViewArgument, singleChatViewArguments } from '../../message';

function openReport(member: User): void {
  void navigatorState.pushNamed('/reportUserOrConversation', reportConversationViewArgument('user', member.id ?? ''));
}

function ChatSheet({ partnerUserId, close }: { partnerUserId: string; close: (v?: unknown) => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.chatArea, { paddingTop: insets.top + 5 }]} testID="member-chat-sheet">
      <View style={styles.chatPanel}>
        <SheetCloseContext.Provider value={close}>{navigatorState.buildRoute('/singleChat', singleChatViewArguments(partnerUserId))}</SheetCloseContext.Provider>
      </View>
    </View>
  );
}

/** A role change or a removal, with the toasts the member sees; a refusal says why. */
async function runOption(option: MemberOption, member: User, model: CommunityMembersViewModel, onChanged: () => void): Promise<void> {
  if (option.kind === 'report') return openReport(member);
  if (option.kind === 'role') {
    try {
      const reply = await model.addMemberRole(member.id ?? '', option.roleId);
      if (reply === 'success') {
        member.user_role = option.roleId;
        onChanged();
        middleWare.showToast('User Role updated successfully!');
      } else middleWare.showToast('User Role updated Failed');
    } catch (e) {
      debugLog(`members :: role :: ${String(e)}`);
      middleWare.showToast(refusalOf(e) || 'User Role updated Failed');
    }
    return;
  }
  // A removal cannot be taken back: it is confirmed first.
  const confirmed = await showCustomBottomSheet1<boolean>((close) => <RemoveConfirmation name={member.first_name ?? ''} close={close} />);
  if (confirmed !== true) return;
  try {
    const reply = await model.deleteMember(member.id ?? '', member.user_role ?? '');
    if (reply === 'success') {
      onChanged();
      middleWare.showToast('Successfully removed!');
    } else middleWare.showToast('Failed');
  } catch (e) {
    debugLog(`members :: remove :: ${String(e)}`);
    middleWare.showToast(refusalOf(e) || 'Failed');
  }
}

function RemoveConfirmation({ name, close }: { name: string; close: (v?: unknown) => void }) {
  return (
    <View style={styles.sheetPanel} testID="remove-confirmation">
      <Text style={styles.sheetTitle}>Remove Member</Text>
      <Text style={styles.confirmText}>{`Remove ${name || 'this member'} from the community?`}</Text>
      <View style={styles.confirmButtons}>
        <Pressable accessibilityRole="button" style={[styles.confirmButton, styles.cancel]} onPress={() => close(false)}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.confirmButton, styles.remove]} onPress={() => close(true)} testID="confirm-remove">
          <Text style={styles.removeText}>Remove</Text>
        </Pressable>
      </View>
    </View>
  );
}

function showOptions(member: User, model: CommunityMembersViewModel, kind: 'full' | 'report', onChanged: () => void): void {
  const options = kind === 'full' ? memberOptionsOf(member.user_role) : memberOptionsOf(member.user_role).filter((o) => o.kind === 'report');
  void showCustomBottomSheet1((close) => (
    <View style={styles.sheetPanel} testID="member-options">
      {options.map((o) => (
        <BottomSheetOption
          key={o.title}
          title={o.title}
          iconView={<SvgImageLoader path={o.icon} width={24} height={24} />}
          onTap={() => {
            // The report screen opens above the report-only sheet, which waits beneath it until it goes.
            if (kind === 'full' || o.kind !== 'report') close(true);
            void runOption(o, member, model, onChanged);
          }}
        />
      ))}
    </View>
  ), null, { staysWithPage: true });
}

/** The action column at the right end of a member row. */
export function ConnectIconView({ member, model, onChanged }: { member: User; model: CommunityMembersViewModel; onChanged: () => void }) {
  // Whose connect is under way: a row drawn again for another member shows theirs.
  const [connectingTo, setConnectingTo] = useState<string | undefined>(undefined);
  const id = member.id ?? '';
  const column = actionColumnOf(member, model.roleId, connectingTo === id);
  const connect = async () => {
    setConnectingTo(id);
    let sent = false;
    try {
      sent = await model.requestConnect(id);
    } catch (e) {
      debugLog(`members :: connect :: ${String(e)}`);
    }
    setConnectingTo((now) => (now === id ? undefined : now));
    if (sent) {
      model.markConnectRequested(member);
      onChanged();
      middleWare.showToast('Connect request sent successfully');
    } else if ((model.connectStatus ?? '').toLowerCase() === 'con_max') {
      void showCustomBottomSheetNew(() => <ConnectionLimitMax />);
    } else {
      middleWare.showToast('The connect request could not be sent');
    }
  };
  return (
    <PlainBox style={styles.column} testID={`member-actions-${id}`}>
      {column.options ? (
        <TapTarget accessibilityLabel="Member options" drawn={{ width: 32, height: 24 }} style={styles.more} onPress={() => showOptions(member, model, column.options!, onChanged)} testID={`member-options-${id}`}>
          <KitIcon name="moreHoriz" size={22} color={colors.textSecondary} />
        </TapTarget>
      ) : null}
      {column.main === 'chat' ? (
        <TapTarget
          accessibilityLabel="Message"
          drawn={{ width: 32, height: 35 }}
          style={styles.chat}
          onPress={() => void overlay.showBottomSheet((close) => <ChatSheet partnerUserId={id} close={close} />, { dismissible: true, bare: true, blur: false })}
        >
          <SvgImageLoader path="assets/images/message_send.svg" width={18} height={18} />
        </TapTarget>
      ) : null}
      {column.main === 'pending' ? (
        <View style={styles.pending} testID={`member-pending-${id}`} accessibilityLabel="Request pending">
          <SvgImageLoader path="assets/icons/member_pending.svg" width={24} height={24} />
        </View>
      ) : null}
      {column.main === 'spinner' ? <ActivityIndicator size={20} color={colors.brand} /> : null}
      {column.main === 'connect' ? (
        <TapTarget accessibilityLabel="Connect" drawn={{ width: 33, height: 35 }} style={styles.connect} onPress={() => void connect()} testID={`member-connect-${id}`}>
          <SvgImageLoader path="assets/icons/connection.svg" width={20} height={20} />
        </TapTarget>
      ) : null}
    </PlainBox>
  );
}

const ROLE_BADGES = new Set(['1', '2', '19']);

/** One member of the Members or the Admin & Moderator list. */
export function MemberRow({ member, model, onChanged }: { member: User; model: CommunityMembersViewModel; onChanged: () => void }) {
  const photo = member.img ? memberPhotoAddress(member.img) : undefined;
  const open = async () => {
    const me = await PreferenceHelper.get(PrefKey.user_id);
    const closedWith =
      member.id === me
        ? await navigatorState.pushNamed('/myProfileViewS')
        : await navigatorState.pushNamed('/newpublicprofile', { userProfileUrl: profileKeyOf(member.profileUrl_s), userName: member.first_name ?? '' });
    if (closedWith === true) await model.getInitialData(SORT_FIRST_NAME);
  };
  return (
    <RowPress style={rowLook} onPress={() => void open()} testID={`member-row-${member.id ?? ''}`} accessibilityLabel={member.first_name ?? ''}>
      {photo ? (
        <RoundedImage imageUrl={photo} width={66.75} height={66.75} />
      ) : (
        <RoundedLetterImage name={initialOf(member.first_name)} width={66.75} height={66.75} hexColor={member.color_code_s?.trim() ? member.color_code_s : colors.letterAvatar} letterSize={30} isLetter />
      )}
      <PlainBox style={styles.texts}>
        {member.first_name ? (
          <PlainText style={styles.name} numberOfLines={1}>
            {member.first_name}
          </PlainText>
        ) : null}
        {ROLE_BADGES.has(member.user_role ?? '') ? (
          <PlainBox style={styles.badge} testID={`role-badge-${member.id ?? ''}`}>
            <PlainText style={styles.badgeText}>{UserRole.getRoleName(member.user_role)}</PlainText>
          </PlainBox>
        ) : null}
        {member.professional_title_s ? (
          <PlainText style={styles.grey} numberOfLines={1}>
            {member.professional_title_s}
          </PlainText>
        ) : null}
        {member.city_s ? (
          <PlainBox style={styles.city}>
            <SvgImageLoader path="assets/icons/location_icon.svg" width={14} height={14} />
            <PlainText style={styles.grey} numberOfLines={1}>
              {member.city_s}
            </PlainText>
          </PlainBox>
        ) : null}
      </PlainBox>
      {member.id !== model.userId ? (
        // The buttons can wait a moment in a fast scroll; the column's width holds their place.
        <LaterPart style={styles.columnPlace}>
          <ConnectIconView member={member} model={model} onChanged={onChanged} />
        </LaterPart>
      ) : null}
    </RowPress>
  );
}

const rowLook = (pressed: boolean) => (pressed ? [styles.row, styles.pressed] : styles.row);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.8,
    borderColor: withAlpha(colors.textGrey, 0.4),
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginHorizontal: 3,
    marginVertical: 5,
    backgroundColor: colors.white,
    gap: spacing.md,
  },
  pressed: { backgroundColor: overlays.pressed },
  texts: { flex: 1, gap: 3 },
  name: { fontSize: fontSizes.large, fontWeight: '500', color: colors.textPrimary },
  badge: { alignSelf: 'flex-start', minWidth: 14, minHeight: 12, borderRadius: 4, backgroundColor: colors.badge, paddingHorizontal: 5, paddingVertical: 1 },
  badgeText: { color: colors.white, fontSize: fontSizes.caption },
  grey: { fontSize: fontSizes.medium, color: colors.textGrey, flexShrink: 1 },
  city: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  column: { alignItems: 'center', justifyContent: 'center', gap: 5, minWidth: 44 },
  columnPlace: { minWidth: 44, alignSelf: 'stretch' },
  more: { alignItems: 'center', justifyContent: 'center' },
  chat: { width: 32, height: 35, borderWidth: 1, borderColor: colors.hairline, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  pending: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  connect: { width: 33, height: 35, borderRadius: 5, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  sheetPanel: { backgroundColor: colors.white, borderRadius: 5, paddingVertical: spacing.sm },
  sheetTitle: { fontSize: fontSizes.title, fontWeight: '500', textAlign: 'center', color: colors.textPrimary, paddingVertical: spacing.sm },
  confirmText: { fontSize: fontSizes.large, color: colors.textSecondary, textAlign: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  confirmButtons: { flexDirection: 'row', gap: spacing.md, padding: spacing.lg },
  confirmButton: { flex: 1, height: 45, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.surfaceCool },
  cancelText: { fontSize: fontSizes.large, color: colors.textSecondary, fontWeight: '500' },
  remove: { backgroundColor: colors.danger },
  removeText: { fontSize: fontSizes.large, color: colors.white, fontWeight: '500' },
  chatArea: { flex: 1 },
  chatPanel: { flex: 1, backgroundColor: colors.white, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
});
