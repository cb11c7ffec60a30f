import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useApp } from '../../../core/app_context';
import { Providers } from '../../../core/app_registry';
import { navigatorState } from '../../../core/navigation';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidget } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing } from '../../themes';
import { KitIcon, showOfflineSnackBar, showSnackBar, SvgImageLoader, TapTarget } from '../../widgets';
import type { BookUploadViewArguments } from '../library_arguments';
import { BookUploadViewModel } from '../view_model/library_forms_view_models';
import { splitFileName } from '../view_model/library_roles';
import { AddFileButton, FieldError, FormFooter, FormFrame, FormLoadState, FormTextField, useLibraryForm } from './library_form_parts';
import { toast } from './library_parts';
import { baseNameWithoutExtension, extensionOf, type LibraryFile, MAX_LIBRARY_FILE_BYTES, pickLibraryFiles } from './pick_library_file';

export interface FileType {
  id: string;
  name: string;
}

export const EBOOK_TYPES: readonly FileType[] = [
  { id: '1', name: 'ePUB' },
  { id: '2', name: 'PDF' },
];
export const DOCUMENT_TYPES: readonly FileType[] = [
  { id: '4', name: 'PPT, PPSX, PPTX' },
  { id: '5', name: 'DOC, DOCX' },
  { id: '6', name: 'XLS, XLSX' },
];

/** What the picker is offered for a type. */
export function pickerExtensions(isOthers: boolean, id: string): string[] {
  if (!isOthers) return id.includes('1') ? ['epub'] : ['pdf'];
  if (id.includes('4')) return ['PPT', 'PPSX', 'PPTX'];
  if (id.includes('5')) return ['DOC', 'DOCX'];
  return ['XLS', 'XLSX'];
}

/** What a type accepts: its name split at "," (trimmed, lower case); the file's extension compares in any case. */
export function acceptsExtension(types: readonly FileType[], id: string, extension: string): boolean {
  const type = types.find((t) => t.id === id);
  if (!type) return false;
  return type
    .name.split(',')
    .map((p) => p.trim().toLowerCase())
    .includes(extension.toLowerCase());
}

/** The file row's picture by the shown file's extension. */
export function filePicture(extension: string): string | undefined {
  const e = extension.toLowerCase();
  if (e.includes('pdf')) return 'assets/icons/PDF.svg';
  if (e.includes('epub')) return 'assets/icons/ePUB.svg';
  if (e.includes('ppt')) return 'assets/icons/PPT.svg';
  if (e.includes('doc')) return 'assets/icons/Doc.svg';
  if (e.includes('xls')) return 'assets/icons/Xls.svg';
  return undefined;
}

