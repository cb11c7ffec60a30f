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

// One copy of lodash. The calendar imports lodash one function a file; the editor's library
// asks for lodash-es (the whole library again, as ES modules, none of it dropped), and its
// delta library and the calendar's list for the single-function packages (lodash.isequal,
// lodash.clonedeep, lodash.debounce, ...), each a copy of lodash's inner helpers. All of them
// resolve to lodash's own files: lodash-es to the three functions the editor takes
// (src/ui/widgets/rich_text/lodash_es.js), lodash.NAME to lodash/NAME.
const lodashEs = path.join(__dirname, 'src', 'ui', 'widgets', 'rich_text', 'lodash_es.js');
const LODASH_SINGLES = { 'lodash.clonedeep': 'cloneDeep', 'lodash.isequal': 'isEqual', 'lodash.debounce': 'debounce', 'lodash.throttle': 'throttle', 'lodash.merge': 'merge' };
// React Native Web's onLayout measures each node in a timer of its own, a forced layout per
// node; the web build takes the app's own hook of the same contract, which reads the sizes
// from the observer's entries (src/core/platform/element_layout/use_element_layout.web.ts).
const ELEMENT_LAYOUT = /[\\/]react-native-web[\\/]dist[\\/](cjs[\\/])?modules[\\/]useElementLayout[\\/]index\.js$/;
const elementLayout = path.join(__dirname, 'src', 'core', 'platform', 'element_layout', 'use_element_layout.web.ts');

// expo-image's web picture measured its box at every drawing, a forced layout each time for a
// figure it kept only from the first: the web build takes the app's module of the same contract
// (src/core/platform/pictures/image_source_selection.web.ts), which measures once.
const SOURCE_SELECTION = /[\\/]expo-image[\\/](src|build)[\\/]web[\\/]useSourceSelection\.(ts|js)$/;
const sourceSelection = path.join(__dirname, 'src', 'core', 'platform', 'pictures', 'image_source_selection.web.ts');

// The app's own code presses through the app's Pressable (src/core/platform/host_view/pressable.web.tsx):
// React Native Web's, without the hover and focus tracking no screen draws anything from.
const PRESSABLE = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Pressable[\\/]index\.js$/;
const appPressable = path.join(__dirname, 'src', 'core', 'platform', 'host_view', 'pressable.web.tsx');

// The app's pictures go through its own "expo-image" (src/core/platform/pictures/checked_image.tsx),
// which checks every address before it reaches an image element; packages keep the real one.
const checkedImage = path.join(__dirname, 'src', 'core', 'platform', 'pictures', 'checked_image.tsx');
const appSources = path.join(__dirname, 'src') + path.sep;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'lodash-es') return { type: 'sourceFile', filePath: lodashEs };
  if (moduleName === 'expo-image' && context.originModulePath.startsWith(appSources) && context.originModulePath !== checkedImage) return { type: 'sourceFile', filePath: checkedImage };
  const single = LODASH_SINGLES[moduleName];
  if (single) return context.resolveRequest(context, `lodash/${single}`, platform);
  const entities = moduleName === 'entities' || moduleName.startsWith('entities/');
  const resolved = context.resolveRequest(entities ? { ...context, originModulePath: entitiesHome } : context, moduleName, platform);
  if (resolved.type === 'sourceFile' && ELEMENT_LAYOUT.test(resolved.filePath)) return { type: 'sourceFile', filePath: elementLayout };
  if (resolved.type === 'sourceFile' && SOURCE_SELECTION.test(resolved.filePath)) return { type: 'sourceFile', filePath: sourceSelection };
  if (resolved.type === 'sourceFile' && PRESSABLE.test(resolved.filePath) && context.originModulePath.startsWith(appSources) && context.originModulePath !== appPressable) return { type: 'sourceFile', filePath: appPressable };
  return resolved;
};

