/**
 * The focus of the keyboard (web build) or of the screen reader (phones), moved by code: into
 * a panel as it opens, back to what had it as it closes.
 */
export interface FocusPlatform {
  /** What has the focus on the web build; nothing on a phone, whose screen reader keeps its own. */
  focused(): unknown;
  /** Moves the focus to `target` (a view's instance) without scrolling; whether it could. */
  focusOn(target: unknown): boolean;
  /** Moves the focus to the first control inside `container` (a view's instance); whether it could (never on a phone). */
  focusFirstControlIn(container: unknown): boolean;
}
