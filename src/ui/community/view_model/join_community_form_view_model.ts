import { AppConfig } from '../../../core/app_config';
import { readPickedBase64 } from '../../../core/platform/document_picker';
import type { VornisApis } from '../../../core/services/api';
import { HttpStatusError, type RequestBody } from '../../../core/services/api/api_handler';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { debugLog } from '../../../core/utils/debug_log';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import type { Feeds } from '../../feeds';
import type { CommunityProfileFormModel } from '../model/community_profile_form_model';
import type { MyProfileCommunityDetailView } from '../model/community_details_new_model';
import { type Field, FieldType, FORM_FOUND, type FormDataModel, type ProfilePicture } from '../model/form_data_model';
import { type JoinCommunitySubmitModel, replyMessage } from '../model/join_community_submit_model';
import { DynamicFormType, JoinCommunityFormViewArguments } from '../view/join_community_form_view_arguments';
import { ChangeCommunityViewModel } from './change_community_view_model';

/** Said when the server refuses a join without saying why. */
export const JOIN_REFUSED = 'Your join request could not be sent. Please try again.';

const mimeTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  txt: 'text/plain',
};

/** The MIME type of a file name, by its last extension in any case. */
export function mimeTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return mimeTypes[ext] ?? 'application/octet-stream';
}

