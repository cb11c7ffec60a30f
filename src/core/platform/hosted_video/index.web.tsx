import React from 'react';
import { View } from 'react-native';
import type { HostedVideoFrameProps } from './index';

/** A hosted video's embed page in an iframe of the page. */
export function HostedVideoFrame({ url, width, height }: HostedVideoFrameProps) {
  return (
    <View style={{ width, height }} testID="hosted-video">
      {React.createElement('iframe', {
        src: url,
        title: 'Video player',
        width: '100%',
        height: '100%',
        style: { border: 0, display: 'block' },
        allow: 'accelerometer; encrypted-media; gyroscope; picture-in-picture; fullscreen',
        allowFullScreen: true,
        referrerPolicy: 'strict-origin-when-cross-origin',
        'data-testid': 'hosted-video-frame',
      })}
    </View>
  );
}
