import React, { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { useRouteId } from '../../../core/navigation/app_navigator';
import { backKey } from '../../../core/platform/back_key';
import { deviceWindow } from '../../../core/platform/device_window';
import { type HostedVideoPlace, HostedVideoPlayer } from '../../../core/platform/hosted_video';
import { overlay } from '../../../core/overlay';
import { debugLog } from '../../../core/utils/debug_log';
import { useLatest } from '../../../core/utils/use_latest';
import { videoIdFromUrl } from '../../../core/utils/video_links';
import { colors } from '../../themes';
import { KBackButton } from '../../widgets/back_button';
import { useSafeInsets } from '../../widgets/safe_insets';
import { skillCourseColors } from '../../themes/skill_course_tokens';
import { videoPlayerKind, type CourseVideoFile, startPosition, wholeSeconds } from './course_video_rules';
import type { PlayerPlace } from './stored_course_video';

// The player's module loads with the first stored video, not with the course screens.
const StoredCourseVideo = React.lazy(() => import('./stored_course_video').then((m) => ({ default: m.StoredCourseVideo })));

/** The video the player shows: one file of a module. */
export class CourseVideoViewArguments {
  constructor(readonly fileElement: CourseVideoFile) {}
}

/** Where the member stopped, how long the video is and whether it was watched to its end. */
export class CourseVideoViewResultArguments {
  constructor(
    readonly position: number,
    readonly duration: number,
    readonly isEnded: boolean,
  ) {}

  /** The course state's name for the same flag. */
  get ended(): boolean {
    return this.isEnded;
  }
}

/** Hands the page's back arrow the way the player leaves. */
type Leaving = (leave: () => CourseVideoViewResultArguments) => void;

/** Takes the back key while this route is on top: leaving hands back the result. The page's back arrow leaves the same way. */
function useLeave(leave: () => CourseVideoViewResultArguments, leaving: Leaving) {
  const routeId = useRouteId();
  const latest = useLatest(leave);
  useEffect(() => {
    leaving(() => latest.current());
    const sub = backKey.addEventListener('hardwareBackPress', () => {
      if (overlay.topModal || (routeId && navigatorState.currentRoute?.id !== routeId)) return false;
      navigatorState.pop(latest.current());
      return true;
    });
    return () => {
      sub.remove();
      void deviceWindow().allowAllOrientations().catch((e: unknown) => debugLog(`course video :: ${String(e)}`));
      void deviceWindow().showSystemBars().catch((e: unknown) => debugLog(`course video :: ${String(e)}`));
    };
  }, [routeId, latest, leaving]);
}

function StoredVideo({ file, width, leaving }: { file: CourseVideoFile; width: number; leaving: Leaving }) {
  // Try again draws a fresh player, which asks for the file again.
  const [attempt, setAttempt] = useState(0);
  const place = useRef<() => PlayerPlace>(() => ({ position: 0, duration: 0, isEnded: file.videoStatus === '1' }));
  const register = useCallback((get: () => PlayerPlace) => {
    place.current = get;
  }, []);
  useLeave(() => {
    const p = place.current();
    return new CourseVideoViewResultArguments(p.position, p.duration, p.isEnded);
  }, leaving);
  return (
    <Suspense fallback={<View style={[styles.loading, { width }]} />}>
      <StoredCourseVideo key={attempt} file={file} width={width} register={register} onRetry={() => setAttempt((n) => n + 1)} />
    </Suspense>
  );
}

function HostedVideo({ file, width, leaving }: { file: CourseVideoFile; width: number; leaving: Leaving }) {
  const id = videoIdFromUrl(file.path ?? '');
  const start = startPosition(file) ?? 0;
  // What the player last told; until it tells anything the member's place stays where it was.
  const place = useRef<{ position?: number; duration?: number; ended: boolean }>({ ended: file.videoStatus === '1' });
  const onPlace = useCallback((p: HostedVideoPlace) => {
    const now = place.current;
    if (p.position !== undefined) now.position = p.position;
    if (p.duration !== undefined) now.duration = p.duration;
    // Once ended, the flag stays: a later seek back does not take the watched end away.
    if (p.ended) now.ended = true;
  }, []);
  useLeave(() => {
    const p = place.current;
    return new CourseVideoViewResultArguments(p.position === undefined ? (file.runTime ?? 0) : wholeSeconds(p.position), wholeSeconds(p.duration), p.ended);
  }, leaving);
  if (!id) return null;
  return <HostedVideoPlayer videoId={id} start={start} width={width} height={(width * 9) / 16} onPlace={onPlace} />;
}

function NoPlayer({ file, leaving }: { file: CourseVideoFile; leaving: Leaving }) {
  useLeave(() => new CourseVideoViewResultArguments(0, 0, file.videoStatus === '1'), leaving);
  return null;
}

/** Plays one video of a module from where the member left it; the back key hands back where they stopped. */
export function CourseVideoView({ arguments: args }: { arguments: CourseVideoViewArguments }) {
  const { width } = useWindowDimensions();
  const file = args.fileElement;
  const kind = videoPlayerKind(file);
  const insets = useSafeInsets();
  const leave = useRef(() => new CourseVideoViewResultArguments(0, 0, file.videoStatus === '1'));
  const leaving = useCallback<Leaving>((l) => {
    leave.current = l;
  }, []);
  return (
    <View style={styles.page}>
      <View style={styles.area}>
        <View style={[styles.box, { width, height: (width * 9) / 16 }]}>
          {kind === 'stored' ? <StoredVideo file={file} width={width} leaving={leaving} /> : kind === 'hosted' ? <HostedVideo file={file} width={width} leaving={leaving} /> : <NoPlayer file={file} leaving={leaving} />}
        </View>
      </View>
      {/* The browser and a phone without a back key still need a way out: it hands back the same result. */}
      <View style={[styles.back, { top: insets.top + 4 }]}>
        <KBackButton onPressed={() => navigatorState.pop(leave.current())} padding={10} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: skillCourseColors.videoBack },
  area: { flex: 1, backgroundColor: colors.white, justifyContent: 'center' },
  box: { backgroundColor: colors.white, justifyContent: 'center' },
  loading: { height: 230, backgroundColor: skillCourseColors.loadingBox },
  back: { position: 'absolute', left: 4 },
});
