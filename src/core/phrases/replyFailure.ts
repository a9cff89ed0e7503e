// The message a screen shows for a reply that is not a success.
import { Languages } from './index';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The service's own message for the reply's status, else the server-error text: never an empty toast. */
export function refusalText(reply: unknown): string {
  if (isRecord(reply) && isRecord(reply.status)) {
    try {
      const text = Languages.resolve(reply.status);
      if (typeof text === 'string' && text.trim() !== '') return text;
    } catch {
      // a status the catalogue does not know: the server-error text
    }
  }
  return Languages.phrases.ServerError();
}
