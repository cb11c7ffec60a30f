import React, { useContext, type ReactNode } from 'react';
import { Image } from 'expo-image';
import { ActivityIndicator, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, type TextInputProps, useWindowDimensions, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { colors, fontSizes, spacing, withAlpha } from '../../themes';
import { BottomSheetOption } from '../../widgets/buttons/buttons';
import { KitIconButton, TapTarget } from '../../widgets/buttons/tap_target';
import { useSafeInsets } from '../../widgets/safe_insets';
import { SvgImageLoader } from '../../widgets/svg/svg_image_loader';
import { showCustomBottomSheetNew, SheetCloseContext } from '../../widgets/sheets/sheet_openers';
import { DecoratedInput, type InputDecoration } from '../../widgets/text_field_decoration';
import { showToastWithCustomColors } from '../../widgets/toasts';
import { CAMERA_ICON, type PictureSource } from './admin_pictures';
import type { ChoiceRow } from './community_form_rules';

/** Closes the administration screen: its sheet when it is drawn in one, else its route. */
export function useCloser(): (value?: unknown) => void {
  const sheetClose = useContext(SheetCloseContext);
  return (value?: unknown) => {
    if (sheetClose) sheetClose(value);
    else if (navigatorState.canPop()) navigatorState.pop(value);
  };
}

export const greenToast = (text: string) => showToastWithCustomColors(null, text, { backGroundColor: colors.brand });
/** The short black toast of a refusal: the text, trimmed. */
export const blackToast = (text: string) => showToastWithCustomColors(null, text, { fontSize: 13 });

/**
 * The page of an administration screen: a white panel 40 points below the top with
 * rounded top corners, its header holding a back arrow, the title and an action.
 */
export function AdminPanel({ title, onBack, action, children, testID, page = false }: { title: string; onBack: () => void; action?: ReactNode; children: ReactNode; testID?: string; page?: boolean }) {
  const insets = useSafeInsets();
  // In a sheet the panel takes the screen's full height; as a page it fills the page.
  const inSheet = useContext(SheetCloseContext) !== null;
  const { height } = useWindowDimensions();
  return (
    // A flex basis would let the sheet grow with its content, so a sheet's panel has a fixed height only.
    <View style={inSheet ? { height } : [styles.page, page ? styles.fullPage : null]} testID={testID}>
      <View style={page ? [styles.flatPanel, { paddingTop: insets.top }] : styles.panel}>
        <View style={styles.header}>
          <KitIconButton icon="arrowBack" accessibilityLabel="Back" onPress={onBack} />
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {action ?? null}
        </View>
        <View style={styles.rule} />
        <View style={styles.grow}>{children}</View>
      </View>
    </View>
  );
}

/** The green text action at the right of a header ("Preview"). */
export function HeaderAction({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TapTarget accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.headerAction}>
      <Text style={styles.headerActionText}>{label}</Text>
    </TapTarget>
  );
}

export function Busy({ testID = 'admin-loading' }: { testID?: string }) {
  return (
    <View style={styles.center} testID={testID}>
      <ActivityIndicator color={colors.brand} size="large" />
    </View>
  );
}

/** "Cancel" (white, grey border) beside the green action, which shows a ring while `busy`. */
export function ButtonPair({ primary, onPrimary, onCancel, busy = false, width }: { primary: string; onPrimary: () => void; onCancel: () => void; busy?: boolean; width?: number }) {
  const size = width === undefined ? styles.pairFlex : { width };
  return (
    <View style={styles.pair}>
      <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={onCancel} style={[styles.pairButton, size, styles.cancel]}>
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
      <View style={{ width: spacing.lg }} />
      <Pressable accessibilityRole="button" accessibilityLabel={primary} accessibilityState={{ busy }} onPress={onPrimary} style={[styles.pairButton, size, styles.primary]}>
        <Text style={styles.primaryText}>{primary}</Text>
        {busy ? <ActivityIndicator testID="button-progress" size="small" color={colors.white} style={{ marginLeft: spacing.sm }} /> : null}
      </Pressable>
    </View>
  );
}

