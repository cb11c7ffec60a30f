/**
 * HTML read as a stream of tags and text, in linear time at any depth: htmlparser2's
 * tokenizer with the element bookkeeping of its Parser (implied end tags, void elements,
 * a stray "</p>" or "</br>", the end closing what is still open), given the same events.
 *
 * htmlparser2's own Parser keeps its open elements with the innermost first, so every start
 * and end tag moves the whole list (`unshift` and `shift`), and an end tag is looked up with
 * `indexOf`: deep markup costs the square of its depth. Here the innermost element is at the
 * end of the list and a count per name answers "is it open?", so each element is pushed and
 * popped once.
 */
import { type TokenizerCallbacks, Tokenizer } from 'htmlparser2';

export interface HtmlHandler {
  /** A start tag; its attributes with lower-case names, the first of a repeated name kept, entities decoded. */
  onopentag?(name: string, attributes: Readonly<Record<string, string>>, implied: boolean): void;
  /** An element ends: by its end tag, or implied (by another tag or the end of the text). */
  onclosetag?(name: string, implied: boolean): void;
  /** Text with character references decoded; a reference comes as a text of its own. */
  ontext?(text: string): void;
  /** A comment, doctype or processing instruction: nothing to read, but it separates the texts around it. */
  onother?(): void;
}

const pTag = new Set(['p']);
const headingTags = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p']);
const formTags = new Set(['input', 'option', 'optgroup', 'select', 'button', 'datalist', 'textarea']);
const tableSectionTags = new Set(['thead', 'tbody']);
const ddtTags = new Set(['dd', 'dt']);
const rtpTags = new Set(['rt', 'rp']);

/** The open elements a start tag closes while one of them is the innermost (htmlparser2's table). */
const openImpliesClose = new Map<string, ReadonlySet<string>>([
  ['tr', new Set(['tr', 'th', 'td'])],
  ['th', new Set(['th'])],
  ['td', new Set(['thead', 'th', 'td'])],
  ['body', new Set(['head', 'link', 'script'])],
  ['a', new Set(['a'])],
  ['li', new Set(['li'])],
  ['p', pTag],
  ['h1', headingTags],
  ['h2', headingTags],
  ['h3', headingTags],
  ['h4', headingTags],
  ['h5', headingTags],
  ['h6', headingTags],
  ['select', formTags],
  ['input', formTags],
  ['output', formTags],
  ['button', formTags],
  ['datalist', formTags],
  ['textarea', formTags],
  ['option', new Set(['option'])],
  ['optgroup', new Set(['optgroup', 'option'])],
  ['dd', ddtTags],
  ['dt', ddtTags],
  ['address', pTag],
  ['article', pTag],
  ['aside', pTag],
  ['blockquote', pTag],
  ['details', pTag],
  ['div', pTag],
  ['dl', pTag],
  ['fieldset', pTag],
  ['figcaption', pTag],
  ['figure', pTag],
  ['footer', pTag],
  ['form', pTag],
  ['header', pTag],
  ['hr', pTag],
  ['main', pTag],
  ['nav', pTag],
  ['ol', pTag],
  ['pre', pTag],
  ['section', pTag],
  ['table', pTag],
  ['ul', pTag],
  ['rt', rtpTags],
  ['rp', rtpTags],
  ['tbody', tableSectionTags],
  ['tfoot', tableSectionTags],
]);

