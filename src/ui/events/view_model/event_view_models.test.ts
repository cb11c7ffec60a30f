import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { RunningPlatform } from '../../../../local_platform/server';
import { installFileStore } from '../../../core/platform/files';
import { NodeFileStore } from '../../../core/platform/files/node_file_store';
import { ApiHandler } from '../../../core/services/api/api_handler';
import { VornisApis } from '../../../core/services/api/vornis_apis';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { StorageConst } from '../../../core/services/storage/storage_const';
import { StorageUtils } from '../../../core/services/storage/storage_utils';
import { ViewState } from '../../../core/view_models/base_model';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { EventsType, myEventNewModelFromJson } from '../model/my_event_new_model';
import { CalenderEventsModelView, dateTimeText, eventsByDayOf } from './calender_events_model_view';
import { EventDetailsNewViewModel, type RegistrationAnswers } from './event_details_new_view_model';
import { MyEventsModelView } from './my_events_model_view';
import { eventsFirstPageAtHand, startEventsFirstPageAtPush } from '../../widgets/event_card/events_first_page';
import { closeMemberWrites, openMemberWrites } from '../../../core/utils/member_writes';
import { AppRegistry, setAppRegistry } from '../../../core/app_registry';
import { ReachabilityStatus } from '../../../core/platform/reachability';

let platform: RunningPlatform;
let base: string;
let online = true;
const apis = new VornisApis(new ApiHandler());
const storage = new StorageUtils();
const sent = (name: string) => platform.state.log.filter((e) => e.functionName === name).map((e) => e.body as Record<string, unknown>);
const names = (m: MyEventsModelView) => m.shownEvents.map((e) => e.name);
const tab = () => new MyEventsModelView({ apis, isOnline: () => online });

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  online = true;
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'events-'));
  installFileStore(new NodeFileStore(base));
  // The push of the member's events starts their first page through the running app.
  setAppRegistry(new AppRegistry(ReachabilityStatus.connected));
  await signInDemo(platform);
  await PreferenceHelper.set(PrefKey.currentUserInstId, '1');
  platform.state.log = [];
});
afterEach(() => {
  setAppRegistry(undefined);
  fs.rmSync(base, { recursive: true, force: true });
});

test('Upcoming: the first page online becomes the tab copy; offline the copy shows', async () => {
  const m = tab();
  const states: ViewState[] = [];
  m.addListener(() => states.push(m.state));
  await m.myEventsData('upcoming', 'myevents', { eventType: EventsType.Upcoming });
  expect(states[0]).toBe(ViewState.BUSY);
  expect(m.state).toBe(ViewState.IDLE);
  expect(names(m)).toEqual(['Careers in Climate Science', 'Spring Hackathon', 'Photography Walk', 'Research Poster Day']);
  expect(m.totalPages).toBe(2);
  const copy = myEventNewModelFromJson(await storage.readLocalFiles(StorageConst.events));
  expect(copy.output?.event?.map((e) => e.id)).toEqual(m.shownEvents.map((e) => e.id));
  expect(await storage.readLocalFiles(StorageConst.eventsPast)).toBe('');

  online = false;
  platform.state.log = [];
  const offline = tab();
  await offline.myEventsData('upcoming', 'myevents', { eventType: EventsType.Upcoming });
  expect(names(offline)).toEqual(names(m));
  expect(sent('myevents')).toEqual([]);
});

test("the touch that opens the events asks for the Upcoming first page; the tab's first load takes that reply, a reload asks anew", async () => {
  startEventsFirstPageAtPush('myevents');
  const m = tab();
  await m.myEventsData('upcoming', 'myevents', { eventType: EventsType.Upcoming });
  expect(names(m)).toEqual(['Careers in Climate Science', 'Spring Hackathon', 'Photography Walk', 'Research Poster Day']);
  expect(sent('myevents').map((b) => [b.eventType, b.page, b.srchTxt])).toEqual([['upcoming', '1', '']]);
  // The reply taken was written to the tab's copy as its own request's would be.
  expect(myEventNewModelFromJson(await storage.readLocalFiles(StorageConst.events)).totcount).toBe(m.myEventNewModel?.totcount);
  await m.myEventsData('upcoming', 'myevents', { eventType: EventsType.Upcoming });
  expect(sent('myevents')).toHaveLength(2);
});

