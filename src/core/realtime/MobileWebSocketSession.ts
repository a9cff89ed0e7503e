// The app's realtime session: greets the service on every start, keeps a
// watchdog that pings an idle channel and drops one that stops answering, hands
// the service's packets to the registry and sends the app's packets.
import appConfig from '../config';
import { log, logError } from '../../platform/log';
import type { PacketEnvelope, ServiceMessage } from './messages';
import { socketSchemeOf } from './messages';
import { packetHandlers } from './packetRegistry';
import type { Packet } from './packets';
import { WebSocketSession, type WebSocketSessionOptions } from './WebSocketSession';

export interface WatchdogSettings {
  /** how long a ping may go unanswered before the channel counts as dead, in seconds */
  pongTimeoutSeconds: number;
  /** the ping counter (100 ms steps without a message) above which the watchdog pings */
  idlePingCount: number;
}

export const DEFAULT_WATCHDOG: WatchdogSettings = { pongTimeoutSeconds: 10, idlePingCount: 25 };

export const WATCHDOG_TICK_MS = 100;

/** How many packets wait for the channel at most; the oldest give way. */
export const PACKET_QUEUE_LIMIT = 20;

export interface RealtimeSessionOptions extends WebSocketSessionOptions {
  watchdog?: Partial<WatchdogSettings>;
}

export type SendOutcome = 'sent' | 'queued' | 'dropped';

export class MobileWebSocketSession extends WebSocketSession {
  private readonly watchdogSettings: WatchdogSettings;
  private watchdogTimer: ReturnType<typeof setInterval> | null = null;
  private pingSentAt: number | null = null;
  private waiting: PacketEnvelope[] = [];

  constructor(options: RealtimeSessionOptions = {}) {
    super({ scheme: () => socketSchemeOf(appConfig.appUrl), ...options });
    this.watchdogSettings = { ...DEFAULT_WATCHDOG, ...options.watchdog };
  }

  protected init(): void {
    super.init();
    this.on('start', () => {
      this.send({ type: 'connect' });
      this.pingSentAt = null;
      this.stopWatchdog();
      this.watchdogTimer = setInterval(() => this.watchdogTick(), WATCHDOG_TICK_MS);
      this.flushWaiting();
    });
    this.server.on('pong', () => {
      this.pingSentAt = null;
    });
    this.server.on('packet', (message) => {
      void this.dispatchPacket(message);
    });
  }

  /** Whether a ping is still unanswered. */
  isNetDown(): boolean {
    return this.pingSentAt !== null;
  }

  /** Whether the watchdog runs (for the screens' and tests' eyes only). */
  get watchdogRunning(): boolean {
    return this.watchdogTimer !== null;
  }

  ping(callback?: (error: Error) => void): void {
    const state = this.channel?.socket.readyState ?? 'CLOSED';
    if (state !== 'OPEN') {
      const error = new Error(`WebSocket is not open: readyState ${state} (${state})`);
      if (callback) {
        callback(error);
        return;
      }
      throw error;
    }
    this.send({ type: 'ping' });
  }

  /**
   * Sends a packet: at once when the channel is open; kept until the channel
   * opens (again) when the session is started but not connected; dropped, with a
   * log line, when the session is not started. A failing `compile` reaches the caller.
   */
  async sendPacket(packet: Packet): Promise<SendOutcome> {
    if (!this.isActive) return this.drop(packet.__id);
    const envelope: PacketEnvelope = { id: packet.__id, payload: await packet.compile() };
    if (this.send({ type: 'packet', data: envelope })) return 'sent';
    if (!this.isActive) return this.drop(envelope.id);
    this.waiting.push(envelope);
    if (this.waiting.length > PACKET_QUEUE_LIMIT) {
      const dropped = this.waiting.shift();
      log('Realtime packet queue full; dropped the oldest:', dropped?.id);
    }
    return 'queued';
  }

  close(reason?: string): void {
    super.close(reason);
    this.stopWatchdog();
    if (this.waiting.length) log('Realtime session closed; packets not sent:', this.waiting.length);
    this.waiting = [];
  }

  private drop(id: string): SendOutcome {
    log('Realtime session not started; packet not sent:', id);
    return 'dropped';
  }

  private flushWaiting(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const envelope of waiting) {
      if (!this.send({ type: 'packet', data: envelope })) {
        this.waiting.push(envelope);
      }
    }
  }

  private stopWatchdog(): void {
    if (this.watchdogTimer !== null) clearInterval(this.watchdogTimer);
    this.watchdogTimer = null;
  }

  private watchdogTick(): void {
    const channel = this.channel;
    if (!channel) {
      this.stopWatchdog();
      return;
    }
    if (channel.socket.readyState !== 'OPEN' || this.pingCounter <= this.watchdogSettings.idlePingCount) return;
    if (this.pingSentAt !== null) {
      if (Date.now() - this.pingSentAt >= this.watchdogSettings.pongTimeoutSeconds * 1000) {
        logError('Could not connect to the api server');
        this.stopWatchdog();
        channel.socket.close();
      }
      return;
    }
    this.ping((error) => logError(error.message));
    this.pingSentAt = Date.now();
  }

  private async dispatchPacket(message: ServiceMessage): Promise<void> {
    const data = message.data as Partial<PacketEnvelope> | undefined;
    if (!data || typeof data !== 'object' || typeof data.id !== 'string' || !data.id) return;
    const handler = packetHandlers.get(data.id);
    if (!handler) return;
    try {
      await handler(this, data.payload, data.id);
    } catch (error) {
      log(error instanceof Error ? error.message : String(error));
    }
  }
}
