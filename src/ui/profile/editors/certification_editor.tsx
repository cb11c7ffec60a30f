import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { documentPicker } from '../../../core/platform/document_picker';
import { debugLog } from '../../../core/utils/debug_log';
import { colors, fontSizes, spacing } from '../../themes';
import { KitIconButton } from '../../widgets/buttons/tap_target';
import { showSnackBar, showOfflineSnackBar } from '../../widgets/common';
import { readConnected } from '../../widgets/connection_status';
import { showCustomAlertDeleteRDiscardDialog } from '../../widgets/dialogs/custom_alert_delete_discard_dialog';
import { MiddleWare } from '../../widgets/middle_ware';
import { DecoratedInput, textFieldInputDecWRed } from '../../widgets/text_field_decoration';
import { DISCARD, EditorFrame, FieldError, readPickedBase64, UNSAVED, useEditorCloser, useLeave } from './editor_frame';
import {
  badDocumentType, extensionOf, FILE_FORMAT_MESSAGE, isVideo, saysSuccess, validateCertification, yearRange,
  type CertificationErrors, type CertificationValues,
} from './editor_forms';
import { AddOrModifyProfilecertificateViewArguments, type EntryKind } from './editor_arguments';

export { AddOrModifyProfilecertificateViewArguments };
import { pickYear } from './year_picker';

/** The kind sent for each: an award stays an award when it is saved again. */
export const ENTRY_TYPE: Record<EntryKind, string> = { certification: 'certifications', award: 'awards' };


interface Doc {
  /** Shown in the row: a picked file's name or the stored address. */
  name: string;
  extension: string;
  content: string;
  picked: boolean;
}

const VIDEO_MESSAGE = 'Video not allowed';

