import { PreferenceHelper } from '../storage/preference_helper';
import { PrefKey } from '../storage/preference_keys';
import { isOwnEndpoint } from './endpoints';

function isAuthorization(name: string): boolean {
  return name.toLowerCase() === 'authorization';
}

/**
 * The headers a request leaves with; every send of the pipeline goes through here, so the
 * rule holds whatever headers a caller builds. A request to one of the platform's own hosts
 * (matched exactly) carries the caller's Authorization when it named one (the sign-in's
 * credentials, the sign-up token), else the stored bearer token. A request to any other host
 * carries no Authorization at all.
 */
export async function authorizedHeaders(url: string, headers: Readonly<Record<string, string>> = {}): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  let given: string | undefined;
  for (const [name, value] of Object.entries(headers)) {
    if (isAuthorization(name)) given = value;
    else out[name] = value;
  }
  if (!isOwnEndpoint(url)) return out;
  return { Authorization: given ?? `Bearer ${await PreferenceHelper.get(PrefKey.token)}`, ...out };
}
