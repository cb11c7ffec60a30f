import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Switch, Text, useWindowDimensions, View } from 'react-native';
import { useScreenContext } from '../../../../core/navigation/screen_context';
import { ViewState } from '../../../../core/view_models/base_model';
import { debugLog } from '../../../../core/utils/debug_log';
import { useListenable } from '../../../../core/utils/use_listenable';
import { BaseWidgetWithNetworkConnectivity } from '../../../base_widget/base_widget';
import { colors, fontSizes, spacing } from '../../../themes';
import { BottomSheetOption } from '../../../widgets/buttons/buttons';
import { TapTarget } from '../../../widgets/buttons/tap_target';
import { readConnected } from '../../../widgets/connection_status';
import { middleWare } from '../../../widgets/middle_ware';
import { CustomAlertBox } from '../../../widgets/qon_utils';
import { ordinaryBottomSheet, showBlurredDialog, showCustomBottomSheetNew } from '../../../widgets/sheets/sheet_openers';
import { DecoratedInput, textFieldInputDecWRed } from '../../../widgets/text_field_decoration';
import { SubscriptionDetails } from '../../model/manage_community_subscriptions_data_model';
import { ManageCommunityViewModel } from '../../view_model/manage_community_view_model';
import ManageCommunityPaymentReportView from '../reports/manage_community_payment_report_view';
import ManageCommunityUserReportView from '../reports/manage_community_user_report_view';
import { AdminSheetFrame, blackToast, greenToast, offlineSnackBar, offlineToast, toastRefusal, useScreenCloser } from './admin_sheet_frame';
import ManageCommunitySubscriptionsEditView from './manage_community_subscriptions_edit_view';
import ManageCommunitySubscriptionsPreviewView from './manage_community_subscriptions_preview_view';
import { CreateSubscriptionBox, SubscriptionCard } from './plan_card';
import { ManageCommunitySubscriptionsPreviewArguments, ManageCommunitySubscriptionsUpdateArguments } from './plan_route_arguments';
import { isOnUnlessZero, isSubscriptionStateOn, isSuccessMessage, livePlans, liveToggleArguments } from './plan_rules';
import { TabAreaNavigator, useTabAreaBackKey } from './tab_area_navigator';
import { PartErrorView } from '../../../widgets/part_boundary';

/** A copy of the plan with another live value; the list's other plans stay the same objects. */
function withStatus(plan: SubscriptionDetails, status: string): SubscriptionDetails {
  return Object.assign(new SubscriptionDetails(), plan, { status });
}

const TABS = ['Set Fee', 'Payment Report', 'User Report'] as const;
const t = (v: string | null | undefined) => (v ?? '').trim();

/** What the plans screen keeps of the last reply it applied, and its own switch and note. */
interface FeeState {
  plans: SubscriptionDetails[];
  feeOn: boolean;
  note: string;
}

