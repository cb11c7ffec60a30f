import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useApp, useProvider } from '../../../core/app_context';
import { navigatorState } from '../../../core/navigation';
import { useScreenContext } from '../../../core/navigation/screen_context';
import { overlay } from '../../../core/overlay';
import type { VornisApis } from '../../../core/services/api';
import { colors, fontSizes, walletColors } from '../../themes';
import { ShimmerBox } from '../../widgets/loaders/shimmer';
import { SvgImageLoader } from '../../widgets/svg/svg_image_loader';
import { VectorAnimation } from '../../widgets/animation/vector_animation';
import { KitIcon } from '../../widgets/kit_icons';
import { TapTarget } from '../../widgets/buttons/tap_target';
import { CustomElevatedButton } from '../../widgets/small_components';
import { showDraggableBottomSheet } from '../../widgets/sheets/sheet_openers';
import type { ScratchCardResult } from '../../shell';
import { WalletProvider } from '../view_model/wallet_provider';
import { CountUp } from './count_up';
import { showWalletPointDetailsSheet } from './my_wallet_details';
import { MyWalletDetailsArguments } from './my_wallet_details_arguments';
import { probePromotion } from './wallet_promotion_paths';
import { MyWalletViewArguments } from './my_wallet_view_arguments';
import { ScratchSurface } from './scratch_surface';
import { milestoneLayout, numericFigure, wholeFigure } from './wallet_figures';
import { ZelcoinTransactionDetail, ZelmarkTransactionDetail } from './wallet_history_views';
import './wallet_pictures';

const MILESTONE_CELLS = 13;

