import type { VornisApis } from '../../../core/services/api';
import { StorageConst } from '../../../core/services/storage/storage_const';
import { StorageUtils } from '../../../core/services/storage/storage_utils';
import { debugLog } from '../../../core/utils/debug_log';
import { decodeReply } from '../../../core/utils/json_reader';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { type Event, type Eventstatus, EventsType, type MyEventNewModel, myEventNewModelFromJson, myEventNewModelToJson } from '../model/my_event_new_model';
import { statusOf, type SuccessOrErrorModel } from '../model/success_or_error_model';
import { refusalText } from './refusal';
import { eventsFirstPage } from '../../widgets/event_card/events_first_page';

export interface MyEventsModelViewOptions {
  apis: VornisApis;
  /** The app-wide connectivity status, read when a load starts. */
  isOnline?: () => boolean;
  storage?: StorageUtils;
  /**
   * The Upcoming tab's first page, already come with the push that opened the screen: the tab
   * is made showing it, and its first load writes it to the offline copy instead of asking.
   */
  firstPage?: MyEventNewModel;
}

export interface MyEventsLoad {
  eventType?: EventsType;
  searchText?: string;
}

/** A reply that is the list (or that there are no events), which the tab's offline copy keeps. */
const goodOutcome = (reply: MyEventNewModel) => {
  const outcome = reply.output?.result?.status;
  return outcome === 'success' || outcome === 'No Event';
};

/** The offline copy of a tab of the "myevents" list. */
const copyName = (t: EventsType) => (t === EventsType.Upcoming ? StorageConst.events : StorageConst.eventsPast);

/**
 * One tab of My Events: the first page online (written to the tab's offline copy when the
 * server answered it), the copy offline, later pages, deregistering and disabling.
 */
export class MyEventsModelView extends BaseModel {
  readonly apis: VornisApis;
  myEventNewModel: MyEventNewModel | undefined;
  shownEvents: Event[] = [];
  shownEventStatuses: Eventstatus[] = [];
  currentPage = 0;
  isLastPage = false;
  successOrErrorModel: SuccessOrErrorModel | undefined;
  totalPages: number | undefined;
  readonly storageUtils: StorageUtils;
  /** The last first-page load's failure, for the screen's retry. */
  loadError: unknown;
  /**
   * Whether a first-page load has ended yet. Before that the tab has nothing to say about its
   * list: it shows the loading grid, not "No Events Found" drawn and thrown away again at once.
   */
  settled = false;

  private readonly isOnline: () => boolean;
  private loadToken = 0;
  // A later page asks for the list the first page showed: its type, operation and search.
  private query = { eventTypeText: '', listType: '', searchText: '' };
  private paging: Promise<void> | undefined;
  private acting = false;
  /** The push's first page, until the first load of the Upcoming list takes it. */
  private atHand: { reply: MyEventNewModel; drawn: boolean } | undefined;

  constructor(options: MyEventsModelViewOptions) {
    super();
    this.apis = options.apis;
    this.isOnline = options.isOnline ?? (() => true);
    this.storageUtils = options.storage ?? new StorageUtils();
    const first = options.firstPage;
    if (first) {
      // A list or "no events" is drawn at once, as its load would draw it; any other outcome
      // shows the offline copy, which only the load reads.
      const drawn = goodOutcome(first);
      this.atHand = { reply: first, drawn };
      if (drawn) {
        this.showFirstPage(first, { eventTypeText: 'upcoming', listType: 'myevents', searchText: '' });
        this.settled = true;
      }
    }
  }

  private showFirstPage(reply: MyEventNewModel, query: { eventTypeText: string; listType: string; searchText: string }): void {
    this.loadError = undefined;
    this.myEventNewModel = reply;
    this.query = query;
    if (reply.totcount !== 0) {
      this.shownEvents = reply.output?.event ?? [];
      this.shownEventStatuses = reply.eventstatus ?? [];
      this.totalPages = reply.totPages;
    } else {
      this.shownEvents = [];
      this.shownEventStatuses = [];
    }
    this.currentPage = 1;
    this.isLastPage = false;
  }

