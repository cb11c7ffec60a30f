import { Image } from 'expo-image';
import React, { Suspense, useEffect, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TapTarget } from '../../widgets/buttons/tap_target';
import { navigatorState } from '../../../core/navigation';
import { useRouteId } from '../../../core/navigation/app_navigator';
import { afterNextPaint } from '../../../core/utils/after_paint';
import { overlay } from '../../../core/overlay';
import { backKey } from '../../../core/platform/back_key';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { BaseWidgetWithNetworkConnectivity } from '../../base_widget/base_widget';
import type { ScreenBinding } from '../../base_widget/screen_binding';
import { AnnouncementPostPreview } from '../../community';
import { FeedPageViewType, FeedScreen } from '../../feeds';
import { ProfileSliverHeader } from '../../profile';
import { colors, fontSizes, networkColors, spacing, withAlpha } from '../../themes';
import { CustomAppBar, AppBarType, KitIcon, RoundedImage, RoundedLetterImage, Shimmer, SHIMMER_BASE, SHIMMER_HIGHLIGHT, ShimmerBox, SvgImageLoader, UpgradedSkeletonShimmer, avatarName } from '../../widgets';
import type { MutualConnection } from '../model/mutual_connection_model';
import type { Result } from '../model/user_my_profile_model';
import { publicProfileAtHand } from '../public_profile_first_page';
import { recordRecentProfile, UserPublicProfileViewModel } from '../view_model/public_profile_view_model';
import { networkPhoto } from './network_links';
import { showConnectionLimitSheet, TapArea, tellFailure } from './network_parts';
import { ProfileActionRow } from './public_profile_actions';
import { mutualAreaWidth, profilePicShowOption, profileSettings, showPersonal } from './public_profile_rules';
import {
  CertificationAward,
  CollapsibleText,
  EducationCertificationAwardContainer,
  EducationList,
  ExperienceList,
  PersonalDetailContentBox,
  ProfileCard,
  Specialisations,
} from './public_profile_sections';
import { showConnectionsSeeMore, showMutualConnectionSheet } from './public_profile_sheets';
import type { publicProfileViewArguments } from './public_profile_view_arguments';

const trim = (v: string | undefined | null) => (v ?? '').trim();

// The header's and the activity card's code, fetched with this page's rather than when the
// profile's reply first draws them: drawn before it came, each would show its stand-in until
// React lets its retry through, at least 300 ms later.
void ProfileSliverHeader.preload();
void AnnouncementPostPreview.preload();

/** The full-screen picture viewer: the photo or the banner, closed by a tap or the back key. */
function showPicture(kind: 'profile' | 'banner', address: string) {
  return overlay.showDialog(
    (close) => (
      <Pressable style={styles.viewer} onPress={() => close()} testID={`picture-viewer-${kind}`} accessibilityLabel="Close picture">
        <Image source={{ uri: address }} style={styles.viewerImage} contentFit="contain" />
      </Pressable>
    ),
    { dismissible: true, bare: true },
  );
}

/** Closes the profile with true, as the lists that opened it expect. */
function closeProfile(): void {
  navigatorState.pop(true);
}

function LikeButton({ model, profile, userId }: { model: UserPublicProfileViewModel; profile: Result; userId: string }) {
  const [scale] = useState(() => new Animated.Value(1));
  const liked = profile.likedStatus === true;
  const play = () =>
    Animated.sequence([
      Animated.timing(scale, { toValue: 0.6, duration: 150, useNativeDriver: false }),
      Animated.timing(scale, { toValue: 1, duration: 150, useNativeDriver: false }),
    ]).start();
  const onPress = () => {
    const before = profile.likedStatus === true;
    void model
      .getLikeUnLikeView(before ? 'unlike' : 'like', profile.profileUrl ?? '', profile.id ?? '', userId)
      .then((reply) => {
        if (reply === 'Liked successfully' || reply === 'Unliked successfully') play();
      })
      .catch((e: unknown) => tellFailure(e));
  };
  return (
    <TapTarget
      accessibilityRole="button"
      accessibilityLabel={liked ? 'Unlike profile' : 'Like profile'}
      accessibilityState={{ selected: liked }}
      onPress={onPress}
      style={[styles.like, liked ? styles.likeOn : styles.likeOff]}
      testID="profile-like"
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <SvgImageLoader path={liked ? 'assets/images/Like-f.svg' : 'assets/images/Like-s.svg'} width={14} height={14} />
      </Animated.View>
      <Text style={[styles.likeText, { color: liked ? colors.white : colors.black }]}>Like</Text>
    </TapTarget>
  );
}

