import * as ast from './ast';
import type { Element, Node, UnparsedContent as UnparsedContentNode } from './ast';
import { BlockParser } from './block_parser';
import { BlockSyntax, MAX_BLOCK_NESTING } from './block_syntax';
import * as linePatterns from './line_patterns';
import * as util from './util';

const { isEmptyLine, isListItemLine, matchListItem } = linePatterns;

// Bound once: module systems that read an import through its module object per use make
// every use in a hot loop cost a property lookup.
const { CH_SPACE, CH_TAB } = util;
const { Element: ElementClass, UnparsedContent } = ast;

/** The lines of one list item, the item's indentation removed. */
export class ListItem {
  constructor(readonly lines: string[]) {}
}

export abstract class ListSyntax extends BlockSyntax {
  abstract readonly listTag: 'ul' | 'ol';

  protected abstract get ordered(): boolean;

  canParse(parser: BlockParser): boolean {
    return (
      parser.depth < MAX_BLOCK_NESTING &&
      isListItemLine(parser.current, this.ordered, parser.document.lineSeparatorsPresent)
    );
  }

  parse(parser: BlockParser): Node {
    const separators = parser.document.lineSeparatorsPresent;
    const items: ListItem[] = [];
    let childLines: string[] = [];
    let listMarker: string | undefined;
    let indent: string | undefined;
    let indentIsSpaces = true;
    let startNumber: number | undefined;

    while (!parser.isDone) {
      const line = parser.current;
      // The leading white space, its width with tabs expanded, and whether it holds a tab.
      let leadingEnd = 0;
      let leadingWidth = 0;
      let leadingTab = false;
      for (let c = line.charCodeAt(0); c === CH_SPACE || c === CH_TAB; c = line.charCodeAt(++leadingEnd)) {
        if (c === CH_TAB) {
          leadingTab = true;
          leadingWidth += 4 - (leadingWidth % 4);
        } else leadingWidth++;
      }
      // Only spaces and tabs: an empty line.
      if (leadingEnd === line.length) {
        // Two blank lines, or a blank last line, end the list.
        if (isEmptyLine(parser.next ?? '')) break;
        childLines.push('');
      } else if (indent !== undefined && indent.length <= leadingWidth) {
        // Tabs of the indentation become spaces, then the item's indentation goes. Without tabs
        // both are plain: the line starts with at least that many spaces.
        if (!leadingTab && indentIsSpaces) childLines.push(line.slice(indent.length));
        else childLines.push(line.replace(line.slice(0, leadingEnd), ' '.repeat(leadingWidth)).replace(indent, ''));
      } else if (parser.isRuleAt(parser.position)) {
        break;
      } else {
        const item = matchListItem(line, false, separators) ?? matchListItem(line, true, separators);
        if (item !== null) {
          if (startNumber === undefined && item.digits !== '') startNumber = parseInt(item.digits, 10);
          // A new bullet character, or a change of the ordered delimiter, starts a new list.
          if (listMarker !== undefined && listMarker !== item.marker) break;
          listMarker = item.marker;
          const markerAsSpaces = ' '.repeat(item.digits.length + item.marker.length);
          if (item.content === '') {
            indent = item.indent + markerAsSpaces + ' ';
          } else if (item.restWhitespace.length >= 4) {
            // The item starts with indented code: its indentation stops after one space.
            indent = item.indent + markerAsSpaces + item.firstWhitespace;
          } else {
            indent = item.indent + markerAsSpaces + item.firstWhitespace + item.restWhitespace;
          }
          indentIsSpaces = !indent.includes('\t');
          if (childLines.length > 0) {
            items.push(new ListItem(childLines));
            childLines = [];
          }
          childLines.push(item.restWhitespace + item.content);
        } else if (parser.isAtBlockEnd()) {
          break;
        } else if (childLines.length > 0 && childLines[childLines.length - 1] === '') {
          // After a blank line, text that is not indented starts a new block after the list.
          parser.sawBlankLine = true;
          break;
        } else {
          childLines.push(line); // lazy continuation
        }
      }
      parser.advance();
    }
    if (childLines.length > 0) items.push(new ListItem(childLines));

    for (const item of items) {
      if (item.lines.length > 0 && isEmptyLine(item.lines[0] ?? '')) item.lines.shift();
    }
    let blankBetweenItems = false;
    for (let index = 0; index < items.length; index++) {
      const lines = (items[index] as ListItem).lines;
      if (lines.length === 1) continue;
      while (lines.length > 0 && isEmptyLine(lines[lines.length - 1] ?? '')) {
        if (index < items.length - 1) blankBetweenItems = true;
        lines.pop();
      }
    }

    let blankBetweenBlocks = false;
    const itemNodes: Element[] = [];
    /** Per item, its one paragraph's content when it was read without a parser. */
    const textOnly: (UnparsedContentNode | undefined)[] = [];
    for (const item of items) {
      const lines = item.lines;
      if (lines.length === 1 ? parser.opensParagraphAlone(lines[0] as string) : lines.length > 1 && parser.opensParagraphOfAll(lines)) {
        // What an item's parser makes of lines of text, without making the parser.
        const content = new UnparsedContent(lines.length === 1 ? (lines[0] as string) : lines.join('\n'));
        itemNodes.push(new ElementClass('li', [content]));
        textOnly.push(content);
        continue;
      }
      const itemParser = new BlockParser(item.lines, parser.document, parser.depth + 1);
      itemNodes.push(new ElementClass('li', itemParser.parseLines()));
      textOnly.push(undefined);
      if (itemParser.sawBlankLine) blankBetweenBlocks = true;
    }

    const tight = !blankBetweenItems && !blankBetweenBlocks;
    for (let i = 0; i < itemNodes.length; i++) {
      const item = itemNodes[i] as Element;
      const content = textOnly[i];
      // A tight list: each paragraph of an item gives way to its own children. The items read
      // without a parser hold their content already, and take their paragraph in a loose list.
      if (content !== undefined) {
        if (!tight) item.children = [new ElementClass('p', [content])];
      } else if (tight) {
        item.children = unwrapParagraphs(item.children ?? []);
      }
    }

    const list = new ElementClass(this.listTag, itemNodes);
    if (this.listTag === 'ol' && startNumber !== 1) list.attributes['start'] = String(startNumber);
    return list;
  }
}

function unwrapParagraphs(children: Node[]): Node[] {
  if (!children.some((child) => child instanceof ElementClass && child.tag === 'p')) return children;
  const unwrapped: Node[] = [];
  for (const child of children) {
    if (child instanceof ElementClass && child.tag === 'p') {
      for (const inner of child.children ?? []) unwrapped.push(inner);
    } else {
      unwrapped.push(child);
    }
  }
  return unwrapped;
}

export class UnorderedListSyntax extends ListSyntax {
  readonly listTag = 'ul';

  override get firstChars(): string {
    return '*+-';
  }

  protected get ordered(): boolean {
    return false;
  }
}

export class OrderedListSyntax extends ListSyntax {
  readonly listTag = 'ol';

  override get firstChars(): string {
    return '0123456789';
  }

  protected get ordered(): boolean {
    return true;
  }
}
