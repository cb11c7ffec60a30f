import React, { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { debugLog } from '../../../core/utils/debug_log';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity, RefreshableScrollView } from '../../base_widget/base_widget';
import { colors, fontSizes, olderWalletColors, spacing } from '../../themes';
import { TapTarget } from '../../widgets/buttons/tap_target';
import type { ScratchCard } from '../model/get_wallet_model';
import { ScratchCardViewModel } from '../view_model/scratchcard_view_model';
import { SvgImageLoader } from '../../widgets/svg/svg_image_loader';
import { OlderWalletBar } from './older_wallet_bar';
import './older_wallet_pictures';
import { ScratchSurface } from './scratch_surface';
import { KitIcon } from '../../widgets/kit_icons';

const BETTER_LUCK = 'Better luck next time';
export const ZELCOIN_TITLE = 'Zelcoin Transaction Details';
export const ZELMARKS_TITLE = 'Zelmarks Transaction Details';

/** An absent or empty figure reads as "0". */
export function figureOrZero(value: string | undefined): string {
  return value === undefined || value === '' ? '0' : value;
}

/*
 * Every value of the reply goes into a Text as a string child, so markup the service sends
 * shows as the characters it is and is never read as markup.
 */
function CardContents({ card, large }: { card: ScratchCard; large?: boolean }) {
  const amount = card.amount ?? '';
  return (
    <View style={styles.cardContents}>
      <SvgImageLoader path="assets/images/gift_box.png" width={large ? 120 : 64} height={large ? 120 : 64} />
      {amount.includes(BETTER_LUCK) ? null : <Text style={styles.caption}>Zelcoin Earned</Text>}
      <Text style={styles.amount} testID="card-amount">
        {amount}
      </Text>
    </View>
  );
}

async function afterThreshold(model: ScratchCardViewModel, amt: string, id: string, close?: () => void): Promise<void> {
  try {
    await model.saveWalletCardDetail(amt, id);
  } catch (e) {
    // The card stays revealed; the server decides what the next load shows.
    debugLog(`older wallet :: save :: ${String(e)}`);
    return;
  }
  if (model.state !== ViewState.IDLE) return;
  close?.();
  try {
    await model.getScratchCardDetail();
  } catch (e) {
    debugLog(`older wallet :: reload :: ${String(e)}`);
  }
}

function CardTile({ model, card, index, size, onOpen }: { model: ScratchCardViewModel; card: ScratchCard; index: number; size: number; onOpen: () => void }) {
  const [revealed, setRevealed] = useState(false);
  const covered = card.newScratchCard === true;
  return (
    <Pressable style={[styles.tile, { width: size, height: size }]} onPress={onOpen} testID={covered ? `Scratcher${index}` : `gift${index}`} accessibilityRole="button">
      {covered ? (
        <ScratchSurface
          width={size - 2}
          height={size - 2}
          brushSize={120}
          threshold={50}
          revealMs={2}
          revealed={revealed}
          onThreshold={() => {
            setRevealed(true);
            void afterThreshold(model, (card.amount ?? '').trim(), (card.id ?? '').trim());
          }}
        >
          <CardContents card={card} />
        </ScratchSurface>
      ) : (
        <CardContents card={card} />
      )}
    </Pressable>
  );
}

function CardOverlay({ model, card, onClose }: { model: ScratchCardViewModel; card: ScratchCard; onClose: () => void }) {
  const { width } = useWindowDimensions();
  const [revealed, setRevealed] = useState(false);
  const cardWidth = Math.max(120, width - 120);
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      <Pressable style={styles.barrier} onPress={onClose} testID="card-overlay">
        <TapTarget accessibilityLabel="Close" onPress={onClose} style={styles.close}>
          <KitIcon name="close" size={28} color={colors.white} />
        </TapTarget>
        <View style={[styles.overlayCard, { width: cardWidth }]}>
          {card.newScratchCard === true ? (
            <ScratchSurface
              width={cardWidth}
              height={300}
              brushSize={120}
              threshold={50}
              revealMs={2}
              revealed={revealed}
              onThreshold={() => {
                console.log('Threshold:50');
                setRevealed(true);
                void afterThreshold(model, card.amount ?? '', card.id ?? '', onClose);
              }}
            >
              <CardContents card={card} large />
            </ScratchSurface>
          ) : (
            <CardContents card={card} large />
          )}
        </View>
      </Pressable>
    </Modal>
  );
}

