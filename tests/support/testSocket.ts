// A socket that tests drive by hand: open it, feed it service messages, drop it.
import type { RawSocket, SocketFactory } from '../../src/platform/socket/types';

export class ScriptedSocket implements RawSocket {
  /**
   * Follows the WebSocket states: 0 connecting, 1 open, 3 closed.
   */
  readyState = 0;
  readonly sent: unknown[] = [];
  closedWith: { code?: number; reason?: string } | null = null;
  onopen: (() => void) | null = null;
  onmessage: ((text: string) => void) | null = null;
  onclose: ((code: number, reason: string) => void) | null = null;
  onerror: ((message: string) => void) | null = null;

  constructor(readonly url: string) {}

  send(text: string): void {
    // Throws before anything is recorded, so `sent` holds only what went out while open, parsed
    // back from JSON.
    if (this.readyState !== 1) throw new Error('not open');
    this.sent.push(JSON.parse(text));
  }

  close(code?: number, reason?: string): void {
    // Records the request without calling `onclose`; a test that needs that callback uses `drop`.
    this.closedWith = { code, reason };
    this.readyState = 3;
  }

  open(): void {
    // Set before the callback runs, so a handler can send at once.
    this.readyState = 1;
    this.onopen?.();
  }

  receive(message: unknown): void {
    // A string passes through untouched, which lets a test feed text that isn't JSON.
    this.onmessage?.(typeof message === 'string' ? message : JSON.stringify(message));
  }

  /** the service or the network ends the connection */
  drop(): void {
    this.readyState = 3;
    // 1006 is the WebSocket code for a connection lost without a close frame.
    this.onclose?.(1006, '');
  }

  sentOfType(type: string): unknown[] {
    return this.sent.filter((message) => (message as { type?: string }).type === type);
  }
}

export function scriptedSockets(): { open: SocketFactory; sockets: ScriptedSocket[]; last(): ScriptedSocket } {
  const sockets: ScriptedSocket[] = [];
  return {
    sockets,
    open: (url) => {
      const socket = new ScriptedSocket(url);
      sockets.push(socket);
      return socket;
    },
    // The newest socket, so after a reconnect it is the replacement; undefined before the first
    // `open`.
    last: () => sockets[sockets.length - 1],
  };
}
