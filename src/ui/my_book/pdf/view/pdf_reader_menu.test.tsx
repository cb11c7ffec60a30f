import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import React from 'react';
import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';
import { buildEncryptedPdfPackage } from '../../../../../local_platform/book_files';
import { navigatorState } from '../../../../core/navigation';
import { overlay } from '../../../../core/overlay';
import { type PlayedBackKey } from '../../../../core/platform/back_key';
import { deleteReaderCache } from '../../../../core/platform/book_decryptor/reader_cache';
import { installFileStore } from '../../../../core/platform/files';
import { NodeFileStore } from '../../../../core/platform/files/node_file_store';
import type { PdfDocumentViewProps } from '../../../../core/platform/pdf_view';
import { installReaderWindow, RecordedReaderWindow } from '../../../../core/platform/reader_window';
import { openBetterSqlite } from '../../../../core/platform/sqlite/better_sqlite_driver';
import { unpackZip } from '../../../../core/platform/zip/zip_unpack';
import { DataBaseHelper, installDatabaseOpener } from '../../../../core/services/database/database_helper';
import { closeMemberWrites, openMemberWrites } from '../../../../core/utils/member_writes';
import { PreferenceHelper } from '../../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../../core/services/storage/preference_keys';
import { useListenable } from '../../../../core/utils/use_listenable';
import { freshPreferences } from '../../../../test_support/platform_fixture';
import { renderInApp } from '../../../widgets/kit_test_support';
import { EpubViewPageViewModel, readerTimeStamp } from '../../epub/view_model/epub_view_page_view_model';
import { LoadEncryptedPdfViewArguments, LoadPdfViewArguments } from '../pdf_arguments';
import { LoadEncryptedPdfView } from './load_encrypted_pdf_view';
import { LoadPdfView } from './load_pdf_view';
import { untilGone } from '../../../../test_support/until_gone';

// The browser's back key, played by the test as the web build plays it.
jest.mock('../../../../core/platform/back_key', () => {
  const actual = jest.requireActual<typeof import('../../../../core/platform/back_key/back_key')>('../../../../core/platform/back_key/back_key');
  const played = new actual.PlayedBackKey();
  return { ...actual, backKey: played, backKeyPresses: played };
});

// The plain reader's document view stands in for the platform's: it renders at once with 7 pages and shows the page asked for.
jest.mock('../../../../core/platform/pdf_view', () => ({
  PdfDocumentView: (p: PdfDocumentViewProps) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its modules itself
    const { useEffect: mockEffect } = require('react') as typeof import('react');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
    const { Text: MockText } = require('react-native') as typeof import('react-native');
    mockEffect(() => p.onLoad(7), []);
    return <MockText testID="fake-pdf">{`${p.filePath}#${p.page}`}</MockText>;
  },
}));

// Decryption, files and SQLite are real: on a loaded machine they take more than a second.
configure({ asyncUtilTimeout: 8000 });

const back = () => (jest.requireMock('../../../../core/platform/back_key') as { backKeyPresses: PlayedBackKey }).backKeyPresses;

let dir: string;
let store: NodeFileStore;
let window: RecordedReaderWindow;
beforeEach(() => {
  openMemberWrites();
  freshPreferences();
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pdf-menu-'));
  store = new NodeFileStore(path.join(dir, 'files'));
  fs.mkdirSync(path.join(dir, 'files'));
  installFileStore(store);
  installDatabaseOpener(async () => openBetterSqlite(path.join(dir, 'connect.db')));
  window = new RecordedReaderWindow(0.25);
  installReaderWindow(window);
  navigatorState.useMemoryDriver();
});
afterEach(async () => {
  act(() => overlay.clearAll());
  installReaderWindow(null);
  // The closed reader may still be decrypting the pages it asked for. The gate a sign-out
  // shuts waits for the writes under way and refuses the rest until the next test, and the
  // cache's own emptying waits for each decryption to end: none lands in the folder while it
  // goes (on a loaded machine one did, "directory not empty") or after it.
  await closeMemberWrites();
  await deleteReaderCache();
  DataBaseHelper.forgetForTests();
  fs.rmSync(dir, { recursive: true, force: true });
});

/** Every route on the stack, bottom first: the reader stays drawn beneath the list it opened. */
function Stack() {
  useListenable(navigatorState);
  return (
    <>
      {navigatorState.routes.map((r) => (
        <React.Fragment key={r.id}>{r.render()}</React.Fragment>
      ))}
    </>
  );
}

function openReader(reader: React.ReactElement) {
  navigatorState.setHome(() => React.createElement('home'), '/home');
  void navigatorState.push(() => reader, 'reader');
  return renderInApp(<Stack />);
}

async function encryptedReader(pages: number, lastPage = 1) {
  const zip = path.join(dir, 'files', 'book.zip');
  fs.writeFileSync(zip, buildEncryptedPdfPackage({ qonId: 'Q52', password: 'pw', pages: Array.from({ length: pages }, (_, i) => `page ${i + 1}`) }));
  const folder = path.join(dir, 'files', 'Books', 'Vornis_Unzip', '52');
  await unpackZip(store, zip, folder);
  openReader(<LoadEncryptedPdfView args={new LoadEncryptedPdfViewArguments(folder, 'Atlas', '52', '1', lastPage)} />);
}

