import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { createAlertQueue } from './alertQueue';
import { PageAlertHost } from './PageAlert';
import type { AlertsPlatform } from './types';

const queue = createAlertQueue();
let root: Root | null = null;

// react-native-web's Alert shows nothing. The alert is drawn in the page instead, in a node
// of its own at the end of the document, at a z-index above every modal and toast.
function mount(): void {
  if (root || typeof document === 'undefined') return;
  const node = document.createElement('div');
  node.id = 'platform-alert-layer';
  document.body.appendChild(node);
  root = createRoot(node);
  root.render(createElement(PageAlertHost, { queue }));
}

export const alerts: AlertsPlatform = {
  alert(title, message, buttons, options) {
    if (typeof document === 'undefined') return;
    mount();
    queue.show(title, message, buttons, options);
  },
};
