/**
 * Calls `listener` once, at the person's first touch or key press anywhere in
 * the app; gives the way to stop waiting. Native builds have no such app-wide
 * signal: nothing is called there.
 */
export function onFirstInteraction(_listener: () => void): () => void {
  return () => undefined;
}
