import { decodeHTML } from 'entities';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { colors, fontSizes, spacing, withAlpha } from '../../themes';
import { BottomSheetOption, KitIcon, showOfflineSnackBar, SvgImageLoader } from '../../widgets';
import { showCustomBottomSheet1 } from '../../widgets/qon_utils';
import { VideoFolderFilesViewArguments } from '../library_arguments';
import type { CommonVideoInfo } from '../model/my_videos_model';
import type { MyVideosViewModel } from '../view_model/my_videos_view_model';
import { confirmRemove, toast } from './library_parts';

export const decodedTitle = (t: string | undefined) => decodeHTML(t ?? '');

/** The folder banners' grounds, one picked at random at each drawing. */
const bannerGrounds = [colors.brandDeep, colors.brandDark, colors.primary, colors.darkIconBackground, colors.iconTeal, colors.commentBackdrop, colors.mediaTile, colors.drawerIcon];

/** "No Content", or how many videos the folder holds ("1 Contents"). */
export function contentsLabel(count: number): string {
  return count === 0 ? 'No Content' : `${count} Contents`;
}

export function FolderVideoItemView({ row }: { row: CommonVideoInfo }) {
  const { width } = useWindowDimensions();
  const [ground] = useState(() => bannerGrounds[Math.floor(Math.random() * bannerGrounds.length)]!);
  return (
    <View style={styles.folder} testID={`folder-${row.oerid ?? ''}`}>
      <View style={[styles.banner, { width: width - 20, backgroundColor: ground }]}>
        <View style={[StyleSheet.absoluteFill, styles.bannerShade]} />
        <Text style={styles.bannerTitle}>{row.title ?? ''}</Text>
        <Text style={styles.bannerCode}>{row.author ?? ''}</Text>
      </View>
      <View style={styles.folderFoot}>
        <KitIcon name="image" size={20} color={colors.textSecondary} />
        <Text style={styles.folderCount}>{contentsLabel(row.oer.length)}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="View Contents"
          style={styles.viewContents}
          testID={`folder-open-${row.oerid ?? ''}`}
          onPress={() => void navigatorState.openNamed('/videoFolderFilesView', new VideoFolderFilesViewArguments(row.title ?? '', row.oer))}
        >
          <Text style={styles.viewContentsText}>View Contents</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function VideoThumb({ address, large = false }: { address: string | undefined; large?: boolean }) {
  const [failed, setFailed] = useState(false);
  const url = (address ?? '').trim();
  const size = large ? { width: 135, height: 85 } : { width: 135, height: 85 };
  if (url && !failed) return <Image source={{ uri: url }} style={[styles.thumb, size]} contentFit="fill" onError={() => setFailed(true)} />;
  return (
    <View style={[styles.thumb, styles.thumbBlank, size]}>
      <KitIcon name="image" size={30} color={colors.textHint} />
    </View>
  );
}

/** The removal sheet and its question; true once the video is gone. */
export async function removeSavedVideo(model: MyVideosViewModel, row: CommonVideoInfo, online: () => boolean): Promise<boolean> {
  const choice = await showCustomBottomSheet1<'remove'>((close) => <BottomSheetOption title="Remove" iconView={<SvgImageLoader path="assets/icons/delete.svg" width={20} height={20} />} onTap={() => close('remove')} />);
  if (choice !== 'remove') return false;
  for (let tries = 0; tries < 5; tries++) {
    if (!(await confirmRemove('Remove Video', `Are you sure you want to remove ${row.title ?? ''} from your My Videos?`))) return false;
    if (!online()) {
      // Offline the question stays: it is asked again.
      showOfflineSnackBar();
      continue;
    }
    const outcome = await model.deleteMyVideos(row.oerid ?? '');
    if (outcome?.message) toast(outcome.message);
    return outcome?.ok === true;
  }
  return false;
}


const styles = StyleSheet.create({
  folder: { paddingHorizontal: 10, paddingTop: spacing.md },
  banner: { height: 100, borderRadius: 8, overflow: 'hidden', justifyContent: 'center', paddingHorizontal: spacing.lg },
  bannerShade: { backgroundColor: withAlpha(colors.black, 0.35) },
  bannerTitle: { color: colors.white, fontWeight: '700', fontSize: fontSizes.large },
  bannerCode: { color: colors.white, fontSize: fontSizes.body, marginTop: 4 },
  folderFoot: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm, gap: 6 },
  folderCount: { flex: 1, fontSize: fontSizes.body, color: colors.textSecondary },
  viewContents: { minHeight: 36, paddingHorizontal: spacing.md, borderWidth: 1, borderColor: colors.brand, borderRadius: 4, justifyContent: 'center' },
  viewContentsText: { color: colors.brand, fontWeight: '500', fontSize: fontSizes.body },
  thumb: { borderRadius: 4 },
  thumbBlank: { borderWidth: 1, borderColor: colors.borderLight, backgroundColor: colors.surfaceMuted, alignItems: 'center', justifyContent: 'center' },
});