/** The wallet home: milestones, balances, the wallet card, histories and scratch cards. */
export function MyWalletView({ args }: { args?: MyWalletViewArguments | null }) {
  const app = useApp();
  const context = useScreenContext();
  const apis = useMemo(() => app.apis.forScreen(context), [app.apis, context]);
  const wallet = useProvider(WalletProvider.key);
  const [statuses, setStatuses] = useState<string[]>([]);
  const [expanded, setExpanded] = useState(false);

  const collect = () => setStatuses((s) => [...s, ...(wallet.scratchCardModel?.result ?? []).map((c) => c.status ?? '')]);
  const reload = async () => {
    await wallet.getScratchCard(apis);
    await wallet.getWalletPoints(apis);
    collect();
  };

  // Whether the opening's loads have ended: a placeholder still up then stays for no reply to come.
  const [settled, setSettled] = useState(false);
  const retry = async () => {
    setSettled(false);
    await reload();
    setSettled(true);
  };

  useEffect(() => {
    // The cards are asked once an opening: asked again after the points, the same list came back.
    void (async () => {
      await wallet.getScratchCard(apis);
      await wallet.getWalletPoints(apis);
      collect();
      setSettled(true);
    })();
    if (args?.showPointDetailsSheet) {
      void probePromotion().then((ok) => {
        if (ok) void showWalletPointDetailsSheet();
      });
    }
    // One load per wallet home; a closed scratch dialog builds a new one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const ready = wallet.walletPointsModel != null && wallet.scratchCardModel != null && wallet.scratchCardModel.status === 'success';
  const hasUnscratched = statuses.includes('scratch');

  const openHistory = (kind: 'points' | 'cash') => {
    void showDraggableBottomSheet(null, () => (
      <View style={styles.sheet} testID={`${kind}-sheet`}>
        <Text style={styles.sheetTitle}>{kind === 'points' ? 'Zelmarks Transaction Details' : 'Zelcoin Transaction Details'}</Text>
        <View style={styles.divider} />
        {kind === 'points' ? <ZelmarkTransactionDetail /> : <ZelcoinTransactionDetail />}
      </View>
    )).then(async () => {
      await wallet.getWalletPointsDetail(apis);
      await wallet.getWalletPoints(apis);
      await wallet.getScratchCard(apis);
    });
  };

  const openFaq = async () => {
    const result = await navigatorState.pushNamed('/MyWalletDetails', new MyWalletDetailsArguments(false));
    if (result != null) await reload();
  };

  const redeem = async () => {
    const result = await navigatorState.pushNamed<boolean>('/RedeemZelcoinView');
    if (result === true) await reload();
  };

  if (!ready) return <WalletViewShimmer onRetry={settled ? () => void retry() : undefined} />;
  const holder = wallet.walletPointsModel?.result?.firstName ?? wallet.userName ?? '';
  return (
    <ScrollView style={styles.page} testID="wallet-home" stickyHeaderIndices={[0]}>
      <View>
        <MilestoneHeader totalPoints={wallet.totalPoints} hasUnscratched={hasUnscratched} onFaq={() => void openFaq()} />
      </View>
      <View style={styles.body}>
        <View style={styles.balances}>
          <View style={styles.balance}>
            <CountUp value={numericFigure(wallet.currentPoints)} style={styles.balanceValue} testID="wallet-home-points" />
            <Text style={styles.balanceLabel}>Zelmarks</Text>
          </View>
          <View style={styles.vDivider} />
          <View style={styles.balance}>
            <CountUp value={numericFigure(wallet.currentAmount)} prefix="₹ " style={styles.balanceValue} testID="wallet-home-cash" />
            <Text style={styles.balanceLabel}>Zelcoin</Text>
          </View>
          <Pressable style={styles.redeem} onPress={() => void redeem()} accessibilityRole="button" testID="redeem-button">
            <Text style={styles.redeemText}>Redeem Zelcoin</Text>
          </Pressable>
        </View>
        <View style={styles.panel}>
          <Pressable style={styles.tileHead} onPress={() => setExpanded((e) => !e)} accessibilityRole="button">
            <Text style={styles.tileTitle}>Wallet Card & Transaction details</Text>
            <View style={{ transform: [{ rotate: expanded ? '180deg' : '0deg' }] }}>
              <KitIcon name="expandMore" size={24} color={colors.textGrey} />
            </View>
          </Pressable>
          {expanded ? (
            <View>
              <LinearGradient colors={[walletColors.cardDark, walletColors.cardDarkEdge]} style={styles.card}>
                <View style={styles.cardLeft}>
                  <Text style={styles.cardCaption}>Zelcoin</Text>
                  <Text style={styles.cardValue}>₹ {wallet.currentAmount ?? '0'}</Text>
                  <View style={styles.grow} />
                  <Text style={styles.cardCaption}>Card Holder</Text>
                  <Text style={styles.cardHolder} numberOfLines={2}>
                    {holder}
                  </Text>
                </View>
                <View style={styles.cardMiddle}>
                  <Text style={styles.cardCaption}>Zelmarks</Text>
                  <Text style={styles.cardValue}>{wallet.currentPoints ?? '0'}</Text>
                </View>
                <View style={styles.cardRight}>
                  <SvgImageLoader path="assets/images/wallet_images/card_chip_asset.svg" width={34} height={26} />
                  <SvgImageLoader path="assets/images/wallet_images/mastercard_image.svg" width={40} height={24} />
                </View>
              </LinearGradient>
              <Pressable style={styles.invite} onPress={() => void navigatorState.pushNamed('/inviteToApp', { isFromWallet: true })} accessibilityRole="button">
                <Text style={styles.inviteText}>Invite and Earn</Text>
              </Pressable>
              <View style={styles.totals}>
                <Pressable style={styles.total} onPress={() => openHistory('points')} accessibilityRole="button" testID="total-points">
                  <Text style={styles.totalLabel}>Total Zelmarks Earned</Text>
                  <Text style={styles.totalValue}>{wallet.totalPoints ?? '0'}</Text>
                </Pressable>
                <Pressable style={styles.total} onPress={() => openHistory('cash')} accessibilityRole="button" testID="total-cash">
                  <Text style={styles.totalLabel}>Total Zelcoin Earned</Text>
                  <Text style={styles.totalValue}>₹{wallet.amount ?? '0'}</Text>
                </Pressable>
              </View>
            </View>
          ) : null}
        </View>
        <View style={styles.rewardsHead}>
          <View style={styles.line} />
          <Text style={styles.rewards}> MY REWARDS </Text>
          <View style={styles.line} />
        </View>
        <ScratchCardSection cards={wallet.scratchCardModel?.result ?? []} apis={apis} wallet={wallet} />
      </View>
    </ScrollView>
  );
}

// The wallet's animations load with the wallet, each file when it first shows.
const fireworkAnimation = () => import('../../../../assets/anim/wallet_firework_current_point.json');
const nextPointAnimation = () => import('../../../../assets/anim/wallet_next_point.json');
const celebrationAnimation = () => import('../../../../assets/anim/wallet_celebration.json');

function MilestoneHeader({ totalPoints, hasUnscratched, onFaq }: { totalPoints: string | undefined; hasUnscratched: boolean; onFaq: () => void }) {
  const { width } = useWindowDimensions();
  const cell = width / 3.05;
  const layout = milestoneLayout(totalPoints, hasUnscratched);
  const list = useRef<ScrollView>(null);
  const [offset, setOffset] = useState(layout.backgroundOffset);
  useEffect(() => {
    const t = setTimeout(() => {
      list.current?.scrollTo({ x: layout.jumpIndex * cell, animated: false });
      setOffset(layout.backgroundOffset);
    }, 0);
    return () => clearTimeout(t);
  }, [layout.jumpIndex, layout.backgroundOffset, cell]);
  const k = layout.reached;
  return (
    <LinearGradient colors={[walletColors.headerBlue, walletColors.headerBlueDeep]} style={styles.header} testID="milestone-header">
      <View style={[styles.headerGlow, { left: offset }]} />
      <View style={styles.bar}>
        <TapTarget accessibilityLabel="Back" onPress={() => navigatorState.pop()}>
          <KitIcon name="arrowBack" size={24} color={colors.white} />
        </TapTarget>
        <Text style={styles.title}>My Wallet</Text>
        <TapTarget style={styles.faqChip} onPress={onFaq} accessibilityRole="button">
          <Text style={styles.faqText}>FAQs</Text>
        </TapTarget>
      </View>
      <ScrollView
        ref={list}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(e) => setOffset(layout.backgroundOffset - e.nativeEvent.contentOffset.x / 10)}
        testID="milestone-list"
      >
        {Array.from({ length: MILESTONE_CELLS }, (_, i) => {
          const n = i + layout.first + 1;
          const picture =
            n < k || (n === k && !hasUnscratched)
              ? 'past_milestone'
              : n === k
                ? 'present_milestone'
                : 'future_milestone';
          return (
            <View key={n} style={[styles.cell, { width: cell }]} testID={`milestone-${n}`}>
              <View style={[styles.milestonePic, n === k + 1 && !hasUnscratched ? styles.raised : null]}>
                {n === k && hasUnscratched ? (
                  <View style={styles.animated} testID="milestone-firework">
                    <View style={styles.behind}>
                      <VectorAnimation source={fireworkAnimation} width={75} height={75} mode="loop" />
                    </View>
                    <SvgImageLoader path="assets/images/wallet_images/present_milestone.svg" width={44} height={44} />
                  </View>
                ) : n === k + 1 && !hasUnscratched ? (
                  <View style={styles.animated} testID="milestone-next">
                    <VectorAnimation source={nextPointAnimation} width={44} height={44} mode="loop" />
                  </View>
                ) : (
                  <SvgImageLoader path={`assets/images/wallet_images/${picture}.svg`} width={44} height={44} />
                )}
                {n === k && !hasUnscratched ? (
                  <View style={styles.arrowIcon}>
                    <KitIcon name="arrowForward" size={18} color={walletColors.arrowYellow} />
                  </View>
                ) : null}
              </View>
              <View style={[styles.path, { backgroundColor: n <= k ? walletColors.pathReached : walletColors.pathAhead }]}>
                {n === k + 1 ? <View style={styles.dot} /> : null}
              </View>
              <Text style={styles.cellLabel}>{n * 1000} Points</Text>
            </View>
          );
        })}
      </ScrollView>
    </LinearGradient>
  );
}

function ScratchCardSection({ cards, apis, wallet }: { cards: ScratchCardResult[]; apis: VornisApis; wallet: WalletProvider }) {
  if (cards.length === 0) {
    return (
      <View style={styles.noCards}>
        <SvgImageLoader path="assets/images/wallet_images/no scratch card (2).svg" width={120} height={100} />
        <Text style={styles.noCardsTitle}>No Scratch Cards available</Text>
        <Text style={styles.noCardsText} numberOfLines={2}>
          Use Vornis daily to earn more points and win scratch cards worth upto ₹1000
        </Text>
        <TapTarget accessibilityLabel="Learn how to earn more points" onPress={() => void navigatorState.pushNamed('/MyWalletDetails', new MyWalletDetailsArguments(true))}>
          <Text style={styles.learn}>Learn how to earn more points</Text>
        </TapTarget>
      </View>
    );
  }
  return (
    <View style={styles.grid} testID="scratch-grid">
      {cards.map((card, i) => (
        <Pressable
          key={card.id ?? i}
          style={styles.cardCell}
          onPress={() => card.status === 'scratch' && openScratchDialog(card, apis, wallet)}
          testID={`scratch-card-${card.status === 'scratch' ? 'scratch' : card.status === 'Expired' ? 'expired' : 'won'}`}
        >
          <CardFace card={card} />
        </Pressable>
      ))}
    </View>
  );
}

function CardFace({ card }: { card: ScratchCardResult }) {
  if (card.status === 'Expired' || card.status === 'scratch') {
    return (
      <LinearGradient colors={card.status === 'Expired' ? [walletColors.muted, walletColors.cardDarkEdge] : [walletColors.headerBlue, walletColors.pathReached]} style={styles.face}>
        <Text style={styles.tapTo}>{'Tap to\n Scratch'}</Text>
        {card.status === 'Expired' ? (
          <View style={styles.expiredBand}>
            <Text style={styles.expiredText}>Expired</Text>
          </View>
        ) : (
          <Text style={styles.valid}>Valid till - {card.validTo ?? new Date().toISOString().replace('T', ' ').slice(0, 23)}</Text>
        )}
      </LinearGradient>
    );
  }
  return (
    <View style={[styles.face, styles.wonFace]}>
      <SvgImageLoader path="assets/images/wallet_images/champion_cup.svg" width={56} height={56} />
      <Text style={styles.wonLabel}>{"You've won"}</Text>
      <Text style={styles.wonAmount}>₹ {card.zelcoin ?? '0'}</Text>
    </View>
  );
}

function ScratchDialog({ card, apis, wallet, close }: { card: ScratchCardResult; apis: VornisApis; wallet: WalletProvider; close: () => void }) {
  const [scratched, setScratched] = useState(false);
  const [amount, setAmount] = useState('0');
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  const onThreshold = async () => {
    const reply = await wallet.getWalletScratchAmount(apis, card.id ?? '');
    const first = reply?.result?.[0];
    if (!first || first.status !== 'success') return;
    await wallet.getScratchCard(apis);
    await wallet.getWalletPoints(apis);
    if (!open.current) return;
    setAmount(first.zelcoin ?? '0');
    setScratched(true);
  };
  const won = wholeFigure(amount);
  return (
    <View style={styles.dialog} testID="scratch-dialog">
      <View style={styles.close}>
        <TapTarget accessibilityLabel="Close" onPress={close}>
          <KitIcon name="close" size={28} color={colors.white} />
        </TapTarget>
      </View>
      <View style={styles.surfaceBox}>
        <ScratchSurface width={250} height={250} brushSize={40} threshold={30} revealed={scratched} revealMs={1} onThreshold={() => void onThreshold()}>
          <View style={styles.prize}>
            {!scratched ? (
              <View style={styles.waitingBox}>
                <SvgImageLoader path="assets/images/wallet_images/champion_cup.svg" width={75} height={75} color={walletColors.muted} />
                <ActivityIndicator style={StyleSheet.absoluteFill} size="large" color={colors.brand} />
              </View>
            ) : won < 1 ? (
              <>
                <SvgImageLoader path="assets/images/wallet_images/champion_cup.svg" width={75} height={75} color={walletColors.muted} />
                <Text style={styles.prizeText}>Better Luck</Text>
                <Text style={styles.prizeText}>Next Time</Text>
              </>
            ) : (
              <>
                <View style={styles.celebration} testID="scratch-celebration">
                  <VectorAnimation source={celebrationAnimation} width={250} height={250} mode="once" />
                </View>
                <SvgImageLoader path="assets/images/wallet_images/champion_cup.svg" width={75} height={75} />
                <Text style={styles.prizeText}>{"You've won "}</Text>
                <Text style={styles.prizeAmount} testID="scratch-prize">
                  ₹ {amount}
                </Text>
              </>
            )}
          </View>
        </ScratchSurface>
      </View>
    </View>
  );
}

function openScratchDialog(card: ScratchCardResult, apis: VornisApis, wallet: WalletProvider) {
  void overlay.showDialog((close) => <ScratchDialog card={card} apis={apis} wallet={wallet} close={() => close()} />, { dismissible: true, bare: true }).then(() => {
    // Every closing rebuilds the wallet home, so each figure and card is read again.
    void navigatorState.pushReplacementNamed('/MyWalletPage', new MyWalletViewArguments(false));
  });
}

/**
 * The wallet home's grey copy while its replies are out, and after they failed: its back arrow
 * always, and Retry once the loads have ended without the wallet.
 */
export function WalletViewShimmer({ onRetry }: { onRetry?: () => void } = {}) {
  return (
    <View style={styles.page} testID="wallet-shimmer">
      <View>
        <ShimmerBox style={styles.shimmerBar} color={colors.borderLight} />
        <View style={[styles.bar, styles.shimmerTop]}>
          <TapTarget accessibilityLabel="Back" onPress={() => navigatorState.pop()}>
            <KitIcon name="arrowBack" size={24} color={colors.textPrimary} />
          </TapTarget>
          <Text style={[styles.title, styles.shimmerTitle]}>My Wallet</Text>
        </View>
        {onRetry ? (
          <View style={styles.shimmerRetry} testID="wallet-retry">
            <CustomElevatedButton text="Retry" backgroundColor={colors.brand} textColor={colors.white} height={40} width={120} onPressed={onRetry} />
          </View>
        ) : null}
      </View>
      <View style={styles.shimmerRow}>
        {[0, 1, 2].map((i) => (
          <ShimmerBox key={i} style={styles.shimmerBox} color={colors.borderLight} />
        ))}
      </View>
      <ShimmerBox style={styles.shimmerWide} color={colors.borderLight} />
      <View style={styles.grid}>
        {Array.from({ length: 8 }, (_, i) => (
          <ShimmerBox key={i} style={styles.cardCell} color={colors.borderLight} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  grow: { flex: 1 },
  header: { height: 220, overflow: 'hidden' },
  headerGlow: { position: 'absolute', top: 35, width: 1400, height: 160, backgroundColor: walletColors.pathAhead, opacity: 0.15, borderRadius: 80 },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, color: colors.white, fontSize: fontSizes.titleLarge, fontWeight: '700' },
  faqChip: { backgroundColor: colors.white, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 6, marginRight: 12 },
  faqText: { color: walletColors.headerBlue, fontWeight: '700' },
  cell: { alignItems: 'center', justifyContent: 'flex-end', height: 150 },
  milestonePic: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  arrowIcon: { marginLeft: 4 },
  waitingBox: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  animated: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  behind: { position: 'absolute', left: -15.5, top: -15.5 },
  celebration: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  raised: { marginBottom: 21 },
  path: { height: 3, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 13, height: 13, borderRadius: 7, backgroundColor: colors.white },
  cellLabel: { color: colors.white, marginTop: 6, fontSize: fontSizes.caption },
  body: { backgroundColor: colors.white, borderTopLeftRadius: 22, borderTopRightRadius: 22, marginTop: -18, paddingTop: 16, paddingHorizontal: 14, paddingBottom: 300 },
  balances: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  balance: { flex: 1, alignItems: 'center' },
  balanceValue: { fontSize: fontSizes.titleLarge, fontWeight: '700', color: colors.black },
  balanceLabel: { color: walletColors.muted, marginTop: 2 },
  vDivider: { width: 1, height: 36, backgroundColor: walletColors.rowLine },
  redeem: { backgroundColor: walletColors.redeemRed, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 10, minHeight: 44, justifyContent: 'center' },
  redeemText: { color: colors.white, fontWeight: '700' },
  panel: { borderWidth: 1, borderColor: walletColors.faqBorder, borderRadius: 10, marginTop: 14, padding: 10 },
  tileHead: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  tileTitle: { flex: 1, fontWeight: '600', color: colors.black },
  chevron: { fontSize: 18, color: walletColors.muted },
  card: { height: 176, borderRadius: 14, padding: 16, flexDirection: 'row', marginTop: 8 },
  cardLeft: { width: '45%' },
  cardMiddle: { flex: 1 },
  cardRight: { justifyContent: 'space-between', alignItems: 'flex-end' },
  cardCaption: { color: walletColors.coverSilver, fontSize: fontSizes.caption },
  cardValue: { color: colors.white, fontSize: fontSizes.title, fontFamily: 'Roboto-Medium' },
  cardHolder: { color: colors.white, fontWeight: '600' },
  invite: { backgroundColor: walletColors.credit, borderRadius: 8, minHeight: 44, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  inviteText: { color: colors.white, fontWeight: '700' },
  totals: { flexDirection: 'row', marginTop: 12 },
  total: { flex: 1, alignItems: 'center', padding: 8, minHeight: 44 },
  totalLabel: { color: walletColors.muted, fontSize: fontSizes.small },
  totalValue: { textDecorationLine: 'underline', fontWeight: '700', marginTop: 4, color: colors.black },
  rewardsHead: { flexDirection: 'row', alignItems: 'center', marginVertical: 18 },
  line: { flex: 1, height: 1, backgroundColor: walletColors.rowLine },
  rewards: { letterSpacing: 2, fontWeight: '700', color: colors.black },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 14 },
  cardCell: { width: '47%', aspectRatio: 1, borderRadius: 12, overflow: 'hidden' },
  face: { flex: 1, borderRadius: 12, padding: 10, justifyContent: 'space-between' },
  wonFace: { backgroundColor: colors.white, borderWidth: 1, borderColor: walletColors.rowLine, alignItems: 'center', justifyContent: 'center' },
  tapTo: { color: colors.white, textAlign: 'center', alignSelf: 'flex-end', fontWeight: '600' },
  expiredBand: { backgroundColor: walletColors.expiredBand, paddingVertical: 6, alignItems: 'center' },
  expiredText: { color: colors.black, fontWeight: '700' },
  valid: { color: colors.white, fontSize: 10 },
  wonLabel: { color: colors.black, marginTop: 6 },
  wonAmount: { color: colors.black, fontWeight: '700', fontSize: fontSizes.title },
  noCards: { alignItems: 'center', paddingVertical: 20 },
  noCardsTitle: { fontWeight: '700', marginTop: 10, color: colors.black },
  noCardsText: { textAlign: 'center', color: walletColors.muted, marginTop: 6 },
  learn: { color: walletColors.credit, textDecorationLine: 'underline', marginTop: 8 },
  sheet: { flex: 1, backgroundColor: colors.white, borderTopLeftRadius: 18, borderTopRightRadius: 18 },
  sheetTitle: { fontWeight: '700', fontSize: fontSizes.large, paddingHorizontal: 16, paddingBottom: 8, color: colors.black },
  divider: { height: 1, backgroundColor: walletColors.rowLine },
  dialog: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: walletColors.scrim, justifyContent: 'center', alignItems: 'center' },
  close: { position: 'absolute', top: 12, left: 12, zIndex: 2 },
  surfaceBox: { backgroundColor: colors.white, borderRadius: 16, overflow: 'hidden' },
  prize: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  prizeText: { color: colors.black, fontSize: fontSizes.large, marginTop: 4 },
  prizeAmount: { color: colors.black, fontSize: 28, fontWeight: '800' },
  shimmerBar: { height: 220 },
  shimmerTop: { position: 'absolute', top: 0, left: 0, right: 0 },
  shimmerTitle: { color: colors.textPrimary },
  shimmerRetry: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 50, alignItems: 'center', justifyContent: 'center' },
  shimmerRow: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 16 },
  shimmerBox: { width: 90, height: 50, borderRadius: 8 },
  shimmerWide: { height: 50, marginHorizontal: 14, marginBottom: 16, borderRadius: 8 },
});
