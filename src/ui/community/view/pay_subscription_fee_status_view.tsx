import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { BaseWidgetWithNetworkConnectivity } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing } from '../../themes';
import { AppBarType, CustomAppBar, KitIcon, ListRetryRow } from '../../widgets';
import { validString } from '../../widgets/toasts';
import { type PaymentOutcome, PaySubscriptionFeeViewModel } from '../view_model/pay_subscription_fee_view_model';

/** The heading of each outcome. */
export const outcomeHeading: Record<PaymentOutcome, string> = {
  success: 'Payment Success',
  failed: 'Payment Failed',
  pending: 'Payment not confirmed yet',
};

function KeyValue({ label, value }: { label: string; value: string | undefined }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.key} numberOfLines={1}>
        {label}
      </Text>
      <Text style={styles.value} numberOfLines={1}>
        {validString(value)}
      </Text>
    </View>
  );
}

function Result({ model, transactionId }: { model: PaySubscriptionFeeViewModel; transactionId?: string }) {
  if (model.isBusy) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={colors.brand} />
      </View>
    );
  }
  if (transactionId === undefined) return <Text style={styles.note}>No payment was given to look up.</Text>;
  if (model.loadFailed && !model.paymentStatusApiModel) return <ListRetryRow text="The payment status could not be loaded." onRetry={() => void model.getPaymentStatusDetails(transactionId)} testID="status-retry" />;
  const outcome = model.paymentOutcome;
  const record = model.subscriptionPaymentDetailsList[0];
  return (
    <ScrollView contentContainerStyle={styles.center}>
      <View style={styles.card} testID="payment-status-card">
        <View style={[styles.disc, outcome === 'success' ? styles.ok : outcome === 'failed' ? styles.bad : styles.wait]}>
          <KitIcon name={outcome === 'success' ? 'check' : outcome === 'failed' ? 'close' : 'moreHoriz'} size={36} color={colors.white} />
        </View>
        <Text style={styles.heading} testID="payment-status-heading">
          {outcomeHeading[outcome]}
        </Text>
        {outcome === 'pending' ? <Text style={styles.note}>The payment gateway has not confirmed this payment. Pull down or come back later to see its outcome.</Text> : null}
        {record ? (
          <View style={styles.rows}>
            <KeyValue label="Plan Type" value={record.title} />
            <KeyValue label="Plan Amount" value={record.amount} />
            <KeyValue label="orderId" value={record.order_id} />
            <KeyValue label="Transaction Date" value={record.transaction_date} />
            <KeyValue label="Transaction Id" value={record.payu_money_id} />
          </View>
        ) : null}
        <Pressable accessibilityRole="button" style={styles.continue} onPress={() => void navigatorState.resetTo('/home')} testID="payment-continue">
          <Text style={styles.continueText}>Continue</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/** The outcome of a subscription payment and its record. */
export default function PaySubscriptionStatusFeeView({ transactionId }: { transactionId?: string }) {
  return (
    <CustomAppBar
      title="Pay Subscription Fee Payment Status"
      appBarType={AppBarType.normal}
      screenBackgroundColor={colors.divider}
      body={
        <BaseWidgetWithNetworkConnectivity<PaySubscriptionFeeViewModel>
          needsData
          model={(apis) => new PaySubscriptionFeeViewModel(apis)}
          enablePullToRefresh
          onModelReady={async (m) => (transactionId === undefined ? true : m.getPaymentStatusDetails(transactionId))}
          builder={(m) => <Result model={m} transactionId={transactionId} />}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: spacing.xl,
    alignItems: 'center',
    gap: spacing.md,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  disc: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  ok: { backgroundColor: colors.online },
  bad: { backgroundColor: colors.error },
  wait: { backgroundColor: colors.warning },
  heading: { fontSize: fontSizes.titleLarge, fontWeight: '700', color: colors.textPrimary, textAlign: 'center' },
  note: { fontSize: fontSizes.body, color: colors.textSecondary, textAlign: 'center' },
  rows: { alignSelf: 'stretch', gap: spacing.sm },
  pair: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  key: { fontSize: fontSizes.body, color: colors.textGrey, flexShrink: 0 },
  value: { fontSize: fontSizes.body, fontWeight: '700', color: colors.textPrimary, flexShrink: 1, textAlign: 'right' },
  continue: { alignSelf: 'stretch', height: 48, borderRadius: 6, backgroundColor: colors.buttonBlue, alignItems: 'center', justifyContent: 'center', marginTop: spacing.sm },
  continueText: { color: colors.white, fontSize: fontSizes.large, fontWeight: '500' },
});
