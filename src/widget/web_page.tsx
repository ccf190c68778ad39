import { StyleSheet, View } from 'react-native';

import { openHtmlLink } from '../platform/html/open_link';
import { httpsHref } from '../platform/html/safe_links';
import { WebSurface } from '../platform/web_view';

/** The address a web page may show: a plain https one (no user part, blanks or quotes), else undefined. */
export function loadableUrl(raw: string | null | undefined): string | undefined {
  return typeof raw === 'string' ? httpsHref(raw) : undefined;
}

/**
 * Decides a navigation inside the page: https stays in the view; a link of another scheme tapped in the
 * page itself goes to the link gate (which opens http(s), tel and mailto outside the app and refuses the
 * rest); nothing else loads.
 */
export function allowNavigation(
  url: string,
  isTopFrame: boolean,
  handOff: (url: string) => void = openHtmlLink,
): boolean {
  if (loadableUrl(url) !== undefined) return true;
  if (isTopFrame) handOff(url);
  return false;
}

export interface WebPageProps {
  /** From the back end; anything but a plain https address shows an empty page. */
  url: string | null | undefined;
  /** Runs the page's scripts (with local storage), only where its Part says so; default off. */
  scripts?: boolean;
  testID?: string;
}

/** A server's web page filling the space it is given (the voucher, news, terms and promotion pages). */
export function WebPage({ url, scripts = false, testID = 'web-page' }: WebPageProps) {
  const loadable = loadableUrl(url);
  if (loadable === undefined) return <View style={styles.fill} testID={`${testID}-refused`} />;
  return <WebSurface url={loadable} scripts={scripts} shouldLoad={allowNavigation} testID={testID} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