test("a search or the Past tab does not take the touch's first page; the Upcoming tab's first load still does", async () => {
  startEventsFirstPageAtPush('myevents');
  const past = tab();
  await past.myEventsData('pastevent', 'myevents', { eventType: EventsType.Past });
  expect(names(past)).toEqual(['Winter Coding Retreat', 'Orientation Talk']);
  const searched = tab();
  await searched.myEventsData('upcoming', 'myevents', { eventType: EventsType.Upcoming, searchText: 'nothing like this' });
  expect(searched.shownEvents).toEqual([]);
  const upcoming = tab();
  await upcoming.myEventsData('upcoming', 'myevents', { eventType: EventsType.Upcoming });
  expect(names(upcoming)).toHaveLength(4);
  expect(sent('myevents').map((b) => [b.eventType, b.srchTxt])).toEqual([
    ['upcoming', ''],
    ['pastevent', ''],
    ['upcoming', 'nothing like this'],
  ]);
});

test("a touch's first page that failed is not the tab's: the tab asks for itself and shows the events", async () => {
  await setFault(platform, { replyNext: { status: 500, text: 'oops' } });
  startEventsFirstPageAtPush('myevents');
  const m = tab();
  await m.myEventsData('upcoming', 'myevents', { eventType: EventsType.Upcoming });
  expect(m.loadError).toBeUndefined();
  expect(names(m)).toHaveLength(4);
  expect(m.settled).toBe(true);
  expect(sent('myevents')).toHaveLength(2);
});

test("the push takes the touch's first page rather than asking again; once its reply came it is at hand once, for this session only", async () => {
  startEventsFirstPageAtPush('myevents');
  const pushed = startEventsFirstPageAtPush('myevents');
  expect(pushed).toBeInstanceOf(Promise);
  // Similar events' lists are no opening of the member's own.
  expect(startEventsFirstPageAtPush('userEvents')).toBe(false);
  expect(eventsFirstPageAtHand()).toBeUndefined();
  await pushed;
  expect(eventsFirstPageAtHand()?.output?.event?.map((e) => e.name)).toEqual(['Careers in Climate Science', 'Spring Hackathon', 'Photography Walk', 'Research Poster Day']);
  expect(eventsFirstPageAtHand()).toBeUndefined();
  expect(sent('myevents')).toHaveLength(1);

  // A page started before a sign-out is no later session's.
  startEventsFirstPageAtPush('myevents');
  await startEventsFirstPageAtPush('myevents');
  await closeMemberWrites();
  openMemberWrites();
  expect(eventsFirstPageAtHand()).toBeUndefined();
});

test("a tab made with the push's first page shows it from the start, never busy; its first load writes the copy and asks nothing", async () => {
  const firstPage = await apis.callMyEvents('upcoming', 'myevents', '1', '');
  const m = new MyEventsModelView({ apis, isOnline: () => online, firstPage });
  expect(names(m)).toEqual(['Careers in Climate Science', 'Spring Hackathon', 'Photography Walk', 'Research Poster Day']);
  expect([m.settled, m.state, m.currentPage]).toEqual([true, ViewState.IDLE, 1]);
  const states: ViewState[] = [];
  m.addListener(() => states.push(m.state));
  await m.myEventsData('upcoming', 'myevents', { eventType: EventsType.Upcoming });
  expect(states).toEqual([]);
  expect(sent('myevents')).toHaveLength(1);
  expect(myEventNewModelFromJson(await storage.readLocalFiles(StorageConst.events)).output?.event?.map((e) => e.name)).toEqual(names(m));
  // A later load (a reload after the details) asks the server as before.
  await m.myEventsData('upcoming', 'myevents', { eventType: EventsType.Upcoming });
  expect(sent('myevents')).toHaveLength(2);
  expect(states).toEqual([ViewState.BUSY, ViewState.IDLE]);
});