export function AddOrModifyProfilecertificateView({ args }: { args: AddOrModifyProfilecertificateViewArguments }) {
  const close = useEditorCloser();
  const { width } = useWindowDimensions();
  const opened: CertificationValues = {
    name: args.isEdit ? args.name ?? '' : '',
    organisation: args.isEdit ? args.organisation ?? '' : '',
    startYear: args.isEdit ? args.startYear ?? '' : '',
    endYear: args.isEdit ? args.endYear ?? '' : '',
    percentage: args.isEdit ? args.percentage ?? '' : '',
    description: args.isEdit ? args.description ?? '' : '',
    location: args.isEdit ? args.location ?? '' : '',
  };
  const stored = args.isEdit && args.storedDocument ? args.storedDocument : '';
  const [values, setValues] = useState(opened);
  const [kind, setKind] = useState<EntryKind>(args.kind);
  const [errors, setErrors] = useState<CertificationErrors>({});
  const [tried, setTried] = useState(false);
  const [doc, setDoc] = useState<Doc | undefined>(stored ? { name: stored, extension: '', content: '', picked: false } : undefined);
  const [fileError, setFileError] = useState(false);
  const [video, setVideo] = useState(false);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const changed = useRef(false);
  const picked = useRef({ start: false, end: false });

  const leave = useLeave(() => changed.current, args.isEdit ? DISCARD : UNSAVED, close);

  const set = (key: keyof CertificationValues, text: string) => {
    changed.current = true;
    const next = { ...values, [key]: text };
    setValues(next);
    if (tried) setErrors(validateCertification(next, picked.current.start && picked.current.end));
  };

  const chooseYear = async (which: 'start' | 'end') => {
    const field = which === 'start' ? values.startYear : values.endYear;
    const years = yearRange(which);
    const now = new Date().getFullYear();
    const start = field !== '' && Number.isInteger(Number(field)) ? Number(field) : now;
    const year = await pickYear(years, Math.min(Math.max(start, years[0]!), years[years.length - 1]!));
    if (year === undefined) return;
    picked.current[which] = true;
    set(which === 'start' ? 'startYear' : 'endYear', String(year));
  };

  const pickFile = async () => {
    changed.current = true;
    try {
      const file = (await documentPicker().pick({ types: ['.pdf', '.jpeg', '.png', '.jpg', 'application/pdf', 'image/jpeg', 'image/png'], multiple: false }))?.[0];
      if (!file) return;
      const name = (file.name ?? file.uri).split(/[\\/]/).pop() ?? '';
      setFileError(false);
      if (isVideo(name)) {
        showSnackBar(null, VIDEO_MESSAGE);
        setVideo(true);
        setDoc({ name, extension: '', content: '', picked: true });
        return;
      }
      setVideo(false);
      const extension = extensionOf(name);
      const content = await readPickedBase64(file.uri);
      setDoc({ name, extension, content, picked: true });
      if (badDocumentType(extension)) setFileError(true);
    } catch (e) {
      debugLog(`certificate editor :: pick :: ${String(e)}`);
      MiddleWare.instance.showToast('Go To Setting to Enable Storage Permission');
    }
  };

  // Removing only forgets the document here; the stored one goes from the server with the save.
  const removeFile = () => {
    void showCustomAlertDeleteRDiscardDialog<boolean>((done) => ({
      title: 'Remove file',
      description: 'Are you sure you want to remove this file?',
      leftButtonText: 'Cancel',
      onLeftButtonTap: () => done(false),
      rightButtonText: 'Remove',
      rightButtonColor: colors.danger,
      onRightButtonTap: () => done(true),
    })).then((remove) => {
      if (!remove) return;
      setDoc(undefined);
      setFileError(false);
      MiddleWare.instance.showToast('Removed Successfully');
    });
  };

  const save = async () => {
    if (video) return showSnackBar(null, VIDEO_MESSAGE);
    if (savingRef.current) return;
    if (!readConnected()) return showOfflineSnackBar(null);
    const model = args.model;
    setTried(true);
    const found = validateCertification(values, picked.current.start && picked.current.end);
    setErrors(found);
    if (Object.keys(found).length) return;
    const docName = doc?.name ?? '';
    if (args.isEdit && (Object.keys(values) as (keyof CertificationValues)[]).every((k) => values[k] === opened[k]) && docName === stored && kind === args.kind) {
      close();
      return;
    }
    if (Number(values.startYear) > Number(values.endYear)) {
      if (args.isEdit) MiddleWare.instance.showToast('tray again  later');
      return;
    }
    savingRef.current = true;
    setSaving(true);
    try {
      if (!model) throw new Error('The editor was opened without its profile');
      const id = args.isEdit ? args.id ?? '' : '';
      const fresh = doc?.picked ? doc : undefined;
      if (args.isEdit && stored && !doc && id) {
        const removed = await model.deleteCertification(id);
        if (!saysSuccess(removed, 'updated successfully')) {
          MiddleWare.instance.showToast(removed || 'The file could not be removed');
          return;
        }
      }
      const reply = await model.addOrUpdateCertification({
        name: values.name,
        organisation: values.organisation,
        description: values.description,
        startYear: values.startYear,
        id,
        content: fresh?.content ?? '',
        location: values.location,
        percentage: values.percentage,
        endYear: values.endYear,
        type: ENTRY_TYPE[kind],
        extension: fresh?.extension ?? '',
      });
      const ok = args.isEdit ? saysSuccess(reply, 'updated successfully') : saysSuccess(reply);
      MiddleWare.instance.showToast(reply || (ok ? '' : 'Could not save, please try again'));
      if (!ok) return;
      await model.getProfileDetailsFromApi();
      await model.getProfileDetails();
      close(true);
    } catch (e) {
      debugLog(`certificate editor :: save :: ${String(e)}`);
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  const field = (key: keyof CertificationValues, label: string, required: boolean, extra: object = {}) => (
    <View style={styles.field}>
      <DecoratedInput decoration={textFieldInputDecWRed(label, { starNeed: required })} value={values[key]} onChangeText={(t) => set(key, t)} {...extra} />
      <FieldError text={errors[key]} />
    </View>
  );
  const yearField = (which: 'start' | 'end', label: string) => {
    const key = which === 'start' ? 'startYear' : 'endYear';
    return (
      <View style={styles.field}>
        <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => void chooseYear(which)} style={styles.yearBox}>
          <Text style={values[key] ? styles.yearText : styles.yearHint}>
            {values[key] || label}
            {values[key] ? null : <Text style={styles.star}> *</Text>}
          </Text>
          <Text style={styles.yearLabel}>{values[key] ? label : ''}</Text>
        </Pressable>
        <FieldError text={errors[key]} />
      </View>
    );
  };
  const documentActive = doc === undefined;

  return (
    <EditorFrame
      title={args.isEdit ? 'Edit Certification/Award' : 'Add Certification/Award'}
      onClose={leave}
      onSave={() => void save()}
      saving={saving}
      testID="certificate-editor"
    >
      {args.isEdit ? null : (
        <View style={styles.kinds} accessibilityRole="radiogroup">
          {(['certification', 'award'] as const).map((k) => (
            <Pressable key={k} accessibilityRole="radio" accessibilityState={{ checked: kind === k }} onPress={() => { changed.current = true; setKind(k); }} style={[styles.kind, kind === k && styles.kindOn]}>
              <Text style={[styles.kindText, kind === k && styles.kindTextOn]}>{k === 'award' ? 'Award' : 'Certification'}</Text>
            </Pressable>
          ))}
        </View>
      )}
      {field('name', 'Certification/Award Name', true)}
      {field('organisation', 'Organisation Offered', true)}
      {yearField('start', 'Start Year')}
      {yearField('end', 'End Year')}
      {field('percentage', 'Percentage', false, { keyboardType: 'numeric' })}
      {field('description', 'Description', false, { multiline: true, numberOfLines: 3 })}
      {field('location', 'Location', true)}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Document/Certificate"
        disabled={!documentActive}
        onPress={() => void pickFile()}
        style={[styles.docButton, { backgroundColor: documentActive ? colors.brand : colors.borderLight }]}
      >
        <Text style={styles.docButtonText}>Document/Certificate</Text>
      </Pressable>
      {doc ? (
        <View style={[styles.docRow, { width: width - 32 }]} testID="certificate-document">
          <Text style={styles.docName} numberOfLines={2}>
            {doc.name}
          </Text>
          <KitIconButton icon="close" size={18} accessibilityLabel="Remove file" onPress={removeFile} color={colors.textNeutral} />
        </View>
      ) : null}
      {fileError ? <Text style={styles.fileError}>{FILE_FORMAT_MESSAGE}</Text> : null}
    </EditorFrame>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: spacing.md },
  yearBox: { height: 52, borderWidth: 1, borderColor: colors.divider, borderRadius: 4, paddingHorizontal: 15, justifyContent: 'center' },
  yearText: { fontSize: fontSizes.large, color: colors.textPrimary },
  yearHint: { fontSize: fontSizes.large, color: colors.textPrimary, fontWeight: '500' },
  yearLabel: { fontSize: fontSizes.small, color: colors.textMuted },
  star: { color: colors.error },
  kinds: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.md },
  kind: { minHeight: 44, paddingHorizontal: spacing.md, borderRadius: 22, borderWidth: 1, borderColor: colors.border, justifyContent: 'center' },
  kindOn: { borderColor: colors.brand, backgroundColor: colors.brandWash },
  kindText: { color: colors.textBody, fontSize: fontSizes.body },
  kindTextOn: { color: colors.brandDark, fontWeight: '600' },
  docButton: { width: 200, height: 44, borderRadius: 5, alignItems: 'center', justifyContent: 'center', marginBottom: spacing.sm },
  docButtonText: { color: colors.white, fontSize: fontSizes.body, fontWeight: '500' },
  docRow: { minHeight: 50, borderRadius: 8, backgroundColor: colors.borderLight, flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.md },
  docName: { flex: 1, color: colors.textBody, fontSize: fontSizes.body },
  fileError: { color: colors.error, fontSize: fontSizes.small, marginTop: 4 },
});
