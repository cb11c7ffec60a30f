import React, { useEffect, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { backKey } from '../../../core/platform/back_key';
import { shareService } from '../../../core/platform/share';
import { originOf } from '../../../core/services/api/endpoints';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity3, usePullToRefresh } from '../../base_widget/base_widget';
import { CommunityProfileView, CommunityProfileViewArguments, CommunityProfileViewController, communityProfilePicker } from '../../community';
import { CreatePostArgument, FeedPageViewType, FeedScreen, imageBaseUrl, ProfileImageView } from '../../feeds';
import { colors, fontSizes, spacing } from '../../themes';
import { AppBarType, CustomAppBar, KitIcon, TapTarget, UpgradedSkeletonShimmer } from '../../widgets';
import { KBackButton } from '../../widgets/back_button';
import { usePlainText } from '../../widgets/qon_utils';
import type { Result } from '../model/my_profile_model';
import { MyProfileViewModel } from '../view_model/my_profile_view_model';
import { EducationSection, WorkExperienceSection } from './experience_education_sections';
import { ProfileAboveExperience, ProfileBelowEducation } from '../editors/profile_section_blocks';
import { ModifyProfileHeadLineTitleView, ProfileArguments } from './modify_profile_headline_title_view';
import { MAX_EXTENT, MySliverHeader, ProfileShimmerLoader } from './my_sliver_header';
import { showBottomSheetForProfileImage } from './profile_photo_flow';
import { showContactInfo } from './contact_info_sheet';
import { ordinaryBottomSheet } from '../../widgets/sheets/sheet_openers';

/** The public profile link: the site, "/in/" and the profile name, lower-cased and trimmed. */
export function sharedProfileText(profileUrl: string | undefined): string {
  let site = '';
  try {
    site = new URL(originOf('gateway')).origin;
  } catch {
    site = '';
  }
  return `${site}/in/${profileUrl ?? ''}`.toLowerCase().trim();
}

/** A role label shows for any role but none and "Others". */
export const showsRole = (role: string | undefined) => !!role && role !== '' && role !== 'Others';

function openViewer(kind: 'banner' | 'profile', name: string | undefined) {
  if (!name) return;
  void navigatorState.push(() => <ProfileImageView imageType={kind} imageUrl={`${imageBaseUrl()}${name}`} />);
}

function UpperPart({ r }: { r: Result }) {
  const title = (r.professional_title ?? '').trim();
  const city = (r.city ?? '').trim();
  return (
    <View style={styles.upper} testID="profile-upper">
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={2} testID="profile-name">
          {r.first_name ?? ''}
        </Text>
        {showsRole(r.vornis_role) ? (
          <View style={styles.role}>
            <Text style={styles.roleText}>{r.vornis_role}</Text>
          </View>
        ) : null}
      </View>
      {title ? (
        <Text style={styles.title} numberOfLines={1} testID="profile-title">
          {title}
        </Text>
      ) : null}
      {city ? (
        <View style={styles.cityRow}>
          <KitIcon name="person" size={14} color={colors.textSecondary} />
          <Text style={styles.city}>{city}</Text>
        </View>
      ) : null}
      <View style={styles.buttons}>
        <TapTarget accessibilityLabel="Contact info" style={styles.outlined} onPress={() => void showContactInfo(r)}>
          <Text style={styles.outlinedText}>Contact info</Text>
          <KitIcon name="expandMore" size={18} color={colors.brand} />
        </TapTarget>
        <TapTarget accessibilityLabel="Share profile" style={styles.outlined} onPress={() => void shareService().shareText(sharedProfileText(r.profile_url), 'profile')}>
          <Text style={styles.outlinedText}>Share profile</Text>
          <KitIcon name="share" size={16} color={colors.brand} />
        </TapTarget>
      </View>
    </View>
  );
}

function ActivitiesPage({ background }: { background: string }) {
  useEffect(() => {
    const sub = backKey.addEventListener('hardwareBackPress', () => {
      navigatorState.pop(true);
      return true;
    });
    return () => sub.remove();
  }, []);
  return (
    <CustomAppBar
      title="My Activities"
      appBarType={AppBarType.community}
      backGroundImg={background}
      isBlackGradient
      turnOnProfileBackground
      onLeadingPressed={() => navigatorState.pop(true)}
      body={<FeedScreen feedPageViewType={FeedPageViewType.myProfile} />}
    />
  );
}

