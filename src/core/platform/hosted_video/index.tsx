import React from 'react';
import { View } from 'react-native';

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
