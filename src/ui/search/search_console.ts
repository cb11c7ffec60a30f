import { Platform } from 'react-native';
import { navigatorState } from '../../core/navigation';
import { HomeSearchArguments, SearchType } from './view_model/search_type';

/** The standalone filter screens, which the console opens without the search screen below them. */
export const CONSOLE_FILTER_SCREENS = ['/courseFilter', '/ebookFilter', '/eventFilter', '/jobFilter', '/peopleFilter', '/CommunityFilter'] as const;

/**
 * Web test builds also open them from the browser's console, as the kit's page is opened; in
 * the app each kind's filter sheet leads to its page. The typed search on the communities
 * kind opens the same way with `vornisOpenCommunitySearch(text)`, already searching a given
 * text, and any kind with `vornisOpenTypedSearch(kind, text)`.
 */
function registerConsoleEntry(): void {
  // Only test builds have it (scripts/test.mjs sets the flag; the build inlines it, and the
  // rest of this function is dropped from every other build).
  if (process.env.EXPO_PUBLIC_TEST_SEAMS !== '1') return;
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const host = window as unknown as {
    vornisOpenSearchScreen?: (name: string) => void;
    vornisOpenCommunitySearch?: (text: string) => void;
    vornisOpenTypedSearch?: (kind: string, text: string) => void;
  };
  host.vornisOpenSearchScreen = (name) => {
    const known = CONSOLE_FILTER_SCREENS.find((s) => s === name);
    if (known) void navigatorState.pushNamed(known);
  };
  host.vornisOpenCommunitySearch = (text) => {
    void navigatorState.pushNamed('/homeSearch', new HomeSearchArguments(SearchType.Communities, typeof text === 'string' ? text : ''));
  };
  host.vornisOpenTypedSearch = (kind, text) => {
    const known = (Object.values(SearchType) as string[]).find((k) => k === kind) as SearchType | undefined;
    if (known) void navigatorState.pushNamed('/homeSearch', new HomeSearchArguments(known, typeof text === 'string' ? text : ''));
  };
}
registerConsoleEntry();