export const voidElements: ReadonlySet<string> = new Set([
  'area',
  'base',
  'basefont',
  'br',
  'col',
  'command',
  'embed',
  'frame',
  'hr',
  'img',
  'input',
  'isindex',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

const foreignElements = new Set(['math', 'svg']);
const integrationElements = new Set(['mi', 'mo', 'mn', 'ms', 'mtext', 'annotation-xml', 'foreignobject', 'desc', 'title']);

/** Whether the innermost foreign-content boundary is SVG or MathML (CDATA is text there, "/>" closes). */
const HTML = 0;
const FOREIGN = 1;

class StreamParser implements TokenizerCallbacks {
  /** Open elements, the innermost last. */
  private readonly stack: string[] = [];
  private readonly openCount = new Map<string, number>();
  private readonly context: number[] = [HTML];
  private tagname = '';
  private attributes: Record<string, string> | null = null;
  private attributeName = '';
  private attributeValue = '';

  constructor(
    private readonly html: string,
    private readonly handler: HtmlHandler,
  ) {}

  isInForeignContext(): boolean {
    return this.context[this.context.length - 1] !== HTML;
  }

  private isOpen(name: string): boolean {
    return (this.openCount.get(name) ?? 0) > 0;
  }

  private readTagName(start: number, end: number): string {
    const name = this.html.slice(start, end).toLowerCase();
    return name === 'image' && !this.isInForeignContext() ? 'img' : name;
  }

  ontext(start: number, end: number): void {
    this.handler.ontext?.(this.html.slice(start, end));
  }

  ontextentity(codePoint: number): void {
    this.handler.ontext?.(String.fromCodePoint(codePoint));
  }

  onopentagname(start: number, end: number): void {
    this.emitOpenTag(this.readTagName(start, end));
  }

  private emitOpenTag(name: string): void {
    this.tagname = name;
    // A second form inside a form is ignored, with everything it would have done.
    if (name === 'form' && this.isOpen('form')) {
      this.tagname = '';
      return;
    }
    const closes = openImpliesClose.get(name);
    if (closes !== undefined) {
      while (this.stack.length > 0 && closes.has(this.stack[this.stack.length - 1] as string)) this.popElement(true);
    }
    if (!voidElements.has(name)) {
      this.stack.push(name);
      this.openCount.set(name, (this.openCount.get(name) ?? 0) + 1);
      if (foreignElements.has(name)) this.context.push(FOREIGN);
      else if (integrationElements.has(name)) this.context.push(HTML);
    }
    // Null-prototype: an attribute named "__proto__" is just a name.
    this.attributes = Object.create(null) as Record<string, string>;
  }

  private endOpenTag(implied: boolean): void {
    if (this.attributes !== null) {
      this.handler.onopentag?.(this.tagname, this.attributes, implied);
      this.attributes = null;
    }
    if (voidElements.has(this.tagname)) this.handler.onclosetag?.(this.tagname, true);
    this.tagname = '';
  }

  onopentagend(): void {
    this.endOpenTag(false);
  }

  onclosetag(start: number, end: number): void {
    const name = this.readTagName(start, end);
    if (!voidElements.has(name)) {
      if (this.isOpen(name)) {
        while (this.stack[this.stack.length - 1] !== name) this.popElement(true);
        this.popElement(false);
      } else if (name === 'p') {
        // "</p>" without an open paragraph makes an empty one.
        this.emitOpenTag('p');
        this.closeCurrentTag(true);
      }
    } else if (name === 'br') {
      this.handler.onopentag?.('br', Object.create(null) as Record<string, string>, true);
      this.handler.onclosetag?.('br', false);
    }
  }

  onselfclosingtag(): void {
    // In HTML "/>" means nothing, except inside SVG and MathML.
    if (this.isInForeignContext()) this.closeCurrentTag(false);
    else this.endOpenTag(false);
  }

  private popElement(implied: boolean): void {
    const name = this.stack.pop() as string;
    this.openCount.set(name, (this.openCount.get(name) ?? 1) - 1);
    if (foreignElements.has(name) || integrationElements.has(name)) this.context.pop();
    this.handler.onclosetag?.(name, implied);
  }

  private closeCurrentTag(openImplied: boolean): void {
    const name = this.tagname;
    this.endOpenTag(openImplied);
    if (this.stack[this.stack.length - 1] === name) this.popElement(!openImplied);
  }

  onattribname(start: number, end: number): void {
    this.attributeName = this.html.slice(start, end).toLowerCase();
  }

  onattribdata(start: number, end: number): void {
    this.attributeValue += this.html.slice(start, end);
  }

  onattribentity(codePoint: number): void {
    this.attributeValue += String.fromCodePoint(codePoint);
  }

  onattribend(): void {
    if (this.attributes !== null && !Object.prototype.hasOwnProperty.call(this.attributes, this.attributeName)) {
      this.attributes[this.attributeName] = this.attributeValue;
    }
    this.attributeValue = '';
  }

  oncdata(start: number, end: number, offset: number): void {
    // CDATA is text only in foreign content; elsewhere in HTML it is a comment.
    if (this.isInForeignContext()) this.handler.ontext?.(this.html.slice(start, end - offset));
    else this.handler.onother?.();
  }

  oncomment(): void {
    this.handler.onother?.();
  }

  ondeclaration(): void {
    this.handler.onother?.();
  }

  onprocessinginstruction(): void {
    this.handler.onother?.();
  }

  onend(): void {
    for (let i = this.stack.length - 1; i >= 0; i--) this.handler.onclosetag?.(this.stack[i] as string, true);
  }
}

/** Reads the whole text, calling the handler for each tag and text in order. */
export function parseHtml(html: string, handler: HtmlHandler): void {
  const parser = new StreamParser(html, handler);
  const tokenizer = new Tokenizer({ xmlMode: false, decodeEntities: true }, parser);
  tokenizer.write(html);
  tokenizer.end();
}
