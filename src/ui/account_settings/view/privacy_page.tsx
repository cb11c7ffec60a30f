import React, { useEffect, useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { useApp } from '../../../core/app_context';
import { accountsUserId } from '../view_model/accounts_user_id';
import { debugLog } from '../../../core/utils/debug_log';
import { colors } from '../../themes';
import { CustomAppBar } from '../../widgets';
import { MiddleWare } from '../../widgets/middle_ware';
import type { PrivacyChoices } from '../api/account_settings_apis';
import { AccountButton, AccountCard, AccountLink, accountStyles } from './account_widgets';

const audiences = ['All Users', 'All Connections', 'Only Me'] as const;
const memberTypes = ['students', 'educators', 'professionals'] as const;
export const defaultPrivacy: PrivacyChoices = {
  connection_request: 'All Users',
  connection_request_options: [],
  connections: 'All Connections',
  contact_details: 'All Connections',
  personal_details: 'All Users',
  photo: 'All Users',
};
const sections = [
  ['connections', 'Who can see my connections'],
  ['contact_details', 'Who can see my contact details'],
  ['personal_details', 'Who can see my personal details'],
  ['photo', 'Who can see my photo'],
] as const;

/** "/AccountPrivacy": who may see each part of the profile. */
export function AccountPrivacy() {
  const { apis } = useApp();
  const [choices, setChoices] = useState<PrivacyChoices>(defaultPrivacy);
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    void (async () => {
      try {
        const reply = await apis.callAccountsPrivacyData(await accountsUserId(apis));
        const p = (reply.data?.preference ?? {}) as Partial<PrivacyChoices>;
        setChoices({ ...defaultPrivacy, ...p, connection_request_options: Array.isArray(p.connection_request_options) ? p.connection_request_options.map(String) : [] });
      } catch (e) {
        debugLog(`privacy :: ${String(e)}`);
      }
    })();
  }, [apis]);
  const save = async () => {
    if (choices.connection_request === 'Member Type' && choices.connection_request_options.length === 0) return setError('Please Select Any Options');
    setError('');
    if (busy) return;
    setBusy(true);
    try {
      const reply = await apis.callPrivacyUpdate(choices, await accountsUserId(apis));
      MiddleWare.instance.showToast(reply.message || 'Something went wrong');
    } catch (e) {
      debugLog(`privacy :: save :: ${String(e)}`);
      MiddleWare.instance.showToast('Something went wrong');
    } finally {
      setBusy(false);
    }
  };
  const radio = (on: boolean, label: string, onPress: () => void) => <AccountLink key={label} icon={on ? 'radioOn' : 'radioOff'} label={label} color={on ? colors.brandDark : colors.textBody} onPress={onPress} />;
  return (
    <CustomAppBar
      title="Privacy"
      screenBackgroundColor={colors.white}
      body={
        <ScrollView contentContainerStyle={accountStyles.page} testID="account-privacy">
          <AccountCard title="Who can send me connection requests">
            {radio(choices.connection_request === 'All Users', 'All Users', () => setChoices({ ...choices, connection_request: 'All Users' }))}
            {radio(choices.connection_request === 'Member Type', 'Member Type', () => setChoices({ ...choices, connection_request: 'Member Type' }))}
            {choices.connection_request === 'Member Type'
              ? memberTypes.map((t) => {
                  const on = choices.connection_request_options.includes(t);
                  const next = on ? choices.connection_request_options.filter((x) => x !== t) : [...choices.connection_request_options, t];
                  return <AccountLink key={t} icon={on ? 'checkboxOn' : 'checkboxOff'} label={t} color={colors.textBody} onPress={() => setChoices({ ...choices, connection_request_options: next })} />;
                })
              : null}
            {error ? <Text style={accountStyles.error}>{error}</Text> : null}
          </AccountCard>
          {sections.map(([key, title]) => (
            <AccountCard key={key} title={title}>
              {audiences.map((a) => radio(choices[key] === a, a, () => setChoices({ ...choices, [key]: a })))}
            </AccountCard>
          ))}
          <AccountButton label="Save" busy={busy} onPress={() => void save()} testID="privacy-save" />
        </ScrollView>
      }
    />
  );
}
