import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { Feed } from '../model/feeds_model';
import { PostMediaGrid } from './post_media_grid';

const feed = { thumbnailPaths: new Map() } as unknown as Feed;
const heightOf = (name: string) => StyleSheet.flatten(screen.getByTestId(`media-image-${name}`).props.style).height as number;
const drawn = (name: string) => render(<PostMediaGrid names={[name]} feed={feed} onTap={() => undefined} />);
const laidOut = (name: string, width: number) => fireEvent(screen.getByTestId(`media-image-${name}`), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } } });
const loaded = (width: number, height: number) => fireEvent(screen.UNSAFE_getByType(Image), 'load', { source: { width, height } });

test('a single picture takes its own shape when it comes, and a card drawn again has that shape before the picture comes', async () => {
  const first = drawn('wide_shot.png');
  laidOut('wide_shot.png', 390);
  // Not loaded yet: the box the picture is drawn at while it loads.
  expect(heightOf('wide_shot.png')).toBe(200);
  loaded(600, 400);
  expect(heightOf('wide_shot.png')).toBe(260);
  first.unmount();

  drawn('wide_shot.png');
  laidOut('wide_shot.png', 390);
  expect(heightOf('wide_shot.png')).toBe(260);
  expect(screen.getByTestId('media-loading')).toBeTruthy();
  loaded(600, 400);
  expect(heightOf('wide_shot.png')).toBe(260);
  expect(screen.queryByTestId('media-loading')).toBeNull();

  // Another picture knows nothing of the first one's shape.
  drawn('tall_shot.png');
  laidOut('tall_shot.png', 390);
  expect(heightOf('tall_shot.png')).toBe(200);
});
