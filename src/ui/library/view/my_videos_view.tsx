import { decodeHTML } from 'entities';
import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useApp } from '../../../core/app_context';
import { Providers } from '../../../core/app_registry';
import { navigatorState } from '../../../core/navigation';
import { useListenable } from '../../../core/utils/use_listenable';
import { BaseWidgetWithNetworkConnectivity3 } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing, withAlpha } from '../../themes';
import { BottomSheetOption, CustomAppBar, EmptyView, EmptyViewImageType, KitIcon, ShimmerLoader, showOfflineSnackBar, SvgImageLoader } from '../../widgets';
import { showCustomBottomSheet1 } from '../../widgets/qon_utils';
import { VideoFolderFilesViewArguments } from '../library_arguments';
import type { CommonVideoInfo } from '../model/my_videos_model';
import { MyVideosViewModel, PAGE_HOLD_MS } from '../view_model/my_videos_view_model';
import { confirmRemove, Divider, EnterAnimation, MoreButton, SearchTextField, StarRow, toast } from './library_parts';
import { MyVideoPlayerView } from './video_player_view';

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

function VideoItemView({ row, model, online }: { row: CommonVideoInfo; model: MyVideosViewModel; online: () => boolean }) {
  const { width } = useWindowDimensions();
  const play = () => void navigatorState.push(() => <MyVideoPlayerView model={model} url={row.urlLink ?? ''} author={row.author} title={row.title} oerid={row.oerid} />, 'MyVideoPlayerView');
  return (
    <Pressable style={styles.video} onPress={play} testID={`my-video-${row.oerid ?? ''}`}>
      <VideoThumb address={row.imageUrl} />
      <View style={styles.videoText}>
        <View style={styles.titleRow}>
          <Text style={[styles.videoTitle, { maxWidth: width / 1.73 }]} numberOfLines={2}>
            {decodedTitle(row.title)}
          </Text>
          <MoreButton onPress={() => void removeSavedVideo(model, row, online)} testID={`my-video-menu-${row.oerid ?? ''}`} />
        </View>
        {row.author ? <Text style={styles.author}>{row.author}</Text> : null}
        <StarRow interactive={false} />
      </View>
    </Pressable>
  );
}

function MyVideosBody({ model }: { model: MyVideosViewModel }) {
  useListenable(model);
  const app = useApp();
  const online = () => app.get(Providers.ConnectivityStatus).isConnected;
  const [search, setSearch] = useState('');
  const [applied, setApplied] = useState('');
  const [loadingMore, setLoadingMore] = useState(false);
  const list = useRef<FlatList<CommonVideoInfo>>(null);

  if (model.isBusy) return <ShimmerLoader />;
  if (!model.myVideosModel) return null;
  const status = model.myVideosModel.output.result.status ?? '';
  if (status.includes('error') || (model.videoList.length === 0 && model.folderList.length === 0)) {
    return <EmptyView title="No Videos found" imagePath="assets/icons/videosempty.svg" imageType={EmptyViewImageType.svg} imageSize={140} />;
  }
  const rows = model.filtered(applied);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const atEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
    if (!atEnd || model.isPagingBlocked || loadingMore) return;
    setLoadingMore(true);
    setTimeout(() => list.current?.scrollToEnd({ animated: true }), 10);
    void model.getVideoForPagination().finally(() => setTimeout(() => setLoadingMore(false), PAGE_HOLD_MS));
  };
  return (
    <View style={styles.grow} testID="my-videos">
      <SearchTextField value={search} onChangeText={setSearch} hintText="Search videos" onSearch={setApplied} testID="my-videos-search" />
      {rows.length === 0 ? (
        <EmptyView title="No Videos found" imagePath="assets/icons/videosempty.svg" imageType={EmptyViewImageType.svg} imageSize={140} />
      ) : (
        <FlatList
          ref={list}
          data={rows}
          keyExtractor={(r, i) => `${r.type}-${r.oerid ?? i}-${i}`}
          renderItem={({ item, index }) =>
            item.type === 'FolderVideo' ? (
              <FolderVideoItemView row={item} />
            ) : (
              <EnterAnimation index={index}>
                <VideoItemView row={item} model={model} online={online} />
                <Divider />
              </EnterAnimation>
            )
          }
          onScroll={onScroll}
          scrollEventThrottle={100}
          ListFooterComponent={loadingMore ? <ActivityIndicator style={styles.footer} color={colors.brand} /> : null}
        />
      )}
    </View>
  );
}

/** "My Videos": the member's saved videos and subject folders, the cached copy first. */
export function MyVideosOrvaneView(_props: { strCount?: string }) {
  return (
    <CustomAppBar
      title="My Videos"
      screenBackgroundColor={colors.white}
      onLeadingPressed={() => navigatorState.pop()}
      body={
        <BaseWidgetWithNetworkConnectivity3
          model={(apis) => new MyVideosViewModel(apis)}
          loadWhenOffline
          enablePullToRefresh
          hasData={(m) => m.myVideosModel !== undefined}
          onModelReady={async (m) => {
            await m.getVideosListsFromLocalFiles();
            return true;
          }}
          builder={(model) => <MyVideosBody model={model} />}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1, backgroundColor: colors.white },
  folder: { paddingHorizontal: 10, paddingTop: spacing.md },
  banner: { height: 100, borderRadius: 8, overflow: 'hidden', justifyContent: 'center', paddingHorizontal: spacing.lg },
  bannerShade: { backgroundColor: withAlpha(colors.black, 0.35) },
  bannerTitle: { color: colors.white, fontWeight: '700', fontSize: fontSizes.large },
  bannerCode: { color: colors.white, fontSize: fontSizes.body, marginTop: 4 },
  folderFoot: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm, gap: 6 },
  folderCount: { flex: 1, fontSize: fontSizes.body, color: colors.textSecondary },
  viewContents: { minHeight: 36, paddingHorizontal: spacing.md, borderWidth: 1, borderColor: colors.brand, borderRadius: 4, justifyContent: 'center' },
  viewContentsText: { color: colors.brand, fontWeight: '500', fontSize: fontSizes.body },
  video: { flexDirection: 'row', padding: spacing.md, backgroundColor: colors.white },
  thumb: { borderRadius: 4 },
  thumbBlank: { borderWidth: 1, borderColor: colors.borderLight, backgroundColor: colors.surfaceMuted, alignItems: 'center', justifyContent: 'center' },
  videoText: { flex: 1, marginLeft: spacing.md },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between' },
  videoTitle: { flex: 1, fontSize: fontSizes.large, fontWeight: '500', color: colors.textPrimary },
  author: { marginTop: 4, fontSize: fontSizes.body, color: colors.textSecondary },
  footer: { width: 38, height: 38, alignSelf: 'center', margin: 12 },
});
