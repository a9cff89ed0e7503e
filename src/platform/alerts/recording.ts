import type { AlertButton, AlertOptions, AlertsPlatform } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

const shown: ShownAlert[] = [];

/** The alerts shown since the last reset, oldest first. */
export function shownAlerts(): readonly ShownAlert[] {
  return shown;
}

/** Presses the button of that text on the last alert shown. */
export function pressAlertButton(text: string): void {
  const last = shown[shown.length - 1];
  const button = last?.buttons.find((entry) => entry.text === text);
  if (!button) throw new Error(`No alert button "${text}"`);
  button.onPress?.();
}

export function resetShownAlerts(): void {
  shown.length = 0;
}

/** Alerts that are recorded, not shown: for tests. */
export const alerts: AlertsPlatform = {
  alert(title, message, buttons = [], options) {
    shown.push({ title, message, buttons, options });
  },
};
