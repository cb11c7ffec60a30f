import type { JsonObject } from '../../../core/utils/json_reader';
import { keyTable, object, strictText, text } from '../../../core/utils/key_table';
import { wholeNumber } from '../../../core/utils/strict_kinds';

export class Info {
  constructor(
    public appUpdateStatus?: number,
    public releaseNotes?: string,
    public forceUpdateStatus?: number,
  ) {}

  static fromJson(json: JsonObject): Info {
    return infoTable.fromJson(json);
  }

  toJson(): JsonObject {
    return infoTable.toJson(this);
  }
}

// The statuses are JSON integers and the notes a JSON string: "1" or a number there fails the reply.
const infoTable = keyTable(
  [
    ['app_update_status', wholeNumber, 'appUpdateStatus'],
    ['release_notes', strictText, 'releaseNotes'],
    ['force_update_status', wholeNumber, 'forceUpdateStatus'],
  ],
  { model: Info },
);

/** Reply of "appinfo": whether a newer version exists and whether it is forced. */
export class AppUpdateStatusModel {
  constructor(
    public output?: string,
    public info?: Info,
  ) {}

  static fromJson(json: JsonObject): AppUpdateStatusModel {
    return appUpdateTable.fromJson(json);
  }

  toJson(): JsonObject {
    return appUpdateTable.toJson(this);
  }
}

const appUpdateTable = keyTable(
  [
    ['output', text],
    ['info', object(infoTable)],
  ],
  { model: AppUpdateStatusModel },
);

export const appUpdateStatusModelFromJson = (text: string) => appUpdateTable.fromText(text, 'app update reply');
export const appUpdateStatusModelToJson = (model: AppUpdateStatusModel) => appUpdateTable.toText(model);
