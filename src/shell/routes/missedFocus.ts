/**
 * React Navigation tells a screen that it is shown (the "focus" event) at the
 * moment its route becomes the focused one. A screen whose code arrives after
 * that moment (loaded through `import()`) has missed it, and so have the
 * navigators inside it. `MissedFocus` hands such a screen navigation objects
 * that note the focus listeners it adds; once the screen is drawn, `deliver`
 * calls them once when its route is focused. Later events come as usual.
 */
type Listener = (...args: unknown[]) => void;
type Subscription = (() => void) & { remove(): void };

interface Listenable {
  addListener(event: string, listener: Listener): unknown;
}

const FOCUS_EVENTS = new Set(['focus', 'didFocus', 'willFocus']);

export class MissedFocus {
  private readonly noted = new Set<Listener>();
  private noting = true;

  /** `navigation` with its focus listeners noted until `deliver`; anything else unchanged. */
  wrap<T>(navigation: T): T {
    if (!navigation || typeof (navigation as Partial<Listenable>).addListener !== 'function') return navigation;
    const target = navigation as unknown as Listenable;
    const noted = this.noted;
    const isNoting = () => this.noting;
    const addListener = (event: string, listener: Listener): Subscription => {
      const stop = target.addListener(event, listener);
      const entry: Listener = (...args) => listener(...args);
      if (isNoting() && FOCUS_EVENTS.has(event)) noted.add(entry);
      const subscription = (() => {
        noted.delete(entry);
        if (typeof stop === 'function') stop();
        else (stop as { remove?: () => void } | undefined)?.remove?.();
      }) as Subscription;
      subscription.remove = subscription;
      return subscription;
    };
    return Object.create(navigation as object, { addListener: { value: addListener } }) as T;
  }

  /** Calls the noted focus listeners once, when the screen's route is focused; stops noting. */
  deliver(focused: boolean, target: string | undefined): void {
    if (!this.noting) return;
    this.noting = false;
    const listeners = [...this.noted];
    this.noted.clear();
    if (!focused) return;
    for (const listener of listeners) listener({ type: 'focus', target });
  }
}
