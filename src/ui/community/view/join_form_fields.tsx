import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import { documentPicker } from '../../../core/platform/document_picker';
import { SQUARE_ONLY } from '../../widgets/image_cropper/crop_frame';
import { cropWithFrame } from '../../widgets/image_cropper/image_cropper';
import { imagePicker } from '../../../core/platform/image_picker';
import { debugLog } from '../../../core/utils/debug_log';
import { colors, fontSizes, spacing, withAlpha } from '../../themes';
import { BottomSheetOption } from '../../widgets/buttons/buttons';
import { TapTarget } from '../../widgets/buttons/tap_target';
import { KitIcon } from '../../widgets/kit_icons';
import { showCustomBottomSheet1 } from '../../widgets/qon_utils';
import { showCustomBottomSheetNew } from '../../widgets/sheets/sheet_openers';
import { SvgImageLoader } from '../../widgets/svg/svg_image_loader';
import { DecoratedInput, textFieldInputDecWRed } from '../../widgets/text_field_decoration';
import { showingSnackBar } from '../../widgets/toasts';
import { PermissionUtil } from '../../widgets/permission_util';
import type { Field, ProfilePicture, SelectedImage } from '../model/form_data_model';
import { inRange, joinDateRange, showDatePicker } from './date_picker_sheet';
import './join_pictures';

/** Files above this many bytes are refused: 10 MiB. */
export const FILE_LIMIT_BYTES = 10 * 1024 * 1024;
export const FILE_TOO_BIG = 'File must be below or equal 10 MB';
export const FILL_THIS_FIELD = 'Please fill this field';

/** The label with its mandatory mark. */
export function markedLabel(field: Pick<Field, 'fieldName' | 'mandatory'>): string {
  return `${field.fieldName ?? ''}${field.mandatory === '1' ? '*' : ''}`;
}

/** The text validator's message, or undefined when the text passes. */
export function textError(field: Field): string | undefined {
  if (field.mandatory === '1' && (field.controller?.text ?? '').trim() === '') return `Please enter ${field.fieldName ?? ''}`;
  return undefined;
}

/** The select validator: an empty choice of a mandatory field fails; no choice at all is the button's own check. */
export function selectError(field: Field): string | undefined {
  return field.mandatory === '1' && field.fieldValue === '' ? FILL_THIS_FIELD : undefined;
}

/** Whether the Join button's own check refuses the field. */
export function failsMandatoryCheck(field: Field): boolean {
  if (field.mandatory !== '1') return false;
  switch (field.fieldType) {
    case 'RADIO':
    case 'SELECT':
      return field.fieldValue === undefined || field.fieldValue === '';
    case 'FILE':
      return !(field.fieldValue !== undefined && field.fieldValue !== '') && !field.selectedFile;
    case 'DATE':
      return !(field.fieldValue !== undefined && field.fieldValue !== '') && !field.selectedDate;
    default:
      return false;
  }
}

/** "5 - 3 - 1960": day, month and year without leading zeros. */
export function shownDate(d: Date): string {
  return `${d.getDate()} - ${d.getMonth() + 1} - ${d.getFullYear()}`;
}

/** A file's extension in capitals and its name without it. */
export function fileParts(name: string): { ext: string; base: string } {
  const file = name.split(/[\\/]/).pop() ?? name;
  const dot = file.lastIndexOf('.');
  if (dot <= 0) return { ext: '', base: file };
  return { ext: file.slice(dot + 1).toUpperCase(), base: file.slice(0, dot) };
}

/** Takes a picked file unless it is above 10 MiB; answers whether it was taken. */
export function takeFile(field: Field, picked: { uri: string; name: string; size: number }): boolean {
  if (picked.size / 1_048_576 > 10) {
    field.errorText = FILE_TOO_BIG;
    field.showError = true;
    return false;
  }
  field.showError = false;
  field.selectedFile = picked;
  return true;
}


/*
 * The fields are the view model's own mutable records: editors change them through these,
 * then ask the form to redraw.
 */
export function setFieldText(field: Field, text: string): void {
  field.controller ??= { text: '' };
  field.controller.text = text;
}

/** Takes a picked date unless it is the one held; answers whether it changed. */
export function pickFieldDate(field: Field, picked: Date): boolean {
  if (field.selectedDate && field.selectedDate.getTime() === picked.getTime()) return false;
  field.selectedDate = picked;
  field.showError = false;
  return true;
}

export function chooseFieldValue(field: Field, value: string): void {
  field.fieldValue = value;
  field.showError = false;
}

