/*
 * The controls of a part of the page that the keyboard reaches, for the web build's focus moves
 * and its page layers: one rule for what counts as a control.
 */

const CONTROLS = 'button, a[href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

/** A modal's focus guard: an empty, focusable node with no role, which only passes the focus on. */
export function isFocusGuard(element: Element): boolean {
  const role = element.getAttribute('role');
  return (role === 'none' || role === 'presentation') && element.childElementCount === 0;
}

/** The controls inside `container` that take the focus, in Tab order of the page. */
export function controlsOf(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(CONTROLS)).filter(
    (control) => !isFocusGuard(control) && !control.inert && control.getAttribute('aria-disabled') !== 'true' && control.closest('[inert]') === null,
  );
}

/** Gives `control` the focus without scrolling; whether it took it. */
export function focusElement(control: HTMLElement | undefined): boolean {
  if (!control || typeof control.focus !== 'function' || control.isConnected === false) return false;
  control.focus({ preventScroll: true });
  return document.activeElement === control;
}