/** The profile header's open height: the page's cards start below it and slide under it as it shrinks. */
const HEADER_EXTENT = 245;

/** The collapsing header of the profile pages, for another member: their banner, photo, name and title, and the like button. */
function Header({ model, profile, userId, shrink }: { model: UserPublicProfileViewModel; profile: Result; userId: string; shrink: number }) {
  const bannerName = typeof profile.backgroundImg === 'string' ? trim(profile.backgroundImg) : '';
  const photoAllowed = profilePicShowOption(profile);
  const photoName = trim(profile.profileImage);
  const first = trim(profile.firstName);
  return (
    <Suspense fallback={<TitleBar first={first} />}>
      <ProfileSliverHeader
        shrinkOffset={shrink}
        bannerName={bannerName || undefined}
        onBannerTap={() => {
          const banner = networkPhoto(bannerName);
          if (banner) void showPicture('banner', banner);
        }}
        firstName={first}
        professionalTitle={profile.professionalTitle ?? ''}
        // The header is handed the photo only when the member's choice lets this viewer see it.
        photoName={(photoAllowed && photoName) || undefined}
        onPhotoTap={() => {
          const photo = photoAllowed ? networkPhoto(photoName) : undefined;
          if (photo) void showPicture('profile', photo);
        }}
        colorCode={profile.colorCode || colors.letterAvatar}
        hideActionButton
        isEditProfileNeed={false}
        showprofileImg={photoAllowed}
        alternateWidget={<LikeButton model={model} profile={profile} userId={userId} />}
      />
    </Suspense>
  );
}

function TitleBar({ first, solid = true }: { first: string; solid?: boolean }) {
  return (
    <View style={[styles.titleBar, solid ? styles.titleSolid : null]}>
      <TapArea label="Back" onPress={closeProfile} testID="profile-back">
        <KitIcon name="arrowBack" size={24} color={colors.white} />
      </TapArea>
      <Text style={styles.titleText} numberOfLines={1}>
        {first === '' ? 'User Profile' : `${first}'s Profile`}
      </Text>
    </View>
  );
}

function Counts({ profile }: { profile: Result }) {
  const { connections } = profileSettings(profile);
  const count = profile.connectionCount;
  const countText = count === undefined ? '' : String(count);
  let tappable = true;
  let green = true;
  if (connections === 'no one') {
    tappable = false;
    green = false;
  } else if (connections === 'all connections' && profile.connectedStatus !== true) {
    tappable = false;
    green = (count ?? 0) !== 0;
  }
  const figure = (label: string, value: number | undefined, testID: string) => (
    <Text style={styles.countLabel} testID={testID}>
      {label}
      <Text style={styles.countValue}>{value === undefined ? '' : String(value)}</Text>
    </Text>
  );
  return (
    <View style={styles.counts}>
      {figure('Views  ', profile.viewCount, 'profile-views')}
      <View style={styles.bar} />
      {figure('Likes  ', profile.likeCount, 'profile-likes')}
      <View style={styles.bar} />
      <TapTarget
        accessibilityRole={tappable ? 'button' : undefined}
        disabled={!tappable}
        onPress={() => {
          if ((count ?? 0) !== 0) void showConnectionsSeeMore(profile.id ?? '', countText);
        }}
        testID="profile-connections"
      >
        <Text style={[styles.countLabel, tappable ? styles.green : null]}>
          {'Connections  '}
          <Text style={[styles.countValue, green ? styles.green : null]}>{countText}</Text>
        </Text>
      </TapTarget>
    </View>
  );
}