export function clearFieldFile(field: Field): void {
  field.fieldValue = '';
  field.showError = false;
  field.selectedFile = undefined;
}

interface EditorProps {
  field: Field;
  /** The member changed something: the screen asks before discarding. */
  onChanged: () => void;
  redraw: () => void;
}

function ErrorLine({ text }: { text: string }) {
  return <Text style={styles.error}>{text}</Text>;
}

export function TextFieldEditor({ field, onChanged, error }: Omit<EditorProps, 'redraw'> & { error?: string }) {
  const [value, setValue] = React.useState(field.controller?.text ?? '');
  return (
    <View testID={`join-field-${field.fieldKey ?? ''}`}>
      <DecoratedInput
        decoration={textFieldInputDecWRed(field.fieldName ?? '')}
        value={value}
        accessibilityLabel={field.fieldName ?? ''}
        onChangeText={(t) => {
          setFieldText(field, t);
          setValue(t);
          onChanged();
        }}
      />
      {error ? <ErrorLine text={error} /> : null}
    </View>
  );
}

export function DateEditor({ field, onChanged, redraw }: EditorProps) {
  const open = async () => {
    const { first, last } = joinDateRange();
    const picked = await showDatePicker(field.selectedDate ?? new Date(), first, last);
    if (!picked || !inRange(picked, first, last)) return;
    if (!pickFieldDate(field, picked)) return;
    onChanged();
    redraw();
  };
  const stored = field.fieldValue ?? '';
  const shown = field.selectedDate ? shownDate(field.selectedDate) : stored !== '' ? stored : `Select ${field.fieldName ?? ''}`;
  const dim = !field.selectedDate && stored === '';
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={field.fieldName ?? ''} onPress={() => void open()} testID={`join-field-${field.fieldKey ?? ''}`}>
      <Text style={styles.label}>{markedLabel(field)}</Text>
      <View style={styles.dateBox}>
        <Text style={[styles.dateText, dim && styles.dim]}>{shown}</Text>
      </View>
      {field.showError ? <ErrorLine text={FILL_THIS_FIELD} /> : null}
    </Pressable>
  );
}

export function RadioEditor({ field, onChanged, redraw }: EditorProps) {
  return (
    <View testID={`join-field-${field.fieldKey ?? ''}`} accessibilityRole="radiogroup" accessibilityLabel={field.fieldName ?? ''}>
      <Text style={styles.label}>{markedLabel(field)}</Text>
      {[...(field.optionMap ?? [])].map(([label, value]) => {
        const selected = value === field.fieldValue;
        return (
          <Pressable
            key={label}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: selected }}
            style={styles.radioRow}
            onPress={() => {
              onChanged();
              chooseFieldValue(field, value);
              redraw();
            }}
          >
            <View style={[styles.radio, selected && styles.radioOn]}>{selected ? <View style={styles.radioDot} /> : null}</View>
            <Text style={styles.radioText}>{label}</Text>
          </Pressable>
        );
      })}
      {field.showError ? <ErrorLine text={FILL_THIS_FIELD} /> : null}
    </View>
  );
}

export function SelectEditor({ field, onChanged, redraw, error }: EditorProps & { error?: string }) {
  const items = [...(field.optionMap ?? [])].map(([label, value]) => ({ label, value: value.trim() }));
  const chosen = items.find((i) => i.value === field.fieldValue);
  const open = async () => {
    const value = await showCustomBottomSheetNew<string>((close) => (
      <View style={styles.options} testID="select-options">
        <Text style={styles.optionsTitle}>{`Select ${field.fieldName ?? ''}`}</Text>
        {items.map((i) => (
          <Pressable key={i.label} accessibilityRole="button" accessibilityLabel={i.label} style={styles.optionRow} onPress={() => close(i.value)}>
            <Text style={[styles.optionText, i.value === field.fieldValue && styles.optionChosen]}>{i.label}</Text>
          </Pressable>
        ))}
      </View>
    ));
    if (value === undefined) return;
    onChanged();
    chooseFieldValue(field, value);
    redraw();
  };
  const line = error ?? (field.showError ? FILL_THIS_FIELD : undefined);
  return (
    <View testID={`join-field-${field.fieldKey ?? ''}`}>
      <Text style={[styles.label, styles.selectLabel]}>{markedLabel(field)}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={field.fieldName ?? ''} onPress={() => void open()} style={styles.selectBox}>
        <Text style={[styles.selectText, !chosen && styles.dim]} numberOfLines={1}>
          {chosen ? chosen.label : `Select ${field.fieldName ?? ''}`}
        </Text>
        <KitIcon name="expandMore" size={22} color={colors.textSecondary} />
      </Pressable>
      {line ? <ErrorLine text={line} /> : null}
    </View>
  );
}

