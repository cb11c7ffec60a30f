import { useEffect, useState } from 'react';
import { useProvider } from '../../../core/app_context';
import { type FilterKind, FilterSheetState } from '../view_model/filter_sheet_state';
import type { SearchFilterValues } from '../view_model/search_filter_values';
import { SearchKeyProvider } from '../view_model/search_key_provider';
import { SearchType } from '../view_model/search_type';
import { showFilterSheet } from './filter_sheets';

export { CommunityResultsView } from './community_results';

/*
 * Where the search screen meets the filters: the app-wide filter store and the filter
 * sheet of a kind, whose working values each search screen keeps while it lives.
 */

/** The sheets' working values of every search screen open, the top one last. */
const screens: FilterSheetState[] = [];

/** The app-wide filter values, kept for the whole run; the calling screen gets sheet values of its own. */
export function useSearchFilters(): SearchFilterValues {
  const provider = useProvider(SearchKeyProvider.key);
  const [sheets] = useState(() => new FilterSheetState(provider));
  useEffect(() => {
    screens.push(sheets);
    return () => {
      const i = screens.lastIndexOf(sheets);
      if (i >= 0) screens.splice(i, 1);
    };
  }, [sheets]);
  return provider;
}

const sheetKinds: Partial<Record<SearchType, FilterKind>> = {
  [SearchType.People]: 'People',
  [SearchType.Communities]: 'Communities',
  [SearchType.Ebooks]: 'Ebooks',
  [SearchType.Courses]: 'Courses',
  [SearchType.Events]: 'Events',
  [SearchType.Jobs]: 'Jobs',
};

/**
 * Opens the filter sheet of a kind; its "Show results" runs `applyFilters` with the kind
 * (a first-page search with the values it wrote). The search screen does not wait for it.
 */
export function openFilterSheet(kind: SearchType, applyFilters: (kind: SearchType) => void): void {
  const sheetKind = sheetKinds[kind];
  // Only the top search screen has a filter button to tap.
  const sheets = screens[screens.length - 1];
  if (!sheetKind || !sheets) return;
  void showFilterSheet(sheetKind, sheets, { setInitialSearchOption: () => applyFilters(kind) });
}
