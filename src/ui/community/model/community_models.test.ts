import { aboutCommunityModelFromJson } from './about_community_model';
import { communitiesRecommendationModelFromJson, communitiesRecommendationModelToJson } from './communities_recommendation_model';
import { myProfileCommunityDetailViewFromJson } from './community_details_new_model';
import { communityMutualMembersModelFromJson } from './community_mutual_members_model';
import { communityPageDetailsModalFromJson } from './communitypage_details_modal';
import { donateModelFromJson } from './donate_model';
import { invitationReceivedModelFromJson, invitationReceivedModelToJson } from './invitereceivedmodel';
import { joinedCommunitiesModelFromJson, joinedCommunitiesModelToJson } from './joined_communities_model';

describe('the joined communities reply', () => {
  const reply = {
    statusmsg: 'success',
    totPages: 1,
    totcount: 12,
    tot_memcount: ['2504', null],
    connection: [{ id: '7', name: 'Makers', user_role: '2', extra: { nested: true } }],
    tot_inv_requested_count: 0,
  };

  test('is written back with its keys in their order, the total as the text it was read as', () => {
    const model = joinedCommunitiesModelFromJson(JSON.stringify(reply));
    expect(model.totcount).toBe('12');
    expect(model.tot_memcount).toEqual(['2504', '']);
    const written = JSON.parse(joinedCommunitiesModelToJson(model));
    expect(Object.keys(written)).toEqual(['statusmsg', 'tot_memcount', 'tot_count', 'totPages', 'totcount', 'connection', 'tot_inv_requested_count']);
    expect(written.totcount).toBe('12');
    // The row keeps its own keys only, in the row's order; the switching mark is not JSON.
    expect(Object.keys(written.connection[0])).toEqual([
      'id', 'name', 'address1', 'logo', 'city', 'stud_auto_approval', 'num_users', 'user_role', 'college_id',
      'donation_state', 'community_type', 'community_url', 'subscription_state', 'banner_img',
    ]);
    expect(joinedCommunitiesModelFromJson(joinedCommunitiesModelToJson(model)).connection?.[0]?.isSwitching).toBe(false);
  });

  test('a reply without a total keeps the text "null"', () => {
    expect(joinedCommunitiesModelFromJson('{"statusmsg":"success","connection":[]}').totcount).toBe('null');
  });

  test('a row that is not an object makes the reply unreadable', () => {
    expect(() => joinedCommunitiesModelFromJson('{"connection":["7"]}')).toThrow();
  });
});

describe('the community details reply, read four ways', () => {
  const member = { first_name: 'Kwame', profile_image: 'a.png', color_code: '#f4c27a', email: 'k@x.example', mobile_no: 123, address: { city: 'Pune' } };
  const reply = {
    output: { details: [{ id: 'default', name: 'Commons', user_role: '2', logo: 'l.svg', community_type: '2' }], recents: [member], admin_rofiles: [member] },
    tot_count: '2504',
    members_count: '2504',
    admin_count: '3',
    mutual_members_count: 3,
    unknown: { anything: [1, 2] },
  };

  test('the dashboard reader keeps three keys of a member record and nothing of the rest', () => {
    const model = communityPageDetailsModalFromJson(JSON.stringify(reply));
    expect(model.firstDetail?.user_role).toBe('2');
    expect({ ...model.output!.recents![0]! }).toEqual({ first_name: 'Kwame', profile_image: 'a.png', color_code: '#f4c27a' });
    expect(model.mutual_members_count).toBe(3);
  });

  test('the lists reader does not keep the role', () => {
    const model = aboutCommunityModelFromJson(JSON.stringify(reply));
    expect(model.output?.details?.[0]).not.toHaveProperty('user_role');
    expect(model.admin_count).toBe('3');
  });

  test('a reply without details has no list for three readers and an empty one for the profile', () => {
    const text = JSON.stringify({ output: {} });
    expect(communityPageDetailsModalFromJson(text).output?.details).toBeUndefined();
    expect(aboutCommunityModelFromJson(text).output?.details).toBeUndefined();
    expect(myProfileCommunityDetailViewFromJson(text).output?.details).toEqual([]);
  });

  test('counts that convert without loss are taken, whichever kind they came as', () => {
    const model = communityPageDetailsModalFromJson(JSON.stringify({ ...reply, mutual_members_count: '3', members_count: 12 }));
    expect(model.mutual_members_count).toBe(3);
    expect(model.members_count).toBe('12');
  });

  test('a count that is not a number and a list that is not a list are format errors', () => {
    expect(() => communityPageDetailsModalFromJson(JSON.stringify({ ...reply, mutual_members_count: 'three' }))).toThrow();
    expect(() => communityPageDetailsModalFromJson(JSON.stringify({ output: { recents: {} } }))).toThrow();
  });

  test('the profile reader takes the contact values whatever their kind', () => {
    const model = myProfileCommunityDetailViewFromJson(JSON.stringify({ output: { details: [{ contact_phone_no: 5550100, community_type: 2 }] } }));
    expect(model.output?.details?.[0]?.contact_phone_no).toBe(5550100);
  });
});

