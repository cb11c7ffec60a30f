import { appPackageInfo, isAndroid } from '../../../core/platform/device';
import { deviceId } from '../../../core/platform/device/device_id';
import { getDeviceDetails } from '../../../core/utils/device_details';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { appUpdateStatusModelFromJson } from '../model/app_update_status';
import { VornisApisBase } from '../../../core/services/api/vornis_apis_base';
import { shellParts } from '../shell_parts';

/** Operations of start-up, the shell and the notifications list. */
export class StartApis extends VornisApisBase {
  async callAppUpdateStatus() {
    const info = appPackageInfo();
    const text = await this.gateway({
      functionName: 'appinfo',
      package: info.packageName,
      version: info.buildNumber,
      platform: isAndroid() ? 'android' : 'ios',
    });
    return this.model(text, appUpdateStatusModelFromJson);
  }

  async callUpdateUserLoginStatus(loginStatus: 'online' | 'offline'): Promise<string> {
    if (!(await PreferenceHelper.get(PrefKey.isUserLogin))) return '';
    const text = await this.gateway({
      functionName: 'updateUserLoginStatus',
      idvalue: await this.encryptedUserid(),
      loginStatus,
    });
    return this.memberWrittenOut(text, 'status');
  }

  async callLoginZelcoin() {
    const text = await this.gateway({ functionName: 'login_call_mobile', idvalue: await this.encryptedUserid() });
    return this.model(text, (t) => shellParts().loginZelcoinModelFromJson(t));
  }

  async callUpdateFcmToken(deviceToken: string | null | undefined): Promise<string> {
    const details = await getDeviceDetails();
    // The same id the device was registered by at sign-in: the platform's own, or, where
    // the platform gives none (the web build), the installation's.
    const device = details.deviceId !== '' ? details.deviceId : await deviceId();
    const text = await this.gateway({
      functionName: 'userDeviceUpdation',
      userId: await this.userId(),
      deviceId: device,
      deviceToken: deviceToken ?? null,
    });
    return this.member(text, 'status');
  }

  async callNotificationsList(page: number) {
    const text = await this.gateway({
      functionName: 'notificationList',
      idvalue: await this.encryptedUserid(),
      page: String(page),
      size: '10',
    });
    return this.model(text, (t) => shellParts().notificationsPageFromJson(t));
  }

  async callnotificationViewAll(): Promise<string> {
    const text = await this.gateway({ functionName: 'notificationViewed', idvalue: await this.encryptedUserid(), type: 'all' });
    return this.member(text, 'res');
  }

  async callNotificationView(): Promise<string> {
    const text = await this.gateway({ functionName: 'notificationViewed', idvalue: await this.encryptedUserid(), type: 'viewed' });
    return this.member(text, 'res');
  }

  async callSingleNotificationView(listId: string): Promise<string> {
    const text = await this.gateway({
      functionName: 'notificationViewed',
      idvalue: await this.encryptedUserid(),
      listId,
      type: 'read',
    });
    return this.member(text, 'res');
  }
}

declare module '../../../core/services/api/vornis_apis' {
  interface VornisApis extends StartApis {}
}
