import { FormatError } from '../../../core/utils/json_reader';
import { customFieldMap, customFieldsText, parseCustomFields } from './custom_register_fields';
import { eventOrganizeModelFromJson } from './events_organised_model';
import { myEventNewModelFromJson, myEventNewModelToJson } from './my_event_new_model';
import { successOrErrorModelFromJson, statusOf } from './success_or_error_model';

test('a stored list copy reads back to the same model, every key written, empty ones as null', () => {
  const reply = '{"totcount":1,"totPages":1,"eventstatus":[{"status":"Register Now"}],"output":{"Result":{"status":"success"},"event":[{"id":"7","name":"Talk","photo":"p.png"}]}}';
  const model = myEventNewModelFromJson(reply);
  const text = myEventNewModelToJson(model);
  expect(myEventNewModelFromJson(text)).toEqual(model);
  const event = (JSON.parse(text) as { output: { event: Record<string, unknown>[] } }).output.event[0]!;
  expect(Object.keys(event)).toHaveLength(28);
  expect(Object.keys(event).slice(0, 4)).toEqual(['id', 'user_id', 'inst_id', 'name']);
  expect(event.user_id).toBeNull();
});

test('status replies: each level may be missing', () => {
  expect(statusOf(successOrErrorModelFromJson('{"output":{"Result":{"status":"success"}}}'))).toBe('success');
  expect(statusOf(successOrErrorModelFromJson('{"output":{}}'))).toBe('');
  expect(() => successOrErrorModelFromJson('[]')).toThrow(FormatError);
});

test('the organiser list takes "close_status" as a number only', () => {
  expect(eventOrganizeModelFromJson('{"output":{"event":[{"id":"1","close_status":0}]}}').output?.event?.[0]?.close_status).toBe(0);
  expect(() => eventOrganizeModelFromJson('{"output":{"event":[{"id":1}]}}')).toThrow(FormatError);
});

test('the custom field list: its exact text, its order, and the merged view', () => {
  expect(customFieldsText([])).toBe('[]');
  expect(customFieldsText([{ key: 'institution', mandatory: false }, { key: 'dob', mandatory: true }])).toBe('[{"institution": false}, {"dob": true}]');
  expect(parseCustomFields('[{"gender": false}, {"dob": true}]')).toEqual([{ key: 'gender', mandatory: false }, { key: 'dob', mandatory: true }]);
  expect([...customFieldMap('[{"city": false, "state": true}, {"city": true}]')]).toEqual([['city', true], ['state', true]]);
  expect(parseCustomFields(undefined)).toEqual([]);
  expect(() => parseCustomFields('[{"dob": "yes"}]')).toThrow(FormatError);
});