export function FileEditor({ field, onChanged, redraw }: EditorProps) {
  const { width } = useWindowDimensions();
  const name = field.selectedFile?.name ?? field.fieldValue ?? '';
  const has = !!field.selectedFile || (field.fieldValue !== undefined && field.fieldValue !== '');
  const choose = async () => {
    try {
      const picked = (await documentPicker().pick({ types: ['*/*'], multiple: false }))?.[0];
      if (!picked) return;
      const size = picked.size ?? documentPicker().sizeOnDevice(picked.uri);
      takeFile(field, { uri: picked.uri, name: picked.name ?? picked.uri, size });
      onChanged();
      redraw();
    } catch (e) {
      debugLog(`join form :: file :: ${String(e)}`);
    }
  };
  const parts = fileParts(name);
  return (
    <View testID={`join-field-${field.fieldKey ?? ''}`}>
      <Text style={[styles.label, styles.fileLabel]}>{markedLabel(field)}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={field.fieldName ?? ''} onPress={() => void choose()} style={[styles.fileBox, { width: width - 30 }]}>
        {has ? (
          <View style={styles.fileChosen}>
            <View style={styles.fileTile}>
              <Text style={styles.fileExt}>{parts.ext}</Text>
            </View>
            <Text style={styles.fileName} numberOfLines={2}>
              {parts.base}
            </Text>
            <TapTarget
              accessibilityLabel="Remove file"
              style={styles.fileClear}
              drawn={{ width: 24, height: 24 }}
              onPress={() => {
                clearFieldFile(field);
                redraw();
              }}
            >
              <KitIcon name="close" size={16} color={colors.white} />
            </TapTarget>
          </View>
        ) : (
          <View style={styles.fileEmpty}>
            <SvgImageLoader path="assets/icons/join_upload.svg" width={35} height={35} />
            <Text style={styles.fileHint}>{field.fieldName ?? ''}</Text>
          </View>
        )}
      </Pressable>
      {field.showError ? <ErrorLine text={field.errorText ?? FILL_THIS_FIELD} /> : null}
    </View>
  );
}

/** Takes or picks a photo at quality 40; the member frames its square, cut at most 512 wide as JPEG 90. Undefined when cancelled or failed. */
export async function pickAndCrop(source: 'camera' | 'gallery'): Promise<SelectedImage | undefined> {
  try {
    const options = { quality: 0.4 };
    const asset = source === 'camera' ? await imagePicker().takePhoto(options) : await imagePicker().pickFromLibrary(options);
    if (!asset) return undefined;
    const out = await cropWithFrame(asset.uri, SQUARE_ONLY, { maxSize: 512, compress: 0.9 });
    if (!out) return undefined;
    return { uri: out.uri, name: 'profile_photo.jpg', base64: out.base64 };
  } catch (e) {
    debugLog(`join form :: photo :: ${String(e)}`);
    return undefined;
  }
}

async function choosePhoto(source: 'camera' | 'gallery', close: () => void, picture: ProfilePicture, redraw: () => void): Promise<void> {
  if (source === 'gallery' && Platform.OS === 'android') {
    // Without the permission the sheet stays open, as the member left it.
    if (!(await new PermissionUtil(null).checkStoragePermission().catch(() => false))) return;
  }
  close();
  const image = await pickAndCrop(source);
  if (image === undefined) return;
  if (image.base64 === '') {
    showingSnackBar(null, 'Something Went Wrong');
    return;
  }
  picture.selectedImage = image;
  redraw();
}

