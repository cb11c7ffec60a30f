// The search feature's chunk: its operations and screens come with it.
export { SearchApis } from './api/search_apis';