function SetFeePage({ model, state, setState, reload }: { model: ManageCommunityViewModel; state: FeeState; setState: (f: (s: FeeState) => FeeState) => void; reload: (busy: boolean) => Promise<void> }) {
  const close = useScreenCloser();
  const context = useScreenContext();

  const onFeeSwitch = async (value: boolean) => {
    if (!readConnected()) return offlineToast();
    if (model.state !== ViewState.IDLE) return;
    try {
      const message = await model.updateSubscriptionState(value ? '1' : '0');
      if (isSuccessMessage(message)) setState((s) => ({ ...s, feeOn: value }));
      else blackToast(message.trim());
    } catch (e) {
      model.setState(ViewState.IDLE);
      toastRefusal(e);
    }
  };

  const onLive = async (plan: SubscriptionDetails) => {
    if (!readConnected()) return offlineSnackBar();
    if (model.state !== ViewState.IDLE) return;
    Keyboard.dismiss();
    const args = liveToggleArguments(plan);
    try {
      const message = await model.updateSubscription(args);
      // The card changes in place, found by its id; there is no reload.
      if (isSuccessMessage(message)) setState((s) => ({ ...s, plans: s.plans.map((p) => (p.subscr_id === plan.subscr_id ? withStatus(p, args.addToMenu) : p)) }));
      else blackToast(message.trim());
    } catch (e) {
      model.setState(ViewState.IDLE);
      toastRefusal(e);
    }
  };

  const onSaveNote = async () => {
    if (!readConnected()) return offlineSnackBar();
    if (model.state !== ViewState.IDLE) return;
    const note = state.note.trim();
    if (note === '') return blackToast('Note is empty');
    Keyboard.dismiss();
    try {
      const message = await model.updateSubscriptionNote(note);
      if (isSuccessMessage(message)) {
        greenToast('Note updated successfully');
        close(true);
      } else blackToast(message.trim());
    } catch (e) {
      model.setState(ViewState.IDLE);
      toastRefusal(e);
    }
  };

  const openEditor = async (args: ManageCommunitySubscriptionsUpdateArguments<SubscriptionDetails>) => {
    const saved = await ordinaryBottomSheet<boolean>(context, <ManageCommunitySubscriptionsEditView arguments={args} />);
    if (saved === true) await reload(true);
  };

  const remove = async (plan: SubscriptionDetails) => {
    Keyboard.dismiss();
    if (!readConnected()) return offlineToast();
    if (model.state !== ViewState.IDLE) return;
    try {
      const message = await model.deleteSubscription(plan.subscr_id ?? '');
      if (isSuccessMessage(message)) {
        greenToast('Subscription removed successfully');
        // Gone from the list at once, by its id; the reload runs behind the toast.
        setState((s) => ({ ...s, plans: s.plans.filter((p) => p.subscr_id !== plan.subscr_id) }));
        void reload(false);
      } else blackToast(message.trim());
    } catch (e) {
      model.setState(ViewState.IDLE);
      toastRefusal(e);
    }
  };

  const askRemove = (plan: SubscriptionDetails) => {
    void showBlurredDialog<boolean>(
      (closeDialog) => (
        <CustomAlertBox
          title="Delete Subscription"
          message="Are your sure that you want to permanently remove this Subscription?"
          positiveText="Delete"
          negativeText="Cancel"
          onPositive={() => closeDialog(true)}
          onNegative={() => {
            debugLog('negativeBtnOnPressed clicked');
            closeDialog(false);
          }}
        />
      ),
      { dismissible: false },
    ).then((yes) => {
      if (yes === true) void remove(plan);
    });
  };

  const showOptions = (plan: SubscriptionDetails) => {
    void showCustomBottomSheetNew<'edit' | 'remove'>((closeSheet) => (
      <View style={styles.options}>
        <BottomSheetOption icon="edit" title="Edit" onTap={() => closeSheet('edit')} />
        <BottomSheetOption icon="delete" title="Remove" onTap={() => closeSheet('remove')} />
      </View>
    )).then((choice) => {
      if (choice === 'edit') void openEditor(new ManageCommunitySubscriptionsUpdateArguments(true, plan));
      if (choice === 'remove') askRemove(plan);
    });
  };

  return (
    <View style={styles.page}>
      {state.plans.length > 0 ? (
        <>
          <View style={styles.feeRow}>
            <Text style={styles.feeText}>Set Subscription Fee</Text>
            <View style={styles.switchBox}>
              <Switch
                value={state.feeOn}
                onValueChange={(v) => void onFeeSwitch(v)}
                thumbColor={state.feeOn ? colors.brand : colors.textHint}
                trackColor={{ true: colors.brandPale, false: colors.borderLight }}
                accessibilityLabel="Set Subscription Fee"
                style={styles.switch}
                testID="fee-switch"
              />
            </View>
          </View>
          {state.plans.map((p, i) => (
            <SubscriptionCard
              key={`${p.subscr_id ?? ''}-${i}`}
              title={t(p.title)}
              price={t(p.price)}
              duration={t(p.duration)}
              description={p.description}
              showRibbon={isOnUnlessZero(p.is_best_choice)}
              onOptions={() => showOptions(p)}
              live={isOnUnlessZero(p.status)}
              onToggleLive={() => void onLive(p)}
              testID={`plan-card-${t(p.subscr_id)}`}
            />
          ))}
        </>
      ) : null}
      <CreateSubscriptionBox onPress={() => void openEditor(new ManageCommunitySubscriptionsUpdateArguments(false))} />
      <DecoratedInput
        decoration={textFieldInputDecWRed('Note', { starNeed: false })}
        value={state.note}
        multiline
        numberOfLines={3}
        onChangeText={(note) => setState((s) => ({ ...s, note }))}
        testID="subscription-note"
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Save" style={styles.save} onPress={() => void onSaveNote()} testID="note-save">
        <Text style={styles.saveText}>Save</Text>
      </Pressable>
    </View>
  );
}

