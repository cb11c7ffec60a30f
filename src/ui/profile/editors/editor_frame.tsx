import React, { useContext, useEffect, useRef, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { useRouteId } from '../../../core/navigation/app_navigator';
import { overlay } from '../../../core/overlay';
import { backKey } from '../../../core/platform/back_key';
import { colors, fontSizes, spacing } from '../../themes';
import { CustomButtonWithProgress } from '../../widgets/buttons/buttons';
import { KitIconButton } from '../../widgets/buttons/tap_target';
import { showCustomAlertDeleteRDiscardDialog } from '../../widgets/dialogs/custom_alert_delete_discard_dialog';
import { SheetCloseContext } from '../../widgets/sheets/sheet_openers';

/** Closes the sheet the editor is drawn in, or the page when it was opened by its route. */
export function useEditorCloser(): (value?: unknown) => void {
  const sheetClose = useContext(SheetCloseContext);
  return (value?: unknown) => {
    if (sheetClose) sheetClose(value);
    else if (navigatorState.canPop()) navigatorState.pop(value);
  };
}

export interface DiscardTexts {
  title: string;
  description: string;
}

export const UNSAVED: DiscardTexts = { title: 'You have unsaved changes', description: 'Do you want to discard them?' };
export const DISCARD: DiscardTexts = { title: 'Discard changes', description: 'Are you sure you want to discard the changes you made?' };

/**
 * Leaving the editor: at once when nothing changed, else after "Discard". The back key
 * asks the same; while the dialog shows, the key is the dialog's.
 */
export function useLeave(changed: () => boolean, texts: DiscardTexts, close: (value?: unknown) => void): () => void {
  const asking = useRef(false);
  const leave = () => {
    if (asking.current) return;
    if (!changed()) {
      close();
      return;
    }
    Keyboard.dismiss();
    asking.current = true;
    void showCustomAlertDeleteRDiscardDialog<boolean>((done) => ({
      title: texts.title,
      description: texts.description,
      leftButtonText: 'No thanks',
      onLeftButtonTap: () => done(false),
      rightButtonText: 'Discard',
      rightButtonColor: colors.warning,
      onRightButtonTap: () => done(true),
    })).then((discard) => {
      asking.current = false;
      if (discard) close();
    });
  };
  const routeId = useRouteId();
  const inSheet = useContext(SheetCloseContext) !== null;
  useEffect(() => {
    const sub = backKey.addEventListener('hardwareBackPress', () => {
      if (asking.current) return false;
      if (!inSheet && (overlay.topModal || (routeId && navigatorState.currentRoute?.id !== routeId))) return false;
      leave();
      return true;
    });
    return () => sub.remove();
  });
  return leave;
}

/** The editors' frame: close icon and title, the form scrolling, "Save" fixed under it. */
export function EditorFrame({
  title,
  onClose,
  onSave,
  saving,
  children,
  testID,
}: {
  title: string;
  onClose: () => void;
  onSave: () => void;
  saving: boolean;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.header}>
        <KitIconButton icon="close" accessibilityLabel="Close" onPress={onClose} color={colors.textNeutral} />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View style={styles.rule} />
      <ScrollView style={{ flex: 1 }} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <View style={styles.saveBar}>
        <CustomButtonWithProgress
          text="Save"
          isShowProgress={saving}
          onPressed={onSave}
          buttonColor={colors.brand}
          style={{ height: 45 }}
          textStyle={{ color: colors.white, fontSize: fontSizes.large, fontWeight: '600' }}
          testID={`${testID}-save`}
        />
      </View>
    </View>
  );
}

/** A field's message under it, in red. */
export function FieldError({ text }: { text?: string }) {
  return text ? <Text style={styles.error}>{text}</Text> : null;
}

export { readPickedBase64 } from '../../../core/platform/document_picker';

export const editorStyles = StyleSheet.create({
  gap: { height: spacing.md },
  label: { color: colors.textSecondary, fontSize: fontSizes.body },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, borderTopLeftRadius: 15, borderTopRightRadius: 15, marginTop: 30, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm, paddingVertical: spacing.xs, gap: spacing.sm },
  title: { fontSize: fontSizes.xlarge, fontWeight: '500', color: colors.textPrimary },
  rule: { height: 1, backgroundColor: colors.borderLight },
  body: { padding: spacing.md, paddingBottom: spacing.xl },
  saveBar: { padding: spacing.md, borderTopWidth: 1, borderTopColor: colors.borderLight },
  error: { color: colors.error, fontSize: fontSizes.small, marginTop: 4, marginLeft: 4 },
});
