import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HostedVideoFrame } from '../../../core/platform/hosted_video';
import { colors } from '../../themes';
import { EMBED_PREFIXES, hostedEmbedUrl } from './hosted_video_embed';

/** The hosted video in the service's own embedded player, 16:9 across the given width. */
export function HostedVideoPlayer({ videoId, width }: { videoId: string; width: number }) {
  const height = (width * 9) / 16;
  return (
    <View style={[styles.frame, { width, height }]}>
      <HostedVideoFrame url={hostedEmbedUrl(videoId)} width={width} height={height} allowedPrefixes={EMBED_PREFIXES} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { backgroundColor: colors.black } });
