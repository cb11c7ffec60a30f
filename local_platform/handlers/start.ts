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
  notificationList: {
    handle({ state, body }) {
      const page = Math.max(1, Number(body.page) || 1);
      const size = Math.max(1, Number(body.size) || 10);
      const rows = state.notifications.slice((page - 1) * size, page * size);
      const unseen = state.notifications.filter((n) => n.viewed !== '1').length;
      return json({
        notifications: rows,
        notificationsUnseenCount: String(unseen),
        totalPages: Math.ceil(state.notifications.length / size),
      });
    },
  },
  notificationViewed: {
    handle({ state, body }) {
      const type = String(body.type);
      for (const n of state.notifications) {
        if (type === 'viewed') n.viewed = '1';
        if (type === 'all') n.is_read = '1';
        if (type === 'read' && n.notification_id === body.listId) n.is_read = '1';
      }
      return json({ res: 'success' });
    },
  },
};
