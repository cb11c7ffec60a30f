import React from 'react';
import { lazyScreen } from '../../core/navigation/lazy_screen';
import { none, row } from '../../core/navigation/route_rows';

const screens = () => import('./profile_screens');
const MyProfileView = lazyScreen('MyProfileView', () => screens().then((m) => m.MyProfileView));

export const profileRoutes = [row('/myProfileViewS', 'MyProfileView', none, () => <MyProfileView />)] as const;
