/**
 * A part of a screen whose code is fetched the first time it is drawn (through
 * `import()`): a stand-in keeps its place while the code loads, and stays when
 * the code could not be fetched (the network gone), so the screen goes on; the
 * next drawing tries again. Once the code has come, the part draws at once.
 */
import { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { logError } from '../platform/log';

class StandInOnFailure extends Component<{ standIn: ReactNode; name: string; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logError(error, `Loading ${this.props.name} failed`);
  }

  render() {
    return this.state.failed ? this.props.standIn : this.props.children;
  }
}

export function fetchedPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  standIn: (props: P) => ReactNode,
  name: string,
  /** drawn instead of `standIn` once the code could not be fetched */
  failedStandIn: (props: P) => ReactNode = standIn,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  const fetchPart = () =>
    load().then(
      (part) => {
        loaded = part;
        return { default: part };
      },
      (error: unknown) => {
        // React keeps a lazy component's failure: the next drawing gets a new one
        Lazy = lazy(fetchPart);
        throw error;
      },
    );
  let Lazy = lazy(fetchPart);

  function FetchedPart(props: P) {
    // decided once per drawing, so that the part is not drawn anew when its code arrives
    const [ready] = useState(() => loaded !== null);
    const [Current] = useState(() => Lazy);
    if (ready && loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    return (
      <StandInOnFailure standIn={failedStandIn(props)} name={name}>
        <Suspense fallback={standIn(props)}>
          <Current {...props} />
        </Suspense>
      </StandInOnFailure>
    );
  }
  FetchedPart.displayName = `Fetched(${name})`;
  return FetchedPart;
}
