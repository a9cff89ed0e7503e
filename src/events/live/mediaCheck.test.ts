import type { HttpRequest, HttpTransport } from '../../platform/http/types';
import { HttpFailure } from '../../platform/http/types';
import { checkMedia, eachBounded, headProbe, isWebAddress } from './mediaCheck';
import { makePost } from './testing';

function transport(answer: (request: HttpRequest) => Promise<number>): HttpTransport & { sent: HttpRequest[] } {
  const sent: HttpRequest[] = [];
  return {
    sent,
    send: async (request) => {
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
    expect(await headProbe(http, 50)('https://cdn.example.test/a.png')).toBe(false);
    expect(http.sent[0]).toMatchObject({ method: 'HEAD', headers: {}, cookie: null, timeoutMs: 50 });
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'ftp://host/a', '', 'http://'])('never asks an address that is not http or https: %s', (url) => {
    expect(isWebAddress(url)).toBe(false);
  });

  it('runs a few checks at once, so one slow medium does not hold back the others', async () => {
    let running = 0;
    let most = 0;
    const done: number[] = [];
    await eachBounded([1, 2, 3, 4, 5, 6, 7, 8, 9], 4, async (n) => {
      running += 1;
      most = Math.max(most, running);
      await new Promise((resolve) => setTimeout(resolve, n === 1 ? 40 : 1));
      done.push(n);
      running -= 1;
    });
    expect(most).toBe(4);
    expect(done.indexOf(1)).toBeGreaterThan(done.indexOf(9));
  });

  it('marks a post visible when one of its media answered, and a post without media never', async () => {
    const posts = [
      makePost(1, { media: [{ id: 1, url: 'http://h/gone.png', type: 'image' }, { id: 2, url: 'http://h/ok.png', type: 'image' }] }),
      makePost(2, { media: [{ id: 3, url: 'http://h/gone.png', type: 'image' }] }),
      makePost(3, { media: [] }),
    ];
    await checkMedia(posts, async (url) => !url.includes('gone'));
    expect(posts.map((post) => post.visible)).toEqual([true, false, false]);
    expect(posts[0].media.map((m) => m.visible)).toEqual([false, true]);
  });
});
