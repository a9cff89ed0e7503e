/*
 * Draws one filter as a radio button: its name above a small surface that renders the source
 * picture through the filter's shader. Which tile is selected comes from the strip, and a press
 * sends this tile's key back up. The tile itself only remembers whether its loader cover has been
 * lifted.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { App } from '../../core/app';
import { log } from '../../platform/log';
import { FilterSurface } from '../../platform/glSurface';
import { pressOnSpace } from '../../platform/keyPress';
import Loader from '../../ui/Loader';
import type { FilterEntry } from './Filters';

/**
 * How long the loader stays after a surface reports its load, here and in the large preview: a
 * load at 200 ms uncovers the picture at 700 ms.
 */
export const LOADER_HOLD_MS = 500;

export interface FilterThumbnailProps {
  filter: FilterEntry;
  /**
   * The key chosen in the whole strip, which each tile compares with its own.
   */
  selectedFilter: string;
  source: string;
  onSelectFilter(key: string): void;
  onLoad?(entry: FilterEntry): void;
}

/** One tile of the strip: the filter's name and the picture through it. */
export function FilterThumbnail({ filter, selectedFilter, source, onSelectFilter, onLoad }: FilterThumbnailProps) {
  const [filterLoaded, setFilterLoaded] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const theme = App.currentTheme;
  const selected = filter.key === selectedFilter;
  // Shared by the press and the space key, so both choose in the same way.
  const choose = () => onSelectFilter(filter.key);

  // A tile removed during the hold neither updates its state nor calls `onLoad`.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return (
    <Pressable
      style={sheet.tile}
      onPress={choose}
      testID={`filter-tile-${filter.key}`}
      accessibilityRole="radio"
      accessibilityLabel={filter.name}
      aria-checked={selected}
      {...pressOnSpace(choose)}
    >
      <Text
        style={[sheet.name, selected ? { color: theme.primaryColor, fontWeight: '600' } : { color: theme.textColors.dark, fontWeight: '400' }]}
        testID={`filter-name-${filter.key}`}
      >
        {filter.name}
      </Text>
      <View style={[sheet.frame, selected ? sheet.selectedShadow : sheet.shadow, selected && { shadowColor: theme.primaryColor }]}>
        <FilterSurface
          source={source}
          fragmentShader={filter.filter}
          style={sheet.fill}
          testID={`filter-surface-${filter.key}`}
          onLoad={() => {
            // The parent hears of the load together with the lifting of the cover, so `onLoad`
            // means the tile is visible, not merely drawn.
            timer.current = setTimeout(() => {
              setFilterLoaded(true);
              onLoad?.(filter);
            }, LOADER_HOLD_MS);
          }}
          onError={(message) => log('A filter tile could not draw', filter.key, message)}
        />
        {filterLoaded ? null : (
          <View style={[sheet.cover, { backgroundColor: theme.brandGrey }]}>
            <Loader type="circle" size={60} color={theme.primaryColor} />
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * `selectedShadow` has no colour because the theme's primary colour is added at render time.
 * Android draws its shadow from `elevation`, which is 0 elsewhere.
 */
const sheet = StyleSheet.create({
  tile: { flex: 1 },
  name: { textAlign: 'center', marginVertical: 10 },
  frame: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.75, alignItems: 'center', justifyContent: 'center' },
  selectedShadow: {
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.34,
    shadowRadius: 6.27,
    elevation: Platform.OS === 'android' ? 10 : 0,
  },
  shadow: { shadowColor: '#000', shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.25, shadowRadius: 3.84, elevation: Platform.OS === 'android' ? 5 : 0 },
});
