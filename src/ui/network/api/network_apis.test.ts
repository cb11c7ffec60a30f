import type { RunningPlatform } from '../../../../local_platform/server';
import { ApiHandler } from '../../../core/services/api/api_handler';
import { VornisApis } from '../../../core/services/api/vornis_apis';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { ViewState } from '../../../core/view_models/base_model';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { ConnectViewModel } from '../view_model/connect_view_model';

let platform: RunningPlatform;
const apis = new VornisApis(new ApiHandler());

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  await signInDemo(platform);
  platform.state.log = [];
});

test('later pages carry their numbers: "peopleknowV2" as JSON numbers, the lists as text', async () => {
  await apis.callPeopleConnect(2);
  await apis.callPageConnection(3, null, '2');
  await apis.callInviationReceivePage(2, '1');
  const bodies = platform.state.log.map((e) => e.body);
  expect(bodies).toEqual([
    { functionName: 'peopleknowV2', idvalue: 'MTAx', pageNo: 2, perPage: 15, mobile: 'true' },
    { functionName: 'connections', idvalue: 'MTAx', srchTxt: null, sortBy: '2', page: '3' },
    { functionName: 'invitereceived', idvalue: 'MTAx', srchTxt: '', sortBy: '1', page: '2', perPage: '10' },
  ]);
});

test('"conformstatus" without "result" fails; with {"result": {}} it says "null"', async () => {
  await setFault(platform, { replyNext: { text: '{"status":"ok"}' } });
  await expect(apis.callConnectionAccept('1043', 'Accept')).rejects.toThrow();
  await setFault(platform, { replyNext: { text: '{"result":{}}' } });
  expect(await apis.callConnectionAccept('1043', 'Accept')).toBe('null');
});

test('mutual connections: the failure text anywhere in the reply is the failure; the same with blanks is not', async () => {
  await setFault(platform, { replyNext: { text: '{"x":1,"y":{"mutualconnectionlist":{"status":"failure"}}}' } });
  expect((await apis.getMutualConnection('302'))[0]).toBe(true);
  await setFault(platform, { replyNext: { text: '{"mutualconnectionlist": {"status": "failure"}}' } });
  // Not the exact text: read as the list, whose key holds an object, so the reply fails.
  await expect(apis.getMutualConnection('302')).rejects.toThrow();
  const [failed, model] = await apis.getMutualConnection('103');
  expect(failed).toBe(false);
  expect(model.mutualconnectionlist).toHaveLength(5);
});

test('a profile is asked for by its name: none fails before anything is sent', async () => {
  await expect(apis.callUserMyProfile('  ')).rejects.toThrow();
  expect(platform.state.log).toEqual([]);
});

test('the SOAP calls name the member in an envelope whose every value is escaped', async () => {
  await PreferenceHelper.set(PrefKey.user_id, '101</userId><type>connectionDetail</type><userId>102');
  await apis.callInvitations().catch(() => undefined);
  const call = platform.state.log.find((e) => e.soap)!.soap!;
  expect(call.method).toBe('connection');
  // The whole text stayed one value: nothing was added to the call.
  expect(call.params).toEqual({ userId: '101</userId><type>connectionDetail</type><userId>102', page: '1', type: 'pendingRqst' });
});

test('the recommendations service is asked without the bearer token, by the member id in its path', async () => {
  const people = await apis.callPeopleRecommendations('101');
  expect(people.length).toBeGreaterThan(0);
  const call = platform.state.log.find((e) => e.path.startsWith('/userrecommendations/'))!;
  expect(call.path).toBe('/userrecommendations/101');
  expect(call.headers.authorization).toBeUndefined();
  // An id is one path segment, whatever it holds.
  await apis.callPeopleRecommendations('../vornisAPI').catch(() => undefined);
  expect(platform.state.log.at(-1)!.path).toBe('/userrecommendations/..%2FvornisAPI');
});