function MutualRow({ mutual }: { mutual: MutualConnection }) {
  const people = mutual.mutualconnectionlist;
  const shown = people.slice(0, 5);
  // A photo stands 23 further right than the one before it, a letter avatar 25.
  const offsets = shown.map((_m, i) => shown.slice(0, i).reduce((x, m) => x + (m.profileImage ? 23 : 25), 0));
  const avatars = shown.map((m, i) => {
    const at = offsets[i]!;
    return (
      <View key={`${m.id ?? 'x'}-${i}`} style={[styles.mutualAvatar, { left: at }]}>
        {m.profileImage ? (
          <RoundedImage imageUrl={networkPhoto(m.profileImage)} width={25} height={25} />
        ) : (
          <RoundedLetterImage name={avatarName(m.firstName)} width={25} height={25} letterSize={14} isLetter />
        )}
      </View>
    );
  });
  return (
    <View style={styles.mutualRow} testID="mutual-row">
      <View style={{ width: mutualAreaWidth(people.length), height: 29 }}>{avatars}</View>
      <TapTarget accessibilityRole="button" onPress={() => void showMutualConnectionSheet(String(people.length), mutual)} testID="mutual-open">
        <Text style={styles.mutualText}>
          {'Mutual connections '}
          <Text style={{ fontWeight: '600' }}>{String(people.length)}</Text>
        </Text>
      </TapTarget>
    </View>
  );
}

function ActivitiesPage({ profile, loadType }: { profile: Result; loadType: number }) {
  useEffect(() => {
    const sub = backKey.addEventListener('hardwareBackPress', () => {
      closeProfile();
      return true;
    });
    return () => sub.remove();
  }, []);
  return (
    <CustomAppBar
      title="Activities"
      appBarType={AppBarType.community}
      backGroundImg={typeof profile.backgroundImg === 'string' ? profile.backgroundImg : ''}
      isBlackGradient
      turnOnProfileBackground
      onLeadingPressed={closeProfile}
      body={<FeedScreen feedPageViewType={FeedPageViewType.publicProfile} userProfileID={Number(profile.id)} publicFeedType={loadType} />}
    />
  );
}

function Activity({ model, profile }: { model: UserPublicProfileViewModel; profile: Result }) {
  if (model.isFeedLoading) {
    return (
      <View style={styles.activityLoading}>
        <UpgradedSkeletonShimmer />
      </View>
    );
  }
  const post = model.feeds?.result.feed[0];
  if (!post) return null;
  const loadType = model.relation === 'connected' ? 2 : 1;
  return (
    <ProfileCard title="Activity" testID="activity-card">
      <View style={styles.activityStack}>
        <View style={[styles.activityBehind, { left: 16, right: 16, top: 14, opacity: 0.6 }]} />
        <View style={[styles.activityBehind, { left: 8, right: 8, top: 7, opacity: 0.9 }]} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Activities"
          style={styles.activityBox}
          testID="activity-open"
          onPress={() => void navigatorState.push(() => <ActivitiesPage profile={profile} loadType={loadType} />)}
        >
          {/* The post itself, as an announcement card shows it; the box opens the member's activities. */}
          <View pointerEvents="none">
            <Suspense fallback={<View style={styles.activityFallback} />}>
              <AnnouncementPostPreview feed={post} />
            </Suspense>
          </View>
        </Pressable>
      </View>
    </ProfileCard>
  );
}

function ProfileShimmerLoader() {
  return (
    <View style={styles.shimmer} testID="profile-shimmer">
      <Shimmer baseColor={SHIMMER_BASE} highlightColor={SHIMMER_HIGHLIGHT}>
        <ShimmerBox style={{ height: 150, width: '100%' }} />
        <ShimmerBox style={{ height: 96, width: 96, borderRadius: 48, marginTop: -48, marginLeft: 20 }} />
        <ShimmerBox style={{ height: 16, width: 180, marginTop: 16, marginLeft: 20 }} />
        <ShimmerBox style={{ height: 12, width: 120, marginTop: 10, marginLeft: 20 }} />
        <ShimmerBox style={{ height: 140, marginTop: 24, marginHorizontal: 13 }} />
      </Shimmer>
    </View>
  );
}

