import { Element, type Node } from './ast';
import { BlockParser, MAX_BLOCK_NESTING } from './block_parser';
import { BlockSyntax } from './block_syntax';
import { isEmptyLine, isHorizontalRule, matchListItem } from './line_patterns';
import { CH_TAB } from './util';

/** The lines of one list item, the item's indentation removed. */
export class ListItem {
  constructor(readonly lines: string[]) {}
}

const leadingWhitespace = /^[ \t]*/;

/** Width of leading white space, a tab advancing to the next multiple of 4. */
function expandedTabLength(text: string): number {
  let length = 0;
  for (let i = 0; i < text.length; i++) length += text.charCodeAt(i) === CH_TAB ? 4 - (length % 4) : 1;
  return length;
}

export abstract class ListSyntax extends BlockSyntax {
  abstract readonly listTag: 'ul' | 'ol';

  protected abstract get ordered(): boolean;

  canParse(parser: BlockParser): boolean {
    return (
      parser.depth < MAX_BLOCK_NESTING &&
      matchListItem(parser.current, this.ordered, parser.document.lineSeparatorsPresent) !== null
    );
  }

  parse(parser: BlockParser): Node {
    const separators = parser.document.lineSeparatorsPresent;
    const items: ListItem[] = [];
    let childLines: string[] = [];
    const endItem = (): void => {
      if (childLines.length > 0) {
        items.push(new ListItem(childLines));
        childLines = [];
      }
    };

    let listMarker: string | undefined;
    let indent: string | undefined;
    let startNumber: number | undefined;

    while (!parser.isDone) {
      const line = parser.current;
      const leadingSpace = leadingWhitespace.exec(line)?.[0] ?? '';
      const leadingWidth = expandedTabLength(leadingSpace);
      if (isEmptyLine(line)) {
        // Two blank lines, or a blank last line, end the list.
        if (isEmptyLine(parser.next ?? '')) break;
        childLines.push('');
      } else if (indent !== undefined && indent.length <= leadingWidth) {
        const expanded = line.replace(leadingSpace, ' '.repeat(leadingWidth));
        childLines.push(expanded.replace(indent, ''));
      } else if (isHorizontalRule(line)) {
        break;
      } else {
        const match = matchListItem(line, false, separators) ?? matchListItem(line, true, separators);
        if (match !== null) {
          const precedingWhitespace = match[1] ?? '';
          const digits = match[2] ?? '';
          const marker = match[3] ?? '';
          const firstWhitespace = match[5] ?? '';
          const restWhitespace = match[6] ?? '';
          const content = match[7] ?? '';
          if (startNumber === undefined && digits !== '') startNumber = parseInt(digits, 10);
          // A new bullet character, or a change of the ordered delimiter, starts a new list.
          if (listMarker !== undefined && listMarker !== marker) break;
          listMarker = marker;
          const markerAsSpaces = ' '.repeat(digits.length + marker.length);
          if (content === '') {
            indent = precedingWhitespace + markerAsSpaces + ' ';
          } else if (restWhitespace.length >= 4) {
            // The item starts with indented code: its indentation stops after one space.
            indent = precedingWhitespace + markerAsSpaces + firstWhitespace;
          } else {
            indent = precedingWhitespace + markerAsSpaces + firstWhitespace + restWhitespace;
          }
          endItem();
          childLines.push(restWhitespace + content);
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
    endItem();

    for (const item of items) {
      if (item.lines.length > 0 && isEmptyLine(item.lines[0] ?? '')) item.lines.shift();
    }
    let blankBetweenItems = false;
    items.forEach((item, index) => {
      if (item.lines.length === 1) return;
      while (item.lines.length > 0 && isEmptyLine(item.lines[item.lines.length - 1] ?? '')) {
        if (index < items.length - 1) blankBetweenItems = true;
        item.lines.pop();
      }
    });

    let blankBetweenBlocks = false;
    const itemNodes = items.map((item) => {
      const itemParser = new BlockParser(item.lines, parser.document, parser.depth + 1);
      const children = itemParser.parseLines();
      blankBetweenBlocks ||= itemParser.sawBlankLine;
      return new Element('li', children);
    });

    if (!blankBetweenItems && !blankBetweenBlocks) {
      // A tight list: each paragraph of an item gives way to its own children.
      for (const item of itemNodes) {
        const children = item.children ?? [];
        if (!children.some((child) => child instanceof Element && child.tag === 'p')) continue;
        const unwrapped: Node[] = [];
        for (const child of children) {
          if (child instanceof Element && child.tag === 'p') {
            for (const inner of child.children ?? []) unwrapped.push(inner);
          } else {
            unwrapped.push(child);
          }
        }
        item.children = unwrapped;
      }
    }

    const list = new Element(this.listTag, itemNodes);
    if (this.listTag === 'ol' && startNumber !== 1) list.attributes['start'] = String(startNumber);
    return list;
  }
}

export class UnorderedListSyntax extends ListSyntax {
  readonly listTag = 'ul';

  protected get ordered(): boolean {
    return false;
  }
}

export class OrderedListSyntax extends ListSyntax {
  readonly listTag = 'ol';

  protected get ordered(): boolean {
    return true;
  }
}
