import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { colors, fontSizes, spacing } from '../../themes';
import { Avatar, KitIcon } from '../../widgets';
import { ACCOUNT_PHOTO_PREFIX, memberPhotoAddress } from '../community_addresses';
import type { MemberDetails } from '../model/community_mutual_members_model';

/** A mutual member's row: a tap opens their public profile, the chat button their conversation. */
function MutualRow({ member }: { member: MemberDetails }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      testID="mutual-member-row"
      onPress={() => void navigatorState.pushNamed('/newpublicprofile', { userProfileUrl: member.profile_url ?? '', userName: member.connec_name ?? '' })}
    >
      <Avatar
        size={44}
        photoUrl={memberPhotoAddress(member.img_url, `${ACCOUNT_PHOTO_PREFIX}a/`)}
        name={member.connec_name}
        letterColor={member.color_code}
        letterSize={18}
      />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {member.title ?? ''}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {member.professional_title ?? ''}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Chat"
        hitSlop={6}
        style={styles.chat}
        onPress={() => void navigatorState.pushNamed('/singleChat', { userId: member.connec_id ?? '', instIds: '' })}
      >
        <KitIcon name="chat" size={22} color={colors.brand} />
      </Pressable>
    </Pressable>
  );
}

/** The mutual members sheet's content: the heading with the count, then one row per member. */
export function CommunityMutualConnection({ count, members, footer }: { count: string; members: readonly MemberDetails[]; footer?: ReactNode }) {
  return (
    <View style={styles.sheet} testID="mutual-members">
      <Text style={styles.heading}>
        Mutual Members <Text style={styles.count}>{count}</Text>
      </Text>
      <ScrollView contentContainerStyle={styles.list}>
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
  heading: { fontSize: fontSizes.title, fontWeight: '600', color: colors.textPrimary, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  count: { color: colors.brand },
  list: { paddingBottom: spacing.xxl },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, minHeight: 60 },
  texts: { flex: 1, marginLeft: spacing.md },
  title: { fontSize: fontSizes.medium, fontWeight: '500', color: colors.textPrimary },
  subtitle: { fontSize: fontSizes.small, color: colors.textCaption, marginTop: 2 },
  chat: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