interface BodyProps {
  model: UserPublicProfileViewModel;
  binding: ScreenBinding<UserPublicProfileViewModel>;
  userId: string;
  userProfileUrl: string;
  mutual?: MutualConnection;
  /** Told once the loaded profile has been painted. */
  onShown: () => void;
}

function ProfileBody({ model, binding, userId, userProfileUrl, mutual, onShown }: BodyProps) {
  const [isAcceptLoading, setAcceptLoading] = useState(false);
  const [isIgnoreLoading, setIgnoreLoading] = useState(false);
  // How far the cards have scrolled under the header, which shrinks by as much.
  const [shrink, setShrink] = useState(0);
  const scrollRef = useRef<ScrollView>(null);
  const profile = model.profile;
  const busy = model.isBusy;
  useEffect(() => {
    if (profile && !busy) afterNextPaint(onShown);
  }, [profile, busy, onShown]);
  if (busy && !profile) return <ProfileShimmerLoader />;
  if (!profile) {
    // Nothing asked yet while the host cannot be reached is a failed load too: the bar keeps its back arrow.
    const failed = model.profileFailed || (!model.userMyProfileModel && !binding.connected);
    return (
      <View style={styles.page}>
        <TitleBar first="" />
        {failed || model.userMyProfileModel ? (
          <View style={styles.unavailable} testID="profile-unavailable">
            <Text style={styles.unavailableText}>{failed ? 'The profile could not be loaded.' : 'This profile is not available.'}</Text>
            {failed ? (
              <TapTarget accessibilityRole="button" onPress={() => binding.retry()} style={styles.retry}>
                <Text style={styles.retryText}>Retry</Text>
              </TapTarget>
            ) : null}
          </View>
        ) : null}
      </View>
    );
  }
  const first = trim(profile.firstName);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The web build also reports a late scroll of nothing after the list has moved: its own offset is read there.
    const web = (scrollRef.current as unknown as { getScrollableNode?: () => { scrollTop?: number } } | null)?.getScrollableNode?.();
    if (Platform.OS === 'web' && typeof web?.scrollTop !== 'number') return;
    const y = web?.scrollTop ?? e.nativeEvent.contentOffset.y;
    setShrink(Math.min(HEADER_EXTENT, Math.max(0, y)));
  };
  // A later step that turns the model busy (the mutual connections) shows the placeholder
  // and nothing else; the profile stays mounted beneath it, hidden, and shows again as it was.
  return (
    <>
      <View style={[styles.page, busy ? styles.hidden : null]} testID="public-profile">
        <ScrollView ref={scrollRef} alwaysBounceVertical contentContainerStyle={[styles.scroll, { paddingTop: HEADER_EXTENT }]} scrollEventThrottle={16} onScroll={onScroll} testID="public-profile-scroll">
          <View style={styles.top}>
            <Text style={styles.name} numberOfLines={1} testID="profile-name">
              {first}
            </Text>
            {profile.professionalTitle ? <Text style={styles.headline}>{profile.professionalTitle}</Text> : null}
            {trim(profile.city) !== '' ? (
              <View style={styles.city}>
                <SvgImageLoader path="assets/icons/location_on.svg" width={14} height={14} />
                <Text style={styles.cityText}>{trim(profile.city)}</Text>
              </View>
            ) : null}
            <Counts profile={profile} />
            {mutual ? <MutualRow mutual={mutual} /> : null}
            <ProfileActionRow
              model={model}
              profile={profile}
              userId={userId}
              userProfileUrl={userProfileUrl}
              isAcceptLoading={isAcceptLoading}
              isIgnoreLoading={isIgnoreLoading}
              setAcceptLoading={setAcceptLoading}
              setIgnoreLoading={setIgnoreLoading}
            />
          </View>
          <Activity model={model} profile={profile} />
          {trim(profile.summary) !== '' ? (
            <ProfileCard title="Profile Summary" testID="summary-card">
              <CollapsibleText text={trim(profile.summary)} lines={5} style={styles.summary} more="… show more" less="  show less" />
            </ProfileCard>
          ) : null}
          {trim(profile.specialization) !== '' ? <Specialisations profile={profile} /> : null}
          {profile.experience.length > 0 ? (
            <ProfileCard title="Work Experience" testID="experience-card">
              {profile.experience.map((entry, i) => (
                <View key={`${entry.id ?? 'x'}-${i}`}>
                  {i > 0 ? <View style={styles.experienceDivider} /> : null}
                  <ExperienceList entry={entry} profile={profile} />
                </View>
              ))}
            </ProfileCard>
          ) : null}
          {profile.academic.length > 0 ? (
            <EducationCertificationAwardContainer heading="Education" count={profile.academic.length} bottomSpacing={0} testID="education-card" row={(i) => <EducationList entry={profile.academic[i]!} />} />
          ) : null}
          {profile.skill.length > 0 || profile.award.length > 0 ? <CertificationAward profile={profile} /> : null}
          {showPersonal(profile, userId) ? (
            <ProfileCard title="Personal Details" testID="personal-details-card">
              <PersonalDetailContentBox value={profile.gender} label="Gender" />
              <PersonalDetailContentBox value={profile.dob} label="Date of Birth" />
              <PersonalDetailContentBox value={profile.relationship} label="Relationship Status" />
              <PersonalDetailContentBox value={profile.country} label="Nationality" />
              <PersonalDetailContentBox value={profile.aadharNo} label="Aadhaar/National ID" />
            </ProfileCard>
          ) : null}
        </ScrollView>
        <View style={styles.floatingTitle} pointerEvents="box-none">
          <Header model={model} profile={profile} userId={userId} shrink={shrink} />
        </View>
      </View>
      {busy ? <ProfileShimmerLoader /> : null}
    </>
  );
}

