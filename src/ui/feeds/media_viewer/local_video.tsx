import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors, withAlpha } from '../../themes';

/** A picked video with the player's own controls; a ring on near-black until it can play. */
export function LocalVideoPlayer({ uri, width, height }: { uri: string; width: number; height: number }) {
  const player = useVideoPlayer(uri);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const sub = player.addListener('statusChange', ({ status }) => setReady(status === 'readyToPlay'));
    return () => sub.remove();
  }, [player]);
  return (
    <View style={[{ width, height }, styles.center]} testID="local-video">
      <View style={{ width, height: height - 10 }}>
        <VideoView player={player} style={StyleSheet.absoluteFill} nativeControls fullscreenOptions={{ enable: true }} contentFit="contain" />
      </View>
      {ready ? null : (
        <View style={[StyleSheet.absoluteFill, styles.loading]}>
          <ActivityIndicator color={colors.white} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'flex-start' },
  loading: { backgroundColor: withAlpha(colors.black, 0.9), alignItems: 'center', justifyContent: 'center' },
});
