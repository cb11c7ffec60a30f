import React, { type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { colors, fontSizes, overlays, spacing, withAlpha } from '../../themes';
import { ACCENT_GREEN, OFFLINE_MESSAGE, showOfflineSnackBar, showSnackBar } from '../common';
import { useConnected } from '../connection_status';
import { KitIcon, type KitIconName } from '../kit_icons';
import { TapTarget } from './tap_target';

type FontWeight = TextStyle['fontWeight'];

export interface CustomButtonWithProgressProps {
  onPressed: () => void;
  text: string;
  borderRadius?: number;
  buttonColor?: string;
  elevation?: number;
  hideText?: boolean;
  isShowProgress?: boolean;
  progressSize?: number;
  textStyle?: TextStyle;
  /** The button's box (height, margins); it fills its parent's width. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function shadow(elevation: number): ViewStyle {
  if (elevation <= 0) return {};
  return {
    elevation,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: elevation,
    shadowOffset: { width: 0, height: Math.max(1, elevation / 2) },
  };
}

/**
 * The button of server actions: a spinner and no taps while its screen is busy, and
 * "You are Offline" instead of the action while the app is offline.
 */
export function CustomButtonWithProgress({
  onPressed,
  text,
  borderRadius = 4,
  buttonColor = colors.buttonBlue,
  elevation = 3,
  hideText = false,
  isShowProgress = false,
  progressSize = 25,
  textStyle,
  style,
  testID,
}: CustomButtonWithProgressProps) {
  const connected = useConnected();
  const onPress = () => {
    if (isShowProgress) return;
    if (connected) onPressed();
    else showOfflineSnackBar();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy: isShowProgress }}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.raised,
        { borderRadius, backgroundColor: buttonColor },
        shadow(pressed && !isShowProgress ? elevation + 2 : elevation),
        pressed && !isShowProgress ? styles.pressed : null,
        style,
      ]}
    >
      <View style={styles.row}>
        {hideText ? null : <Text style={[styles.label, textStyle]}>{text}</Text>}
        {isShowProgress ? (
          <>
            <View style={{ width: hideText ? 0 : 14 }} />
            <View style={{ width: progressSize, height: progressSize, alignItems: 'center', justifyContent: 'center' }}>
              <ActivityIndicator testID="button-progress" color={colors.white} size={progressSize >= 30 ? 'large' : 'small'} />
            </View>
          </>
        ) : null}
      </View>
    </Pressable>
  );
}

export interface CustomBottomSheetButtonWithProgressProps {
  isShowProgress: boolean;
  onOfflinePressed: () => void;
  onPressed: () => void;
  text: string;
  style?: StyleProp<ViewStyle>;
}

/** The buy sheets' button: the offline case goes back to the caller. */
export function CustomBottomSheetButtonWithProgress({ isShowProgress, onOfflinePressed, onPressed, text, style }: CustomBottomSheetButtonWithProgressProps) {
  const connected = useConnected();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy: isShowProgress }}
      onPress={() => {
        if (isShowProgress) return;
        if (connected) onPressed();
        else onOfflinePressed();
      }}
      style={({ pressed }) => [styles.raised, styles.sheetButton, shadow(2), pressed && !isShowProgress ? styles.pressed : null, style]}
    >
      <View style={styles.row}>
        <Text style={styles.label}>{text}</Text>
        <View style={{ width: isShowProgress ? 10 : 0 }} />
        {isShowProgress ? (
          <View style={styles.progress25}>
            <ActivityIndicator testID="button-progress" color={colors.white} size="small" />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

export interface CustomRaisedButtonProps {
  text: string;
  fontSize?: number;
  textColor?: string;
  fontWeight?: FontWeight;
  buttonColor: string;
  onPressed?: (() => void) | null;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
}

/** A plain coloured button; without an action it is drawn disabled. */
export function CustomRaisedButton({
  text,
  fontSize = 16,
  textColor = colors.white,
  fontWeight = '500',
  buttonColor,
  onPressed,
  borderRadius = 4,
  style,
}: CustomRaisedButtonProps) {
  const disabled = !onPressed;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPressed?.()}
      style={({ pressed }) => [
        styles.raised,
        styles.raisedPadding,
        disabled
          ? styles.disabled
          : [{ backgroundColor: buttonColor, borderColor: buttonColor, borderWidth: 1 }, shadow(pressed ? 4 : 2)],
        { borderRadius },
        style,
      ]}
    >
      <Text style={[{ color: disabled ? withAlpha(colors.black, 0.38) : textColor, fontSize, fontWeight }, styles.centreText]}>{text}</Text>
    </Pressable>
  );
}