test("a push's first page that is neither a list nor \"no events\" is not drawn: the load shows the last good copy without asking again", async () => {
  await tab().myEventsData('upcoming', 'myevents', { eventType: EventsType.Upcoming });
  const refused = myEventNewModelFromJson('{"totcount":0,"output":{"Result":{"status":"Something went wrong"},"event":[]}}');
  const m = new MyEventsModelView({ apis, isOnline: () => online, firstPage: refused });
  expect(m.settled).toBe(false);
  await m.myEventsData('upcoming', 'myevents', { eventType: EventsType.Upcoming });
  expect(names(m)).toEqual(['Careers in Climate Science', 'Spring Hackathon', 'Photography Walk', 'Research Poster Day']);
  expect(sent('myevents')).toHaveLength(1);
  // The refused reply was not written over the copy.
  expect(myEventNewModelFromJson(await storage.readLocalFiles(StorageConst.events)).output?.result?.status).toBe('success');
});

test('a tab has not settled before its first load ends, online or offline without a copy', async () => {
  const m = tab();
  expect(m.settled).toBe(false);
  const load = m.myEventsData('upcoming', 'myevents', { eventType: EventsType.Upcoming });
  expect(m.state).toBe(ViewState.BUSY);
  expect(m.settled).toBe(false);
  await load;
  expect(m.settled).toBe(true);

  online = false;
  const offline = tab();
  await offline.myEventsData('upcoming', 'myevents', { eventType: EventsType.Past });
  expect(names(offline)).toEqual([]);
  expect(offline.settled).toBe(true);
});

test('the first page shows before its offline copy is written, and the load ends once the copy is there', async () => {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  // The real file store's write, held until the rows have been seen.
  class HeldWrite extends StorageUtils {
    override async writeLocalFiles(name: string, text: string): Promise<void> {
      await gate;
      return super.writeLocalFiles(name, text);
    }
  }
  const m = new MyEventsModelView({ apis, isOnline: () => online, storage: new HeldWrite() });
  const shown = new Promise<(string | undefined)[]>((resolve) => m.addListener(() => m.state === ViewState.IDLE && resolve(names(m))));
  const load = m.myEventsData('upcoming', 'myevents', { eventType: EventsType.Upcoming });
  expect(await shown).toEqual(['Careers in Climate Science', 'Spring Hackathon', 'Photography Walk', 'Research Poster Day']);
  expect(await storage.readLocalFiles(StorageConst.events)).toBe('');
  release();
  await load;
  expect(myEventNewModelFromJson(await storage.readLocalFiles(StorageConst.events)).output?.event?.map((e) => e.name)).toEqual(names(m));
  expect(m.state).toBe(ViewState.IDLE);
});

test('a refused or failed first page keeps the last good copy on show', async () => {
  const m = tab();
  await m.myEventsData('pastevent', 'myevents', { eventType: EventsType.Past });
  expect(names(m)).toEqual(['Winter Coding Retreat', 'Orientation Talk']);
  await setFault(platform, { replyNext: { status: 500, text: '{"totcount":0,"output":{"Result":{"status":"No Event"},"event":[]}}' } });
  const again = tab();
  await again.myEventsData('pastevent', 'myevents', { eventType: EventsType.Past });
  expect(names(again)).toEqual(['Winter Coding Retreat', 'Orientation Talk']);
  expect(again.state).toBe(ViewState.IDLE);
  // The failed reply was not written over the copy.
  expect(myEventNewModelFromJson(await storage.readLocalFiles(StorageConst.eventsPast)).totcount).toBe(2);
});

test('an empty search reply replaces the copy; a reload without a tab neither writes nor reads it', async () => {
  const m = tab();
  await m.myEventsData('upcoming', 'myevents', { eventType: EventsType.Upcoming, searchText: 'nothing like this' });
  expect(m.shownEvents).toEqual([]);
  expect(myEventNewModelFromJson(await storage.readLocalFiles(StorageConst.events)).output?.result?.status).toBe('No Event');
  await m.myEventsData('upcoming', 'myevents');
  expect(m.shownEvents).toHaveLength(4);
  expect(myEventNewModelFromJson(await storage.readLocalFiles(StorageConst.events)).totcount).toBe(0);
});

