import WebSocket from 'ws';
import { wrapStandardSocket } from './standard';
import type { SocketFactory } from './types';

/** Node has no WebSocket of its own before version 22: the `ws` package stands in. */
export const openSocket: SocketFactory = (url) =>
  wrapStandardSocket(new WebSocket(url) as unknown as Parameters<typeof wrapStandardSocket>[0]);
