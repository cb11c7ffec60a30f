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
]);
