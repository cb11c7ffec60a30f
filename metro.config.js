const crypto = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// The readers' page scripts of others (jQuery) ship as text assets, injected into chapter pages.
config.resolver.assetExts.push('txt');
// The stand-in platform and the browser tests are Node code, never bundled.
config.resolver.blockList = [/\/local_platform\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

// htmlparser2 needs entities 8 and brings its own copy; the app and dom-serializer ask for
// entities 9, whose decoder and tables would be a second copy. Both versions export what
// those ask for (decodeHTML, decodeHTMLAttribute, encodeXML, escapeAttribute, escapeText),
// so the web build resolves every import of entities as htmlparser2 does, to its one copy.
// jest.config.js maps the tests the same way.
const entitiesHome = path.join(__dirname, 'node_modules', 'htmlparser2', 'package.json');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const entities = moduleName === 'entities' || moduleName.startsWith('entities/');
  return context.resolveRequest(entities ? { ...context, originModulePath: entitiesHome } : context, moduleName, platform);
};

// The build settings reach the web bundle through the public app manifest, which Babel
// inlines into expo-constants while transforming it. Metro keys its transform cache on file
// contents, not on the environment, so a build with other origins or another edition would
// reuse the last build's transform and carry its addresses. The manifest's digest joins the
// cache key: a build with the same settings stays warm, one with other settings never mixes.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const manifest = process.env.APP_MANIFEST ?? JSON.stringify(exp);
// The flag of the test hooks (EXPO_PUBLIC_TEST_SEAMS, set by scripts/test.mjs) is inlined as well: it joins the key too.
const settingsDigest = crypto.createHash('sha256').update(manifest).update(`\0${process.env.EXPO_PUBLIC_TEST_SEAMS ?? ''}`).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings.${settingsDigest}`;

module.exports = config;
