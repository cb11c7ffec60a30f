import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { navigatorState } from '../../../../core/navigation';
import { colors, fontSizes, withAlpha } from '../../../themes';
import { KitIconButton } from '../../../widgets/buttons/tap_target';
import { ChatVideoPlayer } from '../attachments/image_and_video_preview';
import type { ChatFile } from '../attachments/pick_file';

/** A vertical drag past this many points closes the viewer. */
const CLOSE_DRAG = 80;

/**
 * A picture or a video of the group chat on a black page. A tap on the content hides or shows
 * the top bar; a vertical drag closes the page. Pictures zoom with a double tap.
 */
export function ImageAndVideoView({ file, type, senderName, date }: { file: ChatFile; type: 'image' | 'video'; senderName: string; date: string }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [barShown, setBarShown] = useState(true);
  const [zoomed, setZoomed] = useState(false);
  const [slide] = useState(() => new Animated.Value(0));
  const lastTap = useRef(0);
  useEffect(() => {
    Animated.timing(slide, { toValue: barShown ? 0 : -200, duration: 200, useNativeDriver: false }).start();
  }, [barShown, slide]);
  const [drag] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 12 && Math.abs(g.dy) > Math.abs(g.dx) * 1.5,
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dy) > CLOSE_DRAG) navigatorState.pop();
      },
    }),
  );
  const onTap = () => {
    const now = Date.now();
    if (type === 'image' && now - lastTap.current < 300) setZoomed((z) => !z);
    else setBarShown((s) => !s);
    lastTap.current = now;
  };
  return (
    <View style={styles.page} testID="media-viewer" {...drag.panHandlers}>
      <Pressable style={styles.content} onPress={onTap} accessibilityLabel="Show or hide the title" testID="viewer-content">
        {type === 'image' ? (
          <Image
            source={{ uri: file.uri }}
            style={{ width, height, transform: [{ scale: zoomed ? 2 : 1 }] }}
            contentFit="contain"
            testID="viewer-image"
            accessibilityLabel={file.name}
          />
        ) : (
          <ChatVideoPlayer uri={file.uri} width={width} />
        )}
      </Pressable>
      <Animated.View style={[styles.bar, { paddingTop: insets.top, transform: [{ translateY: slide }] }]} testID={barShown ? 'viewer-bar' : 'viewer-bar-hidden'}>
        <KitIconButton icon="arrowBack" color={colors.white} accessibilityLabel="Back" onPress={() => navigatorState.pop()} />
        <View style={styles.titles}>
          <Text style={styles.name} numberOfLines={1}>
            {senderName}
          </Text>
          <Text style={styles.date} numberOfLines={1}>
            {date}
          </Text>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', backgroundColor: withAlpha(colors.black, 0.3), paddingVertical: 6 },
  titles: { flex: 1, marginLeft: 8 },
  name: { color: colors.white, fontSize: fontSizes.title, fontWeight: '500' },
  date: { color: colors.white, fontSize: fontSizes.small },
});
