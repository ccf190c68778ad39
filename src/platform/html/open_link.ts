import { debugLog } from '../../utils/logger';
import { launchLink, safeHref } from './safe_links';

/** A tapped link of a drawn HTML text: checked again, opened when the platform can; nothing shown else. */
export function openHtmlLink(href: string): void {
  const url = safeHref(href);
  if (!url) return;
  launchLink(url).catch((e: unknown) => debugLog('html link', e));
}
