import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useApp } from '../../../core/app_context';
import { navigatorState } from '../../../core/navigation';
import { accountsUserId } from '../view_model/accounts_user_id';
import { debugLog } from '../../../core/utils/debug_log';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity } from '../../base_widget/base_widget';
import { colors, spacing } from '../../themes';
import { CustomAppBar, NoInternetView, readConnected, ShimmerLoader, showOfflineSnackBar } from '../../widgets';
import { roleOfId, VornisRole, type VornisRoleEntry } from '../model/vornis_role';
import { MiddleWare } from '../../widgets/middle_ware';
import { AccountDetailsViewModel } from '../view_model/account_details_view_model';
import { AccountButton, AccountCard, AccountField, AccountLink, accountStyles } from './account_widgets';

function NewsletterBox() {
  const { apis } = useApp();
  // Only what the service holds is shown: the box changes when a save was accepted.
  const [saved, setSaved] = useState<boolean | undefined>();
  useEffect(() => {
    void (async () => {
      try {
        const reply = await apis.callAccountsPrivacyData(await accountsUserId(apis));
        setSaved(Number(reply.data?.newsletter ?? 0) === 1);
      } catch (e) {
        debugLog(`preferences :: ${String(e)}`);
      }
    })();
  }, [apis]);
  const toggle = async () => {
    if (saved === undefined) return;
    try {
      const reply = await apis.callAccountsUpdateNewsLetter(!saved, await accountsUserId(apis));
      MiddleWare.instance.showToast(reply.message || 'Something went wrong');
      if (reply.message?.toLowerCase().includes('success')) setSaved(!saved);
    } catch (e) {
      debugLog(`preferences :: newsletter :: ${String(e)}`);
    }
  };
  return <AccountLink icon={saved ? 'checkboxOn' : 'checkboxOff'} label="Subscribe to newsletter" color={colors.textBody} onPress={() => void toggle()} testID="newsletter" />;
}

function RoleCard({ model }: { model: AccountDetailsViewModel }) {
  const stored = roleOfId(model.record?.newRoleId);
  // Picked on this page, as against the record's own role shown until then.
  const [picked, setPicked] = useState<VornisRoleEntry | undefined>();
  const selected = picked ?? stored;
  const save = async () => {
    if (!readConnected()) return showOfflineSnackBar();
    if (model.state !== ViewState.IDLE) return;
    if (await model.saveRole(picked)) setPicked(undefined);
  };
  return (
    <AccountCard title="Role in Vornis">
      {VornisRole.map((r) => (
        <AccountLink
          key={r.value}
          icon={r === selected ? 'radioOn' : 'radioOff'}
          label={r.label}
          color={r === selected ? colors.brandDark : colors.textBody}
          onPress={() => setPicked(r)}
          testID={`role-${r.value}`}
        />
      ))}
      <View style={accountStyles.row}>
        <AccountLink
          label="Reset"
          color={colors.textBody}
          onPress={() => {
            setPicked(undefined);
            void model.getData(true);
          }}
          testID="role-reset"
        />
        <View style={{ flex: 1, marginLeft: spacing.md }}>
          <AccountButton label="Save changes" busy={model.state === ViewState.BUSY} onPress={() => void save()} testID="role-save" />
        </View>
      </View>
    </AccountCard>
  );
}

function PreferencesBody({ model }: { model: AccountDetailsViewModel }) {
  const [url, setUrl] = useState(model.record?.profile_url ?? '');
  const save = async () => {
    if (url.trim() === '') return;
    if (await model.updateUrl(url.trim())) {
      navigatorState.pop();
      void navigatorState.pushReplacementNamed('/MyAccount');
    }
  };
  return (
    <ScrollView contentContainerStyle={accountStyles.page} keyboardShouldPersistTaps="handled" testID="account-preferences">
      <AccountCard title="Profile URL">
        <AccountField label="Profile URL" value={url} onChangeText={setUrl} autoCapitalize="none" />
        <AccountButton label="Save" busy={model.state === ViewState.BUSY} onPress={() => void save()} />
      </AccountCard>
      <RoleCard model={model} />
      <AccountCard title="Newsletter">
        <NewsletterBox />
      </AccountCard>
      <AccountCard title="Delete Account">
        <Text style={accountStyles.body}>Delete your account and its data.</Text>
        <AccountLink label="Delete Account" color={colors.error} onPress={() => void navigatorState.pushNamed('/MyAccountDeactivate')} testID="delete-account" />
      </AccountCard>
    </ScrollView>
  );
}

/** "/AccountPreferences": the profile URL, the role, the newsletter and the way to delete the account. */
export function AccountPreferences() {
  return (
    <CustomAppBar
      title="Account Preferences"
      screenBackgroundColor={colors.white}
      body={
        <BaseWidgetWithNetworkConnectivity
          model={(apis) => new AccountDetailsViewModel(apis)}
          onModelReady={async (m) => (await m.getData(true)) !== undefined}
          builder={(m) => (m.state === ViewState.BUSY && !m.record ? <ShimmerLoader /> : m.record ? <PreferencesBody model={m} /> : <NoInternetView onRefresh={() => void m.getData(true)} />)}
        />
      }
    />
  );
}
