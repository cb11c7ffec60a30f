import React, { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { currentCommunity } from '../../../core/app_config';
import { editionImage } from '../../../core/app_config/edition_assets';
import { backKey } from '../../../core/platform/back_key';
import { MiddleWare } from '../../widgets/middle_ware';
import { KitIcon } from '../../widgets/kit_icons';
import { navigatorState } from '../../../core/navigation';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity } from '../../base_widget/base_widget';
import { colors } from '../../themes';
import { hostOf, originOf } from '../../../core/services/api/endpoints';
import { CustomAppBar, NoInternetView, readConnected, RoundedImage, showBlurredDialog, showOfflineSnackBar, SvgImageLoader } from '../../widgets';
import { DEACTIVATED_PICTURE } from './account_pictures';
import { imageBaseUrl } from './my_account';
import { DeactivateDeclarationShimmer, DeactivateShimmer } from './account_shimmers';
import { DeactivateViewModel, INCORRECT_PASSWORD, VornisDeactivateReason } from '../view_model/deactivate_view_model';
import { AccountButton, AccountField, AccountRadio, accountStyles } from './account_widgets';
import { passwordDigest } from './security_page';
import { Image } from '../../../core/platform/pictures/checked_native_image';

/** The platform's web site by its host name, as members know it (the gateway's host). */
const webSiteHost = () => hostOf(originOf('gateway')) ?? '';

/** The edition's main logo, 90 high across the screen. */
function MainLogo() {
  const { width } = useWindowDimensions();
  return <Image source={editionImage(currentCommunity().logo)} style={{ width, height: 90, alignSelf: 'center' }} resizeMode="contain" accessibilityLabel="logo" testID="deactivate-logo" />;
}

/**
 * The two deletion pages before the password: each loads the account record, with its own
 * placeholder while busy and the offline view until a record has come.
 */
function WithAccountRecord({ placeholder, content }: { placeholder: ReactNode; content: (record: NonNullable<DeactivateViewModel['record']>) => ReactNode }) {
  return (
    <BaseWidgetWithNetworkConnectivity
      model={(apis) => new DeactivateViewModel(apis)}
      onModelReady={async (m) => {
        await m.getInitialDataDeactivate();
        return m.record !== undefined;
      }}
      builder={(m) => {
        if (m.state === ViewState.BUSY) return placeholder;
        if (!m.record) return <NoInternetView onRefresh={() => void m.getInitialDataDeactivate()} />;
        return content(m.record);
      }}
    />
  );
}

/** "/MyAccountDeactivate": whose account goes. */
export function AccountDeactivate() {
  return (
    <CustomAppBar
      title="Delete Account"
      screenBackgroundColor={colors.white}
      body={
        <WithAccountRecord
          placeholder={<DeactivateShimmer />}
          content={(record) => {
            const name = record.first_name ?? '';
            return (
              <ScrollView contentContainerStyle={accountStyles.page} testID="deactivate-info">
                <View style={styles.card} testID="deactivate-account-card">
                  <RoundedImage imageUrl={record.profile_image ? `${imageBaseUrl()}${record.profile_image}` : ''} width={55} height={55} />
                  <View style={styles.cardText}>
                    <Text style={[accountStyles.heading, styles.cardName]}>{name}</Text>
                    <Text style={accountStyles.muted}>{record.email ?? ''}</Text>
                  </View>
                </View>
                <View style={styles.card} testID="deactivate-notice">
                  <View style={styles.grow}>
                    <Text style={accountStyles.heading}>This will delete your account</Text>
                    <Text style={accountStyles.body} numberOfLines={5} ellipsizeMode="tail">
                      {`You're about to start the process of deleting your Vornis account. Your display name, ${name} be no longer viewable on ${webSiteHost()}, Vornis for iOS, or Vornis for android`}
                    </Text>
                  </View>
                </View>
                <AccountButton label="Delete" color={colors.error} onPress={() => void navigatorState.pushNamed('/MyAccountDeactivateDeclaration', name)} testID="deactivate-delete" />
              </ScrollView>
            );
          }}
        />
      }
    />
  );
}

/** "/MyAccountDeactivateDeclaration": the reason. */
export function DeactivateDeclaration({ name = '' }: { name?: string }) {
  const [reason, setReason] = useState<(typeof VornisDeactivateReason)[number]>(VornisDeactivateReason[0]);
  return (
    <CustomAppBar
      title="Delete Account"
      screenBackgroundColor={colors.white}
      body={
        // The page loads the account record as the information page does; the chosen reason
        // is the page's own and survives a reload.
        <WithAccountRecord
          placeholder={<DeactivateDeclarationShimmer />}
          content={() => (
            <ScrollView contentContainerStyle={accountStyles.page} testID="deactivate-reason">
              <Text style={accountStyles.heading}>{`${name}, we're sorry to see you go`}</Text>
              <Text style={accountStyles.body}>Tell us the reason why you are Deleting your account</Text>
              {VornisDeactivateReason.map((r) => (
                <Pressable key={r.member} onPress={() => setReason(r)} style={{ flexDirection: 'row', alignItems: 'center', minHeight: 44 }} testID={`reason:${r.member}`}>
                  <AccountRadio on={r === reason} onPress={() => setReason(r)} label={r.label} />
                  <Text style={accountStyles.body}>{r.label}</Text>
                </Pressable>
              ))}
              <AccountButton label="Next" onPress={() => void navigatorState.pushNamed('/MyAccountDeactivateConfirmation', reason.value)} testID="deactivate-next" />
            </ScrollView>
          )}
        />
      }
    />
  );
}

