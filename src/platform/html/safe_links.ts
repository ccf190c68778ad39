import { debugLog } from '../../utils/logger';
import { phoneLink } from '../../utils/phone_link';
import { isPlainWebAddress, MAX_ADDRESS_LENGTH } from '../../utils/web_address';
import { linking } from '../linking';

/*
 * Links the app opens from text it did not write itself (HTML from the back end, settings). Each one is
 * rebuilt from its parts, so no outside text can change what a link does: a phone number keeps only its
 * leading "+" and its digits, a mail link only its address, subject and body (percent-encoded), a web link must be
 * plain http(s).
 */

const ADDRESS = /^[A-Za-z0-9.!$'*+\-/=^_`{|}~]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*$/;

/** "mailto:" with one plain address and the percent-encoded subject and body; undefined for a bad address. */
export function mailtoLink(address: string, subject = '', body = ''): string | undefined {
  const to = address.trim();
  if (!ADDRESS.test(to)) return undefined;
  return `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

function decodeComponent(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

function rebuildMailto(rest: string): string | undefined {
  const q = rest.indexOf('?');
  const to = decodeComponent(q < 0 ? rest : rest.slice(0, q));
  if (to === undefined) return undefined;
  let subject = '';
  let body = '';
  if (q >= 0) {
    for (const pair of rest.slice(q + 1).split('&')) {
      const eq = pair.indexOf('=');
      const name = (eq < 0 ? pair : pair.slice(0, eq)).toLowerCase();
      const value = decodeComponent(eq < 0 ? '' : pair.slice(eq + 1));
      if (value === undefined) return undefined;
      // Only these two: "cc", "bcc" and the like would add recipients.
      if (name === 'subject') subject = value;
      else if (name === 'body') body = value;
    }
  }
  return mailtoLink(to, subject, body);
}

/**
 * The link to open for an href found in outside HTML: http(s) as given when it is plain, "tel:" and
 * "mailto:" rebuilt; undefined for every other scheme (javascript:, data:, intent:, file:...) and for
 * relative links.
 */
export function safeHref(raw: string): string | undefined {
  if (raw.length > MAX_ADDRESS_LENGTH) return undefined;
  // As browsers read a URL: surrounding blanks and controls go, tabs and line breaks anywhere too.
  const href = raw.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(href)?.[1]?.toLowerCase();
  const rest = scheme === undefined ? '' : href.slice(scheme.length + 1);
  switch (scheme) {
    case 'http':
    case 'https':
      // A host is required; a user part ("trusted.example@other.example") would hide the real one.
      return isPlainWebAddress(href) ? href : undefined;
    case 'tel':
      return phoneLink(decodeComponent(rest));
    case 'mailto':
      return rebuildMailto(rest);
    default:
      return undefined;
  }
}

/** A link of outside text that is plain https (the checks of `safeHref`), else undefined. */
export function httpsHref(raw: string): string | undefined {
  const url = safeHref(raw);
  return url !== undefined && /^https:/i.test(url) ? url : undefined;
}

/**
 * Opens a link when the platform says it can; otherwise fails with "Could not launch " and the link.
 * Callers show nothing for that failure.
 */
export async function launchLink(url: string): Promise<void> {
  if (!(await linking.canOpenURL(url))) throw new Error('Could not launch ' + url);
  await linking.openURL(url);
}

/** Opens the dialler on a link of `phoneLink`; without one nothing opens, and a failure only reaches the debug log. */
export function openDialler(url: string | undefined): void {
  if (url === undefined) return;
  launchLink(url).catch((e: unknown) => debugLog('dialler', e));
}
