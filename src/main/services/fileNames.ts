// Names of files the app saves from server data: one plain name inside its
// folder, with an extension the app knows, never replacing another file.

/** Extensions a saved file may have, with the type the platform is told. */
const TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mp3: 'audio/mpeg',
  txt: 'text/plain',
  zip: 'application/zip',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

export const MAX_FILE_NAME_LENGTH = 100;
const FALLBACK_BASE = 'download';

export interface SafeFileName {
  name: string;
  mimeType: string;
}

// The bidirectional controls (embeddings, overrides, isolates) and the marks
// that also turn the order in which a name is shown: "\u202Eexe.pdf" would
// read as ending in ".exe".
const BIDI_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * A base name from any text: the bidirectional controls go, path separators,
 * characters that file systems refuse and control characters become "_", runs
 * of dots become one, and leading or trailing dots and blanks go. An empty
 * result is "download".
 */
export function safeBaseName(text: string | null): string {
  const cleaned = (text ?? '')
    .replace(BIDI_CONTROLS, '')
    .replace(/[/\\:*?"<>|\u0000-\u001f\u007f]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.]+|[\s.]+$/g, '');
  return cleaned === '' ? FALLBACK_BASE : cleaned;
}

/** The extension of an address's last path segment (query and fragment left out), when it is one the app saves. */
export function allowedExtension(url: string | null): string | null {
  if (url === null) return null;
  const path = url.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot < 0) return null;
  const ext = segment.slice(dot + 1).toLowerCase();
  return Object.hasOwn(TYPES, ext) ? ext : null;
}

/** "<title>.<extension of the address>", cut to the length limit; null when the address has no extension the app saves. */
export function fileNameFor(title: string | null, url: string | null): SafeFileName | null {
  const ext = allowedExtension(url);
  if (ext === null) return null;
  const base = safeBaseName(title).slice(0, MAX_FILE_NAME_LENGTH - ext.length - 1).replace(/[\s.]+$/, '');
  return { name: `${base === '' ? FALLBACK_BASE : base}.${ext}`, mimeType: TYPES[ext] };
}

/**
 * The name itself when it is free, else "<base> (1).<ext>", "<base> (2).<ext>" ...
 * (letter case ignored); the base is cut so that the name stays within the length limit.
 */
export function freeName(name: string, taken: Iterable<string>): string {
  const used = new Set([...taken].map((t) => t.toLowerCase()));
  if (!used.has(name.toLowerCase())) return name;
  const dot = name.lastIndexOf('.');
  const base = dot > 0 ? name.slice(0, dot) : name;
  const ext = dot > 0 ? name.slice(dot) : '';
  for (let n = 1; ; n++) {
    const mark = ` (${n})`;
    const candidate = `${base.slice(0, Math.max(1, MAX_FILE_NAME_LENGTH - mark.length - ext.length))}${mark}${ext}`;
    if (!used.has(candidate.toLowerCase())) return candidate;
  }
}