function showClosingDialog(model: DeactivateViewModel): void {
  void showBlurredDialog(
    () => (
      <View style={{ backgroundColor: colors.white, borderRadius: 10, padding: 20 }} testID="deleted-dialog">
        <Text style={[accountStyles.heading, { textAlign: 'center' }]}>Your Account is deleted</Text>
        <Text style={[accountStyles.body, { textAlign: 'center' }]}>Sorry to see you go</Text>
        <AccountButton label="OK" onPress={() => void model.signOutEverywhere()} testID="deleted-ok" />
      </View>
    ),
    { dismissible: false, insetHorizontal: 24 },
  );
}

/** "/MyAccountDeactivateConfirmation": the password, then the deletion. */
export function DeactivateConfirmation({ reason = 'I have a duplicate account' }: { reason?: string }) {
  return (
    <BaseWidgetWithNetworkConnectivity
      model={(apis) => new DeactivateViewModel(apis)}
      onModelReady={async (m) => {
        await m.readSignedIn();
        return true;
      }}
      builder={(m) => <ConfirmationForm model={m} reason={reason} />}
    />
  );
}

function ConfirmationForm({ model, reason }: { model: DeactivateViewModel; reason: string }) {
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const submit = async () => {
    if (password === '') return setError('Enter valid password');
    setError('');
    if (!readConnected()) return showOfflineSnackBar();
    if (model.state !== ViewState.IDLE) return;
    if (await model.deactivateAccount(reason, passwordDigest(password))) showClosingDialog(model);
  };
  return (
    <ScrollView contentContainerStyle={accountStyles.page} keyboardShouldPersistTaps="handled" testID="deactivate-confirm">
      <Pressable onPress={() => navigatorState.pop(false)} style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }} accessibilityRole="button" accessibilityLabel="Close" testID="deactivate-close">
        <KitIcon name="close" size={24} color={colors.textBody} />
      </Pressable>
      <MainLogo />
      <Text style={[accountStyles.heading, { textAlign: 'center' }]}>Confirm you password </Text>
      <Text style={[accountStyles.body, { textAlign: 'center' }]}>Complete you delete request by entering the password associated with you account</Text>
      <AccountField label="Password" secureTextEntry value={password} onChangeText={setPassword} error={error} testID="deactivate-password" />
      {model.lastRefusal === INCORRECT_PASSWORD ? <Text style={accountStyles.error}>{INCORRECT_PASSWORD}</Text> : null}
      <AccountButton label="Delete" color={colors.error} busy={model.state === ViewState.BUSY} onPress={() => void submit()} testID="deactivate-submit" />
    </ScrollView>
  );
}

/**
 * "/MyAccountDeactivatedSuccess": the account is gone; the only way on is "Got it".
 * Back is refused here, as on the closing dialog, so the member cannot return into a deleted account.
 */
export function DeactivateSuccess() {
  useEffect(() => {
    const sub = backKey.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, []);
  return (
    <BaseWidgetWithNetworkConnectivity
      model={(apis) => new DeactivateViewModel(apis)}
      onModelReady={async (m) => {
        await m.getInitialDataDeactivate();
        return true;
      }}
      builder={(m) => (
        <ScrollView contentContainerStyle={[accountStyles.page, { alignItems: 'center', justifyContent: 'center' }]} testID="deactivated-page">
          <MainLogo />
          <View style={{ marginVertical: 16 }} testID="deactivated-picture">
            <SvgImageLoader path={DEACTIVATED_PICTURE} width={125} height={125} />
          </View>
          <Text style={[accountStyles.heading, { textAlign: 'center' }]}>Your Account is deactivated</Text>
          <Text style={[accountStyles.body, { textAlign: 'center' }]}>{'Sorry to see you go    '}</Text>
          <View style={{ alignSelf: 'stretch' }}>
            <AccountButton
              label="Got it"
              onPress={() =>
                void m.signOutEverywhere().then((ended) => {
                  if (ended) MiddleWare.instance.showToast('Deactivated Successfully');
                })
              }
              testID="deactivated-got-it"
            />
          </View>
        </ScrollView>
      )}
    />
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.border, borderRadius: 8, padding: 14, marginBottom: 14, backgroundColor: colors.white },
  cardText: { flex: 1, marginLeft: 12 },
  grow: { flex: 1 },
  cardName: { fontWeight: '700', marginBottom: 2 },
});
