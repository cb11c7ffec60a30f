import React from 'react';
import { View } from 'react-native';
import { useLatest } from '../../utils/use_latest';
import type { HostedVideoFrameProps, HostedVideoPlace, HostedVideoPlayerProps } from './index';

/** The embed page's iframe, the same whether or not the app listens to the player. */
const frameAttributes = {
  title: 'Video player',
  width: '100%',
  height: '100%',
  style: { border: 0, display: 'block' },
  allow: 'accelerometer; encrypted-media; gyroscope; picture-in-picture; fullscreen',
  allowFullScreen: true,
  referrerPolicy: 'strict-origin-when-cross-origin',
  'data-testid': 'hosted-video-frame',
} as const;

/** A hosted video's embed page in an iframe of the page. */
export function HostedVideoFrame({ url, width, height }: HostedVideoFrameProps) {
  return (
    <View style={{ width, height }} testID="hosted-video">
      {React.createElement('iframe', {
        src: url,
        ...frameAttributes,
      })}
    </View>
  );
}

const EMBED_ORIGIN = 'https://www.youtube-nocookie.com';
const LISTEN_EVERY_MS = 500;
const LISTEN_TRIES = 40;
/** The iframe API's state of a video played to its end. */
const ENDED = 0;

/** One message of the embedded player, as far as it is read here; anything else gives nothing. */
export function readPlayerMessage(data: unknown): HostedVideoPlace | undefined {
  let m: unknown = data;
  if (typeof data === 'string') {
    try {
      m = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (!m || typeof m !== 'object') return undefined;
  const { event, info } = m as { event?: unknown; info?: unknown };
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
  if (event === 'onStateChange') return info === ENDED ? { ended: true } : undefined;
  if ((event === 'infoDelivery' || event === 'initialDelivery') && info && typeof info === 'object') {
    const i = info as { currentTime?: unknown; duration?: unknown; playerState?: unknown; videoData?: unknown };
    const place: HostedVideoPlace = {};
    const position = num(i.currentTime);
    const duration = num(i.duration);
    if (position !== undefined) place.position = position;
    if (duration !== undefined && duration > 0) place.duration = duration;
    if (i.playerState === ENDED) place.ended = true;
    return Object.keys(place).length ? place : undefined;
  }
  return undefined;
}

/**
 * The hosted service's embedded player in an iframe, spoken to through its iframe API messages:
 * the page says it listens, and the player then reports its position, length and state.
 */
export function HostedVideoPlayer({ videoId, start, width, height, onPlace }: HostedVideoPlayerProps) {
  const frame = React.useRef<HTMLIFrameElement | null>(null);
  const report = useLatest(onPlace);
  const origin = typeof window === 'undefined' ? '' : window.location.origin;
  const url = `${EMBED_ORIGIN}/embed/${encodeURIComponent(videoId)}?autoplay=0&controls=1&cc_load_policy=1&cc_lang_pref=en&loop=0&start=${start}&rel=0&playsinline=1&enablejsapi=1&origin=${encodeURIComponent(origin)}`;
  const listen = React.useCallback(() => {
    const post = (message: object) => frame.current?.contentWindow?.postMessage(JSON.stringify(message), EMBED_ORIGIN);
    post({ event: 'listening', id: 1, channel: 'widget' });
    post({ event: 'command', func: 'addEventListener', args: ['onStateChange'], id: 1, channel: 'widget' });
  }, []);
  React.useEffect(() => {
    let heard = false;
    let tries = 0;
    // The player answers once its page has loaded; until it does, the page says so again, a bounded number of times.
    const timer = setInterval(() => {
      if (heard || ++tries > LISTEN_TRIES) return clearInterval(timer);
      listen();
    }, LISTEN_EVERY_MS);
    const onMessage = (e: MessageEvent) => {
      if (e.origin !== EMBED_ORIGIN || e.source !== frame.current?.contentWindow) return;
      const place = readPlayerMessage(e.data);
      if (!place) return;
      heard = true;
      report.current(place);
    };
    window.addEventListener('message', onMessage);
    return () => {
      clearInterval(timer);
      window.removeEventListener('message', onMessage);
    };
  }, [url, report, listen]);
  return (
    <View style={{ width, height }} testID="hosted-video">
      {React.createElement('iframe', {
        ref: frame,
        src: url,
        // Said at once when the player's page has loaded, and again by the timer until it answers.
        onLoad: listen,
        ...frameAttributes,
      })}
    </View>
  );
}
