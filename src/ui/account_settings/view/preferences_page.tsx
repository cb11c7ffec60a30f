import React, { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useApp } from '../../../core/app_context';
import { navigatorState } from '../../../core/navigation';
import { originOf } from '../../../core/services/api/endpoints';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing, accountColors } from '../../themes';
import { CustomAppBar, NoInternetView, readConnected, showOfflineSnackBar } from '../../widgets';
import { LabeledCheckbox } from '../../widgets/selection/selection_rows';
import { roleOfId, VornisRole, type VornisRoleEntry } from '../model/vornis_role';
import { AccountDetailsViewModel } from '../view_model/account_details_view_model';
import { AccountPrivacyViewModel } from '../view_model/account_privacy_view_model';
import { PreferencesShimmer } from './account_shimmers';
import { AccountExpandedCards, AccountField, AccountIcon, AccountRadio, ResetSaveRow } from './account_widgets';

function UrlCard({ model }: { model: AccountDetailsViewModel }) {
  const [url, setUrl] = useState(model.record?.profile_url ?? '');
  const [empty, setEmpty] = useState(false);
  const [taken, setTaken] = useState(false);
  const [shownFor, setShownFor] = useState(model.record);
  // Each reload of the record refills the field with the stored address.
  if (shownFor !== model.record) {
    setShownFor(model.record);
    setUrl(model.record?.profile_url ?? '');
  }
  const save = async () => {
    if (url === '') return setEmpty(true);
    setEmpty(false);
    if (!readConnected()) return showOfflineSnackBar();
    if (model.state !== ViewState.IDLE) return;
    Keyboard.dismiss();
    if (await model.updateUrl(url)) {
      setTaken(false);
      void model.getData(true);
      navigatorState.pop();
      void navigatorState.pushReplacementNamed('/MyAccount');
    } else setTaken(true);
  };
  return (
    <View>
      <Text style={styles.caption}>{`${originOf('gateway').replace(/^[a-z]+:\/\//, '')}/in/`}</Text>
      <AccountField label="" value={url} onChangeText={setUrl} autoCapitalize="none" accessibilityLabel="Profile URL" error={empty ? 'Please Enter Profile URL' : ''} testID="profile-url" />
      {taken ? <Text style={styles.error}>URL Already Exists</Text> : null}
      <ResetSaveRow onReset={() => void model.getData(false)} onSave={() => void save()} testID="url" />
    </View>
  );
}

function RoleCard({ model }: { model: AccountDetailsViewModel }) {
  const stored = roleOfId(model.record?.newRoleId);
  const [picked, setPicked] = useState<VornisRoleEntry | undefined>();
  const selected = picked ?? stored;
  const save = async () => {
    if (!readConnected()) return showOfflineSnackBar();
    if (model.state !== ViewState.IDLE) return;
    Keyboard.dismiss();
    await model.saveRole(picked);
  };
  return (
    <View>
      {VornisRole.map((r) => (
        <Pressable key={r.value} style={styles.roleRow} onPress={() => setPicked(r)} testID={`role-${r.value}`}>
          <AccountRadio on={r === selected} onPress={() => setPicked(r)} label={r.label} />
          <Text style={styles.roleText}>{r.label}</Text>
        </Pressable>
      ))}
      <ResetSaveRow
        onReset={() => {
          setPicked(undefined);
          void model.getData(true);
        }}
        onSave={() => void save()}
        testID="role"
      />
    </View>
  );
}

function PreferencesBody({ model, newsletter, setNewsletter, privacy }: { model: AccountDetailsViewModel; newsletter: boolean; setNewsletter: (on: boolean) => void; privacy: AccountPrivacyViewModel }) {
  const change = async (on: boolean) => {
    setNewsletter(on);
    if (!readConnected()) return showOfflineSnackBar();
    if (model.state !== ViewState.IDLE) return;
    Keyboard.dismiss();
    if (await privacy.updateNewsLetter(on)) void model.getData(true);
  };
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="account-preferences">
      <AccountExpandedCards
        cards={[
          { title: 'Profile URL', content: () => <UrlCard model={model} /> },
          { title: 'Role in Vornis', content: () => <RoleCard model={model} /> },
        ]}
      />
      <View style={styles.box} testID="newsletter">
        <LabeledCheckbox value={newsletter} optionLabel="Subscribe to News letter " onToggled={(on) => void change(on)} captionStyle={styles.boxText} boxHeight={65} />
      </View>
      <Pressable style={styles.box} onPress={() => void navigatorState.pushNamed('/MyAccountDeactivate')} accessibilityRole="button" testID="delete-account">
        <Text style={[styles.boxText, { fontWeight: '600', flex: 1 }]}>Delete Account</Text>
        <AccountIcon path="assets/icons/arrow.svg" width={15} />
      </Pressable>
    </ScrollView>
  );
}

/** "/AccountPreferences": the profile URL, the role, the newsletter and the way to delete the account. */
export function AccountPreferences() {
  const { apis } = useApp();
  const [privacy] = useState(() => new AccountPrivacyViewModel(apis));
  const [newsletter, setNewsletter] = useState(false);
  return (
    <CustomAppBar
      title="Account Preferences"
      screenBackgroundColor={colors.white}
      body={
        <BaseWidgetWithNetworkConnectivity
          model={(a) => new AccountDetailsViewModel(a)}
          enablePullToRefresh
          onModelReady={async (m) => {
            await m.getData(true);
            await privacy.getPrivacyData();
            setNewsletter(privacy.newsletter === 1);
            return true;
          }}
          builder={(m) => {
            if (m.state === ViewState.BUSY) return <PreferencesShimmer />;
            if (!m.record && !privacy.accountPrivacyModel) return <NoInternetView onRefresh={() => void m.getData(true)} />;
            return <PreferencesBody model={m} newsletter={newsletter} setNewsletter={setNewsletter} privacy={privacy} />;
          }}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: colors.white, padding: spacing.lg },
  caption: { fontSize: 14, color: colors.textMuted, marginBottom: spacing.xs },
  error: { fontSize: fontSizes.small, color: colors.error, marginTop: spacing.xs },
  roleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  roleText: { fontSize: 18, fontWeight: '500', color: colors.textPrimary },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: accountColors.cardBorder, borderRadius: 5, minHeight: 65, paddingHorizontal: spacing.lg, marginBottom: spacing.md },
  boxText: { fontSize: 18, fontWeight: '500', color: colors.textPrimary },
});
