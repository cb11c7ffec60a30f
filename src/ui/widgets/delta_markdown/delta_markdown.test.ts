import { randomSource } from './test_support/markdown_corpus';
import { ArgumentError, DeltaMarkdownCodec, deltaToMarkdown, markdownToDelta } from '.';

type Operation = { insert: string | Record<string, unknown>; attributes?: Record<string, unknown> };

const text = (insert: string, attributes?: Record<string, unknown>): Operation =>
  attributes === undefined ? { insert } : { insert, attributes };
const line = (attributes?: Record<string, unknown>): Operation => text('\n', attributes);
const toMarkdown = (operations: Operation[]): string => deltaToMarkdown(JSON.stringify(operations));
const toDelta = (markdown: string): Operation[] => JSON.parse(markdownToDelta(markdown)) as Operation[];

const attributeKey = (attributes?: Record<string, unknown>): string => JSON.stringify(Object.entries(attributes ?? {}).sort());

/** Adjacent text inserts with equal attributes (in any key order) merge, as they do in the editor. */
function normalize(operations: Operation[]): Operation[] {
  const result: Operation[] = [];
  for (const operation of operations) {
    const last = result[result.length - 1];
    if (
      last !== undefined &&
      typeof last.insert === 'string' &&
      typeof operation.insert === 'string' &&
      attributeKey(last.attributes) === attributeKey(operation.attributes)
    ) {
      last.insert += operation.insert;
    } else {
      result.push({ ...operation });
    }
  }
  return result;
}

describe('the attribute table, both ways', () => {
  test.each<[string, Operation[], string]>([
    ['bold', [text('a', { bold: true }), line()], '**a**\n'],
    ['italic', [text('a', { italic: true }), line()], '_a_\n'],
    ['link', [text('a', { link: 'https://x.org/p' }), line()], '[a](https://x.org/p)\n'],
    ['header 1', [text('a'), line({ header: 1 })], '# a\n'],
    ['header 2', [text('a'), line({ header: 2 })], '## a\n'],
    ['header 3', [text('a'), line({ header: 3 })], '### a\n'],
    ['bullet list', [text('a'), line({ list: 'bullet' })], '* a\n'],
    ['ordered list', [text('a'), line({ list: 'ordered' })], '1. a\n'],
    ['block quote', [text('a'), line({ blockquote: true })], '> a\n'],
    ['code block', [text('a'), line({ 'code-block': true })], '```\na\n```\n'],
    ['image', [{ insert: { image: 'https://x.org/i.png' } }, line()], '![](https://x.org/i.png)\n'],
    ['divider', [{ insert: { divider: 'hr' } }, line()], '\n---\n\n\n'],
  ])('%s', (_name, delta, markdown) => {
    expect(toMarkdown(delta)).toBe(markdown);
    expect(toDelta(markdown)).toEqual(delta);
  });
});

describe('conversion entry points', () => {
  test('an empty delta gives empty Markdown, and empty Markdown an empty delta', () => {
    expect(deltaToMarkdown('[]')).toBe('');
    expect(markdownToDelta('')).toBe('[]');
  });

  test.each(['# a\nb\n\n* c\n* d\n', '> q\n>\n> r', '```\nx\n\ny\n```', 'a  \nb'])(
    '"\\r\\n" gives the same delta as "\\n": %j',
    (markdown) => {
      expect(markdownToDelta(markdown.replace(/\n/g, '\r\n'))).toBe(markdownToDelta(markdown));
    },
  );

  test('two plain lines become one paragraph of two source lines, and come back as two lines', () => {
    const delta = [text('a\nb\n')];
    expect(toMarkdown(delta)).toBe('a\nb\n');
    expect(toDelta(toMarkdown(delta))).toEqual(delta);
  });

  test('the codec gives a new encoder and decoder for every conversion', () => {
    const codec = new DeltaMarkdownCodec();
    expect(codec.encoder).not.toBe(codec.encoder);
    expect(codec.decoder).not.toBe(codec.decoder);
    expect(codec.decode(codec.encode('[{"insert":"x\\n"}]'))).toBe('[{"insert":"x\\n"}]');
  });
});

