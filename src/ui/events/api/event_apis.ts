import type { ProgressCallback } from '../../../core/services/api/multipart_request';
import { checkReplyStatus } from '../../../core/services/api/reply_status';
import { VornisApisBase } from '../../../core/services/api/vornis_apis_base';
import { addToMyEventsModelFromJson } from '../model/add_to_my_events_model';
import { calenderDateWiseEventModelFromJson } from '../model/calender_date_wise_event_model';
import { calenderMonthWiseEventModelFromJson } from '../model/calender_month_wise_events_model';
import { createEventModelFromJson } from '../model/create_event_model';
import { editEventModelFromJson } from '../model/edit_event_model';
import { editRegisterParticipantModelFromJson } from '../model/edit_register_participant_model';
import { eventDetailsNewModelFromJson } from '../model/event_details_new_model';
import { eventOrganizeModelFromJson } from '../model/events_organised_model';
import { myEventNewModelFromJson } from '../model/my_event_new_model';
import { participantsListModelFromJson } from '../model/my_participants_list_model';
import { participantsDetailModelFromJson } from '../model/participants_detail_model';
import { successOrErrorModelFromJson } from '../model/success_or_error_model';

/** The fields of an "AddToMyEvents" request as the registration form builds them. */
export type AddToMyEventsRequest = Record<string, string> & { functionName: 'AddToMyEvents' };
/** The text parts of a "CreateEvents" upload, in the order they go. */
export type CreateEventFields = Record<string, string> & { functionName: 'CreateEvents' };

// A refusal by the server (the member lacks the organiser's rights) is a failure, never content.
checkReplyStatus([
  'myevents', 'userEvents', 'eventDetails', 'AddToMyEvents', 'editregisterparticipant', 'registerUserDeleteEvent',
  'StatusChanged', 'getEditEvent', 'CreateEvents', 'eventsList', 'eventsParticipants', 'viewparticipant',
  'DeleteParticipants', 'getcurrentMonthEvent', 'getDatewiseevent',
]);

const quiet = { isForeground: false } as const;

/** Events: the member's lists, details, registration, the calendar, and the organiser's events and participants. */
export class EventApis extends VornisApisBase {
  /** A page of the member's events; `listType` is the operation ("myevents", or "userEvents" from a card). */
  async callMyEvents(eventType: string, listType: string, page: string, searchText: string) {
    const text = await this.gateway({
      functionName: listType,
      userId: await this.encryptedUserid(),
      instId: await this.currentInstId(),
      page,
      eventType,
      srchTxt: searchText,
    });
    return this.model(text, myEventNewModelFromJson);
  }

  async callEventDetail(eventId: string) {
    const text = await this.gateway(
      { functionName: 'eventDetails', userId: await this.encryptedUserid(), instId: await this.currentInstId(), evtID: eventId },
      quiet,
    );
    return this.model(text, eventDetailsNewModelFromJson);
  }

  /** The registration map goes as the form built it: it carries no community id. */
  async callAddToMyEventsNew(request: AddToMyEventsRequest) {
    const text = await this.gateway({ ...request }, quiet);
    return this.model(text, addToMyEventsModelFromJson);
  }

  async callEditRegisterParticipant(regId: string) {
    const text = await this.gateway({
      functionName: 'editregisterparticipant',
      userId: await this.encryptedUserid(),
      RegID: regId,
      instId: await this.currentInstId(),
    });
    return this.model(text, editRegisterParticipantModelFromJson);
  }

  async callEventDeRegistration(eventId: string) {
    const text = await this.gateway({ functionName: 'registerUserDeleteEvent', userId: await this.encryptedUserid(), evtID: eventId });
    return this.model(text, successOrErrorModelFromJson);
  }

  /** Enables (1) or disables (0) an event; the status goes as a number. */
  async callDisableEvent(eventId: string, status: number, foreground = true) {
    const text = await this.gateway(
      { functionName: 'StatusChanged', userId: await this.encryptedUserid(), evtID: eventId, instId: await this.currentInstId(), eventstatus: status },
      foreground ? {} : quiet,
    );
    return this.model(text, successOrErrorModelFromJson);
  }

  async callEditEvent(eventId: string) {
    const text = await this.gateway({ functionName: 'getEditEvent', userId: await this.encryptedUserid(), id: eventId, instId: await this.currentInstId() });
    return this.model(text, editEventModelFromJson);
  }

  /** Creates or updates an event: the fields as text parts, the banner (a file path or URI) as "photo" when given. */
  async callCreateEvent(banner: string | null | undefined, fields: CreateEventFields, onProgress: ProgressCallback) {
    const text = await this.handler.uploadImageForEvent(fields, onProgress, banner);
    return this.model(text, createEventModelFromJson);
  }

  /** The organiser's events; the page goes as a number. */
  async callManageEventList(eventType: string, page: number, sortBy: string) {
    const text = await this.gateway(
      {
        functionName: 'eventsList',
        idvalue: await this.encryptedUserid(),
        instId: await this.currentInstId(),
        sortby: sortBy,
        eventType,
        page,
        srchTxt: '',
      },
      quiet,
    );
    return this.model(text, eventOrganizeModelFromJson);
  }

  async callParticipantsList(eventId: string, sortBy: string) {
    const text = await this.gateway(
      { functionName: 'eventsParticipants', idvalue: await this.encryptedUserid(), instId: await this.currentInstId(), evtID: eventId, sortby: sortBy },
      quiet,
    );
    return this.model(text, participantsListModelFromJson);
  }

  async callParticipantsDetail(regId: string) {
    const text = await this.gateway({ functionName: 'viewparticipant', idvalue: await this.encryptedUserid(), regID: regId, instId: await this.currentInstId() });
    return this.model(text, participantsDetailModelFromJson);
  }

  async callDeleteParticipant(regId: string) {
    const text = await this.gateway(
      { functionName: 'DeleteParticipants', userId: await this.encryptedUserid(), instId: await this.currentInstId(), deleteParticipantsID: regId },
      quiet,
    );
    return this.model(text, successOrErrorModelFromJson);
  }

  async callCalenderMonthEvents() {
    const text = await this.gateway({ functionName: 'getcurrentMonthEvent', userId: await this.encryptedUserid(), instId: await this.currentInstId() }, quiet);
    return this.model(text, calenderMonthWiseEventModelFromJson);
  }

  /** The events of one day; `dateText` is the day's date-time in its text form ("2025-03-07 00:00:00.000Z"). */
  async callCalenderDateWiseEvents(dateText: string) {
    const text = await this.gateway(
      { functionName: 'getDatewiseevent', userId: await this.encryptedUserid(), dateID: dateText, instId: await this.currentInstId() },
      quiet,
    );
    return this.model(text, calenderDateWiseEventModelFromJson);
  }
}

declare module '../../../core/services/api/vornis_apis' {
  interface VornisApis extends EventApis {}
}
