import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import React from 'react';
import { installFileStore } from '../../../../../core/platform/files';
import { NodeFileStore } from '../../../../../core/platform/files/node_file_store';
import { installReaderWebView, type ReaderWebViewController, type ReaderWebViewProps } from '../../../../../core/platform/reader_web_view';
import { openBetterSqlite } from '../../../../../core/platform/sqlite/better_sqlite_driver';
import { DataBaseHelper, installDatabaseOpener } from '../../../../../core/services/database/database_helper';
import { freshPreferences } from '../../../../../test_support/platform_fixture';
import { installJqueryLoader } from '../../page_scripts';

/**
 * The reader's page as a view sees it: every script the view ran, each injected one by its
 * opening. It answers nothing; a test's own page answers what its view asks (`answer`).
 */
export class RecordingReaderPage implements ReaderWebViewController {
  scripts: string[] = [];
  props!: ReaderWebViewProps;
  async evaluate(script: string): Promise<unknown> {
    this.scripts.push(script);
    return this.answer(script);
  }
  protected answer(_script: string): unknown {
    return undefined;
  }
  async injectScript(source: string) {
    this.scripts.push(`inject:${source.slice(0, 80)}`);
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

/** The page view a reader draws: this page, created and loaded as soon as the view is there. */
function LoadedAtOnce({ page, props }: { page: RecordingReaderPage; props: ReaderWebViewProps }) {
  React.useEffect(() => {
    props.onCreated?.(page);
    props.onLoadStop?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/**
 * A reader view's world for one test: fresh preferences, a book folder with one chapter under
 * `OPS/`, the store and database in it, and `page` as the reader's page. Gives the folder.
 */
export function setUpReader(prefix: string, chapter: { name: string; html: string }, page: RecordingReaderPage): string {
  freshPreferences();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  installFileStore(new NodeFileStore(dir));
  installDatabaseOpener(async () => openBetterSqlite(path.join(dir, 'connect.db')));
  installJqueryLoader(async () => '/* jquery */ window.jQuery = function () {};');
  fs.mkdirSync(path.join(dir, 'OPS'));
  fs.writeFileSync(path.join(dir, 'OPS', chapter.name), chapter.html);
  installReaderWebView((props) => {
    page.props = props;
    return <LoadedAtOnce page={page} props={props} />;
  });
  return dir;
}

/** Takes the reader's world of `setUpReader` down again. */
export async function tearDownReader(dir: string): Promise<void> {
  installReaderWebView(undefined);
  DataBaseHelper.forgetForTests();
  await new Promise((r) => setTimeout(r, 5));
  fs.rmSync(dir, { recursive: true, force: true });
}
