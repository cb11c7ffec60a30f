import type { ConfigContext, ExpoConfig } from 'expo/config';
import editions from './src/core/app_config/editions.json';
import originSettings from './src/core/app_config/endpoint_kinds.json';

const VERSION_NAME = '1.0.0';
const CAMERA_USE = 'The camera takes your photo for your profile, your posts and proctored course tests.';
const PHOTOS_USE = 'Allow access to your photos to upload them in a post, on your profile, and more.';
// The first path segments of the links the app opens itself; every other link opens outside it.
const LINK_PATH_PREFIXES = ['/in/', '/community/', '/c/', '/home', '/users', '/dashboard', '/networknew', '/myprofile'];

function httpsHostOf(origin: string): string | undefined {
  try {
    const url = new URL(origin);
    return url.protocol === 'https:' ? url.host : undefined;
  } catch {
    return undefined;
  }
}
const BUILD_NUMBER = '1';

export default ({ config }: ConfigContext): ExpoConfig => {
  const communityId = process.env.COMMUNITY_ID ?? 'default';
  const records: Record<string, { name?: string; title?: string; packageId?: string }> = editions.records;
  const record = records[communityId];
  if (!record) {
    throw new Error(
      `COMMUNITY_ID "${communityId}" is not an edition of this app. Known editions: ${Object.keys(records).join(', ')}.`,
    );
  }
  const packageId = record.packageId ?? 'com.vornis.app';
  const env = process.env;
  const platformOrigin = env.PLATFORM_ORIGIN ?? '';
  const origins = Object.fromEntries(
    Object.entries(originSettings).map(([kind, name]) => [kind, (env[name] ?? platformOrigin).replace(/\/$/, '')]),
  );
  // Same shape as BuildSettings in src/core/app_config/build_settings.ts.
  const settings = {
    communityId,
    communitySlug: env.COMMUNITY_SLUG ?? 'vornis',
    releaseDate: env.RELEASE_DATE ?? 'December 21, 2026',
    origins,
    jobsPublisherId: env.JOBS_PUBLISHER_ID ?? '000000000000000',
    geoLookupUrl: env.GEO_LOOKUP_URL ?? `${platformOrigin.replace(/\/$/, '')}/outside/geo`,
    playStoreId: env.PLAY_STORE_ID ?? packageId,
    appStoreId: env.APP_STORE_ID ?? '0000000000',
    packageId,
    versionName: VERSION_NAME,
    buildNumber: BUILD_NUMBER,
  };
  // The fixed tails of the book keys (chapter files, PDF pages, the PDF open password): given
  // to the build, never kept in the repository. Same shape as BookKeyTails in src/core/app_config/book_keys.ts.
  const bookKeys = { chapter: env.VORNIS_BOOK_KEY_TAIL ?? '', page: env.VORNIS_PAGE_KEY_TAIL ?? '', pdfPassword: env.VORNIS_PDF_PASSWORD_TAIL ?? '' };
  // Links to the platform's public pages open the app: the web site is the gateway's host, and
  // only the pages the app opens itself are claimed (verified links need https).
  const linkHost = httpsHostOf(origins.gateway ?? '');
  const linkData = LINK_PATH_PREFIXES.map((pathPrefix) => ({ scheme: 'https', host: linkHost, pathPrefix }));
  return {
    ...config,
    name: record.title ?? record.name ?? editions.platformName,
    slug: 'vornis-app',
    version: VERSION_NAME,
    orientation: 'portrait',
    scheme: 'vornis',
    icon: './assets/logo/app_icon.png',
    userInterfaceStyle: 'light',
    android: {
      package: packageId,
      versionCode: Number(BUILD_NUMBER),
      // The storage permission below Android 13, the photos permission from 13 on; the camera
      // for proctored tests; notifications from Android 13 on. No microphone: no screen records sound.
      permissions: [
        'android.permission.CAMERA',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.VIBRATE',
      ],
      blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.WRITE_SETTINGS'],
      intentFilters: linkHost ? [{ action: 'VIEW', autoVerify: true, data: linkData, category: ['BROWSABLE', 'DEFAULT'] }] : [],
    },
    ios: {
      bundleIdentifier: packageId,
      buildNumber: BUILD_NUMBER,
      associatedDomains: linkHost ? [`applinks:${linkHost}`] : [],
      // The mail apps "Choose Mail App" may offer: iOS tells an app about these schemes only when it lists them.
      infoPlist: { LSApplicationQueriesSchemes: ['googlegmail', 'ms-outlook', 'ymail', 'readdle-spark'] },
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/logo/app_icon.png' },
    plugins: [
      'expo-secure-store',
      'expo-sqlite',
      '@react-native-community/datetimepicker',
      ['expo-notifications', { icon: './assets/logo/notification_icon.png' }],
      ['expo-camera', { cameraPermission: CAMERA_USE, microphonePermission: false, recordAudioAndroid: false }],
      ['expo-image-picker', { photosPermission: PHOTOS_USE, cameraPermission: CAMERA_USE, microphonePermission: false }],
    ],
    extra: { settings, bookKeys },
  };
};
