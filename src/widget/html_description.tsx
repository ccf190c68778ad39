import { HtmlView } from '../platform/html';
import type { HtmlBaseStyle } from '../platform/html/types';
import { colors, FONT_FAMILY } from '../theme';

const BODY_STYLE: HtmlBaseStyle = { fontFamily: FONT_FAMILY, fontSize: 14, color: colors.black };

export interface HtmlDescriptionProps {
  /** From the back end; absent draws nothing. */
  html: string | null | undefined;
  testID?: string;
}

/** A description sent as HTML, in the house font, through the safe renderer. */
export function HtmlDescription({ html, testID }: HtmlDescriptionProps) {
  return <HtmlView html={html ?? ''} baseStyle={BODY_STYLE} testID={testID} />;
}
