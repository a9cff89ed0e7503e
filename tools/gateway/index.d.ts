// Types of the web gateway's programmatic API, for TypeScript tests.

export interface RunningGateway {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** An answer of the gateway with a file of the web build (or its 404). */
export interface ServedFile {
  method: string;
  path: string;
  status: number;
}

export function startGateway(options: {
  port?: number;
  webRoot: string;
  serviceUrl: string;
  log?: boolean;
  /** hears of every answer with a file of the web build, once sent */
  onServed?: (answer: ServedFile) => void;
}): Promise<RunningGateway>;
export const COOKIE_HEADER: string;
export const SET_COOKIE_HEADER: string;
