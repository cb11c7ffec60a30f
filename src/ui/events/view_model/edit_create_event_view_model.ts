import type { VornisApis } from '../../../core/services/api';
import { debugLog } from '../../../core/utils/debug_log';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import type { CreateEventFields } from '../api/event_apis';
import type { CreateEventModel } from '../model/create_event_model';
import type { EditEventModel, GetEvent } from '../model/edit_event_model';
import { COUNTRY_NAMES } from '../view/organiser/countries';
import { createEventRequest, type EditedEventCarry, type EventFormValues, uploadFraction } from './create_event_request';
import { refusalText } from './refusal';

/** The organiser's create/edit form: the event to edit, the one upload that saves it, and its progress. */
export class EditCreateEventViewModel extends BaseModel {
  editReply: EditEventModel | undefined;
  createReply: CreateEventModel | undefined;
  /** Set only by a reply whose status is exactly "success". */
  success = false;
  countries: string[] = [];
  uploadProgress = 0;
  /** True while the upload runs: a second Proceed does nothing. */
  submitting = false;
  /** What went wrong with the last load or submit, for the member. */
  failure: string | undefined;

  constructor(private readonly apis: VornisApis) {
    super();
  }

  get editedEvent(): GetEvent | undefined {
    return this.editReply?.getEvent;
  }

  getCountryDetails(): void {
    this.countries.push(...COUNTRY_NAMES);
    debugLog(`Account Details :: getList ${this.countries.length}`);
  }

  /** Loads the event to edit; a failure is told and leaves the form idle (the member can retry or leave). */
  async getEditEvent(eventId: string): Promise<boolean> {
    this.setState(ViewState.BUSY);
    try {
      this.editReply = await this.apis.callEditEvent(eventId);
      this.failure = undefined;
      return true;
    } catch (e) {
      debugLog(`Error from EditEventViewModel ${String(e)}`);
      this.failure = refusalText(e);
      return false;
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  /** What an edited event carries through a save untouched. */
  private carry(): EditedEventCarry | undefined {
    const g = this.editedEvent;
    if (!g) return undefined;
    return {
      photo: g.photo ?? '',
      certificate: g.certificate_status === '1',
      certificatePrefix: g.certificate_prefix ?? '',
      certificateLogo: g.certificate_logo ?? '',
      certificateSign: g.certificate_sign ?? '',
      audience: g.show_public ?? '',
    };
  }

  /**
   * Sends the event (and the new banner, when one was cropped). Answers whether this
   * submit stored a reply; a failed upload keeps the earlier reply and says why.
   */
  async getCreateEvent(values: EventFormValues, banner: string | undefined): Promise<boolean> {
    if (this.submitting) return false;
    this.submitting = true;
    this.uploadProgress = 0;
    this.setState(ViewState.BUSY);
    try {
      const ids = { idvalue: await this.apis.encryptedUserid(), instid: await this.apis.currentInstId() };
      const fields = createEventRequest(values, ids, this.carry()) as CreateEventFields;
      const reply = await this.apis.callCreateEvent(banner, fields, (sent, total) => this._setUploadProgress(sent, total));
      this.createReply = reply;
      const status = reply.output?.result?.status;
      if (status === 'success') {
        this.success = true;
        debugLog(`create event api status ${status}`);
      }
      this.failure = undefined;
      return true;
    } catch (e) {
      debugLog(`error from create event api ${String(e)}`);
      this.failure = refusalText(e);
      return false;
    } finally {
      this.submitting = false;
      this.setState(ViewState.IDLE);
    }
  }

  _setUploadProgress(sent: number, total: number): void {
    const p = uploadFraction(sent, total);
    if (p !== this.uploadProgress) {
      this.uploadProgress = p;
      this.notifyListeners();
    }
  }
}
