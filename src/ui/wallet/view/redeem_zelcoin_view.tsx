import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useApp, useProvider } from '../../../core/app_context';
import type { VornisApis } from '../../../core/services/api';
import { navigatorState } from '../../../core/navigation';
import { useScreenContext } from '../../../core/navigation/screen_context';
import { overlay } from '../../../core/overlay';
import { colors, fontSizes, walletColors } from '../../themes';
import { CustomAppBar } from '../../widgets/app_bar/custom_app_bar';
import { ShimmerBox } from '../../widgets/loaders/shimmer';
import { PartErrorView } from '../../widgets/part_boundary';
import { TapTarget } from '../../widgets/buttons/tap_target';
import { ShrinkingButton } from '../../widgets/buttons/shrinking_button';
import { showCustomBottomSheetNew } from '../../widgets/sheets/sheet_openers';
import { SvgImageLoader } from '../../widgets/svg/svg_image_loader';
import { myShowToast } from '../../widgets/toasts';
import type { PaytmSentAmountDetailsModel } from '../model/wallet_replies';
import { WalletProvider } from '../view_model/wallet_provider';
import { redeemFieldError } from './wallet_figures';
import './wallet_pictures';
import { KitIcon } from '../../widgets/kit_icons';

function WarningSheet({ number, onConfirm, close }: { number: string; onConfirm: () => Promise<void>; close: () => void }) {
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const confirm = async () => {
    // One transfer at a time: a second tap while it runs does nothing.
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      await onConfirm();
    } finally {
      busy.current = false;
      setRunning(false);
    }
  };
  return (
    <View style={styles.sheet} testID="redeem-warning">
      <View style={styles.warnPanel}>
        <View style={styles.warnHead}>
          <KitIcon name="warning" size={20} color={walletColors.debit} />
          <Text style={styles.warnTitle}>Warning</Text>
        </View>
        <Text style={styles.warnText}>
          The redeemed amount will be transferred to the Paytm wallet associated with the entered mobile number -<Text style={styles.bold}>{number}.</Text> Please confirm that
          the Paytm wallet is registered with the <Text style={styles.bold}> {number}.</Text>
        </Text>
        <Text style={styles.warnRed}> The transferred amount cannot be retrieved.</Text>
      </View>
      <View style={styles.sheetButtons}>
        <Pressable style={[styles.half, styles.outline]} onPress={close} accessibilityRole="button" disabled={running}>
          <Text style={styles.outlineText}>Change number</Text>
        </Pressable>
        <Pressable style={[styles.half, styles.filled, running ? styles.locked : null]} onPress={() => void confirm()} accessibilityRole="button" accessibilityState={{ disabled: running, busy: running }} disabled={running} testID="redeem-confirm">
          {running ? <ActivityIndicator color={colors.white} /> : <Text style={styles.filledText}>Confirm</Text>}
        </Pressable>
      </View>
    </View>
  );
}

