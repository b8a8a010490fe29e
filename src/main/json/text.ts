// Byte/text conversions for the wire. TextDecoder is used where the runtime has
// it; the loops are the fallback for runtimes without it (older Hermes
// releases).

const hasTextDecoder = typeof TextDecoder !== 'undefined';
const utf8Decoder = hasTextDecoder ? new TextDecoder('utf-8') : null;

export function utf8Encode(text: string): Uint8Array {
  if (typeof TextEncoder !== 'undefined') return new TextEncoder().encode(text);
  const out: number[] = [];
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return Uint8Array.from(out);
}

/** UTF-8 with malformed sequences replaced by U+FFFD (never throws). */
export const utf8Decode: (bytes: Uint8Array) => string = utf8Decoder ? (bytes) => utf8Decoder.decode(bytes) : decodeUtf8;

const CHUNK = 8192;
// Runs of bytes that are not ASCII, in their Latin-1 reading.
const NOT_ASCII = /[\u0080-\u00ff]+/g;
const ANY_NOT_ASCII = /[\u0080-\u00ff]/;

/**
 * The decoder of runtimes without TextDecoder, with its results: a leading
 * byte order mark dropped, each maximal malformed sequence one U+FFFD.
 * ASCII, the bulk of every reply, is its own Latin-1 reading, which native
 * calls build; only the runs of other bytes are decoded here.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  const bom = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf;
  const latin = latin1Decode(bom ? bytes.subarray(3) : bytes);
  // Most replies are ASCII throughout: one search (cheaper than a search for each run) tells.
  if (!ANY_NOT_ASCII.test(latin)) return latin;
  const offset = bom ? 3 : 0;
  let out = '';
  let from = 0;
  NOT_ASCII.lastIndex = 0;
  for (let m = NOT_ASCII.exec(latin); m !== null; m = NOT_ASCII.exec(latin)) {
    out += latin.slice(from, m.index) + decodeRun(bytes, offset + m.index, offset + m.index + m[0].length);
    from = m.index + m[0].length;
  }
  return from === 0 ? latin : out + latin.slice(from);
}

/** Bytes all above 0x7F; what follows the run (ASCII or the end) ends any sequence left open. */
function decodeRun(bytes: Uint8Array, start: number, end: number): string {
  let out = '';
  const units: number[] = [];
  let i = start;
  while (i < end) {
    const b = bytes[i++];
    let need = 0;
    let cp = 0;
    let lower = 0x80;
    let upper = 0xbf;
    if (b >= 0xc2 && b <= 0xdf) {
      need = 1;
      cp = b & 0x1f;
    } else if (b >= 0xe0 && b <= 0xef) {
      need = 2;
      cp = b & 0x0f;
      if (b === 0xe0) lower = 0xa0;
      else if (b === 0xed) upper = 0x9f;
    } else if (b >= 0xf0 && b <= 0xf4) {
      need = 3;
      cp = b & 0x07;
      if (b === 0xf0) lower = 0x90;
      else if (b === 0xf4) upper = 0x8f;
    } else {
      // a continuation byte without its lead, or a byte UTF-8 never uses
      units.push(0xfffd);
      continue;
    }
    for (; need > 0 && i < end; need--) {
      const c = bytes[i];
      if (c < lower || c > upper) break;
      cp = (cp << 6) | (c & 0x3f);
      lower = 0x80;
      upper = 0xbf;
      i++;
    }
    // A sequence cut short is one U+FFFD; the byte that cut it is read again.
    if (need > 0) units.push(0xfffd);
    else if (cp > 0xffff) units.push(0xd800 + ((cp - 0x10000) >> 10), 0xdc00 + ((cp - 0x10000) & 0x3ff));
    else units.push(cp);
    if (units.length >= CHUNK) out += String.fromCharCode.apply(null, units.splice(0));
  }
  return out + String.fromCharCode.apply(null, units);
}

/** ISO-8859-1: each byte is the code point of the same value. */
export function latin1Decode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    // Typed arrays serve as argument lists; a copy into an array costs more than the decoding.
    out += String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]);
  }
  return out;
}

/**
 * UTF-8 read from its bytes given as Latin-1 text (each byte the character of
 * its code), with TextDecoder's results. The bulk of every reply is ASCII,
 * which is its own reading; the rest goes through the engine's own escape and
 * decodeURIComponent, which refuse what is no UTF-8: `bytes` are then read here.
 */
export function utf8FromLatin1(latin: string, bytes: Uint8Array): string {
  const text = latin.startsWith('\u00ef\u00bb\u00bf') ? latin.slice(3) : latin;
  if (!ANY_NOT_ASCII.test(text)) return text;
  try {
    return decodeURIComponent(escape(text));
  } catch {
    return decodeUtf8(bytes);
  }
}

/** Decodes a reply body with the charset its content type names; ISO-8859-1 when none. */
export function decodeBody(bytes: Uint8Array, contentType: string | null, utf8: (bytes: Uint8Array) => string = utf8Decode): string {
  const m = contentType ? /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType) : null;
  const charset = m ? m[1].toLowerCase() : 'iso-8859-1';
  if (charset === 'utf-8' || charset === 'utf8') return utf8(bytes);
  if (charset === 'iso-8859-1' || charset === 'latin1' || charset === 'us-ascii' || charset === 'ascii') {
    return latin1Decode(bytes);
  }
  if (hasTextDecoder) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // an unknown charset falls through to the default
    }
  }
  return latin1Decode(bytes);
}
