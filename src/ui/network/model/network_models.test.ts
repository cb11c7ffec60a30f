import { connectionDetailModelFromJson, connectionDetailModelToJson } from './connection_detail_model';
import { invitationsModelFromJson, invitationsModelToJson } from './invitations_model';
import { inivitationreceivedModelFromJson, inivitationreceivedModelToJson } from './invitationrecived_model';
import { inivitationsendModelFromJson, inivitationsendModelToJson } from './invitationsend_model';
import { connectionListUserProfileFromJson, connectionListUserProfileToJson } from './my_connection_list_model';
import { myconnectionModelFromJson, myconnectionModelToJson } from './myconnection_model';
import { mutualConnectionFailedFromJson, mutualConnectionFromJson } from './mutual_connection_model';
import { peopleRecommendationslistFromJson, peopleRecommendationslistToJson } from './peoplelist_model';
import {
  acceptRejectConnectionRequestModelFromJson,
  CurrentlyWorking,
  ProfessionType,
  userMyProfileModelFromJson,
  userMyProfileModelToJson,
} from './user_my_profile_model';

const person = {
  _id: 'r1',
  background_img: 'b.png',
  color_code: '#5C6BC0',
  connection: 'Connect',
  location: 'Pune',
  mutual_connection: 3,
  name: 'Priya Nair',
  profession: 'Analyst',
  profile_image: '',
  profile_url: 'priya-nair',
  role: '3',
  setting_profile: '',
  user_id: 301,
};

test('people: written compact, keys in order, every person with its thirteen keys; read back equal', () => {
  const reply = {
    users: { '7': { btn_sts: [{ id: '1', senderId: '101', receiverId: '7', accept: '0', non_register_user: '0', created: '2026-05-20T09:00:00.000Z' }] } },
    userRecommendationsArr: [person, { user_id: 5 }],
  };
  const model = peopleRecommendationslistFromJson(JSON.stringify(reply));
  const text = peopleRecommendationslistToJson(model);
  expect(JSON.parse(text)).toEqual({
    users: reply.users,
    userRecommendationsArr: [
      person,
      { _id: null, background_img: null, color_code: null, connection: null, location: null, mutual_connection: null, name: null, profession: null, profile_image: null, profile_url: null, role: null, setting_profile: null, user_id: 5 },
    ],
  });
  expect(text).toBe(JSON.stringify(JSON.parse(text)));
  expect(Object.keys(JSON.parse(text).userRecommendationsArr[0])).toEqual(Object.keys(person));
  expect(peopleRecommendationslistFromJson(text)).toEqual(model);
  expect(model.users!['7']!.btnSts![0]!.created).toEqual(new Date('2026-05-20T09:00:00.000Z'));
});

test('a people reply with neither key has no list; its written form has both keys as null', () => {
  const model = peopleRecommendationslistFromJson('{}');
  expect(model.userRecommendationsArr).toBeUndefined();
  expect(peopleRecommendationslistToJson(model)).toBe('{"users":null,"userRecommendationsArr":null}');
});

test('a "created" that is no date fails the reply; kinds that do not convert fail it too', () => {
  expect(() => peopleRecommendationslistFromJson('{"users":{"1":{"btn_sts":[{"created":"yesterday"}]}}}')).toThrow();
  expect(() => peopleRecommendationslistFromJson('{"userRecommendationsArr":{"0":{}}}')).toThrow();
  expect(() => myconnectionModelFromJson('{"connection":[{"mutualCount":{"n":3}}]}')).toThrow();
  expect(() => myconnectionModelFromJson('[]')).toThrow();
});

const btn = { id: '1', senderId: '101', receiverId: '7', accept: '0', non_register_user: '0', created: '2026-05-20T09:00:00.000Z' };

test.each([
  ['"user_id" as text', { userRecommendationsArr: [{ ...person, user_id: '301' }] }],
  ['"user_id" with a fraction', { userRecommendationsArr: [{ ...person, user_id: 301.5 }] }],
  ['"mutual_connection" as text', { userRecommendationsArr: [{ ...person, mutual_connection: '3' }] }],
  ['"name" as a number', { userRecommendationsArr: [{ ...person, name: 42 }] }],
  ['"_id" as a number', { userRecommendationsArr: [{ ...person, _id: 1 }] }],
  ['"role" as a number', { userRecommendationsArr: [{ ...person, role: 3 }] }],
  ['"setting_profile" as a number', { userRecommendationsArr: [{ ...person, setting_profile: 1 }] }],
  ['"connection" as a truth value', { userRecommendationsArr: [{ ...person, connection: false }] }],
  ['"profile_image" as an object', { userRecommendationsArr: [{ ...person, profile_image: {} }] }],
  ['a person that is a list', { userRecommendationsArr: [[]] }],
  ['"users" as a list', { users: [], userRecommendationsArr: [person] }],
  ['"btn_sts" as an object', { users: { '7': { btn_sts: {} } } }],
  ['a button state\'s "id" as a number', { users: { '7': { btn_sts: [{ ...btn, id: 1 }] } } }],
  ['a button state\'s "accept" as a number', { users: { '7': { btn_sts: [{ ...btn, accept: 0 }] } } }],
  ['"created" as a number', { users: { '7': { btn_sts: [{ ...btn, created: 1747731600000 }] } } }],
])('a people reply with %s fails as a whole', (_what, reply) => {
  expect(() => peopleRecommendationslistFromJson(JSON.stringify(reply))).toThrow();
});

