import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useApp, useProvider } from '../../../core/app_context';
import { navigatorState } from '../../../core/navigation';
import { useScreenContext } from '../../../core/navigation/screen_context';
import { overlay } from '../../../core/overlay';
import { originOf } from '../../../core/services/api/endpoints';
import { ViewState } from '../../../core/view_models/base_model';
import { colors, fontSizes, walletColors } from '../../themes';
import { KitIcon } from '../../widgets/kit_icons';
import { CustomAppBar } from '../../widgets/app_bar/custom_app_bar';
import { ShimmerBox } from '../../widgets/loaders/shimmer';
import { TapTarget } from '../../widgets/buttons/tap_target';
import { CustomElevatedButton } from '../../widgets/small_components';
import type { WalletFaq } from '../model/wallet_replies';
import { WalletProvider } from '../view_model/wallet_provider';

import { MyWalletDetailsArguments } from './my_wallet_details_arguments';
import { PROMOTION_PICTURE, PROMOTION_PICTURE_NEW } from './wallet_promotion_paths';
import { Image } from '../../../core/platform/pictures/checked_native_image';

export { probePromotion } from './wallet_promotion_paths';

export { MyWalletDetailsArguments };

function Promotion({ path, heightShare, gap, invite, close }: { path: string; heightShare: number; gap: number; invite: boolean; close: () => void }) {
  const { height } = useWindowDimensions();
  const pictureHeight = height * heightShare;
  return (
    <ScrollView contentContainerStyle={styles.promo} testID="wallet-promotion">
      <View style={{ height: gap }} />
      <View style={{ height: pictureHeight, width: '90%' }}>
        <Image source={{ uri: `${originOf('gateway')}${path}` }} style={styles.promoPicture} resizeMode="contain" />
        {invite ? (
          <Pressable
            style={styles.promoInvite}
            accessibilityRole="button"
            onPress={() => {
              close();
              void navigatorState.pushNamed('/inviteToApp', { isFromWallet: false });
            }}
          >
            <Text style={styles.promoInviteText}>Invite and Earn</Text>
          </Pressable>
        ) : null}
      </View>
      <TapTarget accessibilityLabel="Close" onPress={close} style={styles.promoClose}>
        <KitIcon name="close" size={22} color={walletColors.muted} />
      </TapTarget>
    </ScrollView>
  );
}

/** The points promotion the wallet home offers; returns at once. */
export function showWalletPointDetailsSheet(): void {
  void overlay.showDialog((close) => <Promotion path={PROMOTION_PICTURE} heightShare={0.8} gap={40} invite={false} close={() => close()} />, { blur: true });
}

/** The main tab screen's promotion, with its invitation button; returns at once. */
export function showWalletPointDetailsSheet1(): void {
  void overlay.showDialog((close) => <Promotion path={PROMOTION_PICTURE_NEW} heightShare={0.5} gap={135} invite close={() => close()} />, { blur: true });
}

