import { freshPreferences } from '../../../test_support/platform_fixture';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { SPLASH_MS, SplashDecision } from './splash_screen';

beforeEach(() => freshPreferences());
afterEach(() => jest.useRealTimers());

test.each([
  [true, true],
  [false, false],
])('with "isUserLogin" %s the splash leaves after 2 s for signed-in %s', async (stored, signedIn) => {
  if (stored) await PreferenceHelper.set(PrefKey.isUserLogin, true);
  jest.useFakeTimers();
  const went: boolean[] = [];
  const decision = new SplashDecision((s) => went.push(s));
  expect(await decision.onReady()).toBe(true);
  jest.advanceTimersByTime(SPLASH_MS - 1);
  expect(went).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(went).toEqual([signedIn]);
});

test('three triggers start one timer', () => {
  jest.useFakeTimers();
  const went: boolean[] = [];
  const decision = new SplashDecision((s) => went.push(s));
  decision.startTime(); // an opening push
  jest.advanceTimersByTime(500);
  decision.startTime(); // a link
  void decision.onReady(); // the ready hook
  jest.advanceTimersByTime(10 * SPLASH_MS);
  expect(went).toHaveLength(1);
});

test('a failing navigation does not escape the timer', () => {
  jest.useFakeTimers();
  const decision = new SplashDecision(() => {
    throw new Error('no navigator');
  });
  decision.startTime();
  expect(() => jest.advanceTimersByTime(SPLASH_MS)).not.toThrow();
});
