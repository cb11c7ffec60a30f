import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { ReaderFailure } from '../../view/reader_failure';
import { fileStore } from '../../../../core/platform/files';
import { debugLog } from '../../../../core/utils/debug_log';
import { useListenable } from '../../../../core/utils/use_listenable';
import { colors } from '../../../themes';
import { readerColors } from '../../../themes/reader_tokens';
import { EpubViewPageViewModel } from '../../epub/view_model/epub_view_page_view_model';
import { DecryptFile, pdfOpenPasswordFor, preparedPdfPagePath } from '../../utils/decrypt_file';
import { PdfBookAnalyser } from '../../utils/pdf_book_analyser';
import type { LoadEncryptedPdfViewArguments } from '../pdf_arguments';
import { PdfBottomBar, PdfTopBar, useSavedLeave } from './pdf_reader_bars';
import { PdfMenuButton, usePdfReaderMenu } from './pdf_reader_menu';
import { usePdfReaderPaging } from './pdf_reader_paging';
import { VornisPdfFitPolicy, VornisPdfView } from './vornis_pdf';
import { useReaderWindowHold } from './reader_window_hold';

export const BOOK_CANNOT_BE_OPENED = 'This book cannot be opened';
export const PAGE_CANNOT_BE_SHOWN = 'This page cannot be shown';

/** A package opens only with its page count and its password, and with this build's password tail. */
interface OpenBook {
  analyser: PdfBookAnalyser;
  pages: number;
  password: string;
}

async function openBook(args: LoadEncryptedPdfViewArguments): Promise<OpenBook | undefined> {
  const analyser = new PdfBookAnalyser();
  await analyser.readBookDetails(args.folder, args.bookName, args.bookId, args.encryption);
  const pages = analyser.totalPages;
  if (pages === undefined || pages < 1 || !analyser.hasPassword) return undefined;
  return { analyser, pages, password: pdfOpenPasswordFor(analyser.qonPass) };
}

type PageState = { kind: 'decrypting' } | { kind: 'shown'; path: string } | { kind: 'failed' };

// The page view each decrypted page's file was last written for. The views of one page share
// its file: a view that is gone removes it only while no later view of that page has written
// it since, else it would take the page from under the view now showing it.
const pageOwners = new Map<string, object>();

/**
 * One page of the book: decrypted into a file of its own in the reader cache, which goes
 * when the page leaves the screen, so at most the pages in view lie there in clear.
 */
function PdfPage({ book, index, onSwipeLeft, onSwipeRight, onTap }: { book: OpenBook; index: number; onSwipeLeft: () => void; onSwipeRight: () => void; onTap: () => void }) {
  const [state, setState] = useState<PageState>({ kind: 'decrypting' });
  const [ready, setReady] = useState(false);
  const [error, setError] = useState('');

  useEffect(() => {
    let live = true;
    let written: string | undefined;
    const me = {};
    const { analyser } = book;
    const drop = (path: string) => {
      const owner = pageOwners.get(path);
      if (owner !== undefined && owner !== me) return;
      pageOwners.delete(path);
      void fileStore().remove(path).catch(() => undefined);
    };
    void (async () => {
      try {
        const target = await preparedPdfPagePath(analyser.rootPath, index + 1);
        const path = await new DecryptFile().pdf(analyser.drmBook, analyser.qonId, analyser.pagePath(index + 1), target, analyser.encryptionType);
        if (!live) {
          if (path === target) drop(target);
          return;
        }
        if (path === target) {
          written = target;
          pageOwners.set(target, me);
        }
        setState(path === '' ? { kind: 'failed' } : { kind: 'shown', path });
      } catch {
        if (live) setState({ kind: 'failed' });
      }
    })();
    return () => {
      live = false;
      if (written) drop(written);
    };
  }, [book, index]);

  if (state.kind === 'decrypting') return <View style={styles.page} testID="pdf-page-decrypting" />;
  if (state.kind === 'failed' || error !== '')
    return (
      <View style={[styles.page, styles.centre]}>
        <Text style={styles.message}>{PAGE_CANNOT_BE_SHOWN}</Text>
      </View>
    );
  return (
    <View style={styles.page}>
      <VornisPdfView
        key={state.path}
        filePath={state.path}
        password={book.password}
        enableSwipe={false}
        swipeHorizontal
        nightMode={false}
        autoSpacing={false}
        pageFling
        pageSnap
        defaultPage={0}
        fitPolicy={VornisPdfFitPolicy.BOTH}
        preventLinkNavigation={false}
        onViewCreated={() => undefined}
        onRender={() => setReady(true)}
        onPageChanged={(p, total) => debugLog(`page change: ${p}/${total}`)}
        onError={(e) => setError(String(e))}
        onPageError={(p, e) => setError(`${p}: ${String(e)}`)}
        onLinkHandler={(uri) => debugLog(`goto uri: ${uri}`)}
        onSwipeLeft={onSwipeLeft}
        onSwipeRight={onSwipeRight}
        onTapPage={onTap}
      />
      {ready ? null : (
        <View style={[StyleSheet.absoluteFill, styles.cover, styles.centre]} pointerEvents="none">
          <ActivityIndicator color={colors.buttonBlue} />
        </View>
      )}
    </View>
  );
}