test('null keys of a person are empty, not a failure; the rest of the person is kept', () => {
  const model = peopleRecommendationslistFromJson(JSON.stringify({ users: { '7': null }, userRecommendationsArr: [{ ...person, name: null, mutual_connection: null }] }));
  expect(model.userRecommendationsArr![0]).toMatchObject({ userId: 301, profession: 'Analyst', location: 'Pune' });
  expect(model.userRecommendationsArr![0]!.name).toBeUndefined();
  expect(model.userRecommendationsArr![0]!.mutualConnection).toBeUndefined();
});

test('a number where text is written is taken as its text, and numeric text as a number (the reader’s rule)', () => {
  const model = myconnectionModelFromJson('{"connection":[{"id":7,"mutualCount":3}],"totcount":"42"}');
  expect(model.connection![0]).toMatchObject({ id: '7', mutualCount: '3' });
  expect(model.totcount).toBe(42);
});

test('connections: the mutual-count map keeps its keys; written and read back equal', () => {
  const reply = {
    mutualCount: { '1001': [{ count: '2' }], '1002': [] },
    statusmsg: 'success',
    connection: [{ id: '1001', first_name: 'Lena Novak', profile_image: '', color_code: '#fff', city: 'Berlin', profile_url: 'lena', professional_title: 'Teacher', cn_id: '9', senderId: '101', receiverId: '1001', accept: '1', mutualCount: '2' }],
    totcount: 42,
    totPages: 5,
  };
  const model = myconnectionModelFromJson(JSON.stringify(reply));
  expect(JSON.parse(myconnectionModelToJson(model))).toEqual(reply);
  expect(Object.keys(model.mutualCountById!)).toEqual(['1001', '1002']);
});

test('invitations: without "connection" there is no row list and its written form leaves the key out', () => {
  const sent = inivitationsendModelFromJson('{"statusmsg":"success","totcount":0}');
  expect(sent.connection).toBeUndefined();
  expect(inivitationsendModelToJson(sent)).toBe('{"statusmsg":"success","totcount":0,"totPages":null}');
  const received = inivitationreceivedModelFromJson('{"statusmsg":"success","connection":[{"senderId":"1043","first_name":"A"}],"totcount":1,"totPages":1}');
  expect(inivitationreceivedModelFromJson(inivitationreceivedModelToJson(received))).toEqual(received);
});

test('a profile of {"output": {"Result": {}}}: every scalar empty, every list empty', () => {
  const model = userMyProfileModelFromJson('{"output": {"Result": {}}}');
  const r = model.output!.result!;
  expect([r.id, r.firstName, r.connectionCount, r.likedStatus, r.userPreference]).toEqual([undefined, undefined, undefined, undefined, undefined]);
  expect([r.likedUsrId, r.connectedUsrId, r.institution, r.experience, r.academic, r.skill, r.award]).toEqual([[], [], [], [], [], [], []]);
  expect(userMyProfileModelFromJson('{"output": null}').output).toBeUndefined();
  expect(userMyProfileModelFromJson('{}').output).toBeUndefined();
});

test('an "error" preference carries no settings, whatever came with it', () => {
  const model = userMyProfileModelFromJson('{"output":{"Result":{"userPreference":{"status":"error","settings":{"photo":"No one"}}}}}');
  expect(model.output!.result!.userPreference).toEqual({ status: 'error' });
  const ok = userMyProfileModelFromJson('{"output":{"Result":{"userPreference":{"status":"success","settings":{"photo":"No one"}}}}}');
  expect(ok.output!.result!.userPreference!.settings).toMatchObject({ photo: 'No one', connectionRequestOptions: [] });
});

test('enumerations: "yes" and "Regular" and "" read, anything else is none; written back through the reverse map', () => {
  const model = userMyProfileModelFromJson(
    JSON.stringify({
      output: {
        Result: {
          Experience: [
            { title: 'A', currently_working: 'yes', profession_type: '' },
            { title: 'B', currently_working: 'no', profession_type: 'Regular' },
            { title: 'C', profession_type: 'regular' },
          ],
        },
      },
    }),
  );
  const e = model.output!.result!.experience;
  expect(e.map((x) => [x.currentlyWorking, x.professionType])).toEqual([
    [CurrentlyWorking.YES, ProfessionType.EMPTY],
    [undefined, ProfessionType.REGULAR],
    [undefined, undefined],
  ]);
  expect(CurrentlyWorking.YES).toBe('CurrentlyWorking.YES');
  const written = userMyProfileModelToJson(model) as { output: { Result: { Experience: Array<Record<string, unknown>> } } };
  expect(written.output.Result.Experience.map((x) => [x.currently_working, x.profession_type])).toEqual([
    ['yes', ''],
    [null, 'Regular'],
    [null, null],
  ]);
});

