import type { AsyncOperation, MissingOperations } from '../../../core/services/api/vornis_apis';
import type { EventApis } from './event_apis';

/** The events' operations, the member's and the organiser's, by name: the start installs them before their code has come. */
export const eventOperations = [
  'callMyEvents',
  'callEventDetail',
  'callAddToMyEventsNew',
  'callEditRegisterParticipant',
  'callEventDeRegistration',
  'callDisableEvent',
  'callEditEvent',
  'callCreateEvent',
  'callManageEventList',
  'callParticipantsList',
  'callParticipantsDetail',
  'callDeleteParticipant',
  'callCalenderMonthEvents',
  'callCalenderDateWiseEvents',
] as const satisfies readonly AsyncOperation<EventApis>[];

/** Fails to compile while an operation of the area is missing from the list. */
export type EventOperationsWhole = MissingOperations<EventApis, typeof eventOperations> extends never ? true : never;
