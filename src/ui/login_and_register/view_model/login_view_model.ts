import { Base64 } from 'js-base64';
import { AppConfig } from '../../../core/app_config';
import type { Ctx, VornisApis } from '../../../core/services/api';
import { endpointUrl } from '../../../core/services/api';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { isJsonObject, parseJsonObject } from '../../../core/utils/json_reader';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';

/** The sign-in view model: a password sign-in that stores the session on success. */
export class LoginViewModel extends BaseModel {
  errorText = '';

  constructor(readonly apis: VornisApis) {
    super();
  }

  /** True when the member is signed in; otherwise `errorText` says why not. */
  async login(ctx: Ctx, loginId: string, password: string): Promise<boolean> {
    if (this.isBusy) return false;
    this.errorText = '';
    return this.busyWhile(async () => {
      const handler = this.apis.apiHandler;
      if (!handler) return false;
      const text = await handler.requestRestApi(
        ctx,
        { functionName: 'authLogin', type: '0', instID: AppConfig.communityId },
        endpointUrl('gateway'),
        { headers: { Authorization: `Basic ${Base64.encode(`${loginId}:${password}`)}` }, isForeground: false },
      );
      if (text === undefined) {
        this.errorText = 'You are Offline';
        return false;
      }
      const reply = parseJsonObject(text);
      const user = Array.isArray(reply.userInfo) && isJsonObject(reply.userInfo[0]) ? reply.userInfo[0] : undefined;
      const token = user?.token;
      if (!user || typeof token !== 'string' || token === '') {
        this.errorText = typeof reply.statusMsg === 'string' ? reply.statusMsg : 'Sign in failed';
        return false;
      }
      const inst = Array.isArray(reply.institution) && isJsonObject(reply.institution[0]) ? reply.institution[0] : {};
      const name = [user.first_name, user.last_name].filter((p) => typeof p === 'string' && p).join(' ');
      // Everything is written before the flag that says a session exists.
      await PreferenceHelper.setMany([
        ['token', token],
        ['user_id', String(user.user_id ?? '')],
        ['user_name', name],
        ['currentUserInstId', String(inst.instId ?? '')],
        ['currentUserRoleId', String(inst.user_role ?? '')],
        ['currentUserCommunityInfo', JSON.stringify(inst)],
      ]);
      await PreferenceHelper.setBool('isUserLogin', true);
      return true;
    }, ViewState.PROCESS);
  }
}
