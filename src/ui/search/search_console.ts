import { Platform } from 'react-native';
import { navigatorState } from '../../core/navigation';
import { HomeSearchArguments, SearchType } from './view_model/search_type';

/** The search screens no other screen opens: the standalone filter screens. */
export const CONSOLE_FILTER_SCREENS = ['/courseFilter', '/ebookFilter', '/eventFilter', '/jobFilter', '/peopleFilter', '/CommunityFilter'] as const;

/**
 * Web builds open them from the browser's console, as the kit's page is opened: nothing in
 * the app links to them. The typed search on the communities kind, which no caller opens
 * either, opens the same way with `vornisOpenCommunitySearch(text)`.
 */
function registerConsoleEntry(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const host = window as unknown as { vornisOpenSearchScreen?: (name: string) => void; vornisOpenCommunitySearch?: (text: string) => void };
  host.vornisOpenSearchScreen = (name) => {
    const known = CONSOLE_FILTER_SCREENS.find((s) => s === name);
    if (known) void navigatorState.pushNamed(known);
  };
  host.vornisOpenCommunitySearch = (text) => {
    void navigatorState.pushNamed('/homeSearch', new HomeSearchArguments(SearchType.Communities, typeof text === 'string' ? text : ''));
  };
}
registerConsoleEntry();