function FeedSection({ model, r }: { model: MyProfileViewModel; r: Result }) {
  const post = model.feeds?.result.feed[0];
  const text = usePlainText(post?.description);
  if (model.isFeedLoading) {
    return (
      <View style={styles.activityLoading}>
        <UpgradedSkeletonShimmer />
      </View>
    );
  }
  if (!post) return null;
  const newPost = async () => {
    const login = model.feeds?.result.login[0];
    const id = await navigatorState.pushNamed<string>('/CreatePost', new CreatePostArgument(login, false, false, FeedPageViewType.activities, { communityId: '' }));
    if (typeof id === 'string' && id !== '') {
      void model.insertNewPost(id).catch(() => undefined);
      void model.getFeed().catch(() => undefined);
      model.setState(ViewState.IDLE);
    }
  };
  const open = async () => {
    const result = await navigatorState.push<boolean>(() => <ActivitiesPage background={r.background_img ?? ''} />);
    if (result === true) void model.getFeed().catch(() => undefined);
  };
  return (
    <View style={styles.section} testID="activity-card">
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>Activity</Text>
        <TapTarget accessibilityLabel="New Post" drawn={{ width: 90, height: 30 }} style={styles.newPost} onPress={() => void newPost()}>
          <Text style={styles.newPostText}>New Post</Text>
        </TapTarget>
      </View>
      <View style={styles.activityStack}>
        <View style={[styles.activityBehind, { left: 16, right: 16, top: 14, opacity: 0.6 }]} />
        <View style={[styles.activityBehind, { left: 8, right: 8, top: 7, opacity: 0.9 }]} />
        <TapTarget accessibilityLabel="My Activities" style={styles.activityBox} onPress={() => void open()}>
          <Text style={styles.activityAuthor} numberOfLines={1}>
            {post.username ?? ''}
          </Text>
          <Text style={styles.activityText} numberOfLines={2}>
            {text}
          </Text>
        </TapTarget>
      </View>
    </View>
  );
}

/**
 * False for the page's first frame, then true: the cards below the activity preview are drawn
 * once the top of the profile is on screen, so the member sees the profile without waiting for
 * every card's drawing and layout.
 */
function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame, then a task: the browser has painted the first frame by then.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return painted;
}

/** The profile's cards under the activity preview, from its first paint on. */
function LowerCards({ model, r }: { model: MyProfileViewModel; r: Result }) {
  const shown = useAfterFirstPaint();
  if (!shown) return null;
  return (
    <>
      <ProfileAboveExperience result={r} model={model} />
      <WorkExperienceSection result={r} model={model} />
      <EducationSection result={r} model={model} />
      <ProfileBelowEducation result={r} model={model} />
    </>
  );
}

/**
 * The profile not in hand: its placeholder stays, as it does on a failed first load, but
 * never without a way out: the back arrow, pull to refresh, and, once the load has ended
 * without a profile, Retry.
 */
function ProfileNotYetLoaded({ model, onRefresh }: { model: MyProfileViewModel; onRefresh: (() => void) | null }) {
  const retry = onRefresh ?? (() => void model.getProfileDetailsFromLocalFiles());
  return (
    <View style={styles.notLoaded} testID="profile-not-loaded">
      <View style={styles.notLoadedBar}>
        <KBackButton onPressed={() => navigatorState.pop()} padding={10} />
      </View>
      <ProfileShimmerLoader refreshControl={<RefreshControl refreshing={false} onRefresh={retry} />} />
      {model.firstLoadEnded && model.state !== ViewState.BUSY ? (
        <View style={styles.retryRow}>
          <TapTarget accessibilityLabel="Retry" accessibilityRole="button" style={styles.retryButton} drawn={{ width: 120, height: 40 }} onPress={retry} testID="profile-retry">
            <Text style={styles.retryText}>Retry</Text>
          </TapTarget>
        </View>
      ) : null}
    </View>
  );
}

function OwnProfilePage({ model, onSwitch }: { model: MyProfileViewModel; onSwitch: () => void }) {
  const [shrink, setShrink] = useState(0);
  const scrollRef = useRef<ScrollView>(null);
  const onRefresh = usePullToRefresh();
  const r = model.result;
  // Only the first load shows the placeholder: a later load (a card's counts, a new post)
  // keeps the page and where it was scrolled to.
  if (!r) return <ProfileNotYetLoaded model={model} onRefresh={onRefresh} />;
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The web build also reports a late scroll of nothing (offset 0) after the list has moved:
    // there the list's own offset is read, and an event without it is not the list's.
    const list = scrollRef.current as unknown as { getScrollableNode?: () => { scrollTop?: number } } | null;
    const web = list?.getScrollableNode?.();
    if (Platform.OS === 'web' && typeof web?.scrollTop !== 'number') return;
    const y = web?.scrollTop ?? e.nativeEvent.contentOffset.y;
    setShrink(Math.min(MAX_EXTENT, Math.max(0, y)));
  };
  const editProfile = () =>
    void ordinaryBottomSheet<boolean>(null, (close) => (
      <ModifyProfileHeadLineTitleView args={new ProfileArguments(r.first_name, r.professional_title, r.city)} model={model} close={close} />
    ));
  return (
    <View style={styles.page}>
      <ScrollView
        ref={scrollRef}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="my-profile-scroll"
        contentContainerStyle={{ paddingTop: MAX_EXTENT }}
        refreshControl={onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined}
      >
        <UpperPart r={r} />
        <FeedSection model={model} r={r} />
        <LowerCards model={model} r={r} />
        <View style={{ height: spacing.xxl }} />
      </ScrollView>
      {/* The header is drawn over the list, shrinking as it scrolls under it. */}
      <View style={styles.headerSlot}>
        <MySliverHeader
          shrinkOffset={shrink}
          bannerName={r.background_img}
          onBannerTap={() => openViewer('banner', r.background_img)}
          firstName={r.first_name ?? ''}
          professionalTitle={r.professional_title ?? ''}
          photoName={r.profile_image}
          onPhotoTap={() => openViewer('profile', r.profile_image)}
          communityLogoOnTap={onSwitch}
          editOnTap={editProfile}
          profileImageEdit={() => showBottomSheetForProfileImage(model, true)}
          bannerImgEdit={() => showBottomSheetForProfileImage(model, false)}
        />
      </View>
    </View>
  );
}

