import { useEffect } from 'react';
import { View } from 'react-native';

import type { WebSurfaceComponent, WebSurfaceProps } from './types';

/** For tests: the shown surface's props, and a navigation of the page as its links would start one. */
export const webViewFake = {
  shown: null as WebSurfaceProps | null,
  /** The page navigates to `url`; true when the view would load it. */
  navigate(url: string, isTopFrame = true): boolean {
    if (!this.shown) throw new Error('no web page is shown');
    return this.shown.shouldLoad(url, isTopFrame);
  },
  reset(): void {
    this.shown = null;
  },
};

function FakeWebSurface(props: WebSurfaceProps) {
  useEffect(() => {
    webViewFake.shown = props;
    return () => {
      if (webViewFake.shown === props) webViewFake.shown = null;
    };
  });
  return <View testID={props.testID} />;
}

export const WebSurface: WebSurfaceComponent = FakeWebSurface;
