export { SearchKeyProvider } from './view_model/search_key_provider';
