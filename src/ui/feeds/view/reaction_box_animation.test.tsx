import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { Feed } from '../model/feeds_model';
import type { FeedViewModel } from '../view_model/feed_view_model';
import { LikeButton, ReactionBox } from './reaction_button';
import { boxHeightSource, iconScaleSource, ReactionController, wobbleAngle, wobbleScale } from './reactions';

const rest = { dragInsideBox: false, dragOutsideBox: false, focusedIcon: 0, previousFocusedIcon: 0, justEnteredBox: true };

test.each([
  ['at rest each icon follows its growth', rest, 2, 'grow', 'rest'],
  ['entering the band, before any focus', { ...rest, dragInsideBox: true }, 2, 'entering', 'focusing'],
  ['inside, after the entering shrink', { ...rest, dragInsideBox: true, justEnteredBox: false }, 2, 'rest', 'focusing'],
  ['the focused icon', { ...rest, dragInsideBox: true, focusedIcon: 2 }, 2, 'chosen', 'focusing'],
  ['the icon focused before', { ...rest, dragInsideBox: true, focusedIcon: 3, previousFocusedIcon: 2 }, 2, 'notChosen', 'focused'],
  ['after leaving the band', { ...rest, dragOutsideBox: true }, 2, 'leaving', 'leaving'],
] as const)('%s', (_what, state, position, icon, box) => {
  expect(iconScaleSource(state, position)).toBe(icon);
  expect(boxHeightSource(state)).toBe(box);
});

test('the wobble swings 0 → +0.2 → −0.2 → 0 rad and scales 1 → 0.8 → 1.2 → 1', () => {
  expect([0, 0.2, 0.6, 0.8].map((t) => Number(wobbleAngle(t).toFixed(6)))).toEqual([0, 0.2, -0.2, 0]);
  expect([1, 0.8, 0.4, 0.2].map((z) => Number(wobbleScale(z).toFixed(6)))).toEqual([1, 0.8, 1.2, 1]);
});

/** A card's controller with nothing behind it: online, silent, drawing nowhere. */
const controller = (feed: Feed) =>
  new ReactionController({
    feed,
    model: {} as FeedViewModel,
    isFromAnnouncement: false,
    isOnline: () => true,
    redraw: () => undefined,
    sound: () => undefined,
    vibrate: () => undefined,
    offline: () => undefined,
  });

describe('the box drawn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const scaleOf = (label: string) => (StyleSheet.flatten(screen.getByTestId(`reaction-icon-${label}`).props.style).transform as { scale: number }[])[0]!.scale;
  const heightOfBar = () => StyleSheet.flatten(screen.getByTestId('reaction-box-bar').props.style).height as number;
  const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

  function draw(c: ReactionController) {
    const view = render(<ReactionBox controller={c} />);
    c.addListener(() => view.rerender(<ReactionBox controller={c} />));
    return view;
  }

  test('the focused icon grows to 1.8 over 150 ms and the box settles from 50 to 40, not at once', () => {
    const c = controller({} as Feed);
    act(() => c.showBox());
    draw(c);
    advance(600);
    act(() => c.onDragUpdate(100, 500));
    advance(16);
    const early = scaleOf('Love');
    expect(early).toBeGreaterThan(1);
    expect(early).toBeLessThan(1.4);
    expect(heightOfBar()).toBeGreaterThan(40);
    advance(200);
    expect(scaleOf('Love')).toBeCloseTo(1.8, 5);
    expect(heightOfBar()).toBeCloseTo(40, 5);
    c.dispose();
  });

  test('after a release the box closes backwards over 500 ms: Like leaves first, Insightful last', () => {
    const c = controller({} as Feed);
    act(() => c.showBox());
    draw(c);
    advance(600);
    expect(scaleOf('Like')).toBeCloseTo(1, 5);
    act(() => c.onTapUpBtn());
    expect(screen.getByTestId('reaction-box-closing')).toBeTruthy();
    advance(250);
    expect(scaleOf('Like')).toBeLessThan(0.1);
    expect(scaleOf('Insightful')).toBeGreaterThan(0.7);
    advance(300);
    expect(scaleOf('Insightful')).toBeLessThan(0.05);
    c.dispose();
  });
});

describe('the like button', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const feed = { id: '7', mylikes: '0', myLikesType: '' } as Feed;
  const transformOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).transform as Record<string, number | string>[] | undefined;

  test('stands still until pressed; a hold then zooms it from its start, not from its end', () => {
    const c = controller(feed);
    const view = render(<LikeButton feed={feed} controller={c} />);
    c.addListener(() => view.rerender(<LikeButton feed={feed} controller={c} />));
    // At rest nothing moves it.
    expect(transformOf('like-icon-7')).toBeUndefined();
    expect(transformOf('like-label-7')).toBeUndefined();
    expect(screen.getByTestId('like-label-7').props.children).toBe('Like');
    act(() => c.showBox());
    act(() => void jest.advanceTimersByTime(16));
    const early = transformOf('like-label-7')![0]!.scale as number;
    expect(early).toBeLessThan(1);
    expect(early).toBeGreaterThan(0.9);
    act(() => void jest.advanceTimersByTime(300));
    expect(transformOf('like-label-7')![0]!.scale).toBeCloseTo(0.85, 5);
    expect(transformOf('like-icon-7')![0]!.rotate).toBe('0.2rad');
    c.dispose();
  });
});
