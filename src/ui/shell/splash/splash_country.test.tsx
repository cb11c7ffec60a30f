import { render, screen } from '@testing-library/react-native';
import React from 'react';
import type { RunningPlatform } from '../../../../local_platform/server';
import { geoReply, outsideRequests } from '../../../../local_platform/outside_pages';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { Main } from '../../../main';
import { freshPreferences, seedPreferences, usePlatform } from '../../../test_support/platform_fixture';

let platform: RunningPlatform;
beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());

test("the splash refreshes a signed-in member's country and city from the geo lookup, without the token", async () => {
  freshPreferences();
  await seedPreferences({ isUserLogin: true, userCountry: 'Nepal', userCity: 'Pokhara', userPlace: 'Pokhara, Nepal' });
  outsideRequests(platform.state).length = 0;
  render(<Main />);
  try {
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    for (let i = 0; i < 200 && (await PreferenceHelper.get(PrefKey.userCity)) !== geoReply.city; i++) await new Promise((r) => setTimeout(r, 10));
    expect(await PreferenceHelper.get(PrefKey.userCountry)).toBe(geoReply.country);
    expect(await PreferenceHelper.get(PrefKey.userCity)).toBe(geoReply.city);
    // A place the member has is theirs: the lookup never overwrites it.
    expect(await PreferenceHelper.get(PrefKey.userPlace)).toBe('Pokhara, Nepal');
    const asked = outsideRequests(platform.state).filter((r) => r.path === '/outside/geo');
    expect(asked).toHaveLength(1);
    expect(asked[0]!.authorized).toBe(false);
  } finally {
    screen.unmount();
  }
  // Nothing of the app goes on moving once it has gone: a frame asked for now would run after the test.
  const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
  try {
    await new Promise((r) => setTimeout(r, 100));
    expect(frames).not.toHaveBeenCalled();
  } finally {
    frames.mockRestore();
  }
});
