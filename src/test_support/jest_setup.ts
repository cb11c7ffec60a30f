// Every Jest suite runs against in-memory platform facilities unless it installs its own.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

import { installPreferenceStores, MemoryKeyValueStore, MemorySecretStore } from '../core/platform/preferences';
import { installReachability, SwitchReachability } from '../core/platform/reachability';
import { setDebugLogSink } from '../core/utils/debug_log';

installPreferenceStores({ kv: new MemoryKeyValueStore(), secrets: new MemorySecretStore() });
installReachability(new SwitchReachability());
setDebugLogSink(null);
