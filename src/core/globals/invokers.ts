/** The shared screen routines that `addInvokers` binds to a screen. */
export const SCREEN_ROUTINE_NAMES = ['login', 'getEvents', 'setFeeds', 'updateFeed'] as const;
export type ScreenRoutineName = (typeof SCREEN_ROUTINE_NAMES)[number];

// Routines run with the screen as receiver: they read and change its props and state.
export type ScreenRoutine = (this: never, ...args: never[]) => unknown;

const routines = new Map<ScreenRoutineName, (...args: unknown[]) => unknown>();

/** Called by the module of the shared routines when it loads. */
export function registerScreenRoutines(record: Partial<Record<ScreenRoutineName, (...args: never[]) => unknown>>): void {
  for (const [name, routine] of Object.entries(record)) {
    routines.set(name as ScreenRoutineName, routine as (...args: unknown[]) => unknown);
  }
}

export type InvokerTarget = { fn?: Record<string, (...args: never[]) => unknown> };

/**
 * Gives `target` a fixed, hidden `fn` record (once) and puts each named routine
 * on it, bound to `target`. A name that is not a shared routine is refused.
 */
export function addInvokers<T extends object>(target: T, ...names: string[]): T & { fn: Record<string, (...args: never[]) => unknown> } {
  if (!Object.prototype.hasOwnProperty.call(target, 'fn')) {
    Object.defineProperty(target, 'fn', { value: {}, enumerable: false, writable: false, configurable: false });
  }
  const fn = (target as { fn: Record<string, unknown> }).fn;
  for (const name of names) {
    if (!(SCREEN_ROUTINE_NAMES as readonly string[]).includes(name)) {
      throw new Error(`No shared screen routine named ${name}`);
    }
    const routine = routines.get(name as ScreenRoutineName);
    if (!routine) throw new Error(`The shared screen routine ${name} is not loaded`);
    fn[name] = routine.bind(target);
  }
  return target as T & { fn: Record<string, (...args: never[]) => unknown> };
}