const pageNumber = () => screen.getByTestId('pdf-page-number').props.children as string;

async function bookmark(bookId: string, page: number, title: string) {
  await new EpubViewPageViewModel({ bookId }).addBookmark(page, readerTimeStamp(), title);
}

function openBookmarks() {
  fireEvent.press(screen.getByLabelText('Menu'));
  fireEvent.press(screen.getByTestId('pdf-menu-bookmarks'));
}

test('the menu holds "Bookmarks" and "Brightness"; a tap beside it and Back each close it', async () => {
  await encryptedReader(3);
  await waitFor(() => expect(pageNumber()).toBe('1/3'));
  fireEvent.press(screen.getByLabelText('Menu'));
  expect(screen.getByTestId('pdf-popup-menu')).toBeTruthy();
  expect(screen.getByTestId('pdf-menu-bookmarks')).toHaveTextContent('Bookmarks');
  expect(screen.getByTestId('pdf-menu-brightness')).toHaveTextContent('Brightness');
  fireEvent.press(screen.getByTestId('pdf-menu-scrim'));
  expect(screen.queryByTestId('pdf-popup-menu')).toBeNull();

  fireEvent.press(screen.getByLabelText('Menu'));
  act(() => expect(back().press()).toBe(true));
  expect(screen.queryByTestId('pdf-popup-menu')).toBeNull();
  // Nothing open: Back is the navigator's again.
  expect(back().press()).toBe(false);
  expect(screen.getByTestId('load-encrypted-pdf-view')).toBeTruthy();
});

test('the encrypted reader lists this book\'s bookmarks under its name; a chosen one turns to its page', async () => {
  await bookmark('52', 3, 'Location 4');
  await bookmark('52', 1, 'Location 2');
  await bookmark('99', 2, 'Location 3');
  await encryptedReader(5);
  await waitFor(() => expect(pageNumber()).toBe('1/5'));
  openBookmarks();
  await waitFor(() => expect(screen.getByTestId('bookmark-row-3')).toBeTruthy());
  expect(screen.getByTestId('bookmark-row-1')).toHaveTextContent(/Location 2/);
  expect(screen.getByTestId('bookmark-row-3')).toHaveTextContent(/Location 4/);
  expect(screen.queryByTestId('bookmark-row-2')).toBeNull();
  // The book's name heads the list, as it heads the reader beneath.
  expect(screen.getAllByText('Atlas')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('bookmark-row-3'));
  await untilGone(() => screen.queryByTestId('bookmark-row-3'));
  await waitFor(() => expect(pageNumber()).toBe('4/5'));
  expect(screen.getByTestId('bookmark-filled')).toBeTruthy();
  // Going back from the list leaves the page as it was.
  openBookmarks();
  await waitFor(() => expect(screen.getByTestId('bookmark-row-1')).toBeTruthy());
  act(() => navigatorState.pop());
  await untilGone(() => screen.queryByTestId('bookmark-row-1'));
  expect(pageNumber()).toBe('4/5');
});

test('deleting the bookmark of the page shown, once confirmed, leaves the empty text and the mark outlined', async () => {
  await bookmark('52', 1, 'Location 2');
  await encryptedReader(3, 2);
  await waitFor(() => expect(screen.getByTestId('bookmark-filled')).toBeTruthy());
  openBookmarks();
  await waitFor(() => expect(screen.getByTestId('bookmark-delete-1')).toBeTruthy());
  fireEvent.press(screen.getByTestId('bookmark-delete-1'));
  await waitFor(() => expect(screen.getByText('Are you sure want to delete this Bookmark?')).toBeTruthy());
  fireEvent.press(screen.getByTestId('delete-cancel'));
  await untilGone(() => screen.queryByTestId('delete-confirmation'));
  expect(await DataBaseHelper.shared().getBookmarkDetails(52)).toHaveLength(1);

  fireEvent.press(screen.getByTestId('bookmark-delete-1'));
  await waitFor(() => expect(screen.getByTestId('delete-confirm')).toBeTruthy());
  fireEvent.press(screen.getByTestId('delete-confirm'));
  await waitFor(() => expect(screen.getByText("You haven't added any bookmarks")).toBeTruthy());
  expect(await DataBaseHelper.shared().getBookmarkDetails(52)).toEqual([]);
  act(() => navigatorState.pop());
  await waitFor(() => expect(screen.getByTestId('bookmark-outlined')).toBeTruthy());
  expect(pageNumber()).toBe('2/3');
});

