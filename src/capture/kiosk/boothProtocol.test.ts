/*
 * Checks the text format shared with the booth page in both directions, and the address of the
 * page. App messages are encoded and parsed back; page messages are given as text and must yield a
 * command or null.
 */
import { boothPageAddress, encodeAppMessage, parsePageMessage } from './boothProtocol';

describe('booth page messages', () => {
  // The strict comparison of the parsed text fails on any extra field, so even a payload of null
  // would be noticed.
  it.each(['ready', 'camera.loaded', 'camera.capture'] as const)('"%s" carries no payload field', (id) => {
    expect(JSON.parse(encodeAppMessage(id))).toStrictEqual({ source: 'VistrelMobileApp', id });
  });

  it('"camera.captured" carries the picture', () => {
    expect(JSON.parse(encodeAppMessage('camera.captured', { image: 'data:image/jpeg;base64,AA==' }))).toStrictEqual({
      source: 'VistrelMobileApp',
      id: 'camera.captured',
      payload: { image: 'data:image/jpeg;base64,AA==' },
    });
  });

  const page = (id: string, payload?: unknown) => JSON.stringify({ source: 'VistrelWebApp', id, payload });

  // The camera case sends a height of 10 that must not appear in the result: only x, y and width
  // are taken over.
  it.each([
    [page('button-clicked:capture'), { kind: 'capture' }],
    [page('navigate:step.edit', { anything: 1 }), { kind: 'edit' }],
    [page('reset'), { kind: 'reset' }],
    [page('navigate:step.camera', { bounds: { x: 20, y: 100, width: 300, height: 10 } }), { kind: 'camera', bounds: { x: 20, y: 100, width: 300 } }],
  ])('reads %s', (text, command) => {
    expect(parsePageMessage(text)).toEqual(command);
  });

  // A text such as '20' is not converted to a number. In the last case x and y of 0 are fine, and
  // the width of 0 is what makes it null.
  it.each([
    ['text that is not JSON', 'not json {'],
    ['JSON that is not a record', '"reset"'],
    ['the app’s own source', JSON.stringify({ source: 'VistrelMobileApp', id: 'reset' })],
    ['an unknown command', page('navigate:step.share')],
    ['camera without bounds', page('navigate:step.camera')],
    ['camera bounds that are texts', page('navigate:step.camera', { bounds: { x: '20', y: 100, width: 300 } })],
    ['camera bounds without a width', page('navigate:step.camera', { bounds: { x: 20, y: 100 } })],
    ['camera bounds of no size', page('navigate:step.camera', { bounds: { x: 0, y: 0, width: 0 } })],
  ])('ignores %s', (_name, text) => {
    expect(parsePageMessage(text)).toBeNull();
  });

  // The first address ends in a slash and the second does not, yet both give a single slash before
  // "event". In the odd id, "/" becomes %2F and "?" becomes %3F, so it adds neither path segments
  // nor a query.
  it('builds the booth address of an event, its id kept inside its path segment', () => {
    expect(boothPageAddress('https://app.vistrel.test/', 42)).toBe('https://app.vistrel.test/event/42/booth?km=1');
    expect(boothPageAddress('https://app.vistrel.test', '1/../x?y')).toBe('https://app.vistrel.test/event/1%2F..%2Fx%3Fy/booth?km=1');
  });
});
