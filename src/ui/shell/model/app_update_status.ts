import type { JsonObject } from '../../../core/utils/json_reader';
import { int, keyTable, object, text } from '../../../core/utils/key_table';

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

const infoTable = keyTable(
  [
    ['app_update_status', int, 'appUpdateStatus'],
    ['release_notes', text, 'releaseNotes'],
    ['force_update_status', int, 'forceUpdateStatus'],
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
