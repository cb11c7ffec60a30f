import React, { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { browserTab } from '../browser_tab';
import { fileStore } from '../files';
import {
  bridgePageScript,
  dispatchBridgeMessage,
  parseBridgeMessage,
  PendingResults,
  type ReaderWebViewController,
  type ReaderWebViewProps,
  withBookScriptsOff,
} from './reader_bridge';

export * from './reader_bridge';

let standIn: ((props: ReaderWebViewProps) => React.ReactNode) | undefined;

export function installReaderWebView(next: ((props: ReaderWebViewProps) => React.ReactNode) | undefined): void {
  standIn = next;
}

export function ReaderWebView(props: ReaderWebViewProps) {
  const StandIn = standIn;
  return StandIn ? <StandIn {...props} /> : <FrameReaderWebView {...props} />;
}

type FrameWindow = Window & { eval(code: string): unknown; __readerPost?: (s: string) => void; __readerBridge?: Record<string, (...a: unknown[]) => unknown> };

const plain = (v: unknown): unknown => {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'object') {
    try {
      return JSON.parse(JSON.stringify(v)) as unknown;
    } catch {
      return undefined;
    }
  }
  return v;
};

const MIME: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', svg: 'image/svg+xml', webp: 'image/webp', css: 'text/css' };

/** A relative link of the page as a path in the app's files; undefined for an address or an escape from the folder. */
function localPath(baseDir: string, link: string): string | undefined {
  if (link === '' || /^[a-z][a-z0-9+.-]*:/i.test(link) || link.startsWith('//') || link.startsWith('#')) return undefined;
  const parts = baseDir.split('/');
  for (const seg of link.split(/[?#]/)[0]!.split('/')) {
    if (seg === '..') parts.pop();
    else if (seg !== '.' && seg !== '') parts.push(seg);
  }
  const path = parts.join('/');
  return path.startsWith(baseDir.split('/').slice(0, -1).join('/')) ? path : undefined;
}

type Movable = Element & { moveBefore?: (node: Node, child: Node | null) => void };
type IdleDeadline = { didTimeout: boolean; timeRemaining(): number };
type IdleHost = { requestIdleCallback?: (cb: (d: IdleDeadline) => void, o?: { timeout: number }) => number };

/*
 * A blank frame made ahead, at an idle moment, for the next page to be written into: the
 * first when a reader is about to be opened, the next each time one is taken. Making a
 * frame (its browsing context, its window, its first empty document) was most of the cost of
 * showing a page: some 50 of the 60 to 80 ms it took on a phone-speed CPU, spent between the
 * member's tap and the page. The frame waits in a hidden holder and is moved into the reader
 * with `moveBefore`, which keeps its document; a browser without it makes each frame on the spot,
 * as does a page whose spare is not ready yet. A spare is never written into before it is shown,
 * so each page still starts in a window of its own.
 */
let spare: HTMLIFrameElement | undefined;
let spareAsked = false;
// A frame's making is one long task: it waits for an idle moment long enough to hold it, so that
// it does not push back a timer of the page just shown (the reader's settle waits).
const SPARE_MIN_IDLE_MS = 30;

const canMoveFrames = () => typeof document !== 'undefined' && typeof (document.body as Movable | null)?.moveBefore === 'function';

/** The hidden holder of the frames made ahead; made on first use. */
function spareHolder(): HTMLElement {
  let holder = document.getElementById('reader-spare-frames');
  if (!holder) {
    holder = document.createElement('div');
    holder.id = 'reader-spare-frames';
    holder.setAttribute('aria-hidden', 'true');
    Object.assign(holder.style, { position: 'fixed', left: '0', top: '0', width: '0', height: '0', overflow: 'hidden', pointerEvents: 'none' });
    document.body.appendChild(holder);
  }
  return holder;
}

/** Runs `work` at an idle moment long enough for one frame's making (or at the timeout). */
function whenIdleEnough(work: () => void): boolean {
  const host = globalThis as IdleHost;
  if (!host.requestIdleCallback) return false;
  const wait = (d: IdleDeadline) => {
    if (!d.didTimeout && d.timeRemaining() < SPARE_MIN_IDLE_MS) host.requestIdleCallback!(wait, { timeout: 4000 });
    else work();
  };
  host.requestIdleCallback(wait, { timeout: 4000 });
  return true;
}

/** The text an injection evaluates: the same text each time, so that the engine's cache of compiled code knows it. */
const injected = (source: string) => `${source}\n;true;`;

const warmed = new Set<string>();

/**
 * Readies the first page of a reader about to be opened, at idle moments: a blank frame made
 * for it, and its scripts compiled ahead by running them once in a scratch frame that is then
 * thrown away. The engine keeps the code it compiled for a text and reuses it in every frame of
 * the page; the first page's injection otherwise spent some 100 ms of a phone-speed CPU
 * compiling jQuery, between the page's text and its settings. A script that fails here is left
 * for its page to run as before.
 */
export function prepareReaderPages(sources: readonly string[]): Promise<void> {
  askForSpare();
  const todo = sources.filter((s) => !warmed.has(s));
  if (todo.length === 0 || typeof document === 'undefined' || !document.body) return Promise.resolve();
  return new Promise((resolve) => {
    const asked = whenIdleEnough(() => {
      const frame = document.createElement('iframe');
      try {
        spareHolder().appendChild(frame);
        const w = frame.contentWindow as FrameWindow | null;
        for (const source of todo) {
          if (warmed.has(source) || !w) continue;
          try {
            w.eval(injected(source));
            warmed.add(source);
          } catch {
            // Its page will compile it.
          }
        }
      } finally {
        frame.remove();
        resolve();
      }
    });
    if (!asked) resolve();
  });
}

function askForSpare(): void {
  if (spare || spareAsked || !canMoveFrames()) return;
  spareAsked = whenIdleEnough(() => {
    spareAsked = false;
    if (spare || !document.body) return;
    const frame = document.createElement('iframe');
    frame.tabIndex = -1;
    spareHolder().appendChild(frame);
    spare = frame;
  });
}

/** A new blank frame in `root`: the spare one when it is there, else one made now. */
function newFrameIn(root: HTMLElement): HTMLIFrameElement {
  const ready = spare;
  spare = undefined;
  askForSpare();
  const into = root as Movable;
  if (ready?.isConnected && ready.contentDocument && into.moveBefore) {
    into.moveBefore(ready, null);
    ready.removeAttribute('tabindex');
    return ready;
  }
  ready?.remove();
  const frame = document.createElement('iframe');
  root.appendChild(frame);
  return frame;
}

/**
 * The web build's reader page: a same-origin iframe whose document the host reaches
 * directly. The page's files live in the app's private store, not under an address, so
 * its images and style sheets are handed over as blob addresses after each load.
 *
 * Each load is a new frame whose empty document is written with the page where it is made.
 * A frame given its page as `srcdoc` navigates to it instead, through the browser's own
 * process, and its page came a good tenth of a second later on a phone-speed CPU; nor
 * does a new load leave an entry in the frame's history for the browser's Back to step
 * through. The policy the page is given (`withBookScriptsOff`) holds as it is written in.
 */
function FrameReaderWebView(props: ReaderWebViewProps) {
  const { html, baseDir, testID } = props;
  const host = useRef<HTMLDivElement | null>(null);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const shownPage = useRef<string | null>(null);
  // Shows a page in a new frame; set while the view is laid out.
  const showRef = useRef<((page: string) => void) | undefined>(undefined);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const pending = useMemo(() => new PendingResults(), []);
  const win = (): FrameWindow | undefined => (frameRef.current?.contentWindow as FrameWindow | null) ?? undefined;
  const controller = useMemo<ReaderWebViewController>(() => {
    const evaluate = async (script: string): Promise<unknown> => {
      const w = win();
      if (!w) throw new Error('The page is not loaded');
      return plain(await Promise.resolve(w.eval(script)));
    };
    const bridge = (name: string, ...args: unknown[]) => {
      const b = win()?.__readerBridge;
      return b?.[name] ? b[name](...args) : undefined;
    };
    return {
      evaluate,
      injectScript: async (source) => {
        await evaluate(injected(source));
      },
      reload: () => {
        showRef.current?.(latest.current.html);
      },
      getSelectedText: async () => String(win()?.getSelection() ?? ''),
      clearFocus: async () => {
        bridge('clearFocus');
      },
      findAll: async (text) => Number(bridge('findAll', text)) || 0,
      findNext: async (forward) => {
        bridge('findNext', forward);
      },
      clearMatches: async () => {
        bridge('clearMatches');
      },
      zoomBy: async (factor) => {
        bridge('zoomBy', factor);
      },
      scrollTo: async (x, y) => {
        win()?.scrollTo(x, y);
      },
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one controller for the frame's whole life
  }, [pending]);

  // The frame goes in as the view is laid out, so its page is there before the first paint.
  useLayoutEffect(() => {
    const root = host.current;
    if (!root) return;
    const urls: string[] = [];
    let alive = true;
    const show = (page: string) => {
      frameRef.current?.remove();
      const frame = newFrameIn(root);
      frame.title = 'Book page';
      if (testID) frame.setAttribute('data-testid', testID);
      Object.assign(frame.style, { border: '0', width: '100%', height: '100%', display: 'block', background: 'transparent' });
      frameRef.current = frame;
      shownPage.current = page;
      const w = frame.contentWindow as FrameWindow | null;
      const doc = frame.contentDocument;
      if (!w || !doc) return;
      doc.open();
      doc.write(withBookScriptsOff(page, latest.current.trustedScripts));
      doc.close();
      w.__readerPost = (s: string) => {
        const m = parseBridgeMessage(s);
        if (!m) return;
        if (m.t === 'link') {
          const open = latest.current.onOpenLink ?? ((url: string) => void browserTab().open(url).catch(() => undefined));
          dispatchBridgeMessage(m, pending, { onOpenLink: open });
          return;
        }
        dispatchBridgeMessage(m, pending, latest.current);
      };
      w.eval(bridgePageScript('function (s) { window.__readerPost(s); }'));
      // Told once the page's own files are in, and only while this frame is still the one shown.
      void resolveLocalFiles(doc, latest.current.baseDir, urls).finally(() => {
        if (alive && frameRef.current === frame) latest.current.onLoadStop?.();
      });
    };
    showRef.current = show;
    show(latest.current.html);
    latest.current.onCreated?.(controller);
    return () => {
      alive = false;
      showRef.current = undefined;
      pending.dropAll('The page view is gone');
      for (const u of urls) URL.revokeObjectURL(u);
      frameRef.current?.remove();
      frameRef.current = null;
      shownPage.current = null;
    };
  }, [controller, pending, testID]);

  useEffect(() => {
    if (frameRef.current && shownPage.current !== html) showRef.current?.(html);
  }, [html, baseDir]);

  return <View style={{ flex: 1 }} ref={(v) => void (host.current = v as unknown as HTMLDivElement | null)} />;
}

async function resolveLocalFiles(doc: Document, baseDir: string, urls: string[]): Promise<void> {
  const jobs: Promise<void>[] = [];
  const swap = (el: Element, attr: string) => {
    const path = localPath(baseDir, el.getAttribute(attr) ?? '');
    if (!path) return;
    jobs.push(
      fileStore()
        .readBytes(path)
        .then((bytes) => {
          const ext = (path.split('.').pop() ?? '').toLowerCase();
          const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: MIME[ext] ?? 'application/octet-stream' }));
          urls.push(url);
          el.setAttribute(attr, url);
        })
        .catch(() => undefined),
    );
  };
  doc.querySelectorAll('img[src]').forEach((el) => swap(el, 'src'));
  doc.querySelectorAll('link[rel="stylesheet"][href]').forEach((el) => swap(el, 'href'));
  doc.querySelectorAll('image').forEach((el) => (el.getAttribute('href') ? swap(el, 'href') : swap(el, 'xlink:href')));
  await Promise.all(jobs);
}