/** The next painting of a loaded profile, awaited by the load; a page taken down tells it too, so no load waits on it for ever. */
class PaintSignal {
  private waiting: (() => void) | undefined;
  next(): Promise<void> {
    this.waiting?.();
    return new Promise((resolve) => {
      this.waiting = resolve;
    });
  }
  readonly tell = (): void => {
    const waiting = this.waiting;
    this.waiting = undefined;
    waiting?.();
  };
}

/** Another member's profile, as far as their privacy settings let the viewer see it. */
export function NewUserProfileView({ userProfileUrl, isFromSearch }: { userProfileUrl: string; isFromSearch: boolean }) {
  // In memory once the app has started: a profile drawn at once draws the viewer's own likes with it.
  const [userId, setUserId] = useState(() => PreferenceHelper.peek(PrefKey.user_id) ?? '');
  const [mutual, setMutual] = useState<MutualConnection | undefined>(undefined);
  const routeId = useRouteId();
  const profileShown = useRef(new PaintSignal());
  useEffect(() => () => profileShown.current.tell(), []);
  useEffect(() => {
    const sub = backKey.addEventListener('hardwareBackPress', () => {
      // Sheets, dialogs and pages above the profile take the key first.
      if (overlay.topModal || (routeId && navigatorState.currentRoute?.id !== routeId)) return false;
      closeProfile();
      return true;
    });
    return () => sub.remove();
  }, [routeId]);
  return (
    <BaseWidgetWithNetworkConnectivity
      // The profile the push waited a moment for, when it came: the first drawing shows it.
      model={(apis) => new UserPublicProfileViewModel({ vornisApis: apis, showConnectionLimit: showConnectionLimitSheet, firstAtHand: publicProfileAtHand(userProfileUrl) })}
      onModelReady={async (model) => {
        // Awaited from before the first step: a profile drawn in the first drawing is painted
        // while the viewer's id is read, and its painting must not find no one waiting for it.
        const shown = profileShown.current.next();
        setUserId(await PreferenceHelper.get(PrefKey.user_id));
        await model.getUserMyProfile(userProfileUrl);
        const profile = model.profile;
        if (!profile?.id) return true;
        // The profile appears when its step ends: the mutual connections, which bring the
        // placeholder back, start once it has been painted, not in the same frame.
        await shown;
        await model.getMutualConnectionDetails(profile.id);
        await model.getFeed(Number(profile.id), model.relation === 'connected' ? 2 : 1);
        setMutual(model.mutualConnection);
        if (isFromSearch) await recordRecentProfile(profile);
        return true;
      }}
      builder={(model, binding) => (
        <ProfileBody model={model} binding={binding} userId={userId} userProfileUrl={userProfileUrl} mutual={mutual} onShown={profileShown.current.tell} />
      )}
    />
  );
}

