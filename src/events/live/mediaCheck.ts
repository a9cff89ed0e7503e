// The media check of the event page: each medium of an answer's posts is asked
// for its headers (HEAD, without the app's key or cookies), one after the other
// and each with a time-out, so that one slow host holds back an answer only so long.
import { http } from '../../platform/http';
import type { HttpTransport } from '../../platform/http/types';
import type { PostRecord } from './postRecord';

/** How long one check may take before the medium counts as not there. */
export const MEDIA_CHECK_TIMEOUT_MS = 5000;

export type MediaProbe = (url: string) => Promise<boolean>;

/** Whether an address may be asked at all: only http and https. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}

/** A medium is there unless its host answers 404 or 403; no answer (or none in time) means it is not. */
export function headProbe(transport: HttpTransport = http, timeoutMs = MEDIA_CHECK_TIMEOUT_MS): MediaProbe {
  return async (url) => {
    if (!isWebAddress(url)) return false;
    try {
      const reply = await transport.send({ method: 'HEAD', url, headers: {}, cookie: null, timeoutMs });
      return reply.status !== 404 && reply.status !== 403;
    } catch {
      return false;
    }
  };
}

/** Sets `visible` on every medium and every post of an answer, checking one medium at a time in answer order. */
export async function checkMedia(posts: readonly PostRecord[], probe: MediaProbe): Promise<void> {
  for (const post of posts) {
    for (const medium of post.media) medium.visible = await probe(medium.url);
    post.visible = post.media.some((medium) => medium.visible === true);
  }
}
