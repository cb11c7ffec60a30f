import type { User } from '../model/members_model';

/** What the action column of a member row shows: an optional options button over its main element. */
export interface ActionColumn {
  options: 'full' | 'report' | null;
  main: 'chat' | 'pending' | 'spinner' | 'connect' | null;
}

/**
 * The column for a member as the viewer (role id `viewerRole`) sees it, from the first
 * connection entry; tested in the order of the rows below.
 */
export function actionColumnOf(member: User, viewerRole: string, isConnecting: boolean): ActionColumn {
  const c = member.connectionarr[0];
  const admin = viewerRole === '1' || viewerRole === '2';
  if (c?.accept === '1') return { options: viewerRole === '4' || viewerRole === '19' ? 'report' : admin ? 'full' : null, main: 'chat' };
  if (c?.accept === '0') return { options: viewerRole === '2' ? 'full' : null, main: 'pending' };
  if (isConnecting) return { options: null, main: 'spinner' };
  if (c?.connReq === 'yes') return { options: null, main: 'pending' };
  if (c?.accept === '2') return { options: admin ? 'full' : null, main: null };
  return { options: admin ? 'full' : null, main: 'connect' };
}

export type MemberOption =
  | { kind: 'role'; title: string; icon: string; roleId: string }
  | { kind: 'remove'; title: 'Remove Member'; icon: string }
  | { kind: 'report'; title: 'Report or Block'; icon: string };

/** The rows of the full options sheet for a member of role id `memberRole`, in order. */
export function memberOptionsOf(memberRole: string | undefined): MemberOption[] {
  const r = memberRole ?? '';
  const rows: MemberOption[] = [];
  if (r === '4' || r === '19') rows.push({ kind: 'role', title: 'Make Admin', icon: 'assets/icons/Make_admin_icon.svg', roleId: '2' });
  if (r === '2' || r === '4') rows.push({ kind: 'role', title: 'Make moderator', icon: 'assets/icons/Make_moderator_icon.svg', roleId: '19' });
  if (r === '4') rows.push({ kind: 'role', title: 'Make Alumni', icon: 'assets/icons/make_alumni_icon.svg', roleId: '17' });
  if (r === '19' || r === '2') rows.push({ kind: 'role', title: 'Make member', icon: 'assets/icons/Make_member_icon.svg', roleId: '4' });
  rows.push({ kind: 'remove', title: 'Remove Member', icon: 'assets/icons/remove_member.svg' });
  rows.push({ kind: 'report', title: 'Report or Block', icon: 'assets/icons/Report_member.svg' });
  return rows;
}

/** The profile key of a profile address: its last "/" segment. */
export function profileKeyOf(url: string | undefined): string {
  const parts = (url ?? '').split('/');
  return parts[parts.length - 1] ?? '';
}

/** The initial of a letter avatar, "U" for a nameless member. */
export function initialOf(name: string | undefined): string {
  const n = (name ?? '').trim();
  return n === '' ? 'U' : n[0]!.toUpperCase();
}

/** The tab label's count text, and whether a badge is drawn for it ("0" has none). */
export function countBadge(count: number | undefined): string | null {
  const t = String(count ?? 0);
  return t === '0' ? null : t;
}

/** The Admin & Moderator search: the rows whose first name holds the text, both sides in lower case. */
export function filterAdmins(list: readonly User[], search: string): User[] {
  const needle = search.toLowerCase();
  return list.filter((u) => (u.first_name ?? '').toLowerCase().includes(needle));
}
