import { type JsonObject, isJsonObject, parseJsonObject, read } from '../../../core/utils/json_reader';

/** One page of the member's notifications (the rows stay raw until the list screen reads them). */
export class NotificationsModel {
  constructor(
    public notifications?: JsonObject[],
    public notificationsUnseenCount?: string,
    public totalPages?: number,
  ) {}

  static fromJson(json: JsonObject): NotificationsModel {
    return new NotificationsModel(
      read.list(json, 'notifications', (v) => (isJsonObject(v) ? v : {})),
      read.text(json, 'notificationsUnseenCount'),
      read.int(json, 'totalPages'),
    );
  }

  toJson(): JsonObject {
    return {
      notifications: this.notifications ?? null,
      notificationsUnseenCount: this.notificationsUnseenCount ?? null,
      totalPages: this.totalPages ?? null,
    };
  }
}

export const notificationsModelFromJson = (text: string) => NotificationsModel.fromJson(parseJsonObject(text, 'notifications reply'));
export const notificationsModelToJson = (model: NotificationsModel) => JSON.stringify(model.toJson());
