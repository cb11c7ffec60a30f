import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { BaseWidgetWithNetworkConnectivity3, usePullToRefresh } from '../../base_widget/base_widget';
import { PartErrorView } from '../../widgets/part_boundary';
import { colors, fontSizes, spacing, withAlpha } from '../../themes';
import { BottomSheetOption, CustomAppBar, EmptyView, EmptyViewImageType, showCustomBottomSheetNew, showDraggableBottomSheet, useSheetClose } from '../../widgets';
import { debugLog } from '../../../core/utils/debug_log';
import { BookOrderDetailsView, MyOrderDetailsViewArguments } from './order_details_view';
import type { Order } from '../model/my_orders_model';
import { itemsText, matchingOrders, MyOrdersViewModel } from './my_orders_view_model';
import { KitIcon } from '../../widgets/kit_icons';
import { CartServerError, OrdersShimmer } from '../view/cart_placeholders';

const noOrders = <EmptyView title="No Orders found" imagePath="assets/images/myorder_empty.svg" imageType={EmptyViewImageType.svg} imageSize={140} />;

function openPeriods(model: MyOrdersViewModel) {
  void showCustomBottomSheetNew((close) => (
    <View style={{ paddingBottom: spacing.lg }} testID="orders-periods">
      <Text style={styles.sheetTitle}>Orders Placed in</Text>
      {(
        [
          ['All time', 'all'],
          ['1 Week', '7'],
          ['1 month', '30'],
        ] as const
      ).map(([title, period]) => (
        <BottomSheetOption
          key={period}
          title={title}
          onTap={() => {
            close();
            void model.getMyOrdersListFromLocalFiles(period);
          }}
        />
      ))}
    </View>
  ));
}

function DetailsSheet({ args }: { args: MyOrderDetailsViewArguments }) {
  const close = useSheetClose();
  return (
    <View style={{ flex: 1 }} testID="order-details-sheet">
      <BookOrderDetailsView args={args} onClose={() => close()} />
    </View>
  );
}

/** One order's details in a tall sheet over the list. */
async function getMyOrderDetails(orderId: string, paymentId: string): Promise<void> {
  debugLog(`orderId : ${orderId}`);
  debugLog(`paymentId : ${paymentId}`);
  try {
    await showDraggableBottomSheet(
      null,
      () => <DetailsSheet args={new MyOrderDetailsViewArguments(paymentId, orderId)} />,
      { initialChildSize: 0.97, minChildSize: 0.97, maxChildSize: 0.97, snapSizes: [] },
    );
  } catch (e) {
    debugLog(`paymentId Error : ${String(e)}`);
  }
}

function OrderRow({ o }: { o: Order }) {
  const status = (o.status ?? '').trim();
  return (
    <Pressable
      style={styles.card}
      onPress={() => void getMyOrderDetails((o.order_id ?? '').trim(), (o.id ?? '').trim())}
      testID={`order-${o.order_id ?? ''}`}
    >
      <View style={{ flex: 1, gap: 4 }}>
        <Text style={styles.title}>
          {`${o.order_id ?? ''}  (`}
          <Text style={{ color: colors.brand }}>{itemsText(o.qty)}</Text>)
        </Text>
        <Text style={styles.sub}>{o.txn_date ?? ''}</Text>
        <Text style={[styles.sub, { color: status.includes('Failure') ? colors.error : colors.brand }]}>{status}</Text>
      </View>
      <KitIcon name="chevronRight" size={24} color={colors.textGrey} />
    </Pressable>
  );
}

