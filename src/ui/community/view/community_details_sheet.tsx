// Over 500 lines: the community's sheets (details, mutual members, the wait sheet, the join form)
// draw with the same badges, chips and rows, which would otherwise be exported only to each other.
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppConfig } from '../../../core/app_config';
import { navigatorState } from '../../../core/navigation';
import { overlay } from '../../../core/overlay';
import { clipboard } from '../../../core/platform/clipboard';
import { shareService } from '../../../core/platform/share';
import { debugLog } from '../../../core/utils/debug_log';
import { ViewState } from '../../../core/view_models/base_model';
import { DynamicFormType, JoinCommunityFormViewArguments } from './join_community_form_view_arguments';
import { colors, fontSizes, spacing, withAlpha } from '../../themes';
import {
  DEFAULT_COMMUNITY_LOGO,
  imageAsset,
  KitIcon,
  RoundedImage,
  showCustomBottomSheetCommunity,
  showCustomBottomSheetNew,
  showDraggableBottomSheet,
  SvgImageLoader,
  validString,
} from '../../widgets';
import { middleWare } from '../../widgets/middle_ware';
import { SheetCloseContext } from '../../widgets/sheets/sheet_openers';
import { showProgress } from '../../widgets/qon_utils';
import { Image } from 'expo-image';
import { communityDisplayLink, communityShareLink, defaultCommunityLogo, mediaAddress } from '../community_addresses';
import type { MemberDetails } from '../model/community_mutual_members_model';
import type { ChangeCommunityViewModel } from '../view_model/change_community_view_model';
import type { CommunityDashboardViewModel } from '../view_model/community_dashboard_view_model';
import { AvatarFan, type FanMember } from './avatar_fan';
import { sheetAdminBadge, sheetMemberBadge, wholeNumber } from './count_badges';
import { CommunityMutualConnection } from './community_mutual_connection';
import './community_pictures';

/** The community record the sheet shows: the first of the reply's "details". */
export interface SheetCommunity {
  id?: string;
  name?: string;
  logo?: string;
  stud_auto_approval?: string;
  community_type?: string;
  address1?: string;
  contact_phone_no?: string;
  contact_email?: string;
  wesite_url?: string;
  tiny_url?: string;
  inst_desc?: string;
}

/** The counts and member lists of the same reply. */
export interface SheetPeople {
  adminCount?: string;
  membersCount?: string;
  mutualCount?: number;
  admins: readonly FanMember[];
  recents: readonly FanMember[];
}

/** Where the sheet was opened from, with what its actions need. */
export type SheetUse =
  | { kind: 'recommendation'; model: ChangeCommunityViewModel }
  | { kind: 'received'; model: ChangeCommunityViewModel; invitationId: string }
  | { kind: 'sent'; model: ChangeCommunityViewModel; communityId: string; onCancel: (communityId: string) => Promise<unknown> }
  | { kind: 'dashboard'; model: CommunityDashboardViewModel };

const arrangementA = (use: SheetUse) => use.kind === 'recommendation' || use.kind === 'dashboard';

/** "0" private, "1" public, anything else nothing. */
export function accessBadge(value: string | undefined): { icon: string; label: string } | undefined {
  if (value === '0') return { icon: 'assets/icons/privatelockicon.svg', label: 'Private' };
  if (value === '1') return { icon: 'assets/icons/public_icon.svg', label: 'Public' };
  return undefined;
}

/** The type badge; "0" reads as academic where the place says so. */
export function typeBadge(value: string | undefined, zeroIsAcademic: boolean): string | undefined {
  if (value === '1' || (value === '0' && zeroIsAcademic)) return 'Academic';
  if (value === '2') return 'Professional';
  if (value === '3') return 'Social';
  return undefined;
}

/** The About text's box: short texts get a low one. */
export function aboutBoxHeight(description: string): number {
  return description.length <= 200 ? 30 : 100;
}

