import { FormatError } from '../../../core/utils/json_reader';
import { deviceListModelFromJson } from './device_list_model';

test('a device list reads its devices', () => {
  expect(deviceListModelFromJson('[{"id":5101,"device_name":"Pixel","status":"1"}]')).toEqual([expect.objectContaining({ id: '5101', device_name: 'Pixel', status: '1' })]);
});

const deep = (n: number) => `${'['.repeat(n)}${']'.repeat(n)}`;
test.each([
  ['not JSON', '{"id": '],
  ['empty text', ''],
  ['an object', '{"data": []}'],
  ['a list of texts', '["a"]'],
  ['a value nested deeper than the stack', `[{"id":${deep(200_000)}}]`],
])('%s is a format error', (_name, text) => {
  expect(() => deviceListModelFromJson(text)).toThrow(FormatError);
});
