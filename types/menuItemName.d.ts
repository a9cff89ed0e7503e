// A top bar's item takes the name a screen reader speaks for it (an icon has
// no text of its own): the screens name their items, the bar hands the name on.
import type {} from '../src/shell/kit/NavigationBar';

declare module '../src/shell/kit/NavigationBar' {
  interface MenuItem {
    accessibilityLabel?: string;
  }
}
