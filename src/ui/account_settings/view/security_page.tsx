import { md5 } from 'js-md5';
import React, { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { VornisApis } from '../../../core/services/api';
import { debugLog } from '../../../core/utils/debug_log';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing } from '../../themes';
import { CustomAppBar, NoInternetView, readConnected, showOfflineSnackBar } from '../../widgets';
import { Shimmer } from '../../widgets/loaders/shimmer';
import { MiddleWare } from '../../widgets/middle_ware';
import type { DeviceListModel } from '../model/device_list_model';
import { accountsUserId } from '../view_model/accounts_user_id';
import { AccountExpandedCards, AccountField, AccountIcon, ResetSaveRow } from './account_widgets';

/** The accounts service's password form: MD5 of the trimmed text, lower-case hex. */
export const passwordDigest = (password: string): string => md5(password.trim());

/** One field's check: the texts as typed; the confirmation must equal the new password exactly. */
export function passwordError(text: string, mustEqual?: string): string {
  if (text === '') return 'Enter valid password';
  if (text.length < 5) return 'Password must be 5 characters or more';
  if (mustEqual !== undefined && text !== mustEqual) return 'Password mismatch';
  return '';
}

/** A phone's type, in any letter case, shows the phone; anything else the computer. */
export const deviceIcon = (type: string | undefined): string =>
  ['android', 'ios'].includes((type ?? '').toLowerCase()) ? 'assets/icons/mobile_icon.svg' : 'assets/icons/system_icon.svg';

export interface ActiveLogin {
  deviceName: string;
  deviceType: string | undefined;
}

/** The security page's model: the signed-in devices and the password change. */
export class MyAccountsSecurityViewModel extends BaseModel {
  devices: DeviceListModel[] | undefined;
  activeLogins: ActiveLogin[] = [];

  constructor(readonly vornisApis: VornisApis) {
    super();
  }

  async getDeviceList(): Promise<DeviceListModel[] | undefined> {
    try {
      const id = await accountsUserId(this.vornisApis);
      this.setState(ViewState.BUSY);
      this.devices = await this.vornisApis.callDeviceList(id);
      this.activeLogins = this.devices.map((d) => ({ deviceName: d.device_name ?? '', deviceType: d.device_type }));
    } catch (e) {
      debugLog(`security :: devices :: ${String(e)}`);
    } finally {
      this.setState(ViewState.IDLE);
    }
    return this.devices;
  }

  /** True when the service's message is "update successfully", in any letter case; its words show either way. */
  async changePassword(current: string, next: string, confirm: string): Promise<boolean> {
    this.setState(ViewState.BUSY);
    try {
      const id = await accountsUserId(this.vornisApis);
      const reply = await this.vornisApis.callAccountsChangePassword(current, next, confirm, id);
      const message = reply.message ?? '';
      MiddleWare.instance.showToast(message);
      return message.toLowerCase() === 'update successfully';
    } catch (e) {
      debugLog(`security :: password :: ${String(e)}`);
      return false;
    } finally {
      this.setState(ViewState.IDLE);
    }
  }
}

interface PasswordTexts {
  current: string;
  next: string;
  confirm: string;
}
const EMPTY: PasswordTexts = { current: '', next: '', confirm: '' };

function PasswordForm({ texts, setTexts, errors, onReset, onUpdate, busy }: {
  texts: PasswordTexts;
  setTexts: (t: PasswordTexts) => void;
  errors: PasswordTexts;
  onReset: () => void;
  onUpdate: () => void;
  busy: boolean;
}) {
  return (
    <View>
      <AccountField label="Current password" secureTextEntry value={texts.current} onChangeText={(current) => setTexts({ ...texts, current })} error={errors.current} testID="current-password" />
      <AccountField label="New password" secureTextEntry value={texts.next} onChangeText={(next) => setTexts({ ...texts, next })} error={errors.next} testID="new-password" />
      <AccountField label="Confirm New password" secureTextEntry value={texts.confirm} onChangeText={(confirm) => setTexts({ ...texts, confirm })} error={errors.confirm} testID="confirm-password" />
      <ResetSaveRow onReset={onReset} onSave={onUpdate} saveLabel="Update" busy={busy} testID="password" />
    </View>
  );
}

