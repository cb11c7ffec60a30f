/*
 * The scripts the EPUB readers run inside a chapter page. They are plain ES5 text, run by the
 * page's own engine after each load, so they must not rely on anything of the app's bundle.
 * Offsets count the characters of every text node under the element, in document order:
 * the marks they add wrap text without changing it, so offsets stay valid across marks.
 */
import { prepareReaderPages } from '../../../core/platform/reader_web_view';

/** `setselectionrange(element, start, end, mode, colour)`: paints or removes the mark of a text range. */
export const highlightedStringScript = `
(function () {
  if (window.setselectionrange) return;
  function textNodes(root) {
    var out = [], walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT, null);
    for (var n = walker.nextNode(); n; n = walker.nextNode()) out.push(n);
    return out;
  }
  function keyOf(start, end) { return String(start) + '-' + String(end); }
  function paint(root, start, end, colour) {
    var nodes = textNodes(root), at = 0, pieces = [];
    for (var i = 0; i < nodes.length; i++) {
      var node = nodes[i], len = node.data.length, from = Math.max(start, at), to = Math.min(end, at + len);
      if (from < to) pieces.push({ node: node, from: from - at, to: to - at });
      at += len;
      if (at >= end) break;
    }
    for (var j = 0; j < pieces.length; j++) {
      var p = pieces[j], target = p.node;
      if (p.to < target.data.length) target.splitText(p.to);
      if (p.from > 0) target = target.splitText(p.from);
      var mark = document.createElement('span');
      mark.className = 'reader-highlight';
      mark.setAttribute('data-range', keyOf(start, end));
      mark.style.backgroundColor = colour;
      target.parentNode.insertBefore(mark, target);
      mark.appendChild(target);
    }
  }
  function unpaint(root, start, end) {
    var marks = root.querySelectorAll('span.reader-highlight[data-range="' + keyOf(start, end) + '"]');
    for (var i = 0; i < marks.length; i++) {
      var mark = marks[i], parent = mark.parentNode;
      while (mark.firstChild) parent.insertBefore(mark.firstChild, mark);
      parent.removeChild(mark);
      parent.normalize();
    }
  }
  window.setselectionrange = function (element, start, end, mode, colour) {
    var s = Number(start), e = Number(end);
    if (!(e > s)) return false;
    if (mode === 'remove') unpaint(element, s, e);
    else if (mode === 'highlight') { unpaint(element, s, e); paint(element, s, e, colour || 'yellow'); }
    return true;
  };
})();
`;

/** `android.selection`: the selection's rectangle in the page's CSS pixels and its offsets within the body. */
export const androidSelectionScript = `
(function () {
  window.android = window.android || {};
  if (window.android.selection) return;
  function offsetIn(root, container, offset) {
    var range = document.createRange();
    range.setStart(root, 0);
    range.setEnd(container, offset);
    return range.toString().length;
  }
  window.android.selection = {
    selectionChanged1: function () {
      var sel = window.getSelection();
      if (!sel || sel.rangeCount === 0 || sel.isCollapsed) return null;
      var r = sel.getRangeAt(0).getBoundingClientRect();
      var x = window.scrollX || 0, y = window.scrollY || 0;
      return { top: r.top + y, left: r.left + x, right: r.right + x, bottom: r.bottom + y };
    },
    getSelectedTextRange: function () {
      var sel = window.getSelection();
      if (!sel || sel.rangeCount === 0) return null;
      var range = sel.getRangeAt(0), body = document.body;
      if (!body.contains(range.startContainer) || !body.contains(range.endContainer)) return null;
      return [offsetIn(body, range.startContainer, range.startOffset), offsetIn(body, range.endContainer, range.endOffset)];
    }
  };
})();
`;

