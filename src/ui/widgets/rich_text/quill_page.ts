import { QUILL_SNOW_CSS } from './quill_css_asset';
import { QUILL_SCRIPT } from './quill_script_asset';
import { RICH_TEXT_EDITOR_CSS, RICH_TEXT_FORMATS, RICH_TEXT_TOOLBAR } from './rich_text_protocol';

/** A value placed inside the page's script: no "<" survives to close the script element early. */
function scriptValue(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/** Text placed inside a raw-text element (script, style) must not end it. */
function rawText(text: string, element: 'script' | 'style'): string {
  return text.replace(new RegExp(`</(${element})`, 'gi'), '<\\/$1');
}

// Runs in the web view. Loads come in through postMessage (a "message" event on window on
// iOS, on document on Android); every edit goes back whole, so the app never merges.
const PAGE_SCRIPT = `(function () {
  var post = function (m) { if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(m)); };
  var quill = new Quill('#editor', { theme: 'snow', placeholder: __PLACEHOLDER__, formats: __FORMATS__, modules: { toolbar: __TOOLBAR__ } });
  var receive = function (event) {
    var m;
    try { m = JSON.parse(event.data); } catch (e) { return; }
    if (m && m.type === 'load' && Array.isArray(m.ops)) quill.setContents(m.ops, 'silent');
  };
  window.addEventListener('message', receive);
  document.addEventListener('message', receive);
  quill.on('text-change', function () { post({ type: 'change', ops: quill.getContents().ops }); });
  post({ type: 'ready' });
})();`;

/**
 * The phone editor's page: Quill and its theme inline from the installed package, and a
 * policy that lets the page load nothing from anywhere.
 */
export function richTextEditorPage(options: { placeholder?: string } = {}): string {
  const script = PAGE_SCRIPT.replace('__PLACEHOLDER__', scriptValue(options.placeholder ?? ''))
    .replace('__FORMATS__', scriptValue(RICH_TEXT_FORMATS))
    .replace('__TOOLBAR__', scriptValue(RICH_TEXT_TOOLBAR));
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">',
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; img-src data:">`,
    `<style>${rawText(QUILL_SNOW_CSS, 'style')}</style>`,
    `<style>html,body{margin:0;padding:0;height:100%}${RICH_TEXT_EDITOR_CSS}</style>`,
    '</head><body><div class="rich-text-box"><div id="editor"></div></div>',
    `<script>${rawText(QUILL_SCRIPT, 'script')}</script>`,
    `<script>${script}</script>`,
    '</body></html>',
  ].join('');
}
