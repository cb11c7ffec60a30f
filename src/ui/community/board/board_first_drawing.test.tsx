import { screen } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { navigatorState } from '../../../core/navigation';
import { ReachabilityStatus } from '../../../core/platform/reachability';
import { freshPreferences } from '../../../test_support/platform_fixture';
import { renderInApp } from '../../widgets/kit_test_support';
import { DiscussionBoardViewArguments } from '../view/community_route_arguments';
import DiscussionBoardView from './discussion_board_view';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

beforeEach(() => {
  freshPreferences();
  navigatorState.useMemoryDriver();
  navigatorState.setHome(() => React.createElement('home'), '/home');
});

test.each([
  // Online its first load starts right after the first drawing, which is then the placeholder.
  ['online', ReachabilityStatus.connected, { placeholder: true, empty: false }],
  // Offline it loads nothing: the empty board.
  ['offline', ReachabilityStatus.disconnected, { placeholder: false, empty: true }],
])("the board's first drawing %s", async (_how, status, drawn) => {
  // What the first drawing holds, read as it is laid out (before the load it starts has changed anything).
  let first: { placeholder: boolean; empty: boolean } | undefined;
  function FirstDrawing() {
    useLayoutEffect(() => {
      first = { placeholder: screen.queryByTestId('board-shimmer') !== null, empty: screen.queryByText('No posts found') !== null };
    }, []);
    return null;
  }
  const { rerender, unmount } = renderInApp(<></>, status);
  rerender(
    <SafeAreaProvider initialMetrics={metrics}>
      <DiscussionBoardView arguments={new DiscussionBoardViewArguments('1')} />
      <FirstDrawing />
    </SafeAreaProvider>,
  );
  expect(first).toEqual(drawn);
  // Online, the load it started (with no server to answer it) ends in its failure row.
  if (status === ReachabilityStatus.connected) expect(await screen.findByTestId('board-load-failed', undefined, { timeout: 20000 })).toBeTruthy();
  unmount();
});
