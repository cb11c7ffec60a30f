export interface CropOptions {
  /** The longest side of the result, in pixels. */
  maxSize: number;
  /** JPEG quality, 0 to 1. */
  compress: number;
}

export interface CroppedImage {
  uri: string;
  base64: string;
  width: number;
  height: number;
}

/** Cuts the centred square of a picture and re-encodes it as JPEG. */
export interface ImageCrop {
  cropSquare(uri: string, options: CropOptions): Promise<CroppedImage>;
}

/** The centred square of a picture of the given size, and the side it is scaled to. */
export function squareCrop(width: number, height: number, maxSize: number): { originX: number; originY: number; side: number; outSide: number } {
  const side = Math.max(1, Math.floor(Math.min(width, height)));
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    side,
    outSide: Math.min(side, maxSize),
  };
}