// The build settings reach the web bundle through the public app manifest, which Babel
// inlines into expo-constants while transforming it. Metro keys its transform cache on file
// contents, not on the environment, so a build with other origins or another edition would
// reuse the last build's transform and carry its addresses. The manifest's digest joins the
// cache key: a build with the same settings stays warm, one with other settings never mixes.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const manifest = process.env.APP_MANIFEST ?? JSON.stringify(exp);
// The flag of the test hooks (EXPO_PUBLIC_TEST_SEAMS, set by scripts/test.mjs) is inlined as well: it joins the key too.
// So is the web build's own Babel step (babel.config.js): a change to it must not meet a cache of the old one's output.
const ownBabelStep = ['babel.config.js', 'scripts/babel_plain_elements.js'].map((f) => require('node:fs').readFileSync(path.join(__dirname, f), 'utf8')).join('\0');
const settingsDigest = crypto.createHash('sha256').update(manifest).update(`\0${process.env.EXPO_PUBLIC_TEST_SEAMS ?? ''}`).update(ownBabelStep).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings.${settingsDigest}`;

// Expo's web export puts every module that two lazy chunks share into one `__common` chunk
// and names it in index.html, so every page load fetched and ran it before the first frame,
// although only lazy screens use it. The chunk is marked as one that loads on demand (so the
// page names it nowhere), and the entry chunk is told where it is: the app runs it just
// before its first lazy chunk (src/core/platform/chunks/common_chunk.web.ts). Every build
// made with this configuration has it: export, `npm start`, the tests.
const COMMON_CHUNK_GLOBAL = '__VORNIS_COMMON_CHUNK__';
// The entry chunk also records each module the bundle declares (its id, its imports, the
// script declaring it) before any is declared: the start and each lazy chunk then run their
// modules a few at a time in import order (src/core/platform/start_modules.ts) instead of all
// in one long task.
const MODULE_TABLE_GLOBAL = '__VORNIS_MODULE_TABLE__';
const APP_MODULES_GLOBAL = '__VORNIS_APP_MODULES__';
const MODULE_RECORDER = `(function(g){var k=(g.__METRO_GLOBAL_PREFIX__||"")+"__d",d=g[k];if(typeof d!=="function"||g.${MODULE_TABLE_GLOBAL})return;var t=g.${MODULE_TABLE_GLOBAL}=[];g[k]=function(f,id,deps){var s=typeof document!=="undefined"&&document.currentScript;t.push([id,deps||[],s&&s.src||""]);return d.apply(this,arguments)}})(globalThis);`;

// The chunks a signed-in start runs before its first post: of the shared chunk, the start
// fetches only what these run. The rest of it is a second shared chunk, fetched with the first
// lazy chunk that needs any of it.
const START_PATH_CHUNKS = /(^|\/)feed_screens-[0-9a-f]+\.js$/;

/** A chunk's module definitions (`__d(factory, id, deps)`, one a line as the export writes them), each with its id and the modules it requires. */
function moduleDefinitions(source) {
  const blocks = [];
  let lead = '';
  let tail = '';
  for (const line of source.split('\n')) {
    if (line.startsWith('__d(')) blocks.push({ text: line });
    // A worker's chunk runs its entry module at its end.
    else if (/^__r\(\d+\);?$/.test(line)) tail += (tail ? '\n' : '') + line;
    else if (blocks.length > 0) blocks[blocks.length - 1].text += '\n' + line;
    else lead += (lead ? '\n' : '') + line;
  }
  for (const b of blocks) {
    const m = /,(\d+),(\[[\d,]*\]|\{(?:"\d+":\d+,)*"paths":\{[^{}]*\}\})\);?\s*$/.exec(b.text);
    if (!m) return undefined;
    b.id = Number(m[1]);
    b.mapAt = m.index + m[0].indexOf(m[2], String(m[1]).length + 1);
    const deps = JSON.parse(m[2]);
    b.map = deps;
    b.mapText = m[2];
    // An import() reads its module's place in the map beside the map's lazy chunks; a module
    // only imported so is not required with its importer.
    // (The entry chunk's modules name their map `_d`, the lazy chunks' `d`.)
    const late = new Set([...b.text.matchAll(/\((_?)d\[(\d+)\],\1d\.paths/g)].map((x) => x[2]));
    for (const k of late) if ((b.text.match(new RegExp(`\\bd\\[${k}\\]|_d\\[${k}\\]`, 'g')) ?? []).length !== (b.text.match(new RegExp(`\\((_?)d\\[${k}\\],\\1d\\.paths`, 'g')) ?? []).length) late.delete(k);
    const entries = Array.isArray(deps) ? deps.map((v, i) => [String(i), v]) : Object.entries(deps).filter(([k]) => k !== 'paths');
    b.deps = entries.filter(([k]) => !late.has(k)).map(([, v]) => v);
    b.lateDeps = entries.filter(([k]) => late.has(k)).map(([, v]) => v);
  }
  return { lead, blocks, tail };
}

/**
 * Splits the shared chunk in two: the modules the start's chunks require (with what those
 * require), and the rest. Returns what the loader needs: both chunks' paths and the lazy chunks
 * that need only the first. A chunk it cannot read stays whole.
 */
function splitCommonChunk(common, artifacts, entry) {
  const slash = (f) => '/' + f.replace(/^\//, '');
  const whole = { first: slash(common.filename), rest: '', firstOnly: [] };
  const shared = moduleDefinitions(common.source);
  if (!shared || shared.tail !== '') return whole;
  const byId = new Map(shared.blocks.map((b) => [b.id, b]));
  const lazy = artifacts.filter((a) => a !== common && a.type === 'js' && a.metadata?.isAsync);
  const needs = new Map();
  for (const a of lazy) {
    const own = moduleDefinitions(a.source);
    // A chunk not read needs all of the shared modules.
    if (!own) {
      needs.set(a, new Set(byId.keys()));
      continue;
    }
    const seen = new Set();
    const walk = [...own.blocks.flatMap((b) => b.deps)];
    while (walk.length > 0) {
      const id = walk.pop();
      if (seen.has(id) || !byId.has(id)) continue;
      seen.add(id);
      walk.push(...byId.get(id).deps);
    }
    needs.set(a, seen);
  }
  const first = new Set(lazy.filter((a) => START_PATH_CHUNKS.test(a.filename)).flatMap((a) => [...needs.get(a)]));
  if (first.size === 0 || first.size === byId.size) return whole;
  const restIds = shared.blocks.filter((b) => !first.has(b.id)).map((b) => b.id);
  const restName = common.filename.replace(/__common-[0-9a-f]+\.js$/, `__common_more-${crypto.createHash('md5').update(`${common.filename}:${restIds.join(',')}`).digest('hex')}.js`);
  // A module that imports() one of the rest finds where it is among its map's lazy chunks.
  const pointed = (b) => {
    const missing = b.lateDeps.filter((id) => !first.has(id) && byId.has(id) && !(b.map.paths && String(id) in b.map.paths));
    if (missing.length === 0) return b.text;
    const map = Array.isArray(b.map) ? { ...Object.fromEntries(b.map.map((v, i) => [String(i), v])), paths: {} } : { ...b.map, paths: { ...b.map.paths } };
    for (const id of missing) map.paths[String(id)] = slash(restName);
    return b.text.slice(0, b.mapAt) + JSON.stringify(map) + b.text.slice(b.mapAt + b.mapText.length);
  };
  // The entry's modules import() some of the rest too (the shell opens the database at start,
  // the sign-out empties it): their maps name the second chunk as well, or the import finds no
  // module until a lazy chunk that needs it has come.
  for (const a of entry ? [...lazy, entry] : lazy) {
    const own = moduleDefinitions(a.source);
    if (!own) continue;
    const texts = own.blocks.map(pointed);
    if (texts.every((t, i) => t === own.blocks[i].text)) continue;
    a.source = [own.lead, ...texts, own.tail].filter((t) => t !== '').join('\n');
  }
  const firstText = [shared.lead, ...shared.blocks.filter((b) => first.has(b.id)).map(pointed)].filter((t) => t !== '').join('\n');
  const restText = shared.blocks.filter((b) => !first.has(b.id)).map(pointed).join('\n');
  // The first keeps the shared chunk's name (the chunks' own records require it by that name).
  common.source = firstText;
  const rest = { ...common, filename: restName, source: restText, metadata: { ...common.metadata } };
  artifacts.push(rest);
  const firstOnly = lazy.filter((a) => [...needs.get(a)].every((id) => first.has(id))).map((a) => slash(a.filename));
  return { first: slash(common.filename), rest: slash(rest.filename), firstOnly };
}

const expoSerializer = config.serializer.customSerializer;
if (expoSerializer) {
  config.serializer.customSerializer = async (...args) => {
    const out = await expoSerializer(...args);
    // The app's own modules, by id: the slices walk into their imports only. A package's module
    // is run whole, as its importer would run it: packages require some files only on some
    // platforms or conditions (expo-sqlite a stand-in for servers), which must not run here.
    const [, , graph, options] = args;
    let appModules = [];
    try {
      const own = (p) => p.startsWith(__dirname + path.sep) && !p.includes(`${path.sep}node_modules${path.sep}`);
      appModules = [...graph.dependencies.keys()].filter(own).map((p) => options.createModuleId(p)).filter((id) => typeof id === 'number');
    } catch {
      appModules = [];
    }
    const asText = typeof out === 'string';
    let bundle;
    try {
      bundle = asText ? JSON.parse(out) : out;
    } catch {
      return out;
    }
    const artifacts = bundle && Array.isArray(bundle.artifacts) ? bundle.artifacts : null;
    if (!artifacts) return out;
    const common = artifacts.find((a) => a.type === 'js' && /(^|\/)__common-[^/]*\.js$/.test(a.filename ?? ''));
    const entry = artifacts.find((a) => a.type === 'js' && !a.metadata?.isAsync && (a.metadata?.requires?.length ?? 0) > 0);
    if (!common || !entry) return out;
    common.metadata = { ...common.metadata, isAsync: true };
    const parts = splitCommonChunk(common, artifacts, entry);
    if (process.env.SPLIT_DEBUG) {
      const names = {};
      for (const p of graph.dependencies.keys()) names[options.createModuleId(p)] = path.relative(__dirname, p);
      const sized = (a) => (moduleDefinitions(a.source)?.blocks ?? []).map((b) => [b.id, b.text.length, names[b.id]]);
      require('node:fs').writeFileSync('/tmp/split_debug.json', JSON.stringify({ first: sized(common), feed: sized(artifacts.find((a) => START_PATH_CHUNKS.test(a.filename))) }));
    }
    entry.source = `globalThis.${COMMON_CHUNK_GLOBAL}=${JSON.stringify(parts)};globalThis.${APP_MODULES_GLOBAL}=${JSON.stringify(appModules)};${MODULE_RECORDER}\n${entry.source}`;
    return asText ? JSON.stringify(bundle) : bundle;
  };
}

module.exports = config;
