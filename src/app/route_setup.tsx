import React, { type ReactElement } from 'react';
import type { ArgRule, RouteParamsOf, RouteRow } from '../core/navigation/route_rows';
import { NoRouteView } from '../ui/dashboard/view/no_route_view';
import { dashboardRoutes } from '../ui/dashboard/routes';
import { communityRoutes } from '../ui/community/routes';
import { communityJoinRoutes } from '../ui/community/join_routes';
import { communityBoardRoutes } from '../ui/community/board_routes';
import { communityInviteRoutes } from '../ui/community/invite_routes';
import { communityAdminRoutes } from '../ui/community/admin_routes';
import { communityAdminPlanRoutes } from '../ui/community/admin_plan_routes';
import { communityMembersRoutes } from '../ui/community/members_routes';
import { eventOrganiserRoutes } from '../ui/events/organiser_routes';
import { libraryRoutes } from '../ui/library/library_routes';
import { feedRoutes } from '../ui/feeds/routes';
import { networkRoutes } from '../ui/network/routes';
import { messageRoutes } from '../ui/message/routes';
import { chatRoutes } from '../ui/message/chat_routes';
import { profileEditorRoutes } from '../ui/profile/profile_editor_routes';
import { signInRoutes } from '../ui/login_and_register/routes';
import { mainRouteRoutes } from '../ui/shell/routes';
import { notificationRoutes } from '../ui/notification/routes';
import { eventRoutes } from '../ui/events/routes';
import { myBookRoutes } from '../ui/my_book/routes';
import { pdfReaderRoutes } from '../ui/my_book/pdf_routes';
import { freeFlowRoutes } from '../ui/my_book/free_flow_routes';
import { profileRoutes } from '../ui/profile/routes';
import { accountSettingsRoutes } from '../ui/account_settings/routes';
import { walletRoutes } from '../ui/wallet/wallet_routes';
import { recommendationListRoutes } from '../ui/360_resources/recommendation_routes';
import { resourceDetailRoutes } from '../ui/360_resources/resources_routes';
import { myCartRoutes } from '../ui/my_cart/routes';
import { courseRoutes } from '../ui/skill_courses/course_routes';
import { searchRoutes } from '../ui/search/search_routes';
import { searchFilterRoutes } from '../ui/search/filter_routes';
import { epubReaderRoutes } from '../ui/my_book/epub_routes';
import { myCourseRoutes } from '../ui/skill_courses/my_course_routes';
import { routeOrder, type BuiltSlot } from './pending_routes';
import { tabPages } from './tab_pages';

export {
  cast,
  classOf,
  integer,
  listOf,
  needed,
  none,
  opt,
  optDrop,
  pending,
  req,
  reqDrop,
  text,
  truth,
  type ArgRule,
  type ArgType,
  type RouteRow,
} from '../core/navigation/route_rows';

/** The rows the features own; each has its place in `routeOrder`. */
const featureRows = [
  ...signInRoutes,
  ...mainRouteRoutes(tabPages),
  ...dashboardRoutes,
  ...notificationRoutes,
  ...feedRoutes,
  ...communityRoutes,
  ...networkRoutes,
  ...communityJoinRoutes,
  ...communityBoardRoutes,
  ...communityInviteRoutes,
  ...communityAdminRoutes,
  ...communityAdminPlanRoutes,
  ...messageRoutes,
  ...chatRoutes,
  ...communityMembersRoutes,
  ...eventRoutes,
  ...eventOrganiserRoutes,
  ...myBookRoutes,
  ...pdfReaderRoutes,
  ...libraryRoutes,
  ...profileRoutes,
  ...accountSettingsRoutes,
  ...profileEditorRoutes,
  ...walletRoutes,
  ...recommendationListRoutes,
  ...myCartRoutes,
  ...resourceDetailRoutes,
  ...courseRoutes,
  ...searchRoutes,
  ...searchFilterRoutes,
  ...epubReaderRoutes,
  ...freeFlowRoutes,
  ...myCourseRoutes,
] as const;

