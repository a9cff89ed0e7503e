/*
 * Lays the filter tiles out in a row that scrolls sideways and marks the chosen one. A press
 * updates the strip's own selection and then reports the key to the parent; no prop sets the
 * selection from outside.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { FilterEntry } from './Filters';
import { FilterThumbnail } from './FilterThumbnail';

export interface FilterStripProps {
  filters: readonly FilterEntry[];
  source: string;
  onSelectFilter(key: string): void;
  /**
   * Called once a tile's loader hold has ended, not at the moment its surface loads.
   */
  onFilterLoaded?(entry: FilterEntry): void;
}

/** The row of filter tiles, in the table's order; it keeps its own selection. */
export function FilterStrip({ filters, source, onSelectFilter, onFilterLoaded }: FilterStripProps) {
  const [selectedFilter, setSelectedFilter] = useState('normal');
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={sheet.row}
      testID="filter-strip"
      accessibilityRole="radiogroup"
      accessibilityLabel="Filters"
    >
      {filters.map((entry) => (
        <View key={entry.key} style={sheet.item}>
          <FilterThumbnail
            filter={entry}
            selectedFilter={selectedFilter}
            source={source}
            onLoad={onFilterLoaded}
            onSelectFilter={(key) => {
              // Runs for the tile already chosen too, so the parent can receive the same key twice
              // running; `FilterPreview` ignores the repeat.
              setSelectedFilter(key);
              onSelectFilter(key);
            }}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const sheet = StyleSheet.create({
  row: { flexGrow: 1, justifyContent: 'center' },
  item: { width: 105, height: 75, marginHorizontal: 5 },
});
