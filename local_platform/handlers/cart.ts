import { decodeIdValue, json, type OperationTable } from './types';

export const cartOperations: OperationTable = {
  mycart: {
    handle({ state, body, userId }) {
      if (!userId || decodeIdValue(body.idvalue) !== userId) return json({ statusmsg: 'failed', message: 'The member does not match the session' }, 403);
      const items = state.carts[userId] ?? [];
      return json({ statusmsg: 'success', output: { Result: { CartInfo: items, totalamt: '0', netAmount: '0' } } });
    },
  },
};
