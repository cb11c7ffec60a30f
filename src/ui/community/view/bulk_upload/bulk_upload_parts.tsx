import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../../themes';
import { TapTarget } from '../../../widgets/buttons/tap_target';
import { KitIcon } from '../../../widgets/kit_icons';
import { progressPercent } from './bulk_upload_rules';

/** How far the upload has gone: a bar and its percent, while the file is being sent. */
export function UploadProgressView({ fraction }: { fraction: number }) {
  const percent = progressPercent(fraction);
  return (
    <View style={styles.progress} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: percent }} testID="upload-progress">
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${percent}%` }]} />
      </View>
      <Text style={styles.percent} testID="upload-percent">{`${percent}%`}</Text>
    </View>
  );
}

export interface BulkUploadLayoutProps {
  fileName: string;
  onDownloadSample: () => void;
  onChoose: () => void;
  onClear: () => void;
  onCancel: () => void;
  onUpload: () => void;
  inProgress: boolean;
  /** The share sent while an upload runs; absent when none runs. */
  progress?: number;
}

/** The bulk upload's page: the template link, the chosen file and Cancel / Upload. */
export function BulkUploadLayout({ fileName, onDownloadSample, onChoose, onClear, onCancel, onUpload, inProgress, progress }: BulkUploadLayoutProps) {
  return (
    <View style={styles.page}>
      <Text style={styles.heading}>Update file for Bulk Connection</Text>
      <Pressable accessibilityRole="link" style={styles.sample} onPress={onDownloadSample} testID="download-sample">
        <Text style={styles.sampleText}>Download sample file</Text>
      </Pressable>
      <Text style={styles.label}>
        {'Upload File '}
        <Text style={styles.hint}>(File type.xlsx,maximum size 2MB)</Text>
      </Text>
      <View style={styles.fileStrip}>
        <Pressable accessibilityRole="button" style={styles.choose} onPress={onChoose} testID="choose-file">
          <Text style={styles.chooseText}>Choose File</Text>
        </Pressable>
        {fileName !== '' ? (
          <>
            <Text style={styles.fileName} numberOfLines={1} testID="chosen-file">
              {fileName}
            </Text>
            <TapTarget accessibilityLabel="Clear the file" onPress={onClear} style={styles.clear} testID="clear-file">
              <KitIcon name="close" size={14} color={colors.white} />
            </TapTarget>
          </>
        ) : null}
      </View>
      {progress !== undefined ? <UploadProgressView fraction={progress} /> : null}
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={onCancel}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, styles.upload]} onPress={onUpload} testID="upload-file">
          <Text style={styles.uploadText}>Upload</Text>
          {inProgress ? <ActivityIndicator size={15} color={colors.white} style={styles.ring} /> : null}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: spacing.xl },
  heading: { textAlign: 'center', fontSize: fontSizes.title, fontWeight: '600', color: colors.textBody, marginTop: spacing.md },
  sample: {
    alignSelf: 'center',
    marginTop: spacing.xl,
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 4,
    paddingHorizontal: spacing.xl,
    minHeight: 44,
    justifyContent: 'center',
  },
  sampleText: { color: colors.brand, fontSize: fontSizes.medium, fontWeight: '600' },
  label: { marginTop: spacing.xxxl, fontSize: fontSizes.large, color: colors.textBody, fontWeight: '500' },
  hint: { fontSize: fontSizes.small, color: colors.textGrey, fontWeight: '400' },
  fileStrip: {
    marginTop: spacing.sm,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.sm,
    gap: spacing.sm,
    minHeight: 56,
  },
  choose: { backgroundColor: colors.surfaceAlt, borderWidth: 1, borderColor: colors.borderStrong, borderRadius: 4, paddingHorizontal: spacing.md, minHeight: 40, justifyContent: 'center' },
  chooseText: { fontSize: fontSizes.body, color: colors.textBody },
  fileName: { flex: 1, color: colors.primary, fontSize: fontSizes.body },
  clear: { width: 22, height: 22, borderRadius: 11, backgroundColor: colors.error, alignItems: 'center', justifyContent: 'center' },
  progress: { marginTop: spacing.lg, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  track: { flex: 1, height: 8, borderRadius: 4, backgroundColor: colors.surfaceAlt, overflow: 'hidden' },
  fill: { height: 8, backgroundColor: colors.brand },
  percent: { width: 44, textAlign: 'right', fontSize: fontSizes.small, color: colors.textBody },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xxxl },
  button: { flex: 1, height: 45, borderRadius: 4, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  cancel: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.borderStrong },
  cancelText: { color: colors.textBody, fontSize: fontSizes.large, fontWeight: '500' },
  upload: { backgroundColor: colors.brand },
  uploadText: { color: colors.white, fontSize: fontSizes.large, fontWeight: '600' },
  ring: { marginLeft: 6 },
});
