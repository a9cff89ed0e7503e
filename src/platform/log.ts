/**
 * The app's console log. Messages are fixed texts; values that could hold a secret
 * (cookies, tokens, keys, passwords, request configurations) are never passed here.
 */
export function log(...parts: unknown[]): void {
  console.log(...parts);
}

/** Logs an error's message and stack. */
export function logError(error: unknown, context?: string): void {
  const err = error instanceof Error ? error : new Error(String(error));
  if (context) console.warn(context, err.message, err.stack);
  else console.warn(err.message, err.stack);
}