function ResultSheet({ ok, onWallet, onBack }: { ok: boolean; onWallet: () => void; onBack: () => void }) {
  return (
    <View style={[styles.result, ok ? styles.resultTall : styles.resultFull]} testID={ok ? 'payment-success' : 'payment-failed'}>
      <View style={styles.resultBar}>
        <TapTarget accessibilityLabel="Back" onPress={onBack}>
          <KitIcon name="arrowBack" size={24} color={colors.black} />
        </TapTarget>
        <Text style={styles.resultTitle}>Payment</Text>
        <View style={{ width: 44 }} />
      </View>
      <View style={styles.resultBody}>
        <SvgImageLoader path={ok ? 'assets/icons/payment_successful.svg' : 'assets/icons/payment_failed.svg'} width={120} height={120} />
        <Text style={[styles.resultMessage, { color: ok ? walletColors.credit : walletColors.debit }]}>{ok ? 'Amount successfully transferred to Paytm wallet' : 'Payment Failed !'}</Text>
        <Pressable style={[styles.filled, styles.walletButton]} onPress={onWallet} accessibilityRole="button">
          <Text style={styles.filledText}>My Wallet</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The stored number and the balance, through the app-wide wallet; failed when either did not come. */
async function loadRedeem(wallet: WalletProvider, apis: VornisApis): Promise<{ number: string | undefined; failed: boolean }> {
  await wallet.getWalletAmountDetail(apis);
  await wallet.getWalletPoints(apis);
  const stored = wallet.walletAmountDetailsModel;
  return { number: stored ? (stored.number ?? '') : undefined, failed: !stored || wallet.walletPointsModel?.status !== 'success' };
}

/** Moves the Zelcoin balance to the member's Paytm wallet; the server decides the sum. */
export function RedeemZelcoinView() {
  const app = useApp();
  const context = useScreenContext();
  const apis = useMemo(() => app.apis.forScreen(context), [app.apis, context]);
  const wallet = useProvider(WalletProvider.key);
  const [number, setNumber] = useState('');
  const [touched, setTouched] = useState(false);
  const [shownError, setShownError] = useState<string | null>(null);

  // Whether the last load left the page without the balance or the stored number: then it shows
  // the error with Try again, not a form whose empty field reads as the member having none.
  const [loadFailed, setLoadFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    void loadRedeem(wallet, apis).then(({ number: stored, failed }) => {
      if (!context.mounted) return;
      if (stored !== undefined) setNumber(stored);
      setLoadFailed(failed);
    });
  }, [wallet, apis, context, attempt]);

  const result = () => wallet.paytmSentAmountDetailsModel?.status === 'success';
  const closePage = () => navigatorState.pop(result());
  const r = wallet.walletPointsModel?.result;
  const error = () => redeemFieldError(number, r?.currentAmount, r?.cashLimit);

  const transfer = () => {
    Keyboard.dismiss();
    const e = error();
    setTouched(true);
    setShownError(e);
    if (e) return;
    void showCustomBottomSheetNew(
      (close) => (
        <WarningSheet
          number={number}
          close={() => close()}
          onConfirm={async () => {
            const reply: PaytmSentAmountDetailsModel | undefined = await wallet.getPaytmSentAmount(apis, number);
            close();
            if (!reply) return; // No answer came: nothing is known of this transfer, so no result sheet.
            if (reply.status === 'success') {
              void overlay.showBottomSheet((done) => <ResultSheet ok onWallet={() => (done(), closePage())} onBack={() => (done(), closePage())} />, { dismissible: false, bare: true });
            } else {
              void myShowToast((reply.message ?? '').trim());
              void overlay.showBottomSheet((done) => <ResultSheet ok={false} onWallet={() => (done(), closePage())} onBack={() => done()} />, { dismissible: false, bare: true });
            }
          }}
        />
      ),
      null,
    );
  };

  const live = touched ? (shownError !== null ? error() : null) : null;
  return (
    <CustomAppBar
      title="Redeem Zelcoin"
      screenBackgroundColor={colors.white}
      onLeadingPressed={closePage}
      body={
        loadFailed ? (
          <PartErrorView
            onRetry={() => {
              setLoadFailed(false);
              setAttempt((n) => n + 1);
            }}
            testID="redeem-load-failed"
          />
        ) : !wallet.walletPointsModel ? (
          <View style={styles.page} testID="redeem-shimmer">
            {[0.6, 0.8, 1, 1].map((w, i) => (
              <ShimmerBox key={i} style={[styles.bar, { width: `${w * 100}%` }]} color={colors.borderLight} />
            ))}
          </View>
        ) : (
          <View style={styles.page} testID="redeem-page">
            <Text style={styles.balance}>
              Zelcoin Balance - ₹<Text style={styles.bold}>{wallet.currentAmount ?? ''}</Text>
            </Text>
            <Text style={styles.caption}>Redeem your Zelcoin to Paytm wallet</Text>
            <Text style={styles.label}>Mobile Number</Text>
            <View style={[styles.field, live ? styles.fieldError : null]}>
              <Text style={styles.prefix}>🇮🇳 IN</Text>
              <TextInput
                value={number}
                onChangeText={(t) => {
                  setNumber(t.replace(/[^0-9]/g, '').slice(0, 10));
                  setTouched(true);
                  setShownError('');
                }}
                keyboardType="phone-pad"
                style={styles.input}
                accessibilityLabel="Mobile Number"
                testID="redeem-number"
              />
            </View>
            {live ? (
              <Text style={styles.error} testID="redeem-error">
                {live}
              </Text>
            ) : null}
            <View style={styles.transfer}>
              <ShrinkingButton buttonColor={walletColors.credit} text="Transfer" onTap={transfer} testID="redeem-transfer" />
            </View>
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, padding: 20 },
  bar: { height: 18, borderRadius: 6, marginBottom: 18 },
  balance: { textAlign: 'center', fontSize: fontSizes.title, color: colors.black, marginTop: 10 },
  bold: { fontWeight: '700' },
  caption: { textAlign: 'center', color: walletColors.muted, marginTop: 8, marginBottom: 24 },
  label: { color: colors.textPrimary, marginBottom: 6 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: walletColors.faqBorder, borderRadius: 8, backgroundColor: colors.white, minHeight: 48 },
  fieldError: { borderColor: walletColors.debit },
  prefix: { paddingHorizontal: 10, borderRightWidth: 1, borderRightColor: walletColors.faqBorder, color: colors.textPrimary },
  input: { flex: 1, paddingHorizontal: 10, fontSize: fontSizes.large, minHeight: 46 },
  error: { color: walletColors.debit, marginTop: 6 },
  transfer: { marginTop: 28 },
  sheet: { padding: 16 },
  warnPanel: { backgroundColor: walletColors.warnWash, borderRadius: 12, padding: 14 },
  warnHead: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  warnTitle: { fontWeight: '700', fontSize: fontSizes.large, color: walletColors.debit },
  warnText: { textAlign: 'center', color: colors.textPrimary, lineHeight: 20 },
  warnRed: { textAlign: 'center', color: walletColors.debit, marginTop: 6 },
  sheetButtons: { flexDirection: 'row', marginTop: 16, gap: 12 },
  half: { flex: 1, minHeight: 46, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  outline: { borderWidth: 1, borderColor: walletColors.credit, backgroundColor: colors.white },
  outlineText: { color: walletColors.credit, fontWeight: '700' },
  filled: { backgroundColor: walletColors.credit },
  filledText: { color: colors.white, fontWeight: '700' },
  locked: { opacity: 0.6 },
  result: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  resultTall: { height: '95%' },
  resultFull: { top: 0, borderRadius: 0 },
  resultBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 8 },
  resultBack: { fontSize: 24, color: colors.black },
  resultTitle: { fontWeight: '700', fontSize: fontSizes.title, color: colors.black },
  resultBody: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  resultMessage: { fontSize: fontSizes.title, fontWeight: '700', textAlign: 'center', marginVertical: 20 },
  walletButton: { minHeight: 46, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
});
