import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// The shape of src/: arrows point down only (root → features → kit → core → platform).
// Type-only imports carry no code and are left out of every rule but one: a feature's types,
// like its code, are reached through its index.ts.

const SRC = path.resolve(__dirname, '..');
const rel = (file: string) => path.relative(SRC, file).split(path.sep).join('/');

const KIT = ['ui/widgets', 'ui/themes', 'ui/base_widget'];
/** Cycles the converter's recursive-descent parser keeps on purpose. */
const CYCLE_ALLOWED = ['ui/widgets/delta_markdown/src/'];
/** Packages that are platform facilities; views such as expo-image are not. */
const PLATFORM_PACKAGE = /^(expo-(?!image$|linear-gradient$|blur$|video$|status-bar$)[\w-]+|@react-native-async-storage\/async-storage|@react-native-community\/netinfo|react-native-webview|@react-native-google-signin\/google-signin)(\/|$)/;
const PLATFORM_HOMES = ['core/platform/', 'core/app_config/'];

type Layer = 'root' | 'app' | 'core' | 'kit' | 'feature';

function layerOf(file: string): { layer: Layer; feature?: string } {
  const r = rel(file);
  if (r.startsWith('core/')) return { layer: 'core' };
  if (r.startsWith('app/')) return { layer: 'app' };
  if (KIT.some((k) => r.startsWith(`${k}/`))) return { layer: 'kit' };
  const parts = r.split('/');
  const folder = parts[0] === 'ui' && parts.length > 2 ? `ui/${parts[1]}` : undefined;
  if (!folder) return { layer: 'root' };
  return { layer: 'feature', feature: folder };
}

function isTest(file: string): boolean {
  return /\.test\.tsx?$/.test(file) || file.includes(`${path.sep}test_support${path.sep}`);
}

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(p, out);
    else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') && !isTest(p)) out.push(p);
  }
  return out;
}

const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

function resolveSpecifier(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), specifier);
  // Assets outside src/ (pictures, sounds) are not code.
  if (!base.startsWith(SRC + path.sep)) return undefined;
  for (const ext of ['', ...EXTENSIONS]) {
    const candidate = base + ext;
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/** Runtime imports of a file: import and export declarations, import() and require(); with `types`, type-only ones too. */
function runtimeImports(file: string, types = false): string[] {
  const text = fs.readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const specifiers: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (!clause.name &&
            clause.namedBindings !== undefined &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((e) => e.isTypeOnly)));
      if (types || !typeOnly) specifiers.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const typeOnly =
        node.isTypeOnly ||
        (node.exportClause !== undefined && ts.isNamedExports(node.exportClause) && node.exportClause.elements.length > 0 && node.exportClause.elements.every((e) => e.isTypeOnly));
      if (types || !typeOnly) specifiers.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.arguments.length === 1 && ts.isStringLiteral(node.arguments[0]!)) {
      const callee = node.expression;
      if (callee.kind === ts.SyntaxKind.ImportKeyword || (ts.isIdentifier(callee) && callee.text === 'require')) {
        specifiers.push((node.arguments[0] as ts.StringLiteral).text);
      }
    } else if (ts.isModuleDeclaration(node)) {
      return; // `declare module` blocks name a module for types only
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return specifiers;
}

interface Edge {
  from: string;
  specifier: string;
  to?: string;
}

const files = sourceFiles(SRC);
const edges: Edge[] = files.flatMap((from) => runtimeImports(from).map((specifier) => ({ from, specifier, to: resolveSpecifier(from, specifier) })));
/** With the type-only imports: a feature's face holds its types too. */
const typedEdges: Edge[] = files.flatMap((from) => runtimeImports(from, true).map((specifier) => ({ from, specifier, to: resolveSpecifier(from, specifier) })));

function violations(check: (e: Edge) => string | undefined, among: readonly Edge[] = edges): string[] {
  return among.flatMap((e) => {
    const why = check(e);
    return why ? [`${rel(e.from)} imports ${e.specifier}: ${why}`] : [];
  });
}

test('the frame imports no feature, and the kit only the frame', () => {
  expect(
    violations((e) => {
      if (!e.to) return undefined;
      const from = layerOf(e.from).layer;
      const to = layerOf(e.to).layer;
      if (from === 'core' && to !== 'core') return `core must not import ${to} code`;
      if (from === 'kit' && (to === 'feature' || to === 'app' || to === 'root')) return `the kit must not import ${to} code`;
      if (from === 'feature' && (to === 'app' || to === 'root')) return 'features must not import the composition root';
      return undefined;
    }),
  ).toEqual([]);
});

/**
 * Imports of another feature's insides that are allowed, each with its reason. Keep this short:
 * a feature that needs another's part asks for it to be exported from that feature's index.ts.
 */
const INSIDES_ALLOWED: readonly { from: string; to: string; why: string }[] = [];

/** The shell frames every feature; what it opens of them is handed in by src/app/shell_parts.ts. */
const SHELL = 'ui/shell';
const SHELL_MAY_IMPORT = ['ui/login_and_register'];

function insidesWhy(from: string, to: string): string | undefined {
  const a = layerOf(from);
  const b = layerOf(to);
  if (a.layer !== 'feature' || b.layer !== 'feature' || a.feature === b.feature) return undefined;
  if (/^index\.tsx?$/.test(path.relative(path.join(SRC, b.feature!), to))) return undefined;
  if (INSIDES_ALLOWED.some((x) => x.from === rel(from) && x.to === rel(to))) return undefined;
  return `reach ${b.feature} through its index.ts`;
}