function Chip({ icon, label, tone }: { icon?: string; label: string; tone: 'dark' | 'green' }) {
  return (
    <View style={[styles.chip, tone === 'dark' ? styles.chipDark : styles.chipGreen]} testID={`badge-${label}`}>
      {icon ? <SvgImageLoader path={icon} width={11} height={11} color={colors.white} /> : null}
      <Text style={styles.chipText}>{label}</Text>
    </View>
  );
}

function ContactRow({ icon, text, wrap, onPress }: { icon: string; text: string; wrap?: boolean; onPress?: () => void }) {
  const body = (
    <View style={styles.contact}>
      <SvgImageLoader path={icon} width={15} height={15} />
      <Text style={styles.contactText} numberOfLines={wrap ? undefined : 1}>
        {text}
      </Text>
    </View>
  );
  return onPress ? (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.tapRow}>
      {body}
    </Pressable>
  ) : (
    body
  );
}

function ReadMoreText({ text, boxHeight }: { text: string; boxHeight: number }) {
  const [open, setOpen] = useState(false);
  const [lines, setLines] = useState(0);
  const long = lines > 5;
  return (
    <ScrollView style={{ height: boxHeight }} nestedScrollEnabled testID="about-text-box">
      <View>
        <Text
          style={[styles.about, styles.measure]}
          onLayout={(e) => setLines(Math.round(e.nativeEvent.layout.height / ABOUT_LINE))}
          aria-hidden
        >
          {text}
        </Text>
        <Text style={styles.about} numberOfLines={open || !long ? undefined : 5}>
          {text}
        </Text>
        {long ? (
          <Pressable accessibilityRole="link" style={styles.readMoreArea} onPress={() => setOpen(!open)}>
            <Text style={styles.readMore}>{open ? 'read less' : '… read more'}</Text>
          </Pressable>
        ) : null}
      </View>
    </ScrollView>
  );
}

/** The people row: the admins' fan, a divider, the members' fan. */
function PeopleRow({ people, use }: { people: SheetPeople; use: SheetUse }) {
  const n = wholeNumber(people.adminCount) ?? 0;
  const m = wholeNumber(people.membersCount);
  const admins = people.admins.slice(0, Math.max(0, Math.min(n, 3)));
  const adminBubble = sheetAdminBadge(people.adminCount);
  const recents = m !== undefined && m > 0 ? people.recents.slice(0, Math.min(m, 4)) : [];
  const more = use.kind === 'received' || use.kind === 'sent' ? use.model.moreRecentMembers ?? 0 : 0;
  const memberBubble = m !== undefined && (arrangementA(use) ? m >= 5 : more >= 1) ? sheetMemberBadge(m) : undefined;
  return (
    <View style={styles.people} testID="sheet-people">
      <AvatarFan
        members={admins}
        size={34}
        step={25}
        letterSize={13}
        bubble={adminBubble ? { label: adminBubble, at: 3, letterSize: 11 } : undefined}
        testID="sheet-admins"
      />
      {m !== undefined && m !== 0 ? <View style={styles.peopleDivider} /> : null}
      {m !== undefined && m > 0 ? (
        <AvatarFan
          members={recents}
          size={34}
          step={25}
          letterSize={13}
          bubble={memberBubble ? { label: memberBubble, at: 4, letterSize: 11 } : undefined}
          testID="sheet-members"
        />
      ) : null}
    </View>
  );
}

/** The mutual members in the draggable sheet over the blurred screen. */
export function showMutualMembersSheet(rows: readonly MemberDetails[]): Promise<unknown> {
  return showDraggableBottomSheet(
    null,
    () => (
      <View style={styles.mutualSheet}>
        <CommunityMutualConnection count={String(rows.length)} members={rows} />
      </View>
    ),
    { initialChildSize: 0.65, minChildSize: 0.65, maxChildSize: 0.96, snapSizes: [0.65, 0.96] },
  );
}

/** Waits until the model is idle; false when the wait sheet was closed first. */
function whenIdle(model: { state: ViewState; addListener(l: () => void): void; removeListener(l: () => void): void }, waitClosed: Promise<unknown>): Promise<boolean> {
  if (model.state === ViewState.IDLE) return Promise.resolve(true);
  return new Promise((resolve) => {
    const check = () => {
      if (model.state !== ViewState.IDLE) return;
      model.removeListener(check);
      resolve(true);
    };
    model.addListener(check);
    void waitClosed.then(() => {
      model.removeListener(check);
      resolve(false);
    });
  });
}

