// Types of the stand-in service's programmatic API, for TypeScript tests.

export interface ServiceOptions {
  /** 0 (the default) picks a free port */
  port?: number;
  /** the fixture to load; "demo" by default */
  fixture?: string;
  /** the API key the service expects; the development default of app.config.js by default */
  apiKey?: string;
  /** one console line per request (method, path, HTTP status) */
  log?: boolean;
  /** the address media links and redirects are built on (a gateway's), when not the service's own */
  publicUrl?: string;
  /** posts per realtime answer (20) */
  postsPageSize?: number;
}

export type SessionState = 'none' | 'live' | 'ended' | 'expired' | 'unknown';

export interface RequestRecord {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headerNames: string[];
  apiKey: 'valid' | 'invalid' | 'missing' | 'not-checked';
  prodv: string | null;
  cookies: { name: string; session?: SessionState }[];
  session: SessionState;
  body: unknown;
  action: string | null;
  status: number | null;
  replyType: string | null;
  replyCode: number | null;
  fault: string | null;
}

export type FaultSpec =
  | {
      target?: 'http';
      kind: 'delay' | 'http500' | 'malformed' | 'noReply' | 'reset' | 'refuse';
      /** an exact path or a pattern: "*" within one segment, "**" any text; "/api/**" by default */
      path?: string;
      method?: string;
      ms?: number;
      /** for http500: the HTTP status (500) */
      status?: number;
      /** for refuse: the name of the response to answer with ("PermissionDenied"), and its params */
      code?: string;
      params?: Record<string, unknown>;
      /** applies that many times; without it, until removed */
      count?: number;
    }
  | {
      target?: 'http';
      /** the service's own refusal: the error envelope of the response named by `code` ("PermissionDenied") */
      kind: 'refuse';
      code?: string;
      path?: string;
      method?: string;
      ms?: number;
      count?: number;
    }
  | { target: 'socket'; kind: 'refuse' | 'silent' | 'delay'; ms?: number; count?: number };

export interface Fault {
  id: number;
  target: 'http' | 'socket';
  kind: string;
  path: string;
  method: string | null;
  ms: number;
  count: number | null;
  status: number;
  used: number;
}

export interface ServiceControl {
  reset(options?: { fixture?: string }): { fixture: string };
  loadFixture(name: string): { fixture: string };
  fixtures(): string[];
  state(): { fixture: string; liveSessions: number; openChannels: number; heldRequests: number; faults: number };
  requests(options?: { path?: string; limit?: number }): RequestRecord[];
  lastRequest(pathPattern?: string): RequestRecord | null;
  clearRequests(): void;
  /** what the booth pages sent and received, oldest first */
  boothLog(): BoothLogEntry[];
  channelLog(): Record<string, unknown>[];
  addFault(wanted: FaultSpec): Fault;
  faults(): Fault[];
  removeFault(id: number): boolean;
  clearFaults(): void;
  releaseHeld(): number;
  dropSockets(): number;
  expireSessions(options?: { email?: string }): number;
  /** every successful /api reply also sets this cookie ("name=value; attributes"); null stops it */
  setReplyCookie(line: string | null): { replyCookie: boolean };
  addPost(eventId: number, fields?: Record<string, unknown>, options?: { push?: boolean }): { post: Record<string, unknown>; pushed: number };
  /** adds a feed to an event as another organiser's save would (`account` null: unlinked) */
  addFeed(eventId: number, fields?: { type?: string; value?: string; socialNetworkId?: number; account?: number | null; filters?: Record<string, unknown>[] }): { feed: Record<string, unknown> };
  /** fixes (`now`), moves (`advanceMs`) or frees (`real`) the service's clock */
  setClock(clock: { now?: string | number; advanceMs?: number; real?: boolean }): { now: string };
  setEvent(
    eventId: number,
    changes?: { status?: string; alias?: string; testEndsInSeconds?: number; endsInSeconds?: number; startsInSeconds?: number },
  ): Record<string, unknown>;
  data(kind: 'accounts' | 'users' | 'events' | 'devices' | 'posts'): Record<string, unknown>[];
  /** the prints the devices were sent, oldest first */
  prints(): { seq: number; deviceId: string; template: string; printCount: number; data: unknown; userId: number }[];
  finishUpdate(deviceId: string): boolean;
  changeDevice(deviceId: string, change: { status?: string; lastPingTime?: string | null; tags?: string[] }): boolean;
}

export interface RunningService {
  url: string;
  port: number;
  /** the realtime channel's address without a session id */
  socketUrl: string;
  /** the key the service expects (for test clients; never print it) */
  apiKey: string;
  control: ServiceControl;
  close(): Promise<void>;
  /** the address media links and redirects are built on from now on (a gateway's); null: the service's own */
  setPublicUrl(url: string | null): void;
  service: unknown;
}

export function startService(options?: ServiceOptions): Promise<RunningService>;
export function defaultApiKey(): string;
export function listFixtures(): string[];
export const HOST: string;

/** One message a booth page sent or received, as it reported it. */
export interface BoothLogEntry {
  page: 'booth' | 'other';
  seq: number;
  direction: 'sent' | 'received';
  /** the page's clock */
  at: number;
  /** the origin of a received message's sender */
  origin: string | null;
  message: { source?: string; id?: string; payload?: Record<string, unknown>; unreadable?: string };
  receivedAt: number;
}
