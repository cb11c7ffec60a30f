import type { ArgType } from '../../../core/navigation/route_rows';

/** How the members screen was opened; the only kind there is. */
export const ViewType = { MEMBERS: 'MEMBERS' } as const;
export type ViewType = (typeof ViewType)[keyof typeof ViewType];

export const viewTypeArgs: ArgType<ViewType> = {
  label: 'ViewType',
  accepts: (v): v is ViewType => v === ViewType.MEMBERS,
};