export function ProfilePhotoEditor({ picture, onChanged, redraw }: { picture: ProfilePicture; onChanged: () => void; redraw: () => void }) {
  const [failed, setFailed] = React.useState(false);
  const stored = picture.fieldValue ?? '';
  const openSheet = () =>
    void showCustomBottomSheet1((close) => (
      <View style={styles.photoSheet} testID="photo-sheet">
        <BottomSheetOption
          iconView={<SvgImageLoader path="assets/icons/join_take_photo.svg" width={25} height={25} />}
          title="Take Photo"
          onTap={() => {
            onChanged();
            void choosePhoto('camera', () => close(), picture, redraw);
          }}
        />
        <BottomSheetOption
          iconView={<SvgImageLoader path="assets/icons/join_gallery.svg" width={25} height={25} />}
          title="Choose From Gallery"
          onTap={() => {
            onChanged();
            void choosePhoto('gallery', () => close(), picture, redraw);
          }}
        />
      </View>
    ));
  let inner: React.ReactNode;
  if (picture.selectedImage) inner = <Image source={{ uri: picture.selectedImage.uri }} style={styles.photoFull} contentFit="cover" testID="join-photo-selected" />;
  else if (stored !== '' && !failed) inner = <Image source={{ uri: stored }} style={styles.photoStored} contentFit="cover" onError={() => setFailed(true)} />;
  else
    inner = (
      <View style={styles.photoPlaceholder}>
        <KitIcon name="person" size={85} color={colors.textPale} />
      </View>
    );
  return (
    <View style={styles.photoWrap}>
      <View style={styles.photoCircle}>{inner}</View>
      <TapTarget accessibilityLabel="Change photo" onPress={openSheet} style={styles.camera} drawn={{ width: 40, height: 40 }}>
        <SvgImageLoader path="assets/icons/join_camera.svg" width={21} height={21} />
      </TapTarget>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: fontSizes.body, fontWeight: '500', color: colors.textPrimary },
  selectLabel: { fontSize: 13.5, marginLeft: spacing.xs },
  fileLabel: { color: colors.progress },
  error: { color: colors.error, fontSize: 12.5, marginTop: spacing.xs, marginLeft: spacing.xs },
  dim: { color: colors.textHint },
  dateBox: { marginTop: spacing.xs, borderWidth: 1, borderColor: colors.divider, borderRadius: 6, minHeight: 48, justifyContent: 'center', paddingHorizontal: spacing.md },
  dateText: { fontSize: fontSizes.large, color: colors.textPrimary },
  radioRow: { height: 35, minHeight: 35, flexDirection: 'row', alignItems: 'center' },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: colors.textGrey, alignItems: 'center', justifyContent: 'center', marginRight: spacing.md },
  radioOn: { borderColor: colors.brand },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.brand },
  radioText: { fontSize: fontSizes.body, color: colors.textPrimary },
  selectBox: { marginTop: spacing.xs, height: 48, borderWidth: 1, borderColor: colors.borderLight, borderRadius: 4, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md },
  selectText: { flex: 1, fontSize: fontSizes.xlarge, color: withAlpha(colors.black, 0.8) },
  options: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  optionsTitle: { fontSize: fontSizes.large, fontWeight: '600', color: colors.textPrimary, marginBottom: spacing.sm },
  optionRow: { minHeight: 44, justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: colors.dividerFaint },
  optionText: { fontSize: fontSizes.large, color: colors.textPrimary },
  optionChosen: { color: colors.brand, fontWeight: '600' },
  fileBox: { marginTop: 6, height: 90, alignSelf: 'center', backgroundColor: colors.surfaceIcon, borderColor: colors.surfaceIcon, borderWidth: 1, borderRadius: 5, justifyContent: 'center' },
  fileEmpty: { alignItems: 'center' },
  fileHint: { color: colors.textStrong, fontSize: fontSizes.title, marginTop: spacing.xs },
  fileChosen: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md },
  fileTile: { backgroundColor: colors.borderLight, borderRadius: 10, padding: 12, minWidth: 50, alignItems: 'center' },
  fileExt: { fontSize: fontSizes.titleLarge, fontWeight: '500', color: colors.textStrong },
  fileName: { flex: 1, marginLeft: spacing.md, color: colors.black, fontSize: fontSizes.medium },
  fileClear: { position: 'absolute', top: 4, right: 4, backgroundColor: withAlpha(colors.black, 0.45), borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  photoWrap: { alignSelf: 'center', marginTop: 20, width: 136, height: 136 },
  photoCircle: {
    width: 136,
    height: 136,
    borderRadius: 68,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    shadowColor: colors.textGrey,
    shadowOpacity: 0.35,
    shadowRadius: 6,
    elevation: 3,
  },
  photoFull: { width: 136, height: 136, borderRadius: 68 },
  photoStored: { width: 118, height: 118, borderRadius: 59 },
  photoPlaceholder: { width: 118, height: 118, borderRadius: 59, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  camera: { position: 'absolute', right: 0, bottom: 4, width: 40, height: 40, borderRadius: 20, backgroundColor: withAlpha(colors.black, 0.5), alignItems: 'center', justifyContent: 'center' },
  photoSheet: { backgroundColor: colors.white, borderRadius: 5, paddingVertical: spacing.sm },
});
