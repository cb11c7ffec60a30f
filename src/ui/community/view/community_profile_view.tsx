import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Image } from 'expo-image';
import { useApp } from '../../../core/app_context';
import { navigatorState } from '../../../core/navigation';
import { overlay } from '../../../core/overlay';
import { shareService } from '../../../core/platform/share';
import { debugLog } from '../../../core/utils/debug_log';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity } from '../../base_widget/base_widget';
import { CreatePostArgument, FeedPageViewType, FeedScreen, type Feed } from '../../feeds';
import { colors, fontSizes, overlays, spacing } from '../../themes';
import { CustomAppBar, KitIcon, SvgImageLoader, TapTarget, UpgradedSkeletonShimmer } from '../../widgets';
import { SheetCloseContext } from '../../widgets/sheets/sheet_openers';
import { mediaAddress, siteLink } from '../community_addresses';
import { ChangeCommunityViewModel } from '../view_model/change_community_view_model';
import { JoinCommunityFormViewModel } from '../view_model/join_community_form_view_model';
import { AvatarFan } from './avatar_fan';
import { switchTo } from './change_community_view';
import { accessBadge, typeBadge } from './community_details_sheet';
import { communityProfileShareLink, countOf, moreMembersLabel, profileLines, roleTag, shownAdmins } from './community_profile_parts';
import { CommunityProfileViewArguments, type CommunityProfileViewController } from './community_profile_view_arguments';
import { DynamicFormType, JoinCommunityFormViewArguments } from './join_community_form_view_arguments';
import './join_pictures';

/** The width of the recent members' strip, by the members count. */
function recentsWidth(hasDetails: boolean, membersCount: string | undefined): number {
  if (!hasDetails) return 110;
  if (membersCount === undefined) return 10;
  const n = countOf(membersCount) ?? 0;
  if (n <= 2) return 50;
  return n === 3 ? 70 : 110;
}

function Tag({ label, icon, tone }: { label: string; icon?: string; tone: 'dark' | 'green' | 'blue' }) {
  return (
    <View style={[styles.tag, tone === 'dark' ? styles.tagDark : tone === 'green' ? styles.tagGreen : styles.tagBlue]} testID={`profile-tag-${label || 'empty'}`}>
      {icon ? <SvgImageLoader path={icon} width={11} height={11} color={colors.white} /> : null}
      <Text style={[styles.tagText, tone === 'blue' && styles.roleText]}>{label}</Text>
    </View>
  );
}

/** Opens the join form as a full-height sheet to edit the member's answers; resolves when it closes. */
function editProfile(args: CommunityProfileViewArguments): Promise<unknown> {
  const formArgs = new JoinCommunityFormViewArguments({
    communityId: args.communityId ?? '',
    communityName: args.communityName ?? '',
    communityAccess: args.community?.stud_auto_approval,
    communityType: args.community?.community_type,
    formType: DynamicFormType.communityProfile,
    isEdit: true,
    inviteId: '',
  });
  return overlay.showBottomSheet(
    (close) => (
      <View style={styles.editSheet} testID="edit-community-profile-sheet">
        <View style={styles.editPanel}>
          <SheetCloseContext.Provider value={close}>{navigatorState.buildRoute('/joinCommunityForm', formArgs)}</SheetCloseContext.Provider>
        </View>
      </View>
    ),
    { dismissible: true, bare: true, blur: false },
  );
}

