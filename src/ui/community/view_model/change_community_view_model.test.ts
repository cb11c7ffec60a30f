import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { RunningPlatform } from '../../../../local_platform/server';
import { AppRegistry, setAppRegistry } from '../../../core/app_registry';
import { installFileStore } from '../../../core/platform/files';
import { NodeFileStore } from '../../../core/platform/files/node_file_store';
import { ReachabilityStatus } from '../../../core/platform/reachability';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { StorageConst } from '../../../core/services/storage/storage_const';
import { StorageUtils } from '../../../core/services/storage/storage_utils';
import { ViewState } from '../../../core/view_models/base_model';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { communityLogoRefreshNotifier } from '../../widgets';
import { Connection } from '../model/joined_communities_model';
import { ChangeCommunityViewModel } from './change_community_view_model';
import { switchesSettled } from './current_community';

let platform: RunningPlatform;
let registry: AppRegistry;
let dir: string;
const storage = new StorageUtils();

const sent = (name: string) => platform.state.log.filter((e) => e.functionName === name).map((e) => e.body as Record<string, unknown>);
const media = () => `${platform.url}/media/images/`;

function row(fields: Partial<Omit<Connection, 'isSwitching' | 'toJson'>>): Connection {
  return Object.assign(new Connection(), fields);
}

const commons = () =>
  row({ id: 'default', name: 'Vornis Commons', address1: '12 Harbour Street', logo: 'community_logo_commons.svg', user_role: '2', community_url: 'vornis', donation_state: '1' });

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

beforeEach(async () => {
  freshPreferences();
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'community-'));
  installFileStore(new NodeFileStore(path.join(dir, 'files')));
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  registry = new AppRegistry(ReachabilityStatus.connected);
  setAppRegistry(registry);
  await signInDemo(platform, 'priya@vornis.example');
  platform.state.log = [];
});

describe('making a community current', () => {
  test('writes the nineteen-key record and the preference set, then every logo is drawn again', async () => {
    const before = communityLogoRefreshNotifier.version;
    await new ChangeCommunityViewModel(registry.apis).setDefaultCommunity(commons());
    const record = JSON.parse(await PreferenceHelper.get(PrefKey.currentUserCommunityInfo)) as Record<string, unknown>;
    expect(Object.keys(record)).toEqual([
      'instId', 'user_role', 'id', 'name', 'instDesc', 'address1', 'address2', 'city', 'aboutUs', 'contact_url',
      'website_url', 'tiny_url', 'lat', 'lng', 'lite_orvane', 'logo', 'ErrorMessage', 'community_url', 'banner_image',
    ]);
    expect(record).toMatchObject({
      instId: 'default',
      id: 'default',
      user_role: '2',
      name: 'Vornis Commons',
      instDesc: null,
      logo: `${media()}community_logo_commons.svg`,
      community_url: 'vornis',
      banner_image: `${media()}community_banner_commons.svg`,
    });
    expect([
      await PreferenceHelper.get(PrefKey.currentUserInstId),
      await PreferenceHelper.get(PrefKey.currentUserInst),
      await PreferenceHelper.get(PrefKey.currentUserRoleId),
      await PreferenceHelper.get(PrefKey.community_approval_status),
      await PreferenceHelper.get(PrefKey.donation_state),
    ]).toEqual(['default', 'Vornis Commons', '2', 1, '1']);
    expect(communityLogoRefreshNotifier.version).toBeGreaterThan(before);
    // The details are asked with the role stored before the switch.
    expect(sent('communitydetails')).toEqual([{ functionName: 'communitydetails', community_url: 'vornis', idvalue: 'MTAz', roleId: '' }]);
  });

  test('the same community again sends nothing and keeps the record, but takes the row\'s other values', async () => {
    const model = new ChangeCommunityViewModel(registry.apis);
    await model.setDefaultCommunity(commons());
    const record = await PreferenceHelper.get(PrefKey.currentUserCommunityInfo);
    platform.state.log = [];
    await model.setDefaultCommunity(row({ ...commons(), user_role: '19', donation_state: undefined, logo: undefined }));
    expect(sent('communitydetails')).toEqual([]);
    expect(await PreferenceHelper.get(PrefKey.currentUserCommunityInfo)).toBe(record);
    expect(await PreferenceHelper.get(PrefKey.currentUserRoleId)).toBe('19');
    // A row without a donation state stores the empty text, never "null".
    expect(await PreferenceHelper.get(PrefKey.donation_state)).toBe('');
  });

  test('a failed details request, or a row without what the record needs, writes nothing', async () => {
    await PreferenceHelper.set(PrefKey.currentUserInstId, '2');
    await PreferenceHelper.set(PrefKey.community_approval_status, 0);
    const model = new ChangeCommunityViewModel(registry.apis);
    await expect(model.setDefaultCommunity(row({ ...commons(), community_url: 'no-such-community' }))).rejects.toThrow('no details');
    await expect(model.setDefaultCommunity(row({ ...commons(), logo: undefined }))).rejects.toThrow('logo');
    await expect(model.setDefaultCommunity(row({ ...commons(), user_role: undefined }))).rejects.toThrow('role');
    await setFault(platform, { dropNext: 1 });
    await expect(model.setDefaultCommunity(commons())).rejects.toThrow();
    expect(await PreferenceHelper.get(PrefKey.currentUserCommunityInfo)).toBe('');
    expect(await PreferenceHelper.get(PrefKey.currentUserInstId)).toBe('2');
    expect(await PreferenceHelper.get(PrefKey.community_approval_status)).toBe(0);
  });

  test('two switches started together run one after the other; the later one is what stays', async () => {
    const makers = row({ id: '2', name: 'Riverside Makers Club', logo: 'community_logo_makers.svg', user_role: '4', community_url: 'riverside-makers' });
    await Promise.all([new ChangeCommunityViewModel(registry.apis).setDefaultCommunity(commons()), new ChangeCommunityViewModel(registry.apis).setDefaultCommunity(makers)]);
    await switchesSettled();
    const record = JSON.parse(await PreferenceHelper.get(PrefKey.currentUserCommunityInfo)) as Record<string, string>;
    expect([record.id, await PreferenceHelper.get(PrefKey.currentUserInstId), await PreferenceHelper.get(PrefKey.currentUserRoleId)]).toEqual(['2', '2', '4']);
    // The second asked its details with the role the first had written.
    expect(sent('communitydetails').map((b) => b.roleId)).toEqual(['', '2']);
  });

  test('a search result takes the member\'s role from the community\'s details', async () => {
    const model = new ChangeCommunityViewModel(registry.apis);
    await model.setHomeDefaultCommunity({ id: '2', name: 'Riverside Makers Club', address1: '4 Mill Lane', logo: 'community_logo_makers.svg', community_url: 'riverside-makers' });
    expect(await PreferenceHelper.get(PrefKey.currentUserRoleId)).toBe('4');
    expect(model.currentInstitution?.user_role).toBe('4');
    expect(await PreferenceHelper.get(PrefKey.donation_state)).toBe('');
  });
});

