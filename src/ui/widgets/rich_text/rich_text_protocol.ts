// The tokens module itself: the editor page's CSS is also built outside the app (its browser test).
import { colors, fontSizes } from '../../themes/tokens';

/*
 * What the rich-text editor's two builds share: the delta it takes and gives, its
 * toolbar, and the messages between the app and the phone's editor page.
 */

/** One operation of a Quill delta. */
export interface RichTextOp {
  insert?: unknown;
  attributes?: Record<string, unknown>;
  retain?: unknown;
  delete?: unknown;
}

export interface RichTextEditorProps {
  /** The document shown; a new value that differs from the editor's own replaces its content. */
  value: readonly RichTextOp[];
  /** The whole document after each edit by the member. */
  onChange: (ops: RichTextOp[]) => void;
  height?: number;
  placeholder?: string;
  testID?: string;
}

/** Quill's toolbar: only formats the HTML conversion carries both ways. */
export const RICH_TEXT_TOOLBAR: readonly unknown[] = [['bold', 'italic', 'underline'], [{ header: 2 }], [{ list: 'ordered' }, { list: 'bullet' }]];

/** The formats the editor accepts, so a paste cannot bring in what the conversion drops. */
export const RICH_TEXT_FORMATS: readonly string[] = ['bold', 'italic', 'underline', 'header', 'list', 'link'];

export const EMPTY_DELTA: readonly RichTextOp[] = [{ insert: '\n' }];

/** A delta's identity for "is this what the editor already holds". */
export function deltaKey(ops: readonly RichTextOp[]): string {
  return JSON.stringify(ops.length === 0 ? EMPTY_DELTA : ops);
}

/** App → page: show this document. */
export interface LoadMessage {
  type: 'load';
  ops: RichTextOp[];
}

/** Page → app. */
export type PageMessage = { type: 'ready' } | { type: 'change'; ops: RichTextOp[] };

function isOps(value: unknown): value is RichTextOp[] {
  return Array.isArray(value) && value.every((op) => typeof op === 'object' && op !== null && !Array.isArray(op));
}

/** Reads a message posted by the editor page; anything else (another script's post, a bad shape) is dropped. */
export function readPageMessage(data: unknown): PageMessage | undefined {
  if (typeof data !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { type, ops } = parsed as { type?: unknown; ops?: unknown };
  if (type === 'ready') return { type: 'ready' };
  if (type === 'change' && isOps(ops)) return { type: 'change', ops };
  return undefined;
}

/**
 * The app's side of the page's conversation. The page can take a document only once its
 * script has run, so a value given earlier waits for "ready"; a value equal to what the
 * page last reported is not sent back, which would reset the member's cursor.
 */
export class RichTextBridge {
  private ready = false;
  private pageKey: string | undefined;
  private wanted: readonly RichTextOp[] = EMPTY_DELTA;

  constructor(
    private readonly send: (message: string) => void,
    private readonly emit: (ops: RichTextOp[]) => void,
  ) {}

  setValue(ops: readonly RichTextOp[]): void {
    this.wanted = ops;
    if (this.ready) this.flush();
  }

  receive(data: unknown): void {
    const message = readPageMessage(data);
    if (!message) return;
    if (message.type === 'ready') {
      // A reload of the page starts empty: whatever it held before is gone.
      this.ready = true;
      this.pageKey = undefined;
      this.flush();
      return;
    }
    this.pageKey = deltaKey(message.ops);
    this.emit(message.ops);
  }

  private flush(): void {
    const key = deltaKey(this.wanted);
    if (key === this.pageKey) return;
    this.pageKey = key;
    const message: LoadMessage = { type: 'load', ops: JSON.parse(key) as RichTextOp[] };
    this.send(JSON.stringify(message));
  }
}

/** The web view stays on its own page: a tapped link or a script never takes it elsewhere. */
export function allowedEditorNavigation(url: string): boolean {
  return url === 'about:blank' || url.startsWith('about:blank#') || url === 'about:srcdoc';
}

/** The editor fills its box, which draws the border; Quill's own borders would double it. */
export const RICH_TEXT_EDITOR_CSS = [
  `.rich-text-box{display:flex;flex-direction:column;height:100%;box-sizing:border-box;background:${colors.white}}`,
  `.rich-text-box .ql-toolbar.ql-snow{flex:none;border:none;border-bottom:1px solid ${colors.dividerLight};background:${colors.surfaceRaised}}`,
  `.rich-text-box .ql-container.ql-snow{flex:1;min-height:0;border:none;font-size:${fontSizes.body}px;color:${colors.textPrimary}}`,
  '.rich-text-box .ql-editor{overflow-y:auto}',
].join('');