function shellWhy(from: string, to: string): string | undefined {
  const a = layerOf(from);
  const b = layerOf(to);
  if (a.feature !== SHELL || b.layer !== 'feature' || b.feature === SHELL || SHELL_MAY_IMPORT.includes(b.feature!)) return undefined;
  return `the shell gets what it opens of ${b.feature} from src/app/shell_parts.ts`;
}

test('a feature reaches another only through its index.ts', () => {
  expect(violations((e) => (e.to ? insidesWhy(e.from, e.to) : undefined), typedEdges)).toEqual([]);
  // Every allowance still names an import that exists.
  for (const x of INSIDES_ALLOWED) expect(typedEdges.some((e) => rel(e.from) === x.from && e.to && rel(e.to) === x.to)).toBe(true);
});

test('the shell imports no feature but the sign-in', () => {
  expect(violations((e) => (e.to ? shellWhy(e.from, e.to) : undefined))).toEqual([]);
});

test('every feature folder has an index.ts, its public face', () => {
  const ui = path.join(SRC, 'ui');
  const folders = fs.readdirSync(ui, { withFileTypes: true }).filter((d) => d.isDirectory() && layerOf(path.join(ui, d.name, 'x.ts')).layer === 'feature');
  expect(folders.filter((d) => !['index.ts', 'index.tsx'].some((i) => fs.existsSync(path.join(ui, d.name, i)))).map((d) => d.name)).toEqual([]);
});

test('no runtime import cycles', () => {
  // Tarjan's strongly connected components over the runtime edges.
  const next = new Map<string, string[]>();
  for (const e of edges) if (e.to) next.set(e.from, [...(next.get(e.from) ?? []), e.to]);
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const strongConnect = (v: string) => {
    index.set(v, counter);
    low.set(v, counter);
    counter++;
    stack.push(v);
    onStack.add(v);
    for (const w of next.get(v) ?? []) {
      if (!index.has(w)) {
        strongConnect(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) === index.get(v)) {
      const component: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        component.push(rel(w));
      } while (w !== v);
      const selfLoop = component.length === 1 && (next.get(v) ?? []).includes(v);
      if (component.length > 1 || selfLoop) cycles.push(component.sort());
    }
  };
  for (const f of files) if (!index.has(f)) strongConnect(f);
  const unexpected = cycles.filter((c) => !c.every((f) => CYCLE_ALLOWED.some((a) => f.startsWith(a))));
  expect(unexpected).toEqual([]);
});

test('platform facilities are imported only in the platform layer', () => {
  expect(
    violations((e) => {
      if (e.to || !PLATFORM_PACKAGE.test(e.specifier)) return undefined;
      return PLATFORM_HOMES.some((home) => rel(e.from).startsWith(home)) ? undefined : 'go through src/core/platform/';
    }),
  ).toEqual([]);
});

test('the guard sees the imports it judges', () => {
  // A broken scanner would pass every rule above; make sure it finds known arrows.
  const from = (f: string) => edges.filter((e) => rel(e.from) === f).map((e) => e.specifier);
  expect(from('main.tsx')).toEqual(expect.arrayContaining(['./app/apis', './app/route_setup']));
  expect(edges.some((e) => rel(e.from).startsWith('core/platform/') && PLATFORM_PACKAGE.test(e.specifier))).toBe(true);
  expect(layerOf(path.join(SRC, 'ui/shell/splash/splash_screen.tsx'))).toEqual({ layer: 'feature', feature: 'ui/shell' });
  expect(layerOf(path.join(SRC, 'ui/widgets/index.ts')).layer).toBe('kit');
  // The rules judge what they must: insides and nested faces fail, a feature's own index.ts passes.
  const at = (f: string) => path.join(SRC, f);
  expect(insidesWhy(at('ui/feeds/view/feeds_screen.tsx'), at('ui/wallet/view/my_wallet_view.tsx'))).toBe('reach ui/wallet through its index.ts');
  expect(insidesWhy(at('ui/feeds/view/feeds_screen.tsx'), at('ui/community/view/index.ts'))).toBe('reach ui/community through its index.ts');
  expect(insidesWhy(at('ui/feeds/view/feeds_screen.tsx'), at('ui/wallet/index.ts'))).toBeUndefined();
  expect(insidesWhy(at('ui/wallet/view/my_wallet_view.tsx'), at('ui/wallet/view_model/wallet_provider.ts'))).toBeUndefined();
  expect(shellWhy(at('ui/shell/main_route.tsx'), at('ui/wallet/index.ts'))).toMatch(/shell_parts/);
  expect(shellWhy(at('ui/shell/main_route.tsx'), at('ui/login_and_register/index.ts'))).toBeUndefined();
  // The face rule also sees type-only imports (the wallet's types of the shell's replies are one).
  expect(typedEdges.some((e) => rel(e.from) === 'ui/wallet/view_model/wallet_provider.ts' && e.specifier === '../../shell')).toBe(true);
  expect(edges.some((e) => rel(e.from) === 'ui/wallet/view_model/wallet_provider.ts' && e.specifier === '../../shell')).toBe(false);
});