describe('the joined communities', () => {
  test('show the cached copy at once, then the server\'s list with the edition\'s community first, which is cached', async () => {
    const cached = JSON.stringify({ statusmsg: 'success', connection: [{ id: 'default', name: 'Cached Commons' }] });
    await storage.writeLocalFiles(StorageConst.changeCommunityList, cached);
    await PreferenceHelper.set(PrefKey.currentUserCommunityInfo, JSON.stringify({ id: 'default', name: 'Vornis Commons' }));
    const model = new ChangeCommunityViewModel(registry.apis);
    const seen: string[] = [];
    model.addListener(() => seen.push(`${model.state}:${model.communitiesModel?.connection?.[0]?.name ?? '-'}`));
    await model.getAllJoinedCommunities();
    expect(seen).toContain(`${ViewState.IDLE}:Cached Commons`);
    expect(seen.indexOf(`${ViewState.IDLE}:Cached Commons`)).toBeLessThan(seen.indexOf(`${ViewState.IDLE}:Vornis Commons`));
    // Every community Priya belongs to is listed, so she can make any of them current; the edition's leads.
    const all = platform.state.communities.filter((c) => c.members['103']).map((c) => c.instId);
    expect(model.communitiesModel?.connection?.map((r) => r.id)).toEqual(['default', ...all.filter((id) => id !== 'default')]);
    expect(model.currentInstitution?.name).toBe('Vornis Commons');
    expect(JSON.parse(await storage.readLocalFiles(StorageConst.changeCommunityList)).connection.map((r: { id: string }) => r.id)).toEqual(model.communitiesModel?.connection?.map((r) => r.id));
    expect(model.state).toBe(ViewState.IDLE);
  });

  test('a copy that does not read is passed over; a failed request leaves the model idle and the cache as it was', async () => {
    await storage.writeLocalFiles(StorageConst.changeCommunityList, '{not json');
    const model = new ChangeCommunityViewModel(registry.apis);
    await model.getAllJoinedCommunities();
    const count = model.communitiesModel?.connection?.length;
    expect(count).toBeGreaterThan(1);
    await setFault(platform, { dropNext: 1 });
    const again = new ChangeCommunityViewModel(registry.apis);
    await again.getAllJoinedCommunities();
    expect(again.state).toBe(ViewState.IDLE);
    expect(again.communitiesModel?.connection).toHaveLength(count!);
  });

  test('a member who has not joined the edition\'s community still finds the ones joined; one with none gets an empty list, cached', async () => {
    await signInDemo(platform, 'kwame@vornis.example');
    platform.state.communities.find((c) => c.instId === 'default')!.members = {};
    const model = new ChangeCommunityViewModel(registry.apis);
    await model.getAllJoinedCommunitiesApi();
    expect(model.communitiesModel?.connection?.map((r) => r.id)).toEqual(['2', '3']);
    for (const c of platform.state.communities) delete c.members['104'];
    await model.getAllJoinedCommunitiesApi();
    expect(model.communitiesModel?.connection).toEqual([]);
    expect(JSON.parse(await storage.readLocalFiles(StorageConst.changeCommunityList)).connection).toEqual([]);
  });
});

