import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ReaderFailure } from '../../view/reader_failure';
import { BOOK_CANNOT_BE_OPENED } from './load_encrypted_pdf_view';
import { drawNow } from '../../../../core/platform/draw_now';
import { PdfDocumentView, releaseKeptPdfDocument } from '../../../../core/platform/pdf_view';
import { registerSignOutCleanup } from '../../../../core/services/session';
import { debugLog } from '../../../../core/utils/debug_log';
import { useListenable } from '../../../../core/utils/use_listenable';
import { ViewState } from '../../../../core/view_models/base_model';
import { colors } from '../../../themes';
import { readerColors } from '../../../themes/reader_tokens';
import { EpubViewPageViewModel } from '../../epub/view_model/epub_view_page_view_model';
import type { LoadPdfViewArguments } from '../pdf_arguments';
import { PdfBottomBar, PdfTopBar, useSavedLeave } from './pdf_reader_bars';
import { PdfMenuButton, usePdfReaderMenu } from './pdf_reader_menu';
import { usePdfReaderPaging } from './pdf_reader_paging';
import { useReaderWindowHold } from './reader_window_hold';

// A book kept open for its next opening is not the next member's.
registerSignOutCleanup('kept PDF document', async () => releaseKeptPdfDocument());

/** The reader of a book that is one plain PDF file; the view turns its pages itself. */
export function LoadPdfView({ args }: { args: LoadPdfViewArguments }) {
  useReaderWindowHold();
  const [model] = useState(() => new EpubViewPageViewModel({ bookId: args.bookId }));
  useListenable(model);
  const [opened, setOpened] = useState(false);
  // Zero-based, as the reader's arithmetic takes the view's pages.
  const [page, setPage] = useState(0);
  const [count, setCount] = useState<number | undefined>();
  // The document that did not open (its file missing or unreadable); Try again opens it afresh.
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const shown = useRef({ page: 0, count: 0 });
  useEffect(() => {
    shown.current.page = page;
  }, [page]);
  const savePlace = () => {
    const { page: at, count: total } = shown.current;
    // Without a rendered document there is nothing to store.
    return total > 0 ? model.addLastReadBookDetails(args.bookName, at + 1, total, '').catch(() => undefined) : Promise.resolve();
  };
  const leaving = useSavedLeave(savePlace);

  // The stored page is asked for as the reader is laid out, not after its first paint.
  useLayoutEffect(() => {
    leaving.reset();
    let live = true;
    void (async () => {
      try {
        await model.getLastReadPage();
        if (!live) return;
        // The stored page is drawn as soon as it is known: the view draws it from there.
        drawNow(() => {
          setPage(Math.max(0, model.lastReadPage - 1));
          setOpened(true);
        });
        model.getBookmarkPageNumbers().catch(() => undefined);
      } catch {
        if (live) setOpened(true);
      }
    })();
    return () => {
      live = false;
      void leaving.onGone();
    };
  }, [args, model, leaving]);

  const moveTo = (target: number) => {
    if (shown.current.count === 0) return;
    setPage(Math.min(Math.max(0, target), shown.current.count - 1));
  };
  const menu = usePdfReaderMenu({ bookId: args.bookId, model, goToPage: moveTo });
  const paging = usePdfReaderPaging({ model, page, count, moveTo, bookmarkTitle: (n) => `Page ${n}` });

  const busy = !opened || model.state === ViewState.BUSY;
  return (
    <View style={styles.screen} testID="load-pdf-view">
      {/* The document opens while the stored page is read; its page is drawn once that is known. */}
      <View style={[styles.page, busy ? styles.hidden : null]} pointerEvents={busy ? 'none' : 'auto'}>
        <PdfDocumentView
          key={attempt}
          filePath={args.path}
          page={opened ? page + 1 : undefined}
          enableSwipe
          // A plain file, not decrypted clear text: the next opening of the book can reuse it.
          keepOpen
          onLoad={(pages) => {
            if (shown.current.count === 0) {
              shown.current.count = pages;
              setCount(pages);
              model.insertTotalPageCountDetailsIntoDb(args.bookId, String(pages)).catch(() => undefined);
            }
          }}
          onPageChanged={(p, total) => {
            debugLog(`page change: ${p - 1}/${total}`);
            setPage(p - 1);
          }}
          onError={() => {
            if (shown.current.count === 0) setFailed(true);
          }}
          onPageError={() => undefined}
          onLink={(url) => debugLog(`goto uri: ${url}`)}
          onSwipeLeft={() => undefined}
          onSwipeRight={() => undefined}
          onTap={() => undefined}
        />
        {failed ? (
          <View style={[StyleSheet.absoluteFill, styles.centre, styles.failed]}>
            <ReaderFailure
              message={BOOK_CANNOT_BE_OPENED}
              onRetry={() => {
                setFailed(false);
                setAttempt((n) => n + 1);
              }}
            />
          </View>
        ) : count === undefined && !busy ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
            <ActivityIndicator color={colors.buttonBlue} />
          </View>
        ) : null}
      </View>
      {busy ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator color={colors.buttonBlue} />
        </View>
      ) : null}
      <PdfTopBar title={args.bookName} shown onBack={() => void leaving.leave()} menuButton={<PdfMenuButton onPress={menu.open} />} />
      <PdfBottomBar
        shown
        bookmarked={paging.bookmarked}
        bookmarkColor={readerColors.bookmarkGreen}
        bookmarkSize={26}
        onBookmark={paging.bookmark}
        pages={paging.pages}
      />
      {menu.layer}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { position: 'absolute', left: 0, right: 0, top: 88, bottom: 50 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  failed: { backgroundColor: colors.white },
});
