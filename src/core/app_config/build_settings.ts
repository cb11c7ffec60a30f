/**
 * Build settings: app.config.ts reads them from the environment and compiles them in
 * (it can load only JSON beside itself, so it repeats `settingsFromEnv`); the app reads
 * them back from the manifest, and tests make them with `settingsFromEnv`.
 */
import originSettings from './endpoint_kinds.json';

export type EndpointKind = keyof typeof originSettings;
export const endpointKinds = Object.keys(originSettings) as EndpointKind[];
/** Environment variable that sets each endpoint kind's origin. */
export const originSettingName: Record<EndpointKind, string> = originSettings;

export interface BuildSettings {
  communityId: string;
  communitySlug: string;
  releaseDate: string;
  /** Origin per endpoint kind; "" means the origin the web build was served from. */
  origins: Record<EndpointKind, string>;
  jobsPublisherId: string;
  /**
   * The JSON address of the geo-IP lookup (an outside service asked without the token).
   * Unset, the platform's own host answers it at "/outside/geo", as the stand-in does.
   */
  geoLookupUrl: string;
  playStoreId: string;
  appStoreId: string;
  packageId: string;
  versionName: string;
  buildNumber: string;
}

type Env = Record<string, string | undefined>;

/** Reads the build settings from an environment; PLATFORM_ORIGIN fills every origin not given. */
export function settingsFromEnv(env: Env, defaults: { packageId: string; versionName: string; buildNumber: string }): BuildSettings {
  const platform = env.PLATFORM_ORIGIN ?? '';
  const origins = {} as Record<EndpointKind, string>;
  for (const kind of endpointKinds) {
    origins[kind] = stripSlash(env[originSettingName[kind]] ?? platform);
  }
  return {
    communityId: env.COMMUNITY_ID ?? 'default',
    communitySlug: env.COMMUNITY_SLUG ?? 'vornis',
    releaseDate: env.RELEASE_DATE ?? 'December 21, 2026',
    origins,
    jobsPublisherId: env.JOBS_PUBLISHER_ID ?? '000000000000000',
    geoLookupUrl: env.GEO_LOOKUP_URL ?? `${stripSlash(platform)}/outside/geo`,
    playStoreId: env.PLAY_STORE_ID ?? defaults.packageId,
    appStoreId: env.APP_STORE_ID ?? '0000000000',
    packageId: defaults.packageId,
    versionName: defaults.versionName,
    buildNumber: defaults.buildNumber,
  };
}

function stripSlash(origin: string): string {
  return origin.endsWith('/') ? origin.slice(0, -1) : origin;
}
