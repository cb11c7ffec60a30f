import { decodeHTML } from 'entities';
import React, { Suspense, useCallback, useEffect, useMemo } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useApp } from '../../../core/app_context';
import { Providers } from '../../../core/app_registry';
import { navigatorState } from '../../../core/navigation';
import { deviceWindow } from '../../../core/platform/device_window';
import { debugLog } from '../../../core/utils/debug_log';
import { videoIdFromUrl } from '../../../core/utils/video_links';
import { colors, fontSizes, spacing } from '../../themes';
import { AppBarType, CustomAppBar } from '../../widgets';
import type { CommonVideoInfo } from '../model/my_videos_model';
import type { MyVideosViewModel } from '../view_model/my_videos_view_model';
import { HostedVideoPlayer } from './hosted_video_player';
import { Divider, MoreButton, StarRow } from './library_parts';
import { FolderVideoItemView, removeSavedVideo, VideoThumb } from './my_videos_rows';


/** A full hosted-service link (it holds ".youtube") plays in the hosted player; any other address as a file. */
export function isHostedVideo(url: string): boolean {
  return url.includes('.youtube');
}

/** "More Videos": every other row of My Videos, folders included; rows are told apart by their id alone. */
export function moreVideos(rows: readonly CommonVideoInfo[], oerid: string | undefined): CommonVideoInfo[] {
  return rows.filter((r) => r.oerid !== oerid);
}

// The file player brings the video module with it; it loads when a file is first played.
const FilePlayer = React.lazy(() => import('./file_video_player').then((m) => ({ default: m.FilePlayer })));

export interface MyVideoPlayerViewProps {
  model?: MyVideosViewModel;
  url: string;
  author?: string;
  title?: string;
  oerid?: string;
}

/** One saved video: the player in the upper third, its details and "More Videos" below. */
export function MyVideoPlayerView({ model, url, author, title, oerid }: MyVideoPlayerViewProps) {
  const app = useApp();
  const { width, height } = useWindowDimensions();
  const more = useMemo(() => moreVideos(model?.commonVideoList ?? [], oerid), [model, oerid]);
  const hosted = isHostedVideo(url);
  const hostedId = hosted ? videoIdFromUrl(url) : undefined;
  const decoded = decodeHTML(title ?? '');
  // In landscape the video fills the page: no title bar, no details.
  const landscape = width > height;
  const playerHeight = landscape ? height : height / 3;

  // The page turns with the phone (the app is otherwise held upright), and closing it gives
  // every orientation back, whatever the player held meanwhile.
  useEffect(() => {
    const allowAll = () =>
      void deviceWindow()
        .allowAllOrientations()
        .catch((e: unknown) => debugLog(`video player :: ${String(e)}`));
    allowAll();
    return allowAll;
  }, []);
  const portraitOnly = useCallback(() => {
    void deviceWindow()
      .lockPortraitUp()
      .catch((e: unknown) => debugLog(`video player :: ${String(e)}`));
  }, []);

  const onMenu = async () => {
    const matches = (model?.commonVideoList ?? []).filter((r) => r.urlLink === url);
    if (!model || matches.length !== 1) return;
    const online = () => app.get(Providers.ConnectivityStatus).isConnected;
    const row = matches[0]!;
    if (await removeSavedVideo(model, row, online)) navigatorState.pop();
  };

  const openRow = (row: CommonVideoInfo) => {
    void navigatorState.pushReplacement(() => <MyVideoPlayerView model={model} url={row.urlLink ?? ''} author={row.author} title={row.title} oerid={row.oerid} />, 'MyVideoPlayerView');
  };

  let player: React.ReactNode;
  if (hosted && hostedId) player = <HostedVideoPlayer videoId={hostedId} width={landscape ? Math.min(width, (height * 16) / 9) : width} />;
  else if (!hosted)
    player = (
      <Suspense fallback={<ActivityIndicator color={colors.error} testID="player-loading" />}>
        <FilePlayer url={url} width={width} height={playerHeight} onPortraitOnly={portraitOnly} />
      </Suspense>
    );
  else
    player = (
      <View style={[styles.center, { width, height: playerHeight }]}>
        <ActivityIndicator color={colors.error} testID="player-loading" />
      </View>
    );

  return (
    <CustomAppBar
      title={decoded}
      appBarType={AppBarType.normal}
      barHidden={landscape}
      onLeadingPressed={() => navigatorState.pop()}
      body={
        // The player keeps its place in the tree in both orientations, so turning the phone does not restart it.
        <View style={[styles.page, landscape ? styles.black : null]} testID={landscape ? 'video-player-landscape' : 'video-player'}>
          <View style={[styles.playerArea, landscape ? { height: playerHeight, alignItems: 'center' } : { minHeight: playerHeight }]}>{player}</View>
          {landscape ? null : (
            <View style={styles.details}>
              <View style={styles.titleRow}>
                <Text style={styles.title}>{decoded}</Text>
                <MoreButton onPress={() => void onMenu()} testID="player-menu" />
              </View>
              {author ? <Text style={styles.author}>{author}</Text> : null}
              <StarRow interactive={false} />
            </View>
          )}
          {landscape ? null : <View style={styles.band} />}
          {landscape ? null : more.length > 0 ? (
            <View style={styles.grow}>
              <Text style={styles.moreHeading}>More Videos</Text>
              <MoreList rows={more} onOpen={openRow} />
            </View>
          ) : (
            <View style={[styles.grow, styles.grey]} />
          )}
        </View>
      }
    />
  );
}

