import React from 'react';
import { lazyScreens } from '../../core/navigation/lazy_screen';
import { none, row } from '../../core/navigation/route_rows';
import { startProfileFirstPage } from './profile_first_page';

const screen = lazyScreens(() => import('./profile_screens'));
const MyProfileView = screen('MyProfileView', (m) => m.MyProfileView);

export const profileRoutes = [row('/myProfileViewS', 'MyProfileView', none, () => <MyProfileView />, startProfileFirstPage)] as const;
