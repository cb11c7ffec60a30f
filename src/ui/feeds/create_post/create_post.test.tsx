import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { navigatorState } from '../../../core/navigation';
import { overlay } from '../../../core/overlay';
import { installDocumentPicker } from '../../../core/platform/document_picker';
import { freshPreferences } from '../../../test_support/platform_fixture';
import { renderInApp } from '../../widgets/kit_test_support';
import { ImagePreviewScreenArguments } from '../media_viewer/image_preview_screen';
import { CreatePost } from './create_post';

// The video player is a native module that Node cannot run: a player with its interface
// records what the tile asks of it. The browser tests play real videos.
interface FakePlayer {
  source: string | null;
  playing: boolean;
  loop: boolean;
  calls: string[];
  emit(name: string, payload?: unknown): void;
}
const players: FakePlayer[] = [];
jest.mock('expo-video', () => {
  const ReactLib = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const make = (source: string | null): FakePlayer & Record<string, unknown> => {
    const listeners = new Map<string, Set<(p: unknown) => void>>();
    const player = {
      source,
      playing: false,
      loop: true,
      calls: [] as string[],
      emit(name: string, payload?: unknown) {
        for (const l of listeners.get(name) ?? []) l(payload);
      },
      addListener(name: string, l: (p: unknown) => void) {
        if (!listeners.has(name)) listeners.set(name, new Set());
        listeners.get(name)!.add(l);
        return { remove: () => listeners.get(name)?.delete(l) };
      },
      play() {
        player.calls.push('play');
        player.playing = true;
        player.emit('playingChange', { isPlaying: true });
      },
      pause() {
        player.calls.push('pause');
        player.playing = false;
        player.emit('playingChange', { isPlaying: false });
      },
      replay() {
        player.calls.push('replay');
        player.playing = true;
        player.emit('playingChange', { isPlaying: true });
      },
    };
    players.push(player);
    return player;
  };
  return {
    useVideoPlayer: (source: string | null, setup?: (p: unknown) => void) => {
      const ref = ReactLib.useRef<unknown>(null);
      if (!ref.current) {
        ref.current = make(source);
        setup?.(ref.current);
      }
      return ref.current;
    },
    VideoView: () => ReactLib.createElement(View, { testID: 'video-view' }),
  };
});

beforeEach(() => {
  freshPreferences();
  players.length = 0;
  navigatorState.useMemoryDriver();
  navigatorState.setRouteGenerator(() => null as never);
  navigatorState.setHome(() => null as never, '/home');
  installDocumentPicker({
    pick: async () => [
      { uri: 'file:///cache/lab.png', name: 'lab.png', size: 2048 },
      { uri: 'file:///cache/tour.mp4', name: 'tour.mp4', size: 4096 },
    ],
    sizeOnDevice: () => 0,
  });
});
afterEach(() => act(() => overlay.clearAll()));
afterAll(() => installDocumentPicker(undefined));

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

async function composerWithTwoFiles() {
  renderInApp(
    <SafeAreaProvider initialMetrics={metrics}>
      <CreatePost close={() => undefined} />
    </SafeAreaProvider>,
  );
  await act(async () => fireEvent.press(await screen.findByTestId('add-media')));
  await screen.findByTestId('picked-1');
}

test('a picked video plays in its tile: play, pause, and after its end again from the start', async () => {
  await composerWithTwoFiles();
  const tile = within(screen.getByTestId('picked-1'));
  expect(tile.getByTestId('video-view')).toBeTruthy();
  const player = players.find((p) => p.source === 'file:///cache/tour.mp4')!;
  expect(player).toBeDefined();
  // No autoplay, no loop.
  expect([player.calls, player.loop]).toEqual([[], false]);
  await act(async () => fireEvent.press(tile.getByLabelText('Play video')));
  expect(player.calls).toEqual(['play']);
  await waitFor(() => expect(tile.getByLabelText('Pause video')).toBeTruthy());
  await act(async () => fireEvent.press(tile.getByLabelText('Pause video')));
  expect(player.calls).toEqual(['play', 'pause']);
  await act(async () => fireEvent.press(tile.getByLabelText('Play video')));
  await act(async () => {
    player.playing = false;
    player.emit('playingChange', { isPlaying: false });
    player.emit('playToEnd');
  });
  await act(async () => fireEvent.press(tile.getByLabelText('Play video')));
  expect(player.calls).toEqual(['play', 'pause', 'play', 'replay']);
  // The picture is not a video: no player for it.
  expect(within(screen.getByTestId('picked-0')).queryByTestId('video-view')).toBeNull();
});

test.each([0, 1])('tapping picked file %d opens the media preview at that file with every picked file', async (index) => {
  await composerWithTwoFiles();
  await act(async () => fireEvent.press(screen.getByTestId(`picked-${index}`)));
  const route = navigatorState.currentRoute!;
  expect(route.name).toBe('/imagePreviewScreen');
  const args = route.args as ImagePreviewScreenArguments;
  expect(args).toBeInstanceOf(ImagePreviewScreenArguments);
  expect([args.flag, args.index, args.heroTag]).toEqual([false, index, 'imageHero']);
  expect(args.media.map((f) => f.name)).toEqual(['lab.png', 'tour.mp4']);
});

test('removing a picked file does not open the preview', async () => {
  await composerWithTwoFiles();
  await act(async () => fireEvent.press(screen.getByLabelText('Remove lab.png')));
  expect(navigatorState.currentRoute?.name).toBe('/home');
  expect(screen.queryByTestId('picked-1')).toBeNull();
});
