import { decodeHTML } from 'entities';
import { type Feed, MediaType } from '../../feeds';

/*
 * What the compact announcement card shows of a post, decided apart from drawing it.
 */

/** The card's media: the post's own, else those of the post it shares; parts kept as they are. */
export function announcementMedia(feed: Feed): string[] {
  const own = feed.media ?? '';
  if (own.trim() !== '') return own.split(',');
  const shared = feed.shared?.[0]?.media ?? '';
  return feed.shared && feed.shared.length > 0 && shared.trim() !== '' ? shared.split(',') : [];
}

/** The text of the right half: the post's own, else the shared post's; undefined shows the media strip. */
export function announcementText(feed: Feed): string | undefined {
  const own = feed.description ?? '';
  if (own.length > 0) return own;
  const shared = feed.shared?.[0]?.description ?? '';
  return feed.shared && feed.shared.length > 0 && shared.length > 0 ? shared : undefined;
}

const libraryKinds = new Set([MediaType.IMAGE, MediaType.PDF, MediaType.EPUB, MediaType.PPT, MediaType.PPSX, MediaType.PPTX, MediaType.DOC, MediaType.DOCX, MediaType.XLS, MediaType.XLSX, MediaType.LINK]);

/** An announcement of a library item: it shows the item's file icon and description. */
export function isDigitalLibraryAnnouncementPost(feed: Feed): boolean {
  return feed.shareType === 'Announcement' && feed.digitalLibraryId != null && feed.mediaType !== undefined && libraryKinds.has(feed.mediaType);
}

/** The file icon of a library announcement, by its media kind; undefined leaves the place empty. */
export function libraryIconOf(type: MediaType | undefined, media: string): string | undefined {
  const icon = (name: string) => `assets/icons/${name}`;
  switch (type) {
    case MediaType.EPUB:
      return icon('ePUB.svg');
    case MediaType.PDF:
      return icon('PDF.svg');
    case MediaType.XLS:
    case MediaType.XLSX:
      return icon('Xls.svg');
    case MediaType.PPT:
    case MediaType.PPSX:
    case MediaType.PPTX:
      return icon('PPT.svg');
    case MediaType.DOC:
    case MediaType.DOCX:
      return icon('Doc.svg');
    case MediaType.LINK:
      return icon('link1.svg');
    case MediaType.IMAGE:
      return media === '' ? icon('video.svg') : undefined;
    default:
      return undefined;
  }
}

/** One line of text for the card: breaks become blanks, returns go, entities are decoded. */
export function announcementLine(text: string): string {
  return decodeHTML(text.replace(/\n/g, ' ').replace(/\r/g, ''));
}

/** A media item that names a video; the extension compares in any letter case. */
export function isVideoItem(item: string): boolean {
  return item.toLowerCase().includes('.mp4');
}

/** The strip shows at most three tiles; the rest are counted on the third. */
export function stripTiles(media: readonly string[]): { shown: string[]; more?: string } {
  const shown = media.slice(0, 3);
  return media.length > 3 ? { shown, more: `+${media.length - 3}` } : { shown };
}

/** The label over the text's media tile: the whole count when there are two or more. */
export function tileCountLabel(media: readonly string[]): string | undefined {
  return media.length >= 2 ? `+${media.length}` : undefined;
}
