import { act, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import React from 'react';
import { installFileStore } from '../../../../core/platform/files';
import { NodeFileStore } from '../../../../core/platform/files/node_file_store';
import { installReaderWebView, type ReaderWebViewController, type ReaderWebViewProps } from '../../../../core/platform/reader_web_view';
import { openBetterSqlite } from '../../../../core/platform/sqlite/better_sqlite_driver';
import { DataBaseHelper, installDatabaseOpener } from '../../../../core/services/database/database_helper';
import { freshPreferences } from '../../../../test_support/platform_fixture';
import { renderInApp } from '../../../widgets/kit_test_support';
import { installJqueryLoader } from '../page_scripts';
import { EpubViewPageViewModel, readerTimeStamp } from '../view_model/epub_view_page_view_model';
import { FreeFlowEpubPageView } from './free_flow_epub_page_view';

/** The page as the view sees it: the scripts it ran, and the measures of a page of two columns. */
class FakePage implements ReaderWebViewController {
  scripts: string[] = [];
  props!: ReaderWebViewProps;
  async evaluate(script: string): Promise<unknown> {
    this.scripts.push(script);
    if (script.includes('clientWidth')) return 350;
    if (script.includes('scrollWidth')) return 720;
    return undefined;
  }
  async injectScript(source: string) {
    this.scripts.push(`inject:${source.slice(0, 40)}`);
  }
  reload() {}
  async getSelectedText() {
    return '';
  }
  async clearFocus() {}
  async findAll() {
    return 0;
  }
  async findNext() {}
  async clearMatches() {}
  async zoomBy() {}
  async scrollTo() {}
}

let dir: string;
let fake: FakePage;

beforeEach(() => {
  freshPreferences();
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'free-flow-page-'));
  installFileStore(new NodeFileStore(dir));
  installDatabaseOpener(async () => openBetterSqlite(path.join(dir, 'connect.db')));
  installJqueryLoader(async () => '/* jquery */ window.jQuery = function () {};');
  fs.mkdirSync(path.join(dir, 'OPS'));
  fs.writeFileSync(path.join(dir, 'OPS', 'c1.xhtml'), '<html><head><meta charset="utf-8"/></head><body><div><p>Words of the first chapter</p></div></body></html>');
  fake = new FakePage();
  installReaderWebView((props) => {
    fake.props = props;
    return <FakeView props={props} />;
  });
});
afterEach(async () => {
  installReaderWebView(undefined);
  DataBaseHelper.forgetForTests();
  await new Promise((r) => setTimeout(r, 5));
  fs.rmSync(dir, { recursive: true, force: true });
});

function FakeView({ props }: { props: ReaderWebViewProps }) {
  React.useEffect(() => {
    props.onCreated?.(fake);
    props.onLoadStop?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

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
