const labels: Record<string, string> = { '1': 'Admin', '2': 'Admin', '4': 'Student', '19': 'Moderator' };

/** The label of a community role id; "" for any other id. */
export const UserRole = {
  getRoleName(roleId: string | null | undefined): string {
    return roleId != null && Object.prototype.hasOwnProperty.call(labels, roleId) ? labels[roleId]! : '';
  },
};
