import React, { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { BaseWidgetWithNetworkConnectivity, RefreshableScrollView } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing } from '../../themes';
import { AppBarType, CustomAppBar, EmptyView, EmptyViewImageType, KitIcon, KitIconButton, ListRetryRow } from '../../widgets';
import { validString } from '../../widgets/toasts';
import type { PaymentDetail } from '../model/paysubscriptionhistory_model';
import { PaySubscriptionFeeViewModel, statusKindOf } from '../view_model/pay_subscription_fee_view_model';
import './members_pictures';
import { PayHistoryDetailsViewArguments } from './payment_history_arguments';


const statusColour = { failure: colors.error, success: colors.online, other: colors.warning } as const;

function Status({ status }: { status: string | undefined }) {
  return <Text style={[styles.status, { color: statusColour[statusKindOf(status)] }]}>{validString(status)}</Text>;
}

function Busy() {
  return (
    <View style={styles.center}>
      <ActivityIndicator color={colors.brand} />
    </View>
  );
}

function OrderItemView({ row }: { row: PaymentDetail }) {
  return (
    <View style={styles.row} testID={`payment-row-${row.sp_id ?? ''}`}>
      <View style={styles.rowTexts}>
        <Text style={styles.line}>{`Plan: ${row.title ?? ''}`}</Text>
        <Text style={styles.line}>{`Order ID : ${row.order_id ?? ''}`}</Text>
        <Text style={styles.line}>{`Transaction ID : ${row.txnid ?? ''}`}</Text>
        <Text style={styles.summary}>
          <Text style={styles.price}>{`₹ ${row.price ?? ''} • `}</Text>
          <Status status={row.status} />
          <Text style={styles.date}>{` • ${row.added_on ?? ''}`}</Text>
        </Text>
      </View>
      <KitIconButton
        icon="chevronRight"
        accessibilityLabel="Payment details"
        onPress={() => void navigatorState.pushNamed('/paymentHistoryDetailsView', new PayHistoryDetailsViewArguments(row.sp_id, row.order_id))}
      />
    </View>
  );
}

const noHistory = <EmptyView title="No Payment History found" imagePath="assets/images/myorder_empty.svg" imageType={EmptyViewImageType.svg} imageSize={140} />;

function HistoryBody({ model }: { model: PaySubscriptionFeeViewModel }) {
  if (model.isBusy) return <Busy />;
  const reply = model.paySubscriptionHistoryModel;
  if (!reply) return <ListRetryRow text="The payment history could not be loaded." onRetry={() => void model.getMyPaymentHistory()} testID="history-retry" />;
  const rows = reply.output.paymentDetails;
  if (rows.length === 0) return <RefreshableScrollView>{noHistory}</RefreshableScrollView>;
  return (
    <ScrollView contentContainerStyle={styles.list} testID="payment-history">
      {rows.map((r, i) => (
        <OrderItemView key={r.sp_id ?? String(i)} row={r} />
      ))}
    </ScrollView>
  );
}

/** "Payment History": the member's subscription payments to the current community. */
export function PaymentHistoryView() {
  return (
    <CustomAppBar
      title="Payment History"
      appBarType={AppBarType.community}
      screenBackgroundColor={colors.white}
      body={
        <BaseWidgetWithNetworkConnectivity<PaySubscriptionFeeViewModel>
          model={(apis) => new PaySubscriptionFeeViewModel(apis)}
          enablePullToRefresh
          onModelReady={(m) => m.getMyPaymentHistory()}
          builder={(m) => <HistoryBody model={m} />}
        />
      }
    />
  );
}

function Pair({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.pairLabel}>{label}</Text>
      <View style={styles.pairValue}>{typeof children === 'string' ? <Text style={styles.value}>{children}</Text> : children}</View>
    </View>
  );
}

function DetailsBody({ model, args }: { model: PaySubscriptionFeeViewModel; args: PayHistoryDetailsViewArguments }) {
  if (model.isBusy) return <Busy />;
  const reply = model.paymentHistoryDetailsModel;
  if (!reply) return <ListRetryRow text="The payment could not be loaded." onRetry={() => void model.getMyPaymentHistoryDetails(args.spId ?? '')} testID="details-retry" />;
  const status = reply.status ?? '';
  if (status.includes('Error')) {
    return (
      <View style={styles.center}>
        <KitIcon name="close" size={60} color={colors.textHint} />
        <Text style={styles.errorText}>Something went wrong...please try after some time</Text>
      </View>
    );
  }
  if (!status.includes('success')) return <EmptyView title="No Orders found" imagePath="assets/images/myorder_empty.svg" imageType={EmptyViewImageType.svg} imageSize={140} />;
  const p = reply.output.paymentDetails;
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <View style={styles.card} testID="payment-details">
        <Pair label="Plan">{p.title ?? ''}</Pair>
        <Pair label="Transaction ID ">{p.txnid ? p.txnid : ' - '}</Pair>
        <Pair label="Subscription amount">{`₹ ${p.price ?? ''}`}</Pair>
        <Pair label="Subscription Status">
          <Status status={p.status} />
        </Pair>
        <Pair label="Date of Transaction">{p.added_on ?? ''}</Pair>
        <Pair label="Subscription start date">{p.added_on ?? ''}</Pair>
        <Pair label="Subscription End date">
          <Text style={[styles.value, { color: colors.error }]}>{p.subscription_end_date ?? ''}</Text>
        </Pair>
      </View>
    </ScrollView>
  );
}

/** One subscription payment; its title is the order id it was opened with. */
export function PaymentHistoryDetailsView({ args }: { args?: PayHistoryDetailsViewArguments }) {
  const [given] = useState(() => args ?? new PayHistoryDetailsViewArguments());
  return (
    <CustomAppBar
      title={given.orderId ?? ''}
      appBarType={AppBarType.community}
      screenBackgroundColor={colors.white}
      body={
        <BaseWidgetWithNetworkConnectivity<PaySubscriptionFeeViewModel>
          model={(apis) => new PaySubscriptionFeeViewModel(apis)}
          enablePullToRefresh
          onModelReady={(m) => m.getMyPaymentHistoryDetails(given.spId ?? '')}
          builder={(m) => <DetailsBody model={m} args={given} />}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg, gap: spacing.md },
  list: { padding: spacing.md, gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surfaceMuted, borderRadius: 8, padding: spacing.md },
  rowTexts: { flex: 1, gap: 3 },
  line: { fontSize: fontSizes.body, color: colors.textPrimary },
  summary: { fontSize: fontSizes.small, textAlign: 'center', marginTop: spacing.xs },
  price: { color: colors.textGrey, fontWeight: '700' },
  status: { fontWeight: '600' },
  date: { color: colors.textHint },
  card: { backgroundColor: colors.surfaceMuted, borderRadius: 8, padding: spacing.md },
  pair: { paddingVertical: spacing.sm, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider, gap: 2 },
  pairLabel: { fontSize: fontSizes.small, color: colors.textGrey },
  pairValue: {},
  value: { fontSize: fontSizes.large, color: colors.textPrimary },
  errorText: { fontSize: fontSizes.large, color: colors.textSecondary, textAlign: 'center' },
});
