import { renderHook, waitFor } from '@testing-library/react-native';
import { freshPreferences } from '../../../test_support/platform_fixture';
import { PreferenceHelper } from './preference_helper';
import { PrefKey } from './preference_keys';
import { useRoleId } from './use_role_id';

/** Each role the hook returned, drawing by drawing. */
function drawings() {
  const seen: (string | undefined)[] = [];
  const hook = renderHook(() => {
    const role = useRoleId();
    seen.push(role);
    return role;
  });
  return { seen, hook };
}

test('with the preferences in memory the first drawing has the role, and there is no second', async () => {
  freshPreferences();
  await PreferenceHelper.set(PrefKey.currentUserRoleId, '3');
  const { seen, hook } = drawings();
  expect(seen).toEqual(['3']);
  // A read that came back would draw again; nothing is waiting to.
  await PreferenceHelper.get(PrefKey.currentUserRoleId);
  expect(seen).toEqual(['3']);
  hook.unmount();
});

test('before the preferences are loaded the role comes once read', async () => {
  const stores = freshPreferences();
  stores.kv.data.set('currentUserRoleId', 's:19');
  PreferenceHelper.resetForTests();
  const { seen, hook } = drawings();
  expect(seen[0]).toBeUndefined();
  await waitFor(() => expect(hook.result.current).toBe('19'));
  hook.unmount();
});
