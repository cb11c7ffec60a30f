import {
  descriptionBoxHeight,
  digitsOnly,
  durationEntryFor,
  initialDraft,
  isOnUnlessZero,
  isSubscriptionStateOn,
  livePlans,
  liveToggleArguments,
  planDraftErrors,
  planSaveArguments,
  planSavedMessage,
  previewShowsRibbon,
} from './plan_rules';

test('descriptions of 49, 50, 148 and 149 UTF-16 units get boxes of 30, 60, 60 and 100', () => {
  expect([49, 50, 148, 149].map((n) => descriptionBoxHeight('a'.repeat(n)))).toEqual([30, 60, 60, 100]);
  expect(descriptionBoxHeight(undefined)).toBe(30);
  // Blanks count: the length is taken before trimming.
  expect(descriptionBoxHeight(`${' '.repeat(45)}abcde`)).toBe(60);
  // One emoji is two UTF-16 units.
  expect(descriptionBoxHeight('😀'.repeat(25))).toBe(60);
});

test('flags: best choice and status are on unless "0"; the fee switch is off whenever it holds a "0"', () => {
  expect([undefined, null, '', '1', ' 0 ', '0', '2'].map(isOnUnlessZero)).toEqual([true, true, true, true, false, false, true]);
  expect(['1', '10', ' 0', '', undefined].map(isSubscriptionStateOn)).toEqual([true, false, false, true, true]);
  expect([' 1 ', '0', '', undefined, '2'].map(previewShowsRibbon)).toEqual([true, false, false, false, false]);
});

test('only plans whose status is exactly "1" once trimmed are live, in list order', () => {
  const plans = [{ subscr_id: 'a', status: ' 1' }, { subscr_id: 'b' }, { subscr_id: 'c', status: '0' }, { subscr_id: 'd', status: '1' }];
  expect(livePlans(plans).map((p) => p.subscr_id)).toEqual(['a', 'd']);
});

test('a new plan starts annual with both boxes clear and saves with an empty id', () => {
  const d = initialDraft(false, undefined);
  expect(d).toMatchObject({ duration: 'Annually', bestChoice: false, live: false, title: '' });
  expect(planSaveArguments({ ...d, title: '  Gold ', amount: ' 500 ', description: ' All of it ' })).toEqual({
    id: '',
    title: 'Gold',
    price: '500',
    duration: 'annually',
    description: 'All of it',
    bestChoice: '0',
    addToMenu: '0',
  });
  expect(planSavedMessage(false)).toBe('Subscription added successfully');
  expect(planSavedMessage(true)).toBe('Subscription updated successfully');
});

test('editing copies the plan: durations in any case, absent best choice ticked, status "0" clear', () => {
  const d = initialDraft(true, { subscr_id: ' 7 ', title: ' Gold ', price: '500', duration: 'ANNUALLY', description: 'x', status: '0' });
  expect(d).toMatchObject({ planId: ' 7 ', title: 'Gold', duration: 'Annually', bestChoice: true, live: false });
  expect(durationEntryFor('half-yearly')).toBe('Half-Yearly');
  expect(durationEntryFor('weekly')).toBeUndefined();
  const unmatched = initialDraft(true, { subscr_id: '8', duration: 'weekly' });
  expect(planSaveArguments(unmatched).duration).toBe('');
  expect(planSaveArguments({ ...unmatched, duration: 'Half-Yearly' }).duration).toBe('half-yearly');
  // The id goes as stored.
  expect(planSaveArguments(d).id).toBe(' 7 ');
});

test('empty fields after trimming each give their message; an amount of "0" is fine', () => {
  expect(planDraftErrors({ title: '   ', amount: '', description: '\n' })).toEqual({
    title: 'Please enter subscription title',
    amount: 'Please enter amount',
    description: 'Please enter description',
  });
  expect(planDraftErrors({ title: 'a', amount: '0', description: 'b' })).toEqual({});
  expect(digitsOnly('1 2a.5-0')).toBe('1250');
});

test('the Live box sends the plan trimmed with the flipped value; a plan without status goes off', () => {
  expect(liveToggleArguments({ subscr_id: '3', title: ' T ', price: ' 9', duration: 'monthly ', description: ' d ', is_best_choice: ' 1 ', status: ' 0 ' })).toEqual({
    id: '3',
    title: 'T',
    price: '9',
    duration: 'monthly',
    description: 'd',
    bestChoice: '1',
    addToMenu: '1',
  });
  expect(liveToggleArguments({ subscr_id: '4' })).toEqual({ id: '4', title: '', price: '', duration: '', description: '', bestChoice: '', addToMenu: '0' });
});
