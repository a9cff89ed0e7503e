import { useMemo, useRef } from 'react';
import { PanResponder, type GestureResponderEvent, type PanResponderGestureState } from 'react-native';

export type DragPhase = 'start' | 'move' | 'end' | 'terminate';

export interface DragHandlers {
  /** a touch at (x, y) inside the area, in the area's own units */
  onTap(x: number, y: number, event: GestureResponderEvent): void;
  /** the gesture's offsets from where it started */
  onDrag(phase: DragPhase, dx: number, dy: number, gesture: PanResponderGestureState): void;
}

/**
 * The touch handling of the picker's pad and sliders: the area takes every
 * touch that starts or moves on it (the thumb included), lets another control
 * take the gesture over when asked, and keeps the platform's own handling from
 * acting on it. A touch is a tap where it lands; moving it drags from there.
 */
export function useDragArea(handlers: DragHandlers) {
  const latest = useRef(handlers);
  latest.current = handlers;
  return useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onStartShouldSetPanResponderCapture: () => true,
        onMoveShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponderCapture: () => true,
        onPanResponderTerminationRequest: () => true,
        onShouldBlockNativeResponder: () => true,
        onPanResponderGrant: (event, gesture) => {
          const { locationX, locationY } = event.nativeEvent;
          latest.current.onTap(locationX, locationY, event);
          latest.current.onDrag('start', 0, 0, gesture);
        },
        onPanResponderMove: (_event, gesture) => latest.current.onDrag('move', gesture.dx, gesture.dy, gesture),
        onPanResponderRelease: (_event, gesture) => latest.current.onDrag('end', gesture.dx, gesture.dy, gesture),
        onPanResponderTerminate: (_event, gesture) => latest.current.onDrag('terminate', gesture.dx, gesture.dy, gesture),
      }),
    [],
  );
}
