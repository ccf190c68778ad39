import { config } from '../config';
import { isPlainWebAddress } from './web_address';

/** The picture types a workshop photo is saved as. */
const PHOTO_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp', 'gif'] as const;

/** The file types a report (a spreadsheet) is saved as. */
const REPORT_EXTENSIONS = ['xlsx', 'xls', 'csv'] as const;

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;
// Blanks and controls, a backslash (read as "/" by browsers) and "@" (a user part before a host).
const REFUSED = /[\u0000-\u0020\u007F\\@]/;
const BASE = /^(https?):\/\/([^/?#@]+)(\/[^?#]*)?$/;
const LOOPBACK = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/**
 * The address of a file the back end names by a path relative to the API host (a workshop photo): the
 * API base resolved with the path. Undefined for an absent path and for one that could lead elsewhere
 * (an address of its own, "//host", "@", a backslash, blanks), and when the API base is not https (plain
 * http only for a back end on this machine, the local run). Built by hand: the phone's URL class joins
 * texts without resolving them.
 */
export function apiFileUrl(path: string | null | undefined): string | undefined {
  const p = path ?? '';
  if (p === '' || SCHEME.test(p) || p.startsWith('//') || REFUSED.test(p)) return undefined;
  const base = BASE.exec(config.apiBase);
  if (!base) return undefined;
  const [, scheme, authority, basePath = '/'] = base;
  if (scheme !== 'https' && !LOOPBACK.test(authority ?? '')) return undefined;
  const origin = `${scheme as string}://${authority as string}`;
  const url = p.startsWith('/') ? origin + p : origin + basePath.slice(0, basePath.lastIndexOf('/') + 1) + p;
  return isPlainWebAddress(url) ? url : undefined;
}

const SCHEME_AND_HOST = /^(https?):\/\/([^/?#]*)/i;

/**
 * An absolute file address given by the back end (a report file), when it may be downloaded: a plain
 * https address (`isPlainWebAddress`); undefined otherwise. Plain http only for a host on this machine
 * while the API base is on it too (the local run).
 */
export function httpsFileUrl(address: unknown): string | undefined {
  if (typeof address !== 'string' || !isPlainWebAddress(address)) return undefined;
  const m = SCHEME_AND_HOST.exec(address);
  if (!m) return undefined;
  if ((m[1] as string).toLowerCase() === 'https') return address;
  const base = BASE.exec(config.apiBase);
  return LOOPBACK.test(m[2] as string) && base && LOOPBACK.test(base[2] ?? '') ? address : undefined;
}

const SAFE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,79}$/;
const MAX_STEM = 60;

/** Whether `name` is a plain file name the app may save under: no path, no leading dot, bounded. */
export function isSafeFileName(name: string): boolean {
  return SAFE_NAME.test(name) && !name.includes('..');
}

/**
 * The name a download is saved under, chosen by the app from the address or path it comes from: the
 * last path segment (percent-decoding taken into account), its characters outside [A-Za-z0-9._-] replaced by "_", leading dots dropped, the
 * stem's own dots made "_" and the stem cut to 60 characters; an extension that is not one of `kind` is
 * kept only as part of the stem, with the kind's first extension instead ("x.php" -> "x_php.jpg").
 */
export function downloadFileName(source: string, kind: FileKind): string {
  const allowed = KIND_EXTENSIONS[kind];
  const plain = source.replace(/[?#].*$/s, '');
  let segment = plain.slice(plain.lastIndexOf('/') + 1);
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // a stray "%" stays and is replaced below
  }
  segment = segment.slice(segment.lastIndexOf('/') + 1);
  const cleaned = segment.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  const dot = cleaned.lastIndexOf('.');
  const ext = dot > 0 ? cleaned.slice(dot + 1).toLowerCase() : '';
  const known = allowed.includes(ext);
  const rawStem = known ? cleaned.slice(0, dot) : cleaned;
  const stem = rawStem.replace(/\./g, '_').slice(0, MAX_STEM) || 'download';
  return `${stem}.${known ? ext : allowed[0]}`;
}

/** What a download is for: a report (a spreadsheet) or a workshop photo (a picture). */
export type FileKind = 'report' | 'photo';

const KIND_EXTENSIONS: Record<FileKind, readonly string[]> = {
  report: REPORT_EXTENSIONS,
  photo: PHOTO_EXTENSIONS,
};

// The type a saved file is handed on as, by the extension the app gave it.
const TYPE_OF_EXTENSION: Record<string, string> = {
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  xls: 'application/vnd.ms-excel',
  csv: 'text/csv',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

// The types an answer may be declared as for each kind. A generic binary type (or none) says nothing,
// and the file's first bytes decide alone.
const DECLARED_TYPES: Record<FileKind, readonly string[]> = {
  report: [
    TYPE_OF_EXTENSION.xlsx as string,
    TYPE_OF_EXTENSION.xls as string,
    'text/csv',
    'application/csv',
    'text/comma-separated-values',
  ],
  photo: ['image/jpeg', 'image/pjpeg', 'image/png', 'image/webp', 'image/gif'],
};
const GENERIC_TYPES = ['', 'application/octet-stream', 'binary/octet-stream'];

/** How many of a file's first bytes `isFileOfKind` looks at. */
export const FILE_HEAD_BYTES = 512;

const startsWith = (head: Uint8Array, bytes: readonly number[], at = 0): boolean =>
  bytes.every((b, i) => head[at + i] === b);
const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));

// A table as text (CSV): no NUL byte, and no markup where the first cell should be.
function isPlainTable(head: Uint8Array): boolean {
  if (head.includes(0)) return false;
  let at = startsWith(head, [0xef, 0xbb, 0xbf]) ? 3 : 0;
  while (at < head.length && [0x09, 0x0a, 0x0d, 0x20].includes(head[at] as number)) at += 1;
  return head[at] !== 0x3c;
}

const LOOKS_LIKE: Record<FileKind, (head: Uint8Array) => boolean> = {
  report: (head) =>
    startsWith(head, [0x50, 0x4b, 0x03, 0x04]) || // xlsx, a zip
    startsWith(head, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]) || // xls
    isPlainTable(head),
  photo: (head) =>
    startsWith(head, [0xff, 0xd8, 0xff]) ||
    startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) ||
    startsWith(head, ascii('GIF8')) ||
    (startsWith(head, ascii('RIFF')) && startsWith(head, ascii('WEBP'), 8)),
};

/**
 * Whether a downloaded answer is a file of `kind`: its declared content type, where the platform tells
 * it, is one of that kind's or a generic binary one, and its first bytes are those of such a file. A page,
 * a script or a vector picture passed off under a report's or a photo's name is not.
 */
export function isFileOfKind(kind: FileKind, head: Uint8Array, declaredType?: string | null): boolean {
  if (declaredType !== undefined && declaredType !== null) {
    const type = (declaredType.split(';')[0] ?? '').trim().toLowerCase();
    if (!GENERIC_TYPES.includes(type) && !DECLARED_TYPES[kind].includes(type)) return false;
  }
  return head.length > 0 && LOOKS_LIKE[kind](head);
}

/**
 * The type a saved file is opened as: the one of its extension when that is an extension of `kind` (of
 * any kind when none is given); undefined otherwise, and for a name that is no safe file name. Never the
 * type the server declared.
 */
export function savedFileType(fileName: string, kind?: FileKind): string | undefined {
  if (!isSafeFileName(fileName)) return undefined;
  const dot = fileName.lastIndexOf('.');
  const ext = dot > 0 ? fileName.slice(dot + 1).toLowerCase() : '';
  const kinds = kind === undefined ? (Object.keys(KIND_EXTENSIONS) as FileKind[]) : [kind];
  return kinds.some((k) => KIND_EXTENSIONS[k].includes(ext)) ? TYPE_OF_EXTENSION[ext] : undefined;
}

/**
 * The folder downloads are saved in, as the downloader sees it. A download is written under its part name
 * and takes its own name only when complete, so a file under a saved name is always whole.
 */
export interface DownloadFolder {
  has(name: string): boolean;
  remove(name: string): void;
  rename(from: string, to: string): void;
  names(): readonly string[];
}

const PART_SUFFIX = '.part';

/** The name a download is written under until it is complete; never a name the app opens (leading dot). */
export function partFileName(fileName: string): string {
  return `.${fileName}${PART_SUFFIX}`;
}

function isPartFileName(name: string): boolean {
  return name.startsWith('.') && name.endsWith(PART_SUFFIX);
}

/** `fileName`, or a numbered variant where it (or its part) is taken, so no download is overwritten. */
export function freeFileName(folder: DownloadFolder, fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const stem = dot > 0 ? fileName.slice(0, dot) : fileName;
  const ext = dot > 0 ? fileName.slice(dot) : '';
  for (let n = 0; n < 100; n += 1) {
    const name = n === 0 ? fileName : `${stem}-${n}${ext}`;
    if (!folder.has(name) && !folder.has(partFileName(name))) return name;
  }
  throw new Error('no free file name for ' + fileName);
}

/**
 * Saves a download under `name` (from `freeFileName`): `write` fills the part file and checks it, and
 * only then is the part renamed (to a fresh free name if another download took `name` meanwhile). Any
 * failure deletes the part. Resolves to the saved name.
 */
export async function saveThroughPart(
  folder: DownloadFolder,
  name: string,
  write: (partName: string) => Promise<void>,
): Promise<string> {
  const part = partFileName(name);
  try {
    await write(part);
    const saved = folder.has(name) ? freeFileName(folder, name) : name;
    folder.rename(part, saved);
    return saved;
  } catch (e) {
    if (folder.has(part)) folder.remove(part);
    throw e;
  }
}

/** Deletes what downloads cut short by the app's end left behind. */
export function removeParts(folder: DownloadFolder): void {
  for (const name of folder.names()) if (isPartFileName(name)) folder.remove(name);
}
