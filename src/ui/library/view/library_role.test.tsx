import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { freshPreferences } from '../../../test_support/platform_fixture';
import { useRoleId } from '../../../core/services/storage/use_role_id';

function Drawn({ into }: { into: (string | undefined)[] }) {
  const role = useRoleId();
  into.push(role);
  return <Text>{role ?? 'none'}</Text>;
}

test('with the preferences read already, a tab is drawn once, with the role from its first drawing', async () => {
  freshPreferences();
  await PreferenceHelper.setAll([[PrefKey.currentUserRoleId, '3']]);
  const draws: (string | undefined)[] = [];
  const view = render(<Drawn into={draws} />);
  // Whatever read the hook may still start has settled before the drawings are counted.
  await act(async () => {
    await PreferenceHelper.get(PrefKey.currentUserRoleId);
  });
  expect(view.getByText('3')).toBeTruthy();
  expect(draws).toEqual(['3']);
  view.unmount();
});

test('before the preferences are read, the role comes with the read', async () => {
  freshPreferences();
  const draws: (string | undefined)[] = [];
  const view = render(<Drawn into={draws} />);
  await act(async () => {
    await PreferenceHelper.get(PrefKey.currentUserRoleId);
  });
  expect(draws[0]).toBeUndefined();
  expect(draws.at(-1)).toBe('');
  view.unmount();
});
