import React, { type ReactNode } from 'react';
import { FlatList, ScrollView, View } from 'react-native';

/** The cell indices of each row: rows of `columnCount`, the last one padded with empty cells (-1). */
export function gridRows(cellCount: number, columnCount: number): number[][] {
  const rows: number[][] = [];
  for (let r = 0; r < cellCount; r += columnCount) {
    rows.push(Array.from({ length: columnCount }, (_v, c) => (r + c < cellCount ? r + c : -1)));
  }
  return rows;
}

export interface CustomGridViewProps {
  cellHorizontalPadding: number;
  columnCount: number;
  cellBuilder: (index: number) => ReactNode;
  cellCount: number;
  cellVerticalPadding: number;
  mainAxisExtent?: number;
}

/** Cells in rows of equal columns; a lone last cell keeps its column width. */
export function CustomGridView({ cellHorizontalPadding, columnCount, cellBuilder, cellCount, cellVerticalPadding, mainAxisExtent }: CustomGridViewProps) {
  const rows = gridRows(cellCount, Math.max(1, columnCount));
  return (
    <ScrollView testID="custom-grid">
      <FlatList
        scrollEnabled={false}
        data={rows}
        keyExtractor={(row) => String(row[0])}
        renderItem={({ item: row }) => (
          <View style={{ flexDirection: 'row' }} testID="grid-row">
            {row.map((index, c) => (
              <View key={c} style={{ flex: 1, paddingHorizontal: cellHorizontalPadding, paddingVertical: cellVerticalPadding }}>
                {index >= 0 ? <View style={mainAxisExtent ? { height: mainAxisExtent } : undefined}>{cellBuilder(index)}</View> : null}
              </View>
            ))}
          </View>
        )}
      />
    </ScrollView>
  );
}
