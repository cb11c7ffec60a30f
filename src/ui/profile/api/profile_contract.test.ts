import { DEMO, runContractRows } from '../../../test_support/contract_session';

/* The profile's edits and counts as the profile screens send them, read by the app's models. */
runContractRows([
  ['likes, views and connections', DEMO, async (apis) => {
    expect((await apis.getLikesViewsConnection()).result).toMatchObject({ like: expect.any(Object), view: expect.any(Object) });
  }],
  ['summary, interests and specialisations', DEMO, async (apis, platform) => {
    // The seeded card already shows the member's saved choice.
    const nameOf = (id: string) => platform.state.specialisations.find((x) => x.id === id)?.name;
    expect((await apis.getProfile()).output!.Result!.specialization).toBe((platform.state.savedSpecialisations['101'] ?? []).map(nameOf).join(','));
    expect(await apis.callSetSummaryAndSpecializations('About me', 'Physics,Computer Science')).toBe('updated successfully');
    // The names sent are the member's saved choice, and the card shows that choice.
    expect(platform.state.savedSpecialisations['101']).toEqual(['14', '8']);
    expect((await apis.getProfile()).output!.Result!.specialization).toBe('Computer Science,Physics');
    expect(await apis.callSetSummaryAndSpecializations('About me', 'Underwater Chess')).not.toBe('updated successfully');
    expect(platform.state.savedSpecialisations['101']).toEqual(['14', '8']);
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
  ['personal details saved and read back', DEMO, async (apis) => {
    const details = { identityNumber: '', relationship: 'Single', dateOfBirth: '1990-04-12', gender: 'Female', religion: 'None', nationality: 'India' };
    expect(await apis.callSetPersonalDetails(details)).toBe('updated successfully');
    expect((await apis.getProfile()).output!.Result!).toMatchObject({ relationship: 'Single', gender: 'Female', religion: 'None', country: 'India' });
  }],
  ['a certificate with its document and an award added; the document, the certificate and the award deleted', DEMO, async (apis) => {
    const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
    const entry = { organisation: 'Commons Academy', fromYear: '2022', toYear: '2023', percentage: 'A', description: '', location: 'Pune', id: '' };
    expect(await apis.callUpdateCertification({ ...entry, courseName: 'Data Care', type: 'certifications', content: png, extension: 'png' })).toBe('updated successfully');
    expect(await apis.callUpdateCertification({ ...entry, courseName: 'Best Steward', type: 'awards', content: '', extension: '' })).toBe('updated successfully');
    const me = async () => (await apis.getProfile()).output!.Result!;
    const cert = (await me()).Skill.find((s) => s.course_name === 'Data Care');
    const award = (await me()).Award.find((a) => a.award_name === 'Best Steward');
    expect(cert?.certificate_url).not.toBe('');
    expect(award?.inst_org_name).toBe('Commons Academy');
    expect(await apis.deleteCertificateSelf(cert!.id!)).toBe('updated successfully');
    expect((await me()).Skill.find((s) => s.id === cert!.id)?.certificate_url).toBe('');
    expect(await apis.callDeleteSkill(cert!.id!, 'deleteCertification')).toBe('updated successfully');
    expect(await apis.callDeleteSkill(award!.id!, 'deleteAward')).toBe('updated successfully');
    const after = await me();
    expect([after.Skill.some((s) => s.id === cert!.id), after.Award.some((a) => a.id === award!.id)]).toEqual([false, false]);
  }],
  ['the profile photo and the banner replaced', DEMO, async (apis, platform) => {
    const png = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
    const before = platform.state.member('101')!.profile_image;
    const idvalue = await apis.encryptedUserid();
    expect(await apis.callProfileSubmit({ functionName: 'updateProfile', type: 'profile_image', imageData: png, idvalue })).toBe('updated successfully');
    expect(await apis.callProfileBackgroundImgUpdate({ functionName: 'updateUserBackground', background_img: png, idvalue })).toBe('Success');
    expect(platform.state.member('101')!.profile_image).not.toBe(before);
  }],
]);
