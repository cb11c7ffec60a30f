import {
  audienceLabel,
  bannerTooLarge,
  customFieldChoicesFromText,
  customFieldListText,
  datesInOrder,
  descriptionMessage,
  hyphenDate,
  linkMessage,
  parseHyphenDate,
  parseSlashDate,
  parseTime,
  setCustomFieldMandatory,
  slashDate,
  timesValid,
  toggleCustomField,
  twelveHourTime,
} from './event_form_rules';

describe('custom registration fields', () => {
  test('no choice is the empty array, and the text keeps the order of adding', () => {
    expect(customFieldListText(new Map())).toBe('[]');
    let c = toggleCustomField(new Map(), 'institution');
    c = toggleCustomField(c, 'dob');
    c = setCustomFieldMandatory(c, 'dob', true);
    expect(customFieldListText(c)).toBe('[{"institution": false}, {"dob": true}]');
  });

  test('a field removed and added again is optional and last; a field not asked cannot be made mandatory', () => {
    let c = toggleCustomField(new Map(), 'dob');
    c = toggleCustomField(c, 'gender');
    c = setCustomFieldMandatory(c, 'dob', true);
    c = toggleCustomField(toggleCustomField(c, 'dob'), 'dob');
    c = setCustomFieldMandatory(c, 'city', true);
    expect(customFieldListText(c)).toBe('[{"gender": false}, {"dob": false}]');
  });

  test('the stored list reads back into the same choices, first member of each object', () => {
    const back = customFieldChoicesFromText('[{"dob": true, "city": false}, {"gender": false}, {"x": true}, {"state": "yes"}]');
    expect([...back]).toEqual([
      ['dob', true],
      ['gender', false],
    ]);
    expect(customFieldChoicesFromText('not json').size).toBe(0);
    expect(customFieldListText(customFieldChoicesFromText('[{"institution": false}, {"dob": true}]'))).toBe('[{"institution": false}, {"dob": true}]');
  });
});

describe('dates and times', () => {
  test('the two date forms and the 12-hour time', () => {
    const d = { year: 2024, month: 5, day: 10 };
    expect(slashDate(d)).toBe('05/10/2024');
    expect(hyphenDate(d)).toBe('2024-05-10');
    expect(parseSlashDate('05/10/2024')).toEqual(d);
    expect(parseSlashDate('02/30/2024')).toBeUndefined();
    expect(parseHyphenDate('2024-05-10')).toEqual(d);
    expect(twelveHourTime({ hour: 17, minute: 8 })).toBe('5:08 PM');
    expect(twelveHourTime({ hour: 0, minute: 0 })).toBe('12:00 AM');
    expect(parseTime('5:08 PM')).toEqual({ hour: 17, minute: 8 });
    expect(parseTime('12:30 AM')).toEqual({ hour: 0, minute: 30 });
    expect(parseTime('17:08')).toEqual({ hour: 17, minute: 8 });
    expect(parseTime('13:00 PM')).toBeUndefined();
  });

  test('end before start is refused, the same day accepted', () => {
    expect(datesInOrder({ year: 2024, month: 5, day: 10 }, { year: 2024, month: 4, day: 10 })).toBe(false);
    expect(datesInOrder({ year: 2024, month: 5, day: 10 }, { year: 2024, month: 5, day: 10 })).toBe(true);
  });

  const today = { year: 2030, month: 1, day: 1 };
  const later = { year: 2030, month: 1, day: 8 };
  const now = { hour: 12, minute: 0 };
  const at = (hour: number) => ({ hour, minute: 0 });
  test.each([
    ['today, starting before now', today, today, 11, 14, false],
    ['today, starting and ending at once', today, today, 13, 13, false],
    ['today, both ahead of the clock', today, today, 13, 14, true],
    ['a later day, starting before the time of day it is now', later, later, 9, 11, true],
    ['a later day, ending before it starts', later, later, 11, 9, false],
    ['two days, any times', today, { year: 2030, month: 1, day: 2 }, 9, 8, true],
  ] as const)('a one-day event %s', (_what, start, end, from, to, valid) => {
    expect(timesValid(start, end, at(from), at(to), now, today)).toBe(valid);
  });
});

test('the banner limit is 2 MB exactly', () => {
  expect(bannerTooLarge(2_097_152)).toBe(false);
  expect(bannerTooLarge(2_097_153)).toBe(true);
});

test('field messages', () => {
  expect(linkMessage('', 'Please enter Event URL', 'Enter valid url')).toBe('Please enter Event URL');
  expect(linkMessage('nodot', 'Please enter Event URL', 'Enter valid url')).toBe('Enter valid url');
  expect(linkMessage('join at meet.example/abc today', 'Please enter Event URL', 'Enter valid url')).toBeUndefined();
  expect(descriptionMessage('x'.repeat(1001))).toBe('Description length should be under 1000 letter');
  expect(descriptionMessage(' ')).toBe('Please enter Event Description');
  expect(audienceLabel('3')).toBe('Public & Communities');
  expect(audienceLabel('9')).toBe('Private (Only to Community Members)');
});
