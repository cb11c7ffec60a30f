import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { isFirstRoute } from '../../../core/navigation/navigator_state';
import type { VornisApis } from '../../../core/services/api';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing } from '../../themes';
import { CustomAppBar, SvgImageLoader } from '../../widgets';
import { amountText, asPaymentApiModel, type PaymentApiModel } from '../model/payment_model';
import { paymentOutcome, type PaymentStatusApiModel } from '../model/payment_status_model';

/** The arguments of the payment status screen, built by the payment page from the return address. */
export class PaymentStatusViewArguments {
  constructor(
    readonly orderId: string,
    readonly paymentMode: string,
    readonly paymentApiModel: PaymentApiModel,
  ) {}

  static from(v: unknown): PaymentStatusViewArguments | undefined {
    if (v instanceof PaymentStatusViewArguments) return v;
    if (!v || typeof v !== 'object') return undefined;
    const o = v as { orderId?: unknown; paymentMode?: unknown; paymentApiModel?: unknown };
    const m = asPaymentApiModel(o.paymentApiModel) ?? asPaymentApiModel({});
    return new PaymentStatusViewArguments(typeof o.orderId === 'string' ? o.orderId : '', typeof o.paymentMode === 'string' ? o.paymentMode : '', m!);
  }
}

/** The outcome of one order, as the server has it. */
export class PaymentStatusViewModel extends BaseModel {
  paymentStatusApiModel?: PaymentStatusApiModel;
  /** The last check failed: the outcome is not known, and the screen must not guess one. */
  checkFailed = false;

  constructor(readonly apis: VornisApis) {
    super();
  }

  /** A failure leaves the model busy: the spinner stays until a refresh succeeds. */
  async getPaymentStatusDetails(orderId: string): Promise<void> {
    this.checkFailed = false;
    this.setState(ViewState.BUSY);
    try {
      this.paymentStatusApiModel = await this.apis.callGetPaymentStatus(orderId);
      this.setState(ViewState.IDLE);
    } catch {
      // Still busy; the screen says the check failed, and pull-to-refresh or Retry tries again.
      this.checkFailed = true;
      this.notifyListeners();
    }
  }
}

export function KeyValueRow({ label, value, bold }: { label: string; value: string; bold?: boolean }) {
  if (!value) return null;
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { flex: 5 }]}>{label}</Text>
      <View style={{ flex: 1 }} />
      <Text style={[styles.value, { flex: 9 }, bold ? styles.bold : null]}>{value}</Text>
    </View>
  );
}

const toMyOrders = () => void navigatorState.pushNamedAndRemoveUntil('/myOrders' as never, isFirstRoute(navigatorState));

