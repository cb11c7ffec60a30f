import { emptySearchFilterValues, type SearchFilterValues } from '../view_model/search_filter_values';
import type { SearchType } from '../view_model/search_type';

/*
 * Where the search screen meets the filters: the app-wide filter store and the filter
 * sheet of a kind. The sheets and the store's provider live with the filter screens; until
 * they are in, the store is one plain set of values for the run and no sheet opens.
 */

const appFilters: SearchFilterValues = emptySearchFilterValues();

/** The app-wide filter values, kept for the whole run. */
export function useSearchFilters(): SearchFilterValues {
  return appFilters;
}

/**
 * Opens the filter sheet of a kind; its "Show results" runs `applyFilters` with the kind
 * (a first-page search with the values it wrote). The search screen does not wait for it.
 */
export function openFilterSheet(kind: SearchType, applyFilters: (kind: SearchType) => void): void {
  void kind;
  void applyFilters;
}
