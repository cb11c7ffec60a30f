/** A role the member can hold; the id travels as text, the name is kept after a save. */
export interface VornisRoleEntry {
  value: 'Student' | 'Educator' | 'Professional' | 'Others';
  label: string;
  id: string;
  roleName: string;
}

export const VornisRole: readonly VornisRoleEntry[] = [
  { value: 'Student', label: 'Student', id: '1', roleName: 'Students' },
  { value: 'Educator', label: 'Educator', id: '2', roleName: 'Educators' },
  { value: 'Professional', label: 'Professional', id: '3', roleName: 'Professional' },
  { value: 'Others', label: 'Others', id: '4', roleName: 'Others' },
];

/** The record's role id compared as text; any other value is no role. */
export function roleOfId(id: number | string | undefined | null): VornisRoleEntry | undefined {
  return VornisRole.find((r) => r.id === String(id ?? ''));
}
