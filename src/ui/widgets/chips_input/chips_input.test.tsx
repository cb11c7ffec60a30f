import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { ChipsInput } from './chips_input';
import { CHIP_PLACEHOLDER, ChipsInputState } from './chips_input_state';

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
  render(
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
