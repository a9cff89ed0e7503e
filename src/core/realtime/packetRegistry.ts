// The packet handler registry: packet id → the one handler for packets of that id.
import type { MobileWebSocketSession } from './MobileWebSocketSession';

export type PacketHandler = (session: MobileWebSocketSession, payload: any, id: string) => unknown;

export const packetHandlers = new Map<string, PacketHandler>();

/** Makes `handler` the one for `id`, replacing any earlier one. */
export function registerPacketHandler(id: string, handler: PacketHandler): void {
  packetHandlers.set(id, handler);
}

/** Removes the handler of `id`, if any. */
export function unregisterPacketHandler(id: string): void {
  packetHandlers.delete(id);
}
