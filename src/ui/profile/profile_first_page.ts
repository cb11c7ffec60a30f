import { appRegistry } from '../../core/app_registry';
import type { VornisApis } from '../../core/services/api';
import { firstRequest } from '../../core/services/api/first_request';

type Profile = Awaited<ReturnType<VornisApis['getProfile']>>;

const profile = firstRequest<Profile>('my-profile');

/** My Profile's push: the member's profile is asked while the screen's code comes and it draws. */
export function startProfileFirstPage(): void {
  const apis = appRegistry().apis;
  profile.start('', () => apis.getProfile());
}

/** The profile's first load: the reply the push started, else asked now. */
export const profileFirstPage = (ask: () => Promise<Profile>): Promise<Profile> => profile.take('', ask);
