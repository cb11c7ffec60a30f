import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { renderInApp } from '../kit_test_support';
import { EnclosingScrollableProvider } from '../layout/enclosing_scrollable';
import { ChipsInput, SCROLL_INTO_VIEW_MS } from './chips_input';
import { CHIP_PLACEHOLDER, ChipsInputState, placeBox } from './chips_input_state';

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function makeState(limit = 5, search: (q: string) => Promise<string[]> = async () => []) {
  const changes: string[][] = [];
  const state = new ChipsInputState<string>({ searchSuggestions: search, onChipsChanged: (c) => changes.push(c), chipLimit: limit, typingEnabled: true });
  state.boxOpen = true;
  return { state, changes };
}

test('the limit: a sixth item is refused, the box closes, the five are still reported', () => {
  const { state, changes } = makeState(5);
  for (const p of ['a', 'b', 'c', 'd']) state.selectSuggestion(p);
  expect(state.boxOpen).toBe(true);
  state.selectSuggestion('e');
  expect(state.boxOpen).toBe(false);
  state.boxOpen = true;
  state.selectSuggestion('f');
  expect(state.chosenItems).toEqual(['a', 'b', 'c', 'd', 'e']);
  expect(state.boxOpen).toBe(false);
  expect(changes.at(-1)).toEqual(['a', 'b', 'c', 'd', 'e']);
  expect(Object.isFrozen(changes.at(-1))).toBe(true);
});

test('choosing an item twice adds nothing but clears the typed text and the suggestions', async () => {
  const { state, changes } = makeState(5, async () => ['ann', 'anil']);
  state.selectSuggestion('ann');
  state.onInputValue(`${CHIP_PLACEHOLDER}an`);
  await act(async () => undefined);
  expect(state.shownSuggestions).toEqual(['anil']);
  state.selectSuggestion('ann');
  expect(state.chosenItems).toEqual(['ann']);
  expect(state.typedText).toBe('');
  expect(state.shownSuggestions).toBeNull();
  expect(changes).toHaveLength(2);
});

test('a stale search is dropped: the older answer arriving last is not shown', async () => {
  const answers = [deferred<string[]>(), deferred<string[]>()];
  let call = 0;
  const { state } = makeState(5, () => answers[call++]!.promise);
  state.onInputValue('a');
  state.onInputValue('ab');
  await act(async () => answers[1]!.resolve(['abby']));
  expect(state.isSearching).toBe(false);
  expect(state.shownSuggestions).toEqual(['abby']);
  await act(async () => answers[0]!.resolve(['alan']));
  expect(state.shownSuggestions).toEqual(['abby']);
  expect(state.suggestionFeed).toEqual(['abby']);
});

test('a failed search never leaves the field searching', async () => {
  const { state } = makeState(5, async () => {
    throw new Error('offline');
  });
  state.onInputValue('x');
  await act(async () => undefined);
  expect(state.isSearching).toBe(false);
});

test('editing placeholders never removes a chip; typed text follows the chips', async () => {
  const queries: string[] = [];
  const { state, changes } = makeState(5, async (q) => {
    queries.push(q);
    return [];
  });
  state.selectSuggestion('x');
  state.selectSuggestion('y');
  state.onInputValue(`${CHIP_PLACEHOLDER}${CHIP_PLACEHOLDER}ab`);
  expect(state.inputValue).toBe(`${CHIP_PLACEHOLDER}${CHIP_PLACEHOLDER}ab`);
  state.onInputValue(`${CHIP_PLACEHOLDER}ab`);
  expect(state.inputValue).toBe(`${CHIP_PLACEHOLDER}${CHIP_PLACEHOLDER}ab`);
  state.onInputValue(`${CHIP_PLACEHOLDER}a`);
  expect(state.chosenItems).toEqual(['x', 'y']);
  expect(state.inputValue).toBe(`${CHIP_PLACEHOLDER}${CHIP_PLACEHOLDER}a`);
  expect(queries).toEqual(['ab', 'a']);
  expect(changes.at(-1)).toEqual(['x', 'y']);
  await act(async () => undefined);
});

test.each([
  ['done with suggestions picks the first', ['sam', 'sara'], 'done', ['sam'], false],
  ['send with suggestions picks the first', ['sam'], 'send', ['sam'], false],
  ['done without suggestions gives up focus', [], 'done', [], true],
  ['next gives up focus', ['sam'], 'next', [], true],
] as const)('%s', async (_n, found, action, chosen, blurred) => {
  const { state } = makeState(5, async () => [...found]);
  const blur = jest.fn();
  state.keyboard = { ...state.keyboard, blur };
  state.onInputValue('sa');
  await act(async () => undefined);
  state.onAction(action);
  expect(state.chosenItems).toEqual(chosen);
  expect(blur).toHaveBeenCalledTimes(blurred ? 1 : 0);
});