/** Radio rows: the label over the description, the radio at the left. */
export function RadioRows({ rows, selected, onSelect, testID }: { rows: readonly ChoiceRow[]; selected: number; onSelect: (index: number) => void; testID: string }) {
  return (
    <View>
      {rows.map((r, i) => (
        <Pressable
          key={r.label}
          accessibilityRole="radio"
          accessibilityLabel={r.label}
          accessibilityState={{ checked: i === selected }}
          aria-checked={i === selected}
          onPress={() => onSelect(i)}
          style={styles.radioRow}
          testID={`${testID}-${i}`}
        >
          <View style={[styles.radio, i === selected ? styles.radioOn : null]}>{i === selected ? <View style={styles.radioDot} /> : null}</View>
          <View style={styles.grow}>
            <Text style={styles.radioLabel}>{r.label}</Text>
            <Text style={styles.radioDescription}>{r.description}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

export function SectionHeading({ text }: { text: string }) {
  return <Text style={styles.heading}>{text}</Text>;
}

/** An outlined field with its message under it. */
export function AdminField({ decoration, error, ...input }: TextInputProps & { decoration: InputDecoration; error?: string }) {
  return (
    <View style={styles.field}>
      <DecoratedInput decoration={decoration} {...input} />
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/** The picture options: "Take Photo" and "Choose From Gallery"; resolves with the choice, undefined when closed. */
export function showPictureOptions(withCancel = false): Promise<PictureSource | undefined> {
  return showCustomBottomSheetNew<PictureSource>((close) => (
    <View style={styles.options}>
      <BottomSheetOption iconView={<SvgImageLoader path={CAMERA_ICON} width={25} height={25} />} title="Take Photo" onTap={() => close('camera')} />
      <BottomSheetOption icon="image" title="Choose From Gallery" onTap={() => close('gallery')} />
      {withCancel ? <BottomSheetOption icon="close" title="Cancel" onTap={() => close()} /> : null}
    </View>
  ));
}

/** A scrolling body with the panel's padding. */
export function AdminScroll({ children, footerSpace = 0 }: { children: ReactNode; footerSpace?: number }) {
  return (
    <ScrollView contentContainerStyle={[styles.scroll, { paddingBottom: spacing.xl + footerSpace }]} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  fullPage: { backgroundColor: colors.white },
  flatPanel: { flex: 1, backgroundColor: colors.white },
  panel: { flex: 1, marginTop: 40, backgroundColor: colors.white, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xs, height: 56 },
  title: { flex: 1, fontSize: fontSizes.title, fontWeight: '600', color: colors.textPrimary, marginLeft: spacing.xs },
  rule: { height: 1, backgroundColor: colors.dividerLight },
  grow: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 200 },
  headerAction: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.md, marginRight: spacing.sm, borderWidth: 1, borderColor: colors.brand, borderRadius: 5, height: 34 },
  headerActionText: { color: colors.brand, fontSize: fontSizes.body, fontWeight: '600' },
  pair: { flexDirection: 'row', justifyContent: 'center', marginVertical: spacing.lg },
  pairFlex: { flex: 1 },
  pairButton: { height: 44, borderRadius: 5, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  cancel: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.borderStrong },
  cancelText: { color: colors.textBody, fontSize: fontSizes.large, fontWeight: '500' },
  primary: { backgroundColor: colors.brand },
  primaryText: { color: colors.white, fontSize: fontSizes.large, fontWeight: '600' },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm, minHeight: 44 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: colors.textHint, marginRight: spacing.md, alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderColor: colors.brand },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.brand },
  radioLabel: { fontSize: fontSizes.body, fontWeight: '500', color: colors.textPrimary },
  radioDescription: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: 2 },
  heading: { fontSize: fontSizes.large, fontWeight: '600', color: colors.textPrimary, marginTop: spacing.lg, marginBottom: spacing.xs },
  field: { marginTop: spacing.md },
  error: { color: colors.error, fontSize: fontSizes.caption, marginTop: spacing.xs, marginLeft: spacing.md },
  options: { paddingVertical: spacing.sm, backgroundColor: withAlpha(colors.white, 1) },
  scroll: { paddingHorizontal: spacing.lg },
});

/** The banner across the top with its edit control, and the round logo over its lower edge with its camera control. */
export function CommunityPictureHeader({
  banner,
  logo,
  onBanner,
  onLogo,
  hint,
}: {
  banner: ImageSourcePropType;
  logo: ImageSourcePropType | undefined;
  onBanner: () => void;
  onLogo: () => void;
  hint?: string;
}) {
  return (
    <View style={pictureStyles.wrap}>
      <Image source={banner} style={pictureStyles.banner} contentFit="cover" testID="community-banner-picture" />
      <View style={pictureStyles.bannerBar}>
        {hint ? <Text style={pictureStyles.hint}>{hint}</Text> : <View />}
        <KitIconButton icon="edit" size={20} color={colors.white} accessibilityLabel="Change banner" onPress={onBanner} style={pictureStyles.pencil} />
      </View>
      <View style={pictureStyles.logoWrap}>
        <View style={pictureStyles.logoCircle}>
          {logo ? <Image source={logo} style={pictureStyles.logo} contentFit="cover" testID="community-logo-picture" /> : null}
        </View>
        <TapTarget accessibilityRole="button" accessibilityLabel="Change logo" onPress={onLogo} hitStyle={pictureStyles.cameraPlace} style={pictureStyles.camera}>
          <SvgImageLoader path={CAMERA_ICON} width={22} height={22} />
        </TapTarget>
      </View>
    </View>
  );
}

const pictureStyles = StyleSheet.create({
  wrap: { height: 115 + 70, marginHorizontal: -spacing.lg },
  banner: { width: '100%', height: 115, backgroundColor: colors.mediaLoading },
  bannerBar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: spacing.sm },
  hint: { color: colors.white, fontSize: fontSizes.caption, backgroundColor: withAlpha(colors.black, 0.45), paddingHorizontal: spacing.xs, borderRadius: 3 },
  pencil: { backgroundColor: withAlpha(colors.black, 0.35), borderRadius: 22 },
  logoWrap: { position: 'absolute', left: spacing.lg, top: 115 - 59, width: 118, height: 118 },
  logoCircle: { width: 118, height: 118, borderRadius: 59, overflow: 'hidden', backgroundColor: colors.surfaceAlt, borderWidth: 3, borderColor: colors.white },
  logo: { width: '100%', height: '100%' },
  cameraPlace: { position: 'absolute', right: 2, bottom: 4 },
  camera: { width: 34, height: 34, borderRadius: 17, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', elevation: 2, shadowColor: colors.black, shadowOpacity: 0.2, shadowRadius: 3 },
});
