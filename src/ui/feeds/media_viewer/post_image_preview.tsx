import React, { useMemo, useState, type ReactNode } from 'react';
import { Animated, FlatList, PanResponder, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useLatest } from '../../../core/utils/use_latest';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { navigatorState } from '../../../core/navigation';
import { BaseWidget } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing, withAlpha } from '../../themes';
import { KitIconButton } from '../../widgets';
import { postMediaAddress } from '../media/media_addresses';
import { PostProvider } from '../comments/post_provider';
import type { Feed } from '../model/feeds_model';
import type { PostImagePreviewArgument } from './post_image_preview_argument';
import { GestureRoot } from './gesture_root';
import { ZoomableImage } from './zoomable_image';

export { PostImagePreviewArgument } from './post_image_preview_argument';

/** The viewer's pages: the post's own media, else its shared post's; entries as written. */
export function viewerMediaList(feed: Feed): string[] {
  if (feed.media && feed.media !== '') return feed.media.split(',');
  const shared = feed.shared?.[0];
  if (shared?.media) return shared.media.split(',');
  return [];
}

/** A page is a video when its name, trimmed, holds ".mp4" in any letter case. */
export function isVideoPage(entry: string): boolean {
  return entry.trim().toLowerCase().includes('.mp4');
}

/** The page to open on, kept inside the list. */
export function startPage(index: number, count: number): number {
  if (count === 0) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), count - 1);
}

export const DISMISS_FRACTION = 0.2;

/**
 * A black page that closes when dragged up or down past a fifth of its height, and springs
 * back otherwise. It stands still while `enabled` is false (a zoomed picture is panned).
 */
export function DragToClose({ children, onClose, enabled = true }: { children: ReactNode; onClose: () => void; enabled?: boolean }) {
  const { height } = useWindowDimensions();
  const [dy] = useState(() => new Animated.Value(0));
  const live = useLatest(enabled);
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => live.current && Math.abs(g.dy) > 12 && Math.abs(g.dy) > Math.abs(g.dx) * 1.5,
      onPanResponderMove: (_e, g) => dy.setValue(g.dy),
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dy) > height * DISMISS_FRACTION) onClose();
        else Animated.spring(dy, { toValue: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => Animated.spring(dy, { toValue: 0, useNativeDriver: false }).start(),
    }),
  );
  const scale = dy.interpolate({ inputRange: [-height, 0, height], outputRange: [0.7, 1, 0.7], extrapolate: 'clamp' });
  const radius = dy.interpolate({ inputRange: [-height, 0, height], outputRange: [24, 0, 24], extrapolate: 'clamp' });
  return (
    // The viewers are pages of their own: their gestures need a root of their own too.
    <GestureRoot style={styles.backdrop}>
      <Animated.View {...responder.panHandlers} style={[styles.page, { transform: [{ translateY: dy }, { scale }], borderRadius: radius }]} testID="viewer-page">
        {children}
      </Animated.View>
    </GestureRoot>
  );
}

function TopBar({ title }: { title?: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <KitIconButton icon="arrowBack" size={24} color={colors.white} onPress={() => navigatorState.pop(undefined)} accessibilityLabel="Back" testID="viewer-back" />
      {title ? <Text style={styles.title}>{title}</Text> : null}
    </View>
  );
}

/** The video page, loaded only when a video is shown: the player is a native module. */
function VideoPage(props: { mediaPath: string; visible: boolean; width: number; height: number }) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the video player's native module loads only when a video is shown
  const { VideoPlayerView } = require('./viewer_video') as typeof import('./viewer_video');
  return <VideoPlayerView {...props} />;
}

/** The pictures and videos of one post, swiped sideways; drag up or down to close. */
export function PostImagePreview({ argument }: { argument: PostImagePreviewArgument }) {
  const { width, height } = useWindowDimensions();
  const mediaList = useMemo(() => viewerMediaList(argument.feed), [argument.feed]);
  const first = startPage(argument.index, mediaList.length);
  const [page, setPage] = useState(first);
  const [zoomed, setZoomed] = useState(false);
  const pageHeight = height - 56;
  return (
    <BaseWidget
      model={(apis) => new PostProvider({ vornisApis: apis })}
      onModelReady={(p) => void p.getIndividualFeedDetails(argument.feed.id)}
      builder={() => (
        <DragToClose onClose={() => navigatorState.pop(undefined)} enabled={!zoomed}>
          <TopBar />
          <FlatList
            data={mediaList}
            horizontal
            pagingEnabled
            // A zoomed picture is panned, not swiped away.
            scrollEnabled={!zoomed}
            initialScrollIndex={mediaList.length > 0 ? first : undefined}
            getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
            keyExtractor={(m, i) => `${i}-${m}`}
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / width))}
            onScroll={(e) => {
              const at = Math.round(e.nativeEvent.contentOffset.x / width);
              if (at !== page) setPage(at);
            }}
            scrollEventThrottle={100}
            renderItem={({ item, index }) =>
              isVideoPage(item) ? (
                <VideoPage mediaPath={item} visible={index === page} width={width} height={pageHeight} />
              ) : (
                <View testID={`viewer-image-${index}`}>
                  <ZoomableImage uri={postMediaAddress(item)} width={width} height={pageHeight} onZoomChange={setZoomed} testID={`viewer-zoom-${index}`} />
                </View>
              )
            }
            testID="viewer-pager"
          />
          {mediaList.length > 1 ? <Text style={styles.counter} testID="viewer-counter">{`${page + 1} / ${mediaList.length}`}</Text> : null}
        </DragToClose>
      )}
    />
  );
}

/** One member photo or banner, zoomable, under "Profile Photo" or "Cover Photo". */
export function ProfileImageView({ imageType, imageUrl }: { imageType: string; imageUrl: string }) {
  const { width, height } = useWindowDimensions();
  const [zoomed, setZoomed] = useState(false);
  return (
    <DragToClose onClose={() => navigatorState.pop(undefined)} enabled={!zoomed}>
      <TopBar title={imageType === 'profile' ? 'Profile Photo' : 'Cover Photo'} />
      <ZoomableImage uri={imageUrl} width={width} height={height - 56} onZoomChange={setZoomed} testID="profile-image-zoom" />
    </DragToClose>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: withAlpha(colors.black, 0.6) },
  page: { flex: 1, backgroundColor: colors.black, overflow: 'hidden' },
  bar: { backgroundColor: colors.black, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, minHeight: 56, gap: spacing.lg },
  title: { color: colors.white, fontSize: fontSizes.titleLarge, fontWeight: '500' },
  center: { alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
  counter: { position: 'absolute', bottom: 24, alignSelf: 'center', color: colors.white, fontSize: fontSizes.body, backgroundColor: withAlpha(colors.black, 0.5), paddingHorizontal: 10, paddingVertical: 3, borderRadius: 10 },
});
