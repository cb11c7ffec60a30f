import { FlatList } from 'react-native';

/**
 * The virtualised list the kit's paged list draws with when it asks for the light list.
 * The phone's own list is already light (rows are laid out natively); the web build has
 * its own in window_list.web.tsx.
 */
export const WindowList = FlatList;