/** Opens the wait sheet, dismissible; its close function and the promise of its closing. */
export function openWaitSheet(): { close: () => void; closed: Promise<unknown> } {
  const closed = showProgress(null, { isDismissible: true });
  const top = overlay.topModal;
  return { close: () => top?.close(), closed };
}

async function openMutualMembers(use: SheetUse, communityId: string | undefined, closeDetails: () => void): Promise<void> {
  try {
    if (use.kind === 'dashboard') {
      const wait = openWaitSheet();
      const rows = use.model.mutualMembersModel?.rows;
      if (!rows || !(await whenIdle(use.model, wait.closed))) return;
      wait.close();
      await showMutualMembersSheet(rows);
      return;
    }
    await use.model.getCommunityMutualConnectionDetails(communityId ?? '');
    if (use.kind !== 'recommendation') closeDetails();
    const wait = openWaitSheet();
    const rows = use.model.mutualMembersModel?.rows;
    if (!rows || !(await whenIdle(use.model, wait.closed))) return;
    wait.close();
    await showMutualMembersSheet(rows);
  } catch (e) {
    debugLog(`community details :: mutual members :: ${String(e)}`);
  }
}

async function share(use: SheetUse, slug: string, closeDetails: () => void): Promise<void> {
  try {
    if (use.kind === 'dashboard' && !use.model.isUserLogin) {
      closeDetails();
      void navigatorState.resetTo('/login');
      return;
    }
    await shareService().shareText(communityShareLink(slug), AppConfig.community?.name);
  } catch (e) {
    debugLog(`community details :: share :: ${String(e)}`);
  }
}

/** The join form in a full-height sheet, as the recommendations open it; resolves with its result. */
export function showJoinFormSheet(args: JoinCommunityFormViewArguments): Promise<unknown> {
  return overlay.showBottomSheet((close) => <JoinFormSheet args={args} close={close} />, { dismissible: true, bare: true, blur: false });
}

function JoinFormSheet({ args, close }: { args: JoinCommunityFormViewArguments; close: (v?: unknown) => void }) {
  const insets = useSafeAreaInsets();
  // The form closes its sheet itself: with true after a join, after asking when something was changed.
  return (
    <View style={[styles.joinArea, { paddingTop: insets.top + 5 }]} testID="join-form-sheet">
      <View style={styles.joinPanel}>
        <SheetCloseContext.Provider value={close}>{navigatorState.buildRoute('/joinCommunityForm', args)}</SheetCloseContext.Provider>
      </View>
    </View>
  );
}

async function reloadAfterJoin(model: ChangeCommunityViewModel, busy: boolean): Promise<void> {
  await model.getCommunitiesRecommendations(busy);
  await model.getAllJoinedCommunities();
}

function Actions({ use, community, closeDetails }: { use: SheetUse; community: SheetCommunity; closeDetails: () => void }) {
  if (use.kind === 'dashboard') return null;
  const joinArgs = (inviteId: string, withBadges: boolean) =>
    new JoinCommunityFormViewArguments({
      communityId: community.id ?? '',
      communityName: community.name ?? '',
      communityAccess: withBadges ? community.stud_auto_approval : undefined,
      communityType: withBadges ? community.community_type : undefined,
      formType: DynamicFormType.join,
      isEdit: false,
      inviteId,
    });
  if (use.kind === 'recommendation') {
    return (
      <SheetButton
        label="Join community"
        tone="join"
        onPress={async () => {
          closeDetails();
          if ((await showJoinFormSheet(joinArgs('', true))) === true) await reloadAfterJoin(use.model, true);
        }}
      />
    );
  }
  if (use.kind === 'received') {
    return (
      <View style={styles.actionColumn}>
        <SheetButton
          label="Join request"
          tone="join"
          onPress={async () => {
            if ((await navigatorState.pushNamed('/joinCommunityForm', joinArgs(use.invitationId, false))) === true) await reloadAfterJoin(use.model, false);
          }}
        />
        <SheetButton
          label="Ignore"
          tone="plain"
          onPress={async () => {
            closeDetails();
            await use.model.cancelInviteReceived(use.invitationId).catch((e: unknown) => debugLog(`community details :: ignore :: ${String(e)}`));
          }}
        />
      </View>
    );
  }
  return (
    <SheetButton
      label="Cancel request"
      tone="plain"
      onPress={() => {
        // The sheet closes at once; the sent list follows when the server has answered.
        void use.onCancel(use.communityId).catch((e: unknown) => debugLog(`community details :: cancel :: ${String(e)}`));
        closeDetails();
      }}
    />
  );
}

