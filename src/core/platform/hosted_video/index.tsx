import React from 'react';
import { View } from 'react-native';
import { useLatest } from '../../utils/use_latest';

export interface HostedVideoFrameProps {
  /** The service's embed page of one video. */
  url: string;
  width: number;
  height: number;
  /** Allowed address beginnings: a navigation elsewhere stays out of the frame. */
  allowedPrefixes: readonly string[];
}

/** A hosted video's embed page in a web view (the phone); the web build uses an iframe. */
export function HostedVideoFrame({ url, width, height, allowedPrefixes }: HostedVideoFrameProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the native module loads only when a video is played
  const { WebView } = require('react-native-webview') as typeof import('react-native-webview');
  return (
    <View style={{ width, height }} testID="hosted-video">
      <WebView
        source={{ uri: url }}
        style={{ flex: 1 }}
        allowsFullscreenVideo
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction
        originWhitelist={['https://*']}
        onShouldStartLoadWithRequest={(r) => allowedPrefixes.some((p) => r.url.startsWith(p))}
      />
    </View>
  );
}

/** What a hosted player tells of the video: the play position and length in seconds, and its end. */
export interface HostedVideoPlace {
  position?: number;
  duration?: number;
  ended?: boolean;
}

export interface HostedVideoPlayerProps {
  videoId: string;
  /** The second playing starts at. */
  start: number;
  width: number;
  height: number;
  /** Called whenever the player reports its position, its length or its end. */
  onPlace: (place: HostedVideoPlace) => void;
}

const POLL_MS = 1000;

/**
 * The hosted service's own player, through its iframe API in a web view (the phone), so the
 * course can be told how far the member watched. The web build talks to the iframe directly.
 */
export function HostedVideoPlayer({ videoId, start, width, height, onPlace }: HostedVideoPlayerProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the player loads only when a hosted course video is played
  const YoutubePlayer = (require('react-native-youtube-iframe') as typeof import('react-native-youtube-iframe')).default;
  const ref = React.useRef<import('react-native-youtube-iframe').YoutubeIframeRef>(null);
  const report = useLatest(onPlace);
  React.useEffect(() => {
    let stopped = false;
    // Asked once a second while the page is open: the player has no position event of its own.
    const timer = setInterval(() => {
      const player = ref.current;
      if (!player || stopped) return;
      void Promise.all([player.getCurrentTime(), player.getDuration()])
        .then(([position, duration]) => {
          if (!stopped) report.current({ position, duration });
        })
        .catch(() => undefined);
    }, POLL_MS);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, [report]);
  return (
    <View style={{ width, height }} testID="hosted-video">
      <YoutubePlayer
        ref={ref}
        videoId={videoId}
        width={width}
        height={height}
        play={false}
        initialPlayerParams={{ controls: true, cc_lang_pref: 'en', showClosedCaptions: true, loop: false, start, rel: false }}
        onChangeState={(state: string) => {
          if (state === 'ended') report.current({ ended: true });
        }}
      />
    </View>
  );
}
