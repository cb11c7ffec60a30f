import { ADMIN, DEMO, runContractRows } from '../../../test_support/contract_session';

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
]);
