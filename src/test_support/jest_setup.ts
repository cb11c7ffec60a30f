// Every Jest suite runs against in-memory platform facilities unless it installs its own.
// Imports load before the statements below (Jest lifts only the mocks above them), so these
// modules must not send at load; the globals below are in place before a suite's code runs.
import { installPreferenceStores, MemoryKeyValueStore, MemorySecretStore } from '../core/platform/preferences';
import { installReachability, SwitchReachability } from '../core/platform/reachability';
import { installChatSocket } from '../core/platform/chat_socket';
import { setDebugLogSink } from '../core/utils/debug_log';
import { installMultipartTransport } from '../core/services/api/multipart_request';
import { nodeMultipartTransport } from '../core/services/api/multipart_node';
// Every feature's operations, as the running app has them.
import '../app/apis';
import '../app/targets';
import '../app/shell_parts';
import { installApiAreas } from '../core/services/api/vornis_apis';
import { FeedApis } from '../ui/feeds/api/feed_apis';
import { PostWriteApis } from '../ui/feeds/api/post_write_apis';
import { NetworkApis } from '../ui/network/api/network_apis';
import { CommunityApis } from '../ui/community/api/community_apis';
import { JoinFormApis } from '../ui/community/api/join_form_apis';
import { InviteApis } from '../ui/community/api/invite_apis';
import { CommunityAdminApis } from '../ui/community/api/community_admin_apis';
import { MessageApis } from '../ui/message/api/message_apis';
import { CommunityMembersApis } from '../ui/community/api/community_members_apis';
import { CommunityFeeApis } from '../ui/community/api/community_fee_apis';
import { EventApis } from '../ui/events/api/event_apis';
import { BookApis } from '../ui/my_book/api/book_apis';
import { LibraryApis } from '../ui/library/api/library_apis';
import { MyCourseApis } from '../ui/skill_courses/api/my_course_apis';
import { ProfileApis } from '../ui/profile/api/profile_apis';
import { AccountSettingsApis } from '../ui/account_settings/api/account_settings_apis';
import { installBookDecryptor } from '../core/platform/book_decryptor';
import { StandInBookDecryptor } from '../core/platform/book_decryptor/stand_in_cipher';
import { nodeCipherEngine } from '../core/platform/book_decryptor/node_cipher';
import { overrideBookKeyTails } from '../core/app_config/book_keys';
import { CHAPTER_KEY_TAIL, PAGE_KEY_TAIL, PDF_PASSWORD_TAIL } from '../../local_platform/book_keys';
import { ResourceDetailApis } from '../ui/360_resources/api/resource_detail_apis';
import { WalletSoapApis } from '../ui/wallet/api/wallet_soap_apis';
import { RecommendationApis } from '../ui/360_resources/api/recommendation_apis';
import { CartApis } from '../ui/my_cart/api/cart_apis';
import { CourseApis } from '../ui/skill_courses/api/course_apis';
import { installCamera, RecordedCamera } from '../core/platform/camera';
import { SearchApis } from '../ui/search/api/search_apis';
import { SearchKeyApis } from '../ui/search/api/search_key_apis';

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its module synchronously
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its module synchronously
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// The gesture and animation libraries run worklets on a native UI thread, which Jest has
// not: suites that draw the media viewer get the libraries' own Jest stand-ins. Zooming
// itself is driven in the browser tests.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');

// The environment's web-stream polyfill stalls a fetch whose body arrives in several
// chunks; Node's fetch runs on Node's own streams, so every stream global is Node's.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- every export as a plain object, with no interop default
const webStreams = require('node:stream/web') as Record<string, unknown>;
for (const [name, value] of Object.entries(webStreams)) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true, enumerable: false });
}

// Expo swaps in its native-backed fetch; tests talk real HTTP to the stand-in with Node's own.
// undici reads a timing hook at load that the test environment's `performance` lacks.
const perf = globalThis.performance as unknown as { markResourceTiming?: () => void };
perf.markResourceTiming ??= () => undefined;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- undici must load after the hook above is in place
const undici = require('undici') as typeof import('undici');
Object.assign(globalThis, { fetch: undici.fetch, Headers: undici.Headers, Request: undici.Request, Response: undici.Response, FormData: undici.FormData });

// The areas the app loads with their feature's chunk on first call are here from the start:
// a suite calling one must not load that feature's whole screen graph.
installApiAreas([
  FeedApis,
  PostWriteApis,
  NetworkApis,
  CommunityApis,
  JoinFormApis,
  InviteApis,
  CommunityAdminApis,
  MessageApis,
  CommunityMembersApis,
  CommunityFeeApis,
  EventApis,
  BookApis,
  LibraryApis,
  ProfileApis,
  AccountSettingsApis,
  ResourceDetailApis,
  WalletSoapApis,
  RecommendationApis,
  CartApis,
  CourseApis,
  SearchApis,
  SearchKeyApis,
  MyCourseApis,
]);
installPreferenceStores({ kv: new MemoryKeyValueStore(), secrets: new MemorySecretStore() });
installReachability(new SwitchReachability());
// A chat connection that never connects; suites of the chat install a real client.
installChatSocket(() => ({ send: () => false, close: () => undefined }));
setDebugLogSink(null);
// Uploads go over Node's http with our own multipart body (the app uses XMLHttpRequest).
installMultipartTransport(nodeMultipartTransport);
// Protected books: the stand-in cipher on Node's crypto, with the stand-in platform's key tails.
installBookDecryptor(new StandInBookDecryptor(nodeCipherEngine));
overrideBookKeyTails({ chapter: CHAPTER_KEY_TAIL, page: PAGE_KEY_TAIL, pdfPassword: PDF_PASSWORD_TAIL });
// A front camera that answers at once; suites that check the permission install their own.
installCamera(new RecordedCamera());
