import React, { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useProvider } from '../../../core/app_context';
import { navigatorState } from '../../../core/navigation';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing, accountColors } from '../../themes';
import { CustomAppBar, NoInternetView, readConnected, showCustomBottomSheetNew, showOfflineSnackBar, showSnackBar } from '../../widgets';
import { Shimmer, ShimmerBox } from '../../widgets/loaders/shimmer';
import { UserDetailsProvider } from '../../widgets/member_display_providers';
import { MiddleWare } from '../../widgets/middle_ware';
import { CountryPicker, LanguagePicker, SearchablePicker } from '../../widgets/pickers/pickers';
import { GENDERS } from '../model/countries';
import { AccountDetailsViewModel, entryLabel, isEntry, remainingAfterRemoval } from '../view_model/account_details_view_model';
import { smsAppSignature } from '../../../core/platform/sms_code';
import { AccountExpandedCards, AccountField, AccountIcon, ACCOUNT_GREEN, ResetSaveRow, showCustomDialogBoxAccounts } from './account_widgets';

const GENDER_ITEMS = GENDERS.map((g) => ({ value: g, label: g }));

function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

function ProfileShimmer() {
  return (
    <Shimmer baseColor={colors.borderLight} highlightColor={colors.surfaceMuted}>
      <View testID="profile-shimmer">
        {[0, 1, 2, 3].map((i) => (
          <View key={i}>
            <ShimmerBox style={{ height: 12, width: 90, borderRadius: 3, marginTop: 15 }} color={colors.white} />
            <ShimmerBox style={{ height: 45, borderRadius: 4, marginTop: spacing.xs }} color={colors.white} />
          </View>
        ))}
        <ResetSaveRow onReset={() => undefined} onSave={() => undefined} testID="profile-shimmer" />
      </View>
    </Shimmer>
  );
}

/** The "Profile" card: first name, gender, country and language, saved with one profile update. */
function ProfileForm({ model }: { model: AccountDetailsViewModel }) {
  const users = useProvider(UserDetailsProvider.key);
  const r = model.record ?? {};
  // Each draw of the form starts from the record; what was picked stays for the next save.
  const [name, setName] = useState(r.first_name ?? '');
  const [shownFor, setShownFor] = useState(model.record);
  const [picked, setPicked] = useState<{ gender?: string; language?: string; country?: string }>({});
  const [draw, setDraw] = useState(0);
  const [error, setError] = useState('');
  if (shownFor !== model.record) {
    setShownFor(model.record);
    setName(model.record?.first_name ?? '');
  }
  const redraw = () => {
    setName(model.record?.first_name ?? '');
    setDraw((d) => d + 1);
  };
  const reset = () => {
    void model.getData(true);
    setPicked({ gender: r.gender ?? '', country: r.country ?? '', language: r.language ?? '' });
  };
  const save = async () => {
    if (name === '') return setError('Please Enter Name');
    setError('');
    redraw();
    const settled = model.settleChoices(picked);
    if (!readConnected()) return showOfflineSnackBar();
    if (model.state !== ViewState.IDLE) return;
    Keyboard.dismiss();
    if (!(await model.accountDetailsUpdate({ first_name: name.trim(), ...settled }))) return;
    model.setState(ViewState.IDLE);
    const reloaded = await model.getData(true);
    if (!reloaded) return;
    await users.setNam(reloaded.first_name ?? '');
    navigatorState.pop();
    void navigatorState.pushReplacementNamed('/MyAccount');
  };
  return (
    <View key={draw}>
      <Label text="Username" />
      <AccountField label="" value={name} onChangeText={(t) => setName(t.replace(/[^a-zA-Z ]/g, ''))} error={error} testID="profile-first-name" accessibilityLabel="Username" />
      <Label text="Gender" />
      <SearchablePicker label="Gender" items={GENDER_ITEMS} picked={undefined} hint={r.gender ?? ''} onPick={(gender) => setPicked((p) => ({ ...p, gender }))} testID="profile-gender" />
      <Label text="Region/Country" />
      {/* The stored country as hint, with its flag drawn by the kit rather than as emoji text. */}
      <CountryPicker picked={undefined} hint={model.currentCountryText === undefined ? '' : (model.countryName ?? '')} hintFlag={model.currentCountryText === undefined ? undefined : model.countryName} onPick={(country) => setPicked((p) => ({ ...p, country }))} countries={model.countryList} testID="profile-country" />
      <Label text="Language" />
      <LanguagePicker picked={undefined} hint={r.language ?? ''} onPick={(language) => setPicked((p) => ({ ...p, language }))} languages={model.languageList} testID="profile-language" />
      <ResetSaveRow onReset={reset} onSave={() => void save()} testID="profile" />
    </View>
  );
}

