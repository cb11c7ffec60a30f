import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { installDeviceWindow, RecordedDeviceWindow } from '../../../core/platform/device_window';
import { renderInApp } from '../../widgets/kit_test_support';
import { MyVideoPlayerView } from './video_player_view';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const turn = (width: number, height: number) =>
  act(() => {
    (Dimensions as unknown as { set(d: object): void }).set({ window: { width, height, scale: 2, fontScale: 1 }, screen: { width, height, scale: 2, fontScale: 1 } });
  });

afterEach(() => turn(390, 844));

test('in landscape the video fills the page; closing the page gives every orientation back', async () => {
  const window = new RecordedDeviceWindow();
  installDeviceWindow(window);
  // A hosted-service link without a video id: the page stands with its progress indicator.
  const page = renderInApp(
    <SafeAreaProvider initialMetrics={metrics}>
      <MyVideoPlayerView url="https://www.youtube.com/" title="Optics &amp; light" author="Dr. Rao" />
    </SafeAreaProvider>,
  );
  expect(screen.getByTestId('video-player')).toBeTruthy();
  expect(screen.getAllByText('Optics & light').length).toBe(2);
  expect(screen.getByTestId('player-menu')).toBeTruthy();

  await turn(844, 390);
  expect(screen.getByTestId('video-player-landscape')).toBeTruthy();
  expect(screen.queryByTestId('player-menu')).toBeNull();
  expect(screen.queryByText('Dr. Rao')).toBeNull();

  await turn(390, 844);
  expect(screen.getByText('Dr. Rao')).toBeTruthy();
  // Opened: the page may turn; closed: every orientation is given back.
  expect(window.calls).toEqual(['allowAllOrientations']);
  page.unmount();
  expect(window.calls).toEqual(['allowAllOrientations', 'allowAllOrientations']);
});
