import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import React from 'react';
import { buildEncryptedPdfPackage } from '../../../../../local_platform/book_files';
import { bookDecryptor, installBookDecryptor } from '../../../../core/platform/book_decryptor';
import { installFileStore } from '../../../../core/platform/files';
import { NodeFileStore } from '../../../../core/platform/files/node_file_store';
import { openBetterSqlite } from '../../../../core/platform/sqlite/better_sqlite_driver';
import { unpackZip } from '../../../../core/platform/zip/zip_unpack';
import { DataBaseHelper, installDatabaseOpener } from '../../../../core/services/database/database_helper';
import { navigatorState } from '../../../../core/navigation';
import { renderInApp } from '../../../widgets/kit_test_support';
import { EpubViewPageViewModel } from '../../epub/view_model/epub_view_page_view_model';
import { LoadEncryptedPdfViewArguments } from '../pdf_arguments';
import { BOOK_CANNOT_BE_OPENED, LoadEncryptedPdfView } from './load_encrypted_pdf_view';
import { untilGone } from '../../../../test_support/until_gone';

// Decryption, files and SQLite are real: on a loaded machine they take more than a second.
configure({ asyncUtilTimeout: 8000 });

let dir: string;
let store: NodeFileStore;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'encrypted-pdf-'));
  store = new NodeFileStore(path.join(dir, 'files'));
  fs.mkdirSync(path.join(dir, 'files'));
  installFileStore(store);
  installDatabaseOpener(async () => openBetterSqlite(path.join(dir, 'connect.db')));
});
afterEach(async () => {
  installBookDecryptor(undefined);
  DataBaseHelper.forgetForTests();
  await new Promise((r) => setTimeout(r, 5));
  fs.rmSync(dir, { recursive: true, force: true });
});

async function unpacked(bytes: Buffer): Promise<string> {
  const zip = path.join(dir, 'files', 'book.zip');
  fs.writeFileSync(zip, bytes);
  const folder = path.join(dir, 'files', 'Books', 'Vornis_Unzip', '31');
  await unpackZip(store, zip, folder);
  return folder;
}

const cacheFiles = (): string[] => {
  const root = path.join(dir, 'files', 'ReaderCache');
  if (!fs.existsSync(root)) return [];
  return (fs.readdirSync(root, { recursive: true }) as string[]).filter((f) => f.endsWith('.pdf'));
};

test('opens at the stored page; the arrows stop at the ends; a bookmark is titled "Location N"; leaving stores the page and empties the cache', async () => {
  const folder = await unpacked(buildEncryptedPdfPackage({ qonId: 'Q31', password: 'pw', pages: ['one', 'two', 'three', 'four'] }));
  const view = renderInApp(<LoadEncryptedPdfView args={new LoadEncryptedPdfViewArguments(folder, 'Atlas', '31', '1', 3)} />);
  await waitFor(() => expect(screen.getByTestId('pdf-page-number').props.children).toBe('3/4'));
  // The page shown is decrypted into a file of its own.
  await waitFor(() => expect(cacheFiles()).toEqual([expect.stringMatching(/3\.pdf$/)]));
  fireEvent.press(screen.getByLabelText('Next page'));
  await waitFor(() => expect(screen.getByTestId('pdf-page-number').props.children).toBe('4/4'));
  fireEvent.press(screen.getByLabelText('Next page'));
  expect(screen.getByTestId('pdf-page-number').props.children).toBe('4/4');
  await waitFor(() => expect(cacheFiles()).toEqual([expect.stringMatching(/4\.pdf$/)]));

  fireEvent.press(screen.getByLabelText('Bookmark'));
  await waitFor(() => expect(screen.getByTestId('bookmark-filled')).toBeTruthy());
  const rows = await DataBaseHelper.shared().getBookmarkDetails(31);
  expect(rows).toEqual([expect.objectContaining({ book_id: 31, page_number: 3, chapter_id: 3, chapter_title: 'Location 4' })]);
  fireEvent.press(screen.getByLabelText('Remove bookmark'));
  await waitFor(() => expect(screen.getByTestId('bookmark-outlined')).toBeTruthy());
  expect(await DataBaseHelper.shared().getBookmarkDetails(31)).toEqual([]);

  fireEvent.press(screen.getByLabelText('Previous page'));
  await waitFor(() => expect(screen.getByTestId('pdf-page-number').props.children).toBe('3/4'));
  act(() => view.unmount());
  await waitFor(async () => expect(await DataBaseHelper.shared().getLastReadBookPageNumber('31')).toBe(3));
  await waitFor(() => expect(fs.existsSync(path.join(dir, 'files', 'ReaderCache'))).toBe(false));
});

test('Back stores the page before the reader closes, then the cache goes; the unmount stores nothing again', async () => {
  const folder = await unpacked(buildEncryptedPdfPackage({ qonId: 'Q31', password: 'pw', pages: ['one', 'two', 'three'] }));
  jest.spyOn(navigatorState, 'canPop').mockReturnValue(true);
  const stored: Promise<number | undefined>[] = [];
  const pop = jest.spyOn(navigatorState, 'pop').mockImplementation(() => {
    stored.push(DataBaseHelper.shared().getLastReadBookPageNumber('31'));
    return true;
  });
  const save = jest.spyOn(EpubViewPageViewModel.prototype, 'addLastReadBookDetails');
  try {
    const view = renderInApp(<LoadEncryptedPdfView args={new LoadEncryptedPdfViewArguments(folder, 'Atlas', '31', '1', 1)} />);
    await waitFor(() => expect(screen.getByTestId('pdf-page-number').props.children).toBe('1/3'));
    fireEvent.press(screen.getByLabelText('Next page'));
    await waitFor(() => expect(screen.getByTestId('pdf-page-number').props.children).toBe('2/3'));
    fireEvent.press(screen.getByTestId('pdf-reader-back'));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(await stored[0]).toBe(2);
    act(() => view.unmount());
    await waitFor(() => expect(fs.existsSync(path.join(dir, 'files', 'ReaderCache'))).toBe(false));
    expect(save).toHaveBeenCalledTimes(1);
  } finally {
    jest.restoreAllMocks();
  }
});

