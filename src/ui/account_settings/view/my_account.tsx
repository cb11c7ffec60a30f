import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity } from '../../base_widget/base_widget';
import { originOf } from '../../../core/services/api/endpoints';
import { colors, fontSizes, spacing } from '../../themes';
import { CustomAppBar, ShimmerLoader, NoInternetView, readConnected, RoundedImage, showSnackBar, OFFLINE_MESSAGE } from '../../widgets';
import { openWebBrowser } from '../../widgets/qon_utils';
import { MyAccountsViewModel } from '../view_model/my_accounts_view_model';
import { AccountLink } from './account_widgets';

const entries = [
  ['Account Details', '/MyAccountDetail'],
  ['Account Preferences', '/AccountPreferences'],
  ['Security', '/AccountSecurity'],
  ['Privacy', '/AccountPrivacy'],
] as const;

function siteLink(path: string) {
  if (!readConnected()) return showSnackBar(OFFLINE_MESSAGE);
  void openWebBrowser(null, `${originOf('gateway')}${path}`);
}

/** Photos are file names under the platform's upload folder. */
export const imageBaseUrl = () => `${originOf('gateway')}/uploads/`;

function HubBody({ model }: { model: MyAccountsViewModel }) {
  if (model.state === ViewState.BUSY) return <ShimmerLoader />;
  const r = model.record;
  if (!r) return <NoInternetView onRefresh={() => void model.getUserData()} />;
  return (
    <ScrollView contentContainerStyle={styles.page} testID="my-account">
      <View style={styles.head}>
        <RoundedImage imageUrl={r.profile_image ? `${imageBaseUrl()}${r.profile_image}` : ''} width={88} height={88} />
        <Text style={styles.name} testID="my-account-name">{r.first_name ?? ''}</Text>
        <Text style={styles.title}>{r.professional_title ?? ''}</Text>
      </View>
      {entries.map(([label, route]) => (
        <View key={route} style={styles.entry}>
          <AccountLink label={label} color={colors.textPrimary} onPress={() => void navigatorState.pushNamed(route)} testID={`entry-${route.slice(1)}`} />
        </View>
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
  entry: { borderWidth: 1, borderColor: colors.borderLight, borderRadius: 10, paddingHorizontal: spacing.md, marginBottom: spacing.md },
  links: { borderWidth: 1, borderColor: colors.borderLight, borderRadius: 10, padding: spacing.md, marginTop: spacing.md },
});
