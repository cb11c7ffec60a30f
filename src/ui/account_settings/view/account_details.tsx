import React, { useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useProvider } from '../../../core/app_context';
import { navigatorState } from '../../../core/navigation';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity } from '../../base_widget/base_widget';
import { colors } from '../../themes';
import { CustomAppBar, NoInternetView, readConnected, ShimmerLoader, showCustomAlertDeleteRDiscardDialog, showOfflineSnackBar } from '../../widgets';
import { GENDERS } from '../model/countries';
import { UserDetailsProvider } from '../../widgets/member_display_providers';
import { AccountDetailsViewModel, entryLabel, MAX_SECONDARY } from '../view_model/account_details_view_model';
import { AccountButton, AccountCard, AccountDropdown, AccountField, AccountLink, accountStyles } from './account_widgets';

const GENDER_ITEMS = GENDERS.map((g) => ({ value: g, label: g }));

function ProfileCard({ model, onSaved }: { model: AccountDetailsViewModel; onSaved: () => void }) {
  const users = useProvider(UserDetailsProvider.key);
  const r = model.record ?? {};
  const [first, setFirst] = useState(r.first_name ?? '');
  const [last, setLast] = useState(r.last_name ?? '');
  const [title, setTitle] = useState(r.professional_title ?? '');
  // Only what the member picks is kept here; the stored values show as hints until then.
  const [picked, setPicked] = useState<{ gender?: string; language?: string; country?: string }>({});
  const [error, setError] = useState('');
  const countries = useMemo(() => model.countryList.map((c) => ({ value: c.name, label: `${c.name}  ${c.flag}` })), [model.countryList]);
  const languages = useMemo(() => model.languageList.map((l) => ({ value: l, label: l })), [model.languageList]);
  const save = async () => {
    if (first.trim() === '') return setError('Please Enter Name');
    setError('');
    if (!readConnected()) return showOfflineSnackBar();
    const ok = await model.accountDetailsUpdate({ first_name: first.trim(), last_name: last.trim(), professional_title: title.trim(), ...model.settleChoices(picked) });
    if (!ok) return;
    // The drawer and app bar read the member's name from the shared provider.
    await users.setNam(`${first.trim()} ${last.trim()}`.trim());
    onSaved();
  };
  return (
    <AccountCard title="Profile">
      <AccountField label="Username" value={first} onChangeText={(t) => setFirst(t.replace(/[^a-zA-Z ]/g, ''))} error={error} testID="profile-first-name" />
      <AccountField label="Last Name" value={last} onChangeText={setLast} testID="profile-last-name" />
      <AccountField label="Professional Title" value={title} onChangeText={setTitle} />
      <AccountDropdown label="Gender" items={GENDER_ITEMS} picked={picked.gender} hint={r.gender ?? ''} onPick={(gender) => setPicked((p) => ({ ...p, gender }))} testID="profile-gender" />
      <AccountDropdown
        label="Region/Country"
        items={countries}
        picked={picked.country}
        hint={model.currentCountryText ?? ''}
        onPick={(country) => setPicked((p) => ({ ...p, country }))}
        searchHint="Search for an item..."
        testID="profile-country"
      />
      <AccountDropdown
        label="Language"
        items={languages}
        picked={picked.language}
        hint={r.language ?? ''}
        onPick={(language) => setPicked((p) => ({ ...p, language }))}
        searchHint="Search for an Language"
        testID="profile-language"
      />
      <AccountButton label="Save" busy={model.state === ViewState.BUSY} onPress={() => void save()} testID="profile-save" />
    </AccountCard>
  );
}

function confirmRemoval(what: string): Promise<boolean | undefined> {
  return showCustomAlertDeleteRDiscardDialog<boolean>((close) => ({
    title: `Remove ${what}`,
    description: `Are you sure you want to remove this ${what}?`,
    leftButtonText: 'Cancel',
    onLeftButtonTap: () => close(false),
    rightButtonText: 'Remove',
    onRightButtonTap: () => close(true),
  }));
}

