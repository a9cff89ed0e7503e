const EVENTS = ['pointerdown', 'keydown', 'focusin'] as const;

/**
 * Calls `listener` once, at the person's first touch, key press or focus of a
 * field anywhere in the page; gives the way to stop waiting.
 */
export function onFirstInteraction(listener: () => void): () => void {
  let done = false;
  const stop = () => {
    for (const event of EVENTS) document.removeEventListener(event, fire, true);
  };
  function fire() {
    if (done) return;
    done = true;
    stop();
    listener();
  }
  for (const event of EVENTS) document.addEventListener(event, fire, true);
  return stop;
}
