import type { ImageResize } from './image_resize';

export type { EncodedImage, ImageResize, JpegOptions } from './image_resize';

let resize: ImageResize | undefined;

/** The device's picture encoder; its native module loads only when a picture is first encoded. */
export function imageResize(): ImageResize {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the native module loads on first use
  resize ??= (require('./expo_image_resize') as typeof import('./expo_image_resize')).expoImageResize;
  return resize;
}

export function installImageResize(next: ImageResize | undefined): void {
  resize = next;
}
