import type { RunningPlatform } from '../../../../local_platform/server';
import { ApiHandler } from '../../../core/services/api/api_handler';
import { VornisApis } from '../../../core/services/api/vornis_apis';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { searchcommunityModelFromJson } from '../model/searchcommunity_model';
import { communitySearchOf } from './community_search';
import { HomeSearchViewModel } from './home_search_view_model';
import type { SearchFilterValues } from './search_filter_values';
import { SearchKeyProvider } from './search_key_provider';
import { SearchType } from './search_type';

let platform: RunningPlatform;
const apis = new VornisApis(new ApiHandler());
const pagesSent = () => platform.state.log.filter((e) => e.functionName === 'communitySearch').map((e) => (e.body as { page: string }).page);

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  // Kwame manages Riverside and Northfield and belongs to the edition's community.
  await signInDemo(platform, 'kwame@vornis.example');
  // The pages below are counted on the four communities of the default edition's world; the
  // other editions' home communities take no part in them.
  platform.state.communities = platform.state.communities.filter((c) => !['1021', '1187', '2310'].includes(c.instId));
  platform.state.log = [];
});

function searchScreen() {
  const provider = new SearchKeyProvider();
  // The store is what the search reads its filters from.
  const filters: SearchFilterValues = provider;
  const vm = new HomeSearchViewModel(filters, apis);
  vm.setSearchOptionType(SearchType.Communities);
  return { vm, provider, communities: communitySearchOf(vm)! };
}

test('the reply converts nothing and fails without its id lists', () => {
  const bare = searchcommunityModelFromJson('{"joinedInstitutions":[],"instSignUp":[],"inst_manage_Arr":[]}');
  expect([bare.allInstitutions, bare.totcount, bare.totPages, bare.statusmsg]).toEqual([undefined, undefined, undefined, undefined]);
  expect(bare.instManageArr).toEqual([]);
  expect(() => searchcommunityModelFromJson('{"joinedInstitutions":[],"inst_manage_Arr":[]}')).toThrow();
  expect(() => searchcommunityModelFromJson('{"joinedInstitutions":[],"instSignUp":null,"inst_manage_Arr":[]}')).toThrow();
  expect(() => searchcommunityModelFromJson('{"joinedInstitutions":[],"instSignUp":[],"inst_manage_Arr":[],"allInstitutions":[1]}')).toThrow();
  // Counts are texts on the wire and the page count a whole number: nothing else is taken.
  const base = '"joinedInstitutions":[],"instSignUp":[],"inst_manage_Arr":[]';
  expect(() => searchcommunityModelFromJson(`{${base},"allInstitutions":[{"id":"1","num_users":12}]}`)).toThrow();
  expect(() => searchcommunityModelFromJson(`{${base},"totPages":"5"}`)).toThrow();
  const read = searchcommunityModelFromJson(`{${base},"totPages":5,"allInstitutions":[{"id":"1","num_users":"12"}]}`);
  expect([read.totPages, read.allInstitutions?.[0]?.num_users]).toEqual([5, '12']);
});

test('two pages of results come in the first load, a single page alone; the rows carry their counts and the member\'s standing', async () => {
  const { vm, communities } = searchScreen();
  await vm.search('');
  expect(pagesSent()).toEqual(['1', '2']);
  const body = platform.state.log.find((e) => e.functionName === 'communitySearch')?.body;
  expect(body).toEqual({ functionName: 'communitySearch', idvalue: 'MTA0', Search: '', city: [''], academic: [''], page: '1' });
  expect(communities.list.items.map((r) => r.community.name)).toEqual(['Harbour Study Circle', 'Vornis Commons', 'Riverside Makers Club', 'Northfield Alumni Circle']);
  expect(communities.list.items[1]?.memberCount).toBe('8');
  expect(communities.stateOf('2')).toBe('member');
  expect(communities.stateOf('1')).toBe('other');
  expect(communities.list.ended).toBe(true);
  platform.state.log = [];
  await vm.search('Riverside');
  expect(pagesSent()).toEqual(['1']);
  expect(communities.list.items.map((r) => r.community.id)).toEqual(['2']);
});

test('five pages: the first load asks 1 and 2, the next page is 3; the last page ends the list', async () => {
  for (let i = 0; i < 11; i++) platform.state.communities.push({ instId: `x${i}`, name: `Extra Circle ${i}`, members: {}, community_url: `extra-${i}` });
  const { vm, communities } = searchScreen();
  await vm.search('');
  expect(pagesSent()).toEqual(['1', '2']);
  expect(communities.list.items).toHaveLength(6);
  await vm.getMoreSearch();
  expect(pagesSent()).toEqual(['1', '2', '3']);
  expect(communities.list.ended).toBe(false);
  await communities.list.nextPage();
  await communities.list.nextPage();
  expect(pagesSent()).toEqual(['1', '2', '3', '4', '5']);
  expect(communities.list.items).toHaveLength(15);
  expect(communities.list.ended).toBe(true);
});

test('a pending request shows "pending" but a member\'s community still opens', async () => {
  platform.state.communities.find((c) => c.instId === '2')!.pending = ['104'];
  platform.state.communities.find((c) => c.instId === '1')!.pending = ['104'];
  const { vm, communities } = searchScreen();
  await vm.search('');
  expect([communities.stateOf('2'), communities.tapOf('2')]).toEqual(['requested', 'open']);
  expect([communities.stateOf('1'), communities.tapOf('1')]).toEqual(['requested', 'none']);
  expect(communities.tapOf('3')).toBe('open');
});

test('the community filters go with every page as the search took them', async () => {
  const { vm, provider, communities } = searchScreen();
  provider.communityLocation = 'Pune';
  provider.communityInstitution = 'Vornis';
  await vm.search('');
  provider.communityLocation = '';
  const bodies = platform.state.log.filter((e) => e.functionName === 'communitySearch').map((e) => e.body as { city: string[]; academic: string[] });
  expect(bodies[0]).toMatchObject({ city: ['Pune'], academic: ['Vornis'] });
  expect(communities.list.items.map((r) => r.community.name)).toEqual(['Vornis Commons']);
});

test('a failed search keeps what was shown', async () => {
  const { vm, communities } = searchScreen();
  await vm.search('');
  await setFault(platform, { replyNext: { status: 500, text: '{}' } });
  await vm.search('Riverside');
  expect(communities.list.items).toHaveLength(4);
});