function FaqEntry({ faq, open, onToggle }: { faq: WalletFaq; open: boolean; onToggle: () => void }) {
  return (
    <View style={styles.entry} testID="faq-entry">
      <Pressable style={styles.entryHead} onPress={onToggle} accessibilityRole="button" accessibilityState={{ expanded: open }}>
        <Text style={styles.entryTitle}>{faq.title ?? ''}</Text>
        <View style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}>
              <KitIcon name="expandMore" size={24} color={colors.textGrey} />
            </View>
      </Pressable>
      {open ? (
        <View style={styles.entryBody} testID="faq-answer">
          <Text style={styles.answer}>{faq.description ?? ''}</Text>
          {(faq.descriptionPoints ?? []).map((p, i) => (
            <View key={i} style={styles.point}>
              <Text style={styles.pointLabel}>* {p.config ?? ''}</Text>
              <Text style={{ color: (p.value ?? '').includes('-') ? walletColors.debit : walletColors.credit }}>{p.value ?? ''}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** Questions and answers about the wallet, at most one open. */
export function MyWalletDetails({ args }: { args: MyWalletDetailsArguments }) {
  const app = useApp();
  const context = useScreenContext();
  const apis = useMemo(() => app.apis.forScreen(context), [app.apis, context]);
  const wallet = useProvider(WalletProvider.key);
  const [openIndex, setOpenIndex] = useState(args.openSecondFaq ? 1 : 0);
  // Whether the loads have ended: with no reply held then, nothing is on its way.
  const [settled, setSettled] = useState(false);
  const load = useCallback(async () => {
    await wallet.getWalletPointsDetail(apis);
    await wallet.getWalletPoints(apis);
  }, [wallet, apis]);
  useEffect(() => {
    void load().then(() => setSettled(true));
  }, [load]);
  const details = wallet.walletPointsDetailsModel;
  const loading = wallet.walletPointsModel == null || wallet.state !== ViewState.IDLE;
  // A question list that never came is no empty one: the member may ask for it again.
  const failed = settled && wallet.state === ViewState.IDLE && (wallet.walletPointsModel == null || details == null);
  return (
    <CustomAppBar
      title="FAQs"
      screenBackgroundColor={colors.white}
      onLeadingPressed={() => navigatorState.pop(true)}
      body={
        failed ? (
          <View style={styles.failed} testID="wallet-faq-failed">
            <Text style={styles.failedText}>The questions could not be loaded.</Text>
            <CustomElevatedButton
              text="Retry"
              backgroundColor={colors.brand}
              textColor={colors.white}
              height={40}
              width={120}
              onPressed={() => {
                setSettled(false);
                void load().then(() => setSettled(true));
              }}
            />
          </View>
        ) : loading ? (
          <View testID="faq-shimmer" style={styles.shimmer}>
            {Array.from({ length: 10 }, (_, i) => (
              <View key={i} style={styles.shimmerRow}>
                <ShimmerBox style={styles.shimmerWide} color={colors.borderLight} />
                <ShimmerBox style={styles.shimmerNarrow} color={colors.borderLight} />
              </View>
            ))}
          </View>
        ) : (
          <ScrollView style={styles.page} testID="wallet-faq">
            {details?.status === 'success'
              ? (details.resultFaq ?? []).map((faq, i) => (
                  <FaqEntry key={`${openIndex}-${i}`} faq={faq} open={i === openIndex} onToggle={() => setOpenIndex(i === openIndex ? -1 : i)} />
                ))
              : null}
            {/* Nothing else opens the older wallet page, which keeps its own totals and cards. */}
            <TapTarget accessibilityRole="link" onPress={() => void navigatorState.pushNamed('/walletPage')} style={styles.olderLink}>
              <Text style={styles.olderLinkText}>Older wallet</Text>
            </TapTarget>
          </ScrollView>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, backgroundColor: colors.white },
  failedText: { fontSize: fontSizes.body, color: colors.textGrey, textAlign: 'center' },
  olderLink: { alignSelf: 'flex-start', marginHorizontal: 16, marginVertical: 12 },
  olderLinkText: { color: walletColors.headerBlueDeep, textDecorationLine: 'underline', fontSize: fontSizes.body },
  entry: { borderBottomWidth: 1, borderBottomColor: walletColors.faqBorder, paddingHorizontal: 16 },
  entryHead: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  entryTitle: { flex: 1, fontFamily: 'Roboto', fontWeight: '500', fontSize: fontSizes.large, color: colors.black },
  chevron: { fontSize: 20, color: walletColors.muted, paddingHorizontal: 8 },
  entryBody: { paddingBottom: 14 },
  answer: { color: colors.textPrimary, lineHeight: 20 },
  point: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  pointLabel: { color: colors.textPrimary },
  shimmer: { height: '70%', padding: 16 },
  shimmerRow: { marginBottom: 14 },
  shimmerWide: { height: 14, width: '85%', borderRadius: 4, marginBottom: 6 },
  shimmerNarrow: { height: 10, width: '45%', borderRadius: 4 },
  promo: { alignItems: 'center', flexGrow: 1 },
  promoPicture: { width: '100%', height: '100%' },
  promoInvite: { position: 'absolute', bottom: 50, alignSelf: 'center', width: 180, height: 50, borderRadius: 8, backgroundColor: walletColors.redeemRed, alignItems: 'center', justifyContent: 'center' },
  promoInviteText: { color: colors.white, fontWeight: '700' },
  promoClose: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', marginTop: 16, shadowColor: walletColors.muted, shadowOpacity: 0.6, shadowRadius: 6 },
  promoCross: { color: walletColors.muted, fontSize: 22 },
});