/** The route "/newpublicprofile". */
export function UserPublicProfile({ args }: { args: publicProfileViewArguments }) {
  return (
    <View style={styles.route}>
      <NewUserProfileView userProfileUrl={args.userProfileUrl} isFromSearch={args.isFromSearch === true} />
    </View>
  );
}

const styles = StyleSheet.create({
  route: { flex: 1, backgroundColor: colors.pageBackground },
  page: { flex: 1, backgroundColor: colors.pageBackground },
  scroll: { paddingBottom: 40 },
  like: { width: 75, height: 32, borderRadius: 5, borderWidth: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  likeOn: { backgroundColor: colors.primary, borderColor: colors.white },
  likeOff: { backgroundColor: colors.white, borderColor: colors.borderStrong },
  likeText: { fontSize: fontSizes.body, fontWeight: '500' },
  titleBar: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: spacing.xs, backgroundColor: withAlpha(colors.black, 0.25) },
  titleSolid: { backgroundColor: colors.brandAppBar },
  titleText: { color: colors.white, fontSize: fontSizes.title, fontWeight: '600', flex: 1 },
  floatingTitle: { position: 'absolute', top: 0, left: 0, right: 0 },
  top: {
    backgroundColor: colors.white,
    marginTop: 10,
    paddingHorizontal: 13,
    paddingVertical: spacing.md,
    shadowColor: networkColors.softShadow,
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  name: { fontSize: fontSizes.titleLarge, fontWeight: '700', color: colors.black },
  headline: { fontSize: fontSizes.large, color: colors.textSecondary, marginTop: 4 },
  city: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  cityText: { fontSize: fontSizes.body, color: colors.textSecondary },
  counts: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.md },
  countLabel: { fontSize: fontSizes.large, fontWeight: '500', color: colors.textPrimary },
  countValue: { fontWeight: '600' },
  green: { color: colors.brandBright },
  bar: { width: 1, height: 15, backgroundColor: colors.hairline },
  mutualRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md, gap: spacing.sm },
  mutualAvatar: { position: 'absolute', top: 0, borderRadius: 15, borderWidth: 2, borderColor: colors.white },
  mutualText: { fontSize: fontSizes.large, fontWeight: '500', color: colors.brandBright },
  activityLoading: { paddingHorizontal: 13, paddingVertical: 10 },
  activityStack: { marginTop: spacing.md, paddingTop: 14 },
  activityBehind: { position: 'absolute', height: 40, borderRadius: 6, backgroundColor: colors.white, borderWidth: 1, borderColor: colors.dividerFaint },
  activityBox: { maxHeight: 78, overflow: 'hidden', backgroundColor: colors.white, borderRadius: 6, borderWidth: 1, borderColor: colors.dividerFaint, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  activityFallback: { height: 60 },
  summary: { fontSize: fontSizes.large, lineHeight: 16 * 1.4, color: colors.textBody, marginTop: spacing.sm },
  experienceDivider: { height: 0.8, backgroundColor: colors.divider, marginLeft: 10, marginRight: 15, marginVertical: 7 },
  shimmer: { flex: 1, backgroundColor: colors.white },
  hidden: { display: 'none' },
  unavailable: { alignItems: 'center', paddingTop: 80, paddingHorizontal: spacing.xl },
  unavailableText: { fontSize: fontSizes.large, color: colors.textCaption, textAlign: 'center' },
  retry: { marginTop: spacing.md, backgroundColor: colors.brand, borderRadius: 5, paddingHorizontal: spacing.xxl, paddingVertical: spacing.sm },
  retryText: { color: colors.white, fontSize: fontSizes.medium, fontWeight: '500' },
  viewer: { flex: 1, backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
  viewerImage: { width: '100%', height: '80%' },
});
