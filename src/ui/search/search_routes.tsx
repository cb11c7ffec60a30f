import React from 'react';
import { lazyScreens } from '../../core/navigation/lazy_screen';
import { type ArgType, opt, optDrop, row } from '../../core/navigation/route_rows';
import { GlobalSearchArguments, type HomeSearchArguments, searchTypes } from './view_model/search_type';

// Callers open the typed search with plain data of the same fields.
const homeSearchArgs: ArgType<HomeSearchArguments> = {
  label: 'HomeSearchArguments',
  accepts: (v): v is HomeSearchArguments =>
    typeof v === 'object' && v !== null && searchTypes.includes((v as HomeSearchArguments).searchType) && typeof (v as HomeSearchArguments).searchText === 'string',
};
const globalSearchArgs: ArgType<GlobalSearchArguments> = { label: 'GlobalSearchArguments', accepts: (v): v is GlobalSearchArguments => typeof v === 'object' && v !== null };

const screen = lazyScreens(() => import('./search_screens'));
const HomeSearchView = screen('HomeSearchView', (m) => m.HomeSearchView);
const GlobalSearch = screen('GlobalSearch', (m) => m.GlobalSearch);

export const searchRoutes = [
  row('/homeSearch', 'HomeSearchView', opt(homeSearchArgs), (a) => <HomeSearchView args={a} />),
  row('/globalSearch', 'GlobalSearch', optDrop(globalSearchArgs), () => <GlobalSearch />),
] as const;
