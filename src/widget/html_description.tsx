import { HtmlView } from '../platform/html';
import type { HtmlBaseStyle } from '../platform/html/types';
import { colors, fontFor, FONT_FAMILY, type FontWeight } from '../theme';

const BODY_STYLE: HtmlBaseStyle = { fontFamily: FONT_FAMILY, fontSize: 14, color: colors.black };

const SEMI_BOLD_STYLE: HtmlBaseStyle = { ...BODY_STYLE, fontFamily: fontFor(600).fontFamily ?? FONT_FAMILY };

export interface HtmlDescriptionProps {
  /** From the back end; absent draws nothing. */
  html: string | null | undefined;
  /** The body text's weight: 400 (default) or semi-bold 600. */
  weight?: Extract<FontWeight, 400 | 600>;
  testID?: string;
}

/** A description sent as HTML, in the house font, through the safe renderer. */
export function HtmlDescription({ html, weight = 400, testID }: HtmlDescriptionProps) {
  return (
    <HtmlView html={html ?? ''} baseStyle={weight === 600 ? SEMI_BOLD_STYLE : BODY_STYLE} testID={testID} />
  );
}
