import { HighlightTable } from '../model/highlight_table';
import { containing, menuPosition } from './epub_page_view';
import { bookmarkTitle, filePart, isEpubViewArguments } from './epub_view';

const toc = [
  { href: 'nav.xhtml#start', title: 'Cover' },
  { href: 'c9.xhtml', title: 'Preface' },
  { href: 'c3.xhtml#part', title: 'Three' },
];
const pages = ['c1.xhtml', 'c2.xhtml', 'c3.xhtml', 'c4.xhtml'];

test('a bookmark of page 0 or 1 takes that contents entry, a later page the entry of its file, else none', () => {
  expect(bookmarkTitle(0, toc, pages)).toBe('Cover');
  expect(bookmarkTitle(1, toc, pages)).toBe('Preface');
  expect(bookmarkTitle(2, toc, pages)).toBe('Three');
  expect(bookmarkTitle(3, toc, pages)).toBeUndefined();
  expect(bookmarkTitle(1, [], pages)).toBeUndefined();
  expect(filePart('a/b.xhtml#x#y')).toBe('a/b.xhtml#x');
  expect(filePart(undefined)).toBe('');
});

test('the first stored row that holds the whole selection decides', () => {
  const rows = [new HighlightTable({ highlightId: 1, startPos: 0, endPos: 10, type: 'note' }), new HighlightTable({ highlightId: 2, startPos: 2, endPos: 8, type: 'highlight' })];
  expect(containing(rows, [3, 7])?.highlightId).toBe(1);
  expect(containing(rows, [5, 12])).toBeUndefined();
  expect(containing(rows, undefined)).toBeUndefined();
});

test('the selection card sits left of the selection, or 210 from the right edge near it, and never under 50', () => {
  const base = { webViewWidth: 400, webViewHeight: 800, deviceWidth: 400, deviceHeight: 832, onRow: false };
  expect(menuPosition({ ...base, rect: { top: 700, left: 200, right: 250, bottom: 720 } })).toEqual({ top: 300 - 60, left: 400 - 210 });
  expect(menuPosition({ ...base, rect: { top: 100, left: 100, right: 150, bottom: 120 } })).toEqual({ top: 100, left: 50 });
  expect(menuPosition({ ...base, rect: { top: 100, left: 60, right: 150, bottom: 120 } }).left).toBeCloseTo(45);
  expect(menuPosition({ ...base, onRow: true, rect: { top: 100, left: 60, right: 150, bottom: 120 } }).top).toBe(80);
});

test('the route takes only plain data of the right shape', () => {
  const good = { folder: '/f', bookName: 'B', bookId: '12', encryption: '', lastPage: 2, videoTags: [] };
  expect(isEpubViewArguments(good)).toBe(true);
  expect(isEpubViewArguments({ ...good, lastPage: '2' })).toBe(false);
  expect(isEpubViewArguments({ ...good, videoTags: undefined })).toBe(false);
  expect(isEpubViewArguments(null)).toBe(false);
});
