import React, { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import type { VornisApis } from '../../../core/services/api';
import { isEmail, mobileRegEx } from '../../../core/utils/patterns';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing } from '../../themes';
import { CustomAppBar, CustomButtonWithProgress, myShowToast } from '../../widgets';
import indianStates from '../../../../assets/json/IndianStates.json';
import { asPaymentApiModel, refusalMessage, type PaymentApiModel } from '../model/payment_model';
import { showBottomSheetForAlertEnterCoupon } from '../view/alert_sheet';

/** The details form's arguments; the community fee screens also hand their own form data. */
export class PaymentMandatoryFieldViewArguments {
  constructor(
    readonly total?: string,
    readonly walletAppliedAmount?: string,
    readonly email?: string,
    readonly mobileNo?: string,
    readonly walletIds?: string,
    /** A community fee already started: paid as itself once the details are saved. */
    readonly subscriptionPayment?: PaymentApiModel,
  ) {}

  static from(v: unknown): PaymentMandatoryFieldViewArguments {
    if (v instanceof PaymentMandatoryFieldViewArguments) return v;
    const o = (v && typeof v === 'object' ? v : {}) as Record<string, unknown>;
    const t = (x: unknown) => (typeof x === 'string' ? x : undefined);
    return new PaymentMandatoryFieldViewArguments(t(o.total), t(o.walletAppliedAmount) ?? t(o.appliedWalletAmount), t(o.email), t(o.mobileNo), t(o.walletIds), o.subscriptionPayment ? asPaymentApiModel(o.subscriptionPayment) : undefined);
  }
}

export interface States {
  name: string;
}

/** The first failed check of the form, in the order the member reads the fields; undefined when all pass. */
export function checkPaymentDetails(email: string, mobile: string, state: string | undefined): string | undefined {
  const e = email.trim();
  const m = mobile.trim();
  if (!e) return 'Please enter email addess';
  if (!isEmail(e)) return 'Please enter valid email addess';
  if (!m) return 'Please enter mobile number';
  if (!mobileRegEx.test(m)) return 'Please enter valid mobile number';
  if (!state) return 'Please select state';
  return undefined;
}

export class PaymentMandatoryFieldViewModel extends BaseModel {
  states: States[] = [];
  isShowProgress = false;
  paymentApiModel?: PaymentApiModel;

  constructor(readonly apis: VornisApis) {
    super();
  }

  getStateDetails(): void {
    this.states = (indianStates as { name: string }[]).map((s) => ({ name: s.name }));
    this.setState(ViewState.IDLE);
  }

  /** True once the details are saved and, for a cart order, the order started. */
  async updatePaymentUserDetails(email: string, mobile: string, state: string, args: PaymentMandatoryFieldViewArguments): Promise<boolean> {
    this.isShowProgress = true;
    this.notifyListeners();
    try {
      const saved = await this.apis.callUpdatePaymentUserDetails(email, mobile, state);
      if (!saved.success) {
        void myShowToast('Please try again later', { color: colors.black });
        return false;
      }
      if (args.subscriptionPayment) {
        this.paymentApiModel = Object.assign(Object.create(Object.getPrototypeOf(args.subscriptionPayment) as object) as PaymentApiModel, args.subscriptionPayment, { phone: mobile, email, state });
        return true;
      }
      this.setState(ViewState.PROCESS);
      this.paymentApiModel = await this.apis.callInitiateOrder({
        walletApplyStatus: 'false',
        total: (args.total ?? '').trim(),
        walletAppiledAmt: (args.walletAppliedAmount ?? '').trim(),
        payGatUsrDataId: saved.value,
        walletIds: args.walletIds ?? '',
        email,
        phoneNo: mobile,
        state,
      });
      return true;
    } catch {
      return false;
    } finally {
      this.isShowProgress = false;
      this.setState(ViewState.IDLE);
    }
  }
}

