import Constants from 'expo-constants';
import { type BuildSettings, settingsFromEnv } from './build_settings';
import { type CommunityData, lookupEdition } from './edition_table';

let settings: BuildSettings | undefined;

function compiledSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { settings?: BuildSettings } | undefined;
  return extra?.settings ?? settingsFromEnv({}, { packageId: 'com.vornis.app', versionName: '1.0.0', buildNumber: '1' });
}

/** The settings compiled into this build. */
export function buildSettings(): BuildSettings {
  settings ??= compiledSettings();
  return settings;
}

/** Tests point the app at their own stand-in platform and edition. */
export function overrideBuildSettings(patch: Partial<BuildSettings>): void {
  settings = { ...buildSettings(), ...patch };
}

/** The edition's configuration, fixed at build time. */
export const AppConfig = {
  get communityId(): string {
    return buildSettings().communityId;
  },
  get communitySlug(): string {
    return buildSettings().communitySlug;
  },
  get releaseDate(): string {
    return buildSettings().releaseDate;
  },
  get community(): CommunityData | undefined {
    return lookupEdition(buildSettings().communityId);
  },
  get contactEmail(): string {
    return this.community?.contactEmail ?? '';
  },
};

/** The edition record; the build refuses a community id outside the table, so it is always there. */
export function currentCommunity(): CommunityData {
  const community = AppConfig.community;
  if (!community) throw new Error(`No edition record for community id "${AppConfig.communityId}"`);
  return community;
}
