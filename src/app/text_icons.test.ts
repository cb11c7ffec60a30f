import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { shareTiles } from '../ui/community/view/invite_texts';
import '../ui/community/view/invite_pictures';
import { inviteTiles } from '../ui/wallet/view/invite_texts';
import '../ui/wallet/view/wallet_pictures';
import { svgAsset } from '../ui/widgets/svg/svg_assets';

// Icons come from the kit's drawn set (KitIcon, the registered SVG pictures), never from
// characters of a font: a glyph renders differently on every phone, cannot take the
// icon's colour and size reliably, and is read out oddly by screen readers. This check
// reads the texts the app draws (JSX text, string and template literals) and fails on a
// closed list of characters that only ever stand for icons. Prose characters such as
// "•", "…" or "₹" are not on the list.

const SRC = path.resolve(__dirname, '..');

/** Characters that, drawn by the app, are always an icon. */
const ICON_GLYPHS = [
  // arrows and pointers
  '←', '→', '↑', '↓', '↖', '↗', '↘', '↙', '⇅', '⇄', '⇆', '↻', '↺', '⟳', '➜', '➔', '➤', '➡', '⬅', '⬆', '⬇',
  '▶', '◀', '▲', '▼', '△', '▽', '▴', '▾', '▸', '◂', '˄', '˅', '⌃', '⌄', '‹', '›', '«', '»',
  // close, check, choice marks
  '✕', '✖', '✗', '✘', '×', '✓', '✔', '☑', '☐', '☒', '◉', '○', '◯', '●', '◎',
  // grids, menus, search, rating, misc.
  '▦', '▤', '▥', '▧', '▨', '▩', '☰', '⋮', '⋯', '⌕', '⚲', '★', '☆', '⚠', '♥', '♡', '❤', '⚙', '✎', '✏', 'ⓘ', 'ℹ',
  '➕', '➖', '＋', '−', '⏎', '⌫',
] as const;
/**
 * Whole blocks whose characters only ever stand for icons in a screen's text: arrows, technical
 * symbols, geometric shapes, dingbats, the supplemental arrows and the pictographs (emoji). A
 * glyph not named above but in one of these blocks is caught all the same.
 */
const PICTOGRAPH =
  /[\u{2190}-\u{21FF}\u{2300}-\u{23FF}\u{25A0}-\u{25FF}\u{2600}-\u{27BF}\u{27F0}-\u{27FF}\u{2900}-\u{297F}\u{2B00}-\u{2BFF}\u{2295}-\u{2298}\u{1F000}-\u{1F1E5}\u{1F300}-\u{1FBFF}]/u;

