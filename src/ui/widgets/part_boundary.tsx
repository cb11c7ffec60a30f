import React, { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { debugLog } from '../../core/utils/debug_log';
import { colors, fontSizes, spacing, withAlpha } from '../themes';

/** What a part that broke while it drew says in its place. */
export const PART_BROKEN_MESSAGE = 'Something went wrong...please try after some time';

/**
 * The panel a part that threw leaves in its place: the house message, "Try again" (the part
 * drawn afresh) and, where the part can be left, a way back ("Close" for a sheet or dialog).
 */
export function PartErrorView({
  onRetry,
  onLeave,
  leaveLabel = 'Close',
  testID = 'part-error-view',
  message = PART_BROKEN_MESSAGE,
}: {
  onRetry: () => void;
  onLeave?: () => void;
  leaveLabel?: string;
  testID?: string;
  /** The server's own words when it refused, in place of the house message. */
  message?: string;
}) {
  return (
    <View style={styles.panel} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.row}>
        {onLeave ? (
          <Pressable accessibilityRole="button" style={({ pressed }) => [styles.button, pressed && styles.pressed]} onPress={onLeave} testID={`${testID}-leave`}>
            <Text style={styles.buttonText}>{leaveLabel}</Text>
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" style={({ pressed }) => [styles.button, pressed && styles.pressed]} onPress={onRetry} testID={`${testID}-retry`}>
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
      </View>
    </View>
  );
}

interface Props {
  /** Named in the log line when it breaks. */
  name: string;
  /** What stands in the part's place; `retry` draws the part afresh. */
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
}

/**
 * Keeps one part's failure to itself: a part that throws while it draws is replaced by its
 * fallback, and everything around it (the screen beneath a sheet, a draft typed there) stays.
 */
export class PartBoundary extends Component<Props, { broken: boolean; attempt: number }> {
  state = { broken: false, attempt: 0 };

  static getDerivedStateFromError(): { broken: boolean } {
    return { broken: true };
  }

  componentDidCatch(error: unknown): void {
    debugLog(`PartBoundary :: ${this.props.name} :: ${String(error)}`);
  }

  private retry = () => this.setState((s) => ({ broken: false, attempt: s.attempt + 1 }));

  render(): ReactNode {
    if (this.state.broken) return this.props.fallback(this.retry);
    // A fresh key per try: the part starts over rather than from the state it broke in.
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxl, paddingVertical: spacing.xxl, minHeight: 160, borderRadius: 8 },
  message: { color: colors.black, fontSize: fontSizes.medium, textAlign: 'center' },
  row: { flexDirection: 'row', marginTop: spacing.xxl },
  button: { borderWidth: 1, borderColor: colors.brandBright, borderRadius: 4, paddingHorizontal: 24, paddingVertical: 9, marginHorizontal: 8, minHeight: 44, justifyContent: 'center' },
  pressed: { backgroundColor: withAlpha(colors.brandBright, 0.1) },
  buttonText: { color: colors.brandBright, fontSize: fontSizes.medium, fontWeight: '500' },
});
