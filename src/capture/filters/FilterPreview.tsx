/*
 * Shows a picture through the chosen filter, with the strip of choices below, and lets the parent
 * capture the result. A tap on a tile comes up through the strip as a filter key; the key is kept
 * in state and picks the shader that the large surface draws with. A snapshot request goes the
 * other way, from the parent's ref down to that surface.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { App } from '../../core/app';
import { log } from '../../platform/log';
import { FilterSurface } from '../../platform/glSurface';
import type { FilterSurfaceHandle, SurfaceSnapshot } from '../../platform/glSurface/types';
import Loader from '../../ui/Loader';
import { Filters, filterOf } from './Filters';
import { FilterStrip } from './FilterStrip';
import { LOADER_HOLD_MS } from './FilterThumbnail';

export interface FilterPreviewHandle {
  /** the preview's current drawing as an image */
  takeSnapshot(): Promise<SurfaceSnapshot>;
}

/** The filter step: the picture large through the chosen filter, and the strip of tiles under it. */
export function FilterPreview({ ref, source }: { ref?: Ref<FilterPreviewHandle>; source: string }) {
  // The strip keeps a selection of its own, so both must start from the same key or the marked
  // tile and the large picture would disagree.
  const [selectedFilter, setSelectedFilter] = useState('normal');
  // Nothing sets this back to false, so a later change of filter does not bring the loader back.
  const [previewLoaded, setPreviewLoaded] = useState(false);
  const surface = useRef<FilterSurfaceHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { width } = useWindowDimensions();
  const theme = App.currentTheme;

  // Leaving the step during the hold cancels the timer, so no state is set after unmounting.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // The empty dependency list is enough because the surface ref is read at each call. A missing
  // surface gives a rejected promise, not a throw, so callers handle one kind of failure.
  useImperativeHandle(
    ref,
    (): FilterPreviewHandle => ({
      takeSnapshot: () => {
        if (!surface.current) return Promise.reject(new Error('The preview is not shown'));
        return surface.current.takeSnapshot();
      },
    }),
    [],
  );

  const selectFilter = (key: string) => {
    if (key !== selectedFilter) setSelectedFilter(key);
  };

  return (
    <View testID="filter-preview" accessibilityRole="image" accessibilityLabel={`selected filter ${selectedFilter}`}>
      <View style={{ width, height: width }}>
        <FilterSurface
          ref={surface}
          source={source}
          fragmentShader={filterOf(selectedFilter).filter}
          style={sheet.fill}
          testID="filter-preview-surface"
          onLoad={() => {
            timer.current = setTimeout(() => setPreviewLoaded(true), LOADER_HOLD_MS);
          }}
          onError={(message) => log('The filter preview could not draw', message)}
        />
        {previewLoaded ? null : (
          <View style={[sheet.cover, { backgroundColor: theme.brandGrey }]} testID="filter-preview-loading">
            <Loader type="circle" size={80} color={theme.primaryColor} />
          </View>
        )}
      </View>
      <View style={sheet.strip}>
        <FilterStrip filters={Filters} source={source} onSelectFilter={selectFilter} onFilterLoaded={() => undefined} />
      </View>
    </View>
  );
}

const sheet = StyleSheet.create({
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.75, alignItems: 'center', justifyContent: 'center' },
  strip: { marginTop: 40, alignSelf: 'stretch' },
});