function ListCard({ model, kind, reload }: { model: AccountDetailsViewModel; kind: 'email' | 'mobile'; reload: () => void }) {
  const isEmail = kind === 'email';
  const list = isEmail ? model.emailList : model.mobileList;
  const secondary = isEmail ? model.secondaryEmailList : model.secondaryMobileList;
  const confirmed = (isEmail ? model.record?.mail_confirm : model.record?.mobile_confirm) !== 0;
  const remove = async (value: string) => {
    if ((await confirmRemoval(isEmail ? 'email address' : 'mobile number')) !== true) return;
    if (await (isEmail ? model.removeEmail(value) : model.removeMobile(value))) reload();
  };
  const primary = async (value: string) => {
    if (await (isEmail ? model.makeEmailPrimary(value) : model.makeMobilePrimary(value))) reload();
  };
  const verify = async (value: string) => {
    const done = isEmail ? await navigatorState.pushNamed('/MyAccountEmailOTP', value) : await navigatorState.pushNamed('/MyAccountPhoneOTP', { number: value, phoneCode: model.phoneCode });
    if (done === true) reload();
  };
  return (
    <AccountCard
      title={isEmail ? 'Email Address' : 'Mobile Number'}
      action={
        secondary.length < MAX_SECONDARY ? (
          <AccountLink label="Add" onPress={() => void navigatorState.pushNamed(isEmail ? '/MyAccountAddEmail' : '/MyAccountAddPhone').then(reload)} testID={`add-${kind}`} />
        ) : undefined
      }
    >
      {list.map((value, i) => (
        <View key={value} testID={`${kind}-entry`}>
          <Text style={accountStyles.muted}>{entryLabel(i)}</Text>
          <View style={accountStyles.row}>
            <Text style={accountStyles.body}>{isEmail ? value : `${model.phoneCode} ${value}`}</Text>
            {i === 0 && !confirmed ? <AccountLink label="Unverified · Verify" color={colors.error} onPress={() => void verify(value)} /> : null}
          </View>
          {i > 0 ? (
            <View style={accountStyles.row}>
              {isEmail ? <AccountLink label="Verify" onPress={() => void verify(value)} testID={`verify-${value}`} /> : null}
              <AccountLink label="Make Primary" onPress={() => void primary(value)} />
              <AccountLink label="Remove" color={colors.error} onPress={() => void remove(value)} testID={`remove-${value}`} />
            </View>
          ) : null}
        </View>
      ))}
      {secondary.length >= MAX_SECONDARY ? <Text style={accountStyles.muted}>{isEmail ? 'You can add up to two more email addresses' : 'You can add up to two more mobile numbers'}</Text> : null}
    </AccountCard>
  );
}

/** The account's details: the profile, the e-mail addresses and the mobile numbers ("/MyAccountDetail"). */
export function AccountDetails() {
  return (
    <CustomAppBar
      title="Account Details"
      screenBackgroundColor={colors.white}
      body={
        <BaseWidgetWithNetworkConnectivity
          model={(apis) => new AccountDetailsViewModel(apis)}
          onModelReady={async (m) => {
            const record = await m.getData(true);
            m.getCountryDetails();
            m.getLanguageDetails();
            return record !== undefined;
          }}
          builder={(m) => {
            if (m.state === ViewState.BUSY && !m.record) return <ShimmerLoader />;
            if (!m.record) return <NoInternetView onRefresh={() => void m.getData(true)} />;
            const reload = () => void m.getData(false);
            return (
              <ScrollView contentContainerStyle={accountStyles.page} keyboardShouldPersistTaps="handled" testID="account-details">
                <ProfileCard model={m} onSaved={() => { navigatorState.pop(); void navigatorState.pushReplacementNamed('/MyAccount'); }} />
                <ListCard model={m} kind="email" reload={reload} />
                <ListCard model={m} kind="mobile" reload={reload} />
              </ScrollView>
            );
          }}
        />
      }
    />
  );
}
