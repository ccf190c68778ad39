import { config } from '../config';

/** The picture types a workshop photo is saved as. */
export const PHOTO_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp', 'gif'] as const;

/** The file types a report is saved as. */
export const REPORT_EXTENSIONS = ['xlsx', 'xls', 'csv', 'pdf'] as const;

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;
// Blanks and controls, a backslash (read as "/" by browsers) and "@" (a user part before a host).
const REFUSED = /[\u0000-\u0020\u007F\\@]/;
// In a whole address only blanks, controls and backslashes; its host is checked apart.
const REFUSED_IN_ADDRESS = /[\u0000-\u0020\u007F\\]/;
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
  if (p.startsWith('/')) return origin + p;
  return origin + basePath.slice(0, basePath.lastIndexOf('/') + 1) + p;
}

// An absolute address: the scheme, then a host without a user part.
const ABSOLUTE = /^(https?):\/\/([A-Za-z0-9[][^/?#@]*)(?:[/?#].*)?$/i;

/**
 * An absolute file address given by the back end (a report file), when it may be downloaded: https with
 * a host and no user part, no blanks, controls or backslashes; undefined otherwise. Plain http only for a
 * host on this machine while the API base is on it too (the local run).
 */
export function httpsFileUrl(address: unknown): string | undefined {
  if (typeof address !== 'string' || REFUSED_IN_ADDRESS.test(address)) return undefined;
  const m = ABSOLUTE.exec(address);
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
 * stem's own dots made "_" and the stem cut to 60 characters; an extension outside `allowed` is kept only
 * as part of the stem, with `fallback` as the extension ("x.php" -> "x_php.jpg").
 */
export function downloadFileName(source: string, allowed: readonly string[], fallback: string): string {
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
  return `${stem}.${known ? ext : fallback}`;
}
