import { DEMO, runContractRows } from '../../../test_support/contract_session';

/* The member's network as the screens ask it, read by the app's models: one person, one id and one name in every list. */
runContractRows([
  ['myConnection', DEMO, async (apis) => {
    const model = await apis.callMyConnection('', '1');
    expect(Object.keys(model.mutualCountById ?? {}).length).toBeGreaterThan(0);
  }],
  ['myConnection (a page)', DEMO, async (apis) => {
    expect(Object.keys((await apis.callPageConnection(1, '', '1')).mutualCountById ?? {}).length).toBeGreaterThan(0);
  }],
  ['invitations received', DEMO, async (apis) => {
    const first = (await apis.callInvitationReceive('1', '')).connection?.[0];
    expect([first?.id, first?.firstName]).toEqual(['1043', 'Ingrid Martin']);
    expect((await apis.callInviationReceivePage(1, '1')).connection?.[0]?.id).toBe('1043');
  }],
  ['invitations sent', DEMO, async (apis) => {
    expect((await apis.callInviationSend('1', '')).connection?.[0]?.firstName).toBe('Mikhail Das');
    expect((await apis.callInviationSendPage(1)).connection?.[0]?.id).toBe('1066');
  }],
  ['a member\'s profile', DEMO, async (apis) => {
    expect((await apis.callUserMyProfile('rohan-mehta')).output?.result?.userPreference?.status).toBe('success');
  }],
  ['mutual connections', DEMO, async (apis) => {
    const reply = await apis.getMutualConnection('102');
    if (reply[0]) throw new Error('the mutual connections were refused');
    expect(reply[1].mutualconnectionlist?.[0]?.firstName).toBe('Zara Chen');
    expect((await apis.getConnectionListUserProfile('102')).connectionSeeMore?.[0]?.id).toBe('1001');
  }],
  ['invitations and the member\'s own card', DEMO, async (apis) => {
    expect((await apis.callInvitations()).output?.result?.user?.[0]?.id).toBe('1066');
    expect((await apis.callUserConnectionDetail()).output?.result?.id).toBe('101');
  }],
  ['people recommendations', DEMO, async (apis) => {
    const rohan = (await apis.callPeopleRecommendations('101')).find((p) => String(p.id) === '102');
    expect(rohan?.name).toBe('Rohan Mehta');
  }],
  ['connecting, then cancelling the invitation', DEMO, async (apis) => {
    expect(await apis.callConnectButton('1066')).toBe('success');
    expect(await apis.callCancleInvite('1066')).toBe('success');
  }],
  ['declining an invitation', DEMO, async (apis) => {
    expect((await apis.callConnectionAcceptIgnore('1043', 'Reject')).result?.status).toBe('rejected');
  }],
  ['liking a profile and a request from it', DEMO, async (apis) => {
    expect(await apis.addToLikeUnlikeView('like', 'rohan-mehta', '102')).toBe('Liked successfully');
    expect(await apis.callUserSendConnectRequest('1067')).toBe('Request sent successfully');
  }],
  ['a profile\'s view counted', DEMO, async (apis, platform) => {
    platform.state.log = [];
    await apis.getCount('102');
    expect(platform.state.log.map((e) => e.functionName)).toContain('mycount');
  }],
]);
