import React from 'react';
import { none, row } from '../../core/navigation/route_rows';
import { MainRoute, MainRouteArgument } from './main_route';
import type { TabPages } from './tab_pages';

/**
 * The shell's row. It stays in the start chunk (the first screen a signed-in member
 * sees); the app hands in the tabs' pages.
 */
export const mainRouteRoutes = (pages: TabPages) =>
  [
    row('/home', 'MainRoute', none, () => <MainRoute argument={new MainRouteArgument()} pages={pages} />), // always the first tab
  ] as const;