function SheetButton({ label, tone, onPress }: { label: string; tone: 'join' | 'plain'; onPress: () => void | Promise<void> }) {
  const [busy, setBusy] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      disabled={busy}
      style={[styles.sheetButton, tone === 'join' ? styles.joinButton : styles.plainButton]}
      onPress={() => {
        // One tap at a time: a second one while the first runs does nothing.
        setBusy(true);
        void Promise.resolve(onPress()).finally(() => setBusy(false));
      }}
    >
      {tone === 'join' ? <KitIcon name="add" size={20} color={colors.white} /> : null}
      <Text style={tone === 'join' ? styles.joinText : styles.plainText}>{label}</Text>
    </Pressable>
  );
}

export interface DetailsSheetProps {
  use: SheetUse;
  community: SheetCommunity;
  people: SheetPeople;
  /** The community's slug: the list row's, or the current community's on the dashboard. */
  slug: string;
  close: () => void;
  /** Whether the action area is drawn here (not when the frame pins it). */
  withActions: boolean;
}

/** The sheet's content, in the arrangement of its use. */
export function CommunityDetailsSheetContent({ use, community, people, slug, close, withActions }: DetailsSheetProps) {
  const { width } = useWindowDimensions();
  const a = arrangementA(use);
  const access = accessBadge(community.stud_auto_approval);
  const type = typeBadge(community.community_type, a);
  const logo = validString(community.logo);
  const logoView = (
    <View style={styles.logo} testID="sheet-logo">
      <RoundedImage
        imageUrl={logo !== '' ? mediaAddress(logo) : defaultCommunityLogo()}
        width={61}
        height={61}
        ring={false}
        placeholder={<Image source={imageAsset(DEFAULT_COMMUNITY_LOGO)} style={styles.logoFallback} contentFit="cover" />}
      />
    </View>
  );
  const title = (
    <Text style={[styles.title, { maxWidth: width * (a ? 0.65 : 0.7) }]} testID="sheet-title">
      {community.name ?? ''}
    </Text>
  );
  const badges =
    access || type ? (
      <View style={styles.badges}>
        {access ? <Chip icon={access.icon} label={access.label} tone="dark" /> : null}
        {type ? <Chip label={type} tone="green" /> : null}
      </View>
    ) : null;
  const present = (v: string | undefined) => v !== undefined && v !== '';
  const contacts = (
    <View>
      {present(community.address1) ? <ContactRow icon="assets/icons/Address-small.svg" text={community.address1!} wrap /> : null}
      {present(community.contact_phone_no) ? (
        <ContactRow icon={a ? 'assets/icons/phone-call-icon-filled.svg' : 'assets/icons/phone_icon.svg'} text={community.contact_phone_no!} />
      ) : null}
      {present(community.contact_email) ? (
        <ContactRow icon={a ? 'assets/icons/mail-icon-filled.svg' : 'assets/icons/email_icon.svg'} text={community.contact_email!} />
      ) : null}
      {present(community.wesite_url) ? (
        <ContactRow
          icon="assets/icons/website_icon.svg"
          text={community.wesite_url!}
          onPress={() => {
            void clipboard()
              .setText(community.wesite_url!)
              .then(() => middleWare.showToastMsg('Link copied successfully', 13, colors.black, colors.white))
              .catch((e: unknown) => debugLog(`community details :: copy :: ${String(e)}`));
          }}
        />
      ) : null}
    </View>
  );
  const showPeople = a || people.admins.length > 0;
  const mutual =
    people.mutualCount !== undefined && people.mutualCount !== 0 ? (
      <Pressable accessibilityRole="button" style={styles.mutual} onPress={() => void openMutualMembers(use, community.id, close)} testID="sheet-mutual">
        <SvgImageLoader path="assets/icons/mutual-connection-icon.svg" width={18} height={18} />
        <Text style={styles.mutualText}>{`${people.mutualCount} Mutual Members`}</Text>
      </Pressable>
    ) : null;
  const hasLink = use.kind === 'dashboard' ? slug.trim() !== '' : community.tiny_url !== undefined;
  const linkRow = hasLink ? (
    <View style={styles.linkRow} testID="sheet-link-row">
      <Text style={styles.linkText} numberOfLines={1} ellipsizeMode="tail">
        <Text style={styles.linkLabel}>Community URL: </Text>
        {communityDisplayLink(slug)}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Share" style={styles.share} onPress={() => void share(use, slug, close)}>
        <SvgImageLoader path="assets/icons/share.svg" width={15} height={15} />
        <Text style={styles.shareText}>Share</Text>
      </Pressable>
    </View>
  ) : null;
  const description = community.inst_desc;
  const about =
    description !== undefined && description.trim() !== '' ? (
      <View>
        <View style={styles.divider} />
        <Text style={styles.aboutHeading}>{use.kind === 'dashboard' ? 'About' : 'About Community'}</Text>
        <ReadMoreText text={`${use.kind === 'dashboard' ? description : description.trim()}  `} boxHeight={aboutBoxHeight(description)} />
      </View>
    ) : null;
  const actions = withActions ? <Actions use={use} community={community} closeDetails={close} /> : null;
  if (a) {
    return (
      <View style={styles.content} testID={`community-details-sheet-${use.kind}`}>
        <View style={styles.header}>
          {logoView}
          <View style={styles.headerText}>
            {title}
            {badges}
          </View>
        </View>
        <View style={styles.divider} />
        {contacts}
        <PeopleRow people={people} use={use} />
        {mutual}
        {linkRow}
        {about}
        {actions}
      </View>
    );
  }
  return (
    <View style={styles.content} testID={`community-details-sheet-${use.kind}`}>
      <View style={styles.header}>
        {logoView}
        <View style={styles.headerText}>
          {title}
          {contacts}
          {showPeople ? <PeopleRow people={people} use={use} /> : null}
          {mutual}
          {badges}
        </View>
      </View>
      {linkRow}
      {about}
      <View style={styles.divider} />
      {actions}
    </View>
  );
}