describe('the paged lists', () => {
  test('recommendations show their copy first, then the server\'s, 16 a page; paging stops at the reply\'s last page', async () => {
    const model = new ChangeCommunityViewModel(registry.apis);
    await model.getCommunitiesLocalFiles();
    expect(model.recommendations?.map((r) => r.id)).toEqual(['1', '3']);
    expect(model.memberCountOf('recommendations', '3')).toBe('2');
    expect(model.memberCountOf('recommendations', '1')).toBe('2');
    expect(model.recommendationMembers['1']?.users.map((u) => u.id)).toEqual(['101', '102']);
    expect(sent('communityrecommendations')[0]).toMatchObject({ search: '', ordertype: 1, page: 1, reqType: 1, perPage: 16 });
    // The only page was the last: the end of the list asks for nothing more.
    await model.getCommunitiesRecommendationPage();
    expect(sent('communityrecommendations')).toHaveLength(1);
    expect(model.isLastPage).toBe(true);

    const next = new ChangeCommunityViewModel(registry.apis);
    platform.state.log = [];
    await next.recommendationList.showOfflineCopy();
    expect(next.recommendations?.map((r) => r.id)).toEqual(['1', '3']);
    expect(next.recommendationList.fromCache).toBe(true);
    expect(sent('communityrecommendations')).toEqual([]);
  });

  test('received invitations page from 1, and ignoring one takes its row away by id', async () => {
    const model = new ChangeCommunityViewModel(registry.apis);
    await model.getAllInviteReceived();
    expect(model.invitationsReceived.map((r) => [r.invitation_id, r.ins_name])).toEqual([['inv-31', 'Northfield Alumni Circle']]);
    expect(model.invitationsReceivedCount).toBe(1);
    expect(model.memberCounts).toEqual(['2']);
    expect(sent('community_invitationreceived')[0]).toEqual({ functionName: 'community_invitationreceived', page: '1', idvalue: 'MTAz' });
    expect(await model.cancelInviteReceived('inv-31')).toBe('success');
    expect(model.invitationsReceived).toEqual([]);
    expect(await model.cancelInviteReceived('inv-31')).toBe('failed');
  });

  test('sent join requests: withdrawing sends the plain member id and reloads only on "removed successfully"', async () => {
    const model = new ChangeCommunityViewModel(registry.apis);
    await model.getAllRequestedSend();
    expect(model.requestsSent?.map((r) => r.id)).toEqual(['3']);
    expect(model.requestsSentCount).toBe(1);
    expect(sent('communityrequested')[0]).toMatchObject({ reqType: 2, page: 1, perPage: '10' });
    expect(await model.cancelSend('3')).toBe('removed successfully');
    expect(sent('community_CancelReq')).toEqual([{ functionName: 'community_CancelReq', user_id: '103', inst_id: '3' }]);
    expect(model.requestsSent).toEqual([]);
    expect(await model.cancelSend('3')).toBe('no such request');
  });
});

describe('one community\'s details', () => {
  test('are asked with the student role and keep how many recent members the sheet does not show', async () => {
    await PreferenceHelper.set(PrefKey.currentUserRoleId, '2');
    const model = new ChangeCommunityViewModel(registry.apis);
    expect(await model.getCommunitiesDetails('vornis')).toBe(true);
    expect(sent('communitydetails')[0]).toMatchObject({ roleid: '4' });
    expect(model.communityDetails[0]?.name).toBe('Vornis Commons');
    expect(model.moreRecentMembers).toBe(1);
    expect(model.aboutCommunityModel?.mutual_members_count).toBe(3);
  });

  test('a reply without details reaches the caller', async () => {
    await expect(new ChangeCommunityViewModel(registry.apis).getCommunitiesDetails('nowhere')).rejects.toThrow('no recent members');
  });

  test('mutual members: a failure keeps the earlier reply and leaves the model idle', async () => {
    const model = new ChangeCommunityViewModel(registry.apis);
    await model.getCommunityMutualConnectionDetails('default');
    expect(model.mutualMembersModel?.rows.map((r) => r.connec_id)).toEqual(['104', '106', '107']);
    await setFault(platform, { dropNext: 1 });
    await model.getCommunityMutualConnectionDetails('default');
    expect(model.mutualMembersModel?.rows).toHaveLength(3);
    expect(model.state).toBe(ViewState.IDLE);
  });
});
