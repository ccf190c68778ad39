import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { WebSurfaceComponent, WebSurfaceProps } from './types';

function PhoneWebSurface({ url, scripts, shouldLoad, testID }: WebSurfaceProps) {
  return (
    <WebView
      testID={testID}
      style={styles.fill}
      source={{ uri: url }}
      // Every address passes the library's own list, which would hand the others to the system
      // unchecked; `shouldLoad` decides instead.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(r: ShouldStartLoadRequest) => shouldLoad(r.url, r.isTopFrame !== false)}
      javaScriptEnabled={scripts}
      domStorageEnabled={scripts}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      allowsLinkPreview={false}
      mediaPlaybackRequiresUserAction
      setBuiltInZoomControls
      setDisplayZoomControls={false}
    />
  );
}

// No `onMessage` and no injected script: the page has no bridge to the app.
export const WebSurface: WebSurfaceComponent = PhoneWebSurface;

const styles = StyleSheet.create({ fill: { flex: 1 } });
