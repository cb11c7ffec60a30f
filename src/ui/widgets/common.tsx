import React, { isValidElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { BuildContext } from '../../core/navigation';
import { overlay } from '../../core/overlay';
import { debugLog } from '../../core/utils/debug_log';
import { colors, fontSizes, spacing } from '../themes';

export const SNACK_BAR_COLOR = colors.snackBar;
export const BACK_ONLINE_COLOR = colors.online;
export const OFFLINE_MESSAGE = 'You are Offline';
export const BACK_ONLINE_MESSAGE = 'Back Online';
export const ACCENT_GREEN = colors.brand;

export interface SnackBarStyle {
  backgroundColor?: string;
}

/** A page's handle for showing bars through it; `current` is empty while no page holds it. */
export interface ScaffoldKey {
  current: BuildContext | null | undefined;
}

type MaybeContext = BuildContext | null | undefined;

function isContext(value: unknown): value is BuildContext {
  return value !== null && typeof value === 'object' && !isValidElement(value) && 'mounted' in (value as object);
}

/** A bar for a screen that has gone is skipped, as is any failure to show one. */
function present(context: MaybeContext, show: () => void): void {
  if (context && !context.mounted) return;
  try {
    show();
  } catch (e) {
    debugLog(`showSnackBar :: ${String(e)}`);
  }
}

function barText(content: ReactNode): ReactNode {
  return typeof content === 'string' || typeof content === 'number' ? <Text style={styles.text}>{content}</Text> : content;
}

/**
 * Dismisses the bar shown now and shows a floating bar for 2 seconds.
 * Callers may pass the screen's context first: `showSnackBar(context, "Saved")`, or
 * only the content: `showSnackBar("Saved", { backgroundColor })`.
 */
export function showSnackBar(content: ReactNode, style?: SnackBarStyle): void;
export function showSnackBar(context: MaybeContext, content: ReactNode, style?: SnackBarStyle): void;
export function showSnackBar(a: unknown, b?: unknown, c?: unknown): void {
  const withContext = isContext(a) || ((a === null || a === undefined) && (typeof b === 'string' || isValidElement(b)));
  const context = withContext ? (a as MaybeContext) : undefined;
  const content = (withContext ? b : a) as ReactNode;
  const style = ((withContext ? c : b) ?? {}) as SnackBarStyle;
  present(context, () => {
    void overlay.showSnackBar(barText(content), {
      background: style.backgroundColor ?? SNACK_BAR_COLOR,
      floating: true,
      durationMs: 2000,
    });
  });
}

/** The floating "You are Offline" bar on black, 2 seconds. */
export function showOfflineSnackBar(context?: MaybeContext): void {
  present(context, () => {
    void overlay.showSnackBar(barText(OFFLINE_MESSAGE), { background: colors.black, floating: true, durationMs: 2000 });
  });
}

/** The offline bar through the page a key identifies; a key attached to no page shows nothing. */
export function showOfflineSnackBarUsingScaffoldKey(key: ScaffoldKey | null | undefined): void {
  const context = key?.current;
  if (!context) return;
  showOfflineSnackBar(context);
}

/** A 3-second bar with the "ADD ADMIN" action; it can be swiped down. */
export function showSnackBarAction(context: MaybeContext, content: ReactNode, action: () => void): void {
  present(context, () => {
    void overlay.showSnackBar(
      <View style={styles.actionRow}>
        <View style={styles.actionText}>{barText(content)}</View>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            overlay.hideCurrentSnackBar();
            action();
          }}
          style={styles.actionButton}
        >
          <Text style={styles.actionLabel}>ADD ADMIN</Text>
        </Pressable>
      </View>,
      { background: SNACK_BAR_COLOR, floating: true, durationMs: 3000 },
    );
  });
}

/** The message-bar helpers under the name screens call them by. */
export const common = { showSnackBar, showOfflineSnackBar, showOfflineSnackBarUsingScaffoldKey, showSnackBarAction };

const styles = StyleSheet.create({
  text: { color: colors.white, fontSize: fontSizes.body },
  actionRow: { flexDirection: 'row', alignItems: 'center' },
  actionText: { flex: 1 },
  actionButton: { paddingLeft: spacing.md, paddingVertical: spacing.xs },
  actionLabel: { color: ACCENT_GREEN, fontSize: fontSizes.body, fontWeight: '500' },
});
