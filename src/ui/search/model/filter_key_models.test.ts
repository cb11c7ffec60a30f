import { FormatError } from '../../../core/utils/json_reader';
import { BookKey, booksKeysModelFromJson, booksKeysModelToJson } from './books_keys_model';
import { CourseSearchKeysModel, courseSearchKeysModelFromJson, courseSearchKeysModelToJson } from './course_search_keys_model';
import { CheckboxOption, learningPathOptions, LabelCheckBox, toggleLabel, toggleOption, joinedNames } from './filter_options';
import { peopleLocationAndInstitutionSuggestionModelFromJson } from './suggestion_keys_model';

test('book keys read their differently cased keys; written back, a key has its id and name only', () => {
  const m = booksKeysModelFromJson('{"Categories":[{"id":"1","name":"Eng","extra":true}],"universities":[{"id":2,"name":"U"}]}');
  expect(m.categories?.[0]).toBeInstanceOf(BookKey);
  expect(m.categories?.[0]?.selected).toBe(false);
  expect(m.universities?.[0]?.id).toBe('2');
  expect(m.publisher).toBeUndefined();
  expect(JSON.parse(booksKeysModelToJson(m))).toEqual({ Categories: [{ id: '1', name: 'Eng' }], Publisher: null, universities: [{ id: '2', name: 'U' }], fileType: null });
  expect(() => booksKeysModelFromJson('{"Categories":{"id":"1"}}')).toThrow(FormatError);
});

test('course keys: missing lists read as empty, and an absent list is written as an empty one', () => {
  const m = courseSearchKeysModelFromJson('{"statusmsg":"success","skillCategoriesArr":[{"id":"3","name":"Design","alter_path":"d"}]}');
  expect(m.skillCategoriesArr?.[0]?.alterPath).toBe('d');
  expect(m.publishersArr).toEqual([]);
  expect(JSON.parse(courseSearchKeysModelToJson(CourseSearchKeysModel.error()))).toEqual({ skillCategoriesArr: [], publishersArr: [], statusmsg: 'Error' });
});

test('a suggestion reply is a list of text lists; any other value fails it', () => {
  expect(peopleLocationAndInstitutionSuggestionModelFromJson('[["1","Pune"],["Nursing"],[]]')).toEqual([['1', 'Pune'], ['Nursing'], []]);
  expect(() => peopleLocationAndInstitutionSuggestionModelFromJson('[["1",null]]')).toThrow(FormatError);
  expect(() => peopleLocationAndInstitutionSuggestionModelFromJson('[{"a":1}]')).toThrow(FormatError);
  expect(() => peopleLocationAndInstitutionSuggestionModelFromJson('{"a":[]}')).toThrow(FormatError);
});

test('unticking an option removes it by id and leaves the others, in the order ticked', () => {
  const [linear, nonLinear, adaptive] = learningPathOptions() as [CheckboxOption, CheckboxOption, CheckboxOption];
  const chosen: CheckboxOption[] = [];
  toggleOption(nonLinear, true, chosen);
  toggleOption(adaptive, true, chosen);
  toggleOption(adaptive, false, chosen);
  expect(chosen).toEqual([nonLinear]);
  expect([linear.selected, nonLinear.selected, adaptive.selected]).toEqual([false, true, false]);
});

test('a date tick appends its label, an untick removes every equal label', () => {
  const month = new LabelCheckBox('This Month');
  const today = new LabelCheckBox('Today');
  const chosen: string[] = [];
  toggleLabel(month, true, chosen);
  toggleLabel(today, true, chosen);
  expect(chosen.join(',')).toBe('This Month,Today');
  toggleLabel(month, false, chosen);
  expect(chosen).toEqual(['Today']);
  expect(joinedNames([' A ', undefined, '  ', 'BC'])).toBe('A,BC');
});
