import { FormatError } from '../../../core/utils/json_reader';
import { asText, keyTable, type RecordOf } from '../../../core/utils/key_table';

const rows = [['id', asText], ['device_id', asText], ['device_name', asText], ['device_type', asText], ['notification_type', asText], ['status', asText], ['created_on', asText]] as const;
/** One signed-in device of the member. */
export interface DeviceListModel extends RecordOf<typeof rows> {}
const table = keyTable(rows);

export function deviceListModelFromJson(t: string): DeviceListModel[] {
  const v: unknown = JSON.parse(t);
  if (!Array.isArray(v)) throw new FormatError('the device list is not a list');
  return v.map((item) => {
    if (!item || typeof item !== 'object' || Array.isArray(item)) throw new FormatError('a device is not an object');
    return table.fromJson(item as Record<string, never>);
  });
}