test('paging appends the next page of the same search, then marks the last page; one page at a time', async () => {
  const m = tab();
  await m.myEventsData('upcoming', 'myevents', { eventType: EventsType.Upcoming, searchText: 'a' });
  const first = m.shownEvents.length;
  await Promise.all([m.getEventPagination('upcoming', 'myevents'), m.getEventPagination('upcoming', 'myevents')]);
  const pages = sent('myevents').map((b) => [b.page, b.srchTxt]);
  expect(pages).toEqual([['1', 'a'], ['2', 'a']]);
  expect(m.currentPage).toBe(2);
  expect(m.shownEvents.length).toBeGreaterThan(first);
  expect(m.shownEventStatuses).toHaveLength(m.shownEvents.length);
  expect(m.isLastPage).toBe(false);
  await m.getEventPagination('upcoming', 'myevents');
  expect(m.isLastPage).toBe(true);
  expect(sent('myevents')).toHaveLength(2);
});

test('a failed page is asked for again: the page number moves only when it arrived', async () => {
  const m = tab();
  await m.myEventsData('upcoming', 'myevents', { eventType: EventsType.Upcoming });
  await setFault(platform, { dropNext: 1 });
  await m.getEventPagination('upcoming', 'myevents');
  expect(m.currentPage).toBe(1);
  await m.getEventPagination('upcoming', 'myevents');
  expect(m.currentPage).toBe(2);
  expect(sent('myevents').map((b) => b.page).slice(-1)).toEqual(['2']);
  expect(m.shownEvents).toHaveLength(6);
});

test('deregistering takes the event out of Upcoming; a second deregistration tells why', async () => {
  const m = tab();
  await m.myEventsData('upcoming', 'myevents', { eventType: EventsType.Upcoming });
  expect(await m.getEventDeRegistration('703')).toBe('success');
  expect(sent('registerUserDeleteEvent')).toEqual([{ functionName: 'registerUserDeleteEvent', userId: 'MTAx', evtID: '703' }]);
  expect(names(m)).not.toContain('Spring Hackathon');
  expect(m.state).toBe(ViewState.IDLE);
  expect(await m.getEventDeRegistration('703')).toBe('You are not registered for this event');
});

test('a member disabling an event is refused with the server\'s words and ends idle', async () => {
  const m = tab();
  expect(await m.getDisableEvent('703')).toBe('Only an organiser of this community may do this');
  expect(m.state).toBe(ViewState.IDLE);
});

const answers = (over: Partial<RegistrationAnswers> = {}): RegistrationAnswers => ({
  eventId: '701', email: 'Demo@Vornis.example', name: 'Amélie', mobile: '9876543210', organisation: '', designation: '',
  dob: '1995-04-12', gender: '', city: '', state: '', regId: '', ...over,
});

test('details: the status, the similar events with their statuses, and a reload that replaces them', async () => {
  const vm = new EventDetailsNewViewModel(apis);
  await vm.getEventDetailPageDetails('701');
  expect(vm.eventDetails?.output?.event?.name).toBe('Open Lab Evening');
  expect(vm.eventDetails?.eventstatus?.[0]?.status).toBe('Register Now');
  const similar = vm.eventDetails?.output?.upcomingevent ?? [];
  expect(similar.length).toBeGreaterThan(0);
  expect(vm.similarEventStatuses).toHaveLength(similar.length);
  await vm.getEventDetailPageDetails('701');
  expect(vm.similarEventStatuses).toHaveLength(similar.length);
  expect(sent('eventDetails')[0]).toEqual({ functionName: 'eventDetails', userId: 'MTAx', instId: '1', evtID: '701' });
});