function SubscriptionsBody({ model, state, setState, reload, retry, tab, setTab, navigator }: {
  model: ManageCommunityViewModel;
  state: FeeState;
  setState: (f: (s: FeeState) => FeeState) => void;
  reload: (busy: boolean) => Promise<void>;
  /** The first load again, as the screen's ready hook. */
  retry: () => void;
  tab: number;
  setTab: (i: number) => void;
  navigator: TabAreaNavigator;
}) {
  const { height } = useWindowDimensions();
  const page = useRef<ScrollView>(null);
  const context = useScreenContext();
  // Each tab page is built the first time it is shown and then kept, with its own state.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  useListenable(navigator);
  if (model.isBusy) return middleWare.circularProgressIndicator();
  // Plans, switch and note that did not come are not shown as none, for a save to write back.
  if (model.loadFailed('subscriptions') && !model.manageCommunitySubscriptionsDataModel) return <PartErrorView onRetry={retry} message={model.loadRefusal('subscriptions')} testID="subscriptions-load-failed" />;
  const select = (i: number) => {
    setTab(i);
    setBuilt((b) => (b.has(i) ? b : new Set([...b, i])));
    page.current?.scrollTo({ y: 0, animated: true });
  };
  return (
    <ScrollView ref={page} keyboardShouldPersistTaps="handled">
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((label, i) => (
          <Pressable key={label} accessibilityRole="tab" accessibilityState={{ selected: tab === i }} onPress={() => select(i)} style={styles.tab} testID={`tab-${label}`}>
            <Text style={[styles.tabText, tab === i ? styles.tabOn : null]}>{label}</Text>
            {tab === i ? <View style={styles.indicator} /> : null}
          </Pressable>
        ))}
      </View>
      <View style={{ height: height - 50 }}>
        {navigator.top !== undefined ? (
          <View style={styles.fill}>{navigator.top}</View>
        ) : null}
        <View style={navigator.top !== undefined ? styles.hidden : styles.fill}>
          <View style={tab === 0 ? styles.fill : styles.hidden}>
            <ScrollView contentContainerStyle={styles.setFeeScroll} keyboardShouldPersistTaps="handled" alwaysBounceVertical>
              <SetFeePage model={model} state={state} setState={setState} reload={reload} />
            </ScrollView>
          </View>
          {built.has(1) ? (
            <View style={tab === 1 ? styles.fill : styles.hidden}>
              <ManageCommunityPaymentReportView navigatorKey={navigator} parentContext={context} />
            </View>
          ) : null}
          {built.has(2) ? (
            <View style={tab === 2 ? styles.fill : styles.hidden}>
              <ManageCommunityUserReportView navigatorKey={navigator} parentContext={context} />
            </View>
          ) : null}
        </View>
      </View>
    </ScrollView>
  );
}

