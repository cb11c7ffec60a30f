import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseWidgetWithNetworkConnectivity } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing } from '../../themes';
import { CustomAppBar, SvgImageLoader } from '../../widgets';
import { paymentOutcome } from '../model/payment_status_model';
import { KeyValueRow, PaymentStatusViewModel } from './payment_status_view';

/** The course screens' payment status: the outcome with fixed details. */
export class SkillPaymentStatusViewModel extends PaymentStatusViewModel {}

const placeholders: [string, string][] = [
  ['Payment type ', 'Online'],
  ['Bank', '—'],
  ['Mobile', '—'],
  ['Email', '—'],
  ['Amount paid', '—'],
  ['Transaction Id', '—'],
];

export function SkillPaymentStatusView({ orderId }: { orderId?: string }) {
  return (
    <CustomAppBar
      title="Payment"
      leading={<View />}
      body={
        <BaseWidgetWithNetworkConnectivity<SkillPaymentStatusViewModel>
          model={(apis) => new SkillPaymentStatusViewModel(apis)}
          enablePullToRefresh
          onModelReady={async (m) => {
            await m.getPaymentStatusDetails(orderId ?? '');
            return true;
          }}
          builder={(m) => {
            if (m.isBusy || !m.paymentStatusApiModel) return <ActivityIndicator color={colors.brand} style={{ marginTop: 40 }} />;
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
          }}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  band: { height: 40, backgroundColor: colors.surfaceAlt },
  card: { margin: spacing.lg, marginTop: -20, padding: spacing.lg, borderRadius: 10, borderWidth: 1, borderColor: colors.cardBorder, backgroundColor: colors.white, alignItems: 'center', gap: spacing.sm },
  title: { fontSize: fontSizes.headline, fontWeight: '700', textAlign: 'center' },
  orders: { alignSelf: 'stretch', height: 45, borderRadius: 5, borderWidth: 1, borderColor: colors.border, backgroundColor: colors.surfaceMuted, alignItems: 'center', justifyContent: 'center' },
  ordersText: { color: colors.textGrey, fontSize: fontSizes.large },
});
