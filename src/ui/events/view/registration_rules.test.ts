import { extraFields, fieldMessage, formMessages, type RegistrationTexts, storedDate } from './registration_rules';

const texts = (over: Partial<RegistrationTexts> = {}): RegistrationTexts => ({
  name: 'Amélie', email: 'demo@vornis.example', mobile: '9876543210', organisation: '', designation: '', city: '', state: '', gender: undefined, ...over,
});
const none = new Map<string, boolean>();

test('the fixed fields: name, e-mail and mobile with their messages', () => {
  expect(fieldMessage('name', texts({ name: '' }), none)).toBe('Please enter your name');
  expect(fieldMessage('name', texts({ name: 'Al' }), none)).toBe('Name is too short');
  expect(fieldMessage('name', texts({ name: '   ' }), none)).toBeUndefined();
  expect(fieldMessage('email', texts({ email: '' }), none)).toBe('Please enter a valid email address');
  expect(fieldMessage('email', texts({ email: 'DEMO@VORNIS.EXAMPLE' }), none)).toBeUndefined();
  expect(fieldMessage('email', texts({ email: 'demo@vornis' }), none)).toBe('Invalid email address');
  expect(fieldMessage('mobile', texts({ mobile: '987654321' }), none)).toBe('Please enter a valid mobile number');
  expect(fieldMessage('mobile', texts({ mobile: '' }), none)).toBe('Please enter a valid mobile number');
  expect(formMessages(texts(), none).size).toBe(0);
});

test('extra fields check only when mandatory; a list that does not read shows none', () => {
  const extra = extraFields('[{"institution": true}, {"gender": true}, {"city": false}, {"state": true}, {"designation": true}]');
  expect([...formMessages(texts(), extra).values()]).toEqual([
    'Please enter Institution/Organisation name', 'Please enter your designation', 'Please select gender', 'Please enter state name',
  ]);
  expect(formMessages(texts({ organisation: 'V', designation: 'D', gender: 'Male', state: 'S' }), extra).size).toBe(0);
  expect(extraFields('not json')).toEqual(new Map());
  expect(extraFields(undefined)).toEqual(new Map());
});

test('stored dates of birth read in either form', () => {
  expect(storedDate('1995-04-12')).toEqual(new Date(1995, 3, 12));
  expect(storedDate('04/12/1995')).toEqual(new Date(1995, 3, 12));
  expect(storedDate('twelfth')).toBeUndefined();
});
