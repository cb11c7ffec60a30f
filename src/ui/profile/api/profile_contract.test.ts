import { DEMO, runContractRows } from '../../../test_support/contract_session';

/* The profile's edits and counts as the profile screens send them, read by the app's models. */
runContractRows([
  ['likes, views and connections', DEMO, async (apis) => {
    expect((await apis.getLikesViewsConnection()).result).toMatchObject({ like: expect.any(Object), view: expect.any(Object) });
  }],
  ['summary, interests and specialisations', DEMO, async (apis, platform) => {
    expect(await apis.callSetSummaryAndSpecializations('About me', '14')).toBe('updated successfully');
    expect(await apis.callSetInterestsDetails('Reading')).toBe('updated successfully');
    expect((await apis.callSaveSpecialization([14, 3])).status).toBe('success');
    expect(platform.state.member('101')).toMatchObject({ first_name: 'Amélie', last_name: 'Durand' });
  }],
]);
