import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../../themes';
import { KitIcon } from '../../../widgets/kit_icons';
import { TapTarget } from '../../../widgets/buttons/tap_target';
import { descriptionBoxHeight } from './plan_rules';

export interface SubscriptionCardProps {
  title: string;
  price: string;
  duration: string;
  /** As received: the box height follows its untrimmed length. */
  description: string | null | undefined;
  showRibbon: boolean;
  /** The three-dot options of the plans screen; the preview has none. */
  onOptions?: () => void;
  /** The Live box of the plans screen: ticked or not; absent in the preview. */
  live?: boolean;
  onToggleLive?: () => void;
  testID?: string;
}

/** A ticked or empty check box, drawn the way the plan screens show their flags. */
export function CheckBoxIcon({ checked, size = 22 }: { checked: boolean; size?: number }) {
  return (
    <View
      style={[styles.box, { width: size, height: size }, checked ? styles.boxOn : styles.boxOff]}
      testID={checked ? 'checkbox-on' : 'checkbox-off'}
    >
      {checked ? <KitIcon name="check" size={size - 4} color={colors.white} /> : null}
    </View>
  );
}

/** A plan as members see it when they pay the fee; the plans screen adds its options and Live box. */
export function SubscriptionCard({ title, price, duration, description, showRibbon, onOptions, live, onToggleLive, testID }: SubscriptionCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.topRow}>
        {showRibbon ? (
          <View style={styles.ribbon} testID="best-choice">
            <Text style={styles.ribbonText}>BEST CHOICE</Text>
          </View>
        ) : (
          <View style={styles.ribbonSpace} />
        )}
        {onOptions ? (
          <TapTarget accessibilityLabel={`Options of ${title}`} onPress={onOptions} hitStyle={styles.options} drawn={{ width: 28, height: 28 }} testID="plan-options">
            <KitIcon name="moreHoriz" size={24} color={colors.textDim} />
          </TapTarget>
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <View style={styles.priceBox}>
        <Text style={styles.price} numberOfLines={2}>{`₹ ${price} `}</Text>
        <Text style={styles.duration} numberOfLines={2}>{`/ ${duration.trim()}`}</Text>
      </View>
      <ScrollView style={{ height: descriptionBoxHeight(description), alignSelf: 'stretch' }} persistentScrollbar nestedScrollEnabled testID="plan-description">
        <Text style={styles.description}>{(description ?? '').trim()}</Text>
      </ScrollView>
      {/* The card shows the plan as members see it; here "Choose" has nothing to do. */}
      <View style={styles.choose} accessibilityRole="button" accessibilityLabel="Choose">
        <Text style={styles.chooseText}>Choose</Text>
      </View>
      {live !== undefined ? (
        <>
          <View style={styles.divider} />
          <View style={styles.liveRow}>
            <TapTarget
              accessibilityRole="checkbox"
              accessibilityState={{ checked: live }}
              accessibilityLabel={`Live ${title}`}
              onPress={onToggleLive}
              testID="plan-live"
            >
              <CheckBoxIcon checked={live} />
            </TapTarget>
            <Text style={styles.liveText}>Live</Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

/** The tile that starts a new plan: a dashed box with a "+" square. */
export function CreateSubscriptionBox({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Create Subscription" onPress={onPress} style={styles.createBox} testID="create-subscription">
      <View style={styles.plusSquare}>
        <KitIcon name="add" size={24} color={colors.textDim} />
      </View>
      <Text style={styles.createText}>Create Subscription</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    borderRadius: 8,
    marginBottom: spacing.lg,
    paddingBottom: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  topRow: { alignSelf: 'stretch', minHeight: 37, justifyContent: 'center', alignItems: 'center' },
  ribbon: {
    width: 150,
    height: 37,
    backgroundColor: colors.brand,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ribbonSpace: { height: 37 },
  ribbonText: { color: colors.white, fontWeight: '700', fontSize: fontSizes.body, letterSpacing: 0.5 },
  options: { position: 'absolute', right: 8, top: 10 },
  title: { marginTop: spacing.md, fontSize: fontSizes.title, fontWeight: '600', color: colors.textBody, textAlign: 'center' },
  priceBox: {
    marginTop: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    backgroundColor: colors.surfaceMuted,
    borderRadius: 6,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  price: { color: colors.brand, fontWeight: '700', fontSize: fontSizes.titleLarge },
  duration: { color: colors.textGrey, fontSize: fontSizes.body },
  description: { textAlign: 'center', color: colors.textSupport, fontSize: fontSizes.body },
  choose: {
    marginTop: spacing.md,
    backgroundColor: colors.brand,
    borderRadius: 4,
    paddingHorizontal: spacing.xxxl,
    paddingVertical: spacing.sm,
  },
  chooseText: { color: colors.white, fontWeight: '600', fontSize: fontSizes.medium },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: colors.dividerFaint, marginTop: spacing.md },
  liveRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingTop: spacing.sm, gap: spacing.sm },
  liveText: { fontSize: fontSizes.medium, color: colors.textBody },
  box: { borderRadius: 3, alignItems: 'center', justifyContent: 'center', borderWidth: 2 },
  boxOn: { backgroundColor: colors.brand, borderColor: colors.brand },
  boxOff: { backgroundColor: colors.white, borderColor: colors.textHint },
  createBox: {
    height: 300,
    alignSelf: 'stretch',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.textHint,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  plusSquare: { width: 40, height: 40, backgroundColor: colors.surfaceAlt, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  createText: { marginTop: spacing.md, fontSize: fontSizes.large, color: colors.textBody, fontWeight: '500' },
});
