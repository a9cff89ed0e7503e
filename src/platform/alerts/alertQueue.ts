import type { AlertButton, AlertOptions } from './types';

/** One alert as the page draws it: its buttons filled in ("OK" when none were given). */
export interface QueuedAlert {
  key: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

/** The button Enter presses: the first that is not a cancel button (the first when all are). */
export function defaultButtonIndex(buttons: readonly AlertButton[]): number {
  const at = buttons.findIndex((button) => button.style !== 'cancel');
  return at < 0 ? 0 : at;
}

/** The text the alert reads as: the title, then the message after a blank line. */
export function alertText(title: string, message?: string): string {
  return message ? `${title}\n\n${message}` : title;
}

/**
 * The alerts waiting to be drawn, oldest first: the first is the one shown, the others wait
 * until it is answered. A button or a dismissal takes the shown alert away before its own
 * callback runs, so that an alert raised from that callback queues behind the rest.
 */
export function createAlertQueue() {
  let queue: readonly QueuedAlert[] = [];
  let nextKey = 1;
  const listeners = new Set<() => void>();

  function publish(): void {
    for (const listener of [...listeners]) listener();
  }

  function take(key: number): QueuedAlert | undefined {
    const shown = queue[0];
    if (!shown || shown.key !== key) return undefined;
    queue = queue.slice(1);
    publish();
    return shown;
  }

  return {
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** the alert shown now, or null */
    current(): QueuedAlert | null {
      return queue[0] ?? null;
    },
    waiting(): number {
      return Math.max(0, queue.length - 1);
    },
    show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): number {
      const key = nextKey++;
      const given = (buttons ?? []).filter((button): button is AlertButton => Boolean(button));
      queue = [
        ...queue,
        {
          key,
          title: String(title ?? ''),
          message: message ? String(message) : undefined,
          buttons: given.length > 0 ? given : [{ text: 'OK' }],
          cancelable: options?.cancelable === true,
          onDismiss: options?.onDismiss,
        },
      ];
      publish();
      return key;
    },
    /** presses a button of the shown alert `key`; a stale key (already answered) does nothing */
    press(key: number, index: number): void {
      const shown = queue[0];
      if (!shown || shown.key !== key || !shown.buttons[index]) return;
      take(key);
      shown.buttons[index].onPress?.();
    },
    /** a tap outside the alert or Escape: dismisses only a cancelable alert */
    dismiss(key: number): void {
      const shown = queue[0];
      if (!shown || shown.key !== key || !shown.cancelable) return;
      take(key);
      shown.onDismiss?.();
    },
    clear(): void {
      queue = [];
      publish();
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
