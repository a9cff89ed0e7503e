// Types of what the browser tests take from the Chromium finder.

/** The flags every headless Chromium of the tests and benchmarks starts with. */
export const CHROMIUM_FLAGS: readonly string[];
/** Nothing off this machine resolves. */
export const OFF_MACHINE_FLAG: string;