test('dates: a date with a time of day reads and is written back as the date alone; "background_img" is kept as it came', () => {
  const model = userMyProfileModelFromJson('{"output":{"Result":{"signup_date":"2024-03-05 10:20:30","background_img":17}}}');
  const written = userMyProfileModelToJson(model) as { output: { Result: Record<string, unknown> } };
  expect(written.output.Result.signup_date).toBe('2024-03-05');
  expect(written.output.Result.background_img).toBe(17);
  expect(() => userMyProfileModelFromJson('{"output":{"Result":{"signup_date":"soon"}}}')).toThrow();
  expect(() => userMyProfileModelFromJson('{"output":{"Result":{"ConnectionCount":{}}}}')).toThrow();
  expect(() => userMyProfileModelFromJson('{"output":{"Result":{"Award":[1]}}}')).toThrow();
});

test('"conformstatus": the status, or no result', () => {
  expect(acceptRejectConnectionRequestModelFromJson('{"result":{"status":"Accepted"}}').result?.status).toBe('Accepted');
  expect(acceptRejectConnectionRequestModelFromJson('{"result":null}').result).toBeUndefined();
});

test('mutual and see-more lists: empty lists when absent; the failure object is its own model', () => {
  expect(mutualConnectionFromJson('{}').mutualconnectionlist).toEqual([]);
  expect(mutualConnectionFailedFromJson('{"mutualconnectionlist":{"status":"failure"}}').mutualconnectionlist?.status).toBe('failure');
  expect(() => mutualConnectionFromJson('{"mutualconnectionlist":{"status":"failure"}}')).toThrow();
  const rows = connectionListUserProfileFromJson('{"connectionSeeMore":[{"id":"1","color_code":5,"connects":"Connect"}]}');
  expect(rows.connectionSeeMore[0]!.colorCode).toBe(5);
  expect(connectionListUserProfileFromJson(connectionListUserProfileToJson(rows))).toEqual(rows);
});

test('connection details: {} has no body; counts and empty lists read; written back with all fourteen keys', () => {
  expect(connectionDetailModelFromJson('{}').output).toBeUndefined();
  const model = connectionDetailModelFromJson('{"output": {"Result": {"likeCount": 3, "likeDashBoardImg": []}}}');
  expect(model.output!.result).toMatchObject({ likeCount: 3, likeDashBoardImg: [] });
  const written = JSON.parse(connectionDetailModelToJson(model)) as { output: { Result: Record<string, unknown> } };
  expect(Object.keys(written.output.Result)).toHaveLength(14);
  expect(written.output.Result.viewCount).toBeNull();
  expect(() => connectionDetailModelFromJson('{"output":{"Result":{"likeDashBoardImg":[1]}}}')).toThrow();
});

test.each([
  ['a count as text', '{"output":{"Result":{"likeCount":"3"}}}'],
  ['a count with a fraction', '{"output":{"Result":{"viewCount":2.5}}}'],
  ['a numeric id', '{"output":{"Result":{"id":7}}}'],
  ['numeric ids behind the likes', '{"output":{"Result":{"likedUserId":12}}}'],
  ['a numeric setting', '{"output":{"Result":{"setting_profile_s":{"photo":1}}}}'],
])('connection details: %s fails the reply', (_what, reply) => {
  expect(() => connectionDetailModelFromJson(reply)).toThrow();
});

test('pending requests: the person object and the date are required; written back in order', () => {
  const user = { id: '7', setting_profile_s: { photo: 'All Users' }, name: 'A', created_date: '2026-05-20T09:00:00.000Z' };
  const model = invitationsModelFromJson(JSON.stringify({ output: { Result: { User: [user] } } }));
  expect(model.output.result.user![0]!.createdDate).toEqual(new Date('2026-05-20T09:00:00.000Z'));
  expect(invitationsModelFromJson(invitationsModelToJson(model))).toEqual(model);
  expect(() => invitationsModelFromJson('{"output":{"Result":{"User":[{"id":"7","created_date":"2026-05-20"}]}}}')).toThrow();
  expect(() => invitationsModelFromJson('{"output":{"Result":{"User":[{"setting_profile_s":{}}]}}}')).toThrow();
  expect(() => invitationsModelFromJson('{}')).toThrow();
  expect(JSON.parse(invitationsModelToJson(invitationsModelFromJson('{"output":{"Result":{}}}')))).toEqual({ output: { Result: { User: null } } });
});
