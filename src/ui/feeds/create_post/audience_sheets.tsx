import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../../../core/app_config';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { colors, fontSizes, spacing } from '../../themes';
import { showCustomBottomSheetNew, showCustomBottomSheetNew2 } from '../../widgets/sheets/sheet_openers';
import { SvgImageLoader } from '../../widgets/svg/svg_image_loader';
import { FeedPageViewType } from '../view_model/feed_page_view_type';
import { CommunityList } from './audience_community';
import './composer_pictures';

export const PUBLIC_ICON = 'assets/icons/public_icon.svg';

/** One audience the sheet offers, and what picking it sets. */
export interface AudienceOption {
  label: string;
  icon: string;
  subtitle: string;
  /** The community the post then goes to: undefined clears it, "keep" leaves it. */
  community: CommunityList | undefined | 'keep';
  isCommunityAudience: boolean | 'keep';
}

/** What the composer holds that the audience choice reads. */
export interface AudienceContext {
  feedPageViewType: FeedPageViewType | undefined;
  isNewPost: boolean;
  communityList: CommunityList[];
  isUserJoinedInCommunity: boolean;
  roleId: string;
}

const moderatorRoles = new Set(['1', '2', '19']);

/** The audiences that fit the page, the member's role and the mode, in the sheet's order. */
export function audienceOptions(c: AudienceContext): AudienceOption[] {
  const board = c.feedPageViewType === FeedPageViewType.discussionBoard;
  const options: AudienceOption[] = [];
  if (board) {
    options.push({ label: 'Discussion Board', icon: PUBLIC_ICON, subtitle: 'Visible to all community members', community: c.communityList[0] ?? 'keep', isCommunityAudience: true });
  } else {
    options.push({ label: 'Public', icon: PUBLIC_ICON, subtitle: 'Anyone on or off Vornis', community: undefined, isCommunityAudience: false });
    options.push({ label: 'Connections Only', icon: 'assets/icons/My_connections.svg', subtitle: 'Connections on Vornis', community: undefined, isCommunityAudience: false });
    if (c.isUserJoinedInCommunity && c.isNewPost) {
      const edition = new CommunityList(undefined, AppConfig.communityId, AppConfig.community?.name ?? '');
      options.push({ label: 'Discussion Board', icon: PUBLIC_ICON, subtitle: 'Visible to all community members', community: edition, isCommunityAudience: false });
    }
  }
  if (board && moderatorRoles.has(c.roleId)) {
    options.push({ label: 'Announcement', icon: 'assets/icons/announcement.svg', subtitle: 'Pin & Notify community members', community: 'keep', isCommunityAudience: 'keep' });
  }
  return options;
}

function OptionRow({ option, selected, onPick }: { option: AudienceOption; selected: boolean; onPick: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onPick} accessibilityRole="radio" accessibilityState={{ checked: selected }} accessibilityLabel={option.label} testID={`audience-${option.label}`}>
      <SvgImageLoader path={option.icon} width={20} height={20} />
      <View style={styles.rowText}>
        <Text style={styles.label}>{option.label}</Text>
        <Text style={styles.subtitle}>{option.subtitle}</Text>
      </View>
      <View style={[styles.radio, selected ? styles.radioOn : null]}>{selected ? <View style={styles.radioDot} /> : null}</View>
    </Pressable>
  );
}

function Sheet({ options, current, onPick, close, divider }: { options: AudienceOption[]; current: string; onPick: (o: AudienceOption) => void; close: () => void; divider: boolean }) {
  const [shown, setShown] = useState(current);
  return (
    <View style={styles.sheet} testID="audience-sheet">
      <Text style={styles.title}>Who can see your post?</Text>
      <Text style={styles.text}>{'Your post will be visible on feed, on your profile\n and see in search results'}</Text>
      {divider ? <View style={styles.divider} /> : null}
      {options.map((o, i) => (
        <OptionRow
          key={`${o.label}-${i}`}
          option={o}
          selected={shown === o.label}
          onPick={() => {
            setShown(o.label);
            onPick(o);
          }}
        />
      ))}
      <Pressable style={styles.done} onPress={close} accessibilityRole="button">
        <Text style={styles.doneText}>Done</Text>
      </Pressable>
    </View>
  );
}

/** The share-type sheet: the audiences that fit. Resolves once it is shown. */
export async function openShareTypeBottomSheet(c: Omit<AudienceContext, 'isUserJoinedInCommunity' | 'roleId'>, current: string, onPick: (o: AudienceOption) => void): Promise<void> {
  const [joined, roleId] = await Promise.all([PreferenceHelper.get(PrefKey.isUserJoinedInCommunity), PreferenceHelper.get(PrefKey.currentUserRoleId)]);
  const options = audienceOptions({ ...c, isUserJoinedInCommunity: joined === true, roleId });
  void showCustomBottomSheetNew((close) => <Sheet options={options} current={current} onPick={onPick} close={() => close()} divider={false} />);
}

/** The community sheet of a board post that has its community: only "Discussion Board". */
export function communityListBottomSheet(communityList: CommunityList[], current: string, onPick: (o: AudienceOption) => void): Promise<unknown> {
  const option: AudienceOption = { label: 'Discussion Board', icon: PUBLIC_ICON, subtitle: 'Visible to all community members', community: communityList[0] ?? 'keep', isCommunityAudience: true };
  return showCustomBottomSheetNew2((close) => <Sheet options={[option]} current={current} onPick={onPick} close={() => close()} divider />);
}

const styles = StyleSheet.create({
  sheet: { padding: spacing.lg, backgroundColor: colors.white },
  title: { fontSize: fontSizes.title, fontWeight: '500', color: colors.textPrimary },
  text: { fontSize: fontSizes.body, color: colors.textMuted, marginTop: spacing.xs, marginBottom: spacing.sm },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: spacing.md },
  rowText: { flex: 1 },
  label: { fontSize: fontSizes.xlarge, fontWeight: '500', color: colors.textPrimary },
  subtitle: { fontSize: fontSizes.body, color: colors.textMuted },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: colors.textMuted, alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderColor: colors.brandBright },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.brandBright },
  done: { marginTop: spacing.md, height: 45, borderRadius: 5, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  doneText: { color: colors.white, fontSize: fontSizes.large, fontWeight: '500' },
});
