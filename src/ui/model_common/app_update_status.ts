import { type JsonObject, parseJsonObject, read } from '../../core/utils/json_reader';

export class Info {
  constructor(
    public appUpdateStatus?: number,
    public releaseNotes?: string,
    public forceUpdateStatus?: number,
  ) {}

  static fromJson(json: JsonObject): Info {
    return new Info(read.int(json, 'app_update_status'), read.text(json, 'release_notes'), read.int(json, 'force_update_status'));
  }

  toJson(): JsonObject {
    return {
      app_update_status: this.appUpdateStatus ?? null,
      release_notes: this.releaseNotes ?? null,
      force_update_status: this.forceUpdateStatus ?? null,
    };
  }
}

/** Reply of "appinfo": whether a newer version exists and whether it is forced. */
export class AppUpdateStatusModel {
  constructor(
    public output?: string,
    public info?: Info,
  ) {}

  static fromJson(json: JsonObject): AppUpdateStatusModel {
    return new AppUpdateStatusModel(read.text(json, 'output'), read.object(json, 'info', Info.fromJson));
  }

  toJson(): JsonObject {
    return { output: this.output ?? null, info: this.info?.toJson() ?? null };
  }
}

export const appUpdateStatusModelFromJson = (text: string) => AppUpdateStatusModel.fromJson(parseJsonObject(text, 'app update reply'));
export const appUpdateStatusModelToJson = (model: AppUpdateStatusModel) => JSON.stringify(model.toJson());
