export interface JpegOptions {
  /** Scales the picture to this width, keeping its proportions; absent: the size stays. */
  width?: number;
  /** JPEG quality, 0 to 1. */
  compress: number;
  base64: boolean;
}

export interface EncodedImage {
  uri: string;
  base64?: string;
}

/** Scales and re-encodes a picture on the device. */
export interface ImageResize {
  toJpeg(uri: string, options: JpegOptions): Promise<EncodedImage>;
}
