import type { VideoTag } from '../../model/video_tag_model';

/** What the opener hands the paged reader: the unpacked book and where to open it. */
export interface EpubViewArguments {
  folder: string;
  bookName: string;
  bookId: string;
  encryption: string;
  /** one-based page to open */
  lastPage: number;
  videoTags: VideoTag[];
}

export function isEpubViewArguments(v: unknown): v is EpubViewArguments {
  if (typeof v !== 'object' || v === null) return false;
  const o = v as Record<string, unknown>;
  return ['folder', 'bookName', 'bookId', 'encryption'].every((k) => typeof o[k] === 'string') && typeof o.lastPage === 'number' && Array.isArray(o.videoTags);
}