export interface CustomOnTapProps {
  onTap: () => void;
  children: ReactNode;
  withMaterial?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Makes a view a tap target that acts only online; offline it says "You are Offline". */
export function CustomOnTap({ onTap, children, withMaterial = false, style, testID }: CustomOnTapProps) {
  const connected = useConnected();
  return (
    <Pressable
      testID={testID}
      onPress={() => (connected ? onTap() : showSnackBar(OFFLINE_MESSAGE))}
      style={({ pressed }) => [withMaterial ? styles.transparent : null, pressed ? styles.ink : null, style]}
    >
      {children}
    </Pressable>
  );
}

export interface BottomSheetOptionProps {
  icon?: KitIconName | ((props: { size: number; color: string }) => ReactElement);
  iconView?: ReactNode;
  title: string;
  subTitle?: string;
  onTap: () => void;
  isLoading?: boolean;
  fontWeight?: FontWeight;
}

/** One row of an options sheet; it ignores taps while it is loading. */
export function BottomSheetOption({ icon, iconView, title, subTitle, onTap, isLoading = false, fontWeight = '500' }: BottomSheetOptionProps) {
  let leading: ReactNode = null;
  if (icon) leading = typeof icon === 'string' ? <KitIcon name={icon} size={25} color={colors.textStrong} /> : icon({ size: 25, color: colors.textStrong });
  else if (iconView) leading = iconView;
  return (
    <TapTarget
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => !isLoading && onTap()}
      style={({ pressed }) => [styles.option, pressed ? styles.ink : null]}
    >
      {leading ? <View testID="option-leading">{leading}</View> : null}
      <View style={{ width: leading ? 16 : 0 }} />
      <View style={styles.grow}>
        <Text style={[styles.optionTitle, { fontWeight }]}>{title}</Text>
        {subTitle ? <Text style={styles.optionSub}>{subTitle}</Text> : null}
      </View>
      {isLoading ? <ActivityIndicator testID="option-progress" size={18} color={ACCENT_GREEN} /> : null}
    </TapTarget>
  );
}

export interface SuggestionViewTitleProps {
  title: string;
  fontSize?: number;
  onViewAll?: () => void;
  showViewAll?: boolean;
}

/** A recommendation strip's heading with its "View All". */
export function SuggestionViewTitle({ title, fontSize = 17, onViewAll, showViewAll = true }: SuggestionViewTitleProps) {
  return (
    <View style={styles.suggestionRow}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.suggestionTitle, { fontSize, flex: 9 }]}>
        {title}
      </Text>
      <View style={{ flex: 3, alignItems: 'flex-end' }}>
        {showViewAll ? (
          <TapTarget onPress={() => onViewAll?.()}>
            <Text style={styles.viewAll}>View All</Text>
          </TapTarget>
        ) : null}
      </View>
    </View>
  );
}

export interface StrikeThroughWidgetProps {
  children: ReactNode;
  length: number;
  color: string;
  thickness?: number;
}

/** A text with a line of exactly `length` across its middle (an old price). */
export function StrikeThroughWidget({ children, length, color, thickness = 1 }: StrikeThroughWidgetProps) {
  return (
    <View style={styles.strike}>
      {children}
      <View
        pointerEvents="none"
        testID="strike-line"
        style={[styles.strikeLine, { width: length, height: thickness, backgroundColor: color, marginTop: -thickness / 2 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  raised: { alignItems: 'center', justifyContent: 'center', minHeight: 36 },
  raisedPadding: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  pressed: { opacity: 0.88 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.white, fontSize: 17.2 },
  centreText: { textAlign: 'center' },
  sheetButton: { borderRadius: 6, backgroundColor: colors.primary },
  progress25: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  disabled: { backgroundColor: overlays.surfaceShade },
  transparent: { backgroundColor: 'transparent' },
  ink: { backgroundColor: overlays.pressed },
  // The row's inner space is part of what a press reaches.
  option: { flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.xl, paddingRight: spacing.xxl, paddingVertical: 10 },
  grow: { flex: 1 },
  optionTitle: { color: colors.textPrimary, fontSize: fontSizes.xlarge },
  optionSub: { color: withAlpha(colors.textSecondary, 0.8), fontSize: fontSizes.body, marginTop: spacing.xxs },
  suggestionRow: { flexDirection: 'row', alignItems: 'center' },
  suggestionTitle: { fontWeight: '500', color: colors.black },
  viewAll: { color: ACCENT_GREEN, fontSize: fontSizes.body, fontWeight: '500' },
  strike: { alignSelf: 'flex-start', justifyContent: 'center', alignItems: 'center' },
  strikeLine: { position: 'absolute', top: '50%' },
});
