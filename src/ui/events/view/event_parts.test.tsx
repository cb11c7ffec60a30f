import { renderHook, waitFor } from '@testing-library/react-native';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { freshPreferences } from '../../../test_support/platform_fixture';
import { useRoleId } from '../../../core/services/storage/use_role_id';

function drawnRoles() {
  const seen: (string | undefined)[] = [];
  const hook = renderHook(() => {
    const role = useRoleId();
    seen.push(role);
    return role;
  });
  return { seen, hook };
}

test('with the preferences in memory the first draw has the role, and the read that comes back draws nothing again', async () => {
  freshPreferences();
  await PreferenceHelper.set(PrefKey.currentUserRoleId, '2');
  expect(await PreferenceHelper.get(PrefKey.currentUserRoleId)).toBe('2');
  const { seen, hook } = drawnRoles();
  expect(seen[0]).toBe('2');
  // A read after the hook's own, from the same store, comes back after it.
  await PreferenceHelper.get(PrefKey.currentUserRoleId);
  expect(hook.result.current).toBe('2');
  expect(seen).toEqual(['2']);
});

test('before the preferences are in memory the role comes with the read', async () => {
  freshPreferences();
  await PreferenceHelper.set(PrefKey.currentUserRoleId, '5');
  // Stored, but not in memory: as at a start, before the store is read.
  PreferenceHelper.resetForTests();
  const { seen, hook } = drawnRoles();
  expect(seen[0]).toBeUndefined();
  await waitFor(() => expect(hook.result.current).toBe('5'));
});
