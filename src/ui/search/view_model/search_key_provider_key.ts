import { lateProviderKey } from '../../../core/app_registry';
import type { SearchKeyProvider } from './search_key_provider';

/** The filter store's key: only the search screens make it, and they come with their own chunk. */
export const searchKeyProviderKey = lateProviderKey<SearchKeyProvider>('SearchKeyProvider');
