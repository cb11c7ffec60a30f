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
  ['an experience and an education added, read back, then deleted', DEMO, async (apis) => {
    expect(await apis.callUpdateExperience({ title: 'Fellow', company: 'Commons Lab', location: 'Pune', fromMonth: '01', toMonth: '', fromYear: '2024', toYear: '', currentlyWorking: '1', description: '', profession: '', id: '' })).toBe('updated successfully');
    expect(await apis.callUpdateEducation({ degree: 'MSc', stream: 'Statistics', mark: '80', university: 'Pune University', place: 'Pune', start: '2019', end: '2021', description: '', id: '' })).toBe('updated successfully');
    const me = (await apis.getProfile()).output!.Result!;
    const job = me.Experience.find((e) => e.company === 'Commons Lab');
    const study = me.Academic.find((a) => a.university === 'Pune University');
    expect([job?.title, study?.stream]).toEqual(['Fellow', 'Statistics']);
    expect(await apis.callDeleteExperience(job!.id ?? '')).toBe('updated successfully');
    expect(await apis.callDeleteEducation(study!.id ?? '')).toBe('updated successfully');
    const after = (await apis.getProfile()).output!.Result!;
    expect([after.Experience.some((e) => e.id === job!.id), after.Academic.some((a) => a.id === study!.id)]).toEqual([false, false]);
  }],
]);
