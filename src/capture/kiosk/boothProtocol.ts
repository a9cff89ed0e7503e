/**
 * The messages between the kiosk and the service's booth page: one JSON
 * envelope per text message, { source, id, payload }. A message without data
 * carries no payload field at all.
 */
export const APP_SOURCE = 'VistrelMobileApp';
export const PAGE_SOURCE = 'VistrelWebApp';

export type AppMessageId = 'ready' | 'camera.loaded' | 'camera.capture' | 'camera.captured';

/** Where the page wants the camera, in layout units from the web view's top left corner. */
export interface CameraBounds {
  x: number;
  y: number;
  width: number;
}

export type PageCommand =
  | { kind: 'capture' }
  | { kind: 'camera'; bounds: CameraBounds }
  | { kind: 'edit' }
  | { kind: 'reset' };

/** The text of an app message. */
export function encodeAppMessage(id: AppMessageId, payload?: Record<string, unknown>): string {
  return JSON.stringify(payload === undefined ? { source: APP_SOURCE, id } : { source: APP_SOURCE, id, payload });
}

function finiteNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function boundsOf(payload: unknown): CameraBounds | null {
  const bounds = (payload as { bounds?: unknown } | null | undefined)?.bounds as Record<string, unknown> | undefined;
  if (!bounds || typeof bounds !== 'object') return null;
  const x = finiteNumber(bounds.x);
  const y = finiteNumber(bounds.y);
  const width = finiteNumber(bounds.width);
  if (x === null || y === null || width === null || width <= 0) return null;
  return { x, y, width };
}

/**
 * The page's command in a message text, or null for anything else: text that
 * is not JSON, another source, an unknown command, or camera bounds that are
 * missing or not numbers.
 */
export function parsePageMessage(text: string): PageCommand | null {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  if (!message || typeof message !== 'object') return null;
  const { source, id, payload } = message as { source?: unknown; id?: unknown; payload?: unknown };
  if (source !== PAGE_SOURCE) return null;
  switch (id) {
    case 'button-clicked:capture':
      return { kind: 'capture' };
    case 'navigate:step.edit':
      return { kind: 'edit' };
    case 'reset':
      return { kind: 'reset' };
    case 'navigate:step.camera': {
      const bounds = boundsOf(payload);
      return bounds ? { kind: 'camera', bounds } : null;
    }
    default:
      return null;
  }
}

/** The booth page of an event on the service's web app. */
export function boothPageAddress(appUrl: string, eventID: string | number): string {
  return `${appUrl.replace(/\/+$/, '')}/event/${encodeURIComponent(String(eventID))}/booth?km=1`;
}
