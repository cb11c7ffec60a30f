import React from 'react';
import { Text, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { isFirstRoute } from '../../../core/navigation/navigator_state';
import { hostOf, originOf } from '../../../core/services/api/endpoints';
import { HostedPaymentFrame } from '../../../core/platform/hosted_payment';
import { CustomAppBar } from '../../widgets';
import { asPaymentApiModel, paymentFormText, type PaymentApiModel } from '../model/payment_model';
import { cartStyles as s } from '../view/cart_parts';

export const RETURN_PAGE_PATH = '/vornisAPI/payuMoney/mobile_post_data.php';
const FEE_RETURN_PAGE = 'mobile_post_data_subsc.php';

/** The arguments of the hosted payment page: the form data and the kind (0 cart order, 1 community fee). */
export class ProceedToPaymentViewArguments {
  constructor(
    readonly paymentApiModel: PaymentApiModel,
    readonly paymentType: number,
  ) {}

  /** The class itself, or the plain object the community fee screens push. */
  static from(v: unknown): ProceedToPaymentViewArguments | undefined {
    if (v instanceof ProceedToPaymentViewArguments) return v;
    if (!v || typeof v !== 'object') return undefined;
    const o = v as { paymentApiModel?: unknown; paymentType?: unknown };
    const model = asPaymentApiModel(o.paymentApiModel);
    if (!model) return undefined;
    return new ProceedToPaymentViewArguments(model, typeof o.paymentType === 'number' ? o.paymentType : 0);
  }
}

/**
 * The platform's cart return page: its own server's address and path, compared as a whole
 * (a gateway page merely naming that path in its query is not it).
 */
export function isCartReturnPage(url: string, serverOrigin: string = originOf('gateway')): boolean {
  try {
    const u = new URL(url);
    return `${u.origin}${u.pathname}` === `${new URL(serverOrigin).origin}${RETURN_PAGE_PATH}`;
  } catch {
    return false;
  }
}

/**
 * Whether the payment form may be posted to the address: a card form goes only over https,
 * or to the platform's own server (the return pages live there). An http page of anyone
 * else, a "javascript:" or a "data:" address gets nothing.
 */
export function isPayableAddress(url: string, serverOrigin: string = originOf('gateway')): boolean {
  // A path alone names a page of the platform's own server.
  if (/^\/(?![/\\])/.test(url.trim())) return /^https?:\/\//i.test(serverOrigin);
  const host = hostOf(url);
  if (!host) return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
  if (scheme === 'https') return true;
  const own = /^https?:/i.test(serverOrigin) ? hostOf(`${serverOrigin}/`) : undefined;
  return scheme === 'http' && /^http:/i.test(serverOrigin) && own !== undefined && own === host;
}

export type ReturnAction = { kind: 'status'; orderId: string; paymentMode: string } | { kind: 'fee'; txnid: string } | { kind: 'none' };

/** What a finished page load means for the payment road. */
export function returnActionOf(url: string, paymentType: number, txnid: string | undefined, serverOrigin?: string): ReturnAction {
  const fee: ReturnAction = { kind: 'fee', txnid: (txnid ?? '').trim() };
  if (isCartReturnPage(url, serverOrigin)) {
    if (!url.includes('orderId')) return fee;
    if (paymentType === 1) return fee;
    const q = new URL(url).searchParams;
    return { kind: 'status', orderId: q.get('orderId') ?? '', paymentMode: q.get('paymentMode') ?? '' };
  }
  if (url.includes(FEE_RETURN_PAGE) && paymentType === 1) return fee;
  return { kind: 'none' };
}

/** "Payment": the gateway's hosted pages, started by posting the order's form data. */
export function PaymentView({ args }: { args: unknown }) {
  const a = ProceedToPaymentViewArguments.from(args);
  const left = React.useRef(false);
  if (!a) return <CustomAppBar title="Payment" body={<View style={s.center} />} />;
  const given = (a.paymentApiModel.postUrl ?? '').trim();
  const payable = given !== '' && isPayableAddress(given);
  // A path alone is a page of the platform's own server: the form goes there.
  const postUrl = given.startsWith('/') ? `${originOf('gateway')}${given}` : given;
  const onPageFinished = (url: string) => {
    if (left.current) return;
    const act = returnActionOf(url, a.paymentType, a.paymentApiModel.txnid);
    if (act.kind === 'none') return;
    left.current = true;
    if (act.kind === 'fee') {
      navigatorState.pop();
      void navigatorState.pushNamed('/paySubscriptionStatusFeeView' as never, act.txnid as never);
      return;
    }
    void navigatorState.pushNamedAndRemoveUntil('/paymentStatusView' as never, isFirstRoute(navigatorState), { orderId: act.orderId, paymentMode: act.paymentMode, paymentApiModel: a.paymentApiModel } as never);
  };
  return (
    <CustomAppBar
      title="Payment"
      body={
        given && !payable ? (
          <View style={s.center} testID="payment-address-refused">
            <Text>The payment page could not be opened.</Text>
          </View>
        ) : postUrl ? (
          <HostedPaymentFrame postUrl={postUrl} body={paymentFormText(a.paymentApiModel, a.paymentType)} onPageFinished={onPageFinished} endsAt={(url) => returnActionOf(url, a.paymentType, a.paymentApiModel.txnid).kind !== 'none'} />
        ) : (
          // Without an address nothing is posted: the page stays empty until the member leaves.
          <View style={s.center} />
        )
      }
    />
  );
}
