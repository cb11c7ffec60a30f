import { useRef, useState } from 'react';
import { readerTimeStamp, type EpubViewPageViewModel } from '../../epub/view_model/epub_view_page_view_model';
import type { PdfBottomBarProps } from './pdf_reader_bars';

/**
 * What both PDF readers' bottom bars do with the page shown: the bookmark of that page (one
 * change at a time) and the page controls, whose slider shows the page it is dragged to and
 * moves there on release. No controls until the page count is known.
 */
export function usePdfReaderPaging({
  model,
  page,
  count,
  moveTo,
  bookmarkTitle,
}: {
  model: EpubViewPageViewModel;
  /** Zero-based. */
  page: number;
  count: number | undefined;
  moveTo: (page: number) => void;
  /** The bookmark's title for a one-based page number. */
  bookmarkTitle: (pageNumber: number) => string;
}): { bookmarked: boolean; bookmark: () => void; pages: PdfBottomBarProps['pages'] } {
  const [sliding, setSliding] = useState<number | undefined>();
  const bookmarking = useRef(false);
  const bookmarked = model.bookmarkPageNumbers.includes(page);
  const bookmark = async () => {
    if (bookmarking.current || count === undefined) return;
    bookmarking.current = true;
    try {
      if (bookmarked) await model.deleteBookmark(page);
      else await model.addBookmark(page, readerTimeStamp(), bookmarkTitle(page + 1));
    } catch {
      // The flag stays as it was.
    } finally {
      bookmarking.current = false;
    }
  };
  const pages =
    count !== undefined
      ? {
          current: sliding ?? page,
          count,
          onPrevious: () => moveTo(page - 1),
          onNext: () => moveTo(page + 1),
          onSlide: (v: number) => setSliding(v - 1),
          onSlideEnd: (v: number) => {
            setSliding(undefined);
            moveTo(v - 1);
          },
        }
      : undefined;
  return { bookmarked, bookmark: () => void bookmark(), pages };
}