describe('errors of deltaToMarkdown', () => {
  const unexpected = 'Unexpected formatting of the input delta string.';
  const exactly = (message: string): RegExp => new RegExp(`^${message.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

  test.each<[string, string, new (...args: never[]) => Error, string | null]>([
    ['text that is not JSON', 'not json', SyntaxError, null],
    ['JSON null', 'null', ArgumentError, unexpected],
    ['an object', '{"ops":[]}', TypeError, null],
    ['a text', '"a"', TypeError, null],
    ['an operation that is not an object', '[5]', ArgumentError, unexpected],
    ['an insert that is a number', '[{"insert":5}]', ArgumentError, unexpected],
    ['an operation without insert', '[{"retain":1}]', ArgumentError, unexpected],
    ['attributes that are no object', '[{"insert":"a","attributes":true}]', ArgumentError, unexpected],
    ['underline', '[{"insert":"a","attributes":{"underline":true}}]', ArgumentError, 'Cannot handle Attribute{key: underline, scope: inline, value: true}'],
    ['strike-through', '[{"insert":"a","attributes":{"strike":true}}]', ArgumentError, 'Cannot handle Attribute{key: strike, scope: inline, value: true}'],
    ['inline code', '[{"insert":"a","attributes":{"inline-code":true}}]', ArgumentError, 'Cannot handle Attribute{key: inline-code, scope: inline, value: true}'],
    ['a colour', '[{"insert":"a","attributes":{"color":"#ff0000"}}]', ArgumentError, 'Cannot handle Attribute{key: color, scope: inline, value: #ff0000}'],
    ['an unknown key', '[{"insert":"a","attributes":{"mood":"happy"}}]', ArgumentError, 'Cannot handle Attribute{key: mood, scope: ignored, value: happy}'],
    ['header 4', '[{"insert":"a"},{"insert":"\\n","attributes":{"header":4}}]', ArgumentError, 'Cannot handle block Attribute{key: header, scope: block, value: 4}'],
    ['a centred line', '[{"insert":"a"},{"insert":"\\n","attributes":{"align":"center"}}]', ArgumentError, 'Cannot handle block Attribute{key: align, scope: block, value: center}'],
    ['a checked list', '[{"insert":"a"},{"insert":"\\n","attributes":{"list":"checked"}}]', ArgumentError, 'Cannot handle block Attribute{key: list, scope: block, value: checked}'],
    ['an indentation alone', '[{"insert":"a"},{"insert":"\\n","attributes":{"indent":1}}]', ArgumentError, 'Cannot handle block Attribute{key: indent, scope: block, value: 1}'],
    ['an empty embed', '[{"insert":{}}]', Error, 'No element'],
    ['an embed whose value is no text', '[{"insert":{"image":5}}]', TypeError, null],
  ])('%s', (_name, input, type, message) => {
    expect(() => deltaToMarkdown(input)).toThrow(type);
    if (message !== null) expect(() => deltaToMarkdown(input)).toThrow(exactly(message));
  });

  test('a line with two block attributes is a plain line, not an error', () => {
    expect(deltaToMarkdown('[{"insert":"a"},{"insert":"\\n","attributes":{"list":"bullet","indent":1}}]')).toBe('a\n');
  });
});

describe('round trips delta → Markdown → delta', () => {
  test.each<[string, Operation[]]>([
    ['bold and italic opened together, bold ends first', [text('x', { bold: true, italic: true }), text('y', { italic: true }), line()]],
    ['bold and italic opened apart', [text('x', { bold: true }), text('y', { bold: true, italic: true }), text('z', { italic: true }), line()]],
    ['italic inside a word', [text('un'), text('believ', { italic: true }), text('able'), line()]],
    ['bold italic inside a word', [text('a'), text('b', { bold: true, italic: true }), text('c'), line()]],
    ['a link inside bold', [text('a ', { bold: true }), text('b', { bold: true, link: 'https://x' }), text(' c', { bold: true }), line()]],
    ['two links side by side', [text('a', { link: 'https://1' }), text('b', { link: 'https://2' }), line()]],
    ['text with a "!" before a link', [text('see!'), text('x', { link: 'https://x' }), line()]],
    ['a link text with brackets', [text('a [b] c', { link: 'https://x' }), line()]],
    ['a header ending with "#"', [text('C#'), line({ header: 2 })]],
  ])('%s', (_name, delta) => {
    expect(normalize(toDelta(toMarkdown(delta)))).toEqual(normalize(delta));
  });

  const random = randomSource(20240611);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  // Characters that mean something to the parser, and ordinary ones.
  const alphabet = ['a', 'b', '1', '2', ' ', '*', '_', '#', '[', ']', '(', ')', '`', '\\', '<', '>', '!', '-', '+', '=', '~', '.', ':', '"', '&', '|', 'é'];
  const plainText = (length: number): string => {
    let result = '';
    while (result.length < length) result += pick(alphabet);
    return result.replace(/ +/g, ' ').trim() || 'x';
  };

  test('plain text with Markdown characters survives (escaped on the way out)', () => {
    for (let i = 0; i < 400; i++) {
      const delta = [text(`${plainText(1 + Math.floor(random() * 30))}\n`)];
      expect(toDelta(toMarkdown(delta))).toEqual(delta);
    }
  });

  test('bold, italic and links over parts of a line survive', () => {
    const word = (): string => {
      // Spans begin and end with a letter or digit; anything may stand inside.
      const inside = plainText(Math.floor(random() * 6)).replace(/^[^a-z0-9]+|[^a-z0-9]+$/gi, '');
      return `${pick(['a', 'b', '7'])}${inside}${inside === '' ? '' : pick(['a', 'b', '7'])}`;
    };
    const styles = [{}, { bold: true }, { italic: true }, { bold: true, italic: true }, { italic: true, bold: true }, { link: 'https://x.org/a' }, { link: 'https://x.org/b', bold: true }];
    for (let i = 0; i < 1000; i++) {
      const delta: Operation[] = [];
      const spans = 1 + Math.floor(random() * 6);
      let afterLink = false;
      for (let k = 0; k < spans; k++) {
        const style = pick(styles);
        const isLink = 'link' in style;
        // Emphasis cannot begin or end between a letter and a link's bracket ("a**[b](u)**"
        // reads back as text in any CommonMark parser), so links stand apart from other spans.
        if (k > 0 && (isLink || afterLink)) delta.push(text(pick([' ', ', ', ' - '])));
        else if (random() < 0.5) delta.push(text(pick([' ', ', ', ' - ', '.'])));
        delta.push(text(word(), Object.keys(style).length > 0 ? style : undefined));
        afterLink = isLink;
      }
      delta.push(line());
      const expected = normalize(delta);
      const markdown = toMarkdown(expected);
      // The Markdown rides along so that a failure shows it.
      expect({ markdown, delta: normalize(toDelta(markdown)) }).toEqual({ markdown, delta: expected });
    }
  });

  test('lines of every block kind survive', () => {
    const blocks = [undefined, { header: 1 }, { header: 2 }, { header: 3 }, { list: 'bullet' }, { list: 'ordered' }, { blockquote: true }, { 'code-block': true }];
    for (let i = 0; i < 200; i++) {
      const delta: Operation[] = [];
      const lines = 1 + Math.floor(random() * 8);
      for (let k = 0; k < lines; k++) {
        const block = pick(blocks);
        const content = block !== undefined && 'code-block' in block ? `${' '.repeat(Math.floor(random() * 3))}${plainText(Math.floor(random() * 12))}` : plainText(1 + Math.floor(random() * 12));
        delta.push(text(content), line(block));
      }
      const expected = normalize(delta);
      expect(normalize(toDelta(toMarkdown(expected)))).toEqual(expected);
    }
  });
});