/** HTML entities that draw an icon once a page or a web view decodes them. */
const ICON_ENTITY = /&(?:times|larr|rarr|uarr|darr|harr|lArr|rArr|lsaquo|rsaquo|laquo|raquo|check|cross|starf?|hearts?|bigstar|blacktriangle\w*|triangle\w*|#(?:x[0-9a-f]+|\d+));/gi;

/** The icon glyph an entity decodes to, if it is one. */
function entityGlyph(text: string): string | undefined {
  for (const [entity] of text.matchAll(ICON_ENTITY)) {
    const numeric = /^&#(x?)([0-9a-f]+);$/i.exec(entity);
    if (!numeric) return entity;
    const ch = String.fromCodePoint(parseInt(numeric[2]!, numeric[1] ? 16 : 10));
    if ((ICON_GLYPHS as readonly string[]).includes(ch) || PICTOGRAPH.test(ch)) return entity;
  }
  return undefined;
}

export interface GlyphHit {
  line: number;
  glyph: string;
  text: string;
}

/** Every drawn text of one source file that holds an icon glyph. Comments are not texts. */
export function iconGlyphsIn(source: string, fileName = 'file.tsx'): GlyphHit[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const hits: GlyphHit[] = [];
  const check = (node: ts.Node, text: string) => {
    const glyph = ICON_GLYPHS.find((g) => text.includes(g)) ?? text.match(PICTOGRAPH)?.[0] ?? entityGlyph(text);
    if (glyph) hits.push({ line: file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1, glyph, text: text.trim().slice(0, 60) });
  };
  const visit = (node: ts.Node) => {
    if (ts.isJsxText(node)) check(node, node.text);
    else if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) check(node, node.text);
    else if (ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node)) check(node, node.text);
    else if (ts.isCallExpression(node) && /^String\.fromC(harCode|odePoint)$/.test(node.expression.getText(file))) {
      // A glyph made from its number: String.fromCharCode(0x2715).
      const codes = node.arguments.filter(ts.isNumericLiteral).map((a) => Number(a.text));
      if (codes.length === node.arguments.length && codes.length > 0) check(node, String.fromCodePoint(...codes));
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return hits;
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test_support' ? [] : sourceFiles(full);
    return /\.[cm]?[jt]sx?$/.test(entry.name) && !/\.test\.[jt]sx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

test.each([
  ['a close cross as a child', '<Text style={s.x}>✕</Text>', '✕'],
  ['a chevron picked by state', "<Text>{open ? '˄' : '˅'}</Text>", '˄'],
  ['a radio mark inside a label', "<Link label={`${on ? '◉' : '○'}  ${label}`} />", '◉'],
  ['a drop-down mark after a code', '<Text>{`${code} ▾`}</Text>', '▾'],
  ['a rating of stars', "<Text>{'★★★★☆'}</Text>", '★'],
  ['a search glyph', '<Text>⌕</Text>', '⌕'],
  ['a letter tile with an arrow in a picture', "const tile = ['share.svg', '#21C58E', '↗'];", '↗'],
  ['a pictograph', '<Text>👥</Text>', '👥'],
  ['an arrow of the arrows block not named one by one', '<Text>⇨</Text>', '⇨'],
  ['a shape of the geometric block', "<Text>{'◆'}</Text>", '◆'],
  ['a dingbat cross', '<Text>❌</Text>', '❌'],
  ['a heavy chevron', '<Text>❯</Text>', '❯'],
  ['a circled plus', "<Text>{'⊕'}</Text>", '⊕'],
  ['a glyph written as an escape', "<Text>{'\\u2715'}</Text>", '✕'],
  ['a glyph made from its number', '<Text>{String.fromCharCode(0x2715)}</Text>', '✕'],
  ['a named entity in page text', "const html = '<button>&times;</button>';", '&times;'],
  ['a numbered entity in page text', "const html = '<span>&#x2192;</span>';", '&#x2192;'],
])('flags %s', (_name, source, glyph) => {
  expect(iconGlyphsIn(source).map((h) => h.glyph)).toContain(glyph);
});

test.each([
  ['prose bullets', "<Text>{'  •  '}</Text>"],
  ['an ellipsis', "<Text>{'… read more'}</Text>"],
  ['the rupee sign', '<Text> ₹</Text>'],
  ['a required star', '<Text> *</Text>'],
  ['glyphs in comments', '// Route name → arguments\n/** 512 × 512 */\nconst a = 1;'],
  ['the kit icon', '<KitIcon name="chevronRight" size={24} />'],
  ['a country flag of the phone code picker', "<Text>{'🇮🇳 +91'}</Text>"],
  ['an entity that is prose', "const html = '<p>Fish &amp; chips&#39;</p>';"],
  ['a letter made from its number', '<Text>{String.fromCharCode(65)}</Text>'],
  ['the middle dot and the degree sign', "<Text>{'4 · 20°'}</Text>"],
])('lets %s pass', (_name, source) => {
  expect(iconGlyphsIn(source)).toEqual([]);
});

test('no screen of src/ draws a text character as an icon', () => {
  const found = sourceFiles(SRC).flatMap((file) =>
    iconGlyphsIn(fs.readFileSync(file, 'utf8'), file).map((h) => `${path.relative(SRC, file)}:${h.line} "${h.glyph}" in ${JSON.stringify(h.text)}`),
  );
  expect(found).toEqual([]);
});

describe('share targets show their services\' marks', () => {
  const tiles = [
    ...inviteTiles.map((t) => ({ where: 'Invite and Earn', name: t.title as string, path: `assets/icons/invite_icons/${t.iconName}` })),
    ...shareTiles.map((t) => ({ where: 'community invitations', name: t.name as string, path: `assets/icons/${t.icon}` })),
  ];

  test.each(tiles)('$where: $name is a drawn mark, not a letter', ({ path: picture }) => {
    const xml = svgAsset(picture);
    expect(xml).toBeDefined();
    expect(xml).toMatch(/<(path|rect|circle)\b/);
    expect(xml).not.toMatch(/<text\b/);
  });

  test.each([['Invite and Earn'], ['community invitations']])('%s: every service has a mark of its own', (where) => {
    const pictures = tiles.filter((t) => t.where === where).map((t) => svgAsset(t.path));
    expect(new Set(pictures).size).toBe(pictures.length);
  });
});
