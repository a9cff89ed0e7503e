// What travels on the realtime channel. Each WebSocket text frame holds one
// message as JSON: from the app {"type":"connect"}, {"type":"ping"} or
// {"type":"packet","data":{"id":…,"payload":{…}}}; from the service
// {"type":"pong"} or {"type":"packet","data":{"id":…,"payload":{…}}}.

export interface PacketEnvelope {
  /** the packet id, such as "event:fetch-posts" */
  id: string;
  payload: Record<string, unknown>;
}

export type RealtimeMessage = { type: 'connect' } | { type: 'ping' } | { type: 'packet'; data: PacketEnvelope };

/** A message of the service: its kind and whatever else it carries. */
export interface ServiceMessage {
  type: string;
  data?: unknown;
  [member: string]: unknown;
}

export function encodeMessage(message: RealtimeMessage): string {
  return JSON.stringify(message);
}

/** The service's message in a frame, or null for a frame that is not one. */
export function decodeMessage(text: string): ServiceMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const type = (value as { type?: unknown }).type;
  return typeof type === 'string' && type ? (value as ServiceMessage) : null;
}

/** The WebSocket scheme for the service's web app address: ws for http, wss otherwise. */
export function socketSchemeOf(appUrl: string): 'ws' | 'wss' {
  return /^http:\/\//i.test(appUrl) ? 'ws' : 'wss';
}

/** The web app address without its scheme: "https://app.example.com" gives "app.example.com". */
export function withoutScheme(appUrl: string): string {
  return appUrl.replace(/^https?:\/\//i, '');
}
