export { AppConfig, buildSettings, overrideBuildSettings, currentCommunity } from './app_config';
export { CommunityData, editionTable, lookupEdition } from './edition_table';
export { endpointKinds, type EndpointKind, type BuildSettings } from './build_settings';
