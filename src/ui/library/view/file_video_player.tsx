import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { TapTarget } from '../../widgets/buttons/tap_target';
import { colors, fontSizes } from '../../themes';

export const PLAYBACK_SPEEDS = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2] as const;

/** A video file with the player's controls, looping, paused at the start, with its speed choices. */
export function FilePlayer({ url, width, height, onPortraitOnly }: { url: string; width: number; height: number; onPortraitOnly?: () => void }) {
  const player = useVideoPlayer(url, (p) => {
    p.loop = true;
  });
  const [ready, setReady] = useState(false);
  const [speed, setSpeed] = useState(1);
  const fullScreen = useRef(false);
  // Whenever the player changes outside its full screen, the page is held upright: leaving
  // the full screen turns it back to portrait.
  const upright = useRef(onPortraitOnly);
  useEffect(() => {
    upright.current = onPortraitOnly;
  });
  useEffect(() => {
    const sub = player.addListener('statusChange', ({ status }) => {
      setReady(status === 'readyToPlay');
      if (!fullScreen.current) upright.current?.();
    });
    return () => {
      sub.remove();
      try {
        player.pause();
      } catch {
        // A released player has nothing to pause.
      }
    };
  }, [player]);
  return (
    <View style={{ width }} testID="file-video">
      <View style={{ width, height: height - 36, backgroundColor: colors.black }}>
        <VideoView
          player={player}
          style={StyleSheet.absoluteFill}
          nativeControls
          fullscreenOptions={{ enable: true }}
          contentFit="contain"
          onFullscreenEnter={() => {
            fullScreen.current = true;
          }}
          onFullscreenExit={() => {
            fullScreen.current = false;
            upright.current?.();
          }}
        />
        {ready ? null : (
          <View style={[StyleSheet.absoluteFill, styles.center]}>
            <ActivityIndicator color={colors.error} testID="player-loading" />
          </View>
        )}
      </View>
      <View style={styles.speeds} accessibilityRole="radiogroup" accessibilityLabel="Playback speed">
        {PLAYBACK_SPEEDS.map((s) => (
          <TapTarget
            key={s}
            accessibilityRole="radio"
            accessibilityState={{ selected: speed === s }}
            style={[styles.speed, speed === s ? styles.speedOn : null]}
            onPress={() => {
              setSpeed(s);
              player.playbackRate = s;
            }}
          >
            <Text style={[styles.speedText, speed === s ? styles.speedTextOn : null]}>{`${s}x`}</Text>
          </TapTarget>
        ))}
      </View>
    </View>
  );
}


const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  speeds: { height: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', backgroundColor: colors.mediaTile },
  speed: { paddingHorizontal: 4, paddingVertical: 4, borderRadius: 4 },
  speedOn: { backgroundColor: colors.error },
  speedText: { color: colors.white, fontSize: fontSizes.caption },
  speedTextOn: { fontWeight: '700' },
});
