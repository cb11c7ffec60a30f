/** The charset named by a Content-Type header, lower-cased, or undefined when none is named. */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  if (!contentType) return undefined;
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match?.[1]?.toLowerCase();
}

export class CharsetError extends Error {}

const utf8Names = new Set(['utf-8', 'utf8']);
const latin1Names = new Set(['iso-8859-1', 'latin1', 'latin-1', 'l1', 'iso8859-1', 'us-ascii', 'ascii']);

/**
 * The last large text decoded as strict UTF-8 and its bytes. A reply is decoded once and
 * then often written as it came (a list's offline copy); encoding it again would cost
 * about what decoding it did. Strict UTF-8 maps bytes and text one to one, so bytes whose
 * decode equals a text are that text's UTF-8. One entry: the reply just read.
 */
let lastDecoded: { text: string; bytes: Uint8Array } | undefined;
const REMEMBERED_FROM = 64 * 1024;

/** The bytes a text was just decoded from (see above), or undefined; the caller must not change them. */
export function decodedBytesOf(text: string): Uint8Array | undefined {
  // Comparing lengths first, a text of another reply costs nothing here.
  return lastDecoded !== undefined && lastDecoded.text.length === text.length && lastDecoded.text === text ? lastDecoded.bytes : undefined;
}

/** Strict UTF-8: undefined when the bytes are not valid UTF-8. */
export function decodeUtf8Strict(bytes: Uint8Array): string | undefined {
  const text = decodeUtf8(bytes);
  if (text !== undefined && bytes.length >= REMEMBERED_FROM) lastDecoded = { text, bytes };
  return text;
}

function decodeUtf8(bytes: Uint8Array): string | undefined {
  if (typeof TextDecoder !== 'undefined') {
    try {
      return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
    } catch {
      return undefined;
    }
  }
  return decodeUtf8Manual(bytes);
}

// For engines without TextDecoder.
function decodeUtf8Manual(bytes: Uint8Array): string | undefined {
  let out = '';
  const chunk: number[] = [];
  const flush = () => {
    out += String.fromCharCode(...chunk);
    chunk.length = 0;
  };
  for (let i = 0; i < bytes.length; ) {
    const b0 = bytes[i]!;
    let cp: number;
    let need: number;
    if (b0 < 0x80) {
      cp = b0;
      need = 0;
    } else if (b0 >= 0xc2 && b0 < 0xe0) {
      cp = b0 & 0x1f;
      need = 1;
    } else if (b0 >= 0xe0 && b0 < 0xf0) {
      cp = b0 & 0x0f;
      need = 2;
    } else if (b0 >= 0xf0 && b0 < 0xf5) {
      cp = b0 & 0x07;
      need = 3;
    } else return undefined;
    for (let k = 1; k <= need; k++) {
      const b = bytes[i + k];
      if (b === undefined || (b & 0xc0) !== 0x80) return undefined;
      cp = (cp << 6) | (b & 0x3f);
    }
    if ((need === 2 && (cp < 0x800 || (cp >= 0xd800 && cp <= 0xdfff))) || (need === 3 && (cp < 0x10000 || cp > 0x10ffff))) {
      return undefined;
    }
    i += need + 1;
    if (cp > 0xffff) {
      cp -= 0x10000;
      chunk.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else chunk.push(cp);
    if (chunk.length > 4096) flush();
  }
  flush();
  return out;
}

export function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return out;
}

/**
 * Reply text by the reply's charset. A reply that names none is read as UTF-8
 * when its bytes are valid UTF-8 (which is what the servers send), else as Latin-1.
 * A named UTF-8 body with invalid bytes is an error for the caller.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  const charset = charsetOf(contentType);
  if (charset && utf8Names.has(charset)) {
    const text = decodeUtf8Strict(bytes);
    if (text === undefined) throw new CharsetError('Reply body is not valid UTF-8');
    return text;
  }
  if (charset && latin1Names.has(charset)) return decodeLatin1(bytes);
  if (charset && typeof TextDecoder !== 'undefined') {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // An unknown charset falls through to the unnamed rule.
    }
  }
  return decodeUtf8Strict(bytes) ?? decodeLatin1(bytes);
}
