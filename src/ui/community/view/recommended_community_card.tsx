import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { colors, fontSizes, withAlpha } from '../../themes';
import { DEFAULT_COMMUNITY_LOGO, imageAsset, RoundedImage, SvgImageLoader } from '../../widgets';
import { mediaAddress } from '../community_addresses';
import type { Connectionone } from '../model/communities_recommendation_model';
import { accessBadge, typeBadge } from './community_details_sheet';
import './invite_pictures';

/** The banner every landscape card shows, and the portrait card's when its own does not load. */
export const DEFAULT_COMMUNITY_BANNER = 'assets/images/drawer/community_bannerImg.png';

/** The default banner across a card's top, with its rounded corners. */
export function DefaultCommunityBanner() {
  const [width, setWidth] = useState(0);
  return (
    <View style={styles.banner} testID="default-community-banner" onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 ? <SvgImageLoader path={DEFAULT_COMMUNITY_BANNER} width={width} height={65} /> : null}
    </View>
  );
}

/** The member count as the reply gives it, not reformatted. */
export function cardMembersLine(count: string | undefined): string {
  return `${count ?? ''} members`;
}

/**
 * One recommended community in the landscape grid: the default banner, the logo, the
 * name, the access and type tags, the member count and "+ Join".
 */
export function RecommendedCommunityCard({ row, count, height, onOpen, onJoin }: { row: Connectionone; count: string; height: number; onOpen: () => void; onJoin: () => void }) {
  const { width } = useWindowDimensions();
  const access = accessBadge(row.stud_auto_approval);
  const type = typeBadge(row.community_type, false);
  return (
    <Pressable style={[styles.card, { width: width * 0.46, height }]} testID={`recommended-card-${row.id}`} onPress={onOpen}>
      <DefaultCommunityBanner />
      <View style={styles.logoRing}>
        {row.logo ? (
          <RoundedImage imageUrl={mediaAddress(row.logo)} width={85} height={85} ring={false} />
        ) : (
          <Image source={imageAsset(DEFAULT_COMMUNITY_LOGO)} style={styles.logoFallback} contentFit="cover" testID="card-default-logo" />
        )}
      </View>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {row.name ?? ''}
      </Text>
      <View style={styles.tags}>
        {access ? (
          <View style={[styles.tag, styles.accessTag, { width: access.label === 'Private' ? 66 : 60 }]} testID={`card-tag-${access.label}`}>
            <SvgImageLoader path={access.icon} width={11} height={11} color={colors.white} />
            <Text style={styles.tagText}>{access.label}</Text>
          </View>
        ) : null}
        <View style={{ width: 4 }} />
        {type ? (
          <View style={[styles.tag, styles.typeTag]} testID={`card-tag-${type}`}>
            <Text style={styles.tagText}>{type}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.count}>{cardMembersLine(count)}</Text>
      <View style={styles.grow} />
      <Pressable accessibilityRole="button" style={styles.join} testID={`card-join-${row.id}`} onPress={onJoin}>
        <Text style={styles.joinText}>+ Join</Text>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginLeft: 13,
    marginRight: 2,
    borderWidth: 1,
    borderColor: withAlpha(colors.textHint, 0.5),
    borderRadius: 5,
    overflow: 'hidden',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  banner: { alignSelf: 'stretch', height: 65, borderTopLeftRadius: 5, borderTopRightRadius: 5, overflow: 'hidden' },
  logoRing: { marginTop: -45, width: 91, height: 91, borderRadius: 45.5, borderWidth: 3, borderColor: colors.white, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logoFallback: { width: 85, height: 85, borderRadius: 42.5 },
  name: { marginTop: 6, marginHorizontal: 8, textAlign: 'center', fontSize: fontSizes.large, color: colors.textPrimary },
  tags: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 6 },
  tag: { height: 20, borderRadius: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 3, paddingHorizontal: 6 },
  accessTag: { backgroundColor: colors.textGrey },
  typeTag: { backgroundColor: colors.brand },
  tagText: { color: colors.white, fontSize: fontSizes.caption },
  count: { marginTop: 6, fontSize: fontSizes.body, color: colors.textGrey },
  grow: { flex: 1 },
  join: { alignSelf: 'stretch', marginHorizontal: 10, marginBottom: 10, height: 35, borderRadius: 4, backgroundColor: colors.danger, alignItems: 'center', justifyContent: 'center' },
  joinText: { color: colors.white, fontSize: fontSizes.medium },
});
