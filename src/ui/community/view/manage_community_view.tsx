import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity, RefreshableScrollView } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing } from '../../themes';
import { CustomAppBar } from '../../widgets/app_bar/custom_app_bar';
import { KitIcon } from '../../widgets/kit_icons';
import { ordinaryBottomSheet } from '../../widgets/sheets/sheet_openers';
import { ManageCommunityViewModel } from '../view_model/manage_community_view_model';
import { Busy } from './admin_parts';
import ManageCommunityDonationView from './manage_community_donation_view';
import ManageCommunityProfileView from './manage_community_profile_view';

interface Entry {
  label: string;
  open?: () => React.ReactElement;
  /** Screens of their own, pushed by route name. */
  route?: '/manageCommunityLandingPage' | '/manageCommunityBulkUpload' | '/manageCommunityPaymentGateway';
}

// The plans screen is reached through the route table, so it is drawn here as the
// table builds it, whichever feature file holds it.
const entries: readonly Entry[] = [
  { label: 'Profile', open: () => <ManageCommunityProfileView /> },
  { label: 'Subscription', open: () => navigatorState.buildRoute('/manageCommunitySubscriptions') },
  { label: 'Donation', open: () => <ManageCommunityDonationView /> },
  // No other screen leads to these three, so the menu does.
  { label: 'Landing Page', route: '/manageCommunityLandingPage' },
  { label: 'Bulk Upload', route: '/manageCommunityBulkUpload' },
  { label: 'Payment Gateway', route: '/manageCommunityPaymentGateway' },
];

function openEntry(e: Entry): void {
  if (e.route) void navigatorState.pushNamed(e.route);
  else if (e.open) void ordinaryBottomSheet(null, e.open());
}

function Menu({ model }: { model: ManageCommunityViewModel }) {
  if (model.state === ViewState.BUSY) return <Busy />;
  return (
    <View style={styles.grow} testID="manage-community-menu">
      <RefreshableScrollView contentContainerStyle={styles.list}>
      {entries.map((e) => (
        <Pressable
          key={e.label}
          accessibilityRole="button"
          accessibilityLabel={e.label}
          style={({ pressed }) => [styles.entry, pressed ? styles.pressed : null]}
          // Each opening builds the screen anew, so it loads its data again.
          onPress={() => openEntry(e)}
          testID={`manage-entry-${e.label}`}
        >
          <Text style={styles.label}>{e.label}</Text>
          <KitIcon name="chevronRight" size={22} color={colors.textSecondary} />
        </Pressable>
      ))}
      </RefreshableScrollView>
    </View>
  );
}

/** "Manage Community": the entry to the current community's profile, plans and donations. */
export default function ManageCommunityView() {
  return (
    <CustomAppBar
      title="Manage Community"
      body={
        <View style={styles.panel}>
          <BaseWidgetWithNetworkConnectivity
            model={(apis) => new ManageCommunityViewModel(apis)}
            onModelReady={() => true}
            enablePullToRefresh
            builder={(model) => <Menu model={model} />}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  panel: { flex: 1, backgroundColor: colors.white, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  list: { paddingHorizontal: spacing.lg, paddingTop: spacing.xl, paddingBottom: spacing.xl },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.md,
    backgroundColor: colors.surfaceMuted,
    borderWidth: 1,
    borderColor: colors.borderLight,
    borderRadius: 5,
  },
  pressed: { opacity: 0.8 },
  label: { fontSize: fontSizes.large, fontWeight: '500', color: colors.textStrong },
});
