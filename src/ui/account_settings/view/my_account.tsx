import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity } from '../../base_widget/base_widget';
import { originOf } from '../../../core/services/api/endpoints';
import { colors, fontSizes, spacing } from '../../themes';
import { CustomAppBar, KitIcon, NoInternetView, readConnected, RoundedImage, Shimmer, SHIMMER_BASE, SHIMMER_HIGHLIGHT, ShimmerBox, showSnackBar, SvgImageLoader, OFFLINE_MESSAGE } from '../../widgets';
import './account_pictures';
import { openWebBrowser } from '../../widgets/qon_utils';
import { MyAccountsViewModel } from '../view_model/my_accounts_view_model';
import { AccountLink } from './account_widgets';

const entries = [
  ['Account Details', '/MyAccountDetail', 'assets/icons/account_details_icon.svg'],
  ['Account Preferences', '/AccountPreferences', 'assets/icons/account_preferences_icon.svg'],
  ['Security', '/AccountSecurity', 'assets/icons/security_icon.svg'],
  ['Privacy', '/AccountPrivacy', 'assets/icons/privacy_icon.svg'],
] as const;

/** One of the hub's four entries: a bordered tile with its icon, its 18-point label and an arrow. */
function Entry({ label, icon, onPress, testID }: { label: string; icon: string; onPress?: () => void; testID?: string }) {
  return (
    <Pressable style={styles.entry} onPress={onPress} disabled={!onPress} accessibilityRole={onPress ? 'button' : undefined} testID={testID}>
      <SvgImageLoader path={icon} width={24} height={24} />
      <Text style={styles.entryLabel}>{label}</Text>
      <SvgImageLoader path="assets/icons/arrow.svg" width={15} height={15} />
    </Pressable>
  );
}

/** The hub's shape while the record loads: an empty picture, name and title lines, the profile link row and the four entries. */
function HubShimmer() {
  return (
    <Shimmer baseColor={SHIMMER_BASE} highlightColor={SHIMMER_HIGHLIGHT}>
      <View style={styles.page} testID="my-account-shimmer" pointerEvents="none">
        <View style={styles.head}>
          <ShimmerBox style={styles.shimmerPicture} />
          <ShimmerBox style={styles.shimmerName} />
          <ShimmerBox style={styles.shimmerTitle} />
        </View>
        <View style={styles.shimmerLinkRow}>
          <Text style={styles.shimmerCaption}>Profile Link:</Text>
          <View style={styles.shimmerShare}>
            <Text style={styles.shimmerCaption}>Share:</Text>
            <KitIcon name="share" size={20} color={colors.textHint} />
          </View>
        </View>
        {entries.map(([label, route, icon]) => (
          <Entry key={route} label={label} icon={icon} />
        ))}
      </View>
    </Shimmer>
  );
}

function siteLink(path: string) {
  if (!readConnected()) return showSnackBar(OFFLINE_MESSAGE);
  void openWebBrowser(null, `${originOf('gateway')}${path}`);
}

/** Photos are file names under the platform's upload folder. */
export const imageBaseUrl = () => `${originOf('gateway')}/uploads/`;

function HubBody({ model }: { model: MyAccountsViewModel }) {
  if (model.state === ViewState.BUSY) return <HubShimmer />;
  const r = model.record;
  if (!r) return <NoInternetView onRefresh={() => void model.getUserData()} />;
  return (
    <ScrollView contentContainerStyle={styles.page} testID="my-account">
      <View style={styles.head}>
        <RoundedImage imageUrl={r.profile_image ? `${imageBaseUrl()}${r.profile_image}` : ''} width={88} height={88} />
        <Text style={styles.name} testID="my-account-name">{r.first_name ?? ''}</Text>
        <Text style={styles.title}>{r.professional_title ?? ''}</Text>
      </View>
      {entries.map(([label, route, icon]) => (
        <Entry key={route} label={label} icon={icon} onPress={() => void navigatorState.pushNamed(route)} testID={`entry-${route.slice(1)}`} />
      ))}
      <View style={styles.links}>
        <AccountLink label="Help center" color={colors.textMuted} onPress={() => void navigatorState.pushNamed('/help')} />
        <AccountLink label="Privacy Policy" color={colors.textMuted} onPress={() => siteLink('/home/privacyPolicy')} />
        <AccountLink label="User agreement" color={colors.textMuted} onPress={() => siteLink('/home/userAgreement')} />
      </View>
    </ScrollView>
  );
}

/** The account settings hub ("/MyAccount"). */
export function MyAccount() {
  return (
    <CustomAppBar
      title="My Account"
      screenBackgroundColor={colors.white}
      body={
        <BaseWidgetWithNetworkConnectivity
          model={(apis) => new MyAccountsViewModel(apis)}
          onModelReady={async (m) => {
            await m.getUserData();
            return true;
          }}
          builder={(m) => <HubBody model={m} />}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: colors.white, padding: spacing.lg },
  head: { alignItems: 'center', marginBottom: spacing.lg },
  name: { fontSize: fontSizes.titleLarge, fontWeight: '600', color: colors.textPrimary, marginTop: spacing.sm, minHeight: 24 },
  title: { fontSize: fontSizes.medium, color: colors.textMuted, textAlign: 'center', minHeight: 20 },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 56, borderWidth: 1, borderColor: colors.borderLight, borderRadius: 10, paddingHorizontal: spacing.md, marginBottom: spacing.md },
  entryLabel: { flex: 1, marginLeft: spacing.md, fontSize: 18, color: colors.textPrimary },
  shimmerPicture: { width: 88, height: 88, borderRadius: 44 },
  shimmerName: { width: 140, height: 18, borderRadius: 4, marginTop: spacing.sm },
  shimmerTitle: { width: 200, height: 14, borderRadius: 4, marginTop: spacing.sm },
  shimmerLinkRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: spacing.lg },
  shimmerShare: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  shimmerCaption: { fontSize: fontSizes.medium, color: colors.textHint },
  links: { borderWidth: 1, borderColor: colors.borderLight, borderRadius: 10, padding: spacing.md, marginTop: spacing.md },
});
