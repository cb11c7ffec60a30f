import React, { useLayoutEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { drawNow } from '../draw_now';
import { memberSession } from '../../utils/member_writes';
import { fileStore } from '../files';
import { fitScale, gestureOf, type PdfDocumentViewProps } from './pdf_view';

export * from './pdf_view';

type PdfJs = typeof import('pdfjs-dist');
type PdfDocument = Awaited<ReturnType<PdfJs['getDocument']>['promise']>;
interface PdfEngine {
  lib: PdfJs;
  worker: InstanceType<PdfJs['PDFWorker']>;
}

let engine: Promise<PdfEngine> | undefined;

/**
 * pdf.js with its worker from this app's own origin; fetched with the first PDF. Every
 * document is opened on the one worker, which no document owns: a document that pdf.js
 * made a worker for takes that worker down as it closes, and a page opened while it went
 * down failed with "the worker is being destroyed".
 */
function loadPdfJs(): Promise<PdfEngine> {
  // The library's own minified build: a third smaller than the bundler's minifying of its plain one.
  engine ??= import('pdfjs-dist/build/pdf.min.mjs').then(
    (lib) => ({ lib, worker: lib.PDFWorker.create({ port: new Worker(new URL('./pdf_worker', window.location.href)) }) }),
    (e: unknown) => {
      engine = undefined;
      throw e;
    },
  );
  return engine;
}

/** Fetches pdf.js and starts its worker ahead of the first PDF (a failure is left to that PDF's own load). */
export function preparePdfEngine(): void {
  void loadPdfJs().catch(() => undefined);
}

interface KeptDocument {
  path: string;
  password: string | undefined;
  // The file's bytes as the store held them: the web store gives the same array until the
  // file is written again, so an unchanged file is told by identity, without reading it.
  bytes: Uint8Array;
  doc: PdfDocument;
  // The member's session it was opened in: a view that outlives a sign-out keeps nothing.
  session: number;
}

// The last document a view kept open: a member back in the book they just left sees its page
// without pdf.js parsing the file again. A view that takes it owns it until it closes.
let kept: KeptDocument | undefined;

function keep(next: KeptDocument): void {
  if (kept && kept.doc !== next.doc) void kept.doc.destroy();
  kept = next;
}

/** Closes the document kept open, if any (the member signs out). */
export function releaseKeptPdfDocument(): void {
  const gone = kept;
  kept = undefined;
  void gone?.doc.destroy();
}

/** The web build's PDF view: pdf.js draws the page on a canvas, fitted whole into the view. */
export function PdfDocumentView(props: PdfDocumentViewProps) {
  const { filePath, password, page, enableSwipe, style } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const [doc, setDoc] = useState<PdfDocument | undefined>();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [shown, setShown] = useState(page);
  // A new page asked for moves the view there; the view's own turns keep it until then.
  const [asked, setAsked] = useState(page);
  if (asked !== page) {
    setAsked(page);
    setShown(page);
  }
  const start = useRef<{ x: number; y: number } | undefined>(undefined);

  // The document starts opening as the view is laid out, not after its first paint.
  useLayoutEffect(() => {
    let live = true;
    let task: ReturnType<PdfJs['getDocument']> | undefined;
    let held: KeptDocument | undefined;
    const release = (doc: KeptDocument) => {
      if (!latest.current.keepOpen || doc.session !== memberSession()) {
        void doc.doc.destroy();
        return;
      }
      // Kept whole, with what pdf.js holds of the pages drawn: the page the member left is
      // drawn again from its held drawing steps, without asking the worker for them.
      keep(doc);
    };
    void (async () => {
      try {
        const [{ lib, worker }, bytes] = await Promise.all([loadPdfJs(), fileStore().readBytes(filePath)]);
        if (!live) return;
        let opened: PdfDocument;
        if (kept && kept.path === filePath && kept.password === password && kept.bytes === bytes && kept.session === memberSession()) {
          opened = kept.doc;
          kept = undefined;
        } else {
          // The engine takes the buffer over: it gets a copy, the file store keeps its own.
          task = lib.getDocument({ data: bytes.slice(), password, worker, isEvalSupported: false, enableXfa: false });
          opened = await task.promise;
        }
        held = { path: filePath, password, bytes, doc: opened, session: memberSession() };
        if (!live) {
          release(held);
          return;
        }
        // Its page is asked of the worker now, not once the view has drawn again: the drawing's
        // own ask is then answered from pdf.js's page cache.
        const at = latest.current.page;
        if (at !== undefined) opened.getPage(Math.min(Math.max(1, Math.trunc(at)), opened.numPages)).catch(() => undefined);
        // Drawn now: the page's drawing starts from the commit that has the document.
        drawNow(() => setDoc(opened));
        latest.current.onLoad(opened.numPages);
      } catch (e) {
        if (live) latest.current.onError(e);
      }
    })();
    return () => {
      live = false;
      if (held) release(held);
      else void task?.destroy();
    };
  }, [filePath, password]);

  // Drawn from the commit that has the document, the page and the size, not after its paint.
  useLayoutEffect(() => {
    const el = canvas.current;
    if (!doc || !el || shown === undefined || size.width === 0 || size.height === 0) return;
    const n = Math.min(Math.max(1, Math.trunc(shown)), doc.numPages);
    let live = true;
    let render: { cancel(): void; promise: Promise<void> } | undefined;
    // The mark tells a drawing finished: a new page or size clears the canvas, so it goes until that one is.
    el.removeAttribute('data-page');
    void (async () => {
      try {
        const p = await doc.getPage(n);
        if (!live) return;
        const base = p.getViewport({ scale: 1 });
        const scale = fitScale(base.width, base.height, size.width, size.height);
        const ratio = window.devicePixelRatio || 1;
        const viewport = p.getViewport({ scale: scale * ratio });
        el.width = Math.floor(viewport.width);
        el.height = Math.floor(viewport.height);
        el.style.width = `${Math.floor(viewport.width / ratio)}px`;
        el.style.height = `${Math.floor(viewport.height / ratio)}px`;
        render = p.render({ canvas: el, viewport });
        await render.promise;
        if (live) el.setAttribute('data-page', String(n));
      } catch (e) {
        if (live && !(e instanceof Error && e.name === 'RenderingCancelledException')) latest.current.onPageError(n, e);
      }
    })();
    return () => {
      live = false;
      render?.cancel();
    };
  }, [doc, shown, size]);

  // The view's size as it is first laid out, read at once: its layout event comes with a later
  // frame, and a page whose document and place were ready waited some 60 ms of a phone-speed
  // CPU for it before its drawing could start.
  const box = useRef<View | null>(null);
  useLayoutEffect(() => {
    const el = box.current as unknown as HTMLElement | null;
    const width = el?.offsetWidth ?? 0;
    const height = el?.offsetHeight ?? 0;
    if (width > 0 && height > 0) setSize((s) => (s.width === 0 && s.height === 0 ? { width, height } : s));
  }, []);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  };

  const end = (x: number, y: number) => {
    const from = start.current;
    start.current = undefined;
    if (!from) return;
    const gesture = gestureOf(x - from.x, y - from.y);
    const p = latest.current;
    if (gesture === 'tap') p.onTap();
    else if (gesture === 'none') return;
    else if (!enableSwipe) {
      if (gesture === 'swipeLeft') p.onSwipeLeft();
      else p.onSwipeRight();
    } else if (doc && shown !== undefined) {
      const next = Math.min(Math.max(1, shown + (gesture === 'swipeRight' ? 1 : -1)), doc.numPages);
      if (next !== shown) {
        setShown(next);
        p.onPageChanged(next, doc.numPages);
      }
    }
  };

  return (
    <View ref={box} style={[styles.box, style]} onLayout={onLayout} testID="pdf-document-view">
      <div
        style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', touchAction: 'none', userSelect: 'none' }}
        onPointerDown={(e) => (start.current = { x: e.clientX, y: e.clientY })}
        onPointerUp={(e) => end(e.clientX, e.clientY)}
        onPointerCancel={() => (start.current = undefined)}
      >
        <canvas ref={canvas} data-testid="pdf-canvas" />
      </div>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
