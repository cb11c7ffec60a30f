// Jest's renderer has no layout: Legend List draws its rows only once their containers have
// reported their sizes, so under Jest it would draw none. Component suites see the list
// through FlatList instead, which renders its first rows without layout. The rows, the
// header and footer, the refresh control, the end-of-list call and the scroll handler are
// handed on as they are, so every suite still checks what the rows and the paged list do;
// the engine's own drawing is checked in the browser tests and measured in bench/lists.ts.
import React from 'react';
import { FlatList, type FlatListProps } from 'react-native';

type Props = FlatListProps<unknown> & { ref?: React.Ref<FlatList<unknown>> } & Record<string, unknown>;

/** Legend List's own settings, which FlatList does not take. */
const OWN = ['recycleItems', 'estimatedItemSize', 'estimatedListSize', 'drawDistance', 'maintainScrollAtEnd', 'maintainVisibleContentPosition', 'alignItemsAtEnd', 'initialScrollAtEnd'];

export function LegendList({ ref, ...props }: Props) {
  const rest = Object.fromEntries(Object.entries(props).filter(([k]) => !OWN.includes(k))) as FlatListProps<unknown>;
  return <FlatList {...rest} ref={ref} />;
}
