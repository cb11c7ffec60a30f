import { md5 } from 'js-md5';
import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useApp } from '../../../core/app_context';
import { accountsUserId } from '../view_model/accounts_user_id';
import { debugLog } from '../../../core/utils/debug_log';
import { colors } from '../../themes';
import { CustomAppBar } from '../../widgets';
import { MiddleWare } from '../../widgets/middle_ware';
import type { DeviceListModel } from '../model/device_list_model';
import { AccountButton, AccountCard, AccountField, accountStyles } from './account_widgets';

/** The accounts service's password form: MD5 of the trimmed text, lower-case hex. */
export const passwordDigest = (password: string): string => md5(password.trim());

export function passwordErrors(current: string, next: string, confirm: string): { current: string; next: string; confirm: string } {
  return {
    current: current.trim() === '' ? 'Please enter current password' : '',
    next: next.trim().length < 6 ? 'Password must be at least 6 characters' : next.trim() === current.trim() ? 'New password must differ from the current one' : '',
    confirm: confirm.trim() !== next.trim() ? 'Passwords do not match' : '',
  };
}

/** "/AccountSecurity": the password change and the signed-in devices. */
export function AccountSecurity() {
  const { apis } = useApp();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errors, setErrors] = useState({ current: '', next: '', confirm: '' });
  const [busy, setBusy] = useState(false);
  const [devices, setDevices] = useState<DeviceListModel[] | undefined>();
  useEffect(() => {
    void (async () => {
      try {
        setDevices(await apis.callDeviceList(await accountsUserId(apis)));
      } catch (e) {
        debugLog(`security :: devices :: ${String(e)}`);
        setDevices([]);
      }
    })();
  }, [apis]);
  const change = async () => {
    const found = passwordErrors(current, next, confirm);
    setErrors(found);
    if (busy || found.current || found.next || found.confirm) return;
    setBusy(true);
    try {
      const id = await accountsUserId(apis);
      const reply = await apis.callAccountsChangePassword(passwordDigest(current), passwordDigest(next), passwordDigest(confirm), id);
      MiddleWare.instance.showToast(reply.message || 'Something went wrong');
      if (reply.message === 'Password changed successfully') {
        setCurrent('');
        setNext('');
        setConfirm('');
      }
    } catch (e) {
      debugLog(`security :: password :: ${String(e)}`);
      MiddleWare.instance.showToast('Something went wrong');
    } finally {
      setBusy(false);
    }
  };
  return (
    <CustomAppBar
      title="Security"
      screenBackgroundColor={colors.white}
      body={
        <ScrollView contentContainerStyle={accountStyles.page} keyboardShouldPersistTaps="handled" testID="account-security">
          <AccountCard title="Change Password">
            <AccountField label="Current Password" secureTextEntry value={current} onChangeText={setCurrent} error={errors.current} testID="current-password" />
            <AccountField label="New Password" secureTextEntry value={next} onChangeText={setNext} error={errors.next} testID="new-password" />
            <AccountField label="Confirm Password" secureTextEntry value={confirm} onChangeText={setConfirm} error={errors.confirm} testID="confirm-password" />
            <AccountButton label="Change Password" busy={busy} onPress={() => void change()} testID="change-password" />
          </AccountCard>
          <AccountCard title="Signed-in Devices">
            {devices === undefined ? <Text style={accountStyles.muted}>Loading…</Text> : null}
            {devices?.length === 0 ? <Text style={accountStyles.muted}>No devices</Text> : null}
            {devices?.map((d) => (
              <View key={d.id ?? d.device_id} style={accountStyles.row}>
                <Text style={accountStyles.body}>{d.device_name ?? ''}</Text>
                <Text style={accountStyles.muted}>{d.created_on ?? ''}</Text>
              </View>
            ))}
          </AccountCard>
        </ScrollView>
      }
    />
  );
}