function MyAccountProfile() {
  return (
    <BaseWidgetWithNetworkConnectivity
      model={(apis) => new AccountDetailsViewModel(apis)}
      enablePullToRefresh
      onModelReady={async (m) => {
        await m.getData(true);
        m.getCountryDetails();
        m.getLanguageDetails();
        return true;
      }}
      // A record that did not come is no record of defaults: the offline view, as the other account pages draw it.
      builder={(m) => (m.state === ViewState.BUSY ? <ProfileShimmer /> : !m.record ? <NoInternetView onRefresh={() => void m.getData(true)} /> : <ProfileForm model={m} />)}
    />
  );
}

function ListShimmer({ kind }: { kind: 'email' | 'mobile' }) {
  return (
    <Shimmer baseColor={accountColors.shimmerBase} highlightColor={accountColors.shimmerHighlight}>
      <View testID={`${kind}-shimmer`}>
        <ShimmerBox style={styles.rowShimmer} color={colors.white} />
        {(kind === 'email' ? ['Secondary', 'Tertiary'] : ['Region/Country']).map((l) => (
          <View key={l} style={styles.row}>
            <View style={{ flex: 1 }}>
              <ShimmerBox style={{ height: 14, width: 160, borderRadius: 3 }} color={colors.white} />
              <Text style={styles.rowLabel}>{l}</Text>
            </View>
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

/** The e-mail or mobile card: the primary with its state, the secondary entries with their sheet, and the add row. */
function ContactList({ model, kind }: { model: AccountDetailsViewModel; kind: 'email' | 'mobile' }) {
  const isEmail = kind === 'email';
  const r = model.record;
  const primary = (isEmail ? r?.email : r?.mobile_no) ?? '';
  const unconfirmed = (isEmail ? r?.mail_confirm : r?.mobile_confirm) === 0;
  const secondaryText = isEmail ? model.secondaryEmailText : model.secondaryMobileText;
  const list = isEmail ? model.secondaryEmailList : model.secondaryMobileList;
  const guard = () => {
    if (!readConnected()) {
      showOfflineSnackBar();
      return false;
    }
    return model.state === ViewState.IDLE;
  };
  const confirmPrimary = async () => {
    if (isEmail) {
      if (guard()) void model.getOtp(r?.email ?? '');
      return;
    }
    const signature = await smsAppSignature();
    if (guard()) void model.getMobileOtp(signature, r?.mobile_no ?? '', model.phoneCode);
  };
  const makePrimary = async (index: number, close: () => void) => {
    if (isEmail) {
      close();
      if (guard()) void model.getOtp(list[index] ?? '');
      return;
    }
    // The sheet is drawn above every page here, so it closes before the code page opens over the details.
    close();
    const signature = await smsAppSignature();
    if (guard()) void model.getMobileOtp(signature, list[index] ?? '', model.phoneCode, false);
  };
  const remove = (index: number, close: () => void) => {
    close();
    const rest = remainingAfterRemoval(list, index);
    void showCustomDialogBoxAccounts(
      isEmail ? 'Remove Email address' : 'Remove Mobile Number',
      isEmail ? 'Are your sure that you want to permanently remove this Email address?' : 'Are your sure that you want to permanently remove this mobile number?',
      (closeDialog) => {
        closeDialog();
        if (!readConnected()) return showSnackBar('You are offline');
        if (model.state !== ViewState.IDLE) return;
        void (async () => {
          if (isEmail) {
            // A fresh details page takes this one's place (the hub beneath it stays).
            if (await model.removeEmail(index)) void navigatorState.pushReplacementNamed('/MyAccountDetail');
            return;
          }
          if (!isEntry(r?.mobile_no)) return model.setState(ViewState.IDLE);
          if (await model.removeMobile(r?.mobile_no ?? '', rest)) void navigatorState.pushReplacementNamed('/MyAccountDetail');
        })();
      },
    );
  };
  const openSheet = (index: number) =>
    void showCustomBottomSheetNew((close) => (
      <View style={styles.sheet} testID={`${kind}-sheet`}>
        <Pressable style={styles.sheetRow} onPress={() => void makePrimary(index, () => close())} accessibilityRole="button" testID={`${kind}-make-primary`}>
          <AccountIcon path="assets/icons/primary_icon_accounts.svg" width={22} />
          <Text style={styles.sheetText}>Make Primary</Text>
        </Pressable>
        <Pressable style={styles.sheetRow} onPress={() => remove(index, () => close())} accessibilityRole="button" testID={`${kind}-remove`}>
          <AccountIcon path="assets/images/MyAccount/delete.svg" width={22} />
          <Text style={styles.sheetText}>Remove</Text>
        </Pressable>
      </View>
    ));
  const add = () => {
    if (list.length > 1) return showSnackBar(isEmail ? 'Maximum two Secondary mail allowed' : 'Maximum two Secondary Phone Number allowed', { backgroundColor: colors.black });
    void navigatorState.pushNamed(isEmail ? '/MyAccountAddEmail' : '/MyAccountAddPhone');
  };
  return (
    <View testID={`${kind}-card`}>
      {primary === '' ? null : (
        <View style={styles.row} testID={`${kind}-primary`}>
          <View style={{ flex: 1 }}>
            <View style={styles.primaryLine}>
              <Text style={styles.rowText} numberOfLines={1}>{isEmail ? primary : `${r?.phonecode ?? ''}  ${primary}`}</Text>
              {unconfirmed ? (
                <Pressable onPress={() => void confirmPrimary()} style={styles.iconHit} accessibilityRole="button" accessibilityLabel="Confirm" testID={`${kind}-unverified`}>
                  <AccountIcon path="assets/icons/account_unverified.svg" width={14} />
                </Pressable>
              ) : (
                <View style={styles.iconHit} testID={`${kind}-verified`}>
                  <AccountIcon path="assets/icons/verified_icon_accounts.svg" width={14} />
                </View>
              )}
            </View>
            <Text style={styles.rowLabel}>Primary</Text>
          </View>
        </View>
      )}
      {secondaryText === '' || secondaryText === 'null'
        ? null
        : list.map((entry, index) =>
            isEntry(entry) ? (
              <View key={`${index}:${entry}`} style={styles.row} testID={`${kind}-entry`}>
                <View style={{ flex: 1 }}>
                  <Text style={styles.rowText} numberOfLines={1} ellipsizeMode="tail">{isEmail ? entry : `${model.phoneCode} ${entry}`}</Text>
                  <Text style={styles.rowLabel}>{entryLabel(index)}</Text>
                </View>
                <Pressable onPress={() => openSheet(index)} style={styles.iconHit} accessibilityRole="button" accessibilityLabel="More" testID={`${kind}-more:${entry}`}>
                  <AccountIcon path="assets/icons/more_vert_accounts.svg" width={22} />
                </Pressable>
              </View>
            ) : null,
          )}
      <Pressable style={[styles.row, styles.addRow]} onPress={add} accessibilityRole="button" testID={`add-${kind}`}>
        <Text style={styles.addText}>{isEmail ? 'Add Email ID  ' : 'Add Mobile number  '}</Text>
        <AccountIcon path="assets/icons/add_circle_accounts.svg" width={22} />
      </Pressable>
    </View>
  );
}

function ContactCard({ kind }: { kind: 'email' | 'mobile' }) {
  return (
    <BaseWidgetWithNetworkConnectivity
      model={(apis) => new AccountDetailsViewModel(apis)}
      enablePullToRefresh
      onModelReady={async (m) => {
        await m.getData(true);
        return true;
      }}
      builder={(m) => (m.state === ViewState.BUSY ? <ListShimmer kind={kind} /> : <ContactList model={m} kind={kind} />)}
    />
  );
}

const CARDS = [
  { title: 'Profile', content: () => <MyAccountProfile /> },
  { title: 'Email address', content: () => <ContactCard kind="email" /> },
  { title: 'Mobile number', content: () => <ContactCard kind="mobile" /> },
];

/** "/MyAccountDetail": the profile, the e-mail addresses and the mobile numbers, one card open at a time. */
export function AccountDetails() {
  // The open card outlives the offline view: when the connection returns it opens again, loaded afresh.
  const [open, setOpen] = useState(-1);
  return (
    <CustomAppBar
      title="Account Details"
      screenBackgroundColor={colors.white}
      body={
        <BaseWidgetWithNetworkConnectivity
          model={(apis) => new AccountDetailsViewModel(apis)}
          onModelReady={() => true}
          builder={() =>
            readConnected() ? (
              <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="account-details">
                <AccountExpandedCards cards={CARDS} openIndex={open} onOpen={setOpen} />
              </ScrollView>
            ) : (
              <NoInternetView onRefresh={() => MiddleWare.instance.showToast('You are Offline')} />
            )
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: colors.white, padding: spacing.lg },
  label: { fontSize: 14, color: accountColors.label, marginTop: 15, marginBottom: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, borderRadius: 5, minHeight: 75, paddingHorizontal: spacing.md, marginTop: spacing.sm },
  rowShimmer: { height: 75, borderRadius: 5, marginTop: spacing.sm },
  primaryLine: { flexDirection: 'row', alignItems: 'center' },
  rowText: { fontSize: fontSizes.large, color: colors.textPrimary, flexShrink: 1 },
  rowLabel: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: 2 },
  iconHit: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  addRow: { justifyContent: 'space-between' },
  addText: { fontSize: fontSizes.large, color: ACCOUNT_GREEN, fontWeight: '500' },
  sheet: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg, backgroundColor: colors.white },
  sheetRow: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  sheetText: { fontSize: fontSizes.large, color: colors.textPrimary, marginLeft: spacing.md },
});
