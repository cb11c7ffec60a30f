import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { demoNetwork } from '../../../../local_platform/network_world';
import type { RunningPlatform } from '../../../../local_platform/server';
import { installFileStore } from '../../../core/platform/files';
import { NodeFileStore } from '../../../core/platform/files/node_file_store';
import { ApiHandler } from '../../../core/services/api/api_handler';
import { dropEarlyRequests } from '../../../core/services/api/early_request';
import { VornisApis } from '../../../core/services/api/vornis_apis';
import { StorageConst } from '../../../core/services/storage/storage_const';
import { StorageUtils } from '../../../core/services/storage/storage_utils';
import { ViewState } from '../../../core/view_models/base_model';
import type { Timers } from '../../../core/view_models/paged_list';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { until } from '../../../test_support/until';
import { myconnectionModelFromJson } from '../model/myconnection_model';
import { peopleRecommendationslistFromJson } from '../model/peoplelist_model';
import { startConnectionsFirstPage, startNetworkFirstPages } from '../network_first_pages';
import { MyNetworkViewModel } from './my_network_view_model';

let platform: RunningPlatform;
let base: string;
const apis = new VornisApis(new ApiHandler());
const models: MyNetworkViewModel[] = [];
const sent = (name: string) => platform.state.log.filter((e) => e.functionName === name).map((e) => e.body as Record<string, unknown>);
const storage = new StorageUtils();

/** Timers that never fire by themselves: the paging locks end when a test says so. */
function manualTimers(): Timers & { fire(): void } {
  const pending = new Map<number, () => void>();
  let next = 1;
  return {
    setTimeout: (run) => {
      pending.set(next, run);
      return next++;
    },
    clearTimeout: (h) => void pending.delete(h as number),
    fire: () => {
      const runs = [...pending.values()];
      pending.clear();
      runs.forEach((r) => r());
    },
  };
}

function model(extra: Partial<ConstructorParameters<typeof MyNetworkViewModel>[0]> = {}) {
  const m = new MyNetworkViewModel({ context: { mounted: true }, vornisApis: apis, ...extra });
  models.push(m);
  return m;
}

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'network-'));
  installFileStore(new NodeFileStore(base));
  await signInDemo(platform);
  platform.state.log = [];
});
afterEach(async () => {
  const made = models.splice(0);
  made.forEach((m) => m.dispose());
  // A list reloaded without being waited for (Connect's reload of the sent invitations) may be
  // writing its offline copy still: the folder goes once every copy asked for is written.
  await Promise.all(made.flatMap((m) => [m.connections, m.people, m.received, m.sent].map((l) => l.copiesWritten())));
  fs.rmSync(base, { recursive: true, force: true });
});

test('My Connections: page 1 from the server, the plain first page becomes the offline copy', async () => {
  const m = model();
  const states: ViewState[] = [];
  m.addListener(() => states.push(m.state));
  await m.getMyConnectionListFromLocal();
  expect(states[0]).toBe(ViewState.BUSY);
  expect(m.state).toBe(ViewState.IDLE);
  expect(m.connectionCount).toBe(42);
  expect(m.connectionList).toHaveLength(10);
  // Newest first: the demo member's first connection is the oldest.
  expect(m.connectionList[0]!.id).toBe(demoNetwork.connections[0]);
  expect(sent('connections')).toEqual([{ functionName: 'connections', idvalue: 'MTAx', srchTxt: '', sortBy: '1', page: '1' }]);
  await m.connections.copiesWritten();
  const cached = myconnectionModelFromJson(await storage.readLocalFiles(StorageConst.networkMyConnection));
  expect(cached.connection!.map((c) => c.id)).toEqual(m.connectionList.map((c) => c.id));
});

