import { decodeIdValue, json, type OperationTable } from './types';

export const startOperations: OperationTable = {
  appinfo: {
    open: true,
    handle() {
      return json({ output: 'success', info: { app_update_status: 0, release_notes: '', force_update_status: 0 } });
    },
  },
  updateUserLoginStatus: {
    handle({ state, body }) {
      state.presence.set(decodeIdValue(body.idvalue), String(body.loginStatus));
      return json({ status: 1 });
    },
  },
  login_call_mobile: {
    handle() {
      return json({ status: 'success' });
    },
  },
  userDeviceUpdation: {
    handle({ state, body }) {
      state.deviceTokens.set(String(body.userId), String(body.deviceToken ?? ''));
      return json({ status: 'success' });
    },
  },
};
