import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../themes';
import { skillCourseColors } from '../../themes/skill_course_tokens';
import { type CourseVideoFile, startPosition, wholeSeconds } from './course_video_rules';

export interface PlayerPlace {
  position: number;
  duration: number;
  isEnded: boolean;
}

/** Whether the page's video element under the box has already failed to load its file (the web build only). */
function refusedInPage(box: View | null): boolean {
  if (Platform.OS !== 'web' || !box) return false;
  const element = (box as unknown as { querySelector?: (selector: string) => HTMLVideoElement | null }).querySelector?.('video');
  return Boolean(element?.error);
}

/** A stored video file with the player's controls, from the member's last place; `register` gets where it stands. */
export function StoredCourseVideo({ file, width, register, onRetry }: { file: CourseVideoFile; width: number; register: (place: () => PlayerPlace) => void; onRetry: () => void }) {
  const ended = useRef(file.videoStatus === '1');
  const ready = useRef(false);
  const [shown, setShown] = useState(false);
  const [failed, setFailed] = useState(false);
  const box = useRef<View>(null);
  const player = useVideoPlayer(file.path ?? '', (p) => {
    p.loop = false;
  });
  useEffect(() => {
    const seekTo = startPosition(file);
    const status = player.addListener('statusChange', ({ status: s }) => {
      if (s === 'readyToPlay' && !ready.current) {
        ready.current = true;
        setShown(true);
        if (seekTo !== undefined) player.currentTime = seekTo;
      }
      if (s === 'error') setFailed(true);
    });
    // A source refused at once has failed before this listener came. In the browser the
    // player hears its element only from the view's own effect, after the element was given its
    // address: a file refused before that is told by the element alone.
    if (player.status === 'error' || refusedInPage(box.current)) queueMicrotask(() => setFailed(true));
    const end = player.addListener('playToEnd', () => {
      ended.current = true;
    });
    // The screen asks for the place when the member leaves.
    register(() => {
      if (!ready.current) return { position: 0, duration: 0, isEnded: ended.current };
      // Whether the player stands at its end now: seeking back after the end clears it.
      const atEnd = player.duration > 0 && player.currentTime >= player.duration - 0.25;
      return { position: wholeSeconds(player.currentTime), duration: wholeSeconds(player.duration), isEnded: atEnd };
    });
    return () => {
      status.remove();
      end.remove();
      try {
        player.pause();
      } catch {
        // A released player has nothing to pause.
      }
    };
  }, [player, file, register]);
  if (failed) {
    return (
      <View style={[styles.loading, { width }]}>
        <Text style={styles.failed}>This video cannot be played.</Text>
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID="course-video-retry">
          <Text style={styles.failed}>Try again</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View ref={box} style={{ width, height: (width * 9) / 16 }} testID="course-video">
      <VideoView player={player} style={{ width, height: (width * 9) / 16 }} nativeControls fullscreenOptions={{ enable: true }} contentFit="contain" />
      {shown ? null : (
        <View style={[StyleSheet.absoluteFill, styles.loading]}>
          <ActivityIndicator color={colors.white} testID="course-video-loading" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 230, backgroundColor: skillCourseColors.loadingBox, alignItems: 'center', justifyContent: 'center' },
  failed: { color: colors.white },
  retry: { marginTop: 12, minHeight: 44, minWidth: 88, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: colors.white, borderRadius: 4 },
});
