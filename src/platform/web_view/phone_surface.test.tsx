/*
 * Checks what the two web surfaces let a page do. The phone surface is rendered over a plain view
 * that keeps the props it is given, so the test reads the settings handed to the WebView, not how
 * a real one obeys them. The browser frame is checked through its sandbox string alone, without
 * rendering.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import type * as Phone from './index';
import { sandboxOf } from './index.web';

jest.mock('react-native-webview', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports, so the factory
  // cannot rely on the `View` imported at the top.
  const { View: Host } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: ComponentProps<typeof View>) => <Host {...props} /> };
});

// The phone surface over react-native-webview, loaded as the phone build loads it (Jest otherwise gets the fake).
const { WebSurface } = jest.requireActual<typeof Phone>('./index');

describe('the phone web surface', () => {
  it('gives the page no files, no pop-ups and no bridge, and asks before every navigation', () => {
    const asked: [string, boolean][] = [];
    render(
      <WebSurface
        testID="web"
        url="https://voucher.example/v/1"
        scripts={false}
        shouldLoad={(url, top) => {
          asked.push([url, top]);
          return false;
        }}
      />,
    );
    const view = screen.getByTestId('web');
    expect(view.props).toMatchObject({
      source: { uri: 'https://voucher.example/v/1' },
      originWhitelist: ['*'],
      javaScriptEnabled: false,
      domStorageEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      mixedContentMode: 'never',
      mediaPlaybackRequiresUserAction: true,
    });
    // react-native-webview gives the page its `postMessage` channel only when `onMessage` is set,
    // so the prop has to be absent, not merely idle.
    expect(view.props.onMessage).toBeUndefined();
    expect(view.props.injectedJavaScript).toBeUndefined();
    const decide = view.props.onShouldStartLoadWithRequest as (r: {
      url: string;
      isTopFrame?: boolean;
    }) => boolean;
    // Calls the handler as the library would. The surface takes only an explicit false as a
    // subframe; a request without `isTopFrame` would reach `shouldLoad` as true.
    expect(decide({ url: 'intent://x', isTopFrame: false })).toBe(false);
    expect(asked).toEqual([['intent://x', false]]);
  });
});

describe('the browser frame', () => {
  it('runs nothing without scripts and never shares our origin', () => {
    expect(sandboxOf('https://voucher.example/v', false, 'https://app.example')).toBe('');
    expect(sandboxOf('https://voucher.example/v', true, 'https://app.example')).toBe(
      'allow-scripts allow-same-origin allow-forms',
    );
    // Origins are compared without the path, so /v makes no difference: the page counts as our own
    // and loses allow-same-origin.
    expect(sandboxOf('https://app.example/v', true, 'https://app.example')).toBe('allow-scripts allow-forms');
  });
});
