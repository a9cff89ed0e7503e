// Waiting on a condition in the browser tests, with a deadline: a loaded
// machine makes every step slower, so a test waits for what it needs to see,
// never for a fixed time.

/** Polls `check` until it holds; fails naming `what` after `timeout` ms. */
export async function waitUntil(check: () => Promise<boolean> | boolean, what: string, timeout = 20000): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
