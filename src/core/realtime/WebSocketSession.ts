// A WebSocket session: one channel to an address given without a scheme, the
// session's events "start" (the channel is ready to send) and "refresh" (a lost
// channel is due to be opened again), and the service's messages by kind.
import { openSocket as platformOpenSocket } from '../../platform/socket';
import type { RawSocket, SocketFactory } from '../../platform/socket/types';
import { log } from '../../platform/log';
import { decodeMessage, encodeMessage, type RealtimeMessage, type ServiceMessage } from './messages';

export type ReadyStateName = 'CONNECTING' | 'OPEN' | 'CLOSING' | 'CLOSED';
const READY_STATE_NAMES: readonly ReadyStateName[] = ['CONNECTING', 'OPEN', 'CLOSING', 'CLOSED'];

export interface SessionSocket {
  readonly readyState: ReadyStateName;
  /** drops this socket; the session takes the channel as lost and opens it again later */
  close(): void;
}

export interface SessionChannel {
  readonly socket: SessionSocket;
  /** the address the channel was opened on, without its scheme */
  readonly address: string;
}

export interface ReconnectSettings {
  /** the wait before the first attempt after a loss */
  firstDelayMs: number;
  /** the longest wait between attempts; each attempt doubles the wait up to it */
  maxDelayMs: number;
}

export const DEFAULT_RECONNECT: ReconnectSettings = { firstDelayMs: 1000, maxDelayMs: 30000 };

export interface WebSocketSessionOptions {
  openSocket?: SocketFactory;
  /** the scheme to open the address with, asked at each start */
  scheme?: () => 'ws' | 'wss';
  reconnect?: Partial<ReconnectSettings>;
}

type SessionEvent = 'start' | 'refresh';
type Listener = () => void;
type ServerListener = (message: ServiceMessage) => void;

/** The length of one ping-counter step. */
export const PING_COUNTER_STEP_MS = 100;

export class WebSocketSession {
  /** present while the session has a socket, connecting or open */
  channel: SessionChannel | null = null;

  readonly server = {
    /** subscribes to the service's messages of one kind */
    on: (kind: string, listener: ServerListener): (() => void) => {
      this.setUp();
      return subscribe(this.serverListeners, kind, listener);
    },
  };

  private readonly openSocket: SocketFactory;
  private readonly scheme: () => 'ws' | 'wss';
  private readonly reconnect: ReconnectSettings;
  private readonly listeners = new Map<SessionEvent, Set<Listener>>();
  private readonly serverListeners = new Map<string, Set<ServerListener>>();
  private raw: RawSocket | null = null;
  private address: string | null = null;
  private active = false;
  private initialised = false;
  private attempts = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private lastHeardAt = 0;

  constructor(options: WebSocketSessionOptions = {}) {
    this.openSocket = options.openSocket ?? platformOpenSocket;
    this.scheme = options.scheme ?? (() => 'wss');
    this.reconnect = { ...DEFAULT_RECONNECT, ...options.reconnect };
  }

  /** Sets up the session's own subscriptions; runs once, before the first use. */
  protected init(): void {}

  private setUp(): void {
    if (this.initialised) return;
    this.initialised = true;
    this.init();
  }

  /**
   * Steps of 100 ms since the open channel last heard from the service (or since
   * it opened); 0 while no channel is open.
   */
  get pingCounter(): number {
    if (!this.raw || this.raw.readyState !== 1) return 0;
    return Math.floor((Date.now() - this.lastHeardAt) / PING_COUNTER_STEP_MS);
  }

  /** Whether the session has been started and not closed since: it keeps or regains a channel. */
  get isActive(): boolean {
    return this.active;
  }

  /** Subscribes to the session's events; gives the unsubscribe. */
  on(event: SessionEvent, listener: Listener): () => void {
    this.setUp();
    return subscribe(this.listeners, event, listener);
  }

  /** Opens a channel to `address` (without a scheme), replacing any channel the session has. */
  start(address: string): void {
    this.setUp();
    this.cancelReconnect();
    this.detach();
    this.active = true;
    this.address = address;
    let raw: RawSocket;
    try {
      raw = this.openSocket(`${this.scheme()}://${address}`);
    } catch {
      log('The realtime channel could not be opened');
      this.scheduleReconnect();
      return;
    }
    this.raw = raw;
    const session = this;
    this.channel = {
      address,
      socket: {
        get readyState() {
          return READY_STATE_NAMES[raw.readyState] ?? 'CLOSED';
        },
        close: () => session.lost(raw),
      },
    };
    raw.onopen = () => {
      this.lastHeardAt = Date.now();
      this.attempts = 0;
      this.emit('start');
    };
    raw.onmessage = (text) => {
      this.lastHeardAt = Date.now();
      const message = decodeMessage(text);
      if (!message) {
        log('Unreadable realtime message dropped');
        return;
      }
      for (const listener of [...(this.serverListeners.get(message.type) ?? [])]) listener(message);
    };
    raw.onclose = () => this.lost(raw);
    raw.onerror = () => log('Realtime channel error');
  }

  /** Closes the channel for good: nothing is opened again until the next `start`. */
  close(reason?: string): void {
    this.active = false;
    this.attempts = 0;
    this.cancelReconnect();
    const raw = this.detach();
    if (raw) {
      try {
        raw.close(1000, reason);
      } catch {
        // already closed
      }
    }
  }

  /** Sends one message; false when no channel is open. */
  send(message: RealtimeMessage): boolean {
    if (!this.raw || this.raw.readyState !== 1) return false;
    this.raw.send(encodeMessage(message));
    return true;
  }

  private emit(event: SessionEvent): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener();
  }

  /** Forgets the current socket (its late events are ignored) and gives it back. */
  private detach(): RawSocket | null {
    const raw = this.raw;
    if (raw) {
      raw.onopen = null;
      raw.onmessage = null;
      raw.onclose = null;
      raw.onerror = null;
    }
    this.raw = null;
    this.channel = null;
    return raw;
  }

  /** The socket closed, or was dropped as dead: open the channel again while the session is active. */
  private lost(raw: RawSocket): void {
    if (raw !== this.raw) return;
    this.detach();
    try {
      raw.close();
    } catch {
      // already closed
    }
    log('Realtime channel lost');
    if (this.active) this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    this.cancelReconnect();
    const delay = Math.min(this.reconnect.firstDelayMs * 2 ** this.attempts, this.reconnect.maxDelayMs);
    this.attempts += 1;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      if (!this.active) return;
      // the owner decides how to start again (a fresh session id); alone, the session reopens its address
      if (this.listeners.get('refresh')?.size) this.emit('refresh');
      else if (this.address !== null) this.start(this.address);
    }, delay);
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }
}

function subscribe<K, L>(map: Map<K, Set<L>>, key: K, listener: L): () => void {
  let set = map.get(key);
  if (!set) map.set(key, (set = new Set()));
  set.add(listener);
  return () => {
    map.get(key)?.delete(listener);
  };
}
