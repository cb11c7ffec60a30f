import type { VornisApis } from '../../../core/services/api';
import { debugLog } from '../../../core/utils/debug_log';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import type { Event as OrganisedEvent, EventOrganizeModel } from '../model/events_organised_model';
import type { Event as Participant, ParticipantsListModel } from '../model/my_participants_list_model';
import type { Event as ParticipantDetail, ParticipantsDetailModel } from '../model/participants_detail_model';
import { statusOf } from '../model/success_or_error_model';
import { refusalText } from './refusal';

/** The manage list's tabs; a request sends "upcoming" or "pastevent". */
export enum ManageEventsType {
  Upcoming = 'Upcoming',
  Completed = 'Completed',
}
export const manageEventsTypeText = (t: ManageEventsType) => (t === ManageEventsType.Completed ? 'pastevent' : 'upcoming');

export const EVENT_SORTS = [
  ['Recently added', 'recently_added'],
  ['First name', 'firstname'],
  ['Upcoming event', 'upcoming_event'],
] as const;
export const PARTICIPANT_SORTS = [EVENT_SORTS[0], EVENT_SORTS[1]] as const;
export const sortKeyOf = (label: string) => EVENT_SORTS.find(([l]) => l === label)?.[1] ?? 'recently_added';

/** Names containing the text, ignoring letter case; no text keeps everything. */
export function byName<T extends { name?: string | null }>(items: readonly T[], search: string): T[] {
  const q = search.trim().toLowerCase();
  return q === '' ? [...items] : items.filter((i) => (i.name ?? '').toLowerCase().includes(q));
}

/**
 * Loads where the newest request's reply wins: each load takes a ticket, and a reply
 * whose ticket is no longer the last is dropped.
 */
class Tickets {
  private last = 0;
  take(): number {
    return ++this.last;
  }
  isLatest(t: number): boolean {
    return t === this.last;
  }
}

/** One tab of Manage Events: the organiser's events of the current community. */
export class ManageEventModelView extends BaseModel {
  eventOrganizeModel: EventOrganizeModel | undefined;
  organisedEvents: OrganisedEvent[] | undefined;
  /** The server's page: one request of this list sends page 1; the list does not page further. */
  pageNumber = 1;
  failure: string | undefined;
  private readonly tickets = new Tickets();
  private changing = false;

  constructor(private readonly apis: VornisApis) {
    super();
  }

  /** The status is "error", or the list came back empty. */
  get isEmpty(): boolean {
    const m = this.eventOrganizeModel;
    if (!m) return false;
    return m.output?.result?.status === 'error' || (m.output?.event ?? []).length === 0;
  }

  async getEventOrganizeList(eventType: string, eventSortBy = 'recently_added'): Promise<boolean> {
    const ticket = this.tickets.take();
    this.setState(ViewState.BUSY);
    try {
      const reply = await this.apis.callManageEventList(eventType, this.pageNumber, eventSortBy);
      if (!this.tickets.isLatest(ticket)) return false;
      this.eventOrganizeModel = reply;
      this.organisedEvents = reply.output?.event ?? [];
      this.failure = undefined;
      return true;
    } catch (e) {
      debugLog(`From EventOrganizeModelView :: ${String(e)}`);
      if (this.tickets.isLatest(ticket)) this.failure = refusalText(e);
      return false;
    } finally {
      if (this.tickets.isLatest(ticket)) this.setState(ViewState.IDLE);
    }
  }

  /**
   * 0 disables, 1 enables. A success reloads the upcoming list; anything else is told
   * (the server's message) and the list stays as it is.
   */
  async getDisableEvent(eventId: string, status: 0 | 1): Promise<string | undefined> {
    if (this.changing) return undefined;
    this.changing = true;
    try {
      const reply = await this.apis.callDisableEvent(eventId, status);
      const s = statusOf(reply);
      if (s === 'success') {
        void this.getEventOrganizeList('upcoming');
        return undefined;
      }
      return s || 'The event could not be changed';
    } catch (e) {
      debugLog(`Error from Disable view model :: ${String(e)}`);
      return refusalText(e);
    } finally {
      this.changing = false;
    }
  }
}

/** The participants of one event. */
export class ParticipantsListModelView extends BaseModel {
  participantsListModel: ParticipantsListModel | undefined;
  failure: string | undefined;
  private readonly tickets = new Tickets();
  private deleting = new Set<string>();

  constructor(private readonly apis: VornisApis) {
    super();
  }

  get participants(): Participant[] {
    return this.participantsListModel?.output?.event ?? [];
  }

  get isSuccess(): boolean {
    return this.participantsListModel?.output?.result?.status === 'success';
  }

  async getParticipantsList(eventId: string, sortBy: string): Promise<boolean> {
    const ticket = this.tickets.take();
    this.setState(ViewState.BUSY);
    try {
      const reply = await this.apis.callParticipantsList(eventId, sortBy);
      if (!this.tickets.isLatest(ticket)) return false;
      if (!reply.output?.event) throw new Error('The reply has no participants list');
      this.participantsListModel = reply;
      this.failure = undefined;
      return true;
    } catch (e) {
      debugLog(`Participants List Page While Loading Participants :: ${String(e)}`);
      if (this.tickets.isLatest(ticket)) this.failure = refusalText(e);
      return false;
    } finally {
      if (this.tickets.isLatest(ticket)) this.setState(ViewState.IDLE);
    }
  }

  /** Removes the participant in place on the server's success; answers the message to show. */
  async getDeleteParticipant(name: string, regId: string): Promise<string | undefined> {
    if (this.deleting.has(regId)) return undefined;
    this.deleting.add(regId);
    try {
      const reply = await this.apis.callDeleteParticipant(regId);
      const s = statusOf(reply);
      if (s !== 'success') return s || 'The participant could not be deleted';
      const out = this.participantsListModel?.output;
      if (out?.event) out.event = out.event.filter((p) => p.id !== regId);
      this.notifyListeners();
      return `${name} deleted SuccessFully`;
    } catch (e) {
      debugLog(`Participants List Page During Delete :: ${String(e)}`);
      return refusalText(e);
    } finally {
      this.deleting.delete(regId);
    }
  }
}

/** One registration's contact details. */
export class ParticipantsDetailViewModel extends BaseModel {
  participantsDetailModel: ParticipantsDetailModel | undefined;
  participantDetails: ParticipantDetail[] = [];
  failure: string | undefined;

  constructor(private readonly apis: VornisApis) {
    super();
  }

  async getParticipantsDetail(regId: string): Promise<boolean> {
    this.setState(ViewState.BUSY);
    try {
      const reply = await this.apis.callParticipantsDetail(regId);
      if (!reply.output) throw new Error('The reply has no output');
      this.participantsDetailModel = reply;
      this.participantDetails = reply.output.event ?? [];
      this.failure = undefined;
      return true;
    } catch (e) {
      this.failure = refusalText(e);
      return false;
    } finally {
      this.setState(ViewState.IDLE);
    }
  }
}