test('a page left while it decrypts and come back to keeps the file the page now shown was given', async () => {
  const folder = await unpacked(buildEncryptedPdfPackage({ qonId: 'Q31', password: 'pw', pages: ['one', 'two', 'three', 'four'] }));
  const real = bookDecryptor();
  // The first decryption of page 4 is held until the page has been left and opened again.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  let heldDone: Promise<void> | undefined;
  installBookDecryptor({
    decryptFile: (r) => real.decryptFile(r),
    decryptPdf: (r) => {
      if (!r.targetPath.endsWith('/4.pdf') || heldDone) return real.decryptPdf(r);
      heldDone = gate.then(() => real.decryptPdf(r));
      return heldDone;
    },
  });
  renderInApp(<LoadEncryptedPdfView args={new LoadEncryptedPdfViewArguments(folder, 'Atlas', '31', '1', 3)} />);
  await waitFor(() => expect(cacheFiles()).toEqual([expect.stringMatching(/3\.pdf$/)]));
  fireEvent.press(screen.getByLabelText('Next page'));
  await waitFor(() => expect(heldDone).toBeDefined());
  fireEvent.press(screen.getByLabelText('Previous page'));
  fireEvent.press(screen.getByLabelText('Next page'));
  await waitFor(() => expect(screen.getByTestId('pdf-page-number').props.children).toBe('4/4'));
  await waitFor(() => expect(cacheFiles()).toEqual([expect.stringMatching(/4\.pdf$/)]));
  await untilGone(() => screen.queryByTestId('pdf-page-decrypting'));
  const removed = jest.spyOn(store, 'remove');
  release();
  await act(async () => {
    await heldDone;
    // What the left page does once its decryption ends runs on promises alone.
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(removed.mock.calls.filter(([p]) => p.endsWith('/4.pdf'))).toEqual([]);
  expect(cacheFiles()).toEqual([expect.stringMatching(/4\.pdf$/)]);
});

test('the first page cannot go back; a book without drm shows its own page files and writes nothing', async () => {
  const folder = await unpacked(buildEncryptedPdfPackage({ qonId: 'Q31', password: 'pw', pages: ['one', 'two'] }));
  const opf = path.join(folder, 'OEBPS', 'content.opf');
  fs.writeFileSync(opf, fs.readFileSync(opf, 'utf8').replace('<drmbook>1</drmbook>', '<drmbook>0</drmbook>'));
  renderInApp(<LoadEncryptedPdfView args={new LoadEncryptedPdfViewArguments(folder, 'Atlas', '31', '1', 1)} />);
  await waitFor(() => expect(screen.getByTestId('pdf-page-number').props.children).toBe('1/2'));
  fireEvent.press(screen.getByLabelText('Previous page'));
  expect(screen.getByTestId('pdf-page-number').props.children).toBe('1/2');
  await untilGone(() => screen.queryByTestId('pdf-page-decrypting'));
  expect(cacheFiles()).toEqual([]);
});

test.each([
  ['without its password', (t: string) => t.replace(/<qonpass>[^<]*<\/qonpass>/, '')],
  ['without its page count', (t: string) => t.replace(/<total_pages>[^<]*<\/total_pages>/, '')],
  ['whose package is broken', (t: string) => t.replace('<total_pages>', '<total_pages>x')],
])('a book %s cannot be opened', async (_name, change) => {
  const folder = await unpacked(buildEncryptedPdfPackage({ qonId: 'Q31', password: 'pw', pages: ['one'] }));
  const opf = path.join(folder, 'OEBPS', 'content.opf');
  fs.writeFileSync(opf, change(fs.readFileSync(opf, 'utf8')));
  renderInApp(<LoadEncryptedPdfView args={new LoadEncryptedPdfViewArguments(folder, 'Atlas', '31', '1', 1)} />);
  await waitFor(() => expect(screen.getByText(BOOK_CANNOT_BE_OPENED)).toBeTruthy());
  expect(screen.queryByTestId('pdf-page-number')).toBeNull();
});

test('a book whose files are not there says so with Try again, which opens it once they are', async () => {
  const folder = path.join(dir, 'files', 'Books', 'Vornis_Unzip', '31');
  renderInApp(<LoadEncryptedPdfView args={new LoadEncryptedPdfViewArguments(folder, 'Atlas', '31', '1', 1)} />);
  await waitFor(() => expect(screen.getByText(BOOK_CANNOT_BE_OPENED)).toBeTruthy());
  await unpacked(buildEncryptedPdfPackage({ qonId: 'Q31', password: 'pw', pages: ['one', 'two'] }));
  fireEvent.press(screen.getByTestId('reader-failed-retry'));
  await waitFor(() => expect(screen.getByTestId('pdf-page-number').props.children).toBe('1/2'));
  expect(screen.queryByText(BOOK_CANNOT_BE_OPENED)).toBeNull();
});
