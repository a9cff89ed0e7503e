import type { EventSettingsRecord } from './settingsRecord';

export type EventStatus = 'draft' | 'testing' | 'scheduled' | 'running' | 'paused' | 'completed' | 'deleted' | (string & {});

/** A feed of an event, as far as the settings pages and the wizard read it. */
export interface EventFeedRecord {
  id?: number | string;
  type: 'hashtag' | 'mention' | (string & {});
  value: string;
  socialNetworkId?: number;
  [key: string]: unknown;
}

/** A device of an event. */
export interface EventDeviceRecord {
  id?: string;
  appId?: string;
  status?: string;
  [key: string]: unknown;
}

/** An event as the service sends it. */
export interface EventRecord {
  id: number | string;
  name: string;
  alias: string;
  status: EventStatus;
  startDate?: string | null;
  schedule?: { start?: string | null; end?: string | null } | null;
  account?: { id?: number | string | null; name?: string } | null;
  devices?: EventDeviceRecord[];
  feeds?: EventFeedRecord[];
  settings?: EventSettingsRecord;
  [key: string]: unknown;
}

/** Whether a value looks like an event record (a reply's `event` member). */
export function isEventRecord(value: unknown): value is EventRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (typeof record.id === 'number' || typeof record.id === 'string') && typeof record.status === 'string';
}
