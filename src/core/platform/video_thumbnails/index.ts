import { File, Paths } from 'expo-file-system';
import { md5 } from 'js-md5';
import { limitConcurrency } from './thumbnail_queue';
import type { MakeVideoThumbnail } from './video_thumbnail';

export type { MakeVideoThumbnail } from './video_thumbnail';

const queue = limitConcurrency(2);

/**
 * A still of a posted video as a WebP file in the cache folder, made at most once per
 * address. The file is named by a hash of the address, never by the server's name; the
 * player fetches the video by itself, without the app's token.
 */
export const makeVideoThumbnail: MakeVideoThumbnail = (url, maxHeight) => {
  return queue(async () => {
    const target = new File(Paths.cache, `thumb_${md5(url)}_${maxHeight}.webp`);
    if (target.exists) return target.uri;
    // The player and the picture modules load only when a still is first needed.
    /* eslint-disable @typescript-eslint/no-require-imports -- native modules loaded on first use */
    const { createVideoPlayer } = require('expo-video') as typeof import('expo-video');
    const { ImageManipulator, SaveFormat } = require('expo-image-manipulator') as typeof import('expo-image-manipulator');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const player = createVideoPlayer({ uri: url });
    try {
      const [still] = await player.generateThumbnailsAsync([0.1], { maxHeight });
      if (!still) return undefined;
      const image = await ImageManipulator.manipulate(still).renderAsync();
      const saved = await image.saveAsync({ format: SaveFormat.WEBP, compress: 1 });
      new File(saved.uri).move(target);
      return target.uri;
    } catch {
      return undefined;
    } finally {
      player.release();
    }
  });
};
