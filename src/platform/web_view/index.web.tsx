import { StyleSheet, View } from 'react-native';

import type { WebSurfaceComponent, WebSurfaceProps } from './types';

/**
 * The frame's sandbox: nothing at all without scripts; with them scripts, forms and the page's own
 * origin, but never our origin's (a page of our own host could otherwise lift the sandbox), no pop-ups
 * and no navigation of the app's window.
 */
export function sandboxOf(url: string, scripts: boolean, appOrigin: string | undefined): string {
  if (!scripts) return '';
  const sameOrigin = appOrigin !== undefined && new URL(url).origin === appOrigin;
  return sameOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-same-origin allow-forms';
}

// The browser's frame navigates by itself: what it may load is its sandbox and the checked address.
// "credentialless" lets an outside page load under the app's cross-origin isolation (which the web
// build's SQLite needs), without our cookies.
function FrameWebSurface({ url, scripts, testID }: WebSurfaceProps) {
  return (
    <View style={styles.fill}>
      <iframe
        data-testid={testID}
        title={url}
        src={url}
        sandbox={sandboxOf(url, scripts, globalThis.location?.origin)}
        referrerPolicy="no-referrer"
        {...{ credentialless: '' }}
        allow=""
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

export const WebSurface: WebSurfaceComponent = FrameWebSurface;

const styles = StyleSheet.create({ fill: { flex: 1 } });
