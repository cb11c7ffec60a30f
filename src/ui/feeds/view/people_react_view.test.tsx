import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import type { RunningPlatform } from '../../../../local_platform/server';
import { feedWorld } from '../../../../local_platform/handlers/feeds';
import { overlay } from '../../../core/overlay';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { renderInApp } from '../../widgets/kit_test_support';
import { FeedLikesShareListViewArguments } from './feed_likes_list_arguments';
import { LikeSheet } from './people_react_view';

let platform: RunningPlatform;

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  await signInDemo(platform);
});
afterEach(() => act(() => overlay.clearAll()));

/** A post whose first reacting person is someone else, so the sheet offers Connect on that row. */
function postWithConnectRow(): { postId: string; personId: string } {
  for (const post of feedWorld(platform.state).posts) {
    const first = [...post.reactions.keys()][0];
    if (first !== undefined && first !== '101') return { postId: post.id, personId: first };
  }
  throw new Error('the fixtures have no post with another member reacting first');
}

test.each(['con_max', 'CON_MAX', 'Con_Max'])('a Connect refused with %p shows the daily-limit sheet and keeps the button', async (status) => {
  const { postId, personId } = postWithConnectRow();
  renderInApp(<LikeSheet arguments={new FeedLikesShareListViewArguments(postId, true)} onHandleTap={() => undefined} />);
  const row = await screen.findByTestId(`reacted-${personId}`, {}, { timeout: 10000 });
  await setFault(platform, { replyNext: { text: JSON.stringify({ output: { status } }) } });
  await act(async () => {
    fireEvent.press(within(row).getByLabelText('Connect'));
  });
  await waitFor(() => expect(screen.getByTestId('connection-limit-max')).toBeTruthy(), { timeout: 10000 });
  expect(within(screen.getByTestId(`reacted-${personId}`)).getByLabelText('Connect')).toBeTruthy();
});

test('a Connect that goes through shows the row pending and no limit sheet', async () => {
  const { postId, personId } = postWithConnectRow();
  renderInApp(<LikeSheet arguments={new FeedLikesShareListViewArguments(postId, true)} onHandleTap={() => undefined} />);
  const row = await screen.findByTestId(`reacted-${personId}`, {}, { timeout: 10000 });
  await act(async () => {
    fireEvent.press(within(row).getByLabelText('Connect'));
  });
  await waitFor(() => expect(within(screen.getByTestId(`reacted-${personId}`)).getByLabelText('Pending')).toBeTruthy(), { timeout: 10000 });
  expect(screen.queryByTestId('connection-limit-max')).toBeNull();
});
