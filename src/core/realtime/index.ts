export { MobileWebSocketSession, DEFAULT_WATCHDOG, type RealtimeSessionOptions, type SendOutcome, type WatchdogSettings } from './MobileWebSocketSession';
export { WebSocketSession, DEFAULT_RECONNECT, type SessionChannel, type WebSocketSessionOptions } from './WebSocketSession';
export { packetHandlers, registerPacketHandler, unregisterPacketHandler, type PacketHandler } from './packetRegistry';
export {
  BeginFetchMediaPacket,
  EventFetchMediaPacket,
  EventFetchPostsPacket,
  GalleryFetchPostsPacket,
  GetPostPacket,
  Packet,
  TestPacket,
  type PacketPayload,
  type PostDirection,
  type PostSearch,
} from './packets';
export { decodeMessage, encodeMessage, socketSchemeOf, withoutScheme, type PacketEnvelope, type RealtimeMessage } from './messages';
