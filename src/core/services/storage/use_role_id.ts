import { useEffect, useState } from 'react';
import { PreferenceHelper } from './preference_helper';
import { PrefKey } from './preference_keys';

/**
 * The member's role in the current community, read once as the screen starts: at once when
 * the preferences are in memory, as they are once the app has started, so the first drawing
 * already shows what the role allows and is not drawn again when a read comes back; else
 * undefined until the read.
 */
export function useRoleId(): string | undefined {
  const [role, setRole] = useState(() => PreferenceHelper.peek(PrefKey.currentUserRoleId));
  useEffect(() => {
    if (role !== undefined) return;
    let live = true;
    PreferenceHelper.get(PrefKey.currentUserRoleId)
      .then((r) => live && setRole(r))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [role]);
  return role;
}