function StatePicker({ states, value, onChange }: { states: States[]; value?: string; onChange: (s: string) => void }) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const shown = states.filter((s) => s.name.toLowerCase().includes(search.toLowerCase()));
  const close = () => {
    setOpen(false);
    setSearch('');
  };
  return (
    <View>
      <Pressable accessibilityRole="button" style={styles.field} onPress={() => (open ? close() : setOpen(true))} testID="state-picker">
        <Text style={value ? styles.value : styles.hint}>{value ?? 'Select state'}</Text>
      </Pressable>
      {open ? (
        <View style={styles.list}>
          <TextInput value={search} onChangeText={setSearch} placeholder="Search for state..." placeholderTextColor={colors.textHint} style={styles.search} testID="state-search" />
          <ScrollView style={{ maxHeight: 200 }} persistentScrollbar nestedScrollEnabled>
            {shown.map((s) => (
              <Pressable
                key={s.name}
                style={styles.entry}
                onPress={() => {
                  onChange(s.name);
                  close();
                }}
              >
                <Text style={styles.value}>{s.name}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

function Form({ model, args }: { model: PaymentMandatoryFieldViewModel; args: PaymentMandatoryFieldViewArguments }) {
  const [email, setEmail] = useState((args.email ?? '').trim());
  const [mobile, setMobile] = useState((args.mobileNo ?? '').trim());
  const [state, setState] = useState<string | undefined>();
  const proceed = async () => {
    if (model.isShowProgress) return;
    const problem = checkPaymentDetails(email, mobile, state);
    if (problem) {
      void myShowToast(problem, { color: colors.black });
      return;
    }
    Keyboard.dismiss();
    const ok = await model.updatePaymentUserDetails(email.trim(), mobile.trim(), state!, args);
    const started = model.paymentApiModel;
    if (!ok || !started) return;
    const refusal = refusalMessage(started);
    if (refusal !== undefined) {
      void showBottomSheetForAlertEnterCoupon(refusal);
      return;
    }
    await navigatorState.pushNamed('/bookPaymentWebView' as never, { paymentApiModel: started, paymentType: args.subscriptionPayment ? 1 : 0 } as never);
  };
  return (
    <View style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={styles.page}>
        <Text style={styles.heading}>Please fill the details</Text>
        <Text style={styles.label}>
          Email ID<Text style={{ color: colors.error }}> *</Text>
        </Text>
        <TextInput value={email} onChangeText={setEmail} style={styles.field} autoCapitalize="none" testID="details-email" />
        <Text style={styles.label}>
          Mobile Number<Text style={{ color: colors.error }}> *</Text>
        </Text>
        <TextInput value={mobile} onChangeText={setMobile} style={styles.field} keyboardType="number-pad" maxLength={10} testID="details-mobile" />
        <StatePicker states={model.states} value={state} onChange={setState} />
      </ScrollView>
      <View style={styles.bottom}>
        <CustomButtonWithProgress text="Proceed to Payment" isShowProgress={model.isShowProgress} onPressed={() => void proceed()} style={{ height: 45 }} testID="details-proceed" />
      </View>
    </View>
  );
}

/** "Checkout": the e-mail address, mobile number and state the gateway needs. */
export function PaymentMandatoryFieldView({ args }: { args: unknown }) {
  const a = PaymentMandatoryFieldViewArguments.from(args);
  return (
    <CustomAppBar
      title="Checkout"
      body={
        <BaseWidgetWithNetworkConnectivity<PaymentMandatoryFieldViewModel>
          model={(apis) => new PaymentMandatoryFieldViewModel(apis)}
          enablePullToRefresh
          onModelReady={(m) => {
            m.getStateDetails();
            return true;
          }}
          builder={(m) => <Form model={m} args={a} />}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { padding: spacing.lg, gap: spacing.sm },
  heading: { fontSize: fontSizes.headline, fontWeight: '600', color: colors.textPrimary, marginBottom: spacing.md },
  label: { fontSize: fontSizes.body, color: colors.textGrey, marginTop: spacing.sm },
  field: { minHeight: 45, borderWidth: 1, borderColor: colors.border, borderRadius: 5, paddingHorizontal: spacing.md, justifyContent: 'center', fontSize: fontSizes.large, color: colors.textPrimary, marginTop: spacing.sm },
  value: { fontSize: fontSizes.large, color: colors.textPrimary },
  hint: { fontSize: fontSizes.large, color: colors.textHint },
  list: { borderWidth: 1, borderColor: colors.border, borderRadius: 5, marginTop: 4, backgroundColor: colors.white },
  search: { height: 45, paddingHorizontal: spacing.md, borderBottomWidth: 1, borderColor: colors.divider, fontSize: fontSizes.body },
  entry: { height: 45, justifyContent: 'center', paddingHorizontal: spacing.md },
  bottom: { borderTopWidth: 1, borderColor: colors.divider, padding: spacing.md },
});
