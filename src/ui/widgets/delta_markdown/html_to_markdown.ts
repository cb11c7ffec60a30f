// Over 500 lines: one converter with its rules table; the rules read one shared walk of the tree.
/**
 * HTML to Markdown, as Turndown writes it with the app's options (setext headers, "*" bullets,
 * indented code, "_" and "**", inline links, two spaces before a line break), in time linear
 * in the text.
 *
 * Turndown asks every node for its whole text and searches its whole subtree for void and
 * "meaningful when blank" elements (27 searches per node), and its browser-less DOM looks up
 * the open elements for every tag: nested markup costs the square of its depth, and even a
 * long run of empty paragraphs is slow. Here the markup is read once as a stream, what the
 * rules ask of a node's text and descendants is gathered bottom-up in one pass, and the
 * conversion walks the tree with a stack. Markup nested deeper than MAX_HTML_DEPTH keeps its
 * text but loses the deeper tags, which also bounds what each level's rule re-reads of the
 * levels below it (quote markers and list indents).
 */
// The parser comes with its own chunk, which callers load first (a plain import would put it
// in the chunk every lazy chunk shares, which the start loads).
import { loadedHtmlParser } from '../../../core/utils/load_html_parser';
import { isJsWhitespace } from './src/util';

export const MAX_HTML_DEPTH = 32;

const ELEMENT = 1;
const TEXT = 3;
const OTHER = 8;

class HtmlNode {
  parent: HtmlNode | null = null;
  first: HtmlNode | null = null;
  last: HtmlNode | null = null;
  prev: HtmlNode | null = null;
  next: HtmlNode | null = null;
  // Gathered after the white space is collapsed: the white space that the node's text starts
  // with (all of it when the text is blank), that it ends with (empty when blank), whether it
  // is blank, and whether a void or "meaningful when blank" element is among its descendants.
  lead = '';
  trail = '';
  blank = true;
  hasVoid = false;
  hasMeaningful = false;
  isCode = false;
  /** Position among the parent's element children. */
  elementIndex = 0;

  constructor(
    readonly kind: number,
    /** Lower-case tag name; empty for text. */
    readonly name: string,
    public data: string,
    readonly attributes: Readonly<Record<string, string>> | null,
  ) {}

  attribute(name: string): string | null {
    return this.attributes?.[name] ?? null;
  }

  append(child: HtmlNode): void {
    child.parent = this;
    child.prev = this.last;
    if (this.last !== null) this.last.next = child;
    else this.first = child;
    this.last = child;
  }

  /** Takes the node out of the tree; gives the node after it, or its parent. */
  remove(): HtmlNode {
    const parent = this.parent as HtmlNode;
    const after = this.next ?? parent;
    if (this.prev !== null) this.prev.next = this.next;
    else parent.first = this.next;
    if (this.next !== null) this.next.prev = this.prev;
    else parent.last = this.prev;
    this.parent = this.prev = this.next = null;
    return after;
  }

  get lastElementChild(): HtmlNode | null {
    let node = this.last;
    while (node !== null && node.kind !== ELEMENT) node = node.prev;
    return node;
  }

  /** The text of the node and its descendants (read only for a code block, whose text is its content). */
  get textContent(): string {
    if (this.kind === TEXT) return this.data;
    const parts: string[] = [];
    const pending: HtmlNode[] = [];
    for (let node = this.last; node !== null; node = node.prev) pending.push(node);
    for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
      if (node.kind === TEXT) parts.push(node.data);
      else for (let child = node.last; child !== null; child = child.prev) pending.push(child);
    }
    return parts.join('');
  }

  get startsWithSpace(): boolean {
    return this.lead.charCodeAt(0) === 0x20;
  }

  get endsWithSpace(): boolean {
    const end = this.blank ? this.lead : this.trail;
    return end.charCodeAt(end.length - 1) === 0x20;
  }
}

