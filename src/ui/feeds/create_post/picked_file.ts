/** A file attached in the composer: where the upload reads it, its own name and its size. */
export interface PickedFile {
  /** A local path or address the upload can read (a blob address in the browser). */
  path: string;
  /** The file's name as picked; it tells a video from an image. */
  name: string;
  size: number;
}

export const MAX_FILE_BYTES = 10 * 1_048_576;
export const MAX_FILE_MESSAGE = 'Max File size is 10mb!';

/** The extensions the picker offers, compared without regard to case. */
export const pickableExtensions = ['jpg', 'jpeg', 'png', 'mp4'] as const;

export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export function isPickable(name: string): boolean {
  return (pickableExtensions as readonly string[]).includes(extensionOf(name));
}

/** A picked video: its name ends in ".mp4" in any letter case. */
export function isVideoFile(file: PickedFile): boolean {
  return extensionOf(file.name) === 'mp4';
}

/** 10 MB or more blocks the post. */
export function isTooLarge(file: PickedFile): boolean {
  return file.size >= MAX_FILE_BYTES;
}

/** Larger than 10 MB gets the red frame in the grid. */
export function isFramedRed(file: PickedFile): boolean {
  return file.size > MAX_FILE_BYTES;
}

/**
 * The path the upload reads. In the browser a picked file is a blob address without a
 * name; its name rides after "#/", which fetching the blob ignores and the upload's
 * part name takes as the file name.
 */
export function uploadPathOf(uri: string, name: string): string {
  if (/^blob:/i.test(uri)) return `${uri.replace(/#.*$/, '')}#/${name.replace(/[/\\#]/g, '_')}`;
  return uri;
}
