import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A part of a settings page that loads its code when first drawn, so that the
 * maps, which load with the route tree, keep start-up small. Until the code
 * has loaded nothing is drawn in its place.
 */
export function lazyPart<P extends object>(load: () => Promise<{ default: ComponentType<any> }>, name: string): ComponentType<P> {
  const Lazy = lazy(load);
  function LazyPart(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyPart.displayName = `LazyPart(${name})`;
  return LazyPart;
}
