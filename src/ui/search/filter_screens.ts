// The filter sheets' pickers and the standalone filter screens, with the key operations they call.
export { SearchKeyApis } from './api/search_key_apis';