function OwnProfile({ onSwitch }: { onSwitch: () => void }) {
  return (
    <BaseWidgetWithNetworkConnectivity3<MyProfileViewModel>
      model={(apis) => MyProfileViewModel.second(apis)}
      loadWhenOffline
      enablePullToRefresh
      hasData={(m) => m.result !== undefined}
      onModelReady={async (m) => {
        await m.getProfileDetailsFromLocalFiles();
        if (!m.result) return false;
        await PreferenceHelper.set(PrefKey.profileCommunityIndex, 'null');
        return true;
      }}
      builder={(m) => <OwnProfilePage model={m} onSwitch={onSwitch} />}
    />
  );
}

/**
 * "My Profile": the member's own profile, or their profile inside a joined community
 * picked through the switcher; picking the personal account brings the own one back.
 */
export default function MyProfileView() {
  const [args, setArgs] = useState(() => new CommunityProfileViewArguments());
  const [controller] = useState(() => new CommunityProfileViewController());
  useEffect(() => {
    const sub = backKey.addEventListener('hardwareBackPress', () => {
      void PreferenceHelper.set(PrefKey.profileCommunityIndex, 'null');
      return false;
    });
    return () => sub.remove();
  }, []);
  const choose = async () => {
    const next = await communityProfilePicker.open();
    if (!next) return;
    setArgs(next);
    controller.reload?.(next);
  };
  return (
    <View style={styles.host} testID="my-profile-personal">
      {args.isPersonalAccount === false ? (
        <CommunityProfileView key={args.communityId ? 'community' : 'none'} arguments={args} controller={controller} communityLogoOnTap={() => void choose()} />
      ) : (
        <OwnProfile onSwitch={() => void choose()} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  notLoaded: { flex: 1, backgroundColor: colors.white },
  notLoadedBar: { height: 52, justifyContent: 'center', paddingHorizontal: 4 },
  retryRow: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center' },
  retryButton: { borderWidth: 1, borderColor: colors.brandBright, borderRadius: 4, paddingHorizontal: 28, paddingVertical: 9, backgroundColor: colors.white },
  retryText: { color: colors.brandBright, fontSize: fontSizes.medium, fontWeight: '500' },
  host: { flex: 1, backgroundColor: colors.pageBackground },
  page: { flex: 1, backgroundColor: colors.pageBackground },
  headerSlot: { position: 'absolute', left: 0, right: 0, top: 0 },
  upper: { backgroundColor: colors.white, paddingHorizontal: spacing.lg, paddingBottom: spacing.lg, gap: spacing.xs },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { fontSize: fontSizes.titleLarge, fontWeight: '700', color: colors.textPrimary, flexShrink: 1 },
  role: { backgroundColor: colors.primary, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  roleText: { color: colors.white, fontSize: 11 },
  title: { fontSize: 16, color: colors.textBody },
  cityRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  city: { fontSize: fontSizes.large, color: colors.textSecondary },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.md, gap: spacing.md },
  outlined: { flex: 1, height: 35, borderRadius: 18, borderWidth: 1, borderColor: colors.brand, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  outlinedText: { color: colors.brand, fontSize: fontSizes.body, fontWeight: '500' },
  section: { backgroundColor: colors.white, marginTop: spacing.sm, padding: spacing.lg },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.md },
  sectionTitle: { fontSize: 18, fontWeight: '700', color: colors.textPrimary },
  newPost: { height: 30, paddingHorizontal: spacing.md, borderRadius: 15, backgroundColor: colors.brandBright, alignItems: 'center', justifyContent: 'center' },
  newPostText: { color: colors.white, fontSize: fontSizes.small, fontWeight: '600' },
  activityLoading: { height: 110, backgroundColor: colors.white, marginTop: spacing.sm },
  activityStack: { height: 100 },
  activityBehind: { position: 'absolute', bottom: 0, borderRadius: 8, borderWidth: 1, borderColor: colors.borderLight, backgroundColor: colors.white },
  activityBox: { position: 'absolute', left: 0, right: 0, top: 0, height: 78, borderRadius: 8, borderWidth: 1, borderColor: colors.borderLight, backgroundColor: colors.white, padding: spacing.md, overflow: 'hidden' },
  activityAuthor: { fontSize: fontSizes.body, fontWeight: '600', color: colors.textPrimary },
  activityText: { fontSize: fontSizes.medium, color: colors.textBody, marginTop: 2 },
});
