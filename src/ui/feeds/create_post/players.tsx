import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TapTarget } from '../../widgets/buttons/tap_target';
import { debugLog } from '../../../core/utils/debug_log';
import { SvgImageLoader } from '../../widgets/svg/svg_image_loader';

export interface PlayersProps {
  /** A picked file (a local path, or a blob address in the browser). */
  file?: string;
  /** True for a video already on the platform: `videoUrl` is played, not `file`. */
  isNetwork: boolean;
  videoUrl?: string;
}

/** The address a tile plays: a picked file without the name the browser build rides after "#". */
export function playedSource({ file, isNetwork, videoUrl }: PlayersProps): string | null {
  const source = isNetwork ? videoUrl : file?.replace(/#.*$/, '');
  return source && source !== '' ? source : null;
}

/**
 * A video tile of the composer: the video's first frame with one white play and pause
 * button. No autoplay, no loop, no other control; played again after its end, it starts
 * from the beginning.
 */
export function Players(props: PlayersProps) {
  const player = useVideoPlayer(playedSource(props), (p) => {
    p.loop = false;
  });
  const [playing, setPlaying] = useState(false);
  const ended = useRef(false);
  useEffect(() => {
    const change = player.addListener('playingChange', ({ isPlaying }) => setPlaying(isPlaying));
    const end = player.addListener('playToEnd', () => {
      ended.current = true;
      setPlaying(false);
    });
    return () => {
      change.remove();
      end.remove();
    };
  }, [player]);
  const toggle = () => {
    try {
      if (player.playing) {
        player.pause();
      } else if (ended.current) {
        ended.current = false;
        player.replay();
      } else {
        player.play();
      }
    } catch (e) {
      debugLog(`Players :: ${String(e)}`);
    }
  };
  return (
    <View style={StyleSheet.absoluteFill} testID="composer-video">
      <VideoView player={player} style={StyleSheet.absoluteFill} contentFit="cover" nativeControls={false} />
      <View style={styles.center} pointerEvents="box-none">
        <TapTarget
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={playing ? 'Pause video' : 'Play video'}
          style={styles.button}
          testID="composer-video-toggle"
        >
          <SvgImageLoader path={playing ? 'assets/icons/pause_circle_white.svg' : 'assets/icons/play_circle_white.svg'} width={36} height={36} />
        </TapTarget>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
