import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { HostedPaymentFrameProps } from './index';

let frames = 0;

/**
 * The gateway's pages in an iframe, started by a form posted into it. A page's address
 * can be read only while it is on the app's own origin, which the return page is.
 */
export function HostedPaymentFrame({ postUrl, body, onPageFinished, endsAt }: HostedPaymentFrameProps) {
  const [name] = useState(() => `hosted-payment-${++frames}`);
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
    // What a gateway's form needs and no more: its scripts and forms, on its own origin (its
    // cookies, and the app reading the return page's address on ours). No popups, no
    // navigating the app's page away, no downloads, no camera or payment handlers.
    frame.setAttribute('sandbox', 'allow-forms allow-scripts allow-same-origin');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    Object.assign(frame.style, { border: '0', width: '100%', height: '100%', display: 'block' });
    let posted = false;
    let lengthAtPost = window.history.length;
    frame.addEventListener('load', () => {
      if (!posted) return;
      let url = '';
      try {
        url = frame.contentWindow?.location.href ?? '';
      } catch {
        // A page of another origin: its address is not ours to read.
      }
      if (!url) return;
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
        window.addEventListener('popstate', finish);
        setTimeout(finish, 1000);
        window.history.go(-extra);
        return;
      }
      report.current(url);
    });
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
      form.remove();
      frame.remove();
    };
  }, [name, postUrl, body]);
  return (
    <View style={{ flex: 1 }} testID="hosted-payment">
      {React.createElement('div', { ref: host, style: { flex: 1, display: 'flex', width: '100%', height: '100%' } })}
    </View>
  );
}
