/*
 * Checks the picker's pure functions without drawing anything: which list a request goes to, how a
 * reply changes the items, and how large a preview is. The replies are plain objects in the shape
 * the reader expects, some of them broken on purpose.
 */
import { graphicsRequest, previewBox, readGraphicsPage } from './graphicsList';
import { RequestFailure } from '../../../core/actions/errors';

/**
 * The members are spread beside the status, so success({}) is a reply that succeeded but carries
 * no list.
 */
const success = (members: Record<string, unknown>) => ({ payload: { status: { type: 'success', source: 'vistrel', code: 1, params: {} }, ...members } });

describe('graphicsRequest', () => {
  it.each([
    ['an account id', 'LIST_GRAPHICS_BY_ID', 80, { accountID: 80 }],
    ['no account id', 'LIST_GRAPHICS', undefined, {}],
    ['an empty account id', 'LIST_GRAPHICS', '', {}],
  ])('with %s goes to %s', (_case, action, accountID, extra) => {
    const request = graphicsRequest('overlay', accountID as never, 2, 10, { orientation: 'PORTRAIT' });
    expect(request).toEqual({
      action,
      data: { contentType: 'print.graphics.overlay', page: 2, perPage: 10, metadata: { orientation: 'PORTRAIT' }, ...extra },
    });
    // toEqual passes over members that are undefined, so the absence of the key itself is checked
    // separately.
    expect(request.data).not.toHaveProperty('query');
  });
});

describe('readGraphicsPage', () => {
  const first = [{ id: 1, path: 'a' }, { id: 2, path: 'b' }];

  it('page 1 replaces, a later page appends each id once, hasMore only when true', () => {
    expect(readGraphicsPage([{ id: 9 }], 1, success({ results: first, hasMore: true }))).toEqual({ kind: 'page', items: first, hasMore: true });
    // Id 2 is known already and is dropped, id 3 is appended; a missing hasMore reads as false.
    expect(readGraphicsPage(first, 2, success({ results: [{ id: 2 }, { id: 3 }] }))).toEqual({
      kind: 'page',
      items: [...first, { id: 3 }],
      hasMore: false,
    });
    // The null and the entry without an id are filtered out, and 'yes' does not count, because
    // hasMore must be exactly true.
    expect(readGraphicsPage([], 1, success({ results: [{ id: 4 }, null, { name: 'no id' }], hasMore: 'yes' }))).toEqual({
      kind: 'page',
      items: [{ id: 4 }],
      hasMore: false,
    });
  });

  it.each([
    ['a refusal', { payload: { status: { type: 'error', source: 'vistrel', code: 1000001, params: {} } } }, undefined],
    ['a success without results', success({}), undefined],
    ['no payload', {}, undefined],
    ['no reply', undefined, new RequestFailure('LIST_GRAPHICS', 'timeout')],
  ])('%s is a failure with a message, not an empty list, and keeps what was loaded', (_case, reply, error) => {
    const outcome = readGraphicsPage(first, 2, reply as never, error);
    expect(outcome.kind).toBe('failed');
    expect(outcome.items).toEqual(first);
    // If the kind were not 'failed' the expression would be false, which the matcher rejects. The
    // length asks for a real message without fixing its wording.
    expect(outcome.kind === 'failed' && outcome.message.length).toBeGreaterThan(5);
  });
});

describe('previewBox', () => {
  // The width is the window less a margin, and the height is that width times a ratio: the footer
  // gets 400 - 160 = 240 and 240 * 0.5 = 120, the portrait overlay 400 - 240 = 160 and 160 * 16 /
  // 9, about 284.
  it.each([
    ['footer', undefined, 240, 120, false],
    ['overlay', undefined, 200, 200, true],
    ['mosaicImage', { orientation: 'LANDSCAPE' }, 240, 135, true],
    ['mosaicOverlay', { orientation: 'PORTRAIT' }, 160, (160 * 16) / 9, true],
    ['photoGridLogo', undefined, 240, 135, true],
    ['graphics.booth.logo', undefined, 240, 60, true],
    ['graphics.background', undefined, 240, 135, true],
  ] as const)('%s in a window 400 wide', (type, metadata, width, height, checkered) => {
    expect(previewBox(type, 400, metadata)).toEqual({ width, height, checkered });
  });
});