test('the field: typing searches, rows pick, chips delete; results without chosen items', async () => {
  const onChipRemoved = jest.fn();
  renderInApp(
    <ChipsInput<string>
      chipLimit={5}
      typingEnabled
      searchSuggestions={async (q) => ['Ravi', 'Rani'].filter((n) => n.toLowerCase().startsWith(q.toLowerCase()))}
      onChipsChanged={() => undefined}
      onChipRemoved={onChipRemoved}
      chipViewBuilder={(state, item) => (
        <Pressable onPress={() => state.deleteChip(item)}>
          <Text>chip {item}</Text>
        </Pressable>
      )}
      suggestionRowBuilder={(state, item) => (
        <Pressable onPress={() => state.selectSuggestion(item)}>
          <Text>row {item}</Text>
        </Pressable>
      )}
    />,
  );
  const connection = screen.getByTestId('chips-input-connection');
  fireEvent(connection, 'focus');
  await act(async () => fireEvent.changeText(connection, 'ra'));
  expect(screen.getByTestId('chips-typed-text')).toHaveTextContent('ra');
  fireEvent.press(screen.getByText('row Ravi'));
  expect(screen.getByText('chip Ravi')).toBeTruthy();
  await act(async () => fireEvent.changeText(connection, `${CHIP_PLACEHOLDER}ra`));
  expect(screen.queryByText('row Ravi')).toBeNull();
  expect(screen.getByText('row Rani')).toBeTruthy();
  fireEvent.press(screen.getByText('chip Ravi'));
  expect(onChipRemoved).toHaveBeenCalledWith('Ravi');
  expect(screen.queryByText('chip Ravi')).toBeNull();
});

function Field({ typingEnabled = true, stateRef }: { typingEnabled?: boolean; stateRef?: (s: ChipsInputState<string>) => void }) {
  return (
    <ChipsInput<string>
      chipLimit={5}
      typingEnabled={typingEnabled}
      stateRef={stateRef}
      searchSuggestions={async () => ['Ravi', 'Rani']}
      onChipsChanged={() => undefined}
      chipViewBuilder={(_state, item) => <Text>chip {item}</Text>}
      suggestionRowBuilder={(state, item) => (
        <Pressable onPress={() => state.selectSuggestion(item)}>
          <Text>row {item}</Text>
        </Pressable>
      )}
    />
  );
}

test('the suggestions box is a layer of the overlay above the screen, not part of the field, and goes when the field loses focus', async () => {
  renderInApp(<Field />);
  const connection = screen.getByTestId('chips-input-connection');
  fireEvent(connection, 'focus');
  await act(async () => fireEvent.changeText(connection, 'ra'));
  const layer = screen.getByTestId('overlay-layer');
  expect(within(layer).getByTestId('chips-suggestions')).toBeTruthy();
  expect(within(screen.getByTestId('chips-input')).queryByTestId('chips-suggestions')).toBeNull();
  fireEvent(connection, 'blur');
  expect(screen.queryByTestId('overlay-layer')).toBeNull();
});

test.each([
  ['in the upper half, below', { y: 100, height: 50 }, 0, false, 694],
  ['low on the screen with the keyboard up, above', { y: 400, height: 50 }, 300, true, 400],
  ['equal room both ways, below', { y: 397, height: 50 }, 0, false, 397],
] as const)('the box opens %s, never higher than the larger room', (_where, field, keyboard, above, maxHeight) => {
  expect(placeBox({ x: 0, width: 390, ...field }, 844, keyboard)).toMatchObject({ above, maxHeight });
});

test('choosing an item brings the keyboard up for a field without focus', () => {
  const focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
  let state!: ChipsInputState<string>;
  renderInApp(<Field stateRef={(s) => (state = s)} />);
  focus.mockClear();
  act(() => state.selectSuggestion('Ravi'));
  expect(focus).toHaveBeenCalled();
  focus.mockRestore();
});

test('on opening the keyboard the field jumps to the top of its scrollable after 300 ms, and the box follows', () => {
  jest.useFakeTimers();
  try {
    const scrollToTopOf = jest.fn();
    renderInApp(
      <EnclosingScrollableProvider value={{ scrollToTopOf }}>
        <Field />
      </EnclosingScrollableProvider>,
    );
    fireEvent(screen.getByTestId('chips-input-connection'), 'focus');
    act(() => void jest.advanceTimersByTime(SCROLL_INTO_VIEW_MS - 1));
    expect(scrollToTopOf).not.toHaveBeenCalled();
    act(() => void jest.advanceTimersByTime(50));
    expect(scrollToTopOf).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});

test.each([
  ['typing on: the last code unit goes and the rest is searched', true, 'ab', 'a', ['a']],
  ['typing off: Backspace does nothing', false, 'ab', 'ab', []],
  ['only chips: the placeholder is not removed', true, '', '', []],
] as const)('hardware Backspace, %s', async (_n, typingEnabled, typed, left, searched) => {
  const queries: string[] = [];
  const state = new ChipsInputState<string>({ searchSuggestions: async (q) => (queries.push(q), []), onChipsChanged: () => undefined, chipLimit: 5, typingEnabled: true });
  state.selectSuggestion('x');
  if (typed) state.onInputValue(`${CHIP_PLACEHOLDER}${typed}`);
  queries.length = 0;
  state.options = { ...state.options, typingEnabled };
  state.onBackspaceKey();
  await act(async () => undefined);
  expect(state.typedText).toBe(left);
  expect(state.chosenItems).toEqual(['x']);
  expect(queries).toEqual(searched);
});
