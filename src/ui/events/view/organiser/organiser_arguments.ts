import type { CreateEventModel } from '../../model/create_event_model';

/** "/EditCreateEventView": no event id creates. */
export interface EditCreateEventViewArguments {
  eventId?: string;
  isEdit: boolean;
}
export const isEditCreateEventViewArguments = (v: unknown): v is EditCreateEventViewArguments =>
  typeof v === 'object' && v !== null && typeof (v as EditCreateEventViewArguments).isEdit === 'boolean';

/** "/BackToEvent": the server's reply to the save. */
export interface BackToEventsArguments {
  createEventReply?: CreateEventModel;
  isEdit: boolean;
}
export const isBackToEventsArguments = (v: unknown): v is BackToEventsArguments =>
  typeof v === 'object' && v !== null && typeof (v as BackToEventsArguments).isEdit === 'boolean';

/** "/participantsListPage". */
export interface ParticipantsListArguments {
  eventId: string;
  eventName: string;
}
export const isParticipantsListArguments = (v: unknown): v is ParticipantsListArguments =>
  typeof v === 'object' && v !== null && typeof (v as ParticipantsListArguments).eventId === 'string' && typeof (v as ParticipantsListArguments).eventName === 'string';

/** "/participantsDetailPage". */
export interface ParticipantsDetailArguments {
  registrationId: string;
}
export const isParticipantsDetailArguments = (v: unknown): v is ParticipantsDetailArguments =>
  typeof v === 'object' && v !== null && typeof (v as ParticipantsDetailArguments).registrationId === 'string';
