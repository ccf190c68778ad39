import type { Banners } from '../../models/banners';
import { push } from '../../navigation/nav';
import { httpsHref, launchLink } from '../../platform/html/safe_links';
import { debugLog } from '../../utils/logger';

/** Opens a banner's own link: plain https only, through the link gate; nothing is shown otherwise. */
export function launchURL(link: string | undefined): void {
  const url = link === undefined ? undefined : httpsHref(link);
  if (url === undefined) {
    debugLog('Could not launch ' + String(link));
    return;
  }
  launchLink(url).catch((e: unknown) => debugLog(String(e)));
}

/** What a tap on a banner of either home carousel does, by the banner's `page`. */
export function openBanner(banner: Banners): void {
  switch (banner.page) {
    case 'order_placed':
      push('OrderPage', undefined);
      return;
    case 'news':
      push('BeritaPage', undefined);
      return;
    case 'promo':
      push('PromoLanggananPage', undefined);
      return;
    case 'inbox':
      push('InboxPage', undefined);
      return;
    case 'kvc':
      push('LanggananPage', {});
      return;
    case 'external_link':
      launchURL(banner.link);
      return;
    default:
      // Any other page opens nothing.
      return;
  }
}
