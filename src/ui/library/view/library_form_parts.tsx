import React, { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../themes';
import { CustomButtonWithProgress, CustomElevatedButton, DecoratedInput, KitIcon, TapTarget, textFieldInputDecWRed } from '../../widgets';
import { confirmDiscard } from './library_parts';

/**
 * What every library form keeps besides its own fields: whether the member changed anything
 * (closing then asks before dropping it) and the announcement box.
 */
export function useLibraryForm(close: () => void) {
  const [changed, setChanged] = useState(false);
  const [announcement, setAnnouncement] = useState(false);
  return {
    announcement,
    setAnnouncement,
    touch: () => setChanged(true),
    onClose: async () => {
      if (changed && !(await confirmDiscard())) return;
      close();
    },
    // Ticking the box itself is a change; a tap elsewhere on its row toggles it without one.
    toggleAnnouncement: (byBox: boolean) => {
      setAnnouncement((a) => !a);
      if (byBox) setChanged(true);
    },
  };
}

/** A text field of a form, marked red as required; typing in it counts as a change. */
export function FormTextField({
  label,
  value,
  onChangeText,
  touch,
  fontSize,
  testID,
  autoCapitalize,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  touch: () => void;
  fontSize: number;
  testID: string;
  autoCapitalize?: 'none';
}) {
  return (
    <DecoratedInput
      decoration={textFieldInputDecWRed(label)}
      value={value}
      autoCapitalize={autoCapitalize}
      onChangeText={(t) => {
        onChangeText(t);
        touch();
      }}
      style={{ fontSize }}
      testID={testID}
    />
  );
}

/** While a stored entry is on its way, "Loading…"; when it failed, a row that asks for it again. */
export function FormLoadState({ busy, failed, what, onRetry }: { busy: boolean; failed: boolean; what: string; onRetry: () => void }) {
  if (busy) return <Text style={styles.loading}>Loading…</Text>;
  if (!failed) return null;
  return (
    <View style={styles.failed} testID="form-load-failed">
      <Text style={styles.loading}>{`Couldn't load the ${what}.`}</Text>
      <CustomElevatedButton text="Try again" backgroundColor={colors.brand} textColor={colors.white} height={40} width={120} onPressed={onRetry} />
    </View>
  );
}

/**
 * An edit form's place while its stored entry is not held: the wait, or, once the load has
 * ended without it, the failure with its way to try again. No fields stand meanwhile, so a
 * Submit cannot write empty values over the stored ones.
 */
export function StoredEntryState({ model, what, onRetry }: { model: { loadFailed: boolean; loadEnded: boolean }; what: string; onRetry: () => void }) {
  const ended = model.loadFailed || model.loadEnded;
  return <FormLoadState busy={!ended} failed={ended} what={what} onRetry={onRetry} />;
}

/** The link fields' check: required, then of the form the pattern accepts. */
export function linkError(link: string, pattern: RegExp, invalid: string): string | undefined {
  const t = link.trim();
  if (t === '') return 'Please enter link';
  if (!pattern.test(t)) return invalid;
  return undefined;
}

/** A form's page in its sheet: the close control, the centred title, the scrolling fields and the fixed foot. */
/**
 * The form's sheet: its bar with Close, its fields and its footer. `unavailable`, when given,
 * stands in place of the fields and the footer: an edit whose stored entry did not come offers
 * no empty fields that a Submit would write over the stored values.
 */
export function FormFrame({ title, onClose, children, footer, testID, unavailable }: { title: string; onClose: () => void; children: ReactNode; footer: ReactNode; testID: string; unavailable?: ReactNode }) {
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.bar}>
        <TapTarget accessibilityLabel="Close" testID="form-close" drawn={{ width: 40, height: 40 }} style={styles.close} onPress={onClose}>
          <KitIcon name="close" size={24} color={colors.black} />
        </TapTarget>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={{ width: 40 }} />
      </View>
      <ScrollView style={styles.grow} contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
        {unavailable ?? children}
      </ScrollView>
      {unavailable ? null : footer}
    </View>
  );
}

/**
 * "Make announcement post" with its box: ticking the box itself counts as a change, a tap
 * elsewhere on the row toggles it without one.
 */