/**
 * The table in order: every slot takes the feature row of its name. A slot without a
 * row, or a row without a slot (or with two), stops the start: the table would be wrong.
 */
export function assembleRoutes(order: readonly (RouteRow | BuiltSlot)[], rows: readonly RouteRow[]): RouteRow[] {
  const byName = new Map<string, RouteRow>();
  for (const r of rows) {
    if (byName.has(r.name)) throw new Error(`Two feature rows are named ${r.name}`);
    byName.set(r.name, r);
  }
  const placed = new Set<string>();
  const table = order.map((entry) => {
    if (!('built' in entry)) return entry;
    const found = byName.get(entry.built);
    if (!found) throw new Error(`No feature row for the route ${entry.built}`);
    if (placed.has(entry.built)) throw new Error(`The route ${entry.built} has two places in the table`);
    placed.add(entry.built);
    return found;
  });
  const unplaced = rows.filter((r) => !placed.has(r.name)).map((r) => r.name);
  if (unplaced.length) throw new Error(`Feature rows without a place in the table: ${unplaced.join(', ')}`);
  return table;
}

/** Every named route, in table order. Names compare exactly and case-sensitively; the first row of a name answers. */
export const routeTable: readonly RouteRow[] = assembleRoutes(routeOrder, featureRows);

type PendingRows = Exclude<(typeof routeOrder)[number], BuiltSlot>;

/**
 * Route name → what a push of it hands over, derived from the rows: the features' rows
 * type their arguments by their rules, and so do the rows still waiting for a screen
 * (an arguments class not in the app yet takes any value until it arrives).
 */
export type RouteParams = RouteParamsOf<typeof featureRows> & RouteParamsOf<readonly PendingRows[]>;

declare module '../core/navigation/route_params' {
  // The frame's navigator checks every push against the table.
  interface AppRouteParams extends RouteParams {}
}

/** The value the screen is built with, or `false` when the arguments do not fit the rule. */
export function applyRule(rule: ArgRule, args: unknown): { value: unknown } | false {
  if (rule.kind === 'none') return { value: undefined };
  const absent = args === undefined || args === null;
  if (absent) return rule.kind === 'optional' ? { value: undefined } : false;
  if (!rule.type.accepts(args)) return false;
  return { value: rule.pass ? args : undefined };
}

/** The first row of each name. */
export function indexRoutes(table: readonly RouteRow[]): ReadonlyMap<string, RouteRow> {
  const byName = new Map<string, RouteRow>();
  for (const r of table) if (!byName.has(r.name)) byName.set(r.name, r);
  return byName;
}

/** The screen of a request against a table; never fails, the no-route page standing for every failure. */
export function resolveRoute(byName: ReadonlyMap<string, RouteRow>, name: string | null | undefined, args: unknown): ReactElement {
  const shown = name ?? 'null';
  try {
    const found = typeof name === 'string' ? byName.get(name) : undefined;
    const applied = found?.build ? applyRule(found.args, args) : false;
    if (!found?.build || !applied) return <NoRouteView name={shown} />;
    return found.build(applied.value);
  } catch {
    return <NoRouteView name={shown} />;
  }
}

/**
 * Starts the first request of a named route's screen, when its row has one and the arguments fit;
 * answers the reply where the screen draws with it.
 */
export function startRoute(byName: ReadonlyMap<string, RouteRow>, name: string, args: unknown): boolean | Promise<unknown> {
  const found = byName.get(name);
  if (!found?.early || !found.build) return false;
  const applied = applyRule(found.args, args);
  if (!applied) return false;
  return found.early(applied.value) ?? true;
}

const appRoutes = indexRoutes(routeTable);

export const RouterViews = {
  /** The screen of a named route; an unknown name or wrong arguments give the no-route page. */
  generateRoute(name: string | null | undefined, args: unknown): ReactElement {
    return resolveRoute(appRoutes, name, args);
  },
  /** The first request of a named route's screen, started at its push. */
  startRoute(name: string, args: unknown): boolean | Promise<unknown> {
    return startRoute(appRoutes, name, args);
  },
};
