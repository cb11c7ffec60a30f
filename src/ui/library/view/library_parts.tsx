import React, { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';
import { overlay } from '../../../core/overlay';
import { useLatest } from '../../../core/utils/use_latest';
import { colors, fontSizes, spacing, withAlpha } from '../../themes';
import { BottomSheetOption, KitIcon, showCustomAlertDeleteRDiscardDialog, showToastWithCustomColors, SvgImageLoader, TapTarget, useSafeInsets } from '../../widgets';
import { RowEntrance } from '../../widgets/animations/row_entrance';
import { useLaterReady } from '../../widgets/lists/row_later';
import { showCustomBottomSheet1 } from '../../widgets/qon_utils';
import { DeBouncer } from '../view_model/debouncer';
import './library_pictures';

export const SEARCH_PAUSE_MS = 800;

/**
 * The search box of the lists: the owner hears the text once the member has stopped
 * typing for 800 ms, exactly as typed (an emptied box searches with ""). The keyboard's
 * search key only ends editing.
 */
export function SearchTextField({ value, onChangeText, hintText, onSearch, testID = 'library-search' }: { value: string; onChangeText: (t: string) => void; hintText: string; onSearch: (text: string) => void; testID?: string }) {
  const [debouncer] = useState(() => new DeBouncer(SEARCH_PAUSE_MS));
  const latest = useLatest(onSearch);
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  return (
    <View style={styles.searchBox}>
      <View style={styles.searchIcon}>
        <SvgImageLoader path="assets/icons/search.svg" width={30} height={30} color={colors.textSecondary} />
      </View>
      <TextInput
        style={styles.searchInput}
        value={value}
        placeholder={hintText}
        placeholderTextColor={colors.textHint}
        returnKeyType="search"
        testID={testID}
        onChangeText={(t) => {
          onChangeText(t);
          debouncer.run(() => latest.current(t));
        }}
      />
    </View>
  );
}

/** Five stars showing 4; a tap moves them on the screen only (never below 1), nothing is kept. */
export function StarRow({ size = 15, interactive = true }: { size?: number; interactive?: boolean }) {
  return interactive ? <TappableStars size={size} /> : <Stars size={size} rating={4} />;
}

function Stars({ size, rating }: { size: number; rating: number }) {
  return (
    <View style={styles.stars} accessibilityLabel={`${rating} of 5 stars`}>
      {[1, 2, 3, 4, 5].map((n) => (
        <View key={n}>
          <KitIcon name="star" size={size} color={n <= rating ? colors.ratingStar : colors.borderStrong} />
        </View>
      ))}
    </View>
  );
}

/**
 * Stars the member may tap. They take taps a moment after they are drawn, when the page has
 * time to spare: drawn as controls at once, a screenful of cards drew thirty of them with its
 * first rows, which the member waits on. Until then the same stars stand in the same place.
 */
function TappableStars({ size }: { size: number }) {
  const [rating, setRating] = useState(4);
  const live = useLaterReady('always');
  if (!live) return <Stars size={size} rating={rating} />;
  return (
    <View style={styles.stars} accessibilityLabel={`${rating} of 5 stars`}>
      {[1, 2, 3, 4, 5].map((n) => (
        // A star the member may tap is a control: its hit area reaches 44 × 44 around the drawn star.
        <TapTarget key={n} accessibilityLabel={`${n} stars`} testID={`star-${n}`} drawn={{ width: size, height: size }} onPress={() => setRating(Math.max(1, n))}>
          <KitIcon name="star" size={size} color={n <= rating ? colors.ratingStar : colors.borderStrong} />
        </TapTarget>
      ))}
    </View>
  );
}

/** The card's action: orange to add (a spinner while adding), green to go to the member's shelf. */
export function ShelfButton({ add, label, busy, onPress, testID }: { add: boolean; label: string; busy?: boolean; onPress: () => void; testID?: string }) {
  return (
    <TapTarget accessibilityLabel={label} testID={testID} drawn={{ width: 170, height: 35 }} onPress={() => !busy && onPress()} style={[styles.shelfButton, { backgroundColor: add ? colors.orange : colors.brand }]}>
      {add ? busy ? null : <KitIcon name="add" size={20} color={colors.white} /> : <SvgImageLoader path="assets/icons/share.svg" width={18} height={18} />}
      {busy ? (
        <ActivityIndicator size={20} color={colors.white} testID={testID ? `${testID}-busy` : undefined} />
      ) : (
        <Text style={styles.shelfText} numberOfLines={1}>
          {label}
        </Text>
      )}
    </TapTarget>
  );
}

/** The floating upload button: wide with its label until the list is scrolled down. */
export function UploadFab({ extended, onPress }: { extended: boolean; onPress: (fromExtended: boolean) => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Upload" testID="library-upload" onPress={() => onPress(extended)} style={[styles.fab, extended ? styles.fabWide : styles.fabRound]}>
      <SvgImageLoader path="assets/icons/upload_icon.svg" width={22} height={22} />
      {extended ? <Text style={styles.fabText}>Upload</Text> : null}
    </Pressable>
  );
}

/** The ⋮ control of a card, 44 × 44 to the touch. */
export function MoreButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <TapTarget accessibilityLabel="More options" testID={testID} drawn={{ width: 30, height: 30 }} style={styles.more} onPress={onPress}>
      <KitIcon name="moreVert" size={25} color={withAlpha(colors.black, 0.55)} />
    </TapTarget>
  );
}

