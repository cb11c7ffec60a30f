import React, { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useApp, useProvider } from '../../../core/app_context';
import { useScreenContext } from '../../../core/navigation/screen_context';
import { useListenable } from '../../../core/utils/use_listenable';
import { ViewState } from '../../../core/view_models/base_model';
import { colors, fontSizes, walletColors } from '../../themes';
import { ShimmerBox } from '../../widgets/loaders/shimmer';
import { SvgImageLoader } from '../../widgets/svg/svg_image_loader';
import { useDraggableSheetScroll } from '../../widgets/sheets/sheet_openers';
import { AmountDetail, type CashHistoryRow, detailOf } from '../model/wallet_replies';
import { WalletProvider } from '../view_model/wallet_provider';
import './wallet_pictures';
import { KitIcon } from '../../widgets/kit_icons';
import { PartErrorView } from '../../widgets/part_boundary';

/** Ten grey rows shaped like history rows. */
export function TransactionShimmerLoader() {
  return (
    <View testID="transaction-shimmer">
      {Array.from({ length: 10 }, (_, i) => (
        <View key={i} style={styles.row}>
          <ShimmerBox style={styles.badgeShimmer} color={colors.borderLight} />
          <View style={styles.grow}>
            <ShimmerBox style={styles.barLong} color={colors.borderLight} />
            <ShimmerBox style={styles.barShort} color={colors.borderLight} />
          </View>
        </View>
      ))}
    </View>
  );
}

export function NoTransactionAvailable() {
  return (
    <View style={styles.empty}>
      <SvgImageLoader path="assets/images/wallet_images/no_transaction.svg" width={120} height={90} />
      <Text style={styles.emptyText}>No Transaction Available</Text>
    </View>
  );
}

/** A history that did not come is no empty one: the member is told, and can ask again. */
function HistoryFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed}>
      <PartErrorView onRetry={onRetry} testID="history-failed" />
    </View>
  );
}

export function cashRowTexts(row: CashHistoryRow): { amount: string; description: string; debit: boolean; remaining: string } {
  const debit = detailOf(row) === AmountDetail.DEBIT;
  const amount = `${debit ? '- ₹ ' : '+ ₹ '}${row.amount ?? '0'}`;
  const description = debit ? `Amount redeem to Paytm Wallet - ${row.transferTo ?? ''}` : 'Amount added in vornis';
  return { amount, description, debit, remaining: `₹ ${row.remaining ?? '0'}` };
}

function useHistory(load: (w: WalletProvider) => Promise<void>) {
  const app = useApp();
  const context = useScreenContext();
  const wallet = useProvider(WalletProvider.key);
  useListenable(wallet);
  const apis = useMemo(() => app.apis.forScreen(context), [app.apis, context]);
  useEffect(() => {
    void load(wallet);
    // Loads once per opening, as the sheet or page appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wallet, apis]);
  return { wallet, apis };
}

/** The Zelcoin (cash) history, newest first as the server sends it. */
export function ZelcoinTransactionDetail() {
  // In a draggable sheet the list scrolls with the sheet.
  const sheetScroll = useDraggableSheetScroll();
  const app = useApp();
  const context = useScreenContext();
  const load = () => wallet.getZelcoinTransactionDetails(app.apis.forScreen(context));
  const { wallet } = useHistory((w) => w.getZelcoinTransactionDetails(app.apis.forScreen(context)));
  const reply = wallet.cashHistoryModel;
  if (wallet.state === ViewState.IDLE && wallet.cashHistoryFailed) return <HistoryFailed onRetry={() => void load()} />;
  if (!reply || wallet.state !== ViewState.IDLE) return <TransactionShimmerLoader />;
  const rows = reply.result ?? [];
  if (rows.length === 0) return <NoTransactionAvailable />;
  return (
    <ScrollView {...sheetScroll} testID="cash-history">
      {rows.map((row, i) => {
        const t = cashRowTexts(row);
        return (
          <View key={i} style={styles.row} testID="cash-row">
            <View style={styles.badge}>
              <SvgImageLoader path="assets/images/wallet_images/transaction.svg" width={22} height={22} />
            </View>
            <View style={styles.grow}>
              <Text style={[styles.amount, { color: t.debit ? walletColors.debit : walletColors.credit }]}>{t.amount}</Text>
              <Text style={styles.description} numberOfLines={2}>
                {t.description}
              </Text>
              <Text style={styles.when}>{row.scratchAt}</Text>
            </View>
            <Text style={styles.remaining}>{t.remaining}</Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');
const nowText = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
};

/** The Zelmark (points) history. */
export function ZelmarkTransactionDetail() {
  // In a draggable sheet the list scrolls with the sheet.
  const sheetScroll = useDraggableSheetScroll();
  const app = useApp();
  const context = useScreenContext();
  const load = () => wallet.getZelmarkTransactionDetails(app.apis.forScreen(context));
  const { wallet } = useHistory((w) => w.getZelmarkTransactionDetails(app.apis.forScreen(context)));
  const reply = wallet.pointsHistoryModel;
  if (wallet.state === ViewState.IDLE && wallet.pointsHistoryFailed) return <HistoryFailed onRetry={() => void load()} />;
  if (!reply || wallet.state !== ViewState.IDLE) return <TransactionShimmerLoader />;
  const rows = reply.result ?? [];
  if (rows.length === 0) return <NoTransactionAvailable />;
  return (
    <ScrollView {...sheetScroll} testID="points-history">
      {rows.map((row, i) => {
        const points = row.points ?? '0';
        const taken = points.includes('-');
        return (
          <View key={i} style={styles.row} testID="points-row">
            <View style={styles.badge}>
              <KitIcon name="group" size={22} color={walletColors.muted} />
            </View>
            <View style={styles.grow}>
              <Text style={[styles.amount, { color: taken ? walletColors.debit : walletColors.credit }]}>{taken ? points : `+${points}`}</Text>
              <Text style={styles.description} numberOfLines={2}>
                {row.activity ?? ''}
              </Text>
              <Text style={styles.when}>{row.createdAt ?? nowText()}</Text>
            </View>
            <Text style={styles.remaining}>{String(row.remaining ?? 0)}</Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: walletColors.rowLine },
  grow: { flex: 1, marginLeft: 12 },
  badge: { width: 40, height: 40, borderRadius: 20, backgroundColor: walletColors.badge, alignItems: 'center', justifyContent: 'center' },
  badgeShimmer: { width: 40, height: 40, borderRadius: 20 },
  barLong: { height: 12, width: '70%', marginBottom: 8, borderRadius: 4 },
  barShort: { height: 10, width: '40%', borderRadius: 4 },
  amount: { fontSize: fontSizes.medium, fontWeight: '700' },
  description: { color: colors.textPrimary, marginTop: 2 },
  when: { color: walletColors.muted, fontSize: 12, marginTop: 2 },
  remaining: { color: colors.black, fontWeight: '600', marginLeft: 8 },
  empty: { alignItems: 'center', paddingVertical: 40 },
  emptyText: { marginTop: 12, color: walletColors.muted, fontSize: 15 },
});