test('registration: the map goes as built, the ticket summary comes back, and the event is the member\'s', async () => {
  const vm = new EventDetailsNewViewModel(apis);
  const reply = await vm.getAddToMyEvents(answers());
  expect(reply?.output?.result?.status).toBe('success');
  expect(reply?.output?.result?.getpopupdata?.[0]?.name).toBe('Open Lab Evening');
  expect(vm.willReload).toBe(true);
  expect(sent('AddToMyEvents')).toEqual([
    {
      functionName: 'AddToMyEvents', userId: 'MTAx', evtID: '701', evtemail: 'Demo@Vornis.example', evtname: 'Amélie', evtmobile: '9876543210',
      evtorganisation: '', evtdesignation: '', evtdob: '1995-04-12', evtgender: '', evtcity: '', evtstate: '', RegID: '',
    },
  ]);
  const again = await vm.getAddToMyEvents(answers());
  expect(again?.output?.result?.status).toBe('You have already registered for this event');

  const list = tab();
  await list.myEventsData('upcoming', 'myevents', { eventType: EventsType.Upcoming });
  expect(names(list)[0]).toBe('Open Lab Evening');
  await vm.getEventDetailPageDetails('701');
  expect(vm.eventDetails?.eventstatus?.[0]?.status).toBe('Go to My Events');
});

test('a member cannot correct a registration; an organiser can', async () => {
  const vm = new EventDetailsNewViewModel(apis);
  const refused = await vm.getAddToMyEvents(answers({ eventId: '702', regId: '9009', name: 'Changed' }));
  expect(refused).toBeUndefined();
  expect(vm.failure).toBe('Only an organiser may correct a registration');
  expect(vm.state).toBe(ViewState.IDLE);

  await signInDemo(platform, 'admin@vornis.example');
  const organiser = new EventDetailsNewViewModel(apis);
  await organiser.getEditRegisterParticipant('9009');
  expect(organiser.participantRecordReply?.registerEditPopup?.[0]?.name).toBe('Priya Nair');
  const fixed = await organiser.getAddToMyEvents(answers({ eventId: '702', regId: '9009', name: 'Priya N.', email: 'priya@vornis.example' }));
  expect(fixed?.output?.result?.status).toBe('success');
  await organiser.getEditRegisterParticipant('9009');
  expect(organiser.participantRecordReply?.registerEditPopup?.[0]?.name).toBe('Priya N.');
});

test('details that fail to load leave the page idle with the failure to show', async () => {
  const vm = new EventDetailsNewViewModel(apis);
  await setFault(platform, { dropNext: 1 });
  await vm.getEventDetailPageDetails('701');
  expect(vm.state).toBe(ViewState.IDLE);
  expect(vm.failure).toBeDefined();
  expect(vm.eventDetails).toBeUndefined();
});

test('calendar: one marker list per day; the date-time text forms', async () => {
  expect(eventsByDayOf({ getdateEvent: [{ date: '03/15/2025' }, { date: '03/15/2025' }, { date: '03/15/2025' }, { date: '2025-03-16' }] })).toEqual(
    new Map([['2025-03-15', [{}, {}, {}]]]),
  );
  expect(eventsByDayOf({})).toEqual(new Map());
  expect(dateTimeText(new Date(Date.UTC(2025, 2, 7)), true)).toBe('2025-03-07 00:00:00.000Z');
  expect(dateTimeText(new Date(2025, 2, 7, 9, 5, 3, 45), false)).toBe('2025-03-07 09:05:03.045');

  const vm = new CalenderEventsModelView(apis);
  await vm.myCalenderEventsList();
  expect(vm.monthEvents?.statusmsg).toBe('success');
  await setFault(platform, { dropNext: 1 });
  await vm.getCalenderDateWiseEvent('2025-03-07 00:00:00.000Z');
  expect(vm.dayFailed).toBe(true);
  expect(vm.state).toBe(ViewState.IDLE);
  await vm.getCalenderDateWiseEvent('2025-03-07 00:00:00.000Z');
  expect(vm.dayFailed).toBe(false);
  expect(vm.dayEvents?.getdateEvent).toEqual([]);
});
