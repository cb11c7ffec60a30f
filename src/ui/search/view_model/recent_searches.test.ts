import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { freshPreferences } from '../../../test_support/platform_fixture';
import { DeBouncer } from './de_bouncer';
import { clearRecentSearches, isValidSearchText, readRecentSearches, recordSearchText, withRecentText } from './recent_searches';

beforeEach(() => {
  freshPreferences();
});

test('a valid text holds an ASCII letter or digit', () => {
  expect(isValidSearchText('!!!')).toBe(false);
  expect(isValidSearchText('   ')).toBe(false);
  expect(isValidSearchText('')).toBe(false);
  expect(isValidSearchText('C#')).toBe(true);
  expect(isValidSearchText('é1')).toBe(true);
});

test('recent texts: five characters or more, compared as stored against the lower-cased text', () => {
  let recent: string[] = [];
  recent = withRecentText(recent, 'design');
  recent = withRecentText(recent, 'design');
  expect(recent).toEqual(['design']);
  let upper: string[] = [];
  upper = withRecentText(upper, 'Design');
  upper = withRecentText(upper, 'Design');
  expect(upper).toEqual(['Design', 'Design']);
  // A stored lower-case text holds a capitalised one.
  expect(withRecentText(recent, 'Design')).toEqual(['design']);
  expect(withRecentText(['data analyst'], 'analy')).toEqual(['data analyst']);
  expect(withRecentText([], 'chef')).toEqual([]);
  // Spaces count as typed.
  expect(withRecentText([], 'ab  c')).toEqual(['ab  c']);
});

test('a submission writes the whole list; "Clear" removes the marker, the texts and the slots', async () => {
  const texts = await recordSearchText([], 'design');
  expect(await PreferenceHelper.get(PrefKey.recentSearch)).toEqual(['design']);
  await PreferenceHelper.set(PrefKey.profileViewCount, 'user1');
  await PreferenceHelper.setRecentUserDetail1({ userName: 'Ann', userProfile: '', userProfileUrl: 'ann-1', colorCode: '#112233' });
  const read = await readRecentSearches();
  expect(read.texts).toEqual(texts);
  expect(read.profiles[0]).toEqual({ userName: 'Ann', userProfile: '', userProfileUrl: 'ann-1', colorCode: '#112233' });
  expect(read.profiles[1]).toBeUndefined();
  expect(await clearRecentSearches()).toBe(true);
  expect(await PreferenceHelper.get(PrefKey.recentSearch)).toEqual([]);
  expect(await PreferenceHelper.get(PrefKey.profileViewCount)).toBe('');
  expect((await readRecentSearches()).profiles).toEqual([undefined, undefined, undefined]);
});

test('the debouncer runs only the last action, a second after it', () => {
  jest.useFakeTimers();
  try {
    const ran: string[] = [];
    const d = new DeBouncer();
    d.run(() => ran.push('j'));
    jest.advanceTimersByTime(400);
    d.run(() => ran.push('ja'));
    jest.advanceTimersByTime(400);
    d.run(() => ran.push('jav'));
    jest.advanceTimersByTime(999);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['jav']);
    d.run(() => ran.push('x'));
    d.cancel();
    jest.advanceTimersByTime(2000);
    expect(ran).toEqual(['jav']);
  } finally {
    jest.useRealTimers();
  }
});
