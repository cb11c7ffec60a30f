import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// What the web build's start chunk holds is what src/main.tsx reaches through static
// imports; a screen reached only through import() comes in its feature's own chunk.
// One static import of a feature's screen from the start code would pull the whole
// feature into the start chunk without any test failing, so this one walks the graph.

const SRC = path.resolve(__dirname, '..');
const rel = (file: string) => path.relative(SRC, file).split(path.sep).join('/');
// As Metro resolves for the web build: a platform's own file first, a folder's index last.
const EXTENSIONS = ['', '.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.tsx', '/index.web.ts', '/index.ts', '/index.tsx'];

function resolve(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), specifier);
  for (const ext of EXTENSIONS) {
    const candidate = base + ext;
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/** A file's imports of code: `dynamic` for import(), which the bundler splits off. */
function importsOf(file: string): { specifier: string; dynamic: boolean }[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: { specifier: string; dynamic: boolean }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (!clause.name && clause.namedBindings !== undefined && ts.isNamedImports(clause.namedBindings) && clause.namedBindings.elements.length > 0 && clause.namedBindings.elements.every((e) => e.isTypeOnly)));
      if (!typeOnly) found.push({ specifier: node.moduleSpecifier.text, dynamic: false });
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier) && !node.isTypeOnly) {
      found.push({ specifier: node.moduleSpecifier.text, dynamic: false });
    } else if (ts.isCallExpression(node) && node.arguments.length === 1 && ts.isStringLiteral(node.arguments[0]!)) {
      const specifier = (node.arguments[0] as ts.StringLiteral).text;
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) found.push({ specifier, dynamic: true });
      else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') found.push({ specifier, dynamic: false });
    } else if (ts.isModuleDeclaration(node)) {
      return;
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Every file src/main.tsx reaches without import(), the targets of the import() calls on the way, and the packages it imports. */
function startGraph(): { start: Set<string>; splitOff: Set<string>; packages: Map<string, string> } {
  const start = new Set<string>();
  const splitOff = new Set<string>();
  const packages = new Map<string, string>();
  const queue = [path.join(SRC, 'main.tsx')];
  while (queue.length) {
    const file = queue.shift()!;
    if (start.has(file)) continue;
    start.add(file);
    for (const { specifier, dynamic } of importsOf(file)) {
      const to = resolve(file, specifier);
      if (!to && !dynamic && !specifier.startsWith('.')) packages.set(specifier, rel(file));
      if (!to) continue;
      if (dynamic) splitOff.add(to);
      else queue.push(to);
    }
  }
  return { start, splitOff, packages };
}

const { start, splitOff, packages } = startGraph();
const startFiles = [...start].map(rel);

test('the features\' screen modules are reached from the start only through import()', () => {
  expect([...splitOff].map(rel).sort()).toEqual(
    expect.arrayContaining(['ui/dashboard/dashboard_screens.ts', 'ui/feeds/feed_screens.ts', 'ui/login_and_register/sign_in_screens.ts', 'ui/notification/notification_screens.ts']),
  );
  expect(startFiles.filter((f) => [...splitOff].map(rel).includes(f))).toEqual([]);
});

test.each([
  'ui/feeds/view/home_feed_page.tsx',
  'ui/feeds/view/feeds_screen.tsx',
  'ui/feeds/comments/post_comment_view2.tsx',
  'ui/feeds/create_post/create_post.tsx',
  'ui/notification/view/notifications_view.tsx',
  'ui/dashboard/help/help_view.tsx',
  'ui/login_and_register/view/forgot_password_view.tsx',
  'ui/login_and_register/view/sign_up_view.tsx',
  'core/services/api/soap.ts',
  'ui/widgets/rich_text_converters.ts',
  'core/utils/html_parser.ts',
  'core/services/database/database_helper.ts',
  'core/platform/image_picker/index.ts',
  'ui/widgets/index.ts',
  'ui/widgets/gallery/widget_gallery.tsx',
  'ui/shell/drawer/app_drawer.tsx',
  'ui/login_and_register/view/verification_sheet.tsx',
  'ui/feeds/api/feed_apis.ts',
  'ui/feeds/api/post_write_apis.ts',
  'ui/network/api/network_apis.ts',
  'core/platform/google_sign_in/stand_in_account_sheet.tsx',
  'ui/shell/app_update_sheet.tsx',
  'ui/community/api/community_apis.ts',
  'ui/community/api/join_form_apis.ts',
  'ui/community/api/invite_apis.ts',
  'ui/community/api/community_admin_apis.ts',
  'ui/community/api/community_members_apis.ts',
  'ui/community/api/community_fee_apis.ts',
  'ui/events/api/event_apis.ts',
  'ui/my_book/api/book_apis.ts',
  'ui/library/api/library_apis.ts',
  'ui/message/api/message_apis.ts',
  'ui/community/view_model/change_community_view_model.ts',
  'ui/community/view_model/community_dashboard_view_model.ts',
  'ui/community/view_model/manage_community_view_model.ts',
  'ui/community/view_model/community_members_view_model.ts',
  'ui/community/view_model/pay_subscription_fee_view_model.ts',
  'ui/community/view_model/community_course_view_model.ts',
  'ui/feeds/index.ts',
  'ui/feeds/view_model/feed_view_model.ts',
  'ui/widgets/small_components.tsx',
  'ui/widgets/sheets/sheet_openers.tsx',
  'ui/widgets/sheets/house_sheet.tsx',
])('%s stays out of the start chunk', (file) => {
  expect(fs.existsSync(path.join(SRC, file))).toBe(true);
  expect(startFiles).not.toContain(file);
});

test.each(['ui/shell/splash/splash_screen.tsx', 'ui/login_and_register/view/before_login_view.tsx', 'ui/shell/main_route.tsx', 'ui/dashboard/view/no_route_view.tsx', 'app/page_frames.tsx'])(
  '%s is in the start chunk',
  (file) => {
    expect(startFiles).toContain(file);
  },
);

// The parsers and device modules the first screen never runs load with their first use;
// a whole-module require of react-native would bring every export of react-native-web.
test.each(['htmlparser2', 'domutils', 'domhandler', 'entities', 'commonmark', 'turndown', 'fast-xml-parser', 'expo-sqlite', 'expo-device', 'expo-image-picker', 'expo-image', 'ua-parser-js', 'react-native-svg', 'expo-status-bar'])(
  'the start code does not import %s',
  (name) => {
    expect(packages.get(name)).toBeUndefined();
  },
);

test('the start code imports react-native by name only', () => {
  // The walk sees packages at all: the start imports react-native.
  expect(packages.get('react-native')).toBeDefined();
  const whole = startFiles.filter((f) => /require\(\s*['"]react-native['"]\s*\)/.test(fs.readFileSync(path.join(SRC, f), 'utf8')));
  expect(whole).toEqual([]);
});

// Modules that two lazy chunks import are put in a chunk of their own that the page loads
// at start, beside the start chunk. The HTML parser is loaded on first use through one
// import() of its bundle: a plain import of it from any other module would bring it back
// into the start that way, without the walk above seeing it.
test('only the HTML parser bundle imports the HTML parser', () => {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (/\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) && !p.includes(`${path.sep}test_support${path.sep}`)) files.push(p);
    }
  };
  walk(SRC);
  const parser = path.join(SRC, 'core/utils/html_parser.ts');
  const importers = files.filter((f) =>
    importsOf(f).some(({ specifier, dynamic }) => !dynamic && (['htmlparser2', 'domutils', 'domhandler'].includes(specifier) ? f !== parser : resolve(f, specifier) === parser)),
  );
  expect(importers.map(rel)).toEqual(['core/utils/html_parser_bundle.ts']);
});

// React Native's Animated brings its animated lists, and with them the virtualized list, into
// whatever chunk takes it: some hundred kilobytes the first screens never run. The start's
// slides are the page's own transitions (the kit's web files).
test('the start code takes nothing of React Native\'s Animated', () => {
  const takers = startFiles.filter((f) => {
    const file = path.join(SRC, f);
    const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
    return source.statements.some((s) => {
      if (!ts.isImportDeclaration(s) || !ts.isStringLiteral(s.moduleSpecifier) || s.moduleSpecifier.text !== 'react-native') return false;
      const clause = s.importClause;
      if (!clause || clause.isTypeOnly || !clause.namedBindings || !ts.isNamedImports(clause.namedBindings)) return false;
      return clause.namedBindings.elements.some((e) => !e.isTypeOnly && (e.propertyName ?? e.name).text === 'Animated');
    });
  });
  // The walk sees the start's own slides.
  expect(startFiles).toContain('ui/widgets/animations/slide_to.web.ts');
  expect(takers).toEqual([]);
});
