/* eslint-disable react-hooks/static-components -- the native web view is resolved on first draw (loading it at import breaks Jest), then kept. */
import React, { useEffect, useMemo, useRef } from 'react';
import type { WebView as WebViewClass } from 'react-native-webview';
import { browserTab } from '../browser_tab';
import {
  bridgePageScript,
  dispatchBridgeMessage,
  isOutsideWebLink,
  parseBridgeMessage,
  PendingResults,
  resultEnvelope,
  withTimeout,
  type ReaderWebViewController,
  type ReaderWebViewProps,
} from './reader_bridge';

export * from './reader_bridge';

let webViewModule: typeof import('react-native-webview') | undefined;
function nativeWebView(): typeof WebViewClass {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the native module loads on first use
  webViewModule ??= require('react-native-webview') as typeof import('react-native-webview');
  return webViewModule.WebView;
}

let standIn: ((props: ReaderWebViewProps) => React.ReactNode) | undefined;

/** Tests draw their own view in place of the native one, which Node cannot run. */
export function installReaderWebView(next: ((props: ReaderWebViewProps) => React.ReactNode) | undefined): void {
  standIn = next;
}

/** A chapter page in an embedded web view, reached through one controller. */
export function ReaderWebView(props: ReaderWebViewProps) {
  const StandIn = standIn;
  return StandIn ? <StandIn {...props} /> : <NativeReaderWebView {...props} />;
}

/** The phone's web view is made and compiles in its own process: nothing to ready from here. */
export function prepareReaderPages(_sources: readonly string[]): Promise<void> {
  return Promise.resolve();
}

const POST = 'function (s) { window.ReactNativeWebView.postMessage(s); }';

function NativeReaderWebView(props: ReaderWebViewProps) {
  const { html, baseDir, testID } = props;
  const view = useRef<WebViewClass>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const pending = useMemo(() => new PendingResults(), []);
  const controller = useMemo<ReaderWebViewController>(() => {
    const evaluate = (script: string) => {
      const { id, result } = pending.open();
      view.current?.injectJavaScript(resultEnvelope(id, script));
      return withTimeout(result);
    };
    const call = (script: string) => evaluate(script).then(() => undefined);
    return {
      evaluate,
      injectScript: (source) => call(`${source}\n;true;`),
      reload: () => {
        pending.dropAll('The page was loaded again');
        view.current?.reload();
      },
      getSelectedText: () => evaluate('String(window.getSelection() || "")').then((v) => (typeof v === 'string' ? v : '')),
      clearFocus: () => call('window.__readerBridge.clearFocus()'),
      findAll: (text) => evaluate(`window.__readerBridge.findAll(${JSON.stringify(text)})`).then((v) => Number(v) || 0),
      findNext: (forward) => call(`window.__readerBridge.findNext(${forward ? 'true' : 'false'})`),
      clearMatches: () => call('window.__readerBridge.clearMatches()'),
      zoomBy: (factor) => call(`window.__readerBridge.zoomBy(${Number(factor)})`),
      scrollTo: (x, y) => call(`window.scrollTo(${Number(x)}, ${Number(y)})`),
    };
  }, [pending]);
  useEffect(() => {
    latest.current.onCreated?.(controller);
    return () => pending.dropAll('The page view is gone');
  }, [controller, pending]);
  const base = `file://${baseDir}/`;
  const WebView = nativeWebView();
  return (
    <WebView
      ref={view}
      source={{ html, baseUrl: base }}
      originWhitelist={['*']}
      injectedJavaScriptBeforeContentLoaded={bridgePageScript(POST)}
      onMessage={(event) => {
        const m = parseBridgeMessage(event.nativeEvent.data);
        if (m) dispatchBridgeMessage(m, pending, latest.current);
      }}
      onLoadStart={() => pending.dropAll('The page was replaced')}
      onLoadEnd={() => latest.current.onLoadStop?.()}
      onShouldStartLoadWithRequest={(request) => {
        // Frames inside the page (a book's videos) load as they are; the page itself never navigates away.
        if (request.isTopFrame === false || request.url === base || request.url.startsWith('about:')) return true;
        if (isOutsideWebLink(request.url)) {
          const open = latest.current.onOpenLink ?? ((url: string) => void browserTab().open(url).catch(() => undefined));
          open(request.url);
        }
        return false;
      }}
      allowFileAccess
      allowFileAccessFromFileURLs
      allowingReadAccessToURL={`file://${baseDir}`}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      // An empty custom menu hides the system's copy and share items: the reader's own menu stands in.
      menuItems={[]}
      contentMode="mobile"
      onScroll={(e) => latest.current.onScroll?.(Math.round(e.nativeEvent.contentOffset.y))}
      testID={testID}
    />
  );
}
