import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { RunningPlatform } from '../../../../local_platform/server';
import { ApiHandler } from '../../../core/services/api/api_handler';
import { VornisApis } from '../../../core/services/api/vornis_apis';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { ViewState } from '../../../core/view_models/base_model';
import { freshPreferences, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import type { EventFormValues } from './create_event_request';
import { createEventRequest, uploadFraction } from './create_event_request';
import { EditCreateEventViewModel } from './edit_create_event_view_model';
import { byName, ManageEventModelView, ParticipantsDetailViewModel, ParticipantsListModelView } from './organiser_view_models';

let platform: RunningPlatform;
let dir: string;
const apis = new VornisApis(new ApiHandler());
const sent = (name: string) => platform.state.log.filter((e) => e.functionName === name);

const values = (over: Partial<EventFormValues> = {}): EventFormValues => ({
  name: 'Night Sky Talk',
  organisedBy: 'Astronomy Club',
  startDate: '01/05/2031',
  endDate: '01/05/2031',
  startTime: '6:00 PM',
  endTime: '8:00 PM',
  online: false,
  onlineUrl: '',
  venue: 'Roof Deck',
  city: 'Pune',
  country: 'India',
  typeIndex: 1,
  otherType: '',
  description: 'Telescopes on the roof.',
  formRegistration: true,
  registrationUrl: '',
  customFields: new Map([
    ['institution', false],
    ['dob', true],
  ]),
  announcement: true,
  ...over,
});

async function as(email: string) {
  await signInDemo(platform, email);
  await PreferenceHelper.set(PrefKey.currentUserInstId, '1');
}

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'event-org-'));
  await as('admin@vornis.example');
  platform.state.log = [];
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

test('the request: every field in order, the list text, and a new event sends empty edit values', () => {
  const r = createEventRequest(values(), { idvalue: 'MTAy', instid: '1' }, undefined);
  expect(Object.keys(r)).toHaveLength(41);
  expect(Object.keys(r).slice(0, 7)).toEqual(['functionName', 'idvalue', 'instid', 'id', 'eventjsondata', 'editimg_Pathhidden', 'audience']);
  expect(r.eventjsondata).toBe('[{"institution": false}, {"dob": true}]');
  expect(r).toMatchObject({ id: '', editimg_Pathhidden: '', prefix: '', certi: '0', audience: '2', eventtype: 'recreational', 'reg-form': 'form', mode: 'Offline', allow_ann: '1' });
  // An edited public event stays public.
  const edit = createEventRequest(values({ eventId: '703' }), { idvalue: 'x', instid: '1' }, {
    photo: 'p.png', certificate: false, certificatePrefix: '', certificateLogo: 'l.png', certificateSign: '', audience: '3',
  });
  expect(edit).toMatchObject({ id: '703', editimg_Pathhidden: 'p.png', audience: '3', editcertifilePathdata: 'l.png', certi_Path_spanhidden: '' });
  expect(uploadFraction(5, 0)).toBe(0);
  expect(uploadFraction(1, 3)).toBe(0.33);
});

test('creating with a banner goes as one multipart upload with progress; success only on the reply\'s "success"', async () => {
  const banner = path.join(dir, 'banner.jpg');
  fs.writeFileSync(banner, Buffer.alloc(40_000, 7));
  const m = new EditCreateEventViewModel(apis);
  const progress: number[] = [];
  m.addListener(() => progress.push(m.uploadProgress));
  expect(await m.getCreateEvent(values(), banner)).toBe(true);
  expect(m.success).toBe(true);
  expect(m.state).toBe(ViewState.IDLE);
  expect(m.createReply?.output?.event?.eventname).toBe('Night Sky Talk');
  expect(progress.at(-1)).toBe(1);
  const call = sent('CreateEvents')[0]!;
  expect(call.multipart?.files).toEqual([expect.objectContaining({ field: 'photo', size: 40_000 })]);

  // The same name again: a reply, but no success.
  const again = new EditCreateEventViewModel(apis);
  expect(await again.getCreateEvent(values(), banner)).toBe(true);
  expect(again.success).toBe(false);
  expect(again.createReply?.output?.result?.status).toBe('Event already exists');
});

test('editing loads the event, and a member who is no organiser is refused with the server\'s message', async () => {
  const m = new EditCreateEventViewModel(apis);
  expect(await m.getEditEvent('703')).toBe(true);
  expect(m.editedEvent?.name).toBe('Spring Hackathon');
  expect(m.editedEvent?.show_public).toBe('3');

  await as('demo@vornis.example');
  const member = new EditCreateEventViewModel(apis);
  expect(await member.getCreateEvent(values({ name: 'Sneaky' }), undefined)).toBe(false);
  expect(member.failure).toBe('Only an organiser of this community may do this');
  expect(member.state).toBe(ViewState.IDLE);
  expect(member.submitting).toBe(false);
});

test('Manage Events: the list, the search, and disabling reloads the upcoming list', async () => {
  const m = new ManageEventModelView(apis);
  expect(await m.getEventOrganizeList('upcoming')).toBe(true);
  const names = m.organisedEvents!.map((e) => e.name);
  expect(names).toContain('Spring Hackathon');
  expect(byName(m.organisedEvents!, 'HACK').map((e) => e.name)).toEqual(['Spring Hackathon']);
  expect(await m.getDisableEvent('703', 0)).toBeUndefined();
  await new Promise((r) => setTimeout(r, 300));
  expect(sent('eventsList')).toHaveLength(2);
  expect(m.organisedEvents!.find((e) => e.id === '703')?.status_inst_event).toBe('0');
  // Disabling twice: the server's message, and no reload.
  expect(await m.getDisableEvent('703', 0)).toBe('This event is already disabled');
  expect(sent('eventsList')).toHaveLength(2);

  await as('demo@vornis.example');
  const member = new ManageEventModelView(apis);
  expect(await member.getEventOrganizeList('upcoming')).toBe(false);
  expect(member.failure).toBe('Only an organiser of this community may do this');
  expect(member.state).toBe(ViewState.IDLE);
});

test('participants: a delete removes the participant in place, without a reload; the details carry the contact data', async () => {
  const m = new ParticipantsListModelView(apis);
  expect(await m.getParticipantsList('702', 'firstname')).toBe(true);
  expect(m.participants.map((p) => p.name)).toEqual(['Amélie Durand', 'Priya Nair']);
  expect(await m.getDeleteParticipant('Priya Nair', '9009')).toBe('Priya Nair deleted SuccessFully');
  expect(m.participants.map((p) => p.id)).toEqual(['9001']);
  expect(sent('eventsParticipants')).toHaveLength(1);
  expect(await m.getDeleteParticipant('Priya Nair', '9009')).toBe('No such participant');

  const d = new ParticipantsDetailViewModel(apis);
  expect(await d.getParticipantsDetail('9001')).toBe(true);
  expect(d.participantDetails[0]).toMatchObject({ id: '9001', email: 'demo@vornis.example', mobile: '9876543210' });
});
