// Types of the web gateway's programmatic API, for TypeScript tests.

export interface RunningGateway {
  url: string;
  port: number;
  close(): Promise<void>;
}

export function startGateway(options: { port?: number; webRoot: string; serviceUrl: string; log?: boolean }): Promise<RunningGateway>;
export const COOKIE_HEADER: string;
export const SET_COOKIE_HEADER: string;
export const KEPT_SESSION_HEADER: string;