  /** Page 1 of a list; never fails to its caller. The newest load wins. */
  async myEventsData(eventTypeText: string, listType: string, load: MyEventsLoad = {}): Promise<void> {
    const token = ++this.loadToken;
    const { eventType, searchText = '' } = load;
    const withCopy = listType === 'myevents' && eventType !== undefined;
    const atHand = eventTypeText === 'upcoming' && listType === 'myevents' && searchText === '' ? this.atHand : undefined;
    this.atHand = undefined;
    // The push's page is on screen already: it is not drawn again through the placeholder.
    const drawn = atHand?.drawn === true && this.isOnline();
    if (!drawn) this.setState(ViewState.BUSY);
    let shown = false;
    try {
      if (this.isOnline()) {
        try {
          const reply = atHand?.reply ?? (await eventsFirstPage(eventTypeText, listType, searchText, () => this.apis.callMyEvents(eventTypeText, listType, '1', searchText)));
          if (token !== this.loadToken) return;
          this.showFirstPage(reply, { eventTypeText, listType, searchText });
          if (withCopy && goodOutcome(reply)) {
            // The rows show first; their offline copy is written behind them.
            this.settled = true;
            if (!drawn) this.setState(ViewState.IDLE);
            shown = true;
            await this.storageUtils.writeLocalFiles(copyName(eventType), myEventNewModelToJson(reply));
          } else if (withCopy) {
            // Neither a list nor "no events": what shows is the copy of the last good reply.
            await this.showCopy(eventType, token);
          }
          return;
        } catch (e) {
          if (token !== this.loadToken) return;
          this.loadError = e;
          debugLog(`Error from EventViewModel ${refusalText(e)}`);
          // A failed reply never empties the tab: the last good copy shows in its place.
          if (withCopy && this.shownEvents.length === 0) await this.showCopy(eventType, token);
          return;
        }
      }
      if (withCopy) await this.showCopy(eventType, token);
    } catch (e) {
      debugLog(`Error from EventViewModel ${String(e)}`);
    } finally {
      if (token === this.loadToken) {
        debugLog(`MyEventsModelView :: ${this.shownEvents.length} events, ${this.totalPages ?? '-'} pages`);
        this.settled = true;
        if (!shown) this.setState(ViewState.IDLE);
      }
    }
  }

  private async showCopy(eventType: EventsType, token: number): Promise<void> {
    const text = await this.storageUtils.readLocalFiles(copyName(eventType));
    if (text === '' || token !== this.loadToken) return;
    const copy = await decodeReply(text, myEventNewModelFromJson);
    if (token !== this.loadToken) return;
    this.shownEvents = copy.output?.event ?? [];
    this.shownEventStatuses = copy.eventstatus ?? [];
  }

  /**
   * The next page of the list shown, appended. One page is under way at a time; the page
   * number moves only when the page arrived, so a failed page is asked for again.
   */
  getEventPagination(eventTypeText: string, listType: string): Promise<void> {
    if (eventTypeText !== 'upcoming' && eventTypeText !== 'pastevent') return Promise.resolve();
    this.paging ??= this.nextPage(eventTypeText, listType).finally(() => {
      this.paging = undefined;
    });
    return this.paging;
  }

  private async nextPage(eventTypeText: string, listType: string): Promise<void> {
    if (this.totalPages === undefined) return;
    if (this.currentPage >= this.totalPages) {
      this.isLastPage = true;
      this.notifyListeners();
      return;
    }
    const token = this.loadToken;
    const page = this.currentPage + 1;
    const search = this.query.eventTypeText === eventTypeText && this.query.listType === listType ? this.query.searchText : '';
    try {
      const reply = await this.apis.callMyEvents(eventTypeText, listType, String(page), search);
      if (token !== this.loadToken || this.shownEvents.length === 0) return;
      const events = reply.output?.event ?? [];
      this.myEventNewModel = reply;
      this.currentPage = page;
      if (events.length === 0) this.isLastPage = true;
      this.shownEvents = [...this.shownEvents, ...events];
      this.shownEventStatuses = [...this.shownEventStatuses, ...(reply.eventstatus ?? [])];
      this.setState(ViewState.IDLE);
    } catch (e) {
      debugLog(`Error from EventViewModel paging ${refusalText(e)}`);
    }
  }

  /**
   * Deregisters the member; on "success" the Upcoming list reloads before this answers. Answers the status, or
   * the failure's text; one deregistration at a time.
   */
  async getEventDeRegistration(eventId: string): Promise<string> {
    if (this.acting) return '';
    this.acting = true;
    this.setState(ViewState.BUSY);
    try {
      this.successOrErrorModel = await this.apis.callEventDeRegistration(eventId);
      const status = statusOf(this.successOrErrorModel);
      debugLog(`deregister ${status}`);
      if (status === 'success') await this.myEventsData('upcoming', 'myevents', { eventType: EventsType.Upcoming });
      return status || 'The event could not be deregistered';
    } catch (e) {
      return refusalText(e);
    } finally {
      this.acting = false;
      this.setState(ViewState.IDLE);
    }
  }

  /** Disables an event the member organises; answers the status, or the failure's text. The caller reloads. */
  async getDisableEvent(eventId: string): Promise<string> {
    if (this.acting) return '';
    this.acting = true;
    this.setState(ViewState.BUSY);
    try {
      this.successOrErrorModel = await this.apis.callDisableEvent(eventId, 0);
      const status = statusOf(this.successOrErrorModel);
      debugLog(`disabling ${status}`);
      return status || 'The event could not be disabled';
    } catch (e) {
      return refusalText(e);
    } finally {
      this.acting = false;
      this.setState(ViewState.IDLE);
    }
  }
}
