import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { FilterSurfaceHandle, FilterSurfaceProps } from './types';

/** A GL surface for tests: it records what it draws, loads at once, and snapshots to a fixed file. */
export const simulatedSurfaces = new Set<FilterSurfaceProps>();
let snapshotFails = false;

export function failSnapshots(fail: boolean): void {
  snapshotFails = fail;
}

export function resetSimulatedSurfaces(): void {
  simulatedSurfaces.clear();
  snapshotFails = false;
}

export function FilterSurface(props: FilterSurfaceProps) {
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    const entry = latest.current;
    simulatedSurfaces.add(entry);
    entry.onLoad?.();
    return () => {
      simulatedSurfaces.delete(entry);
    };
  }, []);
  useImperativeHandle(
    props.ref,
    (): FilterSurfaceHandle => ({
      async takeSnapshot() {
        if (snapshotFails) throw new Error('The snapshot failed');
        return { uri: 'file:///snapshot.jpg', width: 1080, height: 1080 };
      },
    }),
    [],
  );
  return <View style={props.style} testID={props.testID ?? 'simulated-filter-surface'} />;
}
