import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import path from 'node:path';
import React from 'react';
import { overlay } from '../../../../core/overlay';
import { renderInApp } from '../../../widgets/kit_test_support';
import { EpubViewPageViewModel, readerTimeStamp } from '../view_model/epub_view_page_view_model';
import { EpubPageView } from './epub_page_view';
import { RecordingReaderPage, setUpReader, tearDownReader } from './test_support/reader_page';
import { untilGone } from '../../../../test_support/until_gone';

/** The answers a real page would give, and the selection the member has made on it. */
class FakePage extends RecordingReaderPage {
  range: [number, number] | null = [4, 12];
  rect: Record<string, number> | null = { top: 300, left: 40, right: 120, bottom: 320 };
  selected = 'a passage';
  protected answer(script: string): unknown {
    if (script.includes('selectionChanged1')) return this.rect;
    if (script.includes('getSelectedTextRange')) return this.range;
    if (script.includes('scrollWidth')) return 390;
    if (script.includes('clientHeight')) return 800;
    return undefined;
  }
  async getSelectedText() {
    return this.selected;
  }
  async clearFocus() {
    this.scripts.push('clearFocus');
  }
}

let dir: string;
let fake: FakePage;
let events: string[];

beforeEach(() => {
  events = [];
  fake = new FakePage();
  dir = setUpReader('epub-page-', { name: 'p1.xhtml', html: '<html><head><meta name="viewport" content="width=600"/></head><body><div><p>Some words on the page</p></div></body></html>' }, fake);
});
afterEach(async () => {
  act(() => overlay.clearAll());
  await tearDownReader(dir);
});

const draw = () =>
  renderInApp(
    <EpubPageView
      bookId="55"
      pageIndex={1}
      drmBook={0}
      encryptionType=""
      protectionId={undefined}
      onScrollDirectionChanged={(up) => events.push(`bars ${up}`)}
      chapterHref="p1.xhtml"
      rootPath={path.join(dir, 'OPS')}
      onWindowTouch={() => events.push('touch')}
      onMoveLeft={() => events.push('left')}
      onMoveRight={() => events.push('right')}
    />,
  );

test('each load injects the four scripts in order, then paints the rows stored for this page only', async () => {
  const m = new EpubViewPageViewModel({ bookId: '55' });
  const stored = { bookId: '55', colorCode: 'pink', endPos: 9, type: 'note', noteText: 'n', selectedText: 'x', startPos: 2, timestamp: readerTimeStamp() };
  await m.addHighlight({ ...stored, chapterId: 1, pageNo: 1 });
  await m.addHighlight({ ...stored, chapterId: 2, pageNo: 2, startPos: 30, endPos: 40 });
  draw();
  await waitFor(() => expect(fake.scripts.some((s) => s.includes('clientHeight'))).toBe(true));
  const injected = fake.scripts.filter((s) => s.startsWith('inject:'));
  expect(injected).toHaveLength(4);
  expect(injected[0]).toContain('window.setselectionrange');
  expect(injected[1]).toContain('window.android');
  expect(injected[3]).toContain('__swipedEvents');
  expect(injected[2]).toContain('jquery');
  expect(fake.scripts.filter((s) => s.includes("'highlight'"))).toEqual(["javascript:(function(){setselectionrange(document.body,2,9,'highlight','pink');})()"]);
  // The prepared page carries the event script before its first div.
  expect(fake.props.html).toMatch(/TOUCH EVENT[\s\S]*<div>/);
});

test('console messages: a tap, swipes both ways, and other text that changes nothing', async () => {
  draw();
  await waitFor(() => expect(fake.props).toBeDefined());
  act(() => {
    fake.props.onConsoleMessage?.('TOUCH EVENT');
    fake.props.onConsoleMessage?.('SWIPE LEFT EVENT');
    fake.props.onConsoleMessage?.('SWIPE RIGHT EVENT');
    fake.props.onConsoleMessage?.('TOUCH EVENT ');
    fake.props.onScroll?.(40);
    fake.props.onScroll?.(10);
  });
  expect(events).toEqual(['touch', 'right', 'left', 'bars false', 'bars true']);
});

test('a long press shows the card; "Highlight" stores the range in the chosen colour and paints it', async () => {
  draw();
  await waitFor(() => expect(fake.scripts.some((s) => s.includes('clientHeight'))).toBe(true));
  await act(async () => fake.props.onLongPress?.());
  expect(await screen.findByTestId('selection-edit-card')).toBeTruthy();
  fireEvent.press(screen.getByTestId('highlight-colour-orange'));
  await act(async () => fireEvent.press(screen.getByTestId('selection-highlight')));
  await waitFor(() => expect(fake.scripts).toContain("javascript:(function(){setselectionrange(document.body,4,12,'highlight','orange');})()"));
  const rows = await new EpubViewPageViewModel({ bookId: '55' }).getHighlightAndNotesDetails(1);
  expect(rows.map((r) => [r.startPos, r.endPos, r.colorCode, r.type, r.selectedText, r.pageNo])).toEqual([[4, 12, 'orange', 'highlight', 'a passage', '1']]);
  expect(screen.queryByTestId('selection-edit-card')).toBeNull();

  // A second long press inside it offers only its removal, which deletes the row and its mark.
  fake.range = [5, 8];
  await act(async () => fake.props.onLongPress?.());
  await act(async () => fireEvent.press(await screen.findByTestId('remove-highlight')));
  await waitFor(() => expect(fake.scripts).toContain("javascript:(function(){setselectionrange(document.body, 4, 12, 'remove');})()"));
  expect(await new EpubViewPageViewModel({ bookId: '55' }).getHighlightAndNotesDetails(1)).toEqual([]);
});

test('no selection: a long press changes nothing; a range that is not two offsets stores nothing', async () => {
  draw();
  await waitFor(() => expect(fake.scripts.some((s) => s.includes('clientHeight'))).toBe(true));
  fake.rect = null;
  await act(async () => fake.props.onLongPress?.());
  expect(screen.queryByTestId('selection-edit-card')).toBeNull();
  fake.rect = { top: 1, left: 1, right: 2, bottom: 2 };
  await act(async () => fake.props.onLongPress?.());
  fake.range = null;
  await act(async () => fireEvent.press(await screen.findByTestId('selection-highlight')));
  expect(await new EpubViewPageViewModel({ bookId: '55' }).getHighlightAndNotesDetails(1)).toEqual([]);
});

test('a note needs a title; saved, it is stored as a note; a long press inside it opens "Edit Notes"', async () => {
  draw();
  await waitFor(() => expect(fake.scripts.some((s) => s.includes('clientHeight'))).toBe(true));
  await act(async () => fake.props.onLongPress?.());
  await act(async () => fireEvent.press(await screen.findByTestId('selection-note')));
  expect(await screen.findByText('Add Notes')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('note-sheet-save')));
  expect(screen.getByText('Please enter notes title')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('note-sheet-title'), '   ');
  await act(async () => fireEvent.press(screen.getByTestId('note-sheet-save')));
  await untilGone(() => screen.queryByText('Add Notes'));
  const rows = await new EpubViewPageViewModel({ bookId: '55' }).getHighlightAndNotesDetails(1);
  expect(rows.map((r) => [r.type, r.noteText, r.colorCode])).toEqual([['note', '   ', 'yellow']]);
  fake.range = [6, 7];
  await act(async () => fake.props.onLongPress?.());
  expect(await screen.findByText('Edit Notes')).toBeTruthy();
});
