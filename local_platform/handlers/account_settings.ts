import { chatHub } from '../chat_socket';
import { passwordDigest } from './accounts';
import { json, type OperationTable } from './types';

/**
 * Deleting an account: the member's password digest comes in the "PASS" header and must
 * match; an accepted deletion ends every session of the member at once, and every chat
 * connection of the account with them (the app's closing
 * "signout" needs none: it goes out after the app forgot the member).
 */
export const accountSettingsOperations: OperationTable = {
  accountDeactivate: {
    handle({ state, headers, userId }) {
      const member = userId ? state.member(userId) : undefined;
      if (!member) return json({ response: 'No such member', status: 'failed' });
      const pass = (headers.pass ?? '').toLowerCase();
      if (pass === '' || pass !== passwordDigest(state, member)) return json({ response: 'Incorrect User Password', status: 'failed' });
      state.members = state.members.filter((m) => m.user_id !== member.user_id);
      for (const [token, owner] of [...state.tokens]) if (owner === member.user_id) state.tokens.delete(token);
      chatHub(state).endMember(member.user_id);
      state.presence.set(member.user_id, 'offline');
      return json({ response: 'mail sent', status: 'success' });
    },
  },
};
