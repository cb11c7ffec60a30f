import type { PlatformState } from './state';

/**
 * Whether a member shows online ("1") or away ("0"): the last word of their own phone (a
 * presence frame, the login-status call, a sign-out); before any, what the demo data shows.
 * Every reply that carries a member's mark reads it here, so the conversation list's dot
 * and the chat's header never disagree.
 */
export function onlineFlag(state: PlatformState, id: string): '1' | '0' {
  const said = state.presence.get(id);
  if (said !== undefined) return said === 'online' ? '1' : '0';
  return Object.values(state.conversations).some((rows) => rows.some((r) => r.user_id === id && r.msg_inst_id === '' && r.user_login_status === '1')) ? '1' : '0';
}
