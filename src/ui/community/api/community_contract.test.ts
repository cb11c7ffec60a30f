import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ADMIN, DEMO, runContractRows } from '../../../test_support/contract_session';
import { DynamicFormType, JoinCommunityFormViewArguments } from '../view/join_community_form_view_arguments';
import { type Field, FieldType } from '../model/form_data_model';
import { fileDataAddress, JoinCommunityFormViewModel } from '../view_model/join_community_form_view_model';

const PRIYA = 'priya@vornis.example';

/* The community's reads, the member's and the administrator's, as the screens ask them, read by the app's models. */
runContractRows([
  ['about the community', DEMO, async (apis) => {
    expect((await apis.callAboutCommunity('vornis')).output?.details?.[0]?.name).toBe('Vornis Commons');
    expect((await apis.callCommunityOnlyProfiles('vornis')).output?.details?.[0]?.id).toBe('default');
  }],
  ['mutual members', DEMO, async (apis) => {
    expect((await apis.callCommunityMutualMembers('default')).memberDetails).toEqual([]);
  }],
  ['community invitations and requests', DEMO, async (apis) => {
    expect((await apis.callCommunitiesInviteReceived('1')).status).toBe('success');
    expect((await apis.callCommunitiesRequestSentBySelf()).statusmsg).toBe('success');
    expect((await apis.callCommunitiesRequestSentPagination(1)).statusmsg).toBe('success');
  }],
  ['community recommendations', DEMO, async (apis) => {
    expect((await apis.callCommunitiesRecommendations('')).connection?.[0]?.name).toBe('Riverside Makers Club');
    expect((await apis.callCommunitiesRecommendationsPage(1)).connection?.[0]?.id).toBe('2');
  }],
  ['donations', DEMO, async (apis) => {
    expect((await apis.callDonateDetails('default'))?.result?.inst_id).toBe('default');
  }],
  ['subscription fees and their history', DEMO, async (apis) => {
    expect((await apis.callPayloadSubscriptionFeeList())?.output?.subscriptionDetails?.[0]?.inst_id).toBe('default');
    expect((await apis.getPaySubscriptionsPaymentHistory()).status).toBe('success');
  }],
  ['member search', DEMO, async (apis) => {
    expect((await apis.callSearchMembers('a')).output?.Result?.User?.map((u) => u.id)).toContain('101');
  }],
  ['inviting connections', DEMO, async (apis) => {
    expect((await apis.callInstInviteMyConnection('', 1)).connection?.[0]?.first_name).toBe('Zara Chen');
    expect((await apis.callCommunityRefUrl('vornis')).community_name).toBe('Vornis Commons');
  }],
  ['community name check', DEMO, async (apis) => {
    expect((await apis.callCommunityNameCheck('Brand New Circle')).msg).toBe('Name available');
  }],
  ['the administrator\'s profile, plans and member lookup', ADMIN, async (apis) => {
    expect((await apis.getManageCommunityProfileData()).community_detail?.[0]?.name).toBe('Vornis Commons');
    expect((await apis.getSubscriptions()).output?.subscriptionDetails?.[0]?.inst_id).toBe('default');
    expect((await apis.callAddMemberInfo('nobody@vornis.example')).counts).toBe('0');
  }],
  ['payment history details', DEMO, async (apis) => {
    expect((await apis.getPaySubscriptionsPaymentHistoryDetails('1')).status).toBe('No record');
  }],
  ['the join and member-profile forms', DEMO, async (apis) => {
    expect((await apis.callCommunityProfileFormData('default', DynamicFormType.communityProfile)).errorMessage).toBe('Form Found');
  }],
  ['inviting by address and by connection', DEMO, async (apis) => {
    expect((await apis.callCommunityInvite('friend@vornis.example')).success).toEqual(['friend@vornis.example']);
    expect((await apis.callInstInvite('member1001@vornis.example', '1001')).success).toEqual(['member1001@vornis.example']);
  }],
  ['the administrator\'s member and plan actions', ADMIN, async (apis) => {
    expect((await apis.callCheckExistingMember('nobody@vornis.example', '9000000000', 'No Body', '3')).user).toBe('new');
    expect(await apis.callAddMemberRoleInCommunity('101', '2')).toBe('success');
    expect(await apis.updateSubscriptionNote('Note')).toBe('Subscription note updated successfully');
    expect(await apis.updateDonations(true, 'Bank')).toBe('success');
    expect(await apis.deleteSubscription('s-2')).toBe('Subscription removed successfully');
    expect((await apis.getPaymentReport({} as never)).output?.paymentDetails?.[0]?.txnid).toBe('TXN1001');
  }],
  ['another community\'s join form', DEMO, async (apis) => {
    expect((await apis.callJoinCommunityFormData('2', DynamicFormType.join)).errorMessage).toBe('Form Found');
    const { form, profile } = await apis.callFormDataReadings('2', DynamicFormType.join);
    expect([form.errorMessage, profile.errorMessage]).toEqual(['Form Found', 'Form Found']);
  }],
  ['the administrator\'s user report and removing a member', ADMIN, async (apis, platform) => {
    expect((await apis.getUserReport({} as never)).output).toBeDefined();
    const members = platform.state.communities.find((c) => c.instId === 'default')!.members;
    const [id, role] = Object.entries(members).find(([m, r]) => m !== '101' && r === members['101']) ?? [];
    expect(await apis.callDeleteMemberInCommunity(id!, role!)).toBe('success');
    expect(platform.state.communities.find((c) => c.instId === 'default')!.members[id!]).toBeUndefined();
  }],
  ['leaving the community', DEMO, async (apis) => {
    expect(await apis.callLeaveCommunity('3')).toBe('success');
  }],
  ['a pending join request accepted', ADMIN, async (apis) => {
    const mei = (await apis.callJoinPendingRequestList('')).output?.User?.find((u) => u.first_name === 'Mei Lin');
    expect((await apis.callAcceptOrRejectJoinPendingRequest('1', Number(mei?.id), Number(mei?.ins_idd))).msg).toBe('Request accepted successfully');
    expect((await apis.callJoinPendingRequestList('')).output?.User?.some((u) => u.id === mei?.id)).toBe(false);
  }],
  ['a new member added by address', ADMIN, async (apis) => {
    expect((await apis.callCheckExistingMember('nobody@vornis.example', '9000000000', 'No Body', '4')).user).toBe('new');
    expect((await apis.callAddMemberInCommunity('No Body', 'nobody@vornis.example', '9000000000', '4', '')).message).toBe('User added successfully');
    expect((await apis.callCheckExistingMember('nobody@vornis.example', '9000000000', 'No Body', '4')).user).not.toBe('new');
  }],
  ['an invitation received, then ignored', PRIYA, async (apis, platform) => {
    const held = () => platform.state.communities.flatMap((c) => (c.invitations as { invitation_id: string; to: string }[] | undefined) ?? []).filter((i) => i.to === '103');
    expect(held().map((i) => i.invitation_id)).toEqual(['inv-31']);
    expect(await apis.callCancleInstituteReceived('inv-31')).toBe('success');
    expect(held()).toEqual([]);
  }],
  ['a join request sent through the community\'s form, then taken back', DEMO, async (apis) => {
    const form = new JoinCommunityFormViewModel(apis, new JoinCommunityFormViewArguments({ communityId: '2', communityName: 'Riverside Makers Club', formType: DynamicFormType.join, inviteId: '' }));
    await form.getFormData('2');
    const files = new Map<Field, string>();
    for (const f of form.fields) {
      if (f.fieldType === FieldType.TEXT && f.controller && f.controller.text === '') f.controller.text = 'Pune';
      if (f.fieldType === FieldType.SELECT || f.fieldType === FieldType.RADIO) f.fieldValue = f.optionValues?.split(',')[0];
      if (f.fieldType === FieldType.FILE) files.set(f, fileDataAddress('portfolio.pdf', Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64')));
    }
    const reply = await apis.callJoinFormSubmit(form.joinRequest(await apis.encryptedUserid(), files));
    expect(reply.approvalStatus).toBe(0);
    expect((await apis.callCommunitiesRequestSentBySelf()).connection?.map((c) => c.id)).toContain('2');
    expect(await apis.callCancleInstitute('2')).toBe('removed successfully');
    expect((await apis.callCommunitiesRequestSentBySelf()).connection?.map((c) => c.id) ?? []).not.toContain('2');
  }],
  ['a plan added and edited, subscriptions switched off, and the edition\'s profile saved', ADMIN, async (apis) => {
    const plan = { id: '', title: 'Weekly Pass', price: '49', duration: 'Weekly', description: 'A week of everything.', bestChoice: '0', addToMenu: '1' };
    expect(await apis.updateSubscription(plan)).toBe('Subscription added successfully');
    const added = (await apis.getSubscriptions()).output?.subscriptionDetails?.find((p) => p.title === 'Weekly Pass');
    expect(await apis.updateSubscription({ ...plan, id: added!.subscr_id!, price: '59' })).toBe('Subscription updated successfully');
    expect((await apis.getSubscriptions()).output?.subscriptionDetails?.find((p) => p.subscr_id === added!.subscr_id)?.price).toBe('59');
    expect(await apis.updateSubscriptionState('0')).toBe('Subscription state updated successfully');
    const profile = { manageCommunity_name: 'Vornis Commons', manageCommunity_address: 'Vornis House', manageCommunity_email: 'hello@vornis.example', manageCommunity_mobile: '9876500000', manageCommunity_website: 'https://vornis.example', manageCommunity_aboutcommunity: 'A commons for learning.', communityltype: '1', accessType: '1' };
    expect(await apis.saveManageCommunityProfile([profile])).toBe('Profile updated successfully');
    expect((await apis.getManageCommunityProfileData()).community_detail?.[0]?.name).toBe('Vornis Commons');
  }],
  ['a new community created with a logo and no banner', DEMO, async (apis) => {
    // A picture not picked goes as an empty data address, as the editor sends it.
    const logo = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
    const fields = { name: 'Contract Circle', address1: 'Pune', email: 'circle@vornis.example', contactno: '9876500999', wesite_url: '', inst_desc: 'A circle.', community_type: '1', file_url: logo, file_ext: 'png', banimg_url: 'data:;base64,', banimg_ext: '', accessType: '1' };
    const created = await apis.saveCreateCommunity(fields);
    expect(created).toMatchObject({ msg: 'Community created successfully' });
    expect((await apis.callCommunityNameCheck('Contract Circle')).msg).not.toBe('Name available');
  }],
  ['a plan paid for: the payment asked, then its status read', DEMO, async (apis) => {
    const plan = (await apis.callPayloadSubscriptionFeeList())?.output?.subscriptionDetails?.[0];
    const pay = await apis.getPaySubscriptionsPaymentForNew('1', plan!.subscr_id!, plan!.duration!, plan!.title!);
    expect([pay.amount, pay.productinfo]).toEqual([Number(plan!.price), plan!.title]);
    const state = await apis.getPaySubscriptionFeeStatus(pay.txnid!);
    expect([state.statusmsg, state.Output?.Result?.txn_id, state.Output?.Result?.Status]).toEqual(['success', pay.txnid, 'pending']);
  }],
  ['the community\'s logo, banner and landing page pictures replaced', ADMIN, async (apis, platform) => {
    const png = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
    expect(await apis.saveManageCommunityProfileImages(png, false)).toBe('Image updated successfully');
    expect(await apis.saveManageCommunityProfileImages(png, true)).toBe('Image updated successfully');
    expect(await apis.saveManageCommunityProfileLandingPage(png, 'png')).toBe('Landing page updated successfully');
    const c = platform.state.communities.find((x) => x.instId === 'default')!;
    expect([c.logo, c.banner_image, c.landing_page_banner_image].every((v) => typeof v === 'string' && v !== '')).toBe(true);
    expect(await apis.saveManageCommunityProfileImages('data:;base64,', false)).toBe('Please choose a picture');
  }],
  ['a members\' spreadsheet uploaded from a file on the device', ADMIN, async (apis, platform) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bulk-'));
    const file = path.join(dir, 'members.xlsx');
    fs.writeFileSync(file, Buffer.alloc(2048, 1));
    try {
      expect((await apis.manageCommunityBulkUploadFile(file, 'xlsx', file)).status).toBe('success');
      expect(platform.state.log.filter((e) => e.multipart).at(-1)?.multipart?.files.map((f) => f.filename)).toEqual(['members.xlsx']);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }],
]);
