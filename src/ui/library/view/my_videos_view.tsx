import React, { useRef, useState } from 'react';
import { ActivityIndicator, type FlatList, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useApp } from '../../../core/app_context';
import { Providers } from '../../../core/app_registry';
import { navigatorState } from '../../../core/navigation';
import { useListenable } from '../../../core/utils/use_listenable';
import { BaseWidgetWithNetworkConnectivity3 } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing } from '../../themes';
import { CustomAppBar, EmptyView, EmptyViewImageType, ShimmerLoader } from '../../widgets';
import { WindowList } from '../../widgets/lists/window_list';
import { PartErrorView } from '../../widgets/part_boundary';
import type { CommonVideoInfo } from '../model/my_videos_model';
import { MyVideosViewModel, PAGE_HOLD_MS } from '../view_model/my_videos_view_model';
import { Divider, EnterAnimation, MoreButton, SearchTextField, StarRow } from './library_parts';
import { decodedTitle, FolderVideoItemView, removeSavedVideo, VideoThumb } from './my_videos_rows';
import { MyVideoPlayerView } from './video_player_view';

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
  // Nothing stored and the first page did not come: no list is known, and the member can ask again.
  if (!model.myVideosModel) return model.loadFailed ? <PartErrorView onRetry={() => void model.getVideosLists()} testID="my-videos-failed" /> : null;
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
        <WindowList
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
  video: { flexDirection: 'row', padding: spacing.md, backgroundColor: colors.white },
  videoText: { flex: 1, marginLeft: spacing.md },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between' },
  videoTitle: { flex: 1, fontSize: fontSizes.large, fontWeight: '500', color: colors.textPrimary },
  author: { marginTop: 4, fontSize: fontSizes.body, color: colors.textSecondary },
  footer: { width: 38, height: 38, alignSelf: 'center', margin: 12 },
});
