import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Path, Svg } from '../../widgets/svg/vector';
import { AppConfig, currentCommunity } from '../../../core/app_config';
import { appPackageInfo } from '../../../core/platform/device';
import { BaseWidgetWithNetworkConnectivity, RefreshableScrollView } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing } from '../../themes';
import { greenColor7 } from '../../themes/app_colors';
import { lightAppTheme } from '../../themes/custom_app_theme';
import { AppBarType, CustomAppBar } from '../../widgets';
import { showOfflineSnackBar } from '../../widgets/common';
import { readConnected } from '../../widgets/connection_status';
import { HelpViewModel } from './help_view_model';
import { openMail, openSupportChat } from './help_links';

const TECHNICAL_SUPPORT_TEXT =
  'This app is designed,developed and managed  by our Technology Partner Vornis Learning Solutions Private Limited. For any technical support, you may contact at';

function MailIcon() {
  return (
    <Svg width={26} height={26} viewBox="0 0 24 24">
      <Path d="M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 4-8 5-8-5V6l8 5 8-5z" fill={colors.googleNote} />
    </Svg>
  );
}

function getText(text: string, style?: object) {
  return <Text style={[styles.line, style]}>{text}</Text>;
}

function getDivider() {
  return <View style={styles.divider} />;
}

function EmailEntry({ address, testID }: { address: string; testID: string }) {
  return (
    <Pressable accessibilityRole="link" testID={testID} style={styles.entry} onPress={() => void openMail(address)}>
      <View style={styles.iconField}>
        <MailIcon />
      </View>
      <View style={styles.entryText}>
        <Text style={styles.entryTitle}>Email</Text>
        <Text style={styles.accent}>{address}</Text>
      </View>
    </Pressable>
  );
}

function versionName(): string {
  try {
    return appPackageInfo().version;
  } catch {
    return '';
  }
}

function HelpBody() {
  const community = currentCommunity();
  const version = versionName();
  return (
    <RefreshableScrollView contentContainerStyle={styles.column}>
      <View style={styles.block}>
        {getText('General Support', styles.heading)}
        {getText(`You may contact ${community.shortName} at`)}
      </View>
      <View style={styles.block}>
        {getDivider()}
        <EmailEntry address={AppConfig.contactEmail} testID="help-contact-email" />
      </View>
      <View style={styles.block}>
        {getText('Technical Support', styles.heading)}
        {getText(TECHNICAL_SUPPORT_TEXT)}
        {getDivider()}
        <EmailEntry address={community.supportEmail} testID="help-support-email" />
      </View>
      <View style={styles.block}>
        {getText('Version No.', styles.label)}
        <Text style={styles.accent} testID="help-version">
          {version || ' '}
        </Text>
        {getDivider()}
        {getText('Release Date', styles.label)}
        <Text style={styles.accent} testID="help-release-date">
          {AppConfig.releaseDate}
        </Text>
      </View>
      <View style={styles.block}>
        <Pressable
          accessibilityRole="button"
          style={styles.chatButton}
          onPress={() => {
            if (readConnected()) void openSupportChat();
            else showOfflineSnackBar();
          }}
        >
          <Text style={styles.chatText}>Chat for Technical Support</Text>
        </Pressable>
      </View>
    </RefreshableScrollView>
  );
}

/** The help page: whom to write to, the version and the release date, and the support chat. */
export function HelpView() {
  return (
    <View style={styles.page} testID="help-view">
      <CustomAppBar
        title="Help"
        appBarType={AppBarType.normal}
        screenBackgroundColor={lightAppTheme.dividerColor}
        body={
          <BaseWidgetWithNetworkConnectivity
            model={() => new HelpViewModel()}
            onModelReady={(model) => model.getHelpData()}
            loadWhenOffline={false}
            enablePullToRefresh
            builder={(model) =>
              model.isBusy ? (
                <View style={styles.center}>
                  <ActivityIndicator color={greenColor7} />
                </View>
              ) : (
                <HelpBody />
              )
            }
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightAppTheme.dividerColor },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingVertical: spacing.sm, alignItems: 'stretch' },
  block: { backgroundColor: colors.white, paddingHorizontal: spacing.lg, paddingVertical: spacing.md, marginBottom: spacing.sm },
  line: { fontSize: fontSizes.medium, color: colors.textBody, textAlign: 'left', lineHeight: 22, marginVertical: spacing.xxs },
  heading: { fontSize: fontSizes.title, color: colors.black, marginBottom: spacing.xs },
  label: { fontSize: fontSizes.body, color: colors.textSecondary, marginTop: spacing.xs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.hairline, marginVertical: spacing.sm },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  iconField: { width: 56, height: 56, borderRadius: 28, backgroundColor: colors.surfaceIcon, alignItems: 'center', justifyContent: 'center' },
  entryText: { marginLeft: spacing.lg, flex: 1 },
  entryTitle: { fontSize: fontSizes.large, color: colors.black },
  accent: { fontSize: fontSizes.medium, fontWeight: '700', color: greenColor7, marginVertical: spacing.xxs },
  chatButton: { backgroundColor: colors.brand, borderRadius: 6, height: 46, alignItems: 'center', justifyContent: 'center' },
  chatText: { color: colors.white, fontSize: fontSizes.large, fontWeight: '600' },
});
