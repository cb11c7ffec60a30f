/**
 * The reader web view's contract, the same on the phone (react-native-webview) and in the
 * web build (a same-origin iframe). A chapter page is shown from its text with the folder
 * its own links resolve against; the reader talks to it only through the controller.
 */
export interface ReaderWebViewController {
  /** Runs a script in the page and resolves with its value (undefined for none). */
  evaluate(script: string): Promise<unknown>;
  /** Runs a script file's text in the page's global scope. */
  injectScript(source: string): Promise<void>;
  /** Loads the page again; the load callback follows. */
  reload(): void;
  getSelectedText(): Promise<string>;
  /** Drops the selection and the focus. */
  clearFocus(): Promise<void>;
  /** Marks every occurrence (letter case ignored) and returns how many there are. */
  findAll(text: string): Promise<number>;
  findNext(forward: boolean): Promise<void>;
  clearMatches(): Promise<void>;
  /** Scales the page's content by the factor (a negative factor zooms out by its size). */
  zoomBy(factor: number): Promise<void>;
  scrollTo(x: number, y: number): Promise<void>;
}

export interface ReaderWebViewProps {
  /** The page's whole text. */
  html: string;
  /** Absolute folder the page's relative links (images, styles) resolve against. */
  baseDir: string;
  onCreated?(controller: ReaderWebViewController): void;
  /** After every load, also after a reload: the scripts may be injected now. */
  onLoadStop?(): void;
  /** Each console message of the page, as its text. */
  onConsoleMessage?(message: string): void;
  /** A long press on the page (its selection is in place). */
  onLongPress?(): void;
  onScroll?(y: number): void;
  onZoom?(): void;
  /** A link to another page: only http(s) addresses are handed on, never loaded in the view. */
  onOpenLink?(url: string): void;
  /** The page's inline scripts that are the reader's own (as whole elements): the only ones the web build lets run. */
  trustedScripts?: readonly string[];
  testID?: string;
}

