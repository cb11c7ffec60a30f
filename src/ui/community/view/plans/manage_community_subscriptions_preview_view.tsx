import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BaseWidgetWithNetworkConnectivity, RefreshableScrollView } from '../../../base_widget/base_widget';
import { colors, fontSizes, spacing } from '../../../themes';
import { middleWare } from '../../../widgets/middle_ware';
import { ManageCommunityViewModel } from '../../view_model/manage_community_view_model';
import { AdminSheetFrame, useScreenCloser } from './admin_sheet_frame';
import { SubscriptionCard } from './plan_card';
import type { ManageCommunitySubscriptionsPreviewArguments } from './plan_route_arguments';
import { previewShowsRibbon, type PlanFields } from './plan_rules';

const t = (v: string | null | undefined) => (v ?? '').trim();

/** The live plans as members will see them, with the note under them; it reads and changes nothing. */
export default function ManageCommunitySubscriptionsPreviewView({ arguments: args }: { arguments?: ManageCommunitySubscriptionsPreviewArguments }) {
  // The screen keeps what it was opened with.
  const [plans] = useState<readonly PlanFields[]>(() => args?.plans ?? []);
  const [note] = useState(() => args?.note ?? '');
  const close = useScreenCloser();
  return (
    <AdminSheetFrame title="Subscription Preview" onBack={() => close()} testID="subscriptions-preview">
      <View style={styles.rule} />
      <BaseWidgetWithNetworkConnectivity
        model={(apis) => new ManageCommunityViewModel(apis)}
        onModelReady={() => true}
        loadWhenOffline
        enablePullToRefresh
        builder={(model) =>
          model.isBusy ? (
            middleWare.circularProgressIndicator()
          ) : (
            <RefreshableScrollView contentContainerStyle={styles.scroll}>
              {plans.map((p, i) => (
                <SubscriptionCard
                  key={`${p.subscr_id ?? ''}-${i}`}
                  title={t(p.title)}
                  price={t(p.price)}
                  duration={t(p.duration)}
                  description={p.description}
                  showRibbon={previewShowsRibbon(p.is_best_choice)}
                  testID="preview-card"
                />
              ))}
              <View style={styles.noteBox} testID="preview-note">
                <Text style={styles.noteLabel}>
                  {'Note :  '}
                  <Text style={styles.noteText}>{note}</Text>
                </Text>
              </View>
            </RefreshableScrollView>
          )
        }
      />
    </AdminSheetFrame>
  );
}

const styles = StyleSheet.create({
  rule: { height: 1, backgroundColor: colors.dividerLight },
  scroll: { padding: spacing.lg },
  noteBox: { backgroundColor: colors.surfaceCool, borderRadius: 8, padding: spacing.lg, alignSelf: 'stretch' },
  noteLabel: { color: colors.black, fontSize: fontSizes.body, fontWeight: '600' },
  noteText: { color: colors.textStrong, fontWeight: '400' },
});
