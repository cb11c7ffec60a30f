import { int, keyTable, listOf, object, type RecordOf, text } from '../../../core/utils/key_table';

/*
 * "getFormFields" as the member's community profile reads it: every value kept as text,
 * with the member's role. A value of another kind fails the whole reading.
 */

const pictureRows = [
  ['field_name', text],
  ['field_key', text],
  ['field_type', text],
  ['mandatory', text],
  ['field_value', text],
] as const;
export interface ProfileFormPicture extends RecordOf<typeof pictureRows> {}
export class ProfileFormPicture {}
const pictureTable = keyTable(pictureRows, { model: ProfileFormPicture });

const fieldRows = [
  ['field_name', text],
  ['field_key', text],
  ['field_type', text],
  ['mandatory', text],
  ['option_labels', text],
  ['option_values', text],
  ['field_value', text],
] as const;
export interface ProfileFormField extends RecordOf<typeof fieldRows> {}
export class ProfileFormField {}
const fieldTable = keyTable(fieldRows, { model: ProfileFormField });

const rowRows = [
  ['row_id', text],
  ['row_name', text],
  ['fields', listOf(object(fieldTable)).or([])],
] as const;
export interface ProfileFormRow extends RecordOf<typeof rowRows> {}
export class ProfileFormRow {}
const rowTable = keyTable(rowRows, { model: ProfileFormRow });

const sectionRows = [
  ['sec_id', text],
  ['sec_name', text],
  ['profilePicture', object(pictureTable)],
  ['rows', listOf(object(rowTable)).or([])],
] as const;
export interface ProfileFormSection extends RecordOf<typeof sectionRows> {}
export class ProfileFormSection {}
const sectionTable = keyTable(sectionRows, { model: ProfileFormSection });

const formFieldsRows = [
  ['form_id', text],
  ['form_name', text],
  ['sections', listOf(object(sectionTable)).or([])],
  ['user_role', text],
] as const;
export interface ProfileFormFields extends RecordOf<typeof formFieldsRows> {}
export class ProfileFormFields {}
const formFieldsTable = keyTable(formFieldsRows, { model: ProfileFormFields });

const modelRows = [
  ['errorCode', int],
  ['errorMessage', text],
  ['formFields', object(formFieldsTable)],
  ['profileID', text],
  ['formBlocked', text],
  ['allowEdit', text],
] as const;

export interface CommunityProfileFormModel extends RecordOf<typeof modelRows> {}
export class CommunityProfileFormModel {}
const modelTable = keyTable(modelRows, { model: CommunityProfileFormModel });

export const communityProfileFormModelFromJson = (text: string): CommunityProfileFormModel => modelTable.fromText(text, 'community profile form reply');
