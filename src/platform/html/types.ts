import type { ComponentType } from 'react';

/** The style rule of the element "body": the text of the whole document. */
export interface HtmlBaseStyle {
  fontFamily: string;
  fontSize: number;
  color: string;
  /** Absent: the start of the line. */
  textAlign?: 'auto' | 'left' | 'right' | 'center' | 'justify';
}

export interface HtmlViewProps {
  /** HTML from outside the app: drawn without running anything in it. */
  html: string;
  baseStyle: HtmlBaseStyle;
  /** Links are drawn as plain text and open nothing. */
  linksInert?: boolean;
  testID?: string;
}

/** Draws HTML text: only the tags the app knows, no scripts, links only http(s), mail and phone. */
export type HtmlViewComponent = ComponentType<HtmlViewProps>;
