import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { debugLog } from '../../../core/utils/debug_log';
import { BaseWidgetWithNetworkConnectivity, RefreshableScrollView } from '../../base_widget/base_widget';
import { colors, fontSizes, olderWalletColors, spacing } from '../../themes';
import type { ZelmarksTransaction } from '../model/get_transaction_model';
import { TransactionViewModel } from '../view_model/transaction_view_model';
import { SvgImageLoader } from '../../widgets/svg/svg_image_loader';
import { OlderWalletBar } from './older_wallet_bar';
import './older_wallet_pictures';
import { PartErrorView } from '../../widgets/part_boundary';

/** The circle's colour: the first label test that matches wins. */
export function labelColour(label: string): string {
  if (label.includes('Profile')) return olderWalletColors.profile;
  if (label.includes('Per day activity')) return olderWalletColors.dailyActivity;
  if (label.includes('Connection Request')) return olderWalletColors.connectionRequest;
  return olderWalletColors.other;
}

/** The label's glyph and size, or none. */
export function labelIcon(label: string): { glyph: string; name: string; size: number } | undefined {
  if (label.includes('Profile') && label.includes('Profile Like')) return { glyph: 'thumb_up', name: 'thumb up', size: 28 };
  if (label.includes('Profile')) return { glyph: 'person_outline', name: 'person outline', size: 28 };
  if (label.includes('Per day activity')) return { glyph: 'star', name: 'star', size: 32 };
  if (label.includes('Connection Request')) return { glyph: 'person', name: 'person', size: 28 };
  if (label.includes('Connection')) return { glyph: 'person_add', name: 'person add', size: 28 };
  if (label.includes('Education')) return { glyph: 'local_library', name: 'local library', size: 28 };
  if (label.includes('signup with Vornis')) return { glyph: 'nature_people', name: 'nature people', size: 28 };
  return undefined;
}

export function rewardLine(label: string): string {
  return label.includes('Per day activity') ? 'Earned for Per day activity' : label;
}

function Row({ row }: { row: ZelmarksTransaction }) {
  const label = row.labelName ?? '';
  const icon = labelIcon(label);
  return (
    <View style={styles.row} testID="older-points-row">
      <View style={[styles.circle, { backgroundColor: labelColour(label) }]} accessibilityLabel={icon?.name}>
        {icon ? <SvgImageLoader path={`assets/icons/older_wallet/${icon.glyph}.svg`} width={icon.size} height={icon.size} /> : null}
      </View>
      <View style={styles.middle}>
        <Text style={styles.points} numberOfLines={2}>{`${row.points ?? ''} Zelmarks`}</Text>
        <Text style={styles.reward}>{rewardLine(label)}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.sum}>{row.sumPoints === undefined ? '' : String(row.sumPoints)}</Text>
        <Text style={styles.date}>{row.date ?? ''}</Text>
      </View>
    </View>
  );
}

/** The older points history; the cash title never lists rows. */
export function TransactionView({ title }: { title: string }) {
  // A failed read of the history is no empty history: the member is offered another try.
  const [failed, setFailed] = useState(false);
  const load = async (m: TransactionViewModel) => {
    try {
      await m.getTransactionDetail();
      setFailed(false);
      return true;
    } catch (e) {
      debugLog(`older wallet :: history :: ${String(e)}`);
      setFailed(true);
      return false;
    }
  };
  return (
    <View style={styles.screen}>
      <OlderWalletBar title={title} />
      <BaseWidgetWithNetworkConnectivity
        model={(apis) => new TransactionViewModel(apis)}
        loadWhenOffline={false}
        enablePullToRefresh
        // Offline with nothing loaded, the offline view with Refresh rather than an empty history.
        needsData
        onModelReady={load}
        builder={(m) => {
          if (m.isBusy) {
            return (
              <View style={styles.centre}>
                <ActivityIndicator color={olderWalletColors.link} testID="older-history-progress" />
              </View>
            );
          }
          const lists = title.includes('Zelmarks Transaction Details');
          if (lists && failed && m.transactions.length === 0) return <PartErrorView onRetry={() => void load(m)} testID="older-history-failed" />;
          if (!lists || m.transactions.length === 0) {
            return (
              <RefreshableScrollView contentContainerStyle={styles.centre}>
                <Text style={styles.empty}>No Transaction Available</Text>
              </RefreshableScrollView>
            );
          }
          return (
            <RefreshableScrollView>
              {m.transactions.map((row, i) => (
                <Row key={i} row={row} />
              ))}
            </RefreshableScrollView>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: fontSizes.large, color: colors.textGrey },
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderStrong },
  circle: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginHorizontal: spacing.md },
  points: { fontSize: fontSizes.large, fontWeight: '600', color: colors.black },
  reward: { fontSize: fontSizes.small, color: colors.textGrey, marginTop: spacing.xs },
  right: { height: 60, alignItems: 'flex-end', justifyContent: 'space-between' },
  sum: { fontSize: fontSizes.body, fontWeight: '600', color: colors.black },
  date: { fontSize: fontSizes.caption, color: colors.textGrey },
});
