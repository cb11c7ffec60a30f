import React, { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { emailRegEx } from '../../../core/utils/patterns';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing, accountColors } from '../../themes';
import { CustomAppBar, readConnected, showingSnackBar, showOfflineSnackBar } from '../../widgets';
import { MiddleWare } from '../../widgets/middle_ware';
import { PartErrorView } from '../../widgets/part_boundary';
import { CountryCodePicker } from '../../widgets/pickers/pickers';
import { INDIA, type Countries } from '../model/countries';
import { AccountDetailsViewModel } from '../view_model/account_details_view_model';
import { smsAppSignature } from '../../../core/platform/sms_code';
import { AccountButton, AccountField, ACCOUNT_GREEN } from './account_widgets';

/** The e-mail page's two checks: A on the new address, B on its confirmation. */
export function checkNewEmail(text: string): string {
  if (text === '') return 'Please Enter Email Address';
  return emailRegEx.test(text.trim()) ? '' : 'Enter Valid Email';
}
export function checkConfirmEmail(text: string, newEmail: string): string {
  if (text === '') return 'Please Enter Email Address';
  if (!emailRegEx.test(text.trim())) return 'Email is Not Valid';
  return text.trim() === newEmail.trim() ? '' : 'Email Miss Match';
}
/** The number's check: ten characters, whatever they are. */
export function checkNumber(text: string): string {
  if (text === '') return 'Please Enter Number';
  return text.length === 10 ? '' : 'invalid Number';
}
/** The secondary list with the new entry at its end. */
export const appendedList = (secondary: string | undefined, entry: string): string => (secondary ? `${secondary},${entry}` : entry);

function Heading({ title, note }: { title: string; note: string }) {
  return (
    <>
      <Text style={styles.heading}>{title}</Text>
      <Text style={styles.note}>{note}</Text>
    </>
  );
}

function AddEmailForm({ model }: { model: AccountDetailsViewModel }) {
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const [errors, setErrors] = useState({ first: '', second: '' });
  const add = async () => {
    if (!readConnected()) return showOfflineSnackBar();
    if (model.state !== ViewState.IDLE) return;
    const address = second.trim();
    const r = model.record;
    const found = { first: checkNewEmail(first), second: checkConfirmEmail(second, first) };
    setErrors(found);
    if (found.first || found.second) return;
    Keyboard.dismiss();
    if (model.findEmail(model.emailList, address)) return showingSnackBar(null, 'Mail already exist your account  ');
    if (model.state !== ViewState.IDLE) return;
    if ((r?.email ?? '') !== '') {
      if (!(await model.addEmail((r?.email ?? '').trim(), appendedList(r?.secondary_email, address)))) return;
      MiddleWare.instance.showToast('Updated Successfully');
      navigatorState.pop();
      void navigatorState.pushReplacementNamed('/MyAccountDetail');
      return;
    }
    // No primary yet: nothing is added until the code sent to the address is checked.
    await model.getOtp(address, true);
  };
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="add-email-page">
      <Heading title="Add Email ID " note="Confirming your email id helps you reset your password easily and receive OTP notifications. " />
      <AccountField label="Enter new email id" value={first} onChangeText={setFirst} autoFocus keyboardType="email-address" autoCapitalize="none" error={errors.first} testID="add-email-input" />
      <AccountField label="Confirm new email id" value={second} onChangeText={setSecond} keyboardType="email-address" autoCapitalize="none" error={errors.second} testID="add-email-confirm" />
      <AccountButton label="Add" color={ACCOUNT_GREEN} busy={model.state === ViewState.BUSY} onPress={() => void add()} testID="add-email-submit" />
    </ScrollView>
  );
}

