import type { ImageCrop } from './image_crop';

export { aspectCrop, squareCrop, type CropOptions, type CroppedImage, type ImageCrop } from './image_crop';

let crop: ImageCrop | undefined;

/** The device's square cropper; its native module loads only when a picture is first cropped. */
export function imageCrop(): ImageCrop {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the native module loads on first use
  crop ??= (require('./expo_image_crop') as typeof import('./expo_image_crop')).expoImageCrop;
  return crop;
}

export function installImageCrop(next: ImageCrop | undefined): void {
  crop = next;
}
