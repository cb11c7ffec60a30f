import { Image } from 'expo-image';
import React, { useMemo, useRef, useState } from 'react';
import { FlatList, PanResponder, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TapTarget } from '../../widgets/buttons/tap_target';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { navigatorState } from '../../../core/navigation';
import { debugLog } from '../../../core/utils/debug_log';
import { colors, fontSizes, spacing, withAlpha } from '../../themes';
import { KitIcon } from '../../widgets';
import { startPage } from './post_image_preview';

import { ImagePreviewScreenArguments, type PreviewFile } from './image_preview_screen_arguments';

export { ImagePreviewScreenArguments, type PreviewFile };

/** A picked video: its name (or path) holds ".mp4", in any letter case as the composer's grid tells it. */
export function isPreviewVideo(file: PreviewFile): boolean {
  return `${file.name} ${file.path}`.toLowerCase().includes('.mp4');
}

/** The address a file is shown from; the browser build carries the file's name after "#". */
function shownPath(file: PreviewFile): string {
  return file.path.trim().replace(/#.*$/, '');
}

/** The video page, loaded only when a video is shown: the player is a native module. */
function VideoPage(props: { uri: string; width: number; height: number }) {
  const { LocalVideoPlayer } = require('./local_video') as typeof import('./local_video');
  return <LocalVideoPlayer {...props} />;
}

/**
 * The files attached to a post being written, full screen, one at a time from the tapped
 * one. It only shows them: the back arrow, a tap on a picture or a downward drag closes it.
 */
export function ImagePreviewScreenView({ argument }: { argument?: ImagePreviewScreenArguments }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const media = useMemo(() => [...(argument?.media ?? [])], [argument]);
  const first = startPage(argument?.index ?? 0, media.length);
  const [page, setPage] = useState(first);
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    navigatorState.pop(undefined);
  };
  const lastDy = useRef(0);
  // eslint-disable-next-line react-hooks/refs -- the responder's callbacks read and write the drag's refs while a drag runs, never while drawing
  const [drag] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: () => {
        lastDy.current = 0;
      },
      onPanResponderMove: (_e, g) => {
        // The first move downward closes the screen; the rest of that drag does nothing more.
        const down = g.dy > lastDy.current;
        lastDy.current = g.dy;
        if (closed.current) return;
        if (down) {
          debugLog('Dragging in +Y direction');
          close();
        } else debugLog('Dragging in -Y direction');
      },
    }),
  );
  const pageHeight = height - 56 - insets.top;
  return (
    <View style={styles.screen} testID="image-preview-screen">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <TapTarget onPress={close} accessibilityRole="button" accessibilityLabel="Back" style={styles.back} testID="image-preview-back">
          <KitIcon name="arrowBack" size={24} color={colors.white} />
        </TapTarget>
      </View>
      <View style={styles.grow} {...drag.panHandlers}>
        <FlatList
          data={media}
          horizontal
          pagingEnabled
          initialScrollIndex={media.length > 0 ? first : undefined}
          getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
          keyExtractor={(f, i) => `${i}-${f.path}`}
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / width))}
          onScroll={(e) => {
            const at = Math.round(e.nativeEvent.contentOffset.x / width);
            if (at !== page) setPage(at);
          }}
          scrollEventThrottle={100}
          renderItem={({ item, index }) =>
            isPreviewVideo(item) ? (
              <View style={{ width, height: pageHeight }} testID={`image-preview-video-${index}`}>
                <VideoPage uri={shownPath(item)} width={width} height={pageHeight} />
              </View>
            ) : (
              <Pressable style={{ width, height: pageHeight }} onPress={close} accessibilityLabel={item.name} testID={`image-preview-image-${index}`}>
                <Image source={{ uri: shownPath(item) }} style={StyleSheet.absoluteFill} contentFit="contain" />
              </Pressable>
            )
          }
          testID="image-preview-pager"
        />
        {media.length > 1 ? <Text style={styles.counter} testID="image-preview-counter">{`${page + 1} / ${media.length}`}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  grow: { flex: 1 },
  bar: { backgroundColor: colors.black, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xs, minHeight: 56 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  counter: { position: 'absolute', bottom: 24, alignSelf: 'center', color: colors.white, fontSize: fontSizes.body, backgroundColor: withAlpha(colors.black, 0.5), paddingHorizontal: 10, paddingVertical: 3, borderRadius: 10 },
});
