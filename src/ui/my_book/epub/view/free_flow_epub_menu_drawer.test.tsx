import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { overlay } from '../../../../core/overlay';
import { installReaderWindow, RecordedReaderWindow } from '../../../../core/platform/reader_window';
import { PreferenceHelper } from '../../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../../core/services/storage/preference_keys';
import { freshPreferences } from '../../../../test_support/platform_fixture';
import { renderInApp } from '../../../widgets/kit_test_support';
import { FreeFlowEpubMenuDrawer, type FreeFlowEpubMenuDrawerProps } from './free_flow_epub_menu_drawer';

let calls: string[];
let window: RecordedReaderWindow;
const props = (): FreeFlowEpubMenuDrawerProps => ({
  epubBookAnalyser: { bookId: '9302', title: 'The Harbour Letters' },
  onFontSizeChange: (n) => calls.push(`size ${n}`),
  onThemeChange: (t) => calls.push(`theme ${t}`),
  onChapterSelected: (k) => calls.push(`chapter ${k}`),
  onTopicsTap: () => calls.push('topics'),
  onColorChanged: () => undefined,
  onDeleteNote: () => undefined,
  onDeleteHighlight: async () => undefined,
  onDeleteBookmark: () => undefined,
  onTitleChanged: () => undefined,
  onClose: () => calls.push('close'),
});

beforeEach(() => {
  freshPreferences();
  calls = [];
  window = new RecordedReaderWindow(0.6);
  installReaderWindow(window);
});
afterEach(() => act(() => overlay.clearAll()));
afterAll(() => installReaderWindow(null));

const background = () => StyleSheet.flatten(screen.getByTestId('free-flow-drawer').props.style as never) as { backgroundColor?: string };

test('opening sets the secure flag and stores the defaults; Sepia keeps the drawer open in its colours', async () => {
  renderInApp(<FreeFlowEpubMenuDrawer {...props()} />);
  await waitFor(() => expect(background().backgroundColor).toBe('#FFFFFF'));
  expect(window.captureDisabled).toBe(true);
  expect(await PreferenceHelper.get(PrefKey.epubScreenBrightness)).toBe(0.6);
  fireEvent.press(screen.getByTestId('drawer-Themes-header'));
  fireEvent.press(await screen.findByTestId('drawer-theme-Sepia'));
  await waitFor(() => expect(calls).toEqual(['theme Sepia']));
  expect(background().backgroundColor).toBe('#EAE6DB');
  expect(await PreferenceHelper.get(PrefKey.epubTheme)).toBe('Sepia');
});

test('an alignment is stored, tells the reader to lay out again and closes the drawer; Topics asks for the contents', async () => {
  renderInApp(<FreeFlowEpubMenuDrawer {...props()} />);
  fireEvent.press(screen.getByTestId('drawer-Text Alignment-header'));
  fireEvent.press(await screen.findByTestId('drawer-align-Right'));
  await waitFor(() => expect(calls).toEqual(['size 1', 'close']));
  expect(await PreferenceHelper.get(PrefKey.epubTextAlignment)).toBe('Right');
  fireEvent.press(screen.getByTestId('drawer-Contents-header'));
  fireEvent.press(await screen.findByTestId('drawer-topics'));
  expect(calls).toEqual(['size 1', 'close', 'topics', 'close']);
});

test('Night Mode draws the drawer dark with white option text', async () => {
  await PreferenceHelper.set(PrefKey.epubTheme, 'Night Mode');
  renderInApp(<FreeFlowEpubMenuDrawer {...props()} />);
  await waitFor(() => expect(background().backgroundColor).toBe('rgba(0,0,0,0.94)'));
  fireEvent.press(screen.getByTestId('drawer-Themes-header'));
  const night = await screen.findByText('Night Mode');
  expect((StyleSheet.flatten(night.props.style as never) as { color?: string }).color).toBe('#2196F3');
  expect((StyleSheet.flatten(screen.getByText('Sepia').props.style as never) as { color?: string }).color).toBe('#FFFFFF');
});