/** Opens the sheet of a community of a list: the first of the loaded details, the list row's slug. */
export async function showBottomSheetForCommunityDetails(use: Exclude<SheetUse, { kind: 'dashboard' }>, communityUrl: string): Promise<void> {
  const model = use.model;
  const community = model.communityDetails[0];
  // A reply without a community opens no sheet.
  if (!community) return;
  const reply = model.aboutCommunityModel;
  const people: SheetPeople = {
    adminCount: reply?.admin_count,
    membersCount: reply?.members_count,
    mutualCount: reply?.mutual_members_count,
    admins: reply?.output?.admin_rofiles ?? [],
    recents: reply?.output?.recents ?? [],
  };
  if (use.kind === 'recommendation') {
    await showCustomBottomSheetCommunity(
      (close) => <CommunityDetailsSheetContent use={use} community={community} people={people} slug={communityUrl} close={() => close()} withActions={false} />,
      (close) => <Actions use={use} community={community} closeDetails={() => close()} />,
    );
    return;
  }
  await showCustomBottomSheetNew((close) => (
    <CommunityDetailsSheetContent use={use} community={community} people={people} slug={communityUrl} close={() => close()} withActions />
  ));
}

/** The dashboard's sheet of the current community, from what its view model holds. */
export async function showDashboardCommunityDetails(model: CommunityDashboardViewModel): Promise<void> {
  const reply = model.communityPageDetails;
  const community = reply?.firstDetail;
  if (!reply || !community) return;
  const people: SheetPeople = {
    adminCount: reply.admin_count,
    membersCount: reply.members_count,
    mutualCount: reply.mutual_members_count,
    admins: reply.output?.admin_rofiles ?? [],
    recents: reply.output?.recents ?? [],
  };
  const slug = model.currentInstitution?.community_url ?? '';
  await showCustomBottomSheetNew((close) => (
    <CommunityDetailsSheetContent use={{ kind: 'dashboard', model }} community={community} people={people} slug={slug} close={() => close()} withActions={false} />
  ));
}