function WalletBody({ model }: { model: ScratchCardViewModel }) {
  const { height, width } = useWindowDimensions();
  // Two columns 8 apart inside the list's and the card's padding, at most 190 square.
  const tileSize = Math.min(190, Math.floor((width - 24 - 32 - 8) / 2));
  const [open, setOpen] = useState<number | undefined>(undefined);
  if (model.isBusy || (!model.walletModel && !model.loadFailed)) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={olderWalletColors.link} testID="older-wallet-progress" />
      </View>
    );
  }
  const wallet = model.wallet;
  if (!wallet) {
    return (
      <RefreshableScrollView contentContainerStyle={styles.centre}>
        <Text style={styles.muted}>Your wallet could not be loaded. Pull to try again.</Text>
      </RefreshableScrollView>
    );
  }
  const cards = model.scratchCards;
  const opened = open === undefined ? undefined : cards[open];
  return (
    <RefreshableScrollView contentContainerStyle={styles.list}>
      <View style={[styles.card, styles.columns]} testID="older-wallet-totals">
        <View style={styles.column}>
          <SvgImageLoader path="assets/images/wallet_1.png" width={48} height={48} />
          <Text style={styles.label}>Zelcoin Available</Text>
          <Text style={styles.figure} testID="zelcoin-available">{`Rs.${figureOrZero(wallet.zelcoinAvailable)}`}</Text>
          <TapTarget accessibilityRole="link" onPress={() => void navigatorState.pushNamed('/transactionListPage', ZELCOIN_TITLE)}>
            <Text style={styles.link}>Transaction Details</Text>
          </TapTarget>
        </View>
        <View style={styles.column}>
          <SvgImageLoader path="assets/images/points_1.png" width={48} height={48} />
          <Text style={styles.label}>Zelmarks Available</Text>
          <Text style={styles.figure} testID="zelmarks-available">{figureOrZero(wallet.zelmarksEarned)}</Text>
          <TapTarget accessibilityRole="link" onPress={() => void navigatorState.pushNamed('/transactionListPage', ZELMARKS_TITLE)}>
            <Text style={styles.link}>Transaction Details</Text>
          </TapTarget>
        </View>
      </View>
      <View style={styles.card}>
        <Text style={styles.heading}>Scratch Cards</Text>
        <Text style={styles.earn}>
          {'Earn '}
          <Text style={styles.underlined}>{wallet.needToEarn === undefined ? '' : String(wallet.needToEarn)}</Text>
          {' Zelmarks more, and get a Scratch Card!'}
        </Text>
        {cards.length === 0 ? (
          <View style={[styles.noCards, { height: height / 4 }]}>
            <Text style={styles.muted}>No Scratch Card Available</Text>
          </View>
        ) : (
          <View style={styles.grid}>
            {cards.map((card, i) => (
              <CardTile key={`${card.id ?? ''}-${i}`} model={model} card={card} index={i} size={tileSize} onOpen={() => setOpen(i)} />
            ))}
          </View>
        )}
      </View>
      {opened ? <CardOverlay model={model} card={opened} onClose={() => setOpen(undefined)} /> : null}
    </RefreshableScrollView>
  );
}

/** The older wallet page: the SOAP service's totals and scratch cards. */
export function MyWalletPage() {
  return (
    <View style={styles.screen}>
      <OlderWalletBar
        title="My Wallet"
        action={
          <TapTarget accessibilityLabel="Wallet questions" onPress={() => void navigatorState.pushNamed('/questionPage')} drawn={{ width: 36, height: 36 }}>
            <SvgImageLoader path="assets/images/question_icon_wallet.png" width={36} height={36} />
          </TapTarget>
        }
      />
      <BaseWidgetWithNetworkConnectivity
        needsData
        model={(apis) => new ScratchCardViewModel(apis)}
        loadWhenOffline={false}
        enablePullToRefresh
        onModelReady={async (m) => {
          try {
            await m.getScratchCardDetail();
            return true;
          } catch (e) {
            debugLog(`older wallet :: load :: ${String(e)}`);
            return false;
          }
        }}
        builder={(m) => <WalletBody model={m} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageBackground },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  list: { padding: 12, gap: 12 },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 16, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.borderLight },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center', gap: 4 },
  label: { fontSize: fontSizes.body, color: colors.textGrey },
  figure: { fontSize: fontSizes.titleLarge, fontWeight: '700', color: colors.black },
  link: { fontSize: fontSizes.small, color: olderWalletColors.link, textDecorationLine: 'underline' },
  heading: { fontSize: fontSizes.title, fontWeight: '700', color: colors.black, marginBottom: 6 },
  earn: { fontSize: fontSizes.body, color: colors.black, marginBottom: 12 },
  underlined: { textDecorationLine: 'underline', fontWeight: '700' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { borderWidth: 1, borderColor: olderWalletColors.tileBorder, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  cardContents: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8, backgroundColor: colors.white, alignSelf: 'stretch' },
  caption: { fontSize: fontSizes.small, color: colors.textGrey, marginTop: 6 },
  amount: { fontSize: fontSizes.large, fontWeight: '700', color: colors.black, textAlign: 'center' },
  noCards: { alignItems: 'center', justifyContent: 'center' },
  muted: { fontSize: fontSizes.body, color: colors.textGrey, textAlign: 'center' },
  barrier: { flex: 1, backgroundColor: olderWalletColors.barrier, alignItems: 'center' },
  close: { position: 'absolute', top: 16, left: 16 },
  closeText: { fontSize: 24, color: colors.white },
  overlayCard: { marginTop: 100, height: 300, backgroundColor: colors.white, overflow: 'hidden' },
});