function Summary({ model, args }: { model: JoinCommunityFormViewModel; args: CommunityProfileViewArguments }) {
  const { width } = useWindowDimensions();
  const [switching, setSwitching] = useState(false);
  const details = model.communityDetails;
  const admins = details?.output?.admin_rofiles ?? [];
  const recents = details?.output?.recents ?? [];
  const adminShown = shownAdmins(details?.admin_count, admins.length);
  const more = moreMembersLabel(details?.members_count);
  const access = accessBadge(args.community?.stud_auto_approval);
  const type = typeBadge(args.community?.community_type, false);
  const address = (args.communityAddress ?? '').trim();
  const view = async () => {
    const row = args.community;
    if (!row || switching) return;
    setSwitching(true);
    try {
      await switchTo(new ChangeCommunityViewModel(model.vornisApis), row);
    } finally {
      setSwitching(false);
    }
  };
  return (
    <View style={styles.card} testID="community-profile-summary">
      <Text style={styles.communityName} numberOfLines={2}>
        {args.communityName ?? ''}
      </Text>
      <View style={styles.peopleRow}>
        <View style={{ width: !details ? 70 : (countOf(details.admin_count) ?? 0) <= 2 ? 50 : 70, height: 36, justifyContent: 'center' }}>
          <AvatarFan members={admins.slice(0, adminShown)} size={25} step={20} letterSize={11} testID="profile-admins" />
        </View>
        <View style={styles.peopleDivider} />
        <View style={{ width: recentsWidth(!!details, details?.members_count), height: 38, justifyContent: 'center' }}>
          <AvatarFan
            members={recents.slice(0, 4)}
            size={25}
            step={19}
            letterSize={11}
            bubble={more ? { label: more, at: 4, letterSize: 10 } : undefined}
            testID="profile-recents"
          />
        </View>
        {access ? <Tag label={access.label} icon={access.icon} tone="dark" /> : null}
        {type ? <View style={{ width: 5 }} /> : null}
        {type ? <Tag label={type} tone="green" /> : null}
      </View>
      {address !== '' ? (
        <View style={styles.location}>
          <SvgImageLoader path="assets/icons/location_on.svg" width={14} height={14} />
          <Text style={styles.locationText} numberOfLines={2}>
            {address}
          </Text>
        </View>
      ) : null}
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={[styles.smallButton, { flexBasis: width / 2.35 }]} onPress={() => void view()} testID="view-community">
          {switching ? <ActivityIndicator size="small" color={colors.brand} /> : <Text style={styles.smallButtonText}>View community</Text>}
        </Pressable>
        <View style={{ width: 20 }} />
        <Pressable
          accessibilityRole="button"
          style={[styles.smallButton, { flexBasis: width / 2.3 }]}
          onPress={() => void shareService().shareText(communityProfileShareLink(siteLink(), args.communityUrl), 'profile').catch((e: unknown) => debugLog(`community profile :: share :: ${String(e)}`))}
        >
          <Text style={styles.smallButtonText}>Share community </Text>
          <SvgImageLoader path="assets/icons/share.svg" width={14} height={14} color={colors.textStrong} />
        </Pressable>
      </View>
    </View>
  );
}

function openActivities(model: JoinCommunityFormViewModel, args: CommunityProfileViewArguments) {
  const id = Number(args.communityId ?? '');
  const banner = model.communityDetails?.output?.details[0]?.banner_img ?? '';
  void navigatorState
    .push(() => (
      <CustomAppBar
        title="My Activities"
        backGroundImg={banner}
        isBlackGradient
        turnOnProfileBackground
        onLeadingPressed={() => void navigatorState.pop(true)}
        body={<FeedScreen feedPageViewType={FeedPageViewType.community} communityIdforFeed={id} />}
      />
    ))
    .then((result) => {
      if (result === true) void model.getFeed(id).catch((e: unknown) => debugLog(`community profile :: feed :: ${String(e)}`));
    });
}