test('the plain reader lists "Page N" rows with no heading, goes to the chosen page, and its mark follows a deletion', async () => {
  await bookmark('41', 5, 'Page 6');
  await bookmark('41', 0, 'Page 1');
  openReader(<LoadPdfView args={new LoadPdfViewArguments('41', 'Guide', '/books/guide.pdf')} />);
  await waitFor(() => expect(pageNumber()).toBe('1/7'));
  expect(screen.getByTestId('bookmark-filled')).toBeTruthy();
  openBookmarks();
  await waitFor(() => expect(screen.getByTestId('bookmark-row-5')).toBeTruthy());
  expect(screen.getByTestId('bookmark-row-5')).toHaveTextContent(/Page 6/);
  expect(screen.getByTestId('bookmark-row-0')).toHaveTextContent(/Page 1/);
  expect(screen.getAllByText('Guide')).toHaveLength(1);
  // The first page's bookmark goes; the reader, on that page, no longer shows it marked.
  fireEvent.press(screen.getByTestId('bookmark-delete-0'));
  await waitFor(() => expect(screen.getByTestId('delete-confirm')).toBeTruthy());
  fireEvent.press(screen.getByTestId('delete-confirm'));
  await untilGone(() => screen.queryByTestId('bookmark-row-0'));
  fireEvent.press(screen.getByTestId('bookmark-row-5'));
  await waitFor(() => expect(pageNumber()).toBe('6/7'));
  expect(screen.getByTestId('fake-pdf')).toHaveTextContent('/books/guide.pdf#6');
  expect(screen.getByTestId('bookmark-filled')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Previous page'));
  await waitFor(() => expect(pageNumber()).toBe('5/7'));
  fireEvent.press(screen.getByLabelText('Previous page'));
  fireEvent.press(screen.getByLabelText('Previous page'));
  fireEvent.press(screen.getByLabelText('Previous page'));
  fireEvent.press(screen.getByLabelText('Previous page'));
  await waitFor(() => expect(pageNumber()).toBe('1/7'));
  expect(screen.getByTestId('bookmark-outlined')).toBeTruthy();
});

/** How far the active parts of the sliders on screen reach: the page slider's, and the brightness slider's when shown. */
const drawnLevels = () =>
  screen
    .UNSAFE_getAllByType(View)
    .map((v) => StyleSheet.flatten(v.props.style as StyleProp<ViewStyle>)?.width)
    .flatMap((w) => (typeof w === 'string' && w.endsWith('%') ? [w] : []));

/** A drag on the slider to a level, and its release, as the phone's touches reach it. */
function slideTo(level: number) {
  const slider = screen.getByTestId('pdf-brightness');
  fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 44 } } });
  const x = 9.6 + level * (200 - 19.2);
  fireEvent(slider, 'responderGrant', { nativeEvent: { pageX: 100 + x, locationX: x } });
  fireEvent(slider, 'responderRelease', { nativeEvent: {} });
}

test.each([
  ['encrypted', async () => encryptedReader(3)],
  ['plain', async () => openReader(<LoadPdfView args={new LoadPdfViewArguments('41', 'Guide', '/books/guide.pdf')} />)],
])('the %s reader: with nothing stored the panel shows the screen\'s brightness and stores it; the slider sets the screen and stores on release', async (_kind, open) => {
  await open();
  await waitFor(() => expect(screen.getByTestId('pdf-page-number')).toBeTruthy());
  fireEvent.press(screen.getByLabelText('Menu'));
  fireEvent.press(screen.getByTestId('pdf-menu-brightness'));
  expect(screen.queryByTestId('pdf-popup-menu')).toBeNull();
  await waitFor(() => expect(drawnLevels()).toContain('25%'));
  await waitFor(async () => expect(await PreferenceHelper.get(PrefKey.epubScreenBrightness)).toBe(0.25));

  slideTo(0.75);
  expect(window.brightness).toBeCloseTo(0.75, 5);
  await waitFor(async () => expect(await PreferenceHelper.get(PrefKey.epubScreenBrightness)).toBeCloseTo(0.75, 5));
  // Back closes the panel first, and only the panel.
  act(() => expect(back().press()).toBe(true));
  expect(screen.queryByTestId('pdf-brightness-panel')).toBeNull();
  fireEvent.press(screen.getByLabelText('Menu'));
  fireEvent.press(screen.getByTestId('pdf-menu-brightness'));
  fireEvent.press(screen.getByLabelText('Close brightness'));
  expect(screen.queryByTestId('pdf-brightness-panel')).toBeNull();
});

test('a stored brightness is the slider\'s value when the reader opens again', async () => {
  await PreferenceHelper.set(PrefKey.epubScreenBrightness, 0.5);
  openReader(<LoadPdfView args={new LoadPdfViewArguments('41', 'Guide', '/books/guide.pdf')} />);
  await waitFor(() => expect(pageNumber()).toBe('1/7'));
  await waitFor(() => expect(window.brightness).toBe(0.5));
  fireEvent.press(screen.getByLabelText('Menu'));
  fireEvent.press(screen.getByTestId('pdf-menu-brightness'));
  await waitFor(() => expect(drawnLevels()).toContain('50%'));
  expect(await PreferenceHelper.get(PrefKey.epubScreenBrightness)).toBe(0.5);
});
