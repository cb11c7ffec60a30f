import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { debugLog } from '../../../core/utils/debug_log';
import { colors, withAlpha } from '../../themes';
import { postMediaAddress } from '../media/media_addresses';

/** A video page: muted, playing while it is the page shown, paused otherwise. */
export function VideoPlayerView({ mediaPath, visible, width, height }: { mediaPath: string; visible: boolean; width: number; height: number }) {
  const player = useVideoPlayer(postMediaAddress(mediaPath), (p) => {
    p.muted = true;
    p.volume = 0;
  });
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const sub = player.addListener('statusChange', ({ status }) => setReady(status === 'readyToPlay'));
    return () => sub.remove();
  }, [player]);
  useEffect(() => {
    debugLog(`Player :: onVisibilityChanged() :: Widget ${mediaPath} is ${visible ? 100 : 0}% visible`);
    try {
      if (visible) player.play();
      else player.pause();
    } catch (e) {
      debugLog(`VideoPlayerView :: ${String(e)}`);
    }
  }, [player, visible, mediaPath]);
  return (
    <View style={[{ width, height }, styles.center]} testID={`viewer-video-${mediaPath}`}>
      <VideoView player={player} style={{ width, height: height * 0.8 }} nativeControls contentFit="contain" />
      {ready ? null : (
        <View style={[StyleSheet.absoluteFill, styles.loading]}>
          <ActivityIndicator color={colors.white} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
  loading: { backgroundColor: withAlpha(colors.black, 0.9), alignItems: 'center', justifyContent: 'center' },
});
