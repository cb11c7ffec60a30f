import React, { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing, accountColors } from '../../themes';
import { CustomAppBar, NoInternetView, readConnected, showCustomBottomSheetNew, showOfflineSnackBar } from '../../widgets';
import { Shimmer, ShimmerBox } from '../../widgets/loaders/shimmer';
import { LabeledCheckbox } from '../../widgets/selection/selection_rows';
import {
  ALL_CONNECTIONS,
  ALL_USERS,
  areListsEqual,
  AccountPrivacyViewModel,
  audienceLabel,
  MEMBER_TYPES,
  NO_ONE,
  PRIVACY_CARDS,
  selectedAudienceOf,
  type VornisAudince,
} from '../view_model/account_privacy_view_model';
import { AccountIcon, AccountRadio, accountStyles, ACCOUNT_GREEN } from './account_widgets';

type Card = (typeof PRIVACY_CARDS)[number];

function AudienceRow({ label, on, onPick }: { label: string; on: boolean; onPick: () => void }) {
  return (
    <View style={styles.choice} testID={`privacy-choice:${label}`}>
      <Text style={styles.choiceText}>{label}</Text>
      <AccountRadio on={on} onPress={onPick} label={label} testID={`privacy-radio:${label}`} />
    </View>
  );
}

/** One sheet: the card's own choice starts from the card's text; Save sends all six settings or nothing. */
function PrivacySheet({ card, model, close }: { card: Card; model: AccountPrivacyViewModel; close: () => void }) {
  const shown = model[card.field];
  const [audience, setAudience] = useState<VornisAudince>(selectedAudienceOf(card.kind, shown));
  const [chosenLabel, setChosenLabel] = useState(shown);
  const [optionsVisible, setOptionsVisible] = useState(card.kind === 0 && shown.toLowerCase() === 'all users');
  const [selectedOptions, setSelectedOptions] = useState<string[]>([...(model.connectionRequestOptions ?? [])]);
  const [showOptionsError, setShowOptionsError] = useState(model.showOptionsError);
  const setError = (on: boolean) => {
    model.setShowOptionsError(on);
    setShowOptionsError(on);
  };
  const pick = (a: VornisAudince) => {
    setAudience(a);
    setChosenLabel(audienceLabel[a]);
    if (card.kind === 0) setOptionsVisible(a === 'Users');
  };
  const cancel = () => {
    close();
    void model.getPrivacyData();
  };
  const send = async (change: Parameters<AccountPrivacyViewModel['choices']>[0]) => {
    const ok = await model.privacyUpdate(model.choices(change));
    model.setState(ViewState.IDLE);
    if (ok) {
      close();
      void model.getPrivacyData();
    }
  };
  const save = () => {
    if (!readConnected()) return showOfflineSnackBar();
    if (model.state !== ViewState.IDLE) return;
    Keyboard.dismiss();
    if (card.kind !== 0) {
      if (chosenLabel === shown) return close();
      return void send({ [card.key]: chosenLabel });
    }
    if (chosenLabel.toLowerCase() === 'all users') {
      if (selectedOptions.length === 0) return setError(true);
      if (areListsEqual(selectedOptions, model.connectionRequestOptions ?? [])) return close();
      return void send({ connection_request: chosenLabel, connection_request_options: selectedOptions });
    }
    setSelectedOptions([]);
    return void send({ connection_request: chosenLabel, connection_request_options: [] });
  };
  const toggle = (value: string, checked: boolean) => {
    setChosenLabel(ALL_USERS);
    if (checked) {
      setSelectedOptions((list) => [...list.filter((v) => v !== value), value]);
      setError(false);
    } else setSelectedOptions((list) => list.filter((v) => v !== value));
  };
  return (
    <View style={styles.sheet} testID={`privacy-sheet:${card.kind}`}>
      <Text style={styles.sheetHeading}>Select audience</Text>
      <Text style={styles.sheetPrompt}>{card.prompt}</Text>
      <AudienceRow label={ALL_USERS} on={audience === 'Users'} onPick={() => pick('Users')} />
      {card.kind === 0 && optionsVisible ? (
        <ScrollView style={styles.options} nestedScrollEnabled>
          {MEMBER_TYPES.map((t) => (
            <View key={t.value} testID={`privacy-type:${t.value}`}>
              <LabeledCheckbox value={selectedOptions.includes(t.value)} optionLabel={t.label} onToggled={(checked) => toggle(t.value, checked)} />
              {showOptionsError ? <Text style={accountStyles.error}>Please Select Any Options</Text> : null}
            </View>
          ))}
        </ScrollView>
      ) : null}
      {card.kind === 0 ? null : <AudienceRow label={ALL_CONNECTIONS} on={audience === 'Connections'} onPick={() => pick('Connections')} />}
      <AudienceRow label={NO_ONE} on={audience === 'one'} onPick={() => pick('one')} />
      <View style={styles.sheetButtons}>
        <Pressable style={[styles.sheetButton, styles.cancel]} onPress={cancel} accessibilityRole="button" testID="privacy-cancel">
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <View style={{ width: spacing.md }} />
        <Pressable style={[styles.sheetButton, { backgroundColor: ACCOUNT_GREEN }]} onPress={save} accessibilityRole="button" testID="privacy-save">
          <Text style={styles.saveText}>Save</Text>
        </Pressable>
      </View>
    </View>
  );
}

