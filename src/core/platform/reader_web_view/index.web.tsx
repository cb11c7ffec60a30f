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
        await evaluate(`${source}\n;true;`);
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
      const frame = document.createElement('iframe');
      frame.title = 'Book page';
      if (testID) frame.setAttribute('data-testid', testID);
      Object.assign(frame.style, { border: '0', width: '100%', height: '100%', display: 'block', background: 'transparent' });
      frameRef.current = frame;
      shownPage.current = page;
      root.appendChild(frame);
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
