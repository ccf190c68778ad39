import { useMemo } from 'react';
import { View } from 'react-native';

import { HtmlElements } from './html_elements';
import { openHtmlLink } from './open_link';
import { parseSafeHtml } from './safe_html';
import type { HtmlViewProps } from './types';

/** The HTML drawn by our own renderer from the safe tree (no browser engine involved). */
export function ElementsHtmlView({ html, baseStyle, linksInert = false, testID }: HtmlViewProps) {
  const nodes = useMemo(() => parseSafeHtml(html), [html]);
  return (
    <View testID={testID}>
      <HtmlElements nodes={nodes} baseStyle={baseStyle} onLink={linksInert ? undefined : openHtmlLink} />
    </View>
  );
}
