import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { CustomTabView3, TabData } from './custom_tab_view3';

const tabs = [new TabData('Suggestions', <Text>page one</Text>), new TabData('Connections', <Text>page two</Text>), new TabData('Invitations', <Text>page three</Text>)];

test('reports 0 at start, then each change to onTabChanged before tabIndex; the selection survives a redraw', () => {
  const calls: string[] = [];
  const make = () => (
    <CustomTabView3 tabItems={tabs} tabIndex={(i) => calls.push(`tabIndex ${i}`)} onTabChanged={(i) => calls.push(`onTabChanged ${i}`)} floatingButton={<Text>fab</Text>} />
  );
  const view = render(make());
  expect(calls).toEqual(['tabIndex 0']);
  fireEvent.press(screen.getByText('Invitations'));
  expect(calls).toEqual(['tabIndex 0', 'onTabChanged 2', 'tabIndex 2']);
  // The tab's drawn box, inside its hit area (the first element within it).
  const tab = screen.getByTestId('tab-2');
  const drawn = tab.findAll((n) => typeof n.type === 'string' && n !== tab)[0]!;
  expect(drawn).toHaveStyle({ backgroundColor: '#21C58E', borderRadius: 5 });
  expect(screen.getByText('Invitations')).toHaveStyle({ color: '#FFFFFF', fontSize: 16, fontWeight: '500' });
  expect(screen.getByText('Suggestions')).toHaveStyle({ color: '#068A5A' });
  view.rerender(make());
  expect(screen.getByRole('tab', { name: 'Invitations' })).toBeSelected();
  expect(calls).toHaveLength(3);
  expect(screen.getByText('page three')).toBeTruthy();
  expect(screen.getByText('fab')).toBeTruthy();
});

test('a swipe that settles on a page selects its tab', () => {
  const onTabChanged = jest.fn();
  render(<CustomTabView3 tabItems={tabs} onTabChanged={onTabChanged} />);
  fireEvent(screen.getByTestId('custom-tab-view-pages'), 'layout', { nativeEvent: { layout: { width: 390, height: 700, x: 0, y: 0 } } });
  const pager = screen.getByTestId('custom-tab-view-pager');
  fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 200, y: 0 } } });
  expect(onTabChanged).not.toHaveBeenCalled();
  fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 390, y: 0 } } });
  expect(onTabChanged).toHaveBeenCalledWith(1);
});

test('a page is built when it is first opened, not when a neighbour is, and stays built', () => {
  render(<CustomTabView3 tabItems={tabs} />);
  expect([screen.queryByText('page one'), screen.queryByText('page two'), screen.queryByText('page three')].map(Boolean)).toEqual([true, false, false]);
  fireEvent.press(screen.getByText('Invitations'));
  expect([screen.queryByText('page two'), screen.queryByText('page three')].map(Boolean)).toEqual([false, true]);
  fireEvent.press(screen.getByText('Suggestions'));
  expect(screen.getByText('page three')).toBeTruthy();
});
