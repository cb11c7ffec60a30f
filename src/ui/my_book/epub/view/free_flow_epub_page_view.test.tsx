import { act, waitFor } from '@testing-library/react-native';
import path from 'node:path';
import React from 'react';
import { renderInApp } from '../../../widgets/kit_test_support';
import { EpubViewPageViewModel, readerTimeStamp } from '../view_model/epub_view_page_view_model';
import { FreeFlowEpubPageView } from './free_flow_epub_page_view';
import { RecordingReaderPage, setUpReader, tearDownReader } from './test_support/reader_page';

/** The measures of a page of two columns. */
class FakePage extends RecordingReaderPage {
  protected answer(script: string): unknown {
    if (script.includes('clientWidth')) return 350;
    if (script.includes('scrollWidth')) return 720;
    return undefined;
  }
}

let dir: string;
let fake: FakePage;

beforeEach(() => {
  fake = new FakePage();
  dir = setUpReader('free-flow-page-', { name: 'c1.xhtml', html: '<html><head><meta charset="utf-8"/></head><body><div><p>Words of the first chapter</p></div></body></html>' }, fake);
});
afterEach(() => tearDownReader(dir));

const row = (chapterId: number, startPos: number, endPos: number, colorCode: string) => ({
  bookId: '77',
  chapterId,
  pageNo: chapterId,
  startPos,
  endPos,
  colorCode,
  type: 'highlight',
  noteText: '',
  selectedText: 'words',
  timestamp: readerTimeStamp(),
});

const painted = () => fake.scripts.filter((s) => s.includes("'highlight'"));

function draw(isBackground: boolean, counts: number[][]) {
  return renderInApp(
    <FreeFlowEpubPageView
      bookId="77"
      chapterIndex={0}
      drmBook={0}
      encryptionType=""
      protectionId={undefined}
      isBackground={isBackground}
      onPageCountChanged={(p, q) => counts.push([p, q])}
      onScrollDirectionChanged={() => undefined}
      onTouch={() => undefined}
      chapterHref="c1.xhtml"
      rootPath={path.join(dir, 'OPS')}
      onClientWidth={() => undefined}
    />,
  );
}

test("the first load paints the chapter's own stored rows, and a load after it paints the rows stored by then", async () => {
  const store = new EpubViewPageViewModel({ bookId: '77' });
  await store.addHighlight(row(0, 2, 9, 'pink'));
  await store.addHighlight(row(1, 30, 40, 'orange'));
  const counts: number[][] = [];
  draw(false, counts);
  await waitFor(() => expect(counts).toEqual([[1, 2]]), { timeout: 3000 });
  expect(painted()).toEqual(["javascript:(function(){setselectionrange(document.body,2,9,'highlight','pink');})()"]);

  // A row stored after the first load (by another view of the chapter) is painted by the next load.
  await store.addHighlight(row(0, 12, 20, 'yellow'));
  fake.scripts = [];
  await act(async () => fake.props.onLoadStop?.());
  await waitFor(() => expect(counts).toHaveLength(2), { timeout: 3000 });
  expect(painted()).toEqual([
    "javascript:(function(){setselectionrange(document.body,2,9,'highlight','pink');})()",
    "javascript:(function(){setselectionrange(document.body,12,20,'highlight','yellow');})()",
  ]);
});

test('the counting view paints no rows', async () => {
  await new EpubViewPageViewModel({ bookId: '77' }).addHighlight(row(0, 2, 9, 'pink'));
  const counts: number[][] = [];
  draw(true, counts);
  await waitFor(() => expect(counts).toEqual([[1, 2]]), { timeout: 3000 });
  expect(fake.scripts.filter((s) => s.startsWith('inject:'))).toHaveLength(4);
  expect(painted()).toEqual([]);
});

test('a held counting view prepares nothing while the shown page comes up, and counts once let go; the shown page tells when its cover is down', async () => {
  const shown: number[][] = [];
  const counted: number[][] = [];
  let coverDown = 0;
  let letGo: () => void = () => undefined;
  function Both() {
    const [held, setHeld] = React.useState(true);
    letGo = () => setHeld(false);
    const common = { bookId: '77', chapterIndex: 0, drmBook: 0, encryptionType: '', protectionId: undefined, chapterHref: 'c1.xhtml', rootPath: path.join(dir, 'OPS') };
    const quiet = { onScrollDirectionChanged: () => undefined, onTouch: () => undefined, onClientWidth: () => undefined };
    return (
      <>
        <FreeFlowEpubPageView {...common} {...quiet} isBackground={false} onPageCountChanged={(p, q) => shown.push([p, q])} onCoverDown={() => (coverDown += 1)} />
        <FreeFlowEpubPageView {...common} {...quiet} isBackground holdLoad={held} onPageCountChanged={(p, q) => counted.push([p, q])} />
      </>
    );
  }
  renderInApp(<Both />);
  await waitFor(() => expect(coverDown).toBe(1), { timeout: 3000 });
  expect(shown).toEqual([[1, 2]]);
  // Unheld, the counting view would have counted with the shown one, half a second before its cover came down.
  expect(counted).toEqual([]);
  act(() => letGo());
  await waitFor(() => expect(counted).toEqual([[1, 2]]), { timeout: 3000 });
  expect(coverDown).toBe(1);
});