const blockElements = new Set(['address', 'article', 'aside', 'audio', 'blockquote', 'body', 'canvas', 'center', 'dd', 'dir', 'div', 'dl', 'dt', 'fieldset', 'figcaption', 'figure', 'footer', 'form', 'frameset', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hgroup', 'hr', 'html', 'isindex', 'li', 'main', 'menu', 'nav', 'noframes', 'noscript', 'ol', 'output', 'p', 'pre', 'section', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'ul']);
/** Turndown's void elements (not quite the parser's). */
const voidElements = new Set(['area', 'base', 'br', 'col', 'command', 'embed', 'hr', 'img', 'input', 'keygen', 'link', 'meta', 'param', 'source', 'track', 'wbr']);
const meaningfulWhenBlank = new Set(['a', 'table', 'thead', 'tbody', 'tfoot', 'th', 'td', 'iframe', 'script', 'audio', 'video']);
/** Start and end tags that an HTML document parser drops inside a body. */
const ignoredTags = new Set(['html', 'head', 'body']);
/** Elements whose first line feed the parser drops. */
const leadingLineFeedDropped = new Set(['pre', 'listing', 'textarea']);

const isBlock = (node: HtmlNode) => node.kind === ELEMENT && blockElements.has(node.name);
const isVoid = (node: HtmlNode) => node.kind === ELEMENT && voidElements.has(node.name);

/** The tree the markup describes, under a root element; deeper elements than the bound are left out, their text kept. */
function buildTree(html: string): HtmlNode {
  const root = new HtmlNode(ELEMENT, 'x-turndown', '', null);
  let current = root;
  let depth = 0;
  // One entry per open element of the stream: the node made for it, or null where none was.
  const frames: (HtmlNode | null)[] = [];
  let dropLineFeed = false;
  const parserVoids = new Set(['area', 'base', 'basefont', 'br', 'col', 'command', 'embed', 'frame', 'hr', 'img', 'input', 'isindex', 'keygen', 'link', 'meta', 'param', 'source', 'track', 'wbr']);
  loadedHtmlParser().parseHtml(html.replace(/\r\n?/g, '\n'), {
    onopentag(name, attributes) {
      dropLineFeed = false;
      if (parserVoids.has(name)) {
        current.append(new HtmlNode(ELEMENT, name, '', attributes));
        return;
      }
      if (ignoredTags.has(name) || depth >= MAX_HTML_DEPTH) {
        frames.push(null);
        return;
      }
      const element = new HtmlNode(ELEMENT, name, '', attributes);
      current.append(element);
      current = element;
      depth++;
      frames.push(element);
      dropLineFeed = leadingLineFeedDropped.has(name);
    },
    onclosetag(name) {
      dropLineFeed = false;
      if (parserVoids.has(name)) return;
      const frame = frames.pop();
      if (frame === null || frame === undefined) return;
      current = frame.parent as HtmlNode;
      depth--;
    },
    ontext(text) {
      if (dropLineFeed && text.charCodeAt(0) === 0x0a) text = text.slice(1);
      dropLineFeed = false;
      if (text === '') return;
      const last = current.last;
      // A document parser appends text to a text node that is the last child, as one node.
      if (last !== null && last.kind === TEXT) last.data += text;
      else current.append(new HtmlNode(TEXT, '', text, null));
    },
    onother() {
      dropLineFeed = false;
      current.append(new HtmlNode(OTHER, '', '', null));
    },
  });
  return root;
}

/** The node after `current` in document order, as Turndown's collapse walks it. */
function nextInWalk(prev: HtmlNode | null, current: HtmlNode): HtmlNode {
  if ((prev !== null && prev.parent === current) || current.name === 'pre') return current.next ?? (current.parent as HtmlNode);
  return current.first ?? current.next ?? (current.parent as HtmlNode);
}

/** Turndown's (collapse-whitespace's) white-space collapsing, step for step. */
function collapseWhitespace(root: HtmlNode): void {
  if (root.first === null || root.name === 'pre') return;
  let prevText: HtmlNode | null = null;
  let keepLeadingWs = false;
  let prev: HtmlNode | null = null;
  let node = nextInWalk(prev, root);
  while (node !== root) {
    if (node.kind === TEXT) {
      let text = node.data.replace(/[ \r\n\t]+/g, ' ');
      if ((prevText === null || prevText.data.endsWith(' ')) && !keepLeadingWs && text.charCodeAt(0) === 0x20) text = text.slice(1);
      if (text === '') {
        node = node.remove();
        continue;
      }
      node.data = text;
      prevText = node;
    } else if (node.kind === ELEMENT) {
      if (isBlock(node) || node.name === 'br') {
        if (prevText !== null && prevText.data.endsWith(' ')) prevText.data = prevText.data.slice(0, -1);
        prevText = null;
        keepLeadingWs = false;
      } else if (isVoid(node) || node.name === 'pre') {
        prevText = null;
        keepLeadingWs = true;
      } else if (prevText !== null) {
        keepLeadingWs = false;
      }
    } else {
      node = node.remove();
      continue;
    }
    const after = nextInWalk(prev, node);
    prev = node;
    node = after;
  }
  if (prevText !== null) {
    if (prevText.data.endsWith(' ')) prevText.data = prevText.data.slice(0, -1);
    if (prevText.data === '') prevText.remove();
  }
}

function leadingWhitespace(text: string): string {
  let i = 0;
  while (i < text.length && isJsWhitespace(text.charCodeAt(i))) i++;
  return text.slice(0, i);
}

function trailingWhitespace(text: string): string {
  let i = text.length;
  while (i > 0 && isJsWhitespace(text.charCodeAt(i - 1))) i--;
  return text.slice(i);
}

/** Gathers, bottom-up in one pass, what the rules ask of each node's text and descendants. */
function summarize(root: HtmlNode): void {
  const pending: HtmlNode[] = [root];
  const done: HtmlNode[] = [];
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    done.push(node);
    let index = 0;
    for (let child = node.first; child !== null; child = child.next) {
      if (child.kind === ELEMENT) child.elementIndex = index++;
      pending.push(child);
    }
  }
  // Children come after their parent in `done`: the reverse order has every child before its parent.
  for (let k = done.length - 1; k >= 0; k--) {
    const node = done[k] as HtmlNode;
    if (node.kind === TEXT) {
      node.lead = leadingWhitespace(node.data);
      node.blank = node.lead.length === node.data.length;
      node.trail = node.blank ? '' : trailingWhitespace(node.data);
      continue;
    }
    let lead = '';
    let blank = true;
    for (let child = node.first; child !== null; child = child.next) {
      lead += child.lead;
      if (!child.blank) {
        blank = false;
        break;
      }
    }
    let trail = '';
    if (!blank) {
      for (let child = node.last; child !== null; child = child.prev) {
        if (child.blank) trail = child.lead + trail;
        else {
          trail = child.trail + trail;
          break;
        }
      }
    }
    node.lead = lead;
    node.blank = blank;
    node.trail = trail;
    for (let child = node.first; child !== null; child = child.next) {
      if (child.kind !== ELEMENT) continue;
      if (voidElements.has(child.name) || child.hasVoid) node.hasVoid = true;
      if (meaningfulWhenBlank.has(child.name) || child.hasMeaningful) node.hasMeaningful = true;
    }
  }
}

const markdownEscapes: [RegExp, string][] = [
  [/\\/g, '\\\\'],
  [/\*/g, '\\*'],
  [/^-/g, '\\-'],
  [/^\+ /g, '\\+ '],
  [/^(=+)/g, '\\$1'],
  [/^(#{1,6}) /g, '\\$1 '],
  [/`/g, '\\`'],
  [/^~~~/g, '\\~~~'],
  [/\[/g, '\\['],
  [/\]/g, '\\]'],
  [/^>/g, '\\>'],
  [/_/g, '\\_'],
  [/^(\d+)\. /g, '$1\\. '],
];

/** Whether any of the escapes can apply: most texts hold none of these characters. */
const escapable = /[\\*`[\]_]|^[-+=#~>\d]/;

function escapeMarkdown(text: string): string {
  if (!escapable.test(text)) return text;
  let escaped = text;
  for (const [pattern, replacement] of markdownEscapes) escaped = escaped.replace(pattern, replacement);
  return escaped;
}

function trimLeadingNewlines(text: string): string {
  let i = 0;
  while (text.charCodeAt(i) === 0x0a) i++;
  return i === 0 ? text : text.slice(i);
}

function trimTrailingNewlines(text: string): string {
  let end = text.length;
  while (end > 0 && text.charCodeAt(end - 1) === 0x0a) end--;
  return end === text.length ? text : text.slice(0, end);
}

const trimNewlines = (text: string) => trimTrailingNewlines(trimLeadingNewlines(text));

/** Appends a replacement, with at most two line feeds where the two meet (Turndown's join). */
function join(output: string[], replacement: string): void {
  const tail = output.pop() ?? '';
  const s1 = trimTrailingNewlines(tail);
  const s2 = trimLeadingNewlines(replacement);
  const lineFeeds = Math.max(tail.length - s1.length, replacement.length - s2.length);
  const separator = '\n\n'.substring(0, lineFeeds);
  if (s1) output.push(s1);
  if (separator) output.push(separator);
  if (s2) output.push(s2);
}

function cleanAttribute(value: string | null): string {
  return value ? value.replace(/(\n+\s*)+/g, '\n') : '';
}

function escapeLinkDestination(destination: string): string {
  const escaped = destination.replace(/([<>()])/g, '\\$1');
  return escaped.includes(' ') ? `<${escaped}>` : escaped;
}

const escapeLinkTitle = (title: string) => title.replace(/"/g, '\\"');

const isLineTerminator = (c: number) => c === 0x0a || c === 0x0d || c === 0x2028 || c === 0x2029;

/**
 * Whether a code span needs a space inside its backquotes: Turndown's /^`|^ .*?[^ ].* $|`$/,
 * decided by a scan (the pattern backtracks over a long span that starts with a space).
 */
function needsCodePadding(content: string): boolean {
  if (content.startsWith('`') || content.endsWith('`')) return true;
  if (content.length < 3 || !content.startsWith(' ') || !content.endsWith(' ')) return false;
  // The inside must be "x c y" where c is not a space and x and y hold no line terminator.
  let terminators = 0;
  let nonSpace = false;
  for (let i = 1; i < content.length - 1; i++) {
    const c = content.charCodeAt(i);
    if (isLineTerminator(c)) terminators++;
    else if (c !== 0x20) nonSpace = true;
  }
  return terminators === 1 || (terminators === 0 && nonSpace);
}

/** The shortest run of backquotes that does not occur in the code. */
function codeDelimiter(content: string): string {
  const lengths = new Set<number>();
  for (let i = content.indexOf('`'); i >= 0; i = content.indexOf('`', i)) {
    let end = i + 1;
    while (content.charCodeAt(end) === 0x60) end++;
    lengths.add(end - i);
    i = end;
  }
  let length = 1;
  while (lengths.has(length)) length++;
  return '`'.repeat(length);
}

function isBlankNode(node: HtmlNode): boolean {
  return !voidElements.has(node.name) && !meaningfulWhenBlank.has(node.name) && node.blank && !node.hasVoid && !node.hasMeaningful;
}

function isFlanked(sibling: HtmlNode | null, side: 'left' | 'right'): boolean {
  if (sibling === null) return false;
  if (sibling.kind === TEXT) return side === 'left' ? sibling.data.endsWith(' ') : sibling.data.startsWith(' ');
  if (sibling.kind === ELEMENT && !isBlock(sibling)) return side === 'left' ? sibling.endsWithSpace : sibling.startsWithSpace;
  return false;
}

const isAsciiWhitespace = (c: number) => c === 0x20 || c === 0x09 || c === 0x0d || c === 0x0a;

/** The white space kept outside an inline element's Markdown (Turndown's flanking white space). */
function flankingWhitespace(node: HtmlNode): { leading: string; trailing: string } {
  if (isBlock(node)) return { leading: '', trailing: '' };
  let leading = node.lead;
  let trailing = node.trail;
  let asciiLead = 0;
  while (asciiLead < leading.length && isAsciiWhitespace(leading.charCodeAt(asciiLead))) asciiLead++;
  if (asciiLead > 0 && isFlanked(node.prev, 'left')) leading = leading.slice(asciiLead);
  let asciiTrail = trailing.length;
  while (asciiTrail > 0 && isAsciiWhitespace(trailing.charCodeAt(asciiTrail - 1))) asciiTrail--;
  if (asciiTrail < trailing.length && isFlanked(node.next, 'right')) trailing = trailing.slice(0, asciiTrail);
  return { leading, trailing };
}

/** The Markdown of one element whose content has been converted (Turndown's rules, in their order). */
function ruleReplacement(node: HtmlNode, content: string): string {
  if (isBlankNode(node)) return isBlock(node) ? '\n\n' : '';
  const name = node.name;
  switch (name) {
    case 'p':
      return `\n\n${content}\n\n`;
    case 'br':
      return '  \n';
    case 'h1':
    case 'h2':
      return `\n\n${content}\n${(name === 'h1' ? '=' : '-').repeat(content.length)}\n\n`;
    case 'h3':
    case 'h4':
    case 'h5':
    case 'h6':
      return `\n\n${'#'.repeat(Number(name.charAt(1)))} ${content}\n\n`;
    case 'blockquote':
      return `\n\n${trimNewlines(content).replace(/^/gm, '> ')}\n\n`;
    case 'ul':
    case 'ol': {
      const parent = node.parent as HtmlNode;
      return parent.name === 'li' && parent.lastElementChild === node ? `\n${content}` : `\n\n${content}\n\n`;
    }
    case 'li': {
      let prefix = '*   ';
      const parent = node.parent as HtmlNode;
      if (parent.name === 'ol') {
        const start = parent.attribute('start');
        prefix = `${start ? Number(start) + node.elementIndex : node.elementIndex + 1}.  `;
      }
      const isParagraph = content.endsWith('\n');
      const body = (trimNewlines(content) + (isParagraph ? '\n' : '')).replace(/\n/gm, `\n${' '.repeat(prefix.length)}`);
      return prefix + body + (node.next !== null ? '\n' : '');
    }
    case 'pre':
      if (node.first !== null && node.first.kind === ELEMENT && node.first.name === 'code') {
        return `\n\n    ${node.first.textContent.replace(/\n/g, '\n    ')}\n\n`;
      }
      break;
    case 'hr':
      return '\n\n* * *\n\n';
    case 'a': {
      const href = node.attribute('href');
      if (!href) break;
      const title = escapeLinkTitle(cleanAttribute(node.attribute('title')));
      return `[${content}](${escapeLinkDestination(href)}${title ? ` "${title}"` : ''})`;
    }
    case 'em':
    case 'i':
      return content.trim() ? `_${content}_` : '';
    case 'strong':
    case 'b':
      return content.trim() ? `**${content}**` : '';
    case 'code': {
      const parent = node.parent as HtmlNode;
      if (parent.name === 'pre' && node.prev === null && node.next === null) break;
      if (!content) return '';
      const code = content.replace(/\r?\n|\r/g, ' ');
      const space = needsCodePadding(code) ? ' ' : '';
      const delimiter = codeDelimiter(code);
      return delimiter + space + code + space + delimiter;
    }
    case 'img': {
      const alt = escapeMarkdown(cleanAttribute(node.attribute('alt')));
      const source = escapeLinkDestination(node.attribute('src') || '');
      const title = cleanAttribute(node.attribute('title'));
      return source ? `![${alt}](${source}${title ? ` "${escapeLinkTitle(title)}"` : ''})` : '';
    }
  }
  return isBlock(node) ? `\n\n${content}\n\n` : content;
}

interface Frame {
  node: HtmlNode;
  output: string[];
  child: HtmlNode | null;
}

/** The Markdown of an HTML text (the app's Turndown options). */
export function htmlToMarkdown(html: string): string {
  if (html === '') return '';
  const root = buildTree(html);
  collapseWhitespace(root);
  summarize(root);
  const stack: Frame[] = [{ node: root, output: [], child: root.first }];
  for (;;) {
    const frame = stack[stack.length - 1] as Frame;
    const child = frame.child;
    if (child !== null) {
      frame.child = child.next;
      child.isCode = (child.kind === ELEMENT && child.name === 'code') || frame.node.isCode;
      if (child.kind === TEXT) join(frame.output, child.isCode ? child.data : escapeMarkdown(child.data));
      else if (child.kind === ELEMENT) stack.push({ node: child, output: [], child: child.first });
      // A comment left inside "pre" gives nothing, but is joined like any node.
      else join(frame.output, '');
      continue;
    }
    stack.pop();
    const parent = stack[stack.length - 1];
    if (parent === undefined) {
      return frame.output
        .join('')
        .replace(/^[\t\r\n]+/, '')
        .trimEnd();
    }
    const node = frame.node;
    let content = frame.output.join('');
    const { leading, trailing } = flankingWhitespace(node);
    if (leading || trailing) content = content.trim();
    join(parent.output, leading + ruleReplacement(node, content) + trailing);
  }
}
