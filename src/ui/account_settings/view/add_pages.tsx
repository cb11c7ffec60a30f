import React, { useState } from 'react';
import { ScrollView } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { emailRegEx } from '../../../core/utils/patterns';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity } from '../../base_widget/base_widget';
import { colors } from '../../themes';
import { CustomAppBar, NoInternetView } from '../../widgets';
import { AccountDetailsViewModel, MAX_SECONDARY } from '../view_model/account_details_view_model';
import { AccountButton, AccountField, accountStyles } from './account_widgets';

function AddForm({ model, kind }: { model: AccountDetailsViewModel; kind: 'email' | 'mobile' }) {
  const isEmail = kind === 'email';
  const [value, setValue] = useState('');
  const [error, setError] = useState('');
  const add = async () => {
    const v = value.trim();
    if (isEmail ? !emailRegEx.test(v) : !/^\d{10}$/.test(v)) return setError(isEmail ? 'Please enter valid email id' : 'Please enter valid mobile number');
    if (isEmail ? model.findEmail(v) : model.findMobile(v)) return setError(isEmail ? 'Email already exists' : 'Mobile number already exists');
    if ((isEmail ? model.secondaryEmailList : model.secondaryMobileList).length >= MAX_SECONDARY) return setError('You can add only two more');
    setError('');
    const ok = isEmail ? await model.addEmail(v) : await model.addMobileNo(v, model.phoneCode);
    if (!ok) return;
    // The new entry is confirmed with its code before the page closes.
    const verified = isEmail ? await navigatorState.pushNamed('/MyAccountEmailOTP', v) : await navigatorState.pushNamed('/MyAccountPhoneOTP', { number: v, phoneCode: model.phoneCode });
    navigatorState.pop(verified === true);
  };
  return (
    <ScrollView contentContainerStyle={accountStyles.page} keyboardShouldPersistTaps="handled" testID={`add-${kind}-page`}>
      <AccountField
        label={isEmail ? 'Email Address' : `Mobile Number (${model.phoneCode})`}
        value={value}
        onChangeText={setValue}
        keyboardType={isEmail ? 'email-address' : 'number-pad'}
        autoCapitalize="none"
        error={error}
        testID={`add-${kind}-input`}
      />
      <AccountButton label="Add" busy={model.state === ViewState.BUSY} onPress={() => void add()} testID={`add-${kind}-submit`} />
    </ScrollView>
  );
}

function AddPage({ kind }: { kind: 'email' | 'mobile' }) {
  return (
    <CustomAppBar
      title={kind === 'email' ? 'Add Email Address' : 'Add Mobile Number'}
      screenBackgroundColor={colors.white}
      body={
        <BaseWidgetWithNetworkConnectivity
          model={(apis) => new AccountDetailsViewModel(apis)}
          onModelReady={async (m) => (await m.getData(false)) !== undefined}
          builder={(m) => (m.record || m.state === ViewState.BUSY ? <AddForm model={m} kind={kind} /> : <NoInternetView onRefresh={() => void m.getData(true)} />)}
        />
      }
    />
  );
}

export const AccountAddEmail = () => <AddPage kind="email" />;
export const AccountAddPhone = () => <AddPage kind="mobile" />;