function BookForm({ model, args, close }: { model: BookUploadViewModel; args: BookUploadViewArguments; close: (saved?: boolean) => void }) {
  const app = useApp();
  const types = args.isOthers ? DOCUMENT_TYPES : EBOOK_TYPES;
  const [name, setName] = useState('');
  const [typeId, setTypeId] = useState<string | undefined>(undefined);
  const [typeOpen, setTypeOpen] = useState(false);
  const form = useLibraryForm(close);
  const { setAnnouncement } = form;
  const [picked, setPicked] = useState<LibraryFile | undefined>(undefined);
  const [stored, setStored] = useState({ name: '', extension: '' });
  const [fileMessage, setFileMessage] = useState<{ shown: boolean; text: string }>({ shown: false, text: 'Please pick file' });
  const [errors, setErrors] = useState<{ name?: string; type?: string }>({});
  const [filled, setFilled] = useState(false);

  // The stored book fills the form once it has arrived.
  if (args.isEdit && !filled && model.editEbookModel?.Result?.status === 'success') {
    setFilled(true);
    const edit = model.editEbookModel.Edit;
    const first = model.ebookList[0];
    if (edit?.announcement === 1) setAnnouncement(true);
    if (first?.name !== undefined) setName(first.name);
    if (edit?.Filepath) setStored(splitFileName(edit.Filepath));
    if (first?.file_type_id !== undefined) setTypeId(first.file_type_id);
  }

  const fileShown = picked !== undefined || stored.extension !== '';
  const addFile = async () => {
    if (fileShown) return;
    if (!typeId) {
      setFileMessage({ shown: true, text: 'Select file type in the drop-down list' });
      return;
    }
    const result = await pickLibraryFiles(pickerExtensions(args.isOthers, typeId), false);
    if (result.kind === 'failed') {
      if (result.platform) toast('Go To Setting to Enable Storage Permission');
      return;
    }
    if (result.kind === 'cancelled') return;
    const file = result.files[0]!;
    if (file.size > MAX_LIBRARY_FILE_BYTES) {
      setFileMessage({ shown: true, text: 'File must be below or equal 10 MB' });
      return;
    }
    if (acceptsExtension(types, typeId, extensionOf(file.name))) {
      setPicked(file);
      setFileMessage((m) => ({ ...m, shown: false }));
    } else {
      setFileMessage({ shown: true, text: 'You just have to pick what is in the file type drop-down list' });
    }
  };

  const submit = async () => {
    if (!app.get(Providers.ConnectivityStatus).isConnected) {
      showOfflineSnackBar();
      return;
    }
    const nextErrors = { name: name === '' ? 'Please enter this field' : undefined, type: typeId ? undefined : 'Select File Type' };
    setErrors(nextErrors);
    const valid = !nextErrors.name && !nextErrors.type;
    const allowFeed = form.announcement ? 'true' : 'false';
    if (valid && typeId && !fileMessage.shown) {
      let outcome;
      if (!args.isEdit && picked) {
        outcome = await model.uploadFile({ allowFeed, fileType: typeId, fileExistId: '0', name, file: picked.path, fileChanged: '1', fileExist: '0' });
      } else if (args.isEdit && (picked || stored.extension !== '')) {
        // A newly picked file replaces the stored one and goes as a new file.
        outcome = await model.uploadFile({
          allowFeed,
          fileType: typeId,
          fileExistId: model.ebookList[0]?.id ?? '',
          name: name.trim(),
          file: picked?.path ?? null,
          fileChanged: picked ? '1' : '0',
          fileExist: picked ? '0' : '1',
        });
      }
      if (outcome?.ok) {
        showSnackBar(args.isEdit ? 'Edited successfully' : 'Uploaded successfully', { backgroundColor: colors.black });
        close(true);
        return;
      }
      if (outcome && !outcome.ok && outcome.message) toast(outcome.message);
      if (outcome) return;
    }
    if (!picked && stored.extension === '') setFileMessage({ shown: true, text: 'Please pick file' });
    else if (!picked && !args.isEdit) setFileMessage({ shown: true, text: 'Please pick file' });
  };

  const shownExtension = stored.extension !== '' ? stored.extension : picked ? extensionOf(picked.name) : '';
  const picture = filePicture(shownExtension);
  const busy = model.state === ViewState.PROCESS;
  const chosen = types.find((t) => t.id === typeId);

  // Until the stored book has arrived the form stands empty: fields a Submit could write over it
  // are not shown, only the wait or the failed load with its way to try again.
  if (args.isEdit && !filled) {
    return (
      <FormFrame title="Edit Book" onClose={() => void form.onClose()} testID="book-upload-form" footer={null}>
        <FormLoadState busy={!model.loadFailed} failed={model.loadFailed} what="book" onRetry={() => void model.getInitialData(args.bookId)} />
      </FormFrame>
    );
  }
  return (
    <FormFrame
      title={args.isEdit ? 'Edit Book' : 'Upload eBook'}
      onClose={() => void form.onClose()}
      testID="book-upload-form"
      unavailable={args.isEdit && model.loadFailed ? <FormLoadState busy={false} failed what="book" onRetry={() => void model.getInitialData(args.bookId)} /> : undefined}
      footer={<FormFooter announcement={form.announcement} busy={busy} progress={model.uploadProgress} onToggle={form.toggleAnnouncement} onSubmit={() => void submit()} />}
    >
      <FormLoadState busy={model.isBusy} failed={model.loadFailed} what="book" onRetry={() => void model.getInitialData(args.bookId)} />
      <FormTextField label={args.isEdit ? 'Name' : 'Enter Name'} value={name} onChangeText={setName} touch={form.touch} fontSize={fontSizes.large} testID="book-name" />
      {errors.name ? <FieldError text={errors.name} /> : null}
      <View>
        <Pressable accessibilityRole="button" accessibilityLabel="Select File Type" style={styles.select} onPress={() => setTypeOpen((o) => !o)} testID="book-type">
          <Text style={[styles.selectText, chosen ? null : styles.placeholder]}>
            {chosen ? chosen.name : 'Select File Type'}
            {chosen ? null : <Text style={styles.star}> *</Text>}
          </Text>
          <KitIcon name="expandMore" size={30} color={colors.textSecondary} />
        </Pressable>
        {typeOpen ? (
          <View style={styles.menu}>
            {types.map((t) => (
              <Pressable
                key={t.id}
                accessibilityRole="menuitem"
                style={styles.menuItem}
                testID={`book-type-${t.id}`}
                onPress={() => {
                  setTypeId(t.id);
                  setTypeOpen(false);
                  form.touch();
                }}
              >
                <Text style={styles.selectText}>{t.name}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
      {errors.type ? <FieldError text={errors.type} /> : null}
      <AddFileButton label="Add File" enabled={!fileShown} onPress={() => void addFile()} testID="book-add-file" />
      {fileMessage.shown ? <FieldError text={fileMessage.text} testID="book-file-message" /> : null}
      {fileShown ? (
        <View style={styles.fileRow} testID="book-file-row">
          {picture ? <SvgImageLoader path={picture} width={36} height={36} /> : <View style={{ width: 36 }} />}
          <Text style={styles.fileName} numberOfLines={2}>
            {stored.extension !== '' ? ` ${stored.name}.${stored.extension}` : baseNameWithoutExtension(picked?.name ?? '')}
          </Text>
          <TapTarget
            accessibilityLabel="Remove file"
            drawn={{ width: 30, height: 30 }}
            style={styles.fileClose}
            testID="book-file-remove"
            onPress={() => {
              setStored({ name: '', extension: '' });
              setPicked(undefined);
              setFileMessage((m) => ({ ...m, shown: true }));
            }}
          >
            <KitIcon name="close" size={20} color={colors.textSecondary} />
          </TapTarget>
        </View>
      ) : null}
    </FormFrame>
  );
}

/** The e-book and document form: "Upload eBook" for a new item, "Edit Book" for a stored one. */
export function BookUploadView({ arguments: args, close }: { arguments: BookUploadViewArguments; close?: (saved?: boolean) => void }) {
  const done = close ?? ((saved?: boolean) => navigatorState.pop(saved));
  return (
    <BaseWidget
      model={(apis) => new BookUploadViewModel(apis)}
      onModelReady={(m) => {
        if (args.isEdit) void m.getInitialData(args.bookId);
      }}
      builder={(model) => <BookForm model={model} args={args} close={done} />}
    />
  );
}

const styles = StyleSheet.create({
  select: { height: 52, borderWidth: 1, borderColor: colors.divider, borderRadius: 4, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  selectText: { flex: 1, fontSize: fontSizes.large, color: colors.textPrimary },
  placeholder: { color: colors.textPrimary, fontWeight: '500' },
  star: { color: colors.error },
  menu: { borderWidth: 1, borderColor: colors.divider, borderRadius: 4, backgroundColor: colors.white, marginTop: 2 },
  menuItem: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 15 },
  fileRow: { height: 50, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.borderLight, borderRadius: 4, paddingHorizontal: spacing.sm },
  fileName: { flex: 1, marginLeft: spacing.sm, fontSize: fontSizes.title, color: colors.textPrimary },
  fileClose: { alignItems: 'center', justifyContent: 'center' },
});
