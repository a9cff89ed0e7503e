// A modal whose code loads when the page that hosts it is first drawn, not with
// the settings maps (which come with the signed-in area, for their routes).
import { lazy, Suspense, type ComponentType } from 'react';

export function lazyModal<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const Lazy = lazy(load);
  function LazyModal(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyModal;
}
