import type { BuildContext } from '../../../core/navigation';

/** The arguments of the member's events screen and of the event lists: which list. */
export class EventArgumentsPage {
  /** "myevents" for the member's own events, "userEvents" for the similar events under an event's details. */
  constructor(readonly type: string) {}
}

/** The tab of the member's events screen. */
export enum EventsType {
  Upcoming = 'Upcoming',
  Past = 'Past',
}

/** The argument of an event's details page. */
export class EventDetailsPageViewArguments {
  constructor(
    readonly eventId: string,
    readonly flag: boolean = false,
  ) {}
}

/** The argument of an event's registration form; a new registration has no registration id. */
export class EventRegisterViewArguments {
  constructor(
    readonly eventId: string,
    readonly registrationId: string | null = null,
    readonly firstFlag: boolean = false,
    readonly secondFlag: boolean = false,
  ) {}
}

/** What the card needs of an event list's view model: reloading the list's first page. */
export interface MyEventsModelView {
  myEventsData(context: BuildContext, eventTypeText: string, listKind: string, eventType?: EventsType, searchText?: string): Promise<void>;
}
