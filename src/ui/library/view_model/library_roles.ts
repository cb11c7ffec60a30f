import { HttpStatusError } from '../../../core/services/api/api_handler';

/** Roles that see the upload button of the library's tabs. */
export const UPLOAD_ROLES: readonly string[] = ['3', '6', '19', '2', '1'];
/** Roles whose empty library asks nobody to contact an administrator. */
export const LEADER_ROLES: readonly string[] = ['19', '2', '1'];
/** The role that gets the edit and remove menu of each item. */
export const EDITOR_ROLE = '2';

export const CONTACT_ADMIN = 'Contact your Community Admin / Moderator for more details';

export const canUpload = (role: string | undefined) => role !== undefined && UPLOAD_ROLES.includes(role);
export const canEdit = (role: string | undefined) => role === EDITOR_ROLE;
export const emptySubtitle = (role: string | undefined) => (role !== undefined && LEADER_ROLES.includes(role) ? '' : CONTACT_ADMIN);

/**
 * What a refused request says: the server's own message when its body carries one, a
 * plain one otherwise; undefined for a failure that is no refusal (no network, a bad reply).
 */
export function refusalMessage(e: unknown): string | undefined {
  if (!(e instanceof HttpStatusError)) return undefined;
  try {
    const body = JSON.parse(e.text) as Record<string, unknown>;
    for (const key of ['msg', 'message', 'ErrorMessage']) {
      const v = body[key];
      if (typeof v === 'string' && v.trim() !== '') return v.trim();
    }
  } catch {
    // A body that is not JSON says nothing of its own.
  }
  return 'The request was refused';
}

/** The name and the extension of a path, split at the last slash and the last dot. */
export function splitFileName(path: string): { name: string; extension: string } {
  const base = path.slice(path.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  return dot < 0 ? { name: base, extension: '' } : { name: base.slice(0, dot), extension: base.slice(dot + 1) };
}
