import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import React from 'react';
import type { RunningPlatform } from '../../../../local_platform/server';
import { navigatorState } from '../../../core/navigation';
import { overlay } from '../../../core/overlay';
import { installFileStore } from '../../../core/platform/files';
import { NodeFileStore } from '../../../core/platform/files/node_file_store';
import { openBetterSqlite } from '../../../core/platform/sqlite/better_sqlite_driver';
import { DataBaseHelper, installDatabaseOpener } from '../../../core/services/database/database_helper';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { freshPreferences, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { renderInApp } from '../../widgets/kit_test_support';
import { BookUploadViewArguments } from '../../library';
import { SubBookArguments } from '../book_arguments';
import { CommonCollection } from '../model/db_model/common_collection';
import { MySubBookView } from './my_sub_book_view';
import { untilGone } from '../../../test_support/until_gone';

let platform: RunningPlatform;
let dir: string;

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sub-book-'));
  installFileStore(new NodeFileStore(path.join(dir, 'files')));
  installDatabaseOpener(async () => openBetterSqlite(path.join(dir, 'connect.db')));
  navigatorState.useMemoryDriver();
  navigatorState.setRouteGenerator((name) => React.createElement('page', { testID: `route-${name}` }));
  navigatorState.setHome(() => React.createElement('home'), '/home');
  await signInDemo(platform);
  await PreferenceHelper.set(PrefKey.currentUserInstId, '1');
});
afterEach(async () => {
  act(() => overlay.clearAll());
  DataBaseHelper.forgetForTests();
  await new Promise((r) => setTimeout(r, 5));
  fs.rmSync(dir, { recursive: true, force: true });
});

const args = new SubBookArguments('9003', 'Data Structures in Practice', '9003');

async function shown(role: string) {
  await PreferenceHelper.set(PrefKey.currentUserRoleId, role);
  renderInApp(<MySubBookView args={args} />);
  // The list synchronises its empty table, then shows two seconds after the rows are found.
  await waitFor(() => expect(screen.getByTestId('file-row-99003')).toBeTruthy(), { timeout: 6000 });
}

test('an uploading role sees the upload button, which opens the upload page for this book', async () => {
  await shown('6');
  fireEvent.press(screen.getByTestId('upload-book-file'));
  await waitFor(() => expect(navigatorState.routes.at(-1)?.name).toBe('/bookUpload'));
  expect(navigatorState.routes.at(-1)?.args).toEqual(new BookUploadViewArguments(false, '9003'));
});

test('a plain member has no upload button; only the file they may change has the menu', async () => {
  await shown('2');
  expect(screen.queryByTestId('upload-book-file')).toBeNull();
  expect(screen.queryByTestId('file-menu-99003')).toBeNull();
  fireEvent.press(screen.getByTestId('file-menu-99003n'));
  fireEvent.press(screen.getByText('Edit'));
  await waitFor(() => expect(navigatorState.routes.at(-1)?.name).toBe('/bookUpload'));
  expect(navigatorState.routes.at(-1)?.args).toEqual(new BookUploadViewArguments(true, '99003n'));
});

test('Delete asks first: CANCEL keeps the file, DELETE removes it on the server and only its row here', async () => {
  await shown('2');
  fireEvent.press(screen.getByTestId('file-menu-99003n'));
  fireEvent.press(screen.getByText('Delete'));
  expect(screen.getByText('Are you sure want to delete this Book?')).toBeTruthy();
  fireEvent.press(screen.getByText('CANCEL'));
  await untilGone(() => screen.queryByTestId('delete-file-dialog'));
  expect(platform.state.log.some((l) => l.functionName === 'removeMyBook')).toBe(false);

  fireEvent.press(screen.getByTestId('file-menu-99003n'));
  fireEvent.press(screen.getByText('Delete'));
  fireEvent.press(screen.getByText('DELETE'));
  // The removal, the synchronisation and the list's settling run on real timers: wait them out, bounded.
  for (let i = 0; i < 80 && !(screen.queryByTestId('file-row-99003') && !screen.queryByTestId('file-row-99003n')); i++) {
    await act(() => new Promise((r) => setTimeout(r, 100)));
  }
  expect(screen.queryByTestId('file-row-99003n')).toBeNull();
  expect(screen.getByTestId('file-row-99003')).toBeTruthy();
  expect(platform.state.log.filter((l) => l.functionName === 'removeMyBook')).toHaveLength(1);
  const rows = await DataBaseHelper.shared().getAllCollectionBooks(CommonCollection.fromJson);
  expect(rows.map((r) => r.id).sort()).toEqual(['99003', '99004', '99005']);
}, 20000);
