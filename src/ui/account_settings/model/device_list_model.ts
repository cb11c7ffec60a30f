import { FormatError, parseJsonList } from '../../../core/utils/json_reader';
import { asText, keyTable, type RecordOf } from '../../../core/utils/key_table';

const rows = [['id', asText], ['device_id', asText], ['device_name', asText], ['device_type', asText], ['notification_type', asText], ['status', asText], ['created_on', asText]] as const;
/** One signed-in device of the member. */
export interface DeviceListModel extends RecordOf<typeof rows> {}
const table = keyTable(rows);

/** The device list of a reply; any reply that is not one, however malformed, is a FormatError. */
export function deviceListModelFromJson(t: string): DeviceListModel[] {
  const v = parseJsonList(t, 'device list');
  return v.map((item) => {
    if (!item || typeof item !== 'object' || Array.isArray(item)) throw new FormatError('a device is not an object');
    try {
      return table.fromJson(item as Record<string, never>);
    } catch (e) {
      // A value nested too deep to be written out as text overflows the stack.
      if (e instanceof RangeError) throw new FormatError('a device has a value nested too deep');
      throw e;
    }
  });
}
