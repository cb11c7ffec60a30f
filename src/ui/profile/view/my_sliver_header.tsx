import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { Pressable, type RefreshControlProps, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { colors, fontSizes, spacing, withAlpha } from '../../themes';
import { Avatar, KitIcon, Shimmer, ShimmerBox, SHIMMER_BASE, SHIMMER_HIGHLIGHT, TapTarget } from '../../widgets';
import { imageBaseUrl } from '../../feeds';
import { Image } from '../../../core/platform/pictures/checked_native_image';

export const MAX_EXTENT = 245;
export const MIN_EXTENT = 90;

/** Where each piece of the header stands for a shrink offset s (0 when open, up to 245). */
export function headerLayout(s: number, titleBlank: boolean) {
  const shrink = Math.max(0, s);
  const t = Math.min(1, shrink / 90);
  const fade = 1 - t;
  const photo = Math.min(130, Math.max(40, 130 - (shrink * 60) / 89));
  const photoLeft = shrink <= 60 ? 13 : shrink <= 175.5 ? shrink / 3.6 : 48;
  const photoTop = shrink < 117 ? (200 - shrink) / 2 : 36;
  const nameTop = shrink <= (titleBlank ? 203 : 211) ? 250 - shrink : titleBlank ? 45 : 37;
  const titleTop = shrink <= 219 ? 278 - shrink : 60;
  return {
    t,
    fade,
    height: Math.max(MIN_EXTENT, MAX_EXTENT - shrink),
    bannerHeight: Math.max(180 - shrink, 90),
    photo,
    photoLeft,
    photoTop,
    nameTop,
    titleTop,
    showSwitcher: t < 0.3,
    showPencil: t < 0.6,
    editTop: shrink <= 207 ? (205 - shrink) / 1.1 : 30,
  };
}

/** "My Profile", or the member's name for someone else's profile. */
export function headerTitle(hideActionButton: boolean, firstName: string | undefined): string {
  if (!hideActionButton) return 'My Profile';
  return firstName ? `${firstName}'s Profile` : 'User Profile';
}

const address = (name: string | undefined) => (name ? `${imageBaseUrl()}${name}` : undefined);

export interface MySliverHeaderProps {
  shrinkOffset: number;
  bannerName?: string;
  onBannerTap: () => void;
  firstName: string;
  professionalTitle: string;
  photoName?: string;
  onPhotoTap: () => void;
  alternateWidget?: ReactNode;
  bannerImgEdit?: () => void;
  colorCode?: string;
  communityLogoOnTap?: () => void;
  editOnTap?: () => void;
  hideActionButton?: boolean;
  isEditProfileNeed?: boolean;
  profileImageEdit?: () => void;
  showprofileImg?: boolean;
}

/** The collapsing header of a profile page: banner, photo, name and title, and the edit controls. */
export function MySliverHeader(p: MySliverHeaderProps) {
  const { hideActionButton = false, isEditProfileNeed = true, showprofileImg = true } = p;
  const l = headerLayout(p.shrinkOffset, p.professionalTitle.trim() === '');
  const photoUrl = address(p.photoName);
  return (
    <View style={[styles.header, { height: l.height }]} testID="profile-header">
      <Pressable style={[styles.banner, { height: l.bannerHeight }]} onPress={p.onBannerTap} accessibilityLabel="Banner" testID="profile-banner">
        {p.bannerName ? (
          <Image source={{ uri: address(p.bannerName) }} style={StyleSheet.absoluteFill} resizeMode="cover" testID="profile-banner-image" />
        ) : (
          <LinearGradient colors={[colors.brandDeep, colors.brand]} style={StyleSheet.absoluteFill} />
        )}
        <LinearGradient colors={[withAlpha(colors.black, 0.87), withAlpha(colors.black, 0.26)]} style={StyleSheet.absoluteFill} />
        <Text style={[styles.pageTitle, { opacity: l.fade }]} numberOfLines={1}>
          {headerTitle(hideActionButton, p.firstName)}
        </Text>
        <Text style={[styles.nameLine, { top: l.nameTop }]} numberOfLines={1}>
          {p.firstName}
        </Text>
        <Text style={[styles.titleLine, { top: l.titleTop }]} numberOfLines={1}>
          {p.professionalTitle}
        </Text>
      </Pressable>
      <TapTarget
        accessibilityLabel="Back"
        drawn={{ width: 44, height: 44 }}
        hitStyle={styles.back}
        style={styles.center}
        onPress={() => {
          void PreferenceHelper.set(PrefKey.profileCommunityIndex, 'null');
          navigatorState.pop(true);
        }}
      >
        <KitIcon name="arrowBack" size={26} color={colors.white} />
      </TapTarget>
      {l.showSwitcher && !hideActionButton ? (
        <TapTarget accessibilityLabel="Community profiles" drawn={{ width: 44, height: 44 }} hitStyle={styles.switcher} style={styles.center} onPress={() => p.communityLogoOnTap?.()}>
          <View style={styles.switcherRing}>
            <Avatar size={35} photoUrl={photoUrl} name={p.firstName} placeholder="person" />
          </View>
          <View style={styles.switcherBadge}>
            <KitIcon name="expandMore" size={12} color={colors.black} />
          </View>
        </TapTarget>
      ) : null}
      {l.showPencil && isEditProfileNeed ? (
        <TapTarget accessibilityLabel="Change banner" drawn={{ width: 36, height: 36 }} hitStyle={[styles.pencilSpot, { top: 130 - p.shrinkOffset }]} style={styles.pencil} onPress={() => p.bannerImgEdit?.()}>
          <KitIcon name="edit" size={18} color={colors.white} />
        </TapTarget>
      ) : null}
      <TapTarget
        onPress={l.fade === 0 || !showprofileImg ? undefined : p.onPhotoTap}
        // A photo the viewer may not see is not drawn, so there is nothing to open either.
        disabled={!showprofileImg}
        accessibilityRole="button"
        accessibilityLabel="Profile photo"
        drawn={{ width: l.photo, height: l.photo }}
        hitStyle={[styles.photoSpot, { left: l.photoLeft, top: l.photoTop }]}
        style={[styles.photo, { width: l.photo, height: l.photo, borderRadius: l.photo / 2 }]}
        testID="profile-photo"
      >
        <Avatar size={l.photo - 6} photoUrl={showprofileImg ? photoUrl : undefined} name={p.firstName || 'U'} letterColor={p.colorCode} placeholder="person" />
      </TapTarget>
      {isEditProfileNeed ? (
        <TapTarget
          accessibilityLabel="Change photo"
          drawn={{ width: 27, height: 26 }}
          hitStyle={[styles.cameraSpot, { left: l.photoLeft + l.photo - 30, top: l.photoTop + l.photo - 30, opacity: l.fade }]}
          style={styles.camera}
          onPress={() => p.profileImageEdit?.()}
          disabled={l.fade === 0}
        >
          <KitIcon name="image" size={16} color={colors.textPrimary} />
        </TapTarget>
      ) : null}
      <View style={[styles.editSlot, { top: l.editTop, opacity: l.fade }]}>
        {isEditProfileNeed ? (
          <TapTarget accessibilityLabel="Edit Profile" drawn={{ width: 96, height: 30 }} style={styles.editButton} onPress={() => p.editOnTap?.()} disabled={l.fade === 0}>
            <Text style={styles.editText}>Edit Profile</Text>
          </TapTarget>
        ) : (
          p.alternateWidget ?? null
        )}
      </View>
    </View>
  );
}

/** The page's stand-in while the profile loads. */
export function ProfileShimmerLoader({ refreshControl }: { refreshControl?: React.ReactElement<RefreshControlProps> } = {}) {
  return (
    <ScrollView style={styles.shimmerPage} testID="profile-shimmer" refreshControl={refreshControl}>
      <Shimmer baseColor={SHIMMER_BASE} highlightColor={SHIMMER_HIGHLIGHT}>
        <View style={styles.shimmerInner}>
          <ShimmerBox style={styles.shimmerPhoto} />
          <ShimmerBox style={styles.shimmerBadge} />
          <View style={styles.shimmerRow}>
            <ShimmerBox style={styles.shimmerName} />
            <ShimmerBox style={styles.shimmerButton} />
          </View>
          <ShimmerBox style={styles.shimmerShort} />
          {[0, 1].map((i) => (
            <View key={i} style={styles.shimmerRow}>
              <ShimmerBox style={styles.shimmerIcon} />
              <ShimmerBox style={styles.shimmerShort} />
            </View>
          ))}
          <ShimmerBox style={styles.shimmerWide} />
          <View style={styles.shimmerRow}>
            {[0, 1, 2].map((i) => (
              <ShimmerBox key={i} style={styles.shimmerTile} />
            ))}
          </View>
          <ShimmerBox style={styles.shimmerWide} />
          {[0, 1, 2, 3].map((i) => (
            <View key={i} style={styles.shimmerEntry}>
              <ShimmerBox style={styles.shimmerName} />
              <ShimmerBox style={styles.shimmerIcon} />
              <ShimmerBox style={styles.shimmerLine} />
              <ShimmerBox style={styles.shimmerLine} />
            </View>
          ))}
        </View>
      </Shimmer>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: colors.white, overflow: 'hidden' },
  banner: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  pageTitle: { position: 'absolute', left: 60, top: 42.5, color: colors.white, fontSize: fontSizes.titleLarge, fontWeight: '500' },
  nameLine: { position: 'absolute', left: 100, right: 60, color: colors.white, fontSize: 17, fontWeight: '500' },
  titleLine: { position: 'absolute', left: 100, right: 60, color: colors.white, fontSize: fontSizes.large },
  back: { position: 'absolute', left: 4, top: 24 },
  center: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  switcher: { position: 'absolute', right: 20, top: 40 },
  switcherRing: { borderRadius: 20, borderWidth: 2, borderColor: colors.white, overflow: 'hidden' },
  switcherBadge: { position: 'absolute', right: -2, bottom: -2, width: 12, height: 12, borderRadius: 6, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  pencilSpot: { position: 'absolute', right: 13 },
  pencil: { width: 36, height: 36, borderRadius: 6, backgroundColor: withAlpha(colors.white, 0.3), alignItems: 'center', justifyContent: 'center' },
  photoSpot: { position: 'absolute' },
  photo: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  cameraSpot: { position: 'absolute' },
  camera: { width: 27, height: 26, borderRadius: 13, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: colors.borderLight },
  editSlot: { position: 'absolute', right: 13 },
  editButton: { height: 30, paddingHorizontal: spacing.md, borderRadius: 15, borderWidth: 1, borderColor: colors.border, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  editText: { fontSize: fontSizes.small, color: colors.textPrimary, fontWeight: '500' },
  shimmerPage: { flex: 1, backgroundColor: colors.white },
  shimmerInner: { padding: spacing.lg, gap: spacing.md },
  shimmerPhoto: { width: 120, height: 120, borderRadius: 60 },
  shimmerBadge: { width: 24, height: 24, borderRadius: 12 },
  shimmerRow: { flexDirection: 'row', gap: spacing.md, alignItems: 'center' },
  shimmerName: { width: 180, height: 18, borderRadius: 4 },
  shimmerButton: { width: 90, height: 30, borderRadius: 15 },
  shimmerShort: { width: 140, height: 12, borderRadius: 4 },
  shimmerIcon: { width: 20, height: 20, borderRadius: 4 },
  shimmerWide: { height: 80, borderRadius: 6, alignSelf: 'stretch' },
  shimmerTile: { flex: 1, height: 70, borderRadius: 6 },
  shimmerEntry: { gap: 6, paddingVertical: spacing.sm },
  shimmerLine: { height: 10, borderRadius: 4, alignSelf: 'stretch' },
});
