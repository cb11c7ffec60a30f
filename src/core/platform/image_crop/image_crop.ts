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

/** Cuts the centred square (or the centred frame of a ratio) of a picture and re-encodes it as JPEG. */
export interface ImageCrop {
  cropSquare(uri: string, options: CropOptions): Promise<CroppedImage>;
  /** The largest centred frame of width:height = aspect, its longest side at most maxSize. */
  cropAspect(uri: string, aspect: number, options: CropOptions): Promise<CroppedImage>;
  /** The picture's own size in pixels. */
  sizeOf(uri: string): Promise<{ width: number; height: number }>;
  /** The given frame (whole pixels inside the picture), its longest side at most maxSize. */
  cropFrame(uri: string, frame: { x: number; y: number; width: number; height: number }, options: CropOptions): Promise<CroppedImage>;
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

/** The largest centred frame of the ratio aspect (width / height), and the size it is scaled to. */
export function aspectCrop(width: number, height: number, aspect: number, maxSize: number): { originX: number; originY: number; width: number; height: number; outWidth: number; outHeight: number } {
  const w = Math.max(1, Math.floor(Math.min(width, height * aspect)));
  const h = Math.max(1, Math.floor(w / aspect));
  const scale = Math.min(1, maxSize / Math.max(w, h));
  return {
    originX: Math.floor((width - w) / 2),
    originY: Math.floor((height - h) / 2),
    width: w,
    height: h,
    outWidth: Math.max(1, Math.round(w * scale)),
    outHeight: Math.max(1, Math.round(h * scale)),
  };
}
