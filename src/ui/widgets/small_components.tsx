import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { colors, fontSizes, spacing, withAlpha } from '../themes';
import { KitIcon } from './kit_icons';
import { Shimmer, ShimmerBox } from './loaders/shimmer';
import { useSheetClose } from './sheets/sheet_openers';
import { SvgImageLoader } from './svg/svg_image_loader';
import { kitFont } from './fonts';

export interface CustomElevatedButtonProps {
  backgroundColor: string;
  height: number;
  onPressed: () => void;
  text: string;
  textColor: string;
  width?: number | `${number}%`;
  textSize?: number;
  borderRadius?: number;
  borderColor?: string;
  isGoToEvents?: boolean;
  isRegistered?: boolean;
}

/** The app's raised button: flat, with an optional go-to icon before and tick after the label. */
export function CustomElevatedButton({
  backgroundColor,
  height,
  onPressed,
  text,
  textColor,
  width = 174,
  textSize = 17,
  borderRadius = 4,
  borderColor = 'transparent',
  isGoToEvents = false,
  isRegistered = false,
}: CustomElevatedButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPressed}
      testID="custom-elevated-button"
      style={({ pressed }) => [
        styles.elevated,
        { width, height, backgroundColor, borderRadius, borderColor, borderWidth: 0.5 },
        pressed && styles.pressed,
      ]}
    >
      {isGoToEvents ? (
        <>
          <SvgImageLoader path="assets/icons/Go to My Courses-icon.svg" color={colors.iconSuccess} />
          <View style={{ width: 8 }} />
        </>
      ) : null}
      <Text style={{ color: textColor, fontSize: textSize, fontFamily: kitFont('Roboto') }}>{text}</Text>
      {isRegistered ? (
        <>
          <View style={{ width: 5.6 }} />
          <SvgImageLoader path="assets/icons/tick_w_icon.svg" color={colors.iconSuccess} />
        </>
      ) : null}
    </Pressable>
  );
}

// The page frames draw it at start, without the rest of this file.
export { KBackButton } from './back_button';

/** The event screens' "Disable Event" confirmation, shown inside a house sheet. */
export function DisableDeleteSheet({ title, description, onDisable }: { title: string; description: string; onDisable: () => void }) {
  const close = useSheetClose();
  return (
    <View style={{ height: 200 }}>
      <View style={styles.whiteHandle} />
      <View style={{ height: 5 }} />
      <View style={styles.disablePanel}>
        <Text style={styles.disableTitle}>{title}</Text>
        <View style={{ height: 17 }} />
        <Text style={styles.disableDescription}>{description}</Text>
        <View style={{ height: 31 }} />
        <View style={styles.twoButtons}>
          <View style={styles.grow}>
            <CustomElevatedButton width="100%" backgroundColor={colors.white} height={45} text="Cancel" textColor={colors.textSupport} borderColor={colors.textQuiet} onPressed={() => close()} />
          </View>
          <View style={{ width: 14 }} />
          <View style={styles.grow}>
            <CustomElevatedButton width="100%" backgroundColor={withAlpha(colors.danger, 0.965)} height={45} text="Disable" textColor={colors.white} onPressed={onDisable} />
          </View>
        </View>
      </View>
    </View>
  );
}

export interface OverallBottomSheetProps {
  description: string;
  title?: string;
  cancelText?: string;
  deleteText?: string;
  onCancel: () => void;
  onDelete: () => void;
}

/** The "Delete Event" confirmation; each box is the screen width divided by 2.3. */
export function OverallBottomSheet({ description, title = 'Delete Event', cancelText = 'Cancel', deleteText = 'Delete', onCancel, onDelete }: OverallBottomSheetProps) {
  const { width } = useWindowDimensions();
  const box = { width: width / 2.3, height: 50, borderRadius: 3, alignItems: 'center' as const, justifyContent: 'center' as const };
  return (
    <View style={styles.centre}>
      <View style={{ height: 10 }} />
      <Text style={styles.deleteTitle}>{title}</Text>
      <View style={{ height: 17 }} />
      <Text style={styles.disableDescription}>{description}</Text>
      <View style={{ height: 25 }} />
      <View style={styles.around}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={({ pressed }) => [box, styles.outlined, pressed && styles.pressed]} testID="overall-cancel">
          <Text style={{ color: colors.textQuiet, fontSize: fontSizes.titleLarge }}>{cancelText}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onDelete} style={({ pressed }) => [box, { backgroundColor: colors.danger }, pressed && styles.pressed]} testID="overall-delete">
          <Text style={{ color: colors.white, fontSize: fontSizes.titleLarge }}>{deleteText}</Text>
        </Pressable>
      </View>
      <View style={{ height: 20 }} />
    </View>
  );
}

export function TimerContainer({ iconPath, text, fontSize = 16, iconHeight, iconWidth, isWide = false }: { iconPath: string; text: string; fontSize?: number; iconHeight: number; iconWidth: number; isWide?: boolean }) {
  return (
    <View style={styles.timer}>
      <SvgImageLoader path={iconPath} width={iconWidth} height={iconHeight} color={colors.iconTeal} />
      <View style={{ width: 5 }} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={{ width: isWide ? 200 : 160, color: colors.textCaption, fontSize, fontFamily: kitFont('Roboto') }}>
        {text}
      </Text>
    </View>
  );
}

