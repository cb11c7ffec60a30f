import type { CroppedImage } from './image_crop';

export interface AspectCropOptions {
  /** Width over height of the result, e.g. 3 / 2. */
  aspect: number;
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 1. */
  compress: number;
}

/** Cuts the largest centred rectangle of the given aspect and scales it within the bounds. */
export interface AspectCrop {
  cropToAspect(uri: string, options: AspectCropOptions): Promise<CroppedImage>;
  /** The picture's size in bytes, read from wherever it lives (file, blob or data address). */
  byteSize(uri: string): Promise<number>;
}

/** The centred rectangle of `aspect` inside a picture, and the size it is scaled to. */
export function aspectCrop(
  width: number,
  height: number,
  o: Pick<AspectCropOptions, 'aspect' | 'maxWidth' | 'maxHeight'>,
): { originX: number; originY: number; width: number; height: number; outWidth: number; outHeight: number } {
  let w = Math.max(1, Math.floor(width));
  let h = Math.max(1, Math.floor(w / o.aspect));
  if (h > height) {
    h = Math.max(1, Math.floor(height));
    w = Math.max(1, Math.floor(h * o.aspect));
  }
  const scale = Math.min(1, o.maxWidth / w, o.maxHeight / h);
  return {
    originX: Math.floor((width - w) / 2),
    originY: Math.floor((height - h) / 2),
    width: w,
    height: h,
    outWidth: Math.max(1, Math.round(w * scale)),
    outHeight: Math.max(1, Math.round(h * scale)),
  };
}
