import { Field, FieldType } from '../model/form_data_model';
import { inRange, joinDateRange } from './date_picker_sheet';
import { checkForm, successSheetKind } from './join_community_form_view';
import { FILE_TOO_BIG, fileParts, markedLabel, selectError, shownDate, takeFile, textError } from './join_form_fields';
import { JoinCommunitySubmitModel } from '../model/join_community_submit_model';

function field(values: Partial<Field>): Field {
  return Object.assign(new Field(), values);
}

test('a mandatory text refuses blanks and spaces with "Please enter " and its name; an optional one takes them', () => {
  expect(textError(field({ fieldName: 'Location', mandatory: '1', controller: { text: '   ' } }))).toBe('Please enter Location');
  expect(textError(field({ fieldName: 'Location', mandatory: '1', controller: { text: ' Pune ' } }))).toBeUndefined();
  expect(textError(field({ fieldName: 'Headline', mandatory: '0', controller: { text: '' } }))).toBeUndefined();
  expect(markedLabel({ fieldName: 'Gender', mandatory: '1' })).toBe('Gender*');
  expect(markedLabel({ fieldName: 'Gender', mandatory: '0' })).toBe('Gender');
});

test('a file of exactly 10 MiB is taken; one byte more is refused with its message', () => {
  const f = field({ fieldType: FieldType.FILE });
  expect(takeFile(f, { uri: 'a', name: 'a.pdf', size: 10 * 1024 * 1024 })).toBe(true);
  expect(f.showError).toBe(false);
  const g = field({ fieldType: FieldType.FILE });
  expect(takeFile(g, { uri: 'b', name: 'b.pdf', size: 10 * 1024 * 1024 + 1 })).toBe(false);
  expect([g.showError, g.errorText, g.selectedFile]).toEqual([true, FILE_TOO_BIG, undefined]);
  expect(FILE_TOO_BIG).toBe('File must be below or equal 10 MB');
  expect(fileParts('uploads/Report.final.pdf')).toEqual({ ext: 'PDF', base: 'Report.final' });
  expect(fileParts('noext')).toEqual({ ext: '', base: 'noext' });
});

test('the Join checks: empty mandatory choices and dates are flagged; a stored or picked value passes; kindless fields are skipped', () => {
  const radio = field({ fieldType: FieldType.RADIO, mandatory: '1' });
  const select = field({ fieldType: FieldType.SELECT, mandatory: '1', fieldValue: '' });
  const date = field({ fieldType: FieldType.DATE, mandatory: '1', selectedDate: new Date(1960, 0, 1) });
  const odd = field({ mandatory: '1' });
  const { passed, messages } = checkForm([radio, select, date, odd]);
  expect(passed).toBe(false);
  expect([radio.showError, select.showError, date.showError, odd.showError]).toEqual([true, true, false, false]);
  expect(messages.get(select)).toBe('Please fill this field');
  expect(selectError(field({ mandatory: '1' }))).toBeUndefined();
  radio.fieldValue = '2';
  select.fieldValue = 'b';
  expect(checkForm([radio, select, date, odd]).passed).toBe(true);
});

test('dates from 1 January 1960 to 1 January three years ahead, both included; shown without leading zeros', () => {
  const { first, last } = joinDateRange(new Date(2026, 11, 27));
  expect([first.getFullYear(), first.getMonth(), first.getDate()]).toEqual([1960, 0, 1]);
  expect([last.getFullYear(), last.getMonth(), last.getDate()]).toEqual([2029, 0, 1]);
  expect(inRange(new Date(1959, 11, 31), first, last)).toBe(false);
  expect(inRange(new Date(1960, 0, 1, 15), first, last)).toBe(true);
  expect(inRange(new Date(2029, 0, 1, 23), first, last)).toBe(true);
  expect(inRange(new Date(2029, 0, 2), first, last)).toBe(false);
  expect(shownDate(new Date(1960, 2, 5))).toBe('5 - 3 - 1960');
});

test('the outcome sheet: 1 welcomes, 0 is pending, anything else shows none', () => {
  const reply = (s?: number) => Object.assign(new JoinCommunitySubmitModel(), { approvalStatus: s });
  expect([successSheetKind(reply(1)), successSheetKind(reply(0)), successSheetKind(reply(2)), successSheetKind(reply())]).toEqual(['welcome', 'pending', undefined, undefined]);
});
