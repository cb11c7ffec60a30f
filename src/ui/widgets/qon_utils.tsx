import React, { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { BuildContext } from '../../core/navigation';
import { browserTab } from '../../core/platform/browser_tab';
import { loadHtmlParser } from '../../core/utils/load_html_parser';
import { overlay } from '../../core/overlay';
import { showCustomBottomSheetNew } from './sheets/sheet_openers';
import { colors, fontSizes, spacing } from '../themes';
import { middleWare } from './middle_ware';

export * from '../../core/utils/dates';
export * from '../../core/utils/patterns';
export * from '../../core/utils/link_preview';
export * from '../../core/utils/video_links';
export * from '../../core/utils/device_details';
export { UserRole } from '../../core/utils/user_role';
export { middleWare };

/** The folder path, "/" and six random digits, the first never 0. */
export function randomFileNameGenerator(folderPath: string): string {
  return `${folderPath}/${100000 + Math.floor(Math.random() * 900000)}`;
}

/** Plain text of an HTML fragment; markup written with entities goes too (a second pass). */
export async function parseHtmlString(html: string): Promise<string> {
  const { getElementsByTagName, parseDocument, textContent } = await loadHtmlParser();
  const doc = parseDocument(html);
  const body = getElementsByTagName('body', doc, true)[0];
  const first = textContent(body ?? doc);
  return textContent(parseDocument(first));
}

/** Texts already freed of their markup, so a row drawn again shows its text at once. */
const plainTexts = new Map<string, string>();
const PLAIN_TEXTS_KEPT = 200;

/**
 * The plain text of an HTML fragment for drawing: empty until the parser (loaded on first use)
 * has read it, then the text. Never the promise itself as a child: React suspends on a promise
 * it is handed, and one made anew at every drawing put the whole page under its placeholder
 * for a moment at each of them, a tap made then landing on the placeholder.
 */
export function usePlainText(html: string | null | undefined): string {
  const source = html ?? '';
  const [plain, setPlain] = useState(() => ({ source, text: plainTexts.get(source) ?? '' }));
  useEffect(() => {
    // A text read before is taken from what was kept, as drawn.
    if (plainTexts.has(source)) return;
    let live = true;
    void parseHtmlString(source).then(
      (text) => {
        if (plainTexts.size >= PLAIN_TEXTS_KEPT) plainTexts.delete(plainTexts.keys().next().value!);
        plainTexts.set(source, text);
        if (live) setPlain({ source, text });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [source]);
  return plain.source === source ? plain.text : (plainTexts.get(source) ?? '');
}

export function isListNullOrEmpty(list: readonly unknown[] | null | undefined): boolean {
  return list === null || list === undefined || list.length === 0;
}

/** The "Please wait" sheet; the caller closes it when its work is done. */
export function showProgress(_context: BuildContext | null | undefined, options: { isDismissible?: boolean } = {}): Promise<unknown> {
  return overlay.showBottomSheet(
    () => (
      <View style={styles.progress} testID="please-wait">
        <ActivityIndicator color={colors.progress} size="large" />
        <Text style={styles.wait}>Please wait</Text>
      </View>
    ),
    { dismissible: options.isDismissible ?? false, blur: false },
  );
}

/** The app's custom bottom sheet over the blurred page; resolves when it closes. */
export function showCustomBottomSheet1<T = unknown>(
  content: ReactNode | ((close: (v?: unknown) => void) => ReactNode),
  context?: BuildContext | null,
  options: { staysWithPage?: boolean } = {},
): Promise<T | undefined> {
  return showCustomBottomSheetNew<T>(content, context, { isDismissible: true, staysWithPage: options.staysWithPage });
}

/** Opens a page in the in-app browser tab; the web build opens a new tab. */
export async function openWebBrowser(_context: BuildContext | null | undefined, url: string): Promise<void> {
  await browserTab().open(url, { toolbarColor: colors.white, controlsColor: colors.black });
}

export interface CustomAlertBoxProps {
  title: string;
  message: string;
  positiveText: string;
  negativeText: string;
  onPositive: () => void;
  onNegative: () => void;
}

/** The two-button alert box; it never closes itself, its actions do. */
export function CustomAlertBox({ title, message, positiveText, negativeText, onPositive, onNegative }: CustomAlertBoxProps) {
  return (
    <View style={styles.alert} testID="custom-alert-box">
      <Text style={styles.alertTitle}>{title}</Text>
      <Text style={styles.alertMessage}>{message}</Text>
      <View style={styles.alertButtons}>
        <Pressable accessibilityRole="button" onPress={onNegative} style={styles.alertButton}>
          <Text style={styles.negative}>{negativeText}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onPositive} style={styles.alertButton}>
          <Text style={styles.positive}>{positiveText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  progress: { backgroundColor: colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingVertical: spacing.xxxl, alignItems: 'center' },
  wait: { marginTop: spacing.md, fontSize: fontSizes.large, color: colors.black },
  alert: { backgroundColor: colors.white, borderRadius: 12, marginHorizontal: spacing.xxxl, padding: spacing.xl },
  alertTitle: { fontSize: fontSizes.title, fontWeight: '500', color: colors.black },
  alertMessage: { fontSize: fontSizes.medium, color: colors.textBody, marginTop: spacing.md },
  alertButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.lg },
  alertButton: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  negative: { color: colors.textSoft, fontSize: fontSizes.medium, fontWeight: '500' },
  positive: { color: colors.brand, fontSize: fontSizes.medium, fontWeight: '500' },
});