function AddPhoneForm({ model }: { model: AccountDetailsViewModel }) {
  const [code, setCode] = useState<string | undefined>();
  const [number, setNumber] = useState('');
  const [error, setError] = useState('');
  const [focused, setFocused] = useState(false);
  const countries: Countries[] = [INDIA];
  const add = async () => {
    if (!readConnected()) return showOfflineSnackBar();
    if (model.state !== ViewState.IDLE) return;
    const r = model.record;
    const found = checkNumber(number);
    setError(found);
    if (found || code === undefined) return showingSnackBar(null, code === undefined ? 'Please Select Country Code  ' : 'Please Check the Phone Number  ');
    Keyboard.dismiss();
    if (model.findMobile(model.mobileList, number.trim())) return showingSnackBar(null, 'MobileNo already exist your account  ');
    if (model.state !== ViewState.IDLE) return;
    if ((r?.mobile_no ?? '') !== '') {
      if (!(await model.addMobileNo((r?.mobile_no ?? '').trim(), appendedList(r?.secondary_mobile_no, number), code))) return;
      navigatorState.pop();
      void navigatorState.pushReplacementNamed('/MyAccountDetail');
      return;
    }
    const signature = await smsAppSignature();
    await model.getMobileOtp(signature, number, code);
  };
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="add-mobile-page">
      <Heading title="Add Mobile number " note="Confirming your mobile number helps you reset your password easily & receive SMS notifications. " />
      <Text style={styles.floating}>Mobile Number</Text>
      <View style={[styles.phoneBox, focused && styles.phoneBoxFocused, error !== '' && styles.phoneBoxError]}>
        <CountryCodePicker countries={countries} value={code} onPick={(c) => setCode(c.dial_code)} testID="add-mobile-code" />
        <TextInput
          style={styles.phoneInput}
          value={number}
          onChangeText={setNumber}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType="number-pad"
          returnKeyType="next"
          accessibilityLabel="Mobile Number"
          placeholderTextColor={colors.textSoft}
          testID="add-mobile-input"
        />
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <AccountButton label="Add" color={ACCOUNT_GREEN} busy={model.state === ViewState.BUSY} onPress={() => void add()} testID="add-mobile-submit" />
    </ScrollView>
  );
}

function AddPage({ kind }: { kind: 'email' | 'mobile' }) {
  return (
    <CustomAppBar
      title={kind === 'email' ? 'Email address' : 'Mobile number'}
      screenBackgroundColor={colors.white}
      body={
        <BaseWidgetWithNetworkConnectivity
          model={(apis) => new AccountDetailsViewModel(apis)}
          enablePullToRefresh
          // The form is shown at once, but an add without the record would write the list without
          // its entries: offline before the record came, the offline view; a failed read, the error.
          needsData
          onModelReady={async (m) => (await m.getData(false)) !== undefined}
          builder={(m, binding) =>
            m.loadFailed && !m.record ? (
              <PartErrorView onRetry={() => binding.retry()} testID="add-page-load-failed" />
            ) : kind === 'email' ? (
              <AddEmailForm model={m} />
            ) : (
              <AddPhoneForm model={m} />
            )
          }
        />
      }
    />
  );
}

export const AccountAddEmail = () => <AddPage kind="email" />;
export const AccountAddPhone = () => <AddPage kind="mobile" />;

const styles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: colors.white, padding: spacing.lg },
  heading: { fontSize: 20, fontWeight: '700', color: colors.textPrimary, marginBottom: spacing.sm },
  note: { fontSize: fontSizes.body, color: colors.textMuted, textAlign: 'center', marginBottom: spacing.lg },
  floating: { fontSize: fontSizes.small, color: colors.textMuted, marginBottom: spacing.xs },
  phoneBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: accountColors.phoneBorder, borderRadius: 4, minHeight: 48, paddingLeft: spacing.xs },
  phoneBoxFocused: { borderColor: accountColors.phoneFocus },
  phoneBoxError: { borderColor: colors.error },
  // The box draws the field's outline; the web's own focus ring would draw a second one inside it.
  phoneInput: { flex: 1, minHeight: 44, fontSize: fontSizes.large, color: colors.textPrimary, paddingHorizontal: spacing.sm, outlineStyle: 'none' } as object,
  error: { fontSize: fontSizes.small, color: colors.error, marginTop: spacing.xs },
});
