import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { BaseWidgetWithNetworkConnectivity, RefreshableScrollView } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing } from '../../themes';
import { AppBarType, CustomAppBar, ListRetryRow, SvgImageLoader } from '../../widgets';
import './community_pictures';
import { validString } from '../../widgets/toasts';
import type { SubscriptionDetail } from '../model/loadsubscription_model';
import { PaySubscriptionFeeViewModel } from '../view_model/pay_subscription_fee_view_model';

/** A plan the member can buy: its remaining time is exactly the empty text. */
export function canChoose(plan: SubscriptionDetail): boolean {
  return plan.expires_in_days === '';
}

export function isBestChoice(plan: SubscriptionDetail): boolean {
  return validString(plan.is_best_choice) === '1';
}

/**
 * Starts the payment of a plan. With a known mobile number the hosted payment page opens
 * with the subscription's form data; without one the payment details page asks for it
 * first, and is handed the same form data so that the payment stays a subscription.
 */
export async function chooseButtonClk(model: PaySubscriptionFeeViewModel, plan: SubscriptionDetail): Promise<void> {
  const text = (v: string | undefined) => validString(v ?? 'null');
  const ok = await model.getPaymentDetailsForNew(text(plan.price), text(plan.subscr_id), text(plan.duration), text(plan.title));
  if (!ok || !model.paymentApiModel) return;
  const payment = model.paymentApiModel;
  if (model.mobileNumber !== '') {
    await navigatorState.pushNamed('/bookPaymentWebView', { paymentApiModel: payment, paymentType: 1 });
  } else {
    const amount = typeof payment.amount === 'string' ? payment.amount : JSON.stringify(payment.amount ?? '');
    await navigatorState.pushNamed('/bookPaymentMandatoryFieldView', { isFromCart: false, total: validString(amount), appliedWalletAmount: '0', subscriptionPayment: payment });
  }
}

function PlanCard({ plan, model }: { plan: SubscriptionDetail; model: PaySubscriptionFeeViewModel }) {
  const id = plan.subscr_id ?? '';
  return (
    <View style={styles.card} testID={`plan-${id}`}>
      {isBestChoice(plan) ? (
        <View style={styles.ribbon}>
          <Text style={styles.ribbonText}>Best Choice</Text>
        </View>
      ) : null}
      <Text style={styles.title} numberOfLines={1}>
        {validString(plan.title)}
      </Text>
      <View style={styles.priceBox}>
        <Text style={styles.price}>{`₹ ${validString(plan.price)}`}</Text>
        <Text style={styles.duration}>{` / ${validString(plan.duration)}`}</Text>
      </View>
      <Text style={styles.description}>{validString(plan.description)}</Text>
      {canChoose(plan) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Choose"
          accessibilityState={{ busy: model.isPaying }}
          style={[styles.choose, model.isPaying ? styles.locked : null]}
          onPress={() => void chooseButtonClk(model, plan)}
          testID={`choose-${id}`}
        >
          {model.isPaying ? <ActivityIndicator color={colors.white} size="small" /> : <Text style={styles.chooseText}>Choose</Text>}
        </Pressable>
      ) : (
        <View style={styles.expires} testID={`expires-${id}`}>
          <Text style={styles.chooseText}>{`Expires in ${validString(plan.expires_in_days)}`}</Text>
        </View>
      )}
    </View>
  );
}

function Body({ model }: { model: PaySubscriptionFeeViewModel }) {
  if (model.isBusy) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={colors.brand} />
      </View>
    );
  }
  if (model.loadFailed && !model.loadSubscriptionFeeModel) return <ListRetryRow text="The plans could not be loaded." onRetry={() => void model.getPaySubscriptionFeeList()} testID="plans-retry" />;
  if (model.subscriptionList.length === 0) {
    return (
      <RefreshableScrollView contentContainerStyle={styles.center}>
        <View testID="plans-empty">
          <SvgImageLoader path="assets/images/cart_empty_icon.svg" width={163} height={163} />
        </View>
        <Text style={styles.empty}>Your pay subscriptions is empty</Text>
      </RefreshableScrollView>
    );
  }
  const note = model.loadSubscriptionFeeModel?.output.subscriptionNoteDetails.note;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="subscription-plans">
      {model.subscriptionList.map((p, i) => (
        <PlanCard key={p.subscr_id ?? String(i)} plan={p} model={model} />
      ))}
      <View style={{ height: 10 }} />
      <Pressable accessibilityRole="link" style={styles.linkArea} onPress={() => void navigatorState.pushNamed('/paymentHistoryView')}>
        <Text style={styles.link}>Payment History</Text>
      </Pressable>
      <View style={{ height: 20 }} />
      {note ? (
        <View style={styles.note} testID="subscription-note">
          <Text>
            <Text style={styles.noteLabel}>Note: </Text>
            <Text style={styles.noteText}>{note}</Text>
          </Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

/** "Subscriptions Fee": the community's plans, one to choose and pay. */
export default function PaySubscriptionFeeView() {
  return (
    <CustomAppBar
      title="Subscriptions Fee"
      appBarType={AppBarType.normal}
      screenBackgroundColor={colors.white}
      body={
        <BaseWidgetWithNetworkConnectivity<PaySubscriptionFeeViewModel>
          model={(apis) => new PaySubscriptionFeeViewModel(apis)}
          enablePullToRefresh
          // Without its plans the page has nothing to offer: offline, the offline view with Refresh.
          needsData
          onModelReady={(m) => m.getPaySubscriptionFeeList()}
          builder={(m) => <Body model={m} />}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: fontSizes.large, color: colors.textSecondary },
  content: { padding: spacing.lg, gap: spacing.md },
  card: { borderWidth: 1, borderColor: colors.cardBorder, borderRadius: 10, padding: spacing.lg, paddingTop: spacing.xl, alignItems: 'center', gap: spacing.sm, backgroundColor: colors.white, overflow: 'hidden' },
  ribbon: { position: 'absolute', top: 0, backgroundColor: colors.brand, paddingHorizontal: spacing.md, paddingVertical: 2, borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
  ribbonText: { color: colors.white, fontSize: fontSizes.caption, fontWeight: '600' },
  title: { fontSize: fontSizes.headline, fontWeight: '600', color: colors.cursor, marginTop: spacing.sm },
  priceBox: { width: 200, flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline', backgroundColor: colors.surfaceAlt, borderRadius: 6, paddingVertical: spacing.sm },
  price: { fontSize: fontSizes.titleLarge, fontWeight: '700', color: colors.brand },
  duration: { fontSize: fontSizes.small, color: colors.textGrey },
  description: { fontSize: fontSizes.body, color: colors.textSecondary, textAlign: 'center' },
  choose: { minWidth: 140, height: 44, borderRadius: 22, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xl, marginTop: spacing.xs },
  locked: { opacity: 0.7 },
  expires: { minWidth: 140, height: 44, borderRadius: 22, backgroundColor: colors.cursor, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xl, marginTop: spacing.xs },
  chooseText: { color: colors.white, fontSize: fontSizes.large, fontWeight: '500' },
  linkArea: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.md },
  link: { color: colors.brand, textDecorationLine: 'underline', fontSize: fontSizes.large },
  note: { backgroundColor: colors.divider, padding: spacing.md, borderRadius: 6 },
  noteLabel: { fontWeight: '700', color: colors.textSecondary },
  noteText: { color: colors.textGrey },
});