/** The community's paid plans, its fee switch and note, and the payment and user reports. */
export default function ManageCommunitySubscriptionsView() {
  const close = useScreenCloser();
  const [state, setFeeState] = useState<FeeState>({ plans: [], feeOn: false, note: '' });
  const [tab, setTab] = useState(0);
  const [navigator] = useState(() => new TabAreaNavigator());
  const modelRef = useRef<ManageCommunityViewModel | null>(null);
  useTabAreaBackKey(navigator);

  /** Loads the plans and applies the reply the model then holds. */
  const load = async (model: ManageCommunityViewModel, showBusy: boolean) => {
    try {
      await model.getSubscriptions(showBusy);
      const reply = model.manageCommunitySubscriptionsDataModel;
      if (reply) {
        const output = reply.output;
        setFeeState((s) => ({
          plans: [...(output?.subscriptionDetails ?? [])],
          feeOn: output?.institutionDetails ? isSubscriptionStateOn(output.institutionDetails.subscription_state) : s.feeOn,
          // A reload replaces unsaved note text with the note of the reply.
          note: output?.subscriptionNoteDetails ? t(output.subscriptionNoteDetails.note) : s.note,
        }));
      }
    } finally {
      model.setState(ViewState.IDLE);
    }
  };

  const preview = () => {
    // Plans that failed to load are not "No active live plans".
    if (modelRef.current?.loadFailed('subscriptions') && !modelRef.current.manageCommunitySubscriptionsDataModel) return;
    const live = livePlans(state.plans);
    if (live.length === 0) return blackToast('No active live plans');
    void ordinaryBottomSheet(null, <ManageCommunitySubscriptionsPreviewView arguments={new ManageCommunitySubscriptionsPreviewArguments(live, state.note.trim())} />);
  };

  return (
    <AdminSheetFrame
      title="Subscription"
      onBack={() => close()}
      testID="subscriptions-screen"
      right={
        tab === 0 ? (
          <TapTarget accessibilityRole="link" accessibilityLabel="Preview" onPress={preview} testID="subscriptions-preview-link">
            <Text style={styles.preview}>Preview</Text>
          </TapTarget>
        ) : null
      }
    >
      <BaseWidgetWithNetworkConnectivity
        model={(apis) => new ManageCommunityViewModel(apis)}
        onModelReady={async (model) => {
          modelRef.current = model;
          await load(model, true);
          return !model.loadFailed('subscriptions') || model.manageCommunitySubscriptionsDataModel !== undefined;
        }}
        // Unreachable before the plans came: the offline view, not an empty Set Fee page.
        needsData
        builder={(model, binding) => {
          modelRef.current = model;
          return (
            <SubscriptionsBody
              model={model}
              state={state}
              setState={setFeeState}
              reload={(busy) => load(model, busy)}
              retry={() => binding.retry()}
              tab={tab}
              setTab={setTab}
              navigator={navigator}
            />
          );
        }}
      />
    </AdminSheetFrame>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  setFeeScroll: { paddingBottom: 50 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  preview: { color: colors.brand, fontSize: fontSizes.large, fontWeight: '600' },
  tabBar: { flexDirection: 'row', borderTopWidth: 1, borderBottomWidth: 1, borderColor: colors.dividerLight },
  tab: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: fontSizes.body, color: colors.textGrey, fontWeight: '500' },
  tabOn: { color: colors.brand },
  indicator: { position: 'absolute', bottom: 1, left: 15, right: 15, height: 3, borderRadius: 2, backgroundColor: colors.brand },
  feeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.md, marginBottom: spacing.lg },
  feeText: { fontSize: fontSizes.large, fontWeight: '500', color: colors.textBody },
  switchBox: { borderWidth: 1, borderColor: colors.border, borderRadius: 16, paddingHorizontal: spacing.xs },
  switch: { transform: [{ scale: 0.7 }] },
  options: { paddingBottom: spacing.lg },
  save: { marginTop: spacing.lg, height: 45, borderRadius: 4, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: colors.white, fontSize: fontSizes.large, fontWeight: '600' },
});