function LoginActivity({ logins }: { logins: readonly ActiveLogin[] }) {
  return (
    <View testID="login-activity">
      <Text style={styles.caption}>{"Devices you're logged in"}</Text>
      {logins.map((l, i) => (
        <View key={i} style={styles.device} testID="device-row">
          <View style={styles.avatar}>
            <AccountIcon path={deviceIcon(l.deviceType)} width={18} height={29} />
          </View>
          <Text style={styles.deviceName} numberOfLines={3} ellipsizeMode="tail">{l.deviceName}</Text>
        </View>
      ))}
    </View>
  );
}

function SecurityBody({ model }: { model: MyAccountsSecurityViewModel }) {
  // The typed texts live above the cards, so the busy placeholder does not lose them.
  const [texts, setTexts] = useState(EMPTY);
  const [errors, setErrors] = useState(EMPTY);
  const [open, setOpen] = useState(-1);
  const busy = model.state === ViewState.BUSY;
  const reset = () => {
    setErrors(EMPTY);
    setTexts(EMPTY);
  };
  const update = async () => {
    if (!readConnected()) return showOfflineSnackBar();
    const found = { current: passwordError(texts.current), next: passwordError(texts.next), confirm: passwordError(texts.confirm, texts.next) };
    setErrors(found);
    if (model.state !== ViewState.IDLE || found.current || found.next || found.confirm) return;
    Keyboard.dismiss();
    if (await model.changePassword(passwordDigest(texts.current), passwordDigest(texts.next), passwordDigest(texts.confirm))) setTexts(EMPTY);
  };
  if (busy) {
    return (
      <Shimmer baseColor={colors.borderLight} highlightColor={colors.surfaceMuted}>
        <View style={styles.page} testID="security-shimmer">
          <Text style={styles.shimmerTitle}>Change password</Text>
          <PasswordForm texts={texts} setTexts={setTexts} errors={errors} onReset={() => undefined} onUpdate={() => undefined} busy />
          <Text style={styles.shimmerTitle}>Login activity</Text>
          <Text style={styles.caption}>{"Devices you're logged in"}</Text>
        </View>
      </Shimmer>
    );
  }
  if (!model.devices) return <NoInternetView onRefresh={() => void model.getDeviceList()} />;
  const cards = [
    { title: 'Change password', content: () => <PasswordForm texts={texts} setTexts={setTexts} errors={errors} onReset={reset} onUpdate={() => void update()} busy={busy} /> },
    { title: 'Login activity', content: () => <LoginActivity logins={model.activeLogins} /> },
  ];
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="account-security">
      {/* Opening a card empties the password fields. */}
      <AccountExpandedCards
        cards={cards}
        openIndex={open}
        onOpen={(i) => {
          reset();
          setOpen(i);
        }}
      />
    </ScrollView>
  );
}

/** "/AccountSecurity": the password change and the devices the account is signed in on. */
export function AccountSecurity() {
  return (
    <CustomAppBar
      title="Security"
      screenBackgroundColor={colors.white}
      body={
        <BaseWidgetWithNetworkConnectivity
          model={(apis) => new MyAccountsSecurityViewModel(apis)}
          enablePullToRefresh
          onModelReady={async (m) => (await m.getDeviceList()) !== undefined}
          builder={(m) => <SecurityBody model={m} />}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: colors.white, padding: spacing.lg },
  caption: { fontSize: fontSizes.body, color: colors.textMuted, marginBottom: spacing.sm },
  device: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.xs },
  avatar: { width: 70, height: 70, borderRadius: 35, backgroundColor: colors.surfaceMuted, alignItems: 'center', justifyContent: 'center', marginRight: spacing.md },
  deviceName: { fontWeight: '700', color: colors.textPrimary, fontSize: fontSizes.large, width: '50%' },
  shimmerTitle: { fontSize: 18, fontWeight: '500', color: colors.textPrimary, marginVertical: spacing.md },
});
