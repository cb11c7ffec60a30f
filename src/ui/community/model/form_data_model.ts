import { int, keyTable, listOf, object, oneOf, type RecordOf, text } from '../../../core/utils/key_table';
import { EnumValues } from '../../feeds';

/** The kinds of field a community's own form is made of. */
export enum FieldType {
  DATE = 'DATE',
  FILE = 'FILE',
  RADIO = 'RADIO',
  SELECT = 'SELECT',
  TEXT = 'TEXT',
}

export const fieldTypeValues = new EnumValues<FieldType>(
  new Map([
    ['date', FieldType.DATE],
    ['file', FieldType.FILE],
    ['radio', FieldType.RADIO],
    ['select', FieldType.SELECT],
    ['text', FieldType.TEXT],
  ]),
);

/** A picture picked and cropped on the device: its address to show and its bytes to send. */
export interface SelectedImage {
  uri: string;
  name: string;
  base64: string;
}

/** A file picked on the device for a file field. */
export interface SelectedFile {
  uri: string;
  name: string;
  size: number;
}

const profilePictureRows = [
  ['field_name', text, 'fieldName'],
  ['field_type', text, 'fieldType'],
  ['mandatory', text],
  ['field_value', text, 'fieldValue'],
] as const;

export interface ProfilePicture extends RecordOf<typeof profilePictureRows> {}
export class ProfilePicture {
  /** The photo chosen on the device; never part of the JSON. */
  selectedImage?: SelectedImage;
}
const profilePictureTable = keyTable(profilePictureRows, { model: ProfilePicture, stopAtError: true });

const fieldRows = [
  ['field_name', text, 'fieldName'],
  ['field_type', oneOf(fieldTypeValues), 'fieldType'],
  ['mandatory', text],
  ['option_labels', text, 'optionLabels'],
  ['field_key', text, 'fieldKey'],
  ['option_values', text, 'optionValues'],
  ['field_value', text, 'fieldValue'],
] as const;

/** One field of the form, with what the member does to it while the form is open. */
export interface Field extends RecordOf<typeof fieldRows> {}
export class Field {
  /** The text being edited in a text field. */
  controller?: { text: string };
  selectedDate?: Date;
  /** Option label → option value, in the definition's order. */
  optionMap?: Map<string, string>;
  showError = false;
  errorText?: string;
  selectedFile?: SelectedFile;
}
const fieldTable = keyTable(fieldRows, { model: Field, stopAtError: true });

const rowRows = [
  ['row_id', text, 'rowId'],
  ['row_name', text, 'rowName'],
  ['fields', listOf(object(fieldTable))],
] as const;

export interface FormRow extends RecordOf<typeof rowRows> {}
export class FormRow {}
const rowTable = keyTable(rowRows, { model: FormRow, stopAtError: true });

const sectionRows = [
  ['sec_id', text, 'secId'],
  ['sec_name', text, 'secName'],
  ['profilePicture', object(profilePictureTable), 'profilePicture'],
  ['rows', listOf(object(rowTable))],
] as const;

export interface Section extends RecordOf<typeof sectionRows> {}
export class Section {}
const sectionTable = keyTable(sectionRows, { model: Section, stopAtError: true });

const formFieldsRows = [
  ['form_id', text, 'formId'],
  ['form_name', text, 'formName'],
  ['sections', listOf(object(sectionTable))],
] as const;

export interface FormFields extends RecordOf<typeof formFieldsRows> {}
export class FormFields {}
const formFieldsTable = keyTable(formFieldsRows, { model: FormFields, stopAtError: true });

const formDataRows = [
  ['errorCode', int],
  ['errorMessage', text],
  ['formFields', object(formFieldsTable)],
  ['profileID', text],
  ['formBlocked', text],
  ['allowEdit', text],
] as const;

/** "getFormFields" as the editable form reads it. */
export interface FormDataModel extends RecordOf<typeof formDataRows> {}
export class FormDataModel {}
const formDataTable = keyTable(formDataRows, { model: FormDataModel, stopAtError: true });

export const FORM_FOUND = 'Form Found';

export const formDataModelFromJson = (text: string): FormDataModel => formDataTable.fromText(text, 'form definition reply');
export const formDataModelToJson = (model: FormDataModel): string => formDataTable.toText(model);
