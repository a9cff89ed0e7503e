/*
 * Checks how each help link is chosen from the build's setting, with one table that takes every
 * branch: full address, path, and two refused forms.
 */
import { helpArticleAddresses } from './helpArticles';

describe('help article addresses', () => {
  it('takes http(s) addresses as they are and paths on the app address; anything else is the help start page', () => {
    const addresses = helpArticleAddresses(
      {
        gettingStarted: 'https://help.vistrel.test/collections/1',
        connectInternet: '/help/articles/2',
        printerTroubleshooting: 'javascript:alert(1)',
        internetTroubleshooting: '//evil.test/x',
      },
      'http://127.0.0.1:8765/',
    );
    // The app address loses its trailing slash before a path is joined. `allArticles` was not
    // given, so it takes the start page, as do the script address and the one starting with two
    // slashes, which a browser would read as another host.
    expect(addresses).toEqual({
      gettingStarted: 'https://help.vistrel.test/collections/1',
      connectInternet: 'http://127.0.0.1:8765/help/articles/2',
      printerTroubleshooting: 'http://127.0.0.1:8765/help',
      internetTroubleshooting: 'http://127.0.0.1:8765/help',
      allArticles: 'http://127.0.0.1:8765/help',
    });
  });
});