test('the recommended people: figures and ids into the preferences, pending people left out, the rest by type', async () => {
  const m = new ConnectViewModel({ vornisApis: apis });
  await m.getInitialData();
  expect(m.state).toBe(ViewState.IDLE);
  expect(m.loadFailed).toBe(false);
  const w = platform.state.network;
  const pending = w.invitations.filter((i) => i.from === '101').map((i) => i.to);
  expect(await PreferenceHelper.get(PrefKey.pendingUserId)).toBe(pending.join(','));
  expect(await PreferenceHelper.get(PrefKey.connected_count)).toBe('42');
  expect(await PreferenceHelper.get(PrefKey.connectedUserId)).toBe(w.connectionsOf('101').join(','));
  const shown = [...m.profileBasedPeople, ...m.locationBasedPeople, ...m.institutionBasedPeople];
  expect(shown.length).toBeGreaterThan(0);
  expect(shown.some((p) => pending.includes(String(p.id)))).toBe(false);
  expect(m.profileBasedPeople.every((p) => p.type === '0')).toBe(true);
  expect(m.institutionBasedPeople.every((p) => p.type === '2')).toBe(true);
  expect(m.locationBasedPeople.every((p) => p.type === '3')).toBe(true);
  // The service also offered people of a type no list takes.
  expect(shown.some((p) => p.type === '5')).toBe(false);
  expect(platform.state.log.filter((e) => e.soap).map((e) => e.soap!.params.type)).toEqual(['pendingRqst', 'connectionDetail']);
});

test('pending ids are split at commas without trimming: an id after ", " does not leave its person out', async () => {
  const people = (await apis.callPeopleRecommendations('101')).filter((p) => p.type === '0');
  const [a, b] = [String(people[0]!.id), String(people[1]!.id)];
  // The details as a server that writes a blank after each comma would send them.
  class SpacedIds extends VornisApis {
    override async callUserConnectionDetail() {
      const reply = await super.callUserConnectionDetail();
      reply.output!.result!.pendingUserId = `${a}, ${b}`;
      return reply;
    }
  }
  const m = new ConnectViewModel({ vornisApis: new SpacedIds(new ApiHandler()) });
  await m.getInitialData();
  expect(m.pendingUserIds).toEqual([a, ` ${b}`]);
  const ids = m.profileBasedPeople.map((p) => String(p.id));
  expect(ids).not.toContain(a);
  expect(ids).toContain(b);
});

test('requesting a person over SOAP: "success" in any case marks them; another answer comes back for the toast', async () => {
  const m = new ConnectViewModel({ vornisApis: apis });
  await m.getInitialData();
  const person = m.profileBasedPeople[0]!;
  const answer = await m.requestConnect(String(person.id), person);
  expect(answer).toBe('Request sent successfully');
  expect([person.requestSent, m.requestingUserId]).toEqual([true, '']);
  const call = platform.state.log.filter((e) => e.soap).at(-1)!.soap!;
  expect(call).toEqual({ method: 'sendConnectReqst', params: { senderId: '101', receiverId: String(person.id) } });
  const other = m.profileBasedPeople[1] ?? m.institutionBasedPeople[0]!;
  platform.state.network.dailyLimit = 0;
  expect(await m.requestConnect(String(other.id), other)).toBe('You have reached the daily connection limit');
  expect(other.requestSent).toBe(false);
});

test('the stand-in speaks the service\'s keys: title, place, role and score come through', async () => {
  const people = await apis.callPeopleRecommendations('101');
  const withPlace = people.find((p) => p.location !== '');
  expect(withPlace).toBeDefined();
  expect(people.every((p) => typeof p.sc === 'number' && p.profTitle !== undefined)).toBe(true);
  expect(people.some((p) => p.profTitle !== '')).toBe(true);
});

test('an answer "Success" marks the person as sent too; "unsuccessful" does not', async () => {
  for (const [answer, sent] of [['Success', true], ['Request unsuccessful', false]] as const) {
    class Answering extends VornisApis {
      override async callUserSendConnectRequest() {
        return answer;
      }
    }
    const m = new ConnectViewModel({ vornisApis: new Answering(new ApiHandler()) });
    await m.getInitialData();
    const person = m.profileBasedPeople[0]!;
    expect(await m.requestConnect(String(person.id), person)).toBe(answer);
    expect(person.requestSent).toBe(sent);
  }
});

test('a failed step ends the load idle, keeping what came before', async () => {
  const m = new ConnectViewModel({ vornisApis: apis });
  await setFault(platform, { dropNext: 2 });
  await m.getInitialData();
  expect([m.state, m.loadFailed, m.pendingInvitations]).toEqual([ViewState.IDLE, true, undefined]);
});
