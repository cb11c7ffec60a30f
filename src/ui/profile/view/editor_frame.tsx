import React, { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showOfflineSnackBar } from '../../../core/overlay/overlay_controller';
import { colors, fontSizes, spacing } from '../../themes';
import { KitIcon, TapTarget } from '../../widgets';
import { showCustomAlertDeleteRDiscardDialog } from '../../widgets/dialogs/custom_alert_delete_discard_dialog';
import { myShowToast } from '../../widgets/toasts';

export { FILL_THIS_FIELD } from './editor_frame_texts';

/** The leaving question of an editor with changes; true when the member chose "Discard". */
export function confirmDiscard(adding: boolean): Promise<boolean> {
  return showCustomAlertDeleteRDiscardDialog<boolean>((close) => ({
    title: adding ? 'You have unsaved changes' : 'Discard changes',
    description: adding ? 'Do you want to discard them?' : 'Are you sure you want to discard the changes you made?',
    descriptionTextColor: colors.textNeutral,
    leftButtonText: 'No thanks',
    onLeftButtonTap: () => close(false),
    rightButtonText: 'Discard',
    rightButtonColor: colors.orange,
    onRightButtonTap: () => close(true),
  })).then((v) => v === true);
}

export const toast = (message: string) => void myShowToast(message);
export const offline = () => showOfflineSnackBar(true);

/** The profile editors' sheet: a close mark and title, the scrolling form, and the fixed "Save". */
export function EditorFrame({ title, onClose, onSave, saving, children, testID }: { title: string; onClose: () => void; onSave: () => void; saving: boolean; children: ReactNode; testID: string }) {
  return (
    <View style={styles.panel} testID={testID}>
      <View style={styles.head}>
        <TapTarget accessibilityLabel="Close" drawn={{ width: 32, height: 32 }} style={styles.close} onPress={onClose}>
          <KitIcon name="close" size={24} color={colors.textNeutral} />
        </TapTarget>
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.line} />
      <ScrollView style={styles.form} contentContainerStyle={styles.formInner} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Save"
        accessibilityState={{ busy: saving }}
        onPress={() => {
          if (!saving) onSave();
        }}
        style={styles.save}
        testID={`${testID}-save`}
      >
        <Text style={styles.saveText}>Save</Text>
        {saving ? <ActivityIndicator color={colors.white} size="small" style={styles.ring} testID="save-progress" /> : null}
      </Pressable>
    </View>
  );
}

export function ErrorText({ text }: { text: string | undefined }) {
  return text ? <Text style={styles.error}>{text}</Text> : null;
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.white, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  head: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, gap: spacing.md },
  close: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.titleLarge - 2, fontWeight: '500', color: colors.textPrimary },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  form: { flex: 1 },
  formInner: { padding: spacing.lg, gap: spacing.lg },
  save: { margin: spacing.lg, height: 45, borderRadius: 5, backgroundColor: colors.brandBright, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  saveText: { color: colors.white, fontSize: 17, fontWeight: '500' },
  ring: { marginLeft: spacing.sm, width: 15, height: 15 },
  error: { color: colors.error, fontSize: fontSizes.small, marginTop: -spacing.md + 4 },
});
