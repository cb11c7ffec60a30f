import { FlatList } from 'react-native';

/**
 * The kit's list for entries drawn several to a row (`numColumns`). The phone's FlatList
 * lays its columns out itself; the web build groups the entries into rows for the kit's
 * light list in window_grid.web.tsx.
 */
export const WindowGrid = FlatList;
