// The packet handler registry: packet id → the one handler for packets of that id.
import type { MobileWebSocketSession } from './MobileWebSocketSession';

export type PacketHandler = (session: MobileWebSocketSession, payload: any, id: string) => unknown;

export const packetHandlers = new Map<string, PacketHandler>();

/** Makes `handler` the one for `id`, replacing any earlier one. */
export function registerPacketHandler(id: string, handler: PacketHandler): void {
  packetHandlers.set(id, handler);
}

/**
 * Removes the handler of `id`, if any; given `handler`, only when it is still
 * the registered one (a screen that closes leaves a newer screen's handler).
 */
export function unregisterPacketHandler(id: string, handler?: PacketHandler): void {
  if (handler && packetHandlers.get(id) !== handler) return;
  packetHandlers.delete(id);
}