test('offline, each list shows its offline copy; the failed server step keeps it and ends idle', async () => {
  const online = model();
  await online.getMyConnectionListFromLocal();
  await online.getPeopleListFromLocalFiles();
  await online.getInvitationListFromLocal('1');
  const offline = model();
  await setFault(platform, { dropNext: 10 });
  await offline.getMyConnectionListFromLocal();
  await offline.getPeopleListFromLocalFiles();
  await offline.getInvitationListFromLocal('1');
  expect(offline.connectionList.map((c) => c.id)).toEqual(online.connectionList.map((c) => c.id));
  expect(offline.peopleList!.map((p) => p.userId)).toEqual([103, 302, 303, 304]);
  expect(offline.invitationReceivedCount).toBe(23);
  expect(offline.invitationSentCount).toBe(12);
  expect(offline.connections.fromCache && offline.connections.loadFailed).toBe(true);
  expect(offline.state).toBe(ViewState.IDLE);
});

test('a search is never written as the offline copy, nor is a refused or failed reply', async () => {
  const m = model();
  await m.getMyConnectionListFromLocal();
  await m.connections.copiesWritten();
  const before = await storage.readLocalFiles(StorageConst.networkMyConnection);
  const name = m.connectionList[3]!.firstName!;
  await m.getConnectionListFromApi(name.split(' ')[0]!, '1');
  expect(m.connectionList.every((c) => c.firstName!.includes(name.split(' ')[0]!))).toBe(true);
  await m.getConnectionListFromApi('', '2');
  await m.connections.copiesWritten();
  expect(await storage.readLocalFiles(StorageConst.networkMyConnection)).toBe(before);
  // A refusal is a failure of the list: the rows shown stay, nothing is written, no empty list.
  await setFault(platform, { replyNext: { text: JSON.stringify({ statusmsg: 'failed', connection: [] }) } });
  await m.getConnectionListFromApi('', '1');
  expect(m.connections.loadFailed).toBe(true);
  expect(m.connectionList.length).toBeGreaterThan(0);
  await m.connections.copiesWritten();
  expect(await storage.readLocalFiles(StorageConst.networkMyConnection)).toBe(before);
});

test('paging follows the list’s own query and stops at the total; the lock holds the next page back', async () => {
  const timers = manualTimers();
  const m = model({ timers, locks: { connections: 1000 } });
  await m.getConnectionListFromApi('', '2');
  const firstNames = m.connectionList.map((c) => c.firstName!);
  await m.getConnectionForPagination();
  expect(m.connectionList).toHaveLength(20);
  // Locked: the wish waits for the lock to end.
  await m.getConnectionForPagination();
  expect(sent('connections')).toHaveLength(2);
  timers.fire();
  await new Promise((r) => setTimeout(r, 50));
  await m.getConnectionForPagination();
  timers.fire();
  await new Promise((r) => setTimeout(r, 50));
  await m.getConnectionForPagination();
  timers.fire();
  await new Promise((r) => setTimeout(r, 50));
  expect(m.connectionList).toHaveLength(42);
  expect(m.isLastConnectionPage).toBe(true);
  const pages = sent('connections').map((b) => [b.page, b.sortBy, b.srchTxt]);
  expect(pages).toEqual([
    ['1', '2', ''],
    ['2', '2', null],
    ['3', '2', null],
    ['4', '2', null],
    ['5', '2', null],
  ]);
  // Sorted by first name across the pages.
  const all = m.connectionList.map((c) => c.firstName!);
  expect(all.slice(0, 10)).toEqual(firstNames);
  expect([...all].sort((a, b) => a.localeCompare(b))).toEqual(all);
  // No further page once the list ended.
  await m.getConnectionForPagination();
  expect(sent('connections')).toHaveLength(5);
});

