import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ADMIN, DEMO, runContractRows } from '../../../test_support/contract_session';
import { customFieldsText } from '../model/custom_register_fields';

/* The events' reads, the member's and the organiser's, as the screens ask them, read by the app's models. */
runContractRows([
  ['myevents', DEMO, async (apis) => {
    const page = await apis.callMyEvents('EventsType.upcoming', 'myevents', '1', '');
    expect(page.output?.event?.map((e) => e.inst_id)).toContain('default');
  }],
  ['eventsList', ADMIN, async (apis) => {
    const page = await apis.callManageEventList('EventsType.upcoming', 1, '');
    expect(page.output?.event?.length).toBeGreaterThan(0);
  }],
  ['getEditEvent', ADMIN, async (apis) => {
    expect((await apis.callEditEvent('721')).getEvent?.name).toBe('Commons Study Circle: Statistics');
  }],
  ['eventsParticipants', ADMIN, async (apis) => {
    const list = await apis.callParticipantsList('721', '');
    expect(list.output?.event?.map((p) => p.name)).toContain('Amélie Durand');
  }],
  ['getcurrentMonthEvent', DEMO, async (apis) => {
    expect((await apis.callCalenderMonthEvents()).statusmsg).toBe('success');
  }],
  ['getDatewiseevent', DEMO, async (apis) => {
    expect((await apis.callCalenderDateWiseEvents('2026-12-29')).statusmsg).toBe('success');
  }],
  ['viewparticipant', ADMIN, async (apis) => {
    expect((await apis.callParticipantsDetail('9021')).output?.event?.[0]?.email).toBe('demo@vornis.example');
  }],
  ['editregisterparticipant', DEMO, async (apis) => {
    expect((await apis.callEditRegisterParticipant('9021')).registerEditPopup?.[0]?.event_id).toBe('721');
  }],
  ['registerUserDeleteEvent', DEMO, async (apis) => {
    expect((await apis.callEventDeRegistration('721')).output?.result?.status).toBe('success');
  }],
  ['DeleteParticipants', ADMIN, async (apis) => {
    expect((await apis.callDeleteParticipant('9021')).output?.result?.status).toBe('success');
  }],
  ['StatusChanged', ADMIN, async (apis) => {
    expect((await apis.callDisableEvent('724', 0)).output?.result?.status).toBe('success');
  }],
  ['an event created with a banner from a file on the device', ADMIN, async (apis, platform) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'banner-'));
    const banner = path.join(dir, 'banner.png');
    fs.writeFileSync(banner, Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64'));
    try {
      const fields = {
        functionName: 'CreateEvents' as const, idvalue: await apis.encryptedUserid(), instid: await apis.currentInstId(), id: '',
        eventjsondata: customFieldsText([{ key: 'dob', mandatory: true }]), editimg_Pathhidden: '', audience: '2', evtname: 'Contract Meetup', organisedBy: 'Vornis Commons',
        evtstartdate: '01/05/2030', evtenddate: '01/05/2030', evtstarttime: '5:08 PM', evtendtime: '7:00 PM', mode: 'Online', venue: '', eventUrl: 'https://meet.vornis.example/c',
        country: '', eventtype: 'educational', event_other_type: '', evtdescription: 'A meetup.', 'reg-form': 'form', registerUrl: '',
      };
      const reply = await apis.callCreateEvent(banner, fields, () => undefined);
      expect([reply.output?.result?.status, reply.output?.event?.eventname]).toEqual(['success', 'Contract Meetup']);
      expect(platform.state.log.filter((e) => e.multipart).at(-1)?.multipart?.files.map((f) => f.filename)).toEqual(['banner.png']);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }],
]);
