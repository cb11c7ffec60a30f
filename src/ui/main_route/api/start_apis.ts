import { appPackageInfo, isAndroid } from '../../../core/platform/device';
import { deviceId } from '../../../core/platform/device/device_id';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { appUpdateStatusModelFromJson } from '../../model_common/app_update_status';
import { type Ctx, VornisApisBase } from '../../../core/services/api/vornis_apis_base';
import { loginZelcoinModelFromJson } from '../../wallet';
import { notificationsPageFromJson } from '../../notification';

/** Operations of start-up, the shell and the notifications list. */
export class StartApis extends VornisApisBase {
  async callAppUpdateStatus(ctx: Ctx) {
    const info = appPackageInfo();
    const text = await this.gateway(ctx, {
      functionName: 'appinfo',
      package: info.packageName,
      version: info.buildNumber,
      platform: isAndroid() ? 'android' : 'ios',
    });
    return this.model(text, appUpdateStatusModelFromJson);
  }

  async callUpdateUserLoginStatus(ctx: Ctx, loginStatus: 'online' | 'offline'): Promise<string> {
    if (!(await PreferenceHelper.get(PrefKey.isUserLogin))) return '';
    const text = await this.gateway(ctx, {
      functionName: 'updateUserLoginStatus',
      idvalue: await this.encryptedUserid(),
      loginStatus,
    });
    return this.memberWrittenOut(text, 'status');
  }

  async callLoginZelcoin(ctx: Ctx) {
    const text = await this.gateway(ctx, { functionName: 'login_call_mobile', idvalue: await this.encryptedUserid() });
    return this.model(text, loginZelcoinModelFromJson);
  }

  async callUpdateFcmToken(ctx: Ctx, deviceToken: string | null | undefined): Promise<string> {
    const device = await deviceId();
    const text = await this.gateway(ctx, {
      functionName: 'userDeviceUpdation',
      userId: await this.userId(),
      deviceId: device,
      deviceToken: deviceToken ?? null,
    });
    return this.member(text, 'status');
  }

  async callNotificationsList(ctx: Ctx, page: number) {
    const text = await this.gateway(ctx, {
      functionName: 'notificationList',
      idvalue: await this.encryptedUserid(),
      page: String(page),
      size: '10',
    });
    return this.model(text, notificationsPageFromJson);
  }

  async callnotificationViewAll(ctx: Ctx): Promise<string> {
    const text = await this.gateway(ctx, { functionName: 'notificationViewed', idvalue: await this.encryptedUserid(), type: 'all' });
    return this.member(text, 'res');
  }

  async callNotificationView(ctx: Ctx): Promise<string> {
    const text = await this.gateway(ctx, { functionName: 'notificationViewed', idvalue: await this.encryptedUserid(), type: 'viewed' });
    return this.member(text, 'res');
  }

  async callSingleNotificationView(ctx: Ctx, listId: string): Promise<string> {
    const text = await this.gateway(ctx, {
      functionName: 'notificationViewed',
      idvalue: await this.encryptedUserid(),
      listId,
      type: 'read',
    });
    return this.member(text, 'res');
  }
}

declare module '../../../core/services/api/vornis_apis' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the area's operations join the one API type
  interface VornisApis extends StartApis {}
}
