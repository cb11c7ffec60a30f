import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// Screens take their colours from the tokens, so one look stays one look. Only the
// look itself, tests, and the pictures kept as SVG text may spell a colour out.
const SRC = path.resolve(__dirname, '../..');
const ALLOWED = [
  /^ui\/themes\//,
  /^core\/theme\//,
  /\.test\.tsx?$/,
  /^test_support\//,
  /^core\/app_config\//,
  // Our own drawings, kept as SVG text and registered as assets.
  /^ui\/widgets\/svg\/svg_assets\.ts$/,
  /^ui\/shell\/drawer\/drawer_icons\.ts$/,
  /_pictures\.ts$/,
  // Quill's own script and theme, copied verbatim from the package for the editor page.
  /^ui\/widgets\/rich_text\/quill_(script|css)_asset\.ts$/,
];

// #rgb, #rgba, #rrggbb, #rrggbbaa (not an HTML character reference such as "&#233;"), rgb( and rgba(.
const COLOUR = /(?<![&\w])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![0-9a-z_])|\brgba?\s*\(/i;

export function colourLiterals(fileName: string, text: string): { line: number; text: string }[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, kind);
  const found: { line: number; text: string }[] = [];
  const visit = (node: ts.Node): void => {
    // Strings, template parts and JSX text: comments may name a colour.
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
      const m = COLOUR.exec(node.text);
      if (m) found.push({ line: source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1, text: m[0] });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(full, out);
    else if (/\.tsx?$/.test(entry.name)) out.push(full);
  }
  return out;
}

test('finds colours in strings, templates and JSX, and not in comments', () => {
  const text = [
    "// '#FFFFFF' in a comment is fine",
    "const a = { color: '#fff' };",
    'const b = <View style={{ backgroundColor: "rgba(0,0,0,0.5)" }} />;',
    'const c = `<svg fill="#12345678">`;',
    "const d = 'rgb (1, 2, 3)';",
    "const e = '&#233; #1234567 #zzz issue #12';",
    'const f = <Text>#abcdef</Text>;',
  ].join('\n');
  expect(colourLiterals('x.tsx', text)).toEqual([
    { line: 2, text: '#fff' },
    { line: 3, text: 'rgba(' },
    { line: 4, text: '#12345678' },
    { line: 5, text: 'rgb (' },
    { line: 7, text: '#abcdef' },
  ]);
});

test('no colour literal outside the theme', () => {
  const offences: string[] = [];
  for (const file of sourceFiles(SRC)) {
    const rel = path.relative(SRC, file).split(path.sep).join('/');
    if (ALLOWED.some((rule) => rule.test(rel))) continue;
    for (const hit of colourLiterals(file, fs.readFileSync(file, 'utf8'))) offences.push(`src/${rel}:${hit.line}: ${hit.text}`);
  }
  expect(offences).toEqual([]);
});
