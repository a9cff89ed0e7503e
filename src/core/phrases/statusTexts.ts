import { engine } from './languages';

/** The catalogue text of a status family's member, or the status itself when it has none. */
function familyText(prefix: string, segment: string, status: string): string {
  const key = prefix + segment;
  return engine.hasPhrase(key) ? engine.phrases[key]() : status;
}

/** The label of an event status, e.g. "running" → "live". */
export function eventStatusText(status: string | null | undefined): string {
  const value = status ?? '';
  return familyText('VSTL_Event_Status_Type_', value, value);
}

/** The label of a device status, e.g. "in-use" → "In-Use". */
export function deviceStatusText(status: string | null | undefined): string {
  const value = status ?? '';
  return familyText('VSTL_Device_Status_Type_', value.replace(/-/g, '_'), value);
}
