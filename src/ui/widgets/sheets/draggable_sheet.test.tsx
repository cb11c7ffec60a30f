import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, ScrollView, Text } from 'react-native';
import { renderInApp } from '../kit_test_support';
import { SheetScrollCoupling } from './draggable_coupling';
import { type DraggableSheetController, showDraggableBottomSheet, useDraggableSheetScroll } from './sheet_openers';

test.each([
  ['up while the sheet can grow', 0.5, 0, -10, true],
  ['up once it is at its largest: the list scrolls', 0.9, 0, -10, false],
  ['down while the list is scrolled: the list goes back first', 0.9, 120, 10, false],
  ['down with the list at its top', 0.9, 0, 10, true],
  ['down at the smallest size', 0.5, 0, 10, false],
] as const)('a drag %s', (_what, size, offset, dy, sheet) => {
  const c = new SheetScrollCoupling(size, 0.5, 0.9, 1000);
  c.setOffset(offset);
  expect(c.sheetTakes(dy)).toBe(sheet);
});

test('an upward drag grows the sheet to its largest and scrolls the list with what is left', () => {
  const c = new SheetScrollCoupling(0.5, 0.5, 0.9, 1000);
  c.begin();
  expect(c.move(-300)).toBeUndefined();
  expect(c.size).toBeCloseTo(0.8, 6);
  expect(c.move(-550)).toBeCloseTo(150, 6);
  expect(c.size).toBe(0.9);
  // A list too short to scroll reports no offset: a downward drag still belongs to the sheet.
  expect(c.sheetTakes(10)).toBe(true);
});

/** A single-finger touch history that has moved `dy` points down from y 400. */
function touchEvent(dy: number, at: number) {
  const touch = { touchActive: true, startPageX: 100, startPageY: 400, startTimeStamp: 0, currentPageX: 100, currentPageY: 400 + dy, currentTimeStamp: at, previousPageX: 100, previousPageY: 400, previousTimeStamp: 0 };
  return { nativeEvent: { touches: [{}], changedTouches: [{}], pageX: 100, pageY: 400 + dy }, touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: at, touchBank: [touch] } };
}

test('in the sheet, the list does not scroll by itself until the sheet is at its largest; dragging the content moves the sheet first', async () => {
  renderInApp(<Text>page</Text>);
  let controller!: DraggableSheetController;
  let fromContext: unknown;
  const scrolledTo: number[] = [];
  function Inner() {
    fromContext = useDraggableSheetScroll();
    return <Text>row</Text>;
  }
  act(() => {
    void showDraggableBottomSheet(null, (_ctx, c) => {
      controller = c;
      return (
        // The test stands in for the list's scrolling itself.
        <ScrollView {...c.scrollProps} ref={undefined} testID="sheet-list">
          <Inner />
        </ScrollView>
      );
    });
  });
  expect(screen.getByTestId('sheet-list').props.scrollEnabled).toBe(false);
  expect(fromContext).toBe(controller.scrollProps);
  controller.scrollProps.ref({ scrollTo: ({ y }) => void scrolledTo.push(y) });

  const content = screen.getByTestId('draggable-sheet-content');
  const space = Dimensions.get('window').height * (0.9 - 0.5);
  act(() => {
    expect(content.props.onMoveShouldSetResponderCapture(touchEvent(-10, 1))).toBe(true);
    content.props.onResponderGrant(touchEvent(-10, 1));
    content.props.onResponderMove(touchEvent(-(space + 100), 2));
  });
  expect(scrolledTo.at(-1)).toBeCloseTo(100, 0);
  expect(screen.getByTestId('sheet-list').props.scrollEnabled).toBe(true);
  // At its largest, an upward drag is the list's own.
  expect(content.props.onMoveShouldSetResponderCapture(touchEvent(-10, 3))).toBe(false);
  act(() => controller.jumpTo(0.5));
  expect(screen.getByTestId('sheet-list').props.scrollEnabled).toBe(false);
});
