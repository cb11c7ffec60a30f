import type { VornisApis } from '../../../core/services/api';
import { debugLog } from '../../../core/utils/debug_log';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import type { AddToMyEventsRequest } from '../api/event_apis';
import type { AddToMyEventsModel } from '../model/add_to_my_events_model';
import type { EditRegisterParticipantModel } from '../model/edit_register_participant_model';
import type { EventDetailsNewModel, Eventstatus } from '../model/event_details_new_model';
import { statusOf, type SuccessOrErrorModel } from '../model/success_or_error_model';
import { refusalText } from './refusal';

/** The answers of the registration form, as typed. */
export interface RegistrationAnswers {
  eventId: string;
  email: string;
  name: string;
  mobile: string;
  organisation: string;
  designation: string;
  /** YYYY-MM-DD */
  dob: string;
  gender: string;
  city: string;
  state: string;
  /** The registration corrected; "" for a new one. */
  regId: string;
}

/**
 * One event's details, its status change, and the registration form's operations. Every
 * operation ends idle, whatever happens; a failure is kept for the screen to show.
 */
export class EventDetailsNewViewModel extends BaseModel {
  eventDetails: EventDetailsNewModel | undefined;
  /** The statuses of the similar events of the last details reply, by position. */
  similarEventStatuses: Eventstatus[] = [];
  statusChangeReply: SuccessOrErrorModel | undefined;
  registrationReply: AddToMyEventsModel | undefined;
  participantRecordReply: EditRegisterParticipantModel | undefined;
  /** A registration succeeded here: the opener must reload. */
  willReload = false;
  /** The last failed operation's text for the member; undefined after a success. */
  failure: string | undefined;

  private detailsToken = 0;
  private sending = false;

  constructor(readonly apis: VornisApis) {
    super();
  }

  /** Loads an event's details; the newest load wins. */
  async getEventDetailPageDetails(eventId: string): Promise<void> {
    const token = ++this.detailsToken;
    this.setState(ViewState.BUSY);
    try {
      const reply = await this.apis.callEventDetail(eventId);
      if (token !== this.detailsToken) return;
      this.eventDetails = reply;
      // The statuses follow the similar events of this reply, so a reload never shows stale ones.
      this.similarEventStatuses = [...(reply.output?.upcomingeventstatus ?? [])];
      this.failure = undefined;
    } catch (e) {
      if (token !== this.detailsToken) return;
      this.failure = refusalText(e);
      debugLog(`Error from event details view model ${this.failure}`);
    } finally {
      if (token === this.detailsToken) this.setState(ViewState.IDLE);
    }
  }

  /** Sends an event's status (0 disable, 1 enable); answers the reply's status or the failure's text. */
  async getDisableEvent(eventId: string, status: number): Promise<string> {
    this.setState(ViewState.BUSY);
    try {
      this.statusChangeReply = await this.apis.callDisableEvent(eventId, status, false);
      const text = statusOf(this.statusChangeReply);
      debugLog(`disabling ${text}`);
      return text;
    } catch (e) {
      debugLog('Error from Disable view model');
      return refusalText(e);
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  /** Loads the registration an organiser corrects. */
  async getEditRegisterParticipant(regId: string): Promise<void> {
    this.setState(ViewState.BUSY);
    try {
      this.participantRecordReply = await this.apis.callEditRegisterParticipant(regId);
    } catch (e) {
      this.failure = refusalText(e);
      debugLog('Error from edit register participant view model');
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  /** Sends one registration (or correction); a second call while one is under way does nothing. */
  async getAddToMyEvents(a: RegistrationAnswers): Promise<AddToMyEventsModel | undefined> {
    if (this.sending) return undefined;
    this.sending = true;
    this.setState(ViewState.BUSY);
    const request: AddToMyEventsRequest = {
      functionName: 'AddToMyEvents',
      userId: await this.apis.encryptedUserid(),
      evtID: a.eventId,
      evtemail: a.email,
      evtname: a.name,
      evtmobile: a.mobile,
      evtorganisation: a.organisation,
      evtdesignation: a.designation,
      evtdob: a.dob,
      evtgender: a.gender,
      evtcity: a.city,
      evtstate: a.state,
      RegID: a.regId,
    };
    try {
      const reply = await this.apis.callAddToMyEventsNew(request);
      this.registrationReply = reply;
      this.failure = undefined;
      if (reply.output?.result?.status === 'success') {
        this.willReload = true;
        debugLog('willReload true');
      }
      return reply;
    } catch (e) {
      this.failure = refusalText(e);
      debugLog(`Error from add to my events view model ${this.failure}`);
      return undefined;
    } finally {
      this.sending = false;
      this.setState(ViewState.IDLE);
    }
  }
}
