import { wrapStandardSocket } from './standard';
import type { SocketFactory } from './types';

/** React Native and browsers both offer the standard WebSocket. */
export const openSocket: SocketFactory = (url) =>
  wrapStandardSocket(new WebSocket(url) as unknown as Parameters<typeof wrapStandardSocket>[0]);