describe('the received invitations reply', () => {
  test('an empty page reads with its figures and nulls', () => {
    const model = invitationReceivedModelFromJson('{"status":"success","connection":[],"totPages":1,"totcount":0}');
    expect([model.connection, model.totPages, model.totcount, model.tot_memcount, model.qry]).toEqual([[], 1, 0, undefined, undefined]);
  });

  test('a total sent as text is read as its number; one that is no number as 0', () => {
    expect(invitationReceivedModelFromJson('{"totcount":"12"}').totcount).toBe(12);
    expect(invitationReceivedModelFromJson('{"totcount":"many","totPages":null}').totcount).toBe(0);
  });

  test('rows that are not a list are an empty page; a picture of any kind reads', () => {
    expect(invitationReceivedModelFromJson('{"connection":"none"}').connection).toEqual([]);
    expect(invitationReceivedModelFromJson('{"connection":[{"profile_img":7}]}').connection[0]?.profile_img).toBe(7);
  });

  test('written and read back it gives the same rows in the same order', () => {
    const text = JSON.stringify({
      connection: [
        { first_name: 'Kwame', invitation_id: 'inv-2', ins_name: 'Alumni' },
        { first_name: 'Sofia', invitation_id: 'inv-1', ins_name: 'Makers' },
      ],
      status: 'success',
      totPages: 1,
      tot_memcount: ['10', '4'],
      totcount: 2,
    });
    const model = invitationReceivedModelFromJson(text);
    const again = invitationReceivedModelFromJson(invitationReceivedModelToJson(model));
    expect(again.connection.map((r) => r.invitation_id)).toEqual(['inv-2', 'inv-1']);
    expect(JSON.parse(invitationReceivedModelToJson(again))).toEqual(JSON.parse(invitationReceivedModelToJson(model)));
    expect(Object.keys(JSON.parse(invitationReceivedModelToJson(model)))).toEqual(['connection', 'status', 'totPages', 'tot_memcount', 'totcount', 'qry']);
  });
});

describe('the mutual members reply', () => {
  test('without its list, or with an empty one, it has no rows', () => {
    expect(communityMutualMembersModelFromJson('{}').rows).toEqual([]);
    expect(communityMutualMembersModelFromJson('{"memberDetails":[]}').rows).toEqual([]);
  });

  test('a row that is not an object fails the reply', () => {
    expect(() => communityMutualMembersModelFromJson('{"memberDetails":[1]}')).toThrow();
    expect(() => communityMutualMembersModelFromJson('{"memberDetails":[{"connec_id":{"id":1}}]}')).toThrow();
  });
});

describe('the donation reply', () => {
  test('reads its record and the date it was written', () => {
    const model = donateModelFromJson('{"result":{"id":"d-1","inst_id":"7","details":"&lt;p&gt;Give&lt;/p&gt;","date_created":"2026-02-14 09:30:00"}}');
    expect(model.result.details).toBe('&lt;p&gt;Give&lt;/p&gt;');
    expect(model.result.date_created.getFullYear()).toBe(2026);
  });

  test('without a record or a readable date it does not read', () => {
    expect(() => donateModelFromJson('{}')).toThrow();
    expect(() => donateModelFromJson('{"result":{"details":"x","date_created":"soon"}}')).toThrow();
  });
});

describe('the recommendations reply', () => {
  test('keeps the members of each community by its id, written back as a map', () => {
    const text = JSON.stringify({
      connection: [{ id: '3', name: 'Alumni' }],
      tot_memcount: ['1005'],
      inst_members: { '3': { users: [{ id: '104', first_name: 'Kwame' }] } },
      statusmsg: 'success',
      totPages: 1,
      totcount: 1,
    });
    const model = communitiesRecommendationModelFromJson(text);
    expect(model.inst_members?.['3']?.users.map((u) => u.first_name)).toEqual(['Kwame']);
    expect(JSON.parse(communitiesRecommendationModelToJson(model)).inst_members).toEqual({ '3': { users: [expect.objectContaining({ id: '104' })] } });
  });

  test('an empty member map sent as an empty list reads as no members', () => {
    expect(communitiesRecommendationModelFromJson('{"inst_members":[]}').inst_members).toEqual({});
  });
});
