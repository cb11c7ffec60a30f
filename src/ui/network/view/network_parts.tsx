import React, { type ReactNode, useRef } from 'react';
import { ActivityIndicator, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { colors, fontSizes, networkColors, spacing } from '../../themes';
import {
  Avatar,
  BottomSheetOption,
  EmptyView,
  EmptyViewImageType,
  isOwnScroll,
  KitIcon,
  type KitIconName,
  Shimmer,
  SHIMMER_BASE,
  SHIMMER_HIGHLIGHT,
  ShimmerBox,
  showCustomAlertDeleteRDiscardDialog,
  showCustomBottomSheetNew,
  SvgImageLoader,
} from '../../widgets';
import { NoReplyError } from '../../../core/services/api';
import { debugLog } from '../../../core/utils/debug_log';
import { ConnectionLimitMax } from '../../widgets/connection_limit_max';
import { middleWare } from '../../widgets/middle_ware';
import { showCustomBottomSheet1 } from '../../widgets/qon_utils';
import { RowEntrance } from '../../widgets/animations/row_entrance';
import { networkPhoto } from './network_links';
import './network_pictures';
import { isHiddenPageScroll } from '../../widgets/layout/scroll_direction_follower';

/** The day's-limit sheet of a refused connection request. */
export function showConnectionLimitSheet(): void {
  void showCustomBottomSheetNew(() => <ConnectionLimitMax />);
}

/** What a refused action says: the server gave a status, not a sentence, so the app says it plainly. */
export function tellRefusal(what: string): void {
  middleWare.showToast(what);
}

/**
 * An action that failed without an answer: offline, the request pipeline has already said
 * "You are Offline"; any other failure gets a plain message.
 */
export function tellFailure(e: unknown): void {
  debugLog(`network action :: ${String(e)}`);
  if (!(e instanceof NoReplyError)) middleWare.showToast('Something went wrong. Please try again.');
}

/** A control with at least a 44 × 44 hit area around its drawing. */
export function TapArea({
  onPress,
  label,
  children,
  style,
  testID,
  disabled,
}: {
  onPress?: () => void;
  label: string;
  children: ReactNode;
  style?: ViewStyle;
  testID?: string;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.tapArea, style, pressed && onPress ? styles.pressed : null]}
    >
      {children}
    </Pressable>
  );
}

/** A small square button of a row (accept, ignore, cancel, pending, message), in a 44-point hit area. */
export function RowButton({
  kind,
  onPress,
  label,
  busy,
  testID,
}: {
  kind: 'accept' | 'acceptTeal' | 'ignore' | 'pending' | 'message';
  onPress?: () => void;
  label: string;
  busy?: boolean;
  testID?: string;
}) {
  const look: Record<typeof kind, { box: ViewStyle; icon: ReactNode }> = {
    accept: { box: { backgroundColor: colors.brand, borderColor: colors.brand }, icon: <KitIcon name="check" size={20} color={colors.white} /> },
    acceptTeal: { box: { backgroundColor: networkColors.requestsTeal, borderColor: networkColors.requestsTeal }, icon: <KitIcon name="check" size={20} color={colors.white} /> },
    ignore: { box: { backgroundColor: colors.white, borderColor: colors.borderStrong }, icon: <KitIcon name="close" size={20} color={colors.textGrey} /> },
    pending: { box: { backgroundColor: colors.textHint, borderColor: colors.textHint }, icon: <ClockGlyph /> },
    message: { box: { backgroundColor: colors.white, borderColor: colors.borderStrong, width: 35, height: 33 }, icon: <SvgImageLoader path="assets/images/message_send.svg" width={20} height={20} /> },
  };
  const { box, icon } = look[kind];
  return (
    <TapArea onPress={busy ? undefined : onPress} label={label} testID={testID} disabled={busy}>
      <View style={[styles.rowButton, box]}>{busy ? <ActivityIndicator size="small" color={kind === 'ignore' ? colors.textGrey : colors.white} /> : icon}</View>
    </TapArea>
  );
}

/** A clock: the mark of a request that waits for its answer. */
export function ClockGlyph({ size = 20, color = colors.white }: { size?: number; color?: string }) {
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, borderWidth: 2, borderColor: color, alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ position: 'absolute', top: size * 0.2, width: 2, height: size * 0.32, backgroundColor: color }} />
      <View style={{ position: 'absolute', top: size * 0.45, left: size * 0.45, width: size * 0.28, height: 2, backgroundColor: color }} />
    </View>
  );
}

/** A member's round picture, or their initial on their colour ("U" for no name). */
export function PersonAvatar({ photo, name, colorCode, size, letterSize }: { photo?: string; name?: string; colorCode?: string; size: number; letterSize: number }) {
  return <Avatar size={size} photoUrl={networkPhoto(photo)} name={name} letterColor={colorCode || undefined} letterSize={letterSize} />;
}

/**
 * Rows come in sliding up and fading, one after another: the lists' own entrance. In the
 * browser an animated view redraws its row through React at every frame of the slide, while
 * the screen's other rows and replies wait behind it; the entrance there sets the rows' style
 * from one frame loop.
 */
export function EntryAnimation({ index, children }: { index: number; children: ReactNode }) {
  return (
    <RowEntrance index={index} stepMs={40}>
      {children}
    </RowEntrance>
  );
}

/** Tells the direction the member scrolls: true toward the start, false toward the end. */
export function useScrollRelay(onScrollChanged?: (forward: boolean) => void) {
  const last = useRef(0);
  return (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isHiddenPageScroll(e.nativeEvent)) return;
    const y = e.nativeEvent.contentOffset.y;
    const delta = y - last.current;
    last.current = y;
    if (Math.abs(delta) < 4 || isOwnScroll(e)) return;
    onScrollChanged?.(!(delta > 0 && y > 0));
  };
}

