import { passwordDigest } from './accounts';
import { json, type OperationTable } from './types';

/**
 * Deleting an account: the member's password digest comes in the "PASS" header and must
 * match; an accepted deletion ends every sign-in of the member, but the session stays
 * able to sign out, as the app sends "signout" last.
 */
export const accountSettingsOperations: OperationTable = {
  accountDeactivate: {
    handle({ state, headers, userId }) {
      const member = userId ? state.member(userId) : undefined;
      if (!member) return json({ response: 'No such member', status: 'failed' });
      const pass = (headers.pass ?? '').toLowerCase();
      if (pass === '' || pass !== passwordDigest(state, member)) return json({ response: 'Incorrect User Password', status: 'failed' });
      state.members = state.members.filter((m) => m.user_id !== member.user_id);
      return json({ response: 'mail sent', status: 'success' });
    },
  },
};