export function AnnouncementRow({ value, onToggle }: { value: boolean; onToggle: (byBox: boolean) => void }) {
  return (
    <Pressable style={styles.announce} onPress={() => onToggle(false)} testID="announcement-row">
      <TapTarget accessibilityRole="checkbox" accessibilityState={{ checked: value }} accessibilityLabel="Make announcement post" onPress={() => onToggle(true)} style={[styles.box, value ? styles.boxOn : null]} testID="announcement-box">
        {value ? <KitIcon name="check" size={16} color={colors.white} /> : null}
      </TapTarget>
      <Text style={styles.announceText}>Make announcement post</Text>
    </Pressable>
  );
}

/** The upload's progress while the body is sent, from the bytes sent over the whole body. */
export function UploadProgressBar({ fraction }: { fraction: number }) {
  const pct = Math.round(fraction * 100);
  return (
    <View style={styles.progressWrap} testID="upload-progress" accessibilityLabel={`Uploading ${pct}%`}>
      <View style={styles.progressTrack}>
        <View style={[styles.progressFill, { width: `${pct}%` }]} />
      </View>
      <Text style={styles.progressText} testID="upload-progress-text">{`${pct}%`}</Text>
    </View>
  );
}

export function FormFooter({ announcement, onToggle, busy, progress, onSubmit }: { announcement: boolean; onToggle: (byBox: boolean) => void; busy: boolean; progress?: number; onSubmit: () => void }) {
  return (
    <View style={styles.footer}>
      {busy && progress !== undefined ? <UploadProgressBar fraction={progress} /> : null}
      <AnnouncementRow value={announcement} onToggle={onToggle} />
      <View style={styles.divider} />
      <CustomButtonWithProgress text="Submit" onPressed={onSubmit} isShowProgress={busy} buttonColor={colors.brand} textStyle={styles.submitText} style={styles.submit} testID="form-submit" />
    </View>
  );
}

export function FieldError({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text style={styles.error} testID={testID}>
      {text}
    </Text>
  );
}

/** The "Add File" / "Add Video" button: green while it may pick, grey and inert while a file is shown. */
export function AddFileButton({ label, enabled, onPress, testID }: { label: string; enabled: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} testID={testID} onPress={() => enabled && onPress()} style={[styles.addFile, { backgroundColor: enabled ? colors.brand : colors.textHint }]}>
      <Text style={styles.addFileText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  loading: { textAlign: 'center', color: colors.textSecondary, fontSize: fontSizes.body },
  failed: { alignItems: 'center', gap: spacing.md, paddingVertical: spacing.lg },
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm, borderBottomWidth: 1, borderBottomColor: colors.dividerFaint },
  close: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: fontSizes.title, fontWeight: '500', color: colors.black },
  grow: { flex: 1 },
  fields: { padding: spacing.lg, paddingBottom: 68, gap: spacing.lg },
  footer: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg, backgroundColor: colors.white },
  announce: { height: 50, flexDirection: 'row', alignItems: 'center' },
  box: { width: 22, height: 22, borderRadius: 3, borderWidth: 2, borderColor: colors.textGrey, alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: colors.brand, borderColor: colors.brand },
  announceText: { marginLeft: spacing.md, fontSize: fontSizes.large, color: colors.textPrimary },
  divider: { height: 1, backgroundColor: colors.divider, marginBottom: spacing.md },
  submit: { height: 45 },
  submitText: { color: colors.white, fontSize: fontSizes.title },
  error: { color: colors.error, fontSize: 11.5, marginTop: -spacing.sm },
  addFile: { width: 110, height: 35, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  addFileText: { color: colors.white, fontSize: fontSizes.body, fontWeight: '500' },
  progressWrap: { flexDirection: 'row', alignItems: 'center', paddingTop: spacing.sm },
  progressTrack: { flex: 1, height: 6, borderRadius: 3, backgroundColor: colors.borderLight, overflow: 'hidden' },
  progressFill: { height: 6, backgroundColor: colors.brand },
  progressText: { marginLeft: spacing.sm, fontSize: fontSizes.small, color: colors.textSecondary, minWidth: 38, textAlign: 'right' },
});
