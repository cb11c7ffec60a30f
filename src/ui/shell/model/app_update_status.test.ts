import { appUpdateStatusModelFromJson, appUpdateStatusModelToJson } from './app_update_status';

test('an update reply with integer statuses and text notes is read and written back', () => {
  const model = appUpdateStatusModelFromJson('{"output":"success","info":{"app_update_status":1,"release_notes":"Faster start,Fixes","force_update_status":0}}');
  expect(model.info).toMatchObject({ appUpdateStatus: 1, releaseNotes: 'Faster start,Fixes', forceUpdateStatus: 0 });
  expect(appUpdateStatusModelFromJson(appUpdateStatusModelToJson(model))).toEqual(model);
  expect(appUpdateStatusModelFromJson('{"info":{"app_update_status":null}}').info!.appUpdateStatus).toBeUndefined();
});

test.each([
  ['a status as text', '{"info":{"app_update_status":"1"}}', 'app_update_status'],
  ['a forced status as text', '{"info":{"force_update_status":"1"}}', 'force_update_status'],
  ['a status with a fraction', '{"info":{"app_update_status":1.5}}', 'app_update_status'],
  ['numeric notes', '{"info":{"app_update_status":1,"release_notes":12}}', 'release_notes'],
  ['a truth value for the notes', '{"info":{"release_notes":true}}', 'release_notes'],
])('%s fails the reply', (_what, reply, member) => {
  expect(() => appUpdateStatusModelFromJson(reply)).toThrow(member);
});
