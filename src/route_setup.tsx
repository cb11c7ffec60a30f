import React, { type ReactElement } from 'react';
import { NoRouteView } from './ui/dashboard/view/no_route_view';
import { BeforeLoginView } from './ui/login_and_register/view/before_login_view';
import { MainRoute, MainRouteArgument } from './ui/main_route/main_route';

/** How a row takes its arguments: none read, passed whole, or required of one class. */
type ArgRule = { kind: 'none' } | { kind: 'whole' } | { kind: 'required'; type: abstract new (...a: never[]) => unknown };

export interface RouteRow {
  name: string;
  args: ArgRule;
  screen: (args: unknown) => ReactElement;
}

const none: ArgRule = { kind: 'none' };

/** The named routes, in table order; the first row of a name answers. */
export const routeTable: readonly RouteRow[] = [
  { name: '/beforeLoginView', args: none, screen: () => <BeforeLoginView /> },
  { name: '/login', args: none, screen: () => <BeforeLoginView /> },
  {
    name: '/home',
    args: { kind: 'whole' },
    screen: (args) => <MainRoute argument={args instanceof MainRouteArgument ? args : new MainRouteArgument()} />,
  },
];

const byName = new Map<string, RouteRow>();
for (const row of routeTable) if (!byName.has(row.name)) byName.set(row.name, row);

export const RouterViews = {
  /** The screen of a named route; an unknown name or wrong arguments give the no-route page. */
  generateRoute(name: string, args: unknown): ReactElement {
    const row = byName.get(name);
    if (!row) return <NoRouteView name={name} />;
    if (row.args.kind === 'required' && !(args instanceof row.args.type)) return <NoRouteView name={name} />;
    return row.screen(args);
  },
};
