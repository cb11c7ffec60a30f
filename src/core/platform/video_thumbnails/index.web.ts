import { md5 } from 'js-md5';
import { limitConcurrency } from './thumbnail_queue';
import type { MakeVideoThumbnail } from './video_thumbnail';

export type { MakeVideoThumbnail } from './video_thumbnail';

const queue = limitConcurrency(2);
const made = new Map<string, Promise<string | undefined>>();

/** Draws the frame at `at` seconds of a video into a WebP picture; the element is released after. */
function drawStill(url: string, maxHeight: number, timeoutMs = 15_000): Promise<string | undefined> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    let settled = false;
    const finish = (value: string | undefined) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      resolve(value);
    };
    const timer = setTimeout(() => finish(undefined), timeoutMs);
    video.muted = true;
    video.preload = 'auto';
    // A plain fetch of the outside host: no credentials, so no token and no cookie.
    video.crossOrigin = 'anonymous';
    video.onerror = () => finish(undefined);
    video.onloadeddata = () => {
      video.currentTime = Math.min(0.1, (video.duration || 1) / 2);
    };
    video.onseeked = () => {
      try {
        const h = Math.min(maxHeight, video.videoHeight || maxHeight);
        const w = Math.round(((video.videoWidth || 16) / (video.videoHeight || 9)) * h);
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        canvas.getContext('2d')!.drawImage(video, 0, 0, w, h);
        canvas.toBlob((blob) => finish(blob ? URL.createObjectURL(blob) : undefined), 'image/webp', 1);
      } catch {
        finish(undefined);
      }
    };
    video.src = url;
  });
}

/**
 * The web build's thumbnails: a canvas still of the video, kept as a picture in memory
 * under a hash of the address, so each video is drawn once however many cards show it.
 */
export const makeVideoThumbnail: MakeVideoThumbnail = (url, maxHeight) => {
  const key = `${md5(url)}_${maxHeight}`;
  let still = made.get(key);
  if (!still) {
    still = queue(() => drawStill(url, maxHeight));
    made.set(key, still);
    // A failed still may be tried again by a later card.
    void still.then((v) => {
      if (v === undefined) made.delete(key);
    });
  }
  return still;
};
