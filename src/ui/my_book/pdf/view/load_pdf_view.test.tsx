import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import React from 'react';
import type { PdfDocumentViewProps } from '../../../../core/platform/pdf_view';
import { installReaderWindow, RecordedReaderWindow } from '../../../../core/platform/reader_window';
import { PreferenceHelper } from '../../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../../core/services/storage/preference_keys';
import { openBetterSqlite } from '../../../../core/platform/sqlite/better_sqlite_driver';
import { DataBaseHelper, installDatabaseOpener } from '../../../../core/services/database/database_helper';
import { navigatorState } from '../../../../core/navigation';
import { renderInApp } from '../../../widgets/kit_test_support';
import { EpubViewPageViewModel } from '../../epub/view_model/epub_view_page_view_model';
import { LoadPdfViewArguments } from '../pdf_arguments';
import { LoadPdfView } from './load_pdf_view';

// The document view stands in for the platform's: it renders at once (unless told not to)
// with the page count the test gives and shows the page it is asked for.
const mockRendered: { pages: number | undefined; fails?: boolean } = { pages: 7 };
jest.mock('../../../../core/platform/pdf_view', () => ({
  PdfDocumentView: (p: PdfDocumentViewProps) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its modules itself
    const { useEffect: mockEffect } = require('react') as typeof import('react');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
    const { Text: MockText } = require('react-native') as typeof import('react-native');
    mockEffect(() => {
      if (mockRendered.fails) p.onError(new Error('The file is not there'));
      else if (mockRendered.pages !== undefined) p.onLoad(mockRendered.pages);
      // Once, as the platform reports its first render.
    }, []);
    return <MockText testID="fake-pdf">{`${p.filePath}#${p.page}`}</MockText>;
  },
}));

// Decryption, files and SQLite are real: on a loaded machine they take more than a second.
configure({ asyncUtilTimeout: 8000 });

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'plain-pdf-'));
  installDatabaseOpener(async () => openBetterSqlite(path.join(dir, 'connect.db')));
  mockRendered.pages = 7;
  mockRendered.fails = false;
});
afterEach(async () => {
  DataBaseHelper.forgetForTests();
  await new Promise((r) => setTimeout(r, 5));
  fs.rmSync(dir, { recursive: true, force: true });
});

const args = new LoadPdfViewArguments('41', 'Guide', '/books/guide.pdf');
const pageNumber = () => screen.getByTestId('pdf-page-number').props.children as string;

test('a book without a last-read row opens at its first page; the page count row is written at the render', async () => {
  renderInApp(<LoadPdfView args={args} />);
  await waitFor(() => expect(pageNumber()).toBe('1/7'));
  expect(screen.getByTestId('fake-pdf').props.children).toBe('/books/guide.pdf#1');
  await waitFor(async () => expect(await DataBaseHelper.shared().getTotalPageNumberOfBook('41')).toBe(7));
});

test('opens at the stored page; a bookmark is titled "Page N"; leaving stores the page and the count', async () => {
  await new EpubViewPageViewModel({ bookId: '41' }).addLastReadBookDetails('Guide', 3, 7, '');
  const view = renderInApp(<LoadPdfView args={args} />);
  await waitFor(() => expect(pageNumber()).toBe('3/7'));
  expect(screen.getByTestId('fake-pdf').props.children).toBe('/books/guide.pdf#3');
  fireEvent.press(screen.getByLabelText('Next page'));
  await waitFor(() => expect(pageNumber()).toBe('4/7'));
  expect(screen.getByTestId('fake-pdf').props.children).toBe('/books/guide.pdf#4');
  fireEvent.press(screen.getByLabelText('Bookmark'));
  await waitFor(() => expect(screen.getByTestId('bookmark-filled')).toBeTruthy());
  expect(await DataBaseHelper.shared().getBookmarkDetails(41)).toEqual([expect.objectContaining({ page_number: 3, chapter_title: 'Page 4' })]);
  act(() => view.unmount());
  await waitFor(async () => expect(await DataBaseHelper.shared().getLastReadBookPageNumber('41')).toBe(4));
});

test('Back stores the page before the reader closes, so a page shut right after finds it; the unmount then stores nothing again', async () => {
  jest.spyOn(navigatorState, 'canPop').mockReturnValue(true);
  const stored: Promise<number | undefined>[] = [];
  const pop = jest.spyOn(navigatorState, 'pop').mockImplementation(() => {
    stored.push(DataBaseHelper.shared().getLastReadBookPageNumber('41'));
    return true;
  });
  const save = jest.spyOn(EpubViewPageViewModel.prototype, 'addLastReadBookDetails');
  try {
    const view = renderInApp(<LoadPdfView args={args} />);
    await waitFor(() => expect(pageNumber()).toBe('1/7'));
    fireEvent.press(screen.getByLabelText('Next page'));
    await waitFor(() => expect(pageNumber()).toBe('2/7'));
    fireEvent.press(screen.getByTestId('pdf-reader-back'));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(await stored[0]).toBe(2);
    act(() => view.unmount());
    expect(save).toHaveBeenCalledTimes(1);
  } finally {
    jest.restoreAllMocks();
  }
});

test('before the first render the bar is empty, the bookmark does nothing and leaving stores nothing', async () => {
  mockRendered.pages = undefined;
  const view = renderInApp(<LoadPdfView args={args} />);
  await waitFor(() => expect(screen.getByTestId('fake-pdf')).toBeTruthy());
  expect(screen.queryByTestId('pdf-page-number')).toBeNull();
  fireEvent.press(screen.getByLabelText('Bookmark'));
  act(() => view.unmount());
  await new Promise((r) => setTimeout(r, 50));
  expect(await DataBaseHelper.shared().getBookmarkDetails(41)).toEqual([]);
  // No row: the store answers its default page and has no page count.
  expect(await DataBaseHelper.shared().getLastReadBookPageNumber('41')).toBe(1);
  await expect(DataBaseHelper.shared().getTotalPageNumberOfBook('41')).rejects.toThrow('No page count');
});

test('opening keeps the pages out of screen capture and applies the reading brightness the member chose', async () => {
  const window = new RecordedReaderWindow(0.5);
  installReaderWindow(window);
  try {
    await PreferenceHelper.set(PrefKey.epubScreenBrightness, 0.8);
    renderInApp(<LoadPdfView args={args} />);
    await waitFor(() => expect(pageNumber()).toBe('1/7'));
    await waitFor(() => expect([window.captureDisabled, window.brightness]).toEqual([true, 0.8]));
  } finally {
    installReaderWindow(null);
    await PreferenceHelper.set(PrefKey.epubScreenBrightness, 0);
  }
});

test('a document that does not open says so with Try again, which opens it afresh', async () => {
  mockRendered.fails = true;
  renderInApp(<LoadPdfView args={args} />);
  await waitFor(() => expect(screen.getByText('This book cannot be opened')).toBeTruthy());
  expect(screen.getByLabelText('Back')).toBeTruthy();
  mockRendered.fails = false;
  fireEvent.press(screen.getByTestId('reader-failed-retry'));
  await waitFor(() => expect(pageNumber()).toBe('1/7'));
  expect(screen.queryByText('This book cannot be opened')).toBeNull();
});
