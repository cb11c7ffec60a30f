// Quill and its theme for the web build, in a chunk of their own: the editor loads this
// module with import() when it first mounts. The theme comes as text and goes into a style
// element here, because a stylesheet import would be linked from the start page.
import Quill from 'quill';
import { QUILL_SNOW_CSS } from './quill_css_asset';
import { RICH_TEXT_EDITOR_CSS } from './rich_text_protocol';

const STYLE_ID = 'rich-text-editor-style';

/** Adds Quill's theme and the editor's own rules to the page, once. */
export function addEditorStyle(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = QUILL_SNOW_CSS + RICH_TEXT_EDITOR_CSS;
  document.head.appendChild(style);
}

export default Quill;
