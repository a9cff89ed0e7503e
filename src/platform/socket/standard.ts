/*
 * Adapts a standard WebSocket to `RawSocket`: calls go straight through, and events arrive as
 * plain values instead of event objects.
 */
import type { RawSocket } from './types';

type StandardSocket = {
  readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null;
  onerror: ((event: { message?: string }) => void) | null;
};

/** Wraps a socket of the standard WebSocket shape (browsers, React Native, the `ws` package). */
export function wrapStandardSocket(socket: StandardSocket): RawSocket {
  const wrapped: RawSocket = {
    // A getter, so each read gives the socket's present state, not the one at wrapping.
    get readyState() {
      return socket.readyState;
    },
    send: (text) => socket.send(text),
    close: (code, reason) => socket.close(code, reason),
    onopen: null,
    onmessage: null,
    onclose: null,
    onerror: null,
  };
  // Handlers are looked up when an event fires, so they can be set after wrapping; an event that
  // finds null is dropped.
  socket.onopen = () => wrapped.onopen?.();
  socket.onmessage = (event) => wrapped.onmessage?.(typeof event.data === 'string' ? event.data : String(event.data));
  // 1006 is the standard's code for an abnormal closure.
  socket.onclose = (event) => wrapped.onclose?.(event.code ?? 1006, event.reason ?? '');
  socket.onerror = (event) => wrapped.onerror?.(event.message ?? 'socket error');
  return wrapped;
}
