/*
 * Which picture addresses the app draws. A picture's address comes from a reply or a stored
 * copy, so it is outside input: only the web's own schemes, data pictures, and the app's own
 * files and assets reach an image element. Anything else (javascript:, vbscript:, data of
 * another kind, a scheme of some other program) draws nothing, as a broken address would.
 */

const schemeOf = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
// The app's own: the phone's files and assets, the web build's picked pictures.
const allowedSchemes = new Set(['http', 'https', 'file', 'blob', 'content', 'asset', 'ph', 'assets-library']);

/** Whether a picture address may be drawn: no scheme at all (a path of the app's own host) counts as the app's. */
export function isDrawablePictureAddress(address: string): boolean {
  // Browsers drop tabs and line breaks from addresses and skip leading blanks: judged as they would read it.
  const text = address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  const scheme = schemeOf.exec(text)?.[1]?.toLowerCase();
  if (scheme === undefined) return true;
  if (scheme === 'data') return /^data:image\/[a-z0-9.+-]+[;,]/i.test(text);
  return allowedSchemes.has(scheme);
}

type Source = unknown;

/** A picture source with every address that may not be drawn taken out; null when nothing is left. */
export function drawableSource<T extends Source>(source: T): T | null {
  if (source === null || source === undefined) return source as T;
  if (typeof source === 'number') return source;
  if (typeof source === 'string') return isDrawablePictureAddress(source) ? source : null;
  if (Array.isArray(source)) {
    const kept = source.map((s) => drawableSource(s)).filter((s) => s !== null);
    return (kept.length > 0 ? kept : null) as T | null;
  }
  if (typeof source === 'object') {
    const uri = (source as { uri?: unknown }).uri;
    if (typeof uri === 'string' && !isDrawablePictureAddress(uri)) return null;
    return source;
  }
  return null;
}
