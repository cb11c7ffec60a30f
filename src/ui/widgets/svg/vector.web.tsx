import { createElement as reactElement, type ReactNode, useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import type { CircleProps, PathProps, RectProps, SvgProps, XmlProps } from 'react-native-svg';
// @ts-expect-error -- react-native-web ships no types; its Babel plugin maps this name to its own small module.
import { unstable_createElement } from 'react-native-web';

// The browser draws SVG itself: these elements go to the DOM as they are, through
// react-native-web's element factory (which takes the RN style, testID and pointerEvents),
// instead of react-native-svg's web layer, whose transform parsing, touch emulation and
// XML parser would all sit in the start chunk for a few icons.
const createElement = unstable_createElement as (tag: string, props: object) => ReactNode;

export function Svg(props: SvgProps) {
  return createElement('svg', props);
}

export function Path(props: PathProps) {
  return createElement('path', props);
}

export function Circle(props: CircleProps) {
  return createElement('circle', props);
}

export function Rect(props: RectProps) {
  return createElement('rect', props);
}

/** The picture's own root element with the size asked for, in place of the one it carries. */
export function sizedSvgXml(xml: string, width: SvgProps['width'], height: SvgProps['height']): string {
  return xml.replace(/<svg\b[^>]*>/, (root) => {
    let tag = root.replace(/\s(width|height)="[^"]*"/g, '');
    if (width !== undefined) tag = tag.replace(/^<svg/, `<svg width="${String(width)}"`);
    if (height !== undefined) tag = tag.replace(/^<svg/, `<svg height="${String(height)}"`);
    return tag;
  });
}

// Each drawing is one picture under one address, shown as the background of the icon's own
// box through one class of one style sheet: the browser decodes it once, loads it once for
// every icon of it (an image element would ask the page's loader and fire a load event for
// each), and paints it as it paints a photo. Drawn as the page's own SVG elements, a list
// row's dozen icons each brought their subtree to every style, layout and paint of the list
// as it scrolled (and copies of a drawing with ids inside would clash on one page).
interface Picture {
  className: string;
  url: string;
  /** Its rule, a style element of its own, so letting it go leaves the others' rules in place. */
  rule: HTMLStyleElement | null;
  /** Icons on the page showing it. */
  users: number;
  /** Whether any icon has shown it: one only just drawn, not yet on the page, is never let go. */
  shown: boolean;
  /** The picture loaded ahead of its first icon (see `prepareSvgXml`), held so the page keeps what it built for it. */
  early?: HTMLImageElement;
}
const pictures = new Map<string, Picture>();
const PICTURES_CAP = 400;
let serial = 0;

type Resolved = [string | undefined, Record<string, unknown> | null | undefined];
// React Native Web's StyleSheet is also its resolver: styles in, class names and inline style out.
const resolve = StyleSheet as unknown as (style: unknown) => Resolved;

/** A short address for the picture, where the page can make one. */
function blobAddress(markup: string): string | undefined {
  try {
    return URL.createObjectURL(new Blob([markup], { type: 'image/svg+xml' }));
  } catch {
    return undefined;
  }
}

const cssSize = (v: SvgProps['width']) => (typeof v === 'number' ? `${v}px` : typeof v === 'string' && v !== '' ? v : '100%');

/** The pictures no icon shows any more let go: their rules and addresses. */
function letGoUnused(): void {
  for (const [key, p] of pictures) {
    if (p.users > 0 || !p.shown) continue;
    p.rule?.remove();
    if (p.url.startsWith('blob:')) URL.revokeObjectURL(p.url);
    pictures.delete(key);
  }
}

/** Counts an icon showing the picture, until the returned function is called. */
function showing(picture: Picture): () => void {
  picture.users += 1;
  picture.shown = true;
  return () => {
    picture.users -= 1;
  };
}

/**
 * The picture of this drawing at this size (made once per drawing), with its rule unless only
 * made ready: a picture no icon has drawn yet adds no style sheet for every style pass to visit.
 */
function pictureOf(markup: string, width: SvgProps['width'], height: SvgProps['height'], drawn = true): Picture {
  const key = `${cssSize(width)} ${cssSize(height)}|${markup}`;
  let kept = pictures.get(key);
  if (kept === undefined) {
    // The app draws a bounded set of icons; the cap only guards against a leak, and never
    // takes a picture from an icon still showing it.
    if (pictures.size >= PICTURES_CAP) letGoUnused();
    const url = blobAddress(markup) ?? `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
    kept = { className: `pic${++serial}`, url, rule: null, users: 0, shown: false };
    pictures.set(key, kept);
  }
  if (drawn && kept.rule === null && typeof document !== 'undefined') {
    kept.rule = document.createElement('style');
    // The address is the page's own (a blob) or percent-encoded: nothing in it can close the rule.
    // The picture sits in the box's content area, as an image inside it did.
    kept.rule.textContent = `.${kept.className}{background-image:url("${kept.url}");background-size:${cssSize(width)} ${cssSize(height)};background-repeat:no-repeat;background-position:center;background-origin:content-box}`;
    document.head.appendChild(kept.rule);
  }
  return kept;
}

/** A drawing at the size an icon will show it. */
export interface PreparedXml {
  xml: string;
  width: number;
  height: number;
}

const toPrepare: (() => readonly PreparedXml[])[] = [];
let preparing = false;
let started = false;

type IdleHost = { requestIdleCallback?: (cb: (deadline: { timeRemaining(): number }) => void) => number };

/**
 * The page's next idle moment long enough for a picture (a short timer where the engine has
 * no idle callbacks): the browser builds it in one piece, which would hold up a frame due sooner.
 * Never forced by a deadline: a picture built on a busy page could land in a member's tap,
 * and one not made ready only costs its first visit what it did before.
 */
function idleMoment(): Promise<void> {
  return new Promise((resolve) => {
    const host = globalThis as IdleHost;
    if (!host.requestIdleCallback) {
      setTimeout(resolve, 50);
      return;
    }
    const ask = () =>
      host.requestIdleCallback!(
        (deadline) => {
          if (deadline.timeRemaining() >= 10) resolve();
          else ask();
        },
      );
    ask();
  });
}

async function prepareWaiting(): Promise<void> {
  try {
    while (toPrepare.length > 0) {
      let list: readonly PreparedXml[] = [];
      try {
        list = toPrepare.shift()!();
      } catch {
        // A screen's list that cannot be made costs its icons only their head start.
      }
      for (const { xml, width, height } of list) {
        await idleMoment();
        const picture = pictureOf(sizedSvgXml(xml, width, height), width, height, false);
        if (picture.early || picture.shown) continue;
        const image = new Image();
        image.src = picture.url;
        picture.early = image;
        if (typeof image.decode === 'function') await image.decode().catch(() => undefined);
      }
    }
  } finally {
    preparing = false;
  }
  prepareNext();
}

/**
 * Makes the drawings a screen shows first ready at the page's idle moments, one a moment.
 * The browser builds a document of its own for each SVG picture the first time the picture
 * is shown, a task per picture before the next frame: a screen's first visit waited for a
 * dozen of them before its rows showed. Loaded ahead as an image of the same address, the
 * picture's document is built then, and the icons only paint it. The list is asked for when
 * its turn comes, so naming it costs nothing where the module is loaded.
 */
export function prepareSvgXml(list: () => readonly PreparedXml[]): void {
  if (typeof document === 'undefined' || typeof Image === 'undefined') return;
  toPrepare.push(list);
  prepareNext();
}

function prepareNext(): void {
  if (!started || preparing || toPrepare.length === 0) return;
  preparing = true;
  void prepareWaiting();
}

/**
 * Lets the drawings named so far (and any named later) be made ready. Until then they only
 * wait: the app starts them once the start and the screens' code have had the page, and a
 * screen's drawings are registered as its code runs.
 */
export function startPreparingSvgXml(): void {
  started = true;
  prepareNext();
}

// An icon's box of a size, resolved once: resolving the inline size anew for each icon drawn
// was most of an icon's cost, and a screen draws dozens.
const boxes = new Map<string, Resolved>();

function boxOf(width: SvgProps['width'], height: SvgProps['height'], style: SvgProps['style']): Resolved {
  if (style !== undefined && style !== null) return resolve([{ width, height, display: 'flex' }, style]);
  const key = `${String(width)} ${String(height)}`;
  let box = boxes.get(key);
  if (box === undefined) {
    box = resolve([{ width, height, display: 'flex' }]);
    boxes.set(key, box);
  }
  return box;
}

/** An SVG document drawn as a picture: the app's own drawings only, never a reply's text. */
export function SvgXml({ xml, width, height, style, testID }: XmlProps) {
  const markup = useMemo(() => (xml ? sizedSvgXml(xml, width, height) : ''), [xml, width, height]);
  const picture = markup ? pictureOf(markup, width, height) : undefined;
  useEffect(() => (picture ? showing(picture) : undefined), [picture]);
  if (!picture) return null;
  const [className, inline] = boxOf(width, height, style);
  return reactElement('div', { className: className ? `${className} ${picture.className}` : picture.className, style: inline ?? undefined, 'data-testid': testID });
}
