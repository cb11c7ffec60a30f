/* eslint-disable react-hooks/static-components -- the native web view is resolved on first draw (loading it at import breaks Jest), then kept. */
import React, { type Ref, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { WebView as WebViewClass } from 'react-native-webview';

let webViewModule: typeof import('react-native-webview') | undefined;
/** The native module is looked up when the first page is shown, not when a screen's code loads. */
function nativeWebView(): typeof WebViewClass {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the native module loads on first use
  webViewModule ??= require('react-native-webview') as typeof import('react-native-webview');
  return webViewModule.WebView;
}

/** Talks to the page the view shows. */
export interface LocalPageWebViewHandle {
  postMessage(data: string): void;
}

export interface LocalPageWebViewProps {
  /** The whole page, scripts and styles inline: it is shown without a base address. */
  html: string;
  /** What the page posts through `window.ReactNativeWebView.postMessage`. */
  onMessage: (data: string) => void;
  /** Asked for every load, the page's own first; a refusal keeps the view where it is. */
  allowNavigation: (url: string) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<LocalPageWebViewHandle>;
}

let standIn: ((props: LocalPageWebViewProps) => React.ReactNode) | undefined;

/** Tests draw their own view in place of the native one, which Node cannot run. */
export function installLocalPageWebView(next: ((props: LocalPageWebViewProps) => React.ReactNode) | undefined): void {
  standIn = next;
}

/** A web view of one page of the app's own, which never leaves it and opens no windows. */
export function LocalPageWebView(props: LocalPageWebViewProps) {
  const StandIn = standIn;
  return StandIn ? <StandIn {...props} /> : <NativeLocalPageWebView {...props} />;
}

function NativeLocalPageWebView({ html, onMessage, allowNavigation, style, testID, ref }: LocalPageWebViewProps) {
  const view = useRef<WebViewClass>(null);
  const WebView = nativeWebView();
  useImperativeHandle(ref, () => ({ postMessage: (data: string) => view.current?.postMessage(data) }), []);
  return (
    <WebView
      ref={view}
      source={{ html }}
      // Every address passes the list, so none is handed to another app; the check below refuses them.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => allowNavigation(request.url)}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowsLinkPreview={false}
      onMessage={(event) => onMessage(event.nativeEvent.data)}
      hideKeyboardAccessoryView
      keyboardDisplayRequiresUserAction={false}
      style={style}
      testID={testID}
    />
  );
}
