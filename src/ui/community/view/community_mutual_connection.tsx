import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { colors, fontSizes, withAlpha } from '../../themes';
import { Avatar, avatarLetterColor, avatarName, RoundedLetterImage, SvgImageLoader, TapTarget, useDraggableSheetScroll } from '../../widgets';
import { ACCOUNT_PHOTO_PREFIX, memberPhotoAddress } from '../community_addresses';
import type { MemberDetails } from '../model/community_mutual_members_model';
import './invite_pictures';

/** The initial a mutual member's letter avatar shows: "U" for a nameless member. */
export function mutualLetter(name: string | null | undefined): string {
  return avatarName(name).charAt(0).toUpperCase();
}

/** A mutual member's row: a tap opens their public profile (when they have one), the message button their conversation. */
function MutualRow({ member }: { member: MemberDetails }) {
  const photo = member.img_url === undefined ? undefined : memberPhotoAddress(member.img_url, `${ACCOUNT_PHOTO_PREFIX}a/`);
  const profile = member.profile_url;
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      testID="mutual-member-row"
      onPress={() => {
        if (profile === undefined) return;
        void navigatorState.pushNamed('/newpublicprofile', { userProfileUrl: profile, userName: member.connec_name ?? '' });
      }}
    >
      {photo !== undefined ? (
        <View style={styles.photoRing}>
          <Avatar size={58} photoUrl={photo} ring={false} />
        </View>
      ) : (
        <RoundedLetterImage name={mutualLetter(member.connec_name)} width={61} height={61} hexColor={avatarLetterColor(member.color_code)} letterSize={29} isLetter />
      )}
      <View style={styles.texts}>
        {member.title ? (
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {member.title}
          </Text>
        ) : null}
        {member.professional_title ? (
          <Text style={styles.subtitle} numberOfLines={2} ellipsizeMode="tail">
            {member.professional_title}
          </Text>
        ) : null}
      </View>
      <TapTarget
        accessibilityLabel="Chat"
        drawn={{ width: 35, height: 33 }}
        style={styles.message}
        onPress={() => void navigatorState.pushNamed('/singleChat', { userId: member.connec_id ?? '', instIds: '' })}
      >
        <SvgImageLoader path="assets/images/message_send.svg" width={20} height={20} />
      </TapTarget>
    </Pressable>
  );
}

/** The mutual members sheet's content: the heading with the count, then one row per member in the reply's order. */
export function CommunityMutualConnection({ count, members, footer }: { count: string; members: readonly MemberDetails[]; footer?: ReactNode }) {
  // In a draggable sheet the list scrolls with the sheet.
  const sheetScroll = useDraggableSheetScroll();
  return (
    <View style={styles.sheet} testID="mutual-members">
      <View style={styles.heading}>
        <Text style={styles.headingText}>Mutual Members</Text>
        <Text style={[styles.headingText, styles.count]}>{count}</Text>
      </View>
      <View style={styles.line} />
      <ScrollView {...sheetScroll} contentContainerStyle={styles.list}>
        {members.map((m, i) => (
          <MutualRow key={m.connec_id ?? i} member={m} />
        ))}
        {footer}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.white },
  heading: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8, paddingVertical: 12 },
  headingText: { fontSize: fontSizes.titleLarge, color: colors.textPrimary },
  count: { color: colors.brand },
  line: { height: 1, backgroundColor: colors.dividerLight },
  list: { paddingTop: 10, paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 91,
    marginHorizontal: 13,
    marginBottom: 10,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.dividerFaint,
    borderRadius: 5,
  },
  photoRing: { width: 61, height: 61, borderRadius: 30.5, borderWidth: 1, borderColor: withAlpha(colors.textHint, 0.4), alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 9, marginRight: 8 },
  title: { fontSize: fontSizes.large, fontWeight: '500', color: colors.textPrimary },
  subtitle: { marginTop: 2, fontSize: fontSizes.body, color: colors.textGrey },
  message: { width: 35, height: 33, borderRadius: 4, borderWidth: 0.5, borderColor: colors.textGrey, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
