// A modal whose code loads when the page that hosts it is first drawn, not with
// the settings maps (which come with the signed-in area, for their routes). While
// it loads nothing is drawn in its place. When it could not be fetched (the network
// gone) the page goes on, and opening the modal says why it does not show; the next
// drawing of the page tries again.
import { useEffect, type ComponentType } from 'react';
import { Toast } from '../../core/toast';
import { fetchedPart } from '../../ui/fetchedPart';

export const MODAL_NOT_LOADED = 'This could not be opened. Check your internet connection and try again.';

function ModalNotLoaded({ visible }: { visible?: unknown }) {
  const shown = visible === true;
  useEffect(() => {
    if (shown) Toast.fail(MODAL_NOT_LOADED);
  }, [shown]);
  return null;
}

export function lazyModal<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  return fetchedPart<P>(
    () => load().then((module) => module.default),
    () => null,
    'a modal',
    (props) => <ModalNotLoaded visible={(props as { visible?: unknown }).visible} />,
  );
}