/** A list row's logo: the stored name under the media base, scaled to fit the circle. */
export function CommunityLogo({ logo }: { logo: string }) {
  return (
    <View style={styles.rowLogo}>
      <Image source={{ uri: mediaAddress(logo) }} style={styles.rowLogoImage} contentFit="contain" />
    </View>
  );
}


const ABOUT_LINE = 20;

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.sm },
  headerText: { flex: 1, marginLeft: spacing.md },
  logo: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.white,
    borderWidth: 1.2,
    borderColor: withAlpha(colors.textGrey, 0.4),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logoFallback: { width: 61, height: 61, borderRadius: 30.5 },
  title: { fontSize: fontSizes.title, fontWeight: '600', color: colors.textPrimary },
  badges: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.sm },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 3, marginRight: spacing.sm, marginBottom: spacing.xs },
  chipDark: { backgroundColor: colors.textDim },
  chipGreen: { backgroundColor: colors.brand },
  chipText: { color: colors.white, fontSize: fontSizes.caption, marginLeft: 3 },
  contact: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  contactText: { flex: 1, marginLeft: spacing.sm, fontSize: fontSizes.body, color: colors.textSecondary },
  tapRow: { minHeight: 44, justifyContent: 'center' },
  people: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm, minHeight: 34 },
  peopleDivider: { width: 1, height: 26, backgroundColor: colors.divider, marginHorizontal: spacing.md },
  mutual: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  mutualText: { marginLeft: spacing.sm, color: colors.brand, fontSize: fontSizes.body, fontWeight: '500' },
  linkRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  linkText: { flex: 1, fontSize: fontSizes.small, color: colors.textSecondary },
  linkLabel: { color: colors.textCaption },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    borderRadius: 4,
    paddingHorizontal: spacing.md,
    minHeight: 44,
    minWidth: 44,
    marginLeft: spacing.sm,
    justifyContent: 'center',
  },
  shareText: { color: colors.white, fontSize: fontSizes.small, marginLeft: spacing.xs, fontWeight: '500' },
  divider: { height: 1, backgroundColor: colors.dividerFaint, marginVertical: spacing.md },
  aboutHeading: { fontSize: fontSizes.large, fontWeight: '600', color: colors.textPrimary, marginBottom: spacing.xs },
  about: { fontSize: fontSizes.body, lineHeight: ABOUT_LINE, color: colors.textSecondary },
  measure: { position: 'absolute', opacity: 0, left: 0, right: 0 },
  readMore: { color: colors.brand, fontWeight: '500', fontSize: fontSizes.body },
  readMoreArea: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  actionColumn: { gap: spacing.sm },
  sheetButton: { height: 45, borderRadius: 5, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', marginTop: spacing.sm },
  joinButton: { backgroundColor: colors.orange },
  plainButton: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.borderStrong },
  joinText: { color: colors.white, fontSize: fontSizes.large, fontWeight: '500', marginLeft: spacing.xs },
  plainText: { color: colors.black, fontSize: fontSizes.large, fontWeight: '500' },
  mutualSheet: { flex: 1 },
  joinArea: { flex: 1, backgroundColor: 'transparent' },
  joinPanel: { flex: 1, backgroundColor: colors.white, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  joinClose: { position: 'absolute', top: 10, right: 10, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  rowLogo: {
    width: 66.75,
    height: 66.75,
    borderRadius: 33.4,
    borderWidth: 1,
    borderColor: withAlpha(colors.textGrey, 0.4),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  rowLogoImage: { width: 60, height: 60 },
});
