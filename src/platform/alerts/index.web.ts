import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { devHooksEnabled } from '../devHooks';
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
  // An open modal keeps the focus inside itself (it listens for focus on the document and
  // takes it back); the alert drawn above it holds the focus while it shows.
  window.addEventListener(
    'focus',
    (event) => {
      if (event.target instanceof Node && node.contains(event.target)) event.stopPropagation();
    },
    true,
  );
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

// Test builds let a test raise an alert of its own over whatever the page shows:
// `__vistrelDev.showAlert(title, message, buttons, options)` with plain button records
// ({ text, style }); each answer is kept in `__vistrelDev.alertAnswers` (a button's text, or
// "(dismissed)").
if (devHooksEnabled && typeof window !== 'undefined') {
  const record = ((globalThis as { __vistrelDev?: Record<string, unknown> }).__vistrelDev ??= {});
  const answers: string[] = [];
  record.alertAnswers = answers;
  record.showAlert = (
    title: string,
    message?: string,
    buttons?: { text: string; style?: 'default' | 'cancel' | 'destructive' }[],
    options?: { cancelable?: boolean },
  ) =>
    alerts.alert(
      title,
      message,
      buttons?.map((button) => ({ ...button, onPress: () => answers.push(button.text) })),
      { cancelable: options?.cancelable, onDismiss: () => answers.push('(dismissed)') },
    );
}
