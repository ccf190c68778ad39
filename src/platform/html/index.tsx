import { useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import RenderHtml, { defaultSystemFonts } from 'react-native-render-html';

import { FONT_FAMILY, FONT_FAMILY_BOLD } from '../../theme';
import { openHtmlLink } from './open_link';
import { parseSafeHtml, serializeSafeHtml } from './safe_html';
import type { HtmlViewComponent, HtmlViewProps } from './types';

const SYSTEM_FONTS = [...defaultSystemFonts, FONT_FAMILY, FONT_FAMILY_BOLD];
// Already gone after our cleaning; kept as a second line in case the renderer learns new tags.
const IGNORED = ['script', 'style', 'iframe', 'object', 'embed', 'img', 'video', 'audio', 'form', 'input'];

function NativeHtmlView({ html, baseStyle, linksInert = false, testID }: HtmlViewProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: serializeSafeHtml(parseSafeHtml(html)) }), [html]);
  const tagsStyles = useMemo(() => ({ body: { ...baseStyle } }), [baseStyle]);
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_e: unknown, href: string) => (linksInert ? undefined : openHtmlLink(href)) } }),
    [linksInert],
  );
  return (
    <View testID={testID}>
      <RenderHtml
        contentWidth={width}
        source={source}
        tagsStyles={tagsStyles}
        systemFonts={SYSTEM_FONTS}
        ignoredDomTags={IGNORED}
        renderersProps={renderersProps}
      />
    </View>
  );
}

// react-native-render-html draws native views and runs nothing; it gets only our cleaned text.
export const HtmlView: HtmlViewComponent = NativeHtmlView;