/** The reader of page-per-file PDF packages, protected or not. */
export function LoadEncryptedPdfView({ args }: { args: LoadEncryptedPdfViewArguments }) {
  useReaderWindowHold();
  const [model] = useState(() => new EpubViewPageViewModel({ bookId: args.bookId }));
  useListenable(model);
  const [book, setBook] = useState<OpenBook | 'unopenable' | undefined>();
  // Try again opens the package afresh.
  const [attempt, setAttempt] = useState(0);
  const [page, setPage] = useState(Math.max(0, Math.trunc(args.lastPage) - 1));
  const [barsShown, setBarsShown] = useState(true);
  const shown = useRef({ page, pages: 0, title: args.bookName });
  useEffect(() => {
    shown.current.page = page;
  }, [page]);
  const savePlace = () => {
    const { page: at, pages, title } = shown.current;
    return pages > 0 ? model.addLastReadBookDetails(title, at + 1, pages, '').catch(() => undefined) : Promise.resolve();
  };
  const leaving = useSavedLeave(savePlace);

  useEffect(() => {
    // One record for the effect's life: the cleanup reads where the reader was left.
    const position = shown.current;
    leaving.reset();
    let live = true;
    void (async () => {
      try {
        const opened = await openBook(args);
        if (!live) return;
        if (!opened) {
          setBook('unopenable');
          return;
        }
        position.pages = opened.pages;
        position.title = opened.analyser.title;
        setPage((p) => Math.min(p, opened.pages - 1));
        setBook(opened);
      } catch (e) {
        debugLog(`LoadEncryptedPdfView :: open :: ${e instanceof Error ? e.name : 'failed'}`);
        if (live) setBook('unopenable');
      }
    })();
    model.getBookmarkPageNumbers().catch(() => undefined);
    return () => {
      live = false;
      // Leaving stores the page, then empties the reader cache of every decrypted page.
      void leaving.onGone().then(() => DecryptFile.deletePreparedPages()).catch(() => undefined);
    };
  }, [args, model, leaving, attempt]);

  const pages = book && book !== 'unopenable' ? book.pages : 0;
  const moveTo = useCallback((target: number) => setPage(() => Math.min(Math.max(0, target), Math.max(0, shown.current.pages - 1))), []);
  const menu = usePdfReaderMenu({ bookId: args.bookId, bookTitle: book && book !== 'unopenable' ? book.analyser.title : args.bookName, model, goToPage: moveTo });
  const paging = usePdfReaderPaging({ model, page, count: pages > 0 ? pages : undefined, moveTo, bookmarkTitle: (n) => `Location ${n}` });

  return (
    <View style={styles.screen} testID="load-encrypted-pdf-view">
      {book === undefined ? (
        <View style={[styles.page, styles.centre]}>
          <ActivityIndicator color={colors.buttonBlue} />
        </View>
      ) : book === 'unopenable' ? (
        <View style={[styles.page, styles.centre]}>
          <ReaderFailure
            message={BOOK_CANNOT_BE_OPENED}
            onRetry={() => {
              setBook(undefined);
              setAttempt((n) => n + 1);
            }}
          />
        </View>
      ) : (
        <PdfPage key={page} book={book} index={page} onSwipeLeft={() => moveTo(page - 1)} onSwipeRight={() => moveTo(page + 1)} onTap={() => setBarsShown((s) => !s)} />
      )}
      <PdfTopBar title={args.bookName} shown={barsShown} onBack={() => void leaving.leave()} menuButton={<PdfMenuButton onPress={menu.open} />} />
      <PdfBottomBar
        shown={barsShown}
        bookmarked={paging.bookmarked}
        bookmarkColor={readerColors.bookmarkRed}
        bookmarkSize={28}
        onBookmark={paging.bookmark}
        pages={paging.pages}
      />
      {menu.layer}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { position: 'absolute', left: 0, right: 0, top: 88, bottom: 50, backgroundColor: colors.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  cover: { backgroundColor: colors.white },
  message: { fontSize: 16, color: colors.textBody, textAlign: 'center', paddingHorizontal: 24 },
});