/** "dd/MM/yyyy" of a picked date. */
export function formDate(d: Date): string {
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${pad(d.getFullYear(), 4)}`;
}

/** Label → value in order; a repeated label keeps its first place and takes the later value. */
export function optionMapOf(labels: string | undefined, values: string | undefined): Map<string, string> {
  const map = new Map<string, string>();
  if (labels === undefined || values === undefined) return map;
  const l = labels.split(',');
  const v = values.split(',');
  // Labels without a value of their own are not offered: they could not be sent.
  const n = Math.min(l.length, v.length);
  for (let i = 0; i < n; i++) map.set(l[i]!, v[i]!);
  return map;
}

/** Fields of a kind the form knows; the others have no editor and are not sent. */
export function isSendable(field: Field): boolean {
  return field.fieldType !== undefined;
}

/**
 * A picked file as the request carries it, as the profile photo is carried: a data address,
 * here with the file's name as a parameter so that the server keeps it.
 */
export function fileDataAddress(name: string, base64: string): string {
  return `data:${mimeTypeOf(name)};name=${encodeURIComponent(name)};base64,${base64}`;
}

/** Said when a picked file can no longer be read (it went from the cache meanwhile). */
export const FILE_UNREADABLE = 'The chosen file could not be read. Please choose it again.';

/**
 * One community's own form: loading its definition, the fields being filled in, and the
 * join request; with the loads of the member's community profile, which shows the same form.
 */
export class JoinCommunityFormViewModel extends BaseModel {
  arguments: JoinCommunityFormViewArguments;
  communityDetails?: MyProfileCommunityDetailView;
  feeds?: Feeds;
  isFeedLoading = true;
  tempJoinProfile = '';
  formDataModel?: FormDataModel;
  communityProfileFormModel?: CommunityProfileFormModel;
  fields: Field[] = [];
  profilePicture?: ProfilePicture;
  keyValueMap = new Map<string, string>();
  joinCommunitySubmitModel?: JoinCommunitySubmitModel;
  /** The last load of the form failed: the screen offers to try again. */
  formLoadFailed = false;
  /** A join request is on its way: the button takes no second tap. */
  isSubmitting = false;
  /** Why the last join was refused, in the server's words when it gave any. */
  refusal = '';

  constructor(
    readonly vornisApis: VornisApis,
    args?: JoinCommunityFormViewArguments,
  ) {
    super();
    this.arguments = args ?? new JoinCommunityFormViewArguments({ communityId: '', communityName: '', formType: DynamicFormType.join });
  }

  async getFormData(communityId: string): Promise<void> {
    this.setState(ViewState.BUSY);
    try {
      const formType = this.arguments.formType;
      const { form, profile } = await this.vornisApis.callFormDataReadings(communityId, formType);
      this.formDataModel = form;
      this.communityProfileFormModel = profile;
      this.formLoadFailed = false;
      if (form.errorMessage === FORM_FOUND) {
        const section = form.formFields?.sections?.[0];
        this.profilePicture = section?.profilePicture;
        this.fields = [];
        for (const row of section?.rows ?? []) this.fields.push(...(row.fields ?? []));
        for (const f of this.fields) {
          if (f.fieldType === FieldType.TEXT) f.controller = { text: f.fieldValue ?? '' };
          if (f.fieldType === FieldType.RADIO || f.fieldType === FieldType.SELECT) f.optionMap = optionMapOf(f.optionLabels, f.optionValues);
          if ((f.fieldType === FieldType.RADIO || f.fieldType === FieldType.SELECT || f.fieldType === FieldType.DATE) && f.fieldValue === '') f.fieldValue = undefined;
        }
      } else {
        this.keyValueMap = new Map();
        this.fields = [];
      }
    } catch (e) {
      debugLog(`join form :: load :: ${String(e)}`);
      this.formLoadFailed = true;
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  getKeyValueFromFields(): void {
    const map = new Map<string, string>();
    for (const f of this.fields) {
      const name = f.fieldName ?? '';
      if (f.fieldType === FieldType.TEXT || f.fieldType === FieldType.DATE) {
        if (f.fieldValue !== undefined && f.fieldValue !== '') map.set(name, f.fieldValue);
      } else if (f.fieldType === FieldType.RADIO || f.fieldType === FieldType.SELECT) {
        let label: string | undefined;
        for (const [l, v] of f.optionMap ?? []) if (v === f.fieldValue && l !== '') label = l;
        if (label !== undefined) map.set(name, label);
      }
    }
    this.keyValueMap = map;
    this.setState(ViewState.IDLE);
  }

  /**
   * The request map, keys in the platform's order. A file field carries its picked file (from
   * `files`, read beforehand), else the name of the one stored, else nothing.
   */
  joinRequest(idvalue: string, files: ReadonlyMap<Field, string> = new Map()): RequestBody {
    const args = this.arguments;
    const fieldEntries: Record<string, unknown>[] = [];
    for (const f of this.fields) {
      if (!isSendable(f)) continue;
      const key = `formFieldName[${f.fieldKey ?? ''}]`;
      if (f.fieldType === FieldType.TEXT) fieldEntries.push({ [key]: f.controller?.text ?? '' });
      else if (f.fieldType === FieldType.RADIO || f.fieldType === FieldType.SELECT) fieldEntries.push({ [key]: f.fieldValue ?? null });
      else if (f.fieldType === FieldType.DATE) fieldEntries.push({ [key]: f.selectedDate ? formDate(f.selectedDate) : (f.fieldValue ?? null) });
      else if (f.fieldType === FieldType.FILE) fieldEntries.push({ [key]: files.get(f) ?? f.fieldValue ?? '' });
    }
    const picked = this.profilePicture?.selectedImage;
    this.tempJoinProfile = picked ? `data:${mimeTypeOf(picked.name)};base64,${picked.base64}` : '';
    const formdata = [
      { form_id: this.formDataModel?.formFields?.formId ?? null },
      { form_ins_id: String(args.communityId) },
      { hidden_invite_id: String(args.inviteId) },
      { hidden_invite_idvalue: String(args.inviteId) },
      { instEmail: '' },
      { profile_id: args.formType === DynamicFormType.join ? ' ' : (this.formDataModel?.profileID ?? null) },
      ...fieldEntries,
    ];
    return {
      functionName: 'communityJoinRequest',
      processData: false,
      contentType: false,
      idvalue,
      community_add: 'new',
      hidden_invite_id: String(args.inviteId),
      hidden_invite_idvalue: String(args.inviteId),
      formdata,
      tempJoinProfile: this.tempJoinProfile,
    };
  }

  /**
   * Sends the join request; true only when the server took it (status 1 or 0). A refusal
   * leaves its words in `refusal`. One request at a time: a call while one runs answers false.
   */
  async submitJoinForm(): Promise<boolean> {
    if (this.isSubmitting) return false;
    this.isSubmitting = true;
    this.refusal = '';
    this.setState(ViewState.IDLE);
    try {
      const files = await this.readPickedFiles();
      if (!files) {
        this.refusal = FILE_UNREADABLE;
        return false;
      }
      const reply = await this.vornisApis.callJoinFormSubmit(this.joinRequest(await this.vornisApis.encryptedUserid(), files));
      if (reply.approvalStatus !== 1 && reply.approvalStatus !== 0) {
        this.refusal = reply.serverMessage || JOIN_REFUSED;
        return false;
      }
      this.joinCommunitySubmitModel = reply;
      if (await this.joinsCurrentCommunity()) {
        await PreferenceHelper.set(PrefKey.community_approval_status, reply.approvalStatus);
        await PreferenceHelper.set(PrefKey.isUserJoinedInCommunity, true);
      }
      if (reply.approvalStatus === 1 && this.arguments.formType === DynamicFormType.join) await this.makeJoinedCurrent();
      return true;
    } catch (e) {
      debugLog(`join form :: submit :: ${String(e)}`);
      this.refusal = (e instanceof HttpStatusError ? replyMessage(e.text) : '') || JOIN_REFUSED;
      return false;
    } finally {
      this.isSubmitting = false;
      this.setState(ViewState.IDLE);
    }
  }

  /** The picked files of the file fields as data addresses; undefined when one cannot be read. */
  private async readPickedFiles(): Promise<Map<Field, string> | undefined> {
    const files = new Map<Field, string>();
    for (const f of this.fields) {
      const picked = f.fieldType === FieldType.FILE ? f.selectedFile : undefined;
      if (!picked) continue;
      try {
        files.set(f, fileDataAddress(picked.name, await readPickedBase64(picked.uri)));
      } catch (e) {
        debugLog(`join form :: file :: ${String(e)}`);
        return undefined;
      }
    }
    return files;
  }

  /**
   * A community joined at once becomes the current one, from its row of the member's joined
   * list, so its id, the member's role and its record are written together. The join itself
   * stands when this fails: the community is then made current from My Communities.
   */
  private async makeJoinedCurrent(): Promise<void> {
    try {
      const id = String(this.arguments.communityId);
      const row = ((await this.vornisApis.callGetAllJoinedCommunities()).connection ?? []).find((r) => r.id === id);
      if (row) await new ChangeCommunityViewModel(this.vornisApis).setDefaultCommunity(row);
    } catch (e) {
      debugLog(`join form :: make current :: ${String(e)}`);
    }
  }

  /**
   * The joined and approval flags describe the current community (the edition's when none
   * is current): a join of another community, or a profile edit, leaves them alone.
   */
  private async joinsCurrentCommunity(): Promise<boolean> {
    if (this.arguments.formType !== DynamicFormType.join) return false;
    const current = (await this.vornisApis.currentInstId()) || AppConfig.communityId;
    return this.arguments.communityId === current;
  }

  async getCommunityDetails(communityUrl: string): Promise<void> {
    this.setState(ViewState.BUSY);
    try {
      this.communityDetails = await this.vornisApis.callCommunityOnlyProfiles(communityUrl);
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  async getFeed(communityId: number): Promise<void> {
    this.isFeedLoading = true;
    this.setState(ViewState.IDLE);
    try {
      this.feeds = await this.vornisApis.getToFeedSList('community', 0, { communityProfileId: communityId });
    } finally {
      this.isFeedLoading = false;
      this.setState(ViewState.IDLE);
    }
  }

  async insertNewPost(postId: string): Promise<boolean> {
    this.setState(ViewState.BUSY);
    try {
      const reply = await this.vornisApis.getToIndividualFeedSList(postId);
      const post = reply.result.feed[0];
      if (post && this.feeds) this.feeds.result.feed = [post, ...this.feeds.result.feed.filter((p) => p.id !== post.id)];
      return true;
    } finally {
      this.setState(ViewState.IDLE);
    }
  }
}
