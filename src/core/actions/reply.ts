// The reply envelope: every reply body is one JSON record with `status` beside
// the action's data members.

export interface ReplyStatus {
  /** "success" marks success; anything else is a failure */
  type: string;
  source?: string;
  code?: number;
  params?: Record<string, unknown>;
  message?: string;
}

export interface ReplyEnvelope {
  status: ReplyStatus;
  [member: string]: unknown;
}

export interface ListReply<T = Record<string, any>> extends ReplyEnvelope {
  results: T[];
  total: number;
  query: { value: string; page: number };
}

/** The code the service uses for its own internal failures (ServerError). */
export const SERVER_ERROR_CODE = 1000001;

/** The status that stands for a reply the app cannot read. */
export function unreadableReplyStatus(): ReplyStatus {
  return { type: 'error', source: 'vistrel', code: SERVER_ERROR_CODE, params: {} };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The payload of a reply body: undefined for an empty body; the decoded record
 * when it is a record with a status record; an error envelope for a body that is
 * not JSON, is not a record, or has no status (so callers that read
 * `payload.status.type` see a failure instead of failing themselves).
 */
export function readReplyBody(text: string): ReplyEnvelope | undefined {
  if (!text || !text.trim()) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { status: unreadableReplyStatus() };
  }
  if (!isRecord(value)) return { status: unreadableReplyStatus() };
  if (!isRecord(value.status) || typeof value.status.type !== 'string') {
    return { ...value, status: unreadableReplyStatus() };
  }
  return value as ReplyEnvelope;
}

/** A reply counts as a success only when it is present and its status type is "success". */
export function isSuccessReply(payload: unknown): payload is ReplyEnvelope {
  return isRecord(payload) && isRecord(payload.status) && payload.status.type === 'success';
}