/** Rows come in sliding up 50 and fading over 400 ms, one after another. */
export function EnterAnimation({ index, children }: { index: number; children: ReactNode }) {
  return (
    <RowEntrance index={index} stepMs={50}>
      {children}
    </RowEntrance>
  );
}

export function toast(text: string): void {
  showToastWithCustomColors(null, text, { backGroundColor: colors.black, fontSize: 13 });
}

/**
 * The upload and edit forms: a full-height sheet that cannot be dragged, starting just
 * below the status bar; it resolves with what the form closes with.
 */
export function openFormSheet<T = unknown>(content: (close: (value?: T) => void) => ReactNode, gap = 5): Promise<T | undefined> {
  return overlay.showBottomSheet<T>((close) => <FormSheetFrame gap={gap}>{content(close as (value?: T) => void)}</FormSheetFrame>, { dismissible: false, bare: true, blur: false });
}

function FormSheetFrame({ gap, children }: { gap: number; children: ReactNode }) {
  const insets = useSafeInsets();
  return (
    <View style={[StyleSheet.absoluteFill, { paddingTop: insets.top + gap }]} testID="library-form-sheet">
      <View style={styles.sheetPanel}>{children}</View>
    </View>
  );
}

/** The Edit and Remove sheet of an item. */
export function showEditRemoveSheet(): Promise<'edit' | 'remove' | undefined> {
  return showCustomBottomSheet1<'edit' | 'remove'>((close) => (
    <View>
      <BottomSheetOption title="Edit" iconView={<SvgImageLoader path="assets/icons/Edit_icon.svg" width={25} height={25} />} onTap={() => close('edit')} />
      <BottomSheetOption title="Remove" iconView={<SvgImageLoader path="assets/icons/Delete_icon.svg" width={25} height={25} />} onTap={() => close('remove')} />
    </View>
  ));
}

/** The removal question; true when the member chose "Remove". */
export function confirmRemove(title: string, description: string): Promise<boolean> {
  return showCustomAlertDeleteRDiscardDialog<boolean>((close) => ({
    title,
    description,
    leftButtonText: 'Cancel',
    onLeftButtonTap: () => close(false),
    rightButtonText: 'Remove',
    rightButtonColor: colors.error,
    onRightButtonTap: () => close(true),
  })).then((v) => v === true);
}

/** "You have unsaved changes": true when the member chose to discard them. */
export function confirmDiscard(): Promise<boolean> {
  return showCustomAlertDeleteRDiscardDialog<boolean>((close) => ({
    title: 'You have unsaved changes',
    description: 'Do you want to discard them?',
    leftButtonText: 'No thanks',
    onLeftButtonTap: () => close(false),
    rightButtonText: 'Discard',
    rightButtonColor: colors.orange,
    onRightButtonTap: () => close(true),
  })).then((v) => v === true);
}

export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.divider, style]} />;
}

const styles = StyleSheet.create({
  searchBox: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.sm,
    marginTop: spacing.sm,
    marginBottom: 5,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.surfaceMuted,
  },
  searchIcon: { flex: 2, alignItems: 'center' },
  searchInput: { flex: 10, height: 42, fontSize: 16.8, color: colors.textPrimary, paddingRight: spacing.sm, outlineStyle: 'none' } as object,
  stars: { flexDirection: 'row', marginTop: 5, gap: 6 },
  shelfButton: { width: 170, minHeight: 35, borderRadius: 5, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.sm, gap: 6 },
  shelfText: { color: colors.white, fontSize: fontSizes.body, fontWeight: '500', flexShrink: 1 },
  fab: { position: 'absolute', right: 16, bottom: 20, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center', flexDirection: 'row', elevation: 4, shadowColor: colors.black, shadowOpacity: 0.2, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  fabWide: { height: 48, borderRadius: 24, paddingHorizontal: 18, gap: 2 },
  fabRound: { width: 56, height: 56, borderRadius: 28 },
  fabText: { color: colors.white, fontSize: fontSizes.body, fontWeight: '600', marginLeft: 2 },
  more: { alignItems: 'center', justifyContent: 'center' },
  sheetPanel: { flex: 1, backgroundColor: colors.white, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  divider: { height: 1, backgroundColor: colors.dividerFaint },
});
