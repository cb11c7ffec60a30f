import React from 'react';
import { View } from 'react-native';

export interface HostedPaymentFrameProps {
  /** The gateway address the form is posted to. */
  postUrl: string;
  /** The form-encoded body, fields in the gateway's order. */
  body: string;
  /** Each page that has finished loading, with its full address. */
  onPageFinished: (url: string) => void;
  /** The page that ends the payment: on the web build the frame's own history entries are stepped back over first. */
  endsAt?: (url: string) => boolean;
}

/** The gateway's hosted pages in a web view that starts with a form post. */
export function HostedPaymentFrame({ postUrl, body, onPageFinished }: HostedPaymentFrameProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the native module loads only when a payment is made
  const { WebView } = require('react-native-webview') as typeof import('react-native-webview');
  return (
    <View style={{ flex: 1 }} testID="hosted-payment">
      <WebView
        source={{ uri: postUrl, method: 'POST', body, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }}
        style={{ flex: 1 }}
        onLoadEnd={(e) => onPageFinished(e.nativeEvent.url)}
      />
    </View>
  );
}
