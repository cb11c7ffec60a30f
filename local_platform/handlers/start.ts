import { decodeIdValue, json, type OperationTable } from './types';

const notTheSession = () => json({ status: 'failed', message: 'The member does not match the session' }, 403);

export const startOperations: OperationTable = {
  appinfo: {
    open: true,
    handle() {
      return json({ output: 'success', info: { app_update_status: 0, release_notes: '', force_update_status: 0 } });
    },
  },
  // Presence and push addresses are the session member's own: one member cannot show another
  // online or have another's notifications sent to their own device.
  updateUserLoginStatus: {
    handle({ state, body, userId }) {
      const member = decodeIdValue(body.idvalue);
      if (!userId || member !== userId) return notTheSession();
      state.presence.set(member, String(body.loginStatus));
      return json({ status: 1 });
    },
  },
  login_call_mobile: {
    handle() {
      return json({ status: 'success' });
    },
  },
  userDeviceUpdation: {
    handle({ state, body, userId }) {
      const member = String(body.userId ?? '');
      if (!userId || member !== userId) return notTheSession();
      state.deviceTokens.set(member, String(body.deviceToken ?? ''));
      return json({ status: 'success' });
    },
  },
};
