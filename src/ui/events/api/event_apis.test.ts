import type { RunningPlatform } from '../../../../local_platform/server';
import { ApiHandler, HttpStatusError } from '../../../core/services/api/api_handler';
import { VornisApis } from '../../../core/services/api/vornis_apis';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { freshPreferences, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { customFieldsText } from '../model/custom_register_fields';
import { refusalText } from '../view_model/refusal';

let platform: RunningPlatform;
const apis = new VornisApis(new ApiHandler());
const sent = (name: string) => platform.state.log.filter((e) => e.functionName === name).map((e) => e.body as Record<string, unknown>);

async function as(email: string) {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  await signInDemo(platform, email);
  await PreferenceHelper.set(PrefKey.currentUserInstId, '1');
  platform.state.log = [];
}
const asMember = () => as('demo@vornis.example');
const asOrganiser = () => as('admin@vornis.example');

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());

test('the member list goes with the member, the community, the page as text and the search', async () => {
  await asMember();
  const reply = await apis.callMyEvents('upcoming', 'myevents', '1', 'hack');
  expect(sent('myevents')).toEqual([{ functionName: 'myevents', userId: 'MTAx', instId: '1', page: '1', eventType: 'upcoming', srchTxt: 'hack' }]);
  expect(reply.output?.event?.map((e) => e.name)).toEqual(['Spring Hackathon']);
  expect(reply.eventstatus).toEqual([{ status: 'Go to My Events' }]);
  // Participants are the organiser's to see.
  expect(reply.output?.event?.[0]?.event_participant_users).toBe('');
});

test('the status change sends the status as a number; a member is refused it', async () => {
  await asMember();
  const refusal = await apis.callDisableEvent('703', 0).catch((e: unknown) => e);
  expect(refusal).toBeInstanceOf(HttpStatusError);
  expect(refusalText(refusal)).toBe('Only an organiser of this community may do this');
  expect(sent('StatusChanged')).toEqual([{ functionName: 'StatusChanged', userId: 'MTAx', evtID: '703', instId: '1', eventstatus: 0 }]);

  await asOrganiser();
  const done = await apis.callDisableEvent('703', 0);
  expect(done.output?.result?.status).toBe('success');
  const again = await apis.callDisableEvent('703', 0);
  expect(again.output?.result?.status).toBe('This event is already disabled');
});

test('every organiser operation is refused to a member', async () => {
  await asMember();
  const attempts: [string, () => Promise<unknown>][] = [
    ['getEditEvent', () => apis.callEditEvent('701')],
    ['eventsList', () => apis.callManageEventList('upcoming', 1, 'recently_added')],
    ['eventsParticipants', () => apis.callParticipantsList('702', 'firstname')],
    ['DeleteParticipants', () => apis.callDeleteParticipant('9009')],
    ['viewparticipant', () => apis.callParticipantsDetail('9009')],
    ['editregisterparticipant', () => apis.callEditRegisterParticipant('9009')],
    ['CreateEvents', () => apis.callCreateEvent(null, createFields({ evtname: 'Sneaky' }), () => undefined)],
  ];
  for (const [name, attempt] of attempts) {
    const e = await attempt().catch((x: unknown) => x);
    expect([name, e instanceof HttpStatusError]).toEqual([name, true]);
  }
  // Another participant's registration stays with the organiser.
  expect(platform.state.log.filter((e) => e.functionName === 'DeleteParticipants')).toHaveLength(1);
  const own = await apis.callEditRegisterParticipant('9001');
  expect(own.registerEditPopup?.[0]?.email).toBe('demo@vornis.example');
});

