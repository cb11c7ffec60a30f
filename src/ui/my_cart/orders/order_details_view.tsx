import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { BaseWidgetWithNetworkConnectivity } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing } from '../../themes';
import { CustomAppBar, ListRetryRow } from '../../widgets';
import type { BookInfo, Orders } from '../model/my_orders_model';
import { cartStyles as s, Cover } from '../view/cart_parts';
import { KeyValueRow } from '../payment/payment_status_view';
import { MyOrdersViewModel } from './my_orders_view_model';
import { OrderDetailsShimmer } from '../view/cart_placeholders';

export class MyOrderDetailsViewArguments {
  constructor(
    readonly paymentId: string,
    readonly orderId: string,
  ) {}

  static from(v: unknown): MyOrderDetailsViewArguments {
    if (v instanceof MyOrderDetailsViewArguments) return v;
    const o = (v && typeof v === 'object' ? v : {}) as Record<string, unknown>;
    return new MyOrderDetailsViewArguments(typeof o.paymentId === 'string' ? o.paymentId : '', typeof o.orderId === 'string' ? o.orderId : '');
  }
}

const gstText = (v: unknown) => (v === undefined || v === null ? '0' : `₹${typeof v === 'string' ? v : JSON.stringify(v)}`);

function openItem(b: BookInfo) {
  if (!b.bookId || !b.bookName || !b.bookPath) return;
  if (b.typ === '6') {
    const id = Number(b.bookId);
    if (!Number.isInteger(id)) return;
    void navigatorState.pushNamed('/courseDetailView' as never, { courseId: id, isFromMyCourses: false, courseName: b.bookName } as never);
  } else void navigatorState.pushNamed('/bookDetailView', { bookId: b.bookId, bookName: b.bookName, imageUrl: b.bookPath, heroTag: b.bookId });
}

function Overview({ o }: { o: Orders }) {
  const n = o.bookInfo?.length ?? 0;
  const amount = o.amount === undefined ? '' : o.amount.includes('FREE') ? o.amount : `₹ ${o.amount}`;
  return (
    <View>
      <Text style={s.heading}>Order Overview</Text>
      <View style={s.box}>
        <KeyValueRow label="Total Amount " value={amount} bold />
        <View style={styles.row}>
          <Text style={[styles.key]}>Status </Text>
          <View style={{ flex: 1 }} />
          <Text style={[styles.val, { color: (o.status ?? '').includes('Success') ? colors.brand : colors.error }]}>{o.status ?? ''}</Text>
        </View>
        <KeyValueRow label="Date " value={o.txn_date ?? ''} />
        <KeyValueRow label="Total " value={`${n}${n === 1 ? ' item' : ' items'}`} />
      </View>
    </View>
  );
}

function Items({ o }: { o: Orders }) {
  return (
    <View>
      <Text style={s.heading}>Ordered items</Text>
      {(o.bookInfo ?? []).map((b, i) => (
        <Pressable key={`${b.bookId ?? ''}-${i}`} style={s.card} onPress={() => openItem(b)} testID={`ordered-${b.bookId ?? ''}`}>
          <Cover uri={b.bookPath} />
          <View style={{ flex: 1, gap: 4 }}>
            {b.bookName ? (
              <Text style={s.name} numberOfLines={2}>
                {b.bookName}
              </Text>
            ) : null}
            {b.Author ? <Text style={s.by} numberOfLines={1}>{`By ${b.Author}`}</Text> : null}
            {/* Apart, so the struck list price never runs into the amount paid. */}
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 8 }} testID={`ordered-price-${b.bookId ?? ''}`}>
              <Text style={[s.price, { color: colors.error }]}>{`₹${b.t_amt ?? ''}`}</Text>
              <Text style={s.struck}>{`₹${b.listPrice ?? ''}`}</Text>
            </View>
            <Text style={s.small}>{`GST/Taxes :${gstText(b.gstAmt)}`}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/** One order: its overview and the items bought. */
/** `onClose` when shown in the orders list's sheet: the back arrow closes the sheet. */
export function BookOrderDetailsView({ args, onClose }: { args: unknown; onClose?: () => void }) {
  const a = MyOrderDetailsViewArguments.from(args);
  return (
    <CustomAppBar
      title={a.orderId.trim()}
      onLeadingPressed={onClose}
      body={
        <BaseWidgetWithNetworkConnectivity<MyOrdersViewModel>
          model={(apis) => new MyOrdersViewModel(apis)}
          needsData
          enablePullToRefresh
          onModelReady={async (m) => {
            await m.getMyOrderDetail(a.paymentId);
            return true;
          }}
          builder={(m, binding) => {
            if (m.isBusy) {
              // A failed read keeps the placeholder, with a way to ask again beside the pull-down.
              return m.detailFailed ? (
                <View style={{ flex: 1 }}>
                  <ListRetryRow text="The order could not be loaded." onRetry={() => binding.retry()} testID="order-details-failed" />
                  <OrderDetailsShimmer />
                </View>
              ) : (
                <OrderDetailsShimmer />
              );
            }
            if (m.orderLines.length === 0) {
              return (
                <View style={s.center}>
                  <Text style={s.buttonText}>MyOrders details is empty</Text>
                </View>
              );
            }
            return (
              <ScrollView contentContainerStyle={{ padding: spacing.lg }} testID="order-details">
                {m.orderLines.map((o, i) => (
                  <Overview key={`o${i}`} o={o} />
                ))}
                {m.orderLines.map((o, i) => (
                  <Items key={`i${i}`} o={o} />
                ))}
              </ScrollView>
            );
          }}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 4 },
  key: { flex: 5, fontSize: fontSizes.body, color: colors.textBody },
  val: { flex: 9, fontSize: fontSizes.large, fontWeight: '500' },
});
