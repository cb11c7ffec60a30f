import { CheckCommunityNameModel } from '../model/check_community_name_model';
import { accessIndexOf, emailError, mobileError, nameError, typeIndexOf } from './community_form_rules';

const check = (status?: string) => Object.assign(new CheckCommunityNameModel(), { status });

test('a blank or full 100-character name is refused; 99 characters pass', () => {
  expect(nameError('   ', check('0'))).toBe('Please enter community name');
  expect(nameError('a'.repeat(100), check('0'))).toBe('Please enter community name');
  expect(nameError('a'.repeat(99), check('0'))).toBeUndefined();
});

test('the last check decides first: "1" taken, "2" any name passes', () => {
  expect(nameError('Chess', check('1'))).toBe('Name Already Taken');
  expect(nameError('', check('2'))).toBe('Please enter community name');
  expect(nameError('   ', check('1'))).toBe('Please enter community name');
  expect(nameError('Chess', check('2'))).toBeUndefined();
  expect(nameError('Chess', undefined)).toBeUndefined();
});

test('e-mail and mobile rules', () => {
  expect(emailError(' ')).toBe('Please enter email id');
  expect(emailError('nope')).toBe('Please enter valid email id');
  expect(emailError(' a@b.example ')).toBeUndefined();
  expect(mobileError('98765')).toBe('Please enter valid mobile number');
  expect(mobileError('9876543210')).toBeUndefined();
});

test('stored type and access pick their rows', () => {
  expect([typeIndexOf('1'), typeIndexOf('3'), typeIndexOf('4'), typeIndexOf('0'), typeIndexOf(''), typeIndexOf('x')]).toEqual([0, 2, -1, -1, undefined, undefined]);
  expect([accessIndexOf('0'), accessIndexOf('1'), accessIndexOf('2'), accessIndexOf(undefined)]).toEqual([1, 0, 0, undefined]);
});