/** Dispatches "swiped-left" and "swiped-right" on the document for a quick horizontal swipe. */
export const swipedEventsScript = `
(function () {
  if (window.__swipedEvents) return;
  window.__swipedEvents = true;
  var x0 = null, y0 = null, t0 = 0;
  document.addEventListener('touchstart', function (e) {
    if (e.touches.length !== 1) { x0 = null; return; }
    x0 = e.touches[0].clientX; y0 = e.touches[0].clientY; t0 = Date.now();
  }, { passive: true });
  document.addEventListener('touchend', function (e) {
    if (x0 === null) return;
    var t = e.changedTouches[0], dx = t.clientX - x0, dy = t.clientY - y0;
    x0 = null;
    // A long press that drags a selection is no swipe.
    if (Date.now() - t0 > 500 || Math.abs(dx) < 50 || Math.abs(dx) < Math.abs(dy) * 1.5) return;
    var sel = window.getSelection();
    if (sel && !sel.isCollapsed) return;
    document.dispatchEvent(new CustomEvent(dx < 0 ? 'swiped-left' : 'swiped-right', { bubbles: true, cancelable: true }));
  }, { passive: true });
})();
`;

/** `initDocTags()` and `updatePreference(property, value)`: the reading settings on the page's text elements. */
export const htmlPrefsScript = `
(function () {
  var tags = [];
  window.initDocTags = function () {
    tags = Array.prototype.slice.call(document.querySelectorAll('body, p, div, span, h1, h2, h3, h4, h5, h6, li, a, td, pre, section, header, footer'));
    return tags.length;
  };
  window.updatePreference = function (property, value) {
    if (tags.length === 0) window.initDocTags();
    for (var i = 0; i < tags.length; i++) tags[i].style.setProperty(property, value, 'important');
    return true;
  };
})();
`;

export type PageScriptName = 'HighlightedString.js' | 'android.selection.js' | 'jquery.min.js' | 'swiped_events.js' | 'HtmlPrefs.js';

/** The scripts injected after every load of a chapter page, in this order. */
export const chapterPageScripts: readonly PageScriptName[] = ['HighlightedString.js', 'android.selection.js', 'jquery.min.js', 'swiped_events.js'];

const own: Partial<Record<PageScriptName, string>> = {
  'HighlightedString.js': highlightedStringScript,
  'android.selection.js': androidSelectionScript,
  'swiped_events.js': swipedEventsScript,
  'HtmlPrefs.js': htmlPrefsScript,
};

let jquery: Promise<string> | undefined;
let jqueryLoader: () => Promise<string> = () =>
  // jQuery ships as an asset file beside the program; its loader is resolved on first use.
  import('./jquery_asset').then((m) => m.loadJqueryText());

/** Tests read jQuery from its package instead of the bundled asset. */
export function installJqueryLoader(next: () => Promise<string>): void {
  jqueryLoader = next;
  jquery = undefined;
}

/** The text of a page script; jQuery is read once and kept. */
export function pageScript(name: PageScriptName): Promise<string> {
  const text = own[name];
  if (text !== undefined) return Promise.resolve(text);
  jquery ??= jqueryLoader().catch((e: unknown) => {
    jquery = undefined;
    throw e;
  });
  return jquery;
}

/** Readies a reader's first chapter page before it is opened: its frame and its scripts (the web build; a no-op on the phone). */
export async function prepareChapterPages(): Promise<void> {
  const texts = await Promise.all(chapterPageScripts.map((name) => pageScript(name)));
  await prepareReaderPages(texts);
}

/** The paint script of a range (start and end may be numbers or their texts). */
export const paintScript = (start: number | string, end: number | string, colour: string) =>
  `javascript:(function(){setselectionrange(document.body,${Number(start)},${Number(end)},'highlight','${safeColour(colour)}');})()`;

/** A stored colour reaches the page only as a plain CSS colour name: the row's text never becomes script. */
function safeColour(colour: string): string {
  return /^[A-Za-z]{1,30}$/.test(colour) ? colour : 'yellow';
}

export const removeScript = (start: number | string, end: number | string) =>
  `javascript:(function(){setselectionrange(document.body, ${Number(start)}, ${Number(end)}, 'remove');})()`;

export const selectionRectScript = 'javascript:android.selection.selectionChanged1();';
export const selectionRangeScript = 'javascript:android.selection.getSelectedTextRange();';
export const scrollWidthScript = 'document.documentElement.scrollWidth;';
export const clientHeightScript = 'document.documentElement.clientHeight;';
