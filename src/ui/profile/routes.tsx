import React from 'react';
import { lazyScreens } from '../../core/navigation/lazy_screen';
import { none, row } from '../../core/navigation/route_rows';

const screen = lazyScreens(() => import('./profile_screens'));
const MyProfileView = screen('MyProfileView', (m) => m.MyProfileView);

export const profileRoutes = [row('/myProfileViewS', 'MyProfileView', none, () => <MyProfileView />)] as const;