function OrdersPage({ model }: { model: MyOrdersViewModel }) {
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  const [search, setSearch] = useState('');
  useEffect(() => {
    // The list follows the typed text after a pause.
    const t = setTimeout(() => setSearch(text), 800);
    return () => clearTimeout(t);
  }, [text]);
  const all = model.orders;
  const shown = matchingOrders(all, search);
  const leave = () => {
    setText('');
    setSearch('');
    setSearching(false);
    void model.getMyOrdersListFromLocalFiles('all');
  };
  return (
    <View style={{ flex: 1 }}>
      {searching ? (
        <View style={styles.searchRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close search" style={styles.icon} onPress={leave} testID="orders-search-back">
            <KitIcon name="arrowBack" size={24} color={colors.textPrimary} />
          </Pressable>
          <TextInput value={text} onChangeText={setText} placeholder="Search Orders" placeholderTextColor={colors.textHint} style={styles.search} autoFocus testID="orders-search" />
          {text ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear"
              style={styles.icon}
              onPress={() => {
                void model.getMyOrdersListFromLocalFiles('all');
                setText('');
                setSearch('');
              }}
            >
              <KitIcon name="close" size={20} color={colors.textGrey} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <ScrollView contentContainerStyle={{ padding: spacing.md, paddingTop: (searching || all.length === 0 ? 0 : 48) + spacing.md, flexGrow: 1 }} testID="orders-list">
        {all.length > 0 && shown.length === 0 ? noOrders : shown.map((o, i) => <OrderRow key={`${o.id ?? ''}-${i}`} o={o} />)}
      </ScrollView>
      {!searching && all.length > 0 ? (
        <View style={styles.header}>
          <Text style={styles.title}>
            {'Orders Placed   '}
            <Text style={{ color: colors.brand }} testID="orders-count">
              {all.length}
            </Text>
          </Text>
          <View style={{ flexDirection: 'row' }}>
            <Pressable accessibilityRole="button" accessibilityLabel="Search" style={styles.icon} onPress={() => setSearching(true)} testID="orders-search-open">
              <KitIcon name="search" size={24} color={colors.textPrimary} />
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="Sort" style={styles.icon} onPress={() => openPeriods(model)} testID="orders-sort">
              <KitIcon name="sort" size={24} color={colors.textPrimary} />
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

function Body({ model }: { model: MyOrdersViewModel }) {
  const refresh = usePullToRefresh();
  const retry = refresh ?? (() => void model.getMyOrdersListFromLocalFiles('all'));
  if (model.isBusy) return <OrdersShimmer />;
  const reply = model.myOrdersModel;
  // No list came, and none was kept: the page says so, with a way to ask again.
  if (!reply) return model.loadFailed ? <PartErrorView onRetry={retry} testID="orders-failed" /> : null;
  const status = reply.statusmsg ?? '';
  if (status.includes('Error')) return <CartServerError testID="orders-server-error" onRetry={retry} />;
  if (!status.includes('success')) return noOrders;
  return <OrdersPage model={model} />;
}

/** "My Orders": the member's past orders, the cached list first. */
export function MyOrdersView() {
  return (
    <CustomAppBar
      title="My Orders"
      body={
        <BaseWidgetWithNetworkConnectivity3<MyOrdersViewModel>
          model={(apis) => new MyOrdersViewModel(apis)}
          loadWhenOffline
          enablePullToRefresh
          hasData={(m) => m.myOrdersModel !== undefined}
          onModelReady={async (m) => {
            await m.getMyOrdersListFromLocalFiles('all');
            return true;
          }}
          builder={(m) => <Body model={m} />}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, borderWidth: 1, borderColor: colors.cardBorder, borderRadius: 5, padding: spacing.md, marginBottom: spacing.sm },
  title: { fontSize: fontSizes.large, fontWeight: '600', color: colors.textPrimary },
  sub: { fontSize: fontSizes.body, color: colors.textGrey },
  arrow: { fontSize: fontSizes.headline, color: colors.textGrey },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: 48, backgroundColor: withAlpha(colors.white, 0.93), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: spacing.md },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  searchRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, borderBottomWidth: 1, borderColor: colors.divider },
  search: { flex: 1, height: 44, fontSize: fontSizes.large },
  sheetTitle: { fontSize: fontSizes.titleLarge, fontWeight: '600', color: colors.textPrimary, padding: spacing.lg },
});
