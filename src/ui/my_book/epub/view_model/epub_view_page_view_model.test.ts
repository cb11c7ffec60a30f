import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openBetterSqlite } from '../../../../core/platform/sqlite/better_sqlite_driver';
import { DataBaseHelper, installDatabaseOpener } from '../../../../core/services/database/database_helper';
import { ViewState } from '../../../../core/view_models/base_model';
import { HighlightColor, HighlightColorExtension, HighlightTable } from '../model/highlight_table';
import { EpubViewPageViewModel, readerTimeStamp, type NewHighlight } from './epub_view_page_view_model';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'reader-store-'));
  installDatabaseOpener(async () => openBetterSqlite(path.join(dir, 'connect.db')));
});
afterEach(async () => {
  DataBaseHelper.forgetForTests();
  await new Promise((r) => setTimeout(r, 5));
  fs.rmSync(dir, { recursive: true, force: true });
});

const states = (m: EpubViewPageViewModel) => {
  const seen: ViewState[] = [];
  m.addListener(() => seen.push(m.state));
  return seen;
};
const mark = (o: Partial<NewHighlight> = {}): NewHighlight => ({
  bookId: '12', colorCode: 'yellow', chapterId: 2, endPos: 20, type: 'highlight', noteText: '', pageNo: 2,
  selectedText: 'some words', startPos: 10, timestamp: readerTimeStamp(), ...o,
});

test('the time stamp is the local date and time with milliseconds', () => {
  expect(readerTimeStamp(new Date(2026, 0, 5, 7, 8, 9, 45))).toBe('2026-01-05 07:08:09.045');
});

test('the last-read page is 1 without a row; the highest page read never goes down', async () => {
  const m = new EpubViewPageViewModel({ bookId: '12' });
  await m.getLastReadPage();
  expect(m.lastReadPage).toBe(1);
  await m.addLastReadBookDetails('Book', 0, 10, '');
  expect(await DataBaseHelper.shared().getHighestReadBookPageNumber('12')).toBe(1);
  await m.addLastReadBookDetails('Book', 9, 10, '');
  await m.addLastReadBookDetails('Book', 3, 10, 'portrait', { totalPageCountForFreeFlow: '{"1":4}' });
  expect(await DataBaseHelper.shared().getHighestReadBookPageNumber('12')).toBe(9);
  await m.getLastReadPage();
  expect(m.lastReadPage).toBe(3);
  expect(await DataBaseHelper.shared().getTotalPageCountForFreeFlow('12')).toBe('{"1":4}');
  const fresh = new EpubViewPageViewModel({ bookId: '40' });
  await fresh.addLastReadBookDetails('Other', 5, 10, '');
  expect(await DataBaseHelper.shared().getHighestReadBookPageNumber('40')).toBe(5);
});

test('bookmarks of the same page in two books are kept apart; deleting removes one entry', async () => {
  const a = new EpubViewPageViewModel({ bookId: '12' });
  const b = new EpubViewPageViewModel({ bookId: '40' });
  await a.addBookmark(7, readerTimeStamp(), 'Seven');
  await a.addBookmark(2, readerTimeStamp(), 'Two');
  await b.addBookmark(7, readerTimeStamp(), 'Other seven');
  await a.addBookmark(7, readerTimeStamp(), 'Seven again');
  expect(a.bookmarkPageNumbers).toEqual([7, 2, 7]);
  await a.deleteBookmark(7);
  expect(a.bookmarkPageNumbers).toEqual([2, 7]);
  await a.getBookmarkPageNumbers();
  expect(a.bookmarkPageNumbers).toEqual([2]);
  await b.getBookmarkPageNumbers();
  expect(b.bookmarkList.map((r) => [r.pageNumber, r.chapterTitle])).toEqual([[7, 'Other seven']]);
});

test('a book id that is not a number fails the bookmark and last-read operations', async () => {
  const m = new EpubViewPageViewModel({ bookId: 'abc' });
  await expect(m.addBookmark(1, 't', 'x')).rejects.toThrow('not a number');
  await expect(m.addLastReadBookDetails('n', 1, 2, '')).rejects.toThrow('not a number');
  await m.addHighlight(mark({ bookId: 'abc' }));
  await m.getHighlightList();
  expect(m.highlightList).toHaveLength(1);
});

test('a note on the range of an earlier highlight gets its own new id; lists split by type, oldest first', async () => {
  const m = new EpubViewPageViewModel({ bookId: '12' });
  await m.addHighlight(mark());
  const first = await m.getLastlyInsertedPrimaryKeyFromHighlight(10, 20, 2);
  await m.addHighlight(mark({ type: 'note', noteText: 'Why', colorCode: 'orange' }));
  const note = await m.getLastlyInsertedPrimaryKeyFromHighlight(10, 20, 2);
  expect(note).toBeGreaterThan(first);
  await m.addHighlight(mark({ startPos: 30, endPos: 40, chapterId: 3, pageNo: 3 }));
  const seen = states(m);
  await m.getHighlightList();
  expect(seen).toEqual([ViewState.BUSY, ViewState.IDLE]);
  expect(m.highlightList.map((h) => [h.highlightId, h.chapterId, h.pageNo])).toEqual([[first, 2, '2'], [first + 2, 3, '3']]);
  await m.getNotesList();
  expect(m.notesList.map((h) => [h.highlightId, h.noteText, h.colorCode, h.syncId, h.mediaUrl])).toEqual([[note, 'Why', 'orange', '', '']]);
  expect((await m.getHighlightAndNotesDetails(2)).map((h) => h.highlightId)).toEqual([first, note]);
});

test('editing a note keeps its range and text and reloads the notes; removing reloads the list', async () => {
  const m = new EpubViewPageViewModel({ bookId: '12' });
  await m.addHighlight(mark({ type: 'note', noteText: 'Old' }));
  const id = await m.getLastlyInsertedPrimaryKeyFromHighlight(10, 20, 2);
  const seen = states(m);
  await m.updateNoteTitle(id, 'New', HighlightColorExtension.name(HighlightColor.PINK));
  expect(seen).toEqual([ViewState.BUSY, ViewState.BUSY, ViewState.IDLE]);
  expect(m.notesList.map((n) => [n.noteText, n.colorCode, n.startPos, n.endPos, n.selectedText])).toEqual([['New', 'pink', 10, 20, 'some words']]);
  await m.removeNote(id);
  await new Promise((r) => setTimeout(r, 20));
  expect(m.notesList).toEqual([]);
  await m.removeNote(id);
});

test('the page count row and the record maps', async () => {
  const m = new EpubViewPageViewModel({ bookId: '12' });
  await m.insertTotalPageCountDetailsIntoDb('12', '42');
  expect(m.isTotalPageCountSaved).toBe(true);
  expect(await DataBaseHelper.shared().getTotalPageNumberOfBook('12')).toBe(42);
  const keys = Object.keys(new HighlightTable().toMap());
  expect(keys[0]).toBe('chapter_id');
  expect(keys[keys.length - 1]).toBe('highlight_id');
  expect(keys).toHaveLength(15);
  expect(HighlightColorExtension.code(HighlightColor.AQUAMARINE)).toBe(0xff7fffd4);
});
