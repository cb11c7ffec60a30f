import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseWidgetWithNetworkConnectivity } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing } from '../../themes';
import { CustomAppBar, SvgImageLoader } from '../../widgets';
import { paymentOutcome } from '../model/payment_status_model';
import { KeyValueRow, PaymentStatusViewModel } from './payment_status_view';

/** The course screens' payment status: the outcome with fixed details. */
export class SkillPaymentStatusViewModel extends PaymentStatusViewModel {
  /** The last ask ended without an outcome (the model stays busy, as the spinner does). */
  loadFailed = false;

  override async getPaymentStatusDetails(orderId: string): Promise<void> {
    this.loadFailed = false;
    await super.getPaymentStatusDetails(orderId);
    this.loadFailed = this.isBusy;
    this.notifyListeners();
  }
}

const placeholders: [string, string][] = [
  ['Payment type ', 'Online'],
  ['Bank', '—'],
  ['Mobile', '—'],
  ['Email', '—'],
  ['Amount paid', '—'],
  ['Transaction Id', '—'],
];

/** The spinner the outcome is waited with; once the ask failed, or cannot be made offline, Retry beneath it. */
function Waiting({ stuck, onRetry }: { stuck: boolean; onRetry: () => void }) {
  return (
    <View style={styles.waiting}>
      <ActivityIndicator color={colors.brand} />
      {stuck ? (
        <Pressable accessibilityRole="button" style={styles.retry} onPress={onRetry} testID="skill-payment-retry">
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export function SkillPaymentStatusView({ orderId }: { orderId?: string }) {
  return (
    <BaseWidgetWithNetworkConnectivity<SkillPaymentStatusViewModel>
      model={(apis) => new SkillPaymentStatusViewModel(apis)}
      enablePullToRefresh
      onModelReady={async (m) => {
        await m.getPaymentStatusDetails(orderId ?? '');
        return true;
      }}
      builder={(m, binding) => {
        // No outcome yet: the bar keeps its back arrow, so a failed ask never strands the member.
        const waiting = m.isBusy || !m.paymentStatusApiModel;
        return (
          <CustomAppBar
            title="Payment"
            leading={waiting ? undefined : <View />}
            body={waiting ? <Waiting stuck={m.loadFailed || !binding.connected} onRetry={() => binding.retry()} /> : <Outcome model={m} />}
          />
        );
      }}
    />
  );
}

function Outcome({ model: m }: { model: SkillPaymentStatusViewModel }) {
  // Only "error" is a failure here; the course road had no pending state.
  const failed = paymentOutcome(m.paymentStatusApiModel) === 'failed';
  return (
    <ScrollView testID={failed ? 'skill-payment-failed' : 'skill-payment-success'}>
      <View style={styles.band} />
      <View style={styles.card}>
        <SvgImageLoader path={failed ? 'assets/icons/payment_failed.svg' : 'assets/icons/payment_successful.svg'} width={160} height={300} />
        <Text style={[styles.title, { color: failed ? colors.error : colors.brand }]}>{failed ? 'Payment failed !' : 'Payment Sucessful !'}</Text>
        {placeholders.map(([k, v]) => (
          <KeyValueRow key={k} label={k} value={v} />
        ))}
        <Pressable style={styles.orders} onPress={() => undefined}>
          <Text style={styles.ordersText}>My Orders</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  band: { height: 40, backgroundColor: colors.surfaceAlt },
  card: { margin: spacing.lg, marginTop: -20, padding: spacing.lg, borderRadius: 10, borderWidth: 1, borderColor: colors.cardBorder, backgroundColor: colors.white, alignItems: 'center', gap: spacing.sm },
  title: { fontSize: fontSizes.headline, fontWeight: '700', textAlign: 'center' },
  orders: { alignSelf: 'stretch', height: 45, borderRadius: 5, borderWidth: 1, borderColor: colors.border, backgroundColor: colors.surfaceMuted, alignItems: 'center', justifyContent: 'center' },
  ordersText: { color: colors.textGrey, fontSize: fontSizes.large },
  waiting: { alignItems: 'center', marginTop: 40, gap: spacing.lg },
  retry: { minHeight: 44, minWidth: 88, paddingHorizontal: spacing.lg, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: colors.brand, borderRadius: 4 },
  retryText: { color: colors.brand, fontSize: fontSizes.large },
});