function PrivacyShimmer() {
  return (
    <Shimmer baseColor={colors.borderLight} highlightColor={colors.surfaceMuted}>
      <View style={accountStyles.page} testID="privacy-shimmer">
        {PRIVACY_CARDS.map((c) => (
          <View key={c.kind} style={[styles.card, { backgroundColor: colors.surfaceMuted }]}>
            <Text style={styles.cardTitle}>{c.title}</Text>
            <ShimmerBox style={{ height: 14, width: 120, borderRadius: 4, marginTop: spacing.sm }} />
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

function PrivacyCards({ model }: { model: AccountPrivacyViewModel }) {
  const open = (card: Card) => void showCustomBottomSheetNew((close) => <PrivacySheet card={card} model={model} close={() => close()} />);
  return (
    <ScrollView contentContainerStyle={accountStyles.page} testID="account-privacy">
      {PRIVACY_CARDS.map((card) => (
        <Pressable key={card.kind} style={styles.card} onPress={() => open(card)} accessibilityRole="button" testID={`privacy-card:${card.key}`}>
          <View style={{ flex: 1 }}>
            <Text style={styles.cardTitle}>{card.title}</Text>
            <Text style={styles.cardValue} testID={`privacy-value:${card.key}`}>{model[card.field]}</Text>
          </View>
          <View style={styles.iconHit}>
            <AccountIcon path="assets/icons/Edit_account.svg" width={20} />
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** "/AccountPrivacy": who may see the photo, the personal and the contact details, write, and ask to connect. */
export function AccountPrivacy() {
  return (
    <CustomAppBar
      title="Privacy"
      screenBackgroundColor={colors.white}
      body={
        <BaseWidgetWithNetworkConnectivity
          model={(apis) => new AccountPrivacyViewModel(apis)}
          enablePullToRefresh
          onModelReady={async (m) => {
            await m.getPrivacyData();
            return true;
          }}
          builder={(m) => {
            if (m.state === ViewState.BUSY) return <PrivacyShimmer />;
            if (!m.accountPrivacyModel) return <NoInternetView onRefresh={() => void m.getPrivacyData()} />;
            return <PrivacyCards model={m} />;
          }}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: accountColors.cardBorder, borderRadius: 5, paddingLeft: spacing.lg, paddingVertical: spacing.sm, marginBottom: spacing.md, backgroundColor: colors.white },
  cardTitle: { fontSize: 18, fontWeight: '500', color: colors.textPrimary },
  cardValue: { fontSize: fontSizes.body, color: colors.textMuted, marginTop: spacing.xs },
  iconHit: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  sheet: { padding: spacing.lg, backgroundColor: colors.white },
  sheetHeading: { fontSize: 18, fontWeight: '600', color: colors.textPrimary },
  sheetPrompt: { fontSize: fontSizes.body, color: colors.textMuted, marginTop: spacing.xs, marginBottom: spacing.sm },
  choice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  choiceText: { fontSize: fontSizes.large, color: colors.textPrimary },
  options: { maxHeight: 250, paddingLeft: spacing.sm },
  sheetButtons: { flexDirection: 'row', marginTop: spacing.lg },
  sheetButton: { flex: 1, minHeight: 46, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: accountColors.fieldBorder, backgroundColor: colors.white },
  cancelText: { color: colors.textPrimary, fontSize: fontSizes.large, fontWeight: '600' },
  saveText: { color: colors.white, fontSize: fontSizes.large, fontWeight: '600' },
});
