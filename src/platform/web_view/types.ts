import type { ComponentType } from 'react';

export interface WebSurfaceProps {
  /** The page to show: an https address the caller has checked. */
  url: string;
  /** Runs the page's scripts and gives it local storage; otherwise neither. */
  scripts: boolean;
  /** Asked before each navigation of the view; true loads it there, false stops it. */
  shouldLoad: (url: string, isTopFrame: boolean) => boolean;
  testID?: string;
}

/** A server page shown in the app: no bridge to the app, no file or content access. */
export type WebSurfaceComponent = ComponentType<WebSurfaceProps>;