test("the Network tab's press asks for the People tab's two first pages; the tab's first load takes both replies, a reload or another order asks anew", async () => {
  startNetworkFirstPages(apis);
  const m = model();
  await m.getPeopleListFromLocalFiles();
  await new Promise<void>((resolve) => {
    const listed = () => m.invitationReceivedList !== undefined && (m.removeListener(listed), resolve());
    m.addListener(listed);
    listed();
  });
  expect(m.peopleList?.length).toBeGreaterThan(0);
  expect(m.invitationReceivedList?.length).toBeGreaterThan(0);
  expect(sent('peopleknowV2').map((b) => b.pageNo)).toEqual([1]);
  expect(sent('invitereceived').map((b) => [b.sortBy, b.srchTxt, b.page])).toEqual([['1', '', '1']]);
  await m.getPeopleListFromApi();
  expect(sent('peopleknowV2')).toHaveLength(2);
  startNetworkFirstPages(apis);
  await m.getInvitationFromApi('2', '');
  expect(sent('invitereceived').map((b) => b.sortBy)).toEqual(['1', '1', '2']);
  // The second press's pages, taken by no one, are no later test's.
  dropEarlyRequests();
});

test("My Connections' push asks for the first page; the list's first load takes that reply, a search or a reload asks anew", async () => {
  startConnectionsFirstPage(apis);
  // On its way before any list exists.
  await until(() => sent('connections').length > 0);
  expect(sent('connections')).toHaveLength(1);
  const m = model();
  await m.getMyConnectionListFromLocal();
  expect(m.connectionList).toHaveLength(10);
  expect(sent('connections')).toHaveLength(1);
  await m.getConnectionListFromApi('Ro', '1');
  await m.getConnectionListFromApi('', '1');
  expect(sent('connections').map((b) => b.srchTxt)).toEqual(['', 'Ro', '']);
});

test('a failed page is asked for again, not skipped', async () => {
  const m = model();
  await m.getInvitationListFromLocal('1');
  await setFault(platform, { dropNext: 1 });
  await m.getInviteReceivedForPagination();
  expect(m.received.pageFailed).toBe(true);
  await m.received.nextPage();
  expect(m.invitationReceivedList).toHaveLength(20);
  expect(sent('invitereceived').map((b) => b.page)).toEqual(['1', '2', '2']);
});

test('people: "peopleknowV2" page 1 with numbers; Connect takes the person out by id and reloads the sent list', async () => {
  const m = model();
  await m.getPeopleListFromLocalFiles();
  expect(sent('peopleknowV2')[0]).toEqual({ functionName: 'peopleknowV2', idvalue: 'MTAx', pageNo: 1, perPage: 15, mobile: 'true' });
  expect(m.peopleList!.map((p) => p.userId)).toEqual([103, 302, 303, 304]);
  expect(m.invitationReceivedList).toHaveLength(10);
  const twice = m.getConnectStatus(302);
  expect(await m.getConnectStatus(302)).toBeUndefined();
  expect(await twice).toBe('success');
  expect(sent('connectpeopleV2')).toEqual([{ functionName: 'connectpeopleV2', idvalue: 'MTAx', list_id: '302', userType: '1', viewPage: 'resources' }]);
  expect(m.peopleList!.map((p) => p.userId)).toEqual([103, 303, 304]);
  expect(m.invitationSentCount).toBe(13);
  expect(m.invitationSentList![0]!.receiverId).toBe('302');
});

test('"con_max" in any case shows the limit and keeps the card; another status changes nothing', async () => {
  const limit = jest.fn();
  const m = model({ showConnectionLimit: limit });
  await m.getPeopleListFromApi();
  await setFault(platform, { replyNext: { text: JSON.stringify({ statusmsg: 'CON_MAX' }) } });
  expect(await m.getConnectStatus(103)).toBe('CON_MAX');
  expect(limit).toHaveBeenCalledTimes(1);
  await setFault(platform, { replyNext: { text: JSON.stringify({ statusmsg: 'failed' }) } });
  expect(await m.getConnectStatus(103)).toBe('failed');
  expect(m.peopleList!.map((p) => p.userId)).toEqual([103, 302, 303, 304]);
  // The platform's own daily limit.
  platform.state.network.dailyLimit = 0;
  expect(await m.getConnectStatus(303)).toBe('con_max');
  expect(limit).toHaveBeenCalledTimes(2);
});