function Activity({ model, args }: { model: JoinCommunityFormViewModel; args: CommunityProfileViewArguments }) {
  if (model.isFeedLoading) {
    return (
      <View style={styles.section}>
        <UpgradedSkeletonShimmer height={140} />
      </View>
    );
  }
  const posts = model.feeds?.result.feed ?? [];
  const newest: Feed | undefined = posts[0];
  if (!newest) return null;
  const newPost = async () => {
    const author = model.feeds?.result.login[0];
    const id = await navigatorState.pushNamed('/CreatePost', new CreatePostArgument(author, false, false, FeedPageViewType.activities, { communityId: '' }));
    if (typeof id !== 'string' || id === '') return;
    const communityId = Number(args.communityId ?? '');
    void model.insertNewPost(id).catch((e: unknown) => debugLog(`community profile :: new post :: ${String(e)}`));
    void model.getFeed(communityId).catch((e: unknown) => debugLog(`community profile :: feed :: ${String(e)}`));
  };
  return (
    <View style={styles.section} testID="community-profile-activity">
      <View style={styles.sectionHead}>
        <Text style={styles.activityTitle}>Activity</Text>
        <Pressable accessibilityRole="button" style={styles.newPost} onPress={() => void newPost()}>
          <Text style={styles.newPostText}>New Post</Text>
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="My Activities" onPress={() => openActivities(model, args)} style={styles.pile}>
        <View style={[styles.pileCard, styles.pileBack2]} />
        <View style={[styles.pileCard, styles.pileBack1]} />
        <View style={[styles.pileCard, styles.pileFront]}>
          <Text style={styles.postAuthor} numberOfLines={1}>
            {newest.username ?? ''}
          </Text>
          <Text style={styles.postText} numberOfLines={2}>
            {(newest.description ?? '').replace(/<[^>]*>/g, ' ').trim()}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

function ProfileCard({ model, args }: { model: JoinCommunityFormViewModel; args: CommunityProfileViewArguments }) {
  const form = model.communityProfileFormModel;
  const photo = form?.formFields?.sections[0]?.profilePicture?.field_value ?? '';
  const [failed, setFailed] = useState(false);
  const lines = profileLines(form);
  return (
    <View style={[styles.card, styles.profileCard]} testID="community-profile-card">
      <View style={styles.sectionHead}>
        <Text style={styles.profileTitle}>Community Profile</Text>
        <TapTarget
          accessibilityLabel="Edit community profile"
          drawn={{ width: 24, height: 24 }}
          onPress={() => void editProfile(args).then(() => model.getFormData(args.communityId ?? ''))}
        >
          <SvgImageLoader path="assets/icons/join_pencil.svg" width={22} height={22} />
        </TapTarget>
      </View>
      <View style={styles.photoRing}>
        {photo !== '' && !failed ? (
          <Image source={{ uri: photo }} style={styles.photo} contentFit="cover" onError={() => setFailed(true)} />
        ) : (
          <View style={[styles.photo, styles.photoBlank]}>
            <KitIcon name="person" size={70} color={colors.textPale} />
          </View>
        )}
      </View>
      {lines.map((l, i) => (
        <View key={l.label} style={styles.line}>
          <Text style={styles.lineLabel}>{l.label}</Text>
          <View style={styles.lineValueBox}>
            <Text style={styles.lineValue} numberOfLines={1} testID={`profile-line-${l.label}`}>
              {l.value}
            </Text>
            {i === 0 ? <Tag label={roleTag(form?.formFields?.user_role)} tone="blue" /> : null}
          </View>
        </View>
      ))}
    </View>
  );
}

function Header({ model, args, communityLogoOnTap }: { model: JoinCommunityFormViewModel; args: CommunityProfileViewArguments; communityLogoOnTap?: () => void }) {
  const banner = model.communityDetails?.output?.details[0]?.banner_img ?? '';
  const logo = args.communityLogo ?? '';
  return (
    <View style={styles.header}>
      {banner !== '' ? <Image source={{ uri: mediaAddress(banner) }} style={styles.banner} contentFit="cover" /> : <View style={[styles.banner, styles.bannerBlank]} />}
      <View style={styles.headerBar}>
        <TapTarget accessibilityLabel="Back" drawn={{ width: 36, height: 36 }} style={styles.headerButton} onPress={() => void navigatorState.pop(true)}>
          <KitIcon name="arrowBack" size={22} color={colors.white} />
        </TapTarget>
        {communityLogoOnTap ? (
          <TapTarget accessibilityLabel="Switch community profile" drawn={{ width: 36, height: 36 }} style={styles.headerButton} onPress={communityLogoOnTap}>
            <KitIcon name="chevronRight" size={22} color={colors.white} />
          </TapTarget>
        ) : null}
      </View>
      <View style={styles.logoRing}>
        {logo !== '' ? <Image source={{ uri: mediaAddress(logo) }} style={styles.logo} contentFit="cover" /> : <KitIcon name="person" size={48} color={colors.textPale} />}
      </View>
    </View>
  );
}

async function loadAll(model: JoinCommunityFormViewModel, args: CommunityProfileViewArguments): Promise<boolean> {
  try {
    await model.getCommunityDetails(args.communityUrl ?? '');
    await model.getFormData(args.communityId ?? '');
    if (model.formLoadFailed) return false;
    await model.getFeed(Number(args.communityId ?? ''));
    return true;
  } catch (e) {
    debugLog(`community profile :: load :: ${String(e)}`);
    return false;
  }
}

function Body({ model, initial, controller, communityLogoOnTap }: { model: JoinCommunityFormViewModel; initial: CommunityProfileViewArguments; controller?: CommunityProfileViewController; communityLogoOnTap?: () => void }) {
  const [args, setArgs] = useState(initial);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!controller) return;
    return controller.attach((next) => {
      setArgs(next);
      model.arguments = new JoinCommunityFormViewArguments({ communityId: next.communityId ?? '', communityName: next.communityName ?? '', formType: DynamicFormType.communityProfile });
      void (async () => {
        await model.getFormData(next.communityId ?? '');
        await model.getCommunityDetails(next.communityUrl ?? '');
        await model.getFeed(Number(next.communityId ?? ''));
      })().catch((e: unknown) => debugLog(`community profile :: reload :: ${String(e)}`));
    });
  }, [controller, model]);
  if (model.state === ViewState.BUSY) {
    return (
      <View style={styles.center} testID="community-profile-loading">
        <ActivityIndicator color={colors.brand} />
      </View>
    );
  }
  if (failed || (model.formLoadFailed && !model.communityProfileFormModel)) {
    return (
      <View style={styles.center}>
        <Text style={styles.failedText}>The community profile could not be loaded.</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.retry}
          onPress={() => {
            setFailed(false);
            void loadAll(model, args).then((ok) => setFailed(!ok));
          }}
        >
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.scroll} alwaysBounceVertical testID="community-profile-scroll">
      <Header model={model} args={args} communityLogoOnTap={communityLogoOnTap} />
      <Summary model={model} args={args} />
      <Activity model={model} args={args} />
      <ProfileCard model={model} args={args} />
      <View style={{ height: 50 }} />
    </ScrollView>
  );
}

