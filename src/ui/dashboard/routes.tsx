import React from 'react';
import { lazyScreens } from '../../core/navigation/lazy_screen';
import { none, opt, row, text } from '../../core/navigation/route_rows';

const screen = lazyScreens(() => import('./dashboard_screens'));
const HelpView = screen('HelpView', (m) => m.HelpView);
const EmptyPageView = screen('EmptyPageView', (m) => m.EmptyPageView);

export const dashboardRoutes = [
  row('/help', 'HelpView', none, () => <HelpView />),
  row('/emptyPageView', 'EmptyPageView', opt(text), (title) => <EmptyPageView title={title} />),
] as const;