export function RowIconText({ text, icon, gap = 11.79, fontSize = 14 }: { text: string; icon: ReactNode; gap?: number; fontSize?: number }) {
  return (
    <View style={styles.rowCentre}>
      {icon}
      <View style={{ width: gap }} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.grow, { color: colors.textCaption, fontSize, fontWeight: '500', fontFamily: kitFont('Roboto-Regular') }]}>
        {text}
      </Text>
    </View>
  );
}

/** A form label followed by the red required mark. */
export function CustomRichText({ text, isRequired = true, color = colors.black, fontSize = 16 }: { text: string; isRequired?: boolean; color?: string; fontSize?: number }) {
  return (
    <Text style={{ color, fontSize, fontWeight: '500', fontFamily: kitFont('Roboto') }}>
      {text}
      {isRequired ? <Text style={{ color: colors.error }}> *</Text> : null}
    </Text>
  );
}

export function SpacingContainer() {
  return <View style={{ height: 10, alignSelf: 'stretch', backgroundColor: withAlpha(colors.pageBackground, 0.965) }} />;
}

export function ToContainer() {
  return (
    <View style={styles.toCircle}>
      <Text style={{ color: colors.textPale }}>to</Text>
    </View>
  );
}

export function WhiteDotContainer() {
  return <View style={{ width: 5, height: 5, borderRadius: 2.5, backgroundColor: colors.white }} />;
}

export function OptionsIconWidget({ size = 30 }: { size?: number }) {
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: withAlpha(colors.black, 0.66), alignItems: 'center', justifyContent: 'center' }}>
      <KitIcon name="moreVert" size={size * 0.7} color={colors.white} />
    </View>
  );
}

export function SeperationLine() {
  return <View style={{ height: 0.6, alignSelf: 'stretch', backgroundColor: withAlpha(colors.textPlaceholder, 0.5) }} />;
}

/**
 * A black block meant to stand inside a shimmer, which paints it with its moving colours.
 * The page around a placeholder re-renders as its load goes on: a block of the same size
 * is not drawn again (its style would be a new object each time, and its box with it).
 */
// A loading grid repeats a handful of shapes dozens of times: each shape is one style sheet
// rule, where an inline style is resolved and written into every box of it at every render.
const skeletonShapes = new Map<string, ViewStyle>();

function skeletonShape(height: number, width: number | `${number}%`, radius: number): ViewStyle {
  const key = `${height} ${width} ${radius}`;
  let shape = skeletonShapes.get(key);
  if (shape === undefined) {
    shape = StyleSheet.create({ shape: { height, width, borderRadius: radius } }).shape;
    skeletonShapes.set(key, shape);
  }
  return shape;
}

export const Skeleton = React.memo(function Skeleton({ height, width, radius = 0 }: { height: number; width: number | `${number}%`; radius?: number }) {
  return <ShimmerBox style={skeletonShape(height, width, radius)} />;
});

/** The profile pages' loading card: a white box under the shimmer. */
export function UpgradedSkeletonShimmer({ height = 140, width = '100%', radius = 5 }: { height?: number; width?: number | `${number}%`; radius?: number }) {
  return (
    <Shimmer baseColor={colors.borderLight} highlightColor={withAlpha(colors.surfaceRaised, 0.5)}>
      <View style={{ padding: 5 }}>
        <ShimmerBox style={{ height, width, borderRadius: radius }} color={colors.white} />
      </View>
    </Shimmer>
  );
}

/** The text styles the profile lists and pages take their texts from. */
export const Common = {
  regularStyle: { color: colors.black, fontSize: fontSizes.large, fontWeight: '500', fontFamily: kitFont('Roboto-Regular') } satisfies TextStyle,
  mediumStyle: { color: colors.textPrimary, fontSize: fontSizes.large, fontWeight: '500', fontFamily: kitFont('Roboto-Medium') } satisfies TextStyle,
};

const styles = StyleSheet.create({
  elevated: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  grow: { flex: 1 },
  whiteHandle: { width: 80, height: 7, borderRadius: 10, backgroundColor: colors.white, alignSelf: 'center' },
  disablePanel: { flex: 1, backgroundColor: colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 5, alignItems: 'center' },
  disableTitle: { color: colors.textSupport, fontFamily: kitFont('Roboto'), fontSize: fontSizes.headline, marginTop: spacing.md },
  disableDescription: { color: colors.textSupport, fontFamily: kitFont('Roboto'), fontSize: fontSizes.title, textAlign: 'center', marginHorizontal: 47 },
  twoButtons: { flexDirection: 'row', marginHorizontal: spacing.md, alignSelf: 'stretch' },
  centre: { alignItems: 'center' },
  deleteTitle: { color: colors.textSecondary, fontFamily: kitFont('Roboto-Medium'), fontSize: fontSizes.headline, fontWeight: '500' },
  around: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  outlined: { borderWidth: 1, borderColor: colors.textQuiet },
  timer: { height: 32.28, borderRadius: 8, flexDirection: 'row', alignItems: 'center' },
  rowCentre: { flexDirection: 'row', alignItems: 'center' },
  toCircle: { width: 25, height: 25, borderRadius: 12.5, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
