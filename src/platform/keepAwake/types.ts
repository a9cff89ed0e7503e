/** Keeps the screen from sleeping while something is shown, by tag. */
export interface KeepAwakePlatform {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}
