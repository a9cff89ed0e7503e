/** One WebSocket connection, as the platform gives it. */
export interface RawSocket {
  /** 0 connecting, 1 open, 2 closing, 3 closed */
  readonly readyState: number;
  send(text: string): void;
  close(code?: number, reason?: string): void;
  onopen: (() => void) | null;
  onmessage: ((text: string) => void) | null;
  onclose: ((code: number, reason: string) => void) | null;
  onerror: ((message: string) => void) | null;
}

export type SocketFactory = (url: string) => RawSocket;

export const SOCKET_OPEN = 1;