export interface CommunityProfileViewProps {
  arguments: CommunityProfileViewArguments;
  controller?: CommunityProfileViewController;
  communityLogoOnTap?: () => void;
}

/** The member's profile inside one joined community: the community's summary, the member's activity there and answers. */
export default function CommunityProfileView({ arguments: args, controller, communityLogoOnTap }: CommunityProfileViewProps) {
  useApp();
  return (
    <View style={styles.page} testID="community-profile">
      <BaseWidgetWithNetworkConnectivity
        model={(apis) =>
          new JoinCommunityFormViewModel(apis, new JoinCommunityFormViewArguments({ communityId: args.communityId ?? '', communityName: args.communityName ?? '', formType: DynamicFormType.communityProfile, isEdit: false, inviteId: '' }))
        }
        onModelReady={(model) => loadAll(model, args)}
        builder={(model) => <Body model={model} initial={args} controller={controller} communityLogoOnTap={communityLogoOnTap} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  failedText: { color: colors.textSecondary, marginBottom: spacing.md },
  retry: { minHeight: 44, paddingHorizontal: spacing.lg, justifyContent: 'center', borderRadius: 4, backgroundColor: colors.brand },
  retryText: { color: colors.white, fontWeight: '500' },
  scroll: { flexGrow: 1 },
  header: { height: 200, marginBottom: 40 },
  banner: { width: '100%', height: 170 },
  bannerBlank: { backgroundColor: colors.brandDark },
  headerBar: { position: 'absolute', top: spacing.sm, left: spacing.sm, right: spacing.sm, flexDirection: 'row', justifyContent: 'space-between' },
  headerButton: { width: 36, height: 36, borderRadius: 18, backgroundColor: overlays.scrim, alignItems: 'center', justifyContent: 'center' },
  logoRing: { position: 'absolute', left: 20, top: 120, width: 100, height: 100, borderRadius: 50, borderWidth: 3, borderColor: colors.white, backgroundColor: colors.white, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 94, height: 94, borderRadius: 47 },
  card: { marginHorizontal: 13, backgroundColor: colors.white, borderRadius: 8, padding: 13, shadowColor: colors.black, shadowOpacity: 0.08, shadowRadius: 6, elevation: 2 },
  communityName: { fontSize: 20, fontWeight: '700', color: colors.textPrimary },
  peopleRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm, flexWrap: 'wrap' },
  peopleDivider: { width: 1, height: 26, backgroundColor: colors.divider, marginHorizontal: 5 },
  tag: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 3, minHeight: 20 },
  tagDark: { backgroundColor: colors.textDim, width: 68 },
  tagGreen: { backgroundColor: colors.brand },
  tagBlue: { backgroundColor: colors.progress, marginLeft: spacing.sm },
  tagText: { color: colors.white, fontSize: fontSizes.caption, marginLeft: 3 },
  roleText: { fontSize: 11, marginLeft: 0 },
  location: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  locationText: { marginLeft: 10, flex: 1, fontSize: fontSizes.small, color: colors.textSecondary },
  buttons: { flexDirection: 'row', marginTop: 15 },
  smallButton: { flexShrink: 1, height: 35, minHeight: 35, borderRadius: 6, backgroundColor: colors.surfaceCool, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  smallButtonText: { fontSize: fontSizes.small, fontWeight: '500', color: colors.textStrong },
  section: { marginHorizontal: 13, marginTop: spacing.lg },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  activityTitle: { fontSize: 19, fontWeight: '700', color: colors.textPrimary },
  newPost: { height: 30, paddingHorizontal: spacing.md, borderRadius: 4, borderWidth: 1, borderColor: colors.borderLight, backgroundColor: colors.white, justifyContent: 'center' },
  newPostText: { fontSize: fontSizes.small, color: colors.textStrong },
  pile: { height: 96, marginTop: spacing.sm },
  pileCard: { position: 'absolute', borderRadius: 8, backgroundColor: colors.white },
  pileBack2: { left: 16, right: 16, top: 18, height: 78, opacity: 0.5 },
  pileBack1: { left: 8, right: 8, top: 9, height: 78, opacity: 0.8 },
  pileFront: { left: 0, right: 0, top: 0, height: 78, padding: spacing.md, overflow: 'hidden', borderWidth: 1, borderColor: colors.dividerFaint },
  postAuthor: { fontSize: fontSizes.body, fontWeight: '600', color: colors.textPrimary },
  postText: { fontSize: fontSizes.small, color: colors.textSecondary, marginTop: 2 },
  profileCard: { marginTop: spacing.lg },
  profileTitle: { fontSize: 18, fontWeight: '700', color: colors.textPrimary },
  photoRing: { alignSelf: 'center', width: 113.5, height: 113.5, borderRadius: 57, borderWidth: 1.5, borderColor: colors.divider, alignItems: 'center', justifyContent: 'center', marginVertical: spacing.md },
  photo: { width: 110.5, height: 110.5, borderRadius: 55.25 },
  photoBlank: { backgroundColor: colors.surfaceMuted, alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  lineLabel: { width: 140, fontSize: 14, color: colors.textGrey },
  lineValueBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  lineValue: { flexShrink: 1, fontSize: 14, color: colors.textPrimary },
  editSheet: { flex: 1, backgroundColor: 'transparent', paddingTop: 24 },
  editPanel: { flex: 1, backgroundColor: colors.white, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
});