/** "No Result found" with its picture. */
export function NoResultFound() {
  return (
    <View style={styles.noResult} testID="no-result-found">
      <EmptyView title="No Result found" imagePath="assets/icons/resultnot_found.svg" imageType={EmptyViewImageType.svg} imageSize={200} />
    </View>
  );
}

/** The placeholder rows of the connection and invitation lists. */
export function MyConnectionShimmerLoader() {
  return (
    <View style={styles.shimmer} testID="connection-shimmer">
      <Shimmer baseColor={SHIMMER_BASE} highlightColor={SHIMMER_HIGHLIGHT}>
        {Array.from({ length: 10 }, (_v, i) => (
          <View key={i} style={styles.shimmerRow}>
            <ShimmerBox style={{ width: 60, height: 60, borderRadius: 30 }} />
            <View style={styles.shimmerBars}>
              <ShimmerBox style={{ width: 200, height: 8 }} />
              <ShimmerBox style={{ width: 150, height: 8, marginTop: 4 }} />
              <ShimmerBox style={{ width: 40, height: 8, marginTop: 4 }} />
            </View>
            <ShimmerBox style={{ width: 30, height: 30, borderRadius: 5 }} />
          </View>
        ))}
      </Shimmer>
    </View>
  );
}

/** The "Sort By" sheet of the lists: "Recently Added" ("1") and "First Name" ("2"). */
export function showSortSheet(title = 'Sort By'): Promise<'1' | '2' | undefined> {
  return showCustomBottomSheet1<'1' | '2'>((close) => (
    <View testID="sort-sheet">
      <Text style={styles.sheetTitle}>{title}</Text>
      <View style={{ height: 10 }} />
      <View style={[styles.sheetPanel, styles.sheetInset]}>
        <BottomSheetOption title="Recently Added" onTap={() => close('1')} fontWeight="500" />
        <BottomSheetOption title="First Name" onTap={() => close('2')} fontWeight="500" />
      </View>
    </View>
  ));
}

/** A sheet of option rows on a white panel. */
export function showOptionsSheet(
  rows: ReadonlyArray<{ title: string; icon: string; iconSize?: number; onTap: (close: (v?: unknown) => void) => void }>,
  options: { staysWithPage?: boolean } = {},
): Promise<unknown> {
  return showCustomBottomSheet1((close) => (
    <View style={[styles.sheetPanel, styles.sheetInset]} testID="options-sheet">
      <View style={{ height: 5 }} />
      {rows.map((r) => (
        <BottomSheetOption key={r.title} title={r.title} iconView={<SvgImageLoader path={r.icon} width={r.iconSize ?? 20} height={r.iconSize ?? 20} />} onTap={() => r.onTap(close)} />
      ))}
      <View style={{ height: 5 }} />
    </View>
  ), null, options);
}

/**
 * The confirmation of ignoring or cancelling a request. "Yes" runs the action only while
 * the app is online (else "You are Offline" and the dialog stays); neither the back key
 * nor a tap outside closes it.
 */
export function confirmRequestAction(kind: 'ignore' | 'cancel', isOnline: () => boolean, onYes: () => void, onOffline: () => void): Promise<unknown> {
  const ignore = kind === 'ignore';
  return showCustomAlertDeleteRDiscardDialog((close) => ({
    title: ignore ? 'Ignore Request' : 'Cancel Request',
    description: ignore ? 'Are you sure want to Ignore the Request' : 'Are you sure want to Cancel the Request',
    descriptionTextColor: colors.textGrey,
    rightButtonColor: colors.brand,
    leftButtonText: 'No',
    onLeftButtonTap: () => close(),
    rightButtonText: 'Yes',
    onRightButtonTap: () => {
      if (!isOnline()) {
        onOffline();
        return;
      }
      close();
      onYes();
    },
  }));
}

/** The icon of a header control. */
export function HeaderIcon({ path, label, onPress, testID }: { path: string; label: string; onPress: () => void; testID?: string }) {
  return (
    <TapArea onPress={onPress} label={label} testID={testID}>
      <SvgImageLoader path={path} width={20} height={20} color={colors.textDim} />
    </TapArea>
  );
}

export function ListFooter({ loading }: { loading: boolean }) {
  return loading ? (
    <View style={styles.footer} testID="page-loading">
      <ActivityIndicator size="large" color={colors.brand} />
    </View>
  ) : (
    <View style={{ height: 40 }} />
  );
}

export function kitIconOf(name: KitIconName, size = 24, color: string = colors.textGrey) {
  return <KitIcon name={name} size={size} color={color} />;
}

const styles = StyleSheet.create({
  tapArea: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  rowButton: { width: 30, height: 30, borderRadius: 4, borderWidth: 0.5, alignItems: 'center', justifyContent: 'center' },
  noResult: { paddingTop: 50, flex: 1 },
  shimmer: { flex: 1, backgroundColor: colors.white, paddingHorizontal: spacing.lg, paddingTop: 60 },
  shimmerRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  shimmerBars: { flex: 1, marginLeft: spacing.md, marginTop: spacing.sm },
  sheetTitle: { textAlign: 'center', fontSize: fontSizes.title, fontWeight: '500', color: colors.textPrimary },
  sheetPanel: { backgroundColor: colors.white, borderRadius: 5, overflow: 'hidden' },
  sheetInset: { marginHorizontal: 13 },
  footer: { height: 80, alignItems: 'center', justifyContent: 'center' },
});
