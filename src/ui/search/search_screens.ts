// The search feature's chunk: its operations and screens come with it.
export { SearchApis } from './api/search_apis';
export { HomeSearchView } from './view/home_search_view';
export { GlobalSearch } from './view/global_search_view';
