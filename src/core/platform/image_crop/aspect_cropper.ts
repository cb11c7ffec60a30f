import type { AspectCrop } from './aspect_crop';

export { aspectCrop, type AspectCrop, type AspectCropOptions } from './aspect_crop';

let installed: AspectCrop | undefined;

/** The device's cropper; its native module loads only when a picture is first cropped. */
export function aspectCropper(): AspectCrop {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the native module loads on first use
  installed ??= (require('./expo_aspect_crop') as typeof import('./expo_aspect_crop')).expoAspectCrop;
  return installed;
}

export function installAspectCrop(next: AspectCrop | undefined): void {
  installed = next;
}