function MoreList({ rows, onOpen }: { rows: CommonVideoInfo[]; onOpen: (row: CommonVideoInfo) => void }) {
  const { width } = useWindowDimensions();
  return (
    <FlatList
      data={rows}
      testID="more-videos"
      keyExtractor={(r, i) => `${r.type}-${r.oerid ?? i}-${i}`}
      renderItem={({ item }) =>
        item.type === 'FolderVideo' ? (
<FolderVideoItemView row={item} />
        ) : (
          <Pressable style={styles.moreRow} onPress={() => onOpen(item)} testID={`more-video-${item.oerid ?? ''}`}>
            <VideoThumb address={item.imageUrl} />
            <View style={styles.moreText}>
              <Text style={[styles.moreTitle, { maxWidth: width / 1.73 }]} numberOfLines={2}>
                {decodeHTML(item.title ?? '')}
              </Text>
              {item.author ? <Text style={styles.author}>{item.author}</Text> : null}
              <StarRow size={18} interactive={false} />
            </View>
          </Pressable>
        )
      }
      ItemSeparatorComponent={() => <Divider />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  black: { backgroundColor: colors.black },
  playerArea: { backgroundColor: colors.black, justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  details: { padding: spacing.md },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: fontSizes.title, color: colors.textPrimary, fontWeight: '500' },
  author: { marginTop: 4, fontSize: fontSizes.large, color: colors.textSecondary },
  band: { height: 10, backgroundColor: colors.surfaceMuted },
  grow: { flex: 1 },
  grey: { backgroundColor: colors.surfaceMuted },
  moreHeading: { fontSize: fontSizes.title, fontWeight: '500', padding: spacing.md, color: colors.textPrimary },
  moreRow: { flexDirection: 'row', padding: spacing.md },
  moreText: { flex: 1, marginLeft: spacing.md },
  moreTitle: { fontSize: fontSizes.large, fontWeight: '500', color: colors.textPrimary },
  speeds: { height: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', backgroundColor: colors.mediaTile },
  speed: { paddingHorizontal: 4, paddingVertical: 4, borderRadius: 4 },
  speedOn: { backgroundColor: colors.error },
  speedText: { color: colors.white, fontSize: fontSizes.caption },
  speedTextOn: { fontWeight: '700' },
});
