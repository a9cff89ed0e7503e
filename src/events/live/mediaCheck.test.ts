/*
 * Checks the media rules without a network. A fake transport answers headProbe with a chosen
 * status or failure and keeps the requests it got, while checkMedia gets probes written in the
 * tests, so order, overlap and the visible marks can be read directly. Visibility is written onto
 * the post records themselves, which is why the tests look at the posts they passed in.
 */
import type { HttpRequest, HttpTransport } from '../../platform/http/types';
import { HttpFailure } from '../../platform/http/types';
import { checkMedia, headProbe, isWebAddress } from './mediaCheck';
import { makePost } from '../../../tests/support/livePosts';

function transport(answer: (request: HttpRequest) => Promise<number>): HttpTransport & { sent: HttpRequest[] } {
  const sent: HttpRequest[] = [];
  return {
    sent,
    send: async (request) => {
      // Recorded before the answer is awaited, so a request that fails can still be examined.
      sent.push(request);
      return { status: await answer(request), headers: {}, setCookie: [], body: '' };
    },
    clearCookieJar: async () => false,
  };
}

describe('the media check', () => {
  it.each([
    [200, true],
    [302, true],
    [404, false],
    [403, false],
    [500, true],
  ])('counts a medium answering %i as there: %s', async (status, there) => {
    const http = transport(async () => status);
    expect(await headProbe(http)('http://127.0.0.1/a.png')).toBe(there);
  });

  it('asks for the headers only, without the app\'s key or cookies, and counts no reply as not there', async () => {
    const http = transport(async () => {
      throw new HttpFailure('timeout', 'slow');
    });
    // The failure must come back as false, not as a rejection; the 50 is the time limit expected
    // in the request below.
    expect(await headProbe(http, 50)('https://cdn.example.test/a.png')).toBe(false);
    expect(http.sent[0]).toMatchObject({ method: 'HEAD', headers: {}, cookie: null, timeoutMs: 50 });
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'ftp://host/a', '', 'http://'])('never asks an address that is not http or https: %s', (url) => {
    expect(isWebAddress(url)).toBe(false);
  });

  it('checks one medium at a time, in the order of the posts and of their media', async () => {
    let running = 0;
    let most = 0;
    const asked: string[] = [];
    const posts = [
      makePost(1, { media: [{ id: 1, url: 'http://h/slow.png', type: 'image' }, { id: 2, url: 'http://h/b.png', type: 'image' }] }),
      makePost(2, { media: [{ id: 3, url: 'http://h/c.png', type: 'image' }] }),
    ];
    await checkMedia(posts, async (url) => {
      running += 1;
      // Holds the highest number of probes open at once; a second one started before the first
      // ended would make it 2.
      most = Math.max(most, running);
      asked.push(url);
      // The first medium takes 30 ms and the others 1 ms, so probes started together would overlap
      // here.
      await new Promise((resolve) => setTimeout(resolve, url.includes('slow') ? 30 : 1));
      running -= 1;
      return true;
    });
    expect(most).toBe(1);
    expect(asked).toEqual(['http://h/slow.png', 'http://h/b.png', 'http://h/c.png']);
  });

  it('marks a post visible when one of its media answered, and a post without media never', async () => {
    const posts = [
      makePost(1, { media: [{ id: 1, url: 'http://h/gone.png', type: 'image' }, { id: 2, url: 'http://h/ok.png', type: 'image' }] }),
      makePost(2, { media: [{ id: 3, url: 'http://h/gone.png', type: 'image' }] }),
      makePost(3, { media: [] }),
    ];
    await checkMedia(posts, async (url) => !url.includes('gone'));
    // Post 1 is visible through its second medium although the first failed, so a failed medium
    // does not end the check of its post.
    expect(posts.map((post) => post.visible)).toEqual([true, false, false]);
    expect(posts[0].media.map((m) => m.visible)).toEqual([false, true]);
  });
});
