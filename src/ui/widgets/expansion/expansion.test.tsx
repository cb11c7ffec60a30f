import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { PageStorage, PageStorageScope } from '../page_storage';
import { CustomExpansionTile } from './custom_expansion_tile';
import { ExpansionTiles } from './expansion_tiles';

beforeEach(() => {
  jest.useFakeTimers();
  PageStorage.clear();
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

type Maker = (testID: string) => React.ReactElement;
const tiles: [string, Maker, string][] = [
  ['ExpansionTiles', (id) => <ExpansionTiles testID={id} headerTitle="Module 1" expandedItems={[<Text key="a">Lesson A</Text>, <Text key="b">Lesson B</Text>]} />, '90deg'],
  [
    'CustomExpansionTile',
    (id) => (
      <CustomExpansionTile testID={id} title="Module 1">
        <Text>Lesson A</Text>
        <Text>Lesson B</Text>
      </CustomExpansionTile>
    ),
    '180deg',
  ],
];

function iconTurn(testID: string): string | undefined {
  const header = screen.getByTestId(`${testID}-header`);
  const turned = header.findAll((n) => {
    if (typeof n.type !== 'string') return false;
    const t = (StyleSheet.flatten(n.props.style) as { transform?: { rotate?: string }[] } | undefined)?.transform;
    return !!t?.some((x) => x.rotate !== undefined);
  });
  const t = (StyleSheet.flatten(turned[0]?.props.style) as { transform: { rotate?: string }[] }).transform;
  return t.find((x) => x.rotate !== undefined)?.rotate;
}

describe.each(tiles)('%s', (_name, make, openTurn) => {
  test('starts collapsed with its items not built; a tap opens it', () => {
    render(make('tile'));
    expect(screen.queryByText('Lesson A')).toBeNull();
    fireEvent.press(screen.getByTestId('tile-header'));
    expect(screen.getByText('Lesson A')).toBeTruthy();
    advance(250);
    expect(iconTurn('tile')).toBe(openTurn);
  });

  test('collapsing keeps the items visible while they shrink for 200 ms, then drops them', () => {
    render(make('tile'));
    fireEvent.press(screen.getByTestId('tile-header'));
    advance(250);
    fireEvent.press(screen.getByTestId('tile-header'));
    advance(100);
    expect(screen.getByText('Lesson B')).toBeTruthy();
    expect(screen.getByTestId('expansion-body')).toHaveStyle({ overflow: 'hidden' });
    advance(150);
    expect(screen.queryByText('Lesson B')).toBeNull();
  });

  test('drawn again on the same page it comes back open, turned, without running', () => {
    const first = render(make('tile'));
    fireEvent.press(screen.getByTestId('tile-header'));
    advance(250);
    first.unmount();
    render(make('tile'));
    expect(screen.getByText('Lesson A')).toBeTruthy();
    expect(iconTurn('tile')).toBe(openTurn);
    expect(screen.getByTestId('expansion-body')).not.toHaveStyle({ overflow: 'hidden' });
  });

  test('a fresh page, or another part of the page, starts collapsed', () => {
    const first = render(make('tile'));
    fireEvent.press(screen.getByTestId('tile-header'));
    first.unmount();
    const other = render(<PageStorageScope id="row-2">{make('tile')}</PageStorageScope>);
    expect(screen.queryByText('Lesson A')).toBeNull();
    other.unmount();
    PageStorage.clear();
    render(make('tile'));
    expect(screen.queryByText('Lesson A')).toBeNull();
  });
});

test('the compact header hides the leading part and toggles from anywhere on its row', () => {
  render(<ExpansionTiles headerHeight={60} headerLeading={<Text>lead</Text>} headerTitle={<Text>Settings</Text>} storageKey="settings" expandedItems={[<Text key="f">Font size</Text>]} />);
  expect(screen.queryByText('lead')).toBeNull();
  expect(screen.getByTestId('expansion-tiles-header')).toHaveStyle({ height: 60 });
  fireEvent.press(screen.getByTestId('expansion-tiles-header'));
  expect(screen.getByText('Font size')).toBeTruthy();
});
