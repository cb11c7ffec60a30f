import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { overlay } from '../../core/overlay';
import { renderInApp } from './kit_test_support';

/** A screen with a draft typed in its composer, as the chat's or a comment's. */
function Composer() {
  const [draft, setDraft] = useState('');
  return (
    <View>
      <Text>the screen beneath</Text>
      <TextInput testID="composer" value={draft} onChangeText={setDraft} />
    </View>
  );
}

let quiet: jest.SpyInstance;
beforeEach(() => {
  // React reports every error a boundary catches; these are the point of the tests.
  quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => overlay.clearAll());
  quiet.mockRestore();
});

test.each([
  ['a sheet', 'sheet', (render: () => React.ReactElement) => overlay.showBottomSheet(render)],
  ['a sheet that cannot be dismissed', 'sheet', (render: () => React.ReactElement) => overlay.showBottomSheet(render, { dismissible: false })],
  ['a bare sheet', 'sheet', (render: () => React.ReactElement) => overlay.showBottomSheet(render, { bare: true })],
  ['a dialog', 'dialog', (render: () => React.ReactElement) => overlay.showDialog(render)],
])('%s that throws while it draws shows its own error with Close; the screen beneath and its draft stay', async (_name, kind, show) => {
  renderInApp(<Composer />);
  fireEvent.changeText(screen.getByTestId('composer'), 'a reply half written');
  let breaks = true;
  const Broken = () => {
    if (breaks) throw new Error('a bug in the sheet');
    return <Text>the sheet, mended</Text>;
  };
  let closed = false;
  act(() => void show(() => <Broken />).then(() => (closed = true)));
  expect(screen.getByTestId(`overlay-${kind}-broken`)).toBeTruthy();
  expect(screen.getByText('Something went wrong...please try after some time')).toBeTruthy();
  expect(screen.getByText('the screen beneath')).toBeTruthy();
  expect(screen.getByTestId('composer').props.value).toBe('a reply half written');

  // Try again draws the part afresh; once it draws, it is itself again.
  breaks = false;
  fireEvent.press(screen.getByText('Try again'));
  expect(screen.getByText('the sheet, mended')).toBeTruthy();

  // Broken again, Close is the way back: the sheet goes, the draft is where it was.
  breaks = true;
  act(() => overlay.clearAll());
  act(() => void show(() => <Broken />).then(() => (closed = true)));
  fireEvent.press(screen.getByText('Close'));
  await act(async () => undefined);
  expect(closed).toBe(true);
  expect(overlay.modals).toHaveLength(0);
  expect(screen.queryByTestId(`overlay-${kind}-broken`)).toBeNull();
  expect(screen.getByTestId('composer').props.value).toBe('a reply half written');
});

test('a floating layer that throws goes quietly; the screen stays', () => {
  renderInApp(<Composer />);
  fireEvent.changeText(screen.getByTestId('composer'), 'kept');
  const Broken = () => {
    throw new Error('a bug in the suggestions box');
  };
  act(() => void overlay.insertLayer(() => <Broken />));
  expect(screen.getByText('the screen beneath')).toBeTruthy();
  expect(screen.getByTestId('composer').props.value).toBe('kept');
});