test('the organiser lists, reads participants and deletes one; the list page goes as a number', async () => {
  await asOrganiser();
  const list = await apis.callManageEventList('upcoming', 1, 'firstname');
  expect(sent('eventsList')[0]).toEqual({ functionName: 'eventsList', idvalue: 'MTAy', instId: '1', sortby: 'firstname', eventType: 'upcoming', page: 1, srchTxt: '' });
  const names = list.output?.event?.map((e) => e.name) ?? [];
  expect(names).toEqual([...names].sort((a, b) => (a ?? '').localeCompare(b ?? '')));
  expect(list.output?.event?.find((e) => e.id === '702')?.participants_count).toBe('2');

  const people = await apis.callParticipantsList('702', 'firstname');
  expect(people.output?.event?.map((p) => p.email)).toEqual(['demo@vornis.example', 'priya@vornis.example']);
  const detail = await apis.callParticipantsDetail('9009');
  expect(detail.output?.event?.[0]).toEqual({ id: '9009', name: 'Priya Nair', email: 'priya@vornis.example', mobile: '9123456780' });
  expect((await apis.callDeleteParticipant('9009')).output?.result?.status).toBe('success');
  expect((await apis.callParticipantsList('702', 'recently_added')).output?.event?.map((p) => p.id)).toEqual(['9001']);
});

function createFields(over: Record<string, string>) {
  return {
    functionName: 'CreateEvents' as const,
    idvalue: 'MTAy',
    instid: '1',
    id: '',
    eventjsondata: customFieldsText([{ key: 'institution', mandatory: false }, { key: 'dob', mandatory: true }]),
    editimg_Pathhidden: '',
    audience: '2',
    evtname: 'Robotics Meetup',
    organisedBy: 'Makers Club',
    evtstartdate: '01/05/2030',
    evtenddate: '01/05/2030',
    evtstarttime: '5:08 PM',
    evtendtime: '7:00 PM',
    mode: 'Online',
    venue: '',
    eventUrl: 'https://meet.vornis.example/r',
    country: '',
    eventtype: 'educational',
    event_other_type: '',
    evtdescription: 'Robots.',
    'reg-form': 'form',
    registerUrl: '',
    ...over,
  };
}

test('an organiser creates an event without a banner: text parts only, and the event is listed', async () => {
  await asOrganiser();
  const progress: number[] = [];
  const reply = await apis.callCreateEvent(null, createFields({}), (s, t) => progress.push(t === 0 ? 0 : s / t));
  expect(reply.output?.result?.status).toBe('success');
  expect(reply.output?.event?.eventname).toBe('Robotics Meetup');
  const entry = platform.state.log.find((e) => e.multipart);
  expect(entry?.multipart?.files).toEqual([]);
  expect(entry?.multipart?.fields.find(([k]) => k === 'eventjsondata')?.[1]).toBe('[{"institution": false}, {"dob": true}]');
  const list = await apis.callManageEventList('upcoming', 1, 'recently_added');
  expect(list.output?.event?.[0]?.name).toBe('Robotics Meetup');
});

test('the calendar asks for the dates and for a day by its date-time text', async () => {
  await asMember();
  // Today's event, so the month always holds one of the member's days.
  const reg = await apis.callAddToMyEventsNew({
    functionName: 'AddToMyEvents', userId: 'MTAx', evtID: '701', evtemail: 'demo@vornis.example', evtname: 'Amélie', evtmobile: '9876543210',
    evtorganisation: '', evtdesignation: '', evtdob: '1995-04-12', evtgender: '', evtcity: '', evtstate: '', RegID: '',
  });
  expect(reg.output?.result?.status).toBe('success');
  const now = new Date(platform.state.now());
  const pad = (n: number) => String(n).padStart(2, '0');
  const today = `${pad(now.getUTCMonth() + 1)}/${pad(now.getUTCDate())}/${now.getUTCFullYear()}`;
  const month = await apis.callCalenderMonthEvents();
  expect(sent('getcurrentMonthEvent')).toEqual([{ functionName: 'getcurrentMonthEvent', userId: 'MTAx', instId: '1' }]);
  expect(month.getdateEvent?.map((d) => d.date)).toContain(today);
  const day = await apis.callCalenderDateWiseEvents(`${now.getUTCFullYear()}-${today.slice(0, 2)}-${today.slice(3, 5)} 00:00:00.000Z`);
  expect(day.getdateEvent?.map((e) => e.name)).toEqual(['Open Lab Evening']);
  expect(sent('getDatewiseevent').map((b) => Object.keys(b))).toEqual([['functionName', 'userId', 'dateID', 'instId']]);
});
