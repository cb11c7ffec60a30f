import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { HostedPaymentFrameProps } from './index';

let frames = 0;

/** What the platform's return page tells the frame's parent: its own address. */
export const RETURN_PAGE_MESSAGE = 'hosted-payment-page';

/**
 * The gateway's pages in an iframe, started by a form posted into it. Every page in it runs
 * in an origin of its own (the sandbox does not give it the app's, even on the app's host):
 * a page there with scripts and the app's origin could reach into the app and lift its own
 * sandbox. So the app reads no address out of the frame; the platform's return page tells
 * its own, by a message from this very frame.
 */
export function HostedPaymentFrame({ postUrl, body, onPageFinished, endsAt }: HostedPaymentFrameProps) {
  const [name] = useState(() => `hosted-payment-${++frames}`);
  const [returning, setReturning] = useState(false);
  const host = useRef<HTMLDivElement | null>(null);
  const report = useRef(onPageFinished);
  const ends = useRef(endsAt);
  useLayoutEffect(() => {
    report.current = onPageFinished;
    ends.current = endsAt;
  });
  useEffect(() => {
    const root = host.current;
    if (!root) return;
    const frame = document.createElement('iframe');
    frame.name = name;
    frame.title = 'Payment';
    frame.setAttribute('data-testid', 'hosted-payment-frame');
    // What a gateway's form needs and no more: its scripts and forms. Never the same origin
    // with scripts; no popups, no navigating the app's page away, no downloads, no camera or
    // payment handlers.
    frame.setAttribute('sandbox', 'allow-forms allow-scripts');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    Object.assign(frame.style, { border: '0', width: '100%', height: '100%', display: 'block' });
    let posted = false;
    let lengthAtPost = window.history.length;
    const onMessage = (event: MessageEvent) => {
      if (!posted || event.source !== frame.contentWindow) return;
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (!data || data.type !== RETURN_PAGE_MESSAGE || typeof data.url !== 'string' || data.url === '') return;
      const url = data.url;
      // Each page of the gateway added an entry to the browser's history: Back must not
      // walk through pages that are gone, so the road ends where it started.
      const extra = window.history.length - lengthAtPost;
      if (ends.current?.(url) && extra > 0) {
        let done = false;
        const finish = () => {
          if (done) return;
          done = true;
          window.removeEventListener('popstate', finish);
          report.current(url);
        };
        // Going back over a posted page shows the browser's own page for it (it would have to
        // post again): the member sees neither it nor the gateway's pages on the way back.
        frame.style.visibility = 'hidden';
        setReturning(true);
        window.addEventListener('popstate', finish);
        setTimeout(finish, 1000);
        window.history.go(-extra);
        return;
      }
      report.current(url);
    };
    window.addEventListener('message', onMessage);
    root.appendChild(frame);
    const form = document.createElement('form');
    form.method = 'POST';
    form.action = postUrl;
    form.target = name;
    form.enctype = 'application/x-www-form-urlencoded';
    form.style.display = 'none';
    for (const [k, v] of new URLSearchParams(body)) {
      const input = document.createElement('input');
      input.type = 'hidden';
      input.name = k;
      input.value = v;
      form.appendChild(input);
    }
    root.appendChild(form);
    posted = true;
    lengthAtPost = window.history.length;
    form.submit();
    return () => {
      window.removeEventListener('message', onMessage);
      form.remove();
      frame.remove();
    };
  }, [name, postUrl, body]);
  return (
    <View style={{ flex: 1 }} testID="hosted-payment">
      {React.createElement('div', { ref: host, style: { flex: 1, display: 'flex', width: '100%', height: '100%' } })}
      {returning ? <ActivityIndicator style={StyleSheet.absoluteFill} size="large" testID="hosted-payment-returning" /> : null}
    </View>
  );
}