test('only "Accepted" reloads: accepting moves the person from the invitations to the connections of every screen', async () => {
  const invitations = model();
  const tab = model();
  await invitations.getInvitationListFromLocal('1');
  await tab.getMyConnectionListFromLocal();
  const first = invitations.invitationReceivedList![0]!;
  await setFault(platform, { replyNext: { text: JSON.stringify({ result: { status: 'accepted' } }) } });
  expect(await invitations.connectionAccept(first.senderId)).toBe('accepted');
  expect(invitations.invitationReceivedCount).toBe(23);
  expect(await invitations.connectionAccept(first.senderId)).toBe('Accepted');
  expect(invitations.invitationReceivedCount).toBe(22);
  expect(invitations.invitationReceivedList!.some((i) => i.senderId === first.senderId)).toBe(false);
  // The other screen follows: its connection list loads again and now starts with the new connection.
  await new Promise((r) => setTimeout(r, 300));
  expect(tab.connectionCount).toBe(43);
  expect(tab.connectionList[0]!.id).toBe(first.senderId);
});

test('ignoring answers "rejected"; cancelling a sent invitation reloads the sent list', async () => {
  const m = model();
  await m.getInvitationListFromLocal('1');
  const invite = m.invitationReceivedList![1]!;
  expect(await m.removeConnection(invite.senderId)).toBe('rejected');
  expect(m.invitationReceivedCount).toBe(22);
  const mine = m.invitationSentList![0]!;
  expect(await m.cancle(mine.receiverId)).toBe('success');
  expect(sent('cancelsent')).toEqual([{ functionName: 'cancelsent', idvalue: 'MTAx', connId: mine.receiverId }]);
  expect(m.invitationSentCount).toBe(11);
  expect(m.invitationSentList!.some((c) => c.receiverId === mine.receiverId)).toBe(false);
});

test('received paging after three pages, then an accept: page 1 again, and the next page asked is 2', async () => {
  const m = model();
  await m.getInvitationListFromLocal('1');
  await m.getInviteReceivedForPagination();
  await m.received.nextPage();
  expect(m.invitationReceivedList).toHaveLength(23);
  expect(m.isLastReceivedPage).toBe(true);
  await m.connectionAccept(m.invitationReceivedList![22]!.senderId);
  expect(m.invitationReceivedList).toHaveLength(10);
  await m.getInviteReceivedForPagination();
  expect(sent('invitereceived').map((b) => b.page)).toEqual(['1', '2', '3', '1', '2']);
});

test('sent paging through two pages shows the rows of both in order; the stand-alone screens read no cache', async () => {
  const m = model({ offline: false });
  await m.getInvitationList();
  await m.getInviteSentForPagination();
  expect(m.invitationSentList!.map((c) => c.receiverId)).toEqual(demoNetwork.sent);
  expect(m.isLastSentPage).toBe(true);
  expect(await storage.readLocalFiles(StorageConst.networkInvitationList)).toBe('');
});

test('a people reply without its list is a failure, not an empty grid, and is not cached', async () => {
  const m = model();
  await setFault(platform, { replyNext: { text: JSON.stringify({ users: {} }) } });
  await m.getPeopleListFromApi();
  expect(m.peopleList).toBeUndefined();
  expect(m.people.loadFailed).toBe(true);
  await m.people.copiesWritten();
  expect(await storage.readLocalFiles(StorageConst.networkPeopleList)).toBe('');
  await m.getPeopleListFromApi();
  await m.people.copiesWritten();
  expect(peopleRecommendationslistFromJson(await storage.readLocalFiles(StorageConst.networkPeopleList)).userRecommendationsArr).toHaveLength(4);
});
