import React from 'react';
import { lazyScreen } from '../../core/navigation/lazy_screen';
import { none, opt, row, text } from '../../core/navigation/route_rows';

const screens = () => import('./dashboard_screens');
const HelpView = lazyScreen('HelpView', () => screens().then((m) => m.HelpView));
const EmptyPageView = lazyScreen('EmptyPageView', () => screens().then((m) => m.EmptyPageView));

export const dashboardRoutes = [
  row('/help', 'HelpView', none, () => <HelpView />),
  row('/emptyPageView', 'EmptyPageView', opt(text), (title) => <EmptyPageView title={title} />),
] as const;