/** Whether a link may leave the book for the browser. */
export function isOutsideWebLink(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

/** The script that the JSON value of a script's result is read from, by id. */
export function resultEnvelope(id: number, script: string): string {
  return `window.__readerBridge && window.__readerBridge.run(${id}, ${JSON.stringify(script)});true;`;
}

/**
 * Installed in the page before its own scripts run: console relay, script results by id,
 * long press, scroll, outside links and find in page. `post` hands one JSON message out.
 */
export const bridgePageScript = (post: string) => `
(function () {
  if (window.__readerBridge) return;
  var post = ${post};
  var send = function (m) { try { post(JSON.stringify(m)); } catch (e) {} };
  var log = console.log;
  console.log = function () {
    var parts = [];
    for (var i = 0; i < arguments.length; i++) parts.push(String(arguments[i]));
    send({ t: 'console', m: parts.join(' ') });
    try { log.apply(console, arguments); } catch (e) {}
  };
  var plain = function (v) {
    if (v === undefined || v === null) return null;
    if (typeof v === 'object') { try { return JSON.parse(JSON.stringify(v)); } catch (e) { return null; } }
    return v;
  };
  var matches = [], current = -1;
  function clearMarks() {
    var marks = document.querySelectorAll('mark.reader-find');
    for (var i = 0; i < marks.length; i++) {
      var m = marks[i], p = m.parentNode;
      while (m.firstChild) p.insertBefore(m.firstChild, m);
      p.removeChild(m);
      p.normalize();
    }
    matches = []; current = -1;
  }
  function findAll(q) {
    clearMarks();
    if (!q) return 0;
    var needle = q.toLowerCase(), walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT, {
      acceptNode: function (n) { var t = n.parentNode && n.parentNode.nodeName; return t === 'SCRIPT' || t === 'STYLE' ? NodeFilter.FILTER_REJECT : NodeFilter.FILTER_ACCEPT; }
    }), nodes = [];
    for (var n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n);
    for (var i = 0; i < nodes.length && matches.length < 1000; i++) {
      var node = nodes[i];
      for (var at = node.data.toLowerCase().indexOf(needle); at >= 0; at = node.data.toLowerCase().indexOf(needle)) {
        var hit = node.splitText(at);
        node = hit.splitText(needle.length);
        var mark = document.createElement('mark');
        mark.className = 'reader-find';
        hit.parentNode.insertBefore(mark, hit);
        mark.appendChild(hit);
        matches.push(mark);
        if (matches.length >= 1000) break;
      }
    }
    if (matches.length > 0) { current = 0; focusMatch(); }
    return matches.length;
  }
  function focusMatch() {
    for (var i = 0; i < matches.length; i++) matches[i].style.outline = i === current ? '2px solid darkorange' : '';
    if (matches[current] && matches[current].scrollIntoView) matches[current].scrollIntoView({ block: 'center' });
  }
  var zoom = 1;
  window.__readerBridge = {
    run: function (id, code) {
      var value, error;
      try { value = (0, eval)(code); } catch (e) { error = String(e && e.message || e); }
      if (value && typeof value.then === 'function') {
        value.then(function (v) { send({ t: 'result', id: id, v: plain(v) }); }, function (e) { send({ t: 'result', id: id, e: String(e) }); });
        return;
      }
      send(error !== undefined ? { t: 'result', id: id, e: error } : { t: 'result', id: id, v: plain(value) });
    },
    findAll: findAll,
    findNext: function (forward) {
      if (matches.length === 0) return;
      current = (current + (forward ? 1 : matches.length - 1)) % matches.length;
      focusMatch();
    },
    clearMatches: clearMarks,
    zoomBy: function (factor) {
      zoom = factor < 0 ? zoom / -factor : zoom * factor;
      zoom = Math.min(5, Math.max(0.2, zoom));
      document.documentElement.style.zoom = String(zoom);
      send({ t: 'zoom' });
    },
    clearFocus: function () {
      var sel = window.getSelection();
      if (sel) sel.removeAllRanges();
      if (document.activeElement && document.activeElement.blur) document.activeElement.blur();
    }
  };
  document.addEventListener('contextmenu', function (e) {
    // The reader's own menu stands in for the system's.
    e.preventDefault();
    setTimeout(function () { send({ t: 'longpress' }); }, 0);
  }, true);
  // A double click selects a word: with a mouse, that is how a selection starts, as a long press does on a phone.
  document.addEventListener('dblclick', function () {
    setTimeout(function () { send({ t: 'longpress' }); }, 0);
  }, true);
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a) return;
    var href = a.getAttribute('href') || '';
    if (href.charAt(0) === '#') return;
    e.preventDefault();
    // The link as written: only an absolute http(s) address leaves the book.
    send({ t: 'link', u: href });
  }, true);
  var lastY = -1;
  window.addEventListener('scroll', function () {
    var y = Math.round(window.scrollY || 0);
    if (y !== lastY) { lastY = y; send({ t: 'scroll', y: y }); }
  }, { passive: true });
})();
true;
`;

export type BridgeMessage =
  | { t: 'console'; m: string }
  | { t: 'result'; id: number; v?: unknown; e?: string }
  | { t: 'longpress' }
  | { t: 'zoom' }
  | { t: 'link'; u: string }
  | { t: 'scroll'; y: number };

/** A message of the page, or undefined for text that is not one (a page may post its own). */
export function parseBridgeMessage(data: string): BridgeMessage | undefined {
  try {
    const m = JSON.parse(data) as { t?: unknown } | null;
    if (!m || typeof m !== 'object' || typeof m.t !== 'string') return undefined;
    return m as BridgeMessage;
  } catch {
    return undefined;
  }
}

/** Script results by id: each evaluation resolves once, when its result arrives or the page goes. */
export class PendingResults {
  private next = 1;
  private readonly waiting = new Map<number, { resolve(v: unknown): void; reject(e: Error): void }>();

  open(): { id: number; result: Promise<unknown> } {
    const id = this.next++;
    const result = new Promise<unknown>((resolve, reject) => this.waiting.set(id, { resolve, reject }));
    return { id, result };
  }

  settle(id: number, value: unknown, error?: string): void {
    const w = this.waiting.get(id);
    if (!w) return;
    this.waiting.delete(id);
    if (error !== undefined) w.reject(new Error(error));
    else w.resolve(value ?? undefined);
  }

  /** A load replaces the page: the scripts still waiting will never answer. */
  dropAll(reason: string): void {
    for (const w of this.waiting.values()) w.reject(new Error(reason));
    this.waiting.clear();
  }

  get size(): number {
    return this.waiting.size;
  }
}

/**
 * Routes one page message: results to their waiter, the rest to the props' callbacks.
 * Outside links go on only when they are http(s).
 */
export function dispatchBridgeMessage(m: BridgeMessage, pending: PendingResults, props: Pick<ReaderWebViewProps, 'onConsoleMessage' | 'onLongPress' | 'onScroll' | 'onZoom' | 'onOpenLink'>): void {
  switch (m.t) {
    case 'result':
      pending.settle(m.id, m.v, m.e);
      return;
    case 'console':
      props.onConsoleMessage?.(String(m.m));
      return;
    case 'longpress':
      props.onLongPress?.();
      return;
    case 'zoom':
      props.onZoom?.();
      return;
    case 'scroll':
      props.onScroll?.(Number(m.y) || 0);
      return;
    case 'link':
      if (isOutsideWebLink(String(m.u))) props.onOpenLink?.(String(m.u));
      return;
  }
}

/** How long a page script may take before its caller stops waiting. */
export const SCRIPT_TIMEOUT_MS = 10_000;

export function withTimeout<T>(p: Promise<T>, ms = SCRIPT_TIMEOUT_MS): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('The page did not answer')), ms);
  });
  return Promise.race([p, timeout]).finally(() => clearTimeout(timer));
}

/**
 * A book's page as the web build's same-origin frame may load it. The frame shares the
 * app's origin, so a script a book carried could read the app's storage: the page is given
 * a policy under which none of its own scripts, handlers or script addresses run. The
 * reader's scripts still run: those the host evaluates into the page, and the reader's own
 * inline elements, which carry this load's nonce (a book, written before, cannot know it).
 */
export function withBookScriptsOff(html: string, trustedScripts: readonly string[] = [], nonce = freshNonce()): string {
  let page = html;
  for (const script of trustedScripts) {
    if (!script.startsWith('<script')) continue;
    page = page.split(script).join(`<script nonce="${nonce}"${script.slice('<script'.length)}`);
  }
  const policy = `<meta http-equiv="Content-Security-Policy" content="script-src 'nonce-${nonce}' 'unsafe-eval'; object-src 'none'; base-uri 'none'">`;
  const head = /<head(\s[^>]*)?>/i.exec(page);
  if (head) return page.slice(0, head.index + head[0].length) + policy + page.slice(head.index + head[0].length);
  return policy + page;
}

function freshNonce(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
