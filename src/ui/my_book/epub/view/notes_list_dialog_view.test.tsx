import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import React from 'react';
import { navigatorState } from '../../../../core/navigation';
import { overlay } from '../../../../core/overlay';
import { openBetterSqlite } from '../../../../core/platform/sqlite/better_sqlite_driver';
import { DataBaseHelper, installDatabaseOpener } from '../../../../core/services/database/database_helper';
import { freshPreferences } from '../../../../test_support/platform_fixture';
import { renderInApp } from '../../../widgets/kit_test_support';
import type { HighlightTable } from '../model/highlight_table';
import { EpubViewPageViewModel, readerTimeStamp } from '../view_model/epub_view_page_view_model';
import { NotesListDialogView, openNotesList } from './notes_list_dialog_view';
import { untilGone } from '../../../../test_support/until_gone';

let dir: string;
let events: string[];
const book = { bookId: '9002', title: 'Open Free EPUB Reader' };
const props = () => ({
  epubBookAnalyser: book,
  onColorChanged: (r: HighlightTable) => events.push(`colour ${r.highlightId} ${r.colorCode}`),
  onDeleteNote: (r: HighlightTable) => events.push(`delete ${r.highlightId}`),
  onTitleChanged: (r: HighlightTable, t: string) => events.push(`title ${r.highlightId} ${t}`),
});

beforeEach(() => {
  freshPreferences();
  events = [];
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'notes-list-'));
  installDatabaseOpener(async () => openBetterSqlite(path.join(dir, 'connect.db')));
  navigatorState.useMemoryDriver();
  navigatorState.setRouteGenerator((name) => React.createElement('page', { testID: `route-${name}` }));
  navigatorState.setHome(() => React.createElement('home'), '/home');
});
afterEach(async () => {
  act(() => overlay.clearAll());
  DataBaseHelper.forgetForTests();
  await new Promise((r) => setTimeout(r, 5));
  fs.rmSync(dir, { recursive: true, force: true });
});

async function addNote(chapter: number, noteText: string, type = 'note'): Promise<number> {
  const m = new EpubViewPageViewModel({ bookId: book.bookId });
  await m.addHighlight({ bookId: book.bookId, colorCode: 'yellow', chapterId: chapter, endPos: 20, type, noteText, pageNo: chapter, selectedText: `passage of ${noteText}`, startPos: 5, timestamp: readerTimeStamp() });
  return m.getLastlyInsertedPrimaryKeyFromHighlight(5, 20, chapter);
}

async function storedNotes(): Promise<HighlightTable[]> {
  const m = new EpubViewPageViewModel({ bookId: book.bookId });
  await m.getNotesList();
  return m.notesList;
}

test('a book without notes shows the empty text under the Notes bar', async () => {
  await addNote(0, 'only a highlight', 'highlight');
  renderInApp(<NotesListDialogView {...props()} />);
  expect(await screen.findByText("You haven't added any notes")).toBeTruthy();
  expect(screen.getByText('Notes')).toBeTruthy();
});

test('notes are listed oldest first with their passages; a tap closes the list with the chapter', async () => {
  await addNote(3, 'First thought');
  const second = await addNote(1, 'Second thought');
  // The list is pushed as a page; its row tap pops that page with the result.
  let result: Promise<string | undefined> | undefined;
  act(() => {
    result = openNotesList(props());
  });
  renderInApp(<NotesListDialogView {...props()} />);
  await screen.findByText('First thought');
  const texts = screen.getAllByText(/^\w+ thought$/).map((n) => n.props.children as string);
  expect(texts).toEqual(['First thought', 'Second thought']);
  expect(screen.getByText('passage of Second thought')).toBeTruthy();
  fireEvent.press(screen.getByTestId(`note-row-${second}`));
  await expect(result).resolves.toBe('1');
});

test('an edit with a new text and the same colour stores it and tells only the text; the close icon stores nothing', async () => {
  const id = await addNote(2, 'Old text');
  renderInApp(<NotesListDialogView {...props()} />);
  fireEvent.press(await screen.findByTestId(`note-menu-${id}`));
  fireEvent.press(await screen.findByText('Edit'));
  fireEvent.changeText(await screen.findByTestId('note-edit-input'), 'New text');
  fireEvent.press(screen.getByText('SAVE'));
  await waitFor(() => expect(events).toEqual([`title ${id} New text`]));
  expect((await storedNotes())[0]!.noteText).toBe('New text');

  fireEvent.press(await screen.findByTestId(`note-menu-${id}`));
  fireEvent.press(await screen.findByText('Edit'));
  fireEvent.changeText(await screen.findByTestId('note-edit-input'), 'Typed, never saved');
  fireEvent.press(screen.getByTestId('note-edit-close'));
  await untilGone(() => screen.queryByTestId('note-edit-sheet'));
  expect(events).toEqual([`title ${id} New text`]);
  expect((await storedNotes())[0]!.noteText).toBe('New text');
});

test('an empty text cannot be saved; the retyped text and a new colour are stored and told', async () => {
  const id = await addNote(2, 'Keep me');
  renderInApp(<NotesListDialogView {...props()} />);
  fireEvent.press(await screen.findByTestId(`note-menu-${id}`));
  fireEvent.press(await screen.findByText('Edit'));
  const input = await screen.findByTestId('note-edit-input');
  fireEvent.changeText(input, '');
  fireEvent.press(screen.getByText('SAVE'));
  expect(await screen.findByText('Please enter notes title')).toBeTruthy();
  fireEvent.changeText(input, 'Keep me');
  fireEvent.press(screen.getByTestId('note-colour-pink'));
  fireEvent.press(screen.getByText('SAVE'));
  await waitFor(() => expect(events.length).toBeGreaterThan(0));
  await untilGone(() => screen.queryByTestId('note-edit-sheet'));
  expect(events).toEqual([`colour ${id} pink`, `title ${id} Keep me`]);
  expect((await storedNotes())[0]!.colorCode).toBe('pink');
});

test('delete asks first: cancel keeps the note, DELETE removes it and shows the empty view', async () => {
  const id = await addNote(0, 'Doomed');
  renderInApp(<NotesListDialogView {...props()} />);
  fireEvent.press(await screen.findByTestId(`note-menu-${id}`));
  fireEvent.press(await screen.findByText('Delete'));
  expect(await screen.findByText('Are you sure want to delete this Note?')).toBeTruthy();
  fireEvent.press(screen.getByText('CANCEL'));
  await untilGone(() => screen.queryByTestId('note-delete-dialog'));
  expect(await storedNotes()).toHaveLength(1);
  fireEvent.press(screen.getByTestId(`note-menu-${id}`));
  fireEvent.press(await screen.findByText('Delete'));
  fireEvent.press(await screen.findByText('DELETE'));
  expect(await screen.findByText("You haven't added any notes")).toBeTruthy();
  expect(events).toEqual([`delete ${id}`]);
  expect(await storedNotes()).toHaveLength(0);
});