/** The success, failure and not-confirmed summaries share one card. */
export function PaymentSummary({ model, args }: { model: PaymentStatusViewModel; args: PaymentStatusViewArguments }) {
  const outcome = paymentOutcome(model.paymentStatusApiModel);
  const txn = model.paymentStatusApiModel?.output?.result?.txnId ?? '';
  const amount = `₹ ${amountText(args.paymentApiModel.amount)}`;
  const f = args.paymentApiModel;
  return (
    <ScrollView contentContainerStyle={{ flexGrow: 1 }} testID={`payment-${outcome}`}>
      <View style={styles.band} />
      <View style={styles.card}>
        <SvgImageLoader path={outcome === 'success' ? 'assets/icons/payment_successful.svg' : 'assets/icons/payment_failed.svg'} width={160} height={200} />
        {outcome === 'success' ? <Text style={[styles.title, { color: colors.brand }]}>Payment Successful !</Text> : null}
        {outcome === 'failed' ? <Text style={[styles.title, { color: colors.error }]}>Payment failed !</Text> : null}
        {outcome === 'pending' ? <Text style={[styles.title, { color: colors.textGrey }]}>Payment not confirmed yet</Text> : null}
        {outcome === 'success' ? (
          <>
            <KeyValueRow label="Payment type" value={args.paymentMode} />
            <KeyValueRow label="Mobile" value={f.phone ?? ''} />
            <KeyValueRow label="Email" value={f.email ?? ''} />
            <KeyValueRow label="Transaction Id" value={txn} />
            <KeyValueRow label="Amount Paid" value={amount} bold />
          </>
        ) : (
          <>
            <KeyValueRow label="Plan" value="eBooks / Courses" />
            <KeyValueRow label="Order ID" value={args.orderId} />
            <KeyValueRow label="Transaction ID" value={txn} />
            <KeyValueRow label="Status" value={outcome === 'failed' ? 'failure' : 'pending'} />
            <KeyValueRow label="Amount (Rs)" value={amount} bold />
          </>
        )}
        {outcome === 'pending' ? <Text style={styles.note}>The gateway has not confirmed this payment. Pull down to check again.</Text> : null}
        <Pressable accessibilityRole="button" style={styles.orders} onPress={toMyOrders} testID="payment-my-orders">
          <Text style={styles.ordersText}>My Orders</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * No outcome could be read (the check failed, or the host cannot be reached): the page says so
 * and never shows a success or a failure it does not know, with a way to check again and the
 * way on to the orders.
 */
export function PaymentCheckFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.unknown} testID="payment-check-failed">
      <Text style={styles.note}>The payment status could not be checked.</Text>
      <Pressable accessibilityRole="button" style={styles.retry} onPress={onRetry} testID="payment-check-retry">
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.orders} onPress={toMyOrders} testID="payment-my-orders">
        <Text style={styles.ordersText}>My Orders</Text>
      </Pressable>
    </View>
  );
}

/** "Payment": the outcome of the order just paid. */
export function PaymentStatusView({ args }: { args: unknown }) {
  const a = PaymentStatusViewArguments.from(args)!;
  return (
    <CustomAppBar
      title="Payment"
      leading={<View />}
      body={
        <BaseWidgetWithNetworkConnectivity<PaymentStatusViewModel>
          model={(apis) => new PaymentStatusViewModel(apis)}
          enablePullToRefresh
          onModelReady={async (m) => {
            await m.getPaymentStatusDetails(a.orderId);
            return true;
          }}
          builder={(m, binding) =>
            !m.paymentStatusApiModel && (m.checkFailed || !binding.connected) ? (
              <PaymentCheckFailed onRetry={() => binding.retry()} />
            ) : m.isBusy || !m.paymentStatusApiModel ? (
              <ActivityIndicator color={colors.brand} style={{ marginTop: 40 }} />
            ) : (
              <PaymentSummary model={m} args={a} />
            )
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  band: { height: 40, backgroundColor: colors.surfaceAlt },
  card: { margin: spacing.lg, marginTop: -20, padding: spacing.lg, borderRadius: 10, borderWidth: 1, borderColor: colors.cardBorder, backgroundColor: colors.white, alignItems: 'center', gap: spacing.sm },
  title: { fontSize: fontSizes.headline, fontWeight: '700', textAlign: 'center', marginVertical: spacing.sm },
  row: { flexDirection: 'row', alignSelf: 'stretch', paddingVertical: 4 },
  label: { fontSize: fontSizes.body, color: colors.textBody },
  value: { fontSize: fontSizes.body, color: colors.textGrey },
  bold: { fontWeight: '700', color: colors.textBody },
  note: { fontSize: fontSizes.body, color: colors.textGrey, textAlign: 'center' },
  unknown: { margin: spacing.lg, marginTop: 40, padding: spacing.lg, alignItems: 'center', gap: spacing.sm },
  retry: { minHeight: 44, paddingHorizontal: 24, borderRadius: 5, borderWidth: 1, borderColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  retryText: { color: colors.brand, fontSize: fontSizes.large, fontWeight: '600' },
  orders: { alignSelf: 'stretch', height: 45, borderRadius: 5, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center', marginTop: spacing.md },
  ordersText: { color: colors.white, fontSize: fontSizes.large, fontWeight: '600' },
});
