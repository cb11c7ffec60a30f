import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { navigatorState } from '../../../../core/navigation';
import { chatColors, colors, withAlpha } from '../../../themes';
import { KitIconButton } from '../../../widgets/buttons/tap_target';
import { SvgImageLoader } from '../../../widgets/svg/svg_image_loader';
import type { ChatFile } from './pick_file';
import '../chat_pictures';

/** A picked video with the player's own controls; a ring on near-black until it can play. */
export function ChatVideoPlayer({ uri, width }: { uri: string; width: number }) {
  const player = useVideoPlayer(uri);
  const [ratio, setRatio] = useState<number | null>(null);
  useEffect(() => {
    const sub = player.addListener('statusChange', ({ status }) => {
      if (status !== 'readyToPlay') return;
      const track = player.videoTrack;
      const size = track?.size;
      // A video whose size the player cannot tell is shown square rather than not at all.
      setRatio(size && size.width > 0 && size.height > 0 ? size.width / size.height : 1);
    });
    return () => sub.remove();
  }, [player]);
  if (ratio === null) {
    return (
      <View style={[styles.videoLoading, { width }]} testID="video-loading">
        <VideoView player={player} style={styles.hiddenVideo} />
        <ActivityIndicator color={colors.white} />
      </View>
    );
  }
  return (
    <View style={{ width, height: width / ratio, paddingBottom: 10 }} testID="preview-video">
      <VideoView player={player} style={StyleSheet.absoluteFill} nativeControls fullscreenOptions={{ enable: true }} contentFit="contain" />
    </View>
  );
}

/** The full-screen check of a picked picture or video: send closes with true, close or back with false. */
export function ImageAndVideoPreview({ file, type }: { file: ChatFile; type: 'image' | 'video' }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="media-preview">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <KitIconButton icon="close" color={colors.white} accessibilityLabel="Close" onPress={() => navigatorState.pop(false)} testID="preview-close" />
      </View>
      <View style={styles.centre}>
        {type === 'image' ? (
          <Image source={{ uri: file.uri }} style={{ width, height: height * 0.7 }} contentFit="contain" testID="preview-image" accessibilityLabel={file.name} />
        ) : (
          <View style={styles.videoBox}>
            <ChatVideoPlayer uri={file.uri} width={width} />
          </View>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        style={[styles.send, { bottom: 24 + insets.bottom }]}
        onPress={() => navigatorState.pop(true)}
        testID="preview-send"
      >
        <SvgImageLoader path="assets/images/message_send.svg" width={24} height={24} color={colors.white} />
      </Pressable>
    </View>
  );
}

/** Opens the preview above the chat; resolves false for anything but the send button. */
export async function showImageAndVideoPreview(file: ChatFile, type: 'image' | 'video'): Promise<boolean> {
  const result = await navigatorState.push<boolean>(() => <ImageAndVideoPreview file={file} type={type} />);
  return result === true;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  bar: { backgroundColor: colors.black, height: 56, justifyContent: 'center', paddingHorizontal: 4, boxSizing: 'content-box' } as object,
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  videoBox: { marginVertical: 30 },
  videoLoading: { height: 230, backgroundColor: withAlpha(colors.black, 0.9), alignItems: 'center', justifyContent: 'center' },
  hiddenVideo: { width: 1, height: 1, opacity: 0 },
  send: { position: 'absolute', right: 20, width: 56, height: 56, borderRadius: 28, backgroundColor: chatColors.previewSend, alignItems: 'center', justifyContent: 'center' },
});
