/*
 * Sequences of events are folded through the devices modal's reducer, and the resulting state is
 * judged by the body it would show and the device names it holds. The firmware colour is checked
 * separately.
 */
import { closedDevicesModal, devicesModalBody, devicesModalReducer, firmwareColor, type DevicesModalEvent } from './devicesModalState';

/**
 * Each run starts from the closed state, whose opening is 0, so a sequence needs its own "open"
 * before a reply with opening 1 counts.
 */
const run = (events: DevicesModalEvent[]) => events.reduce(devicesModalReducer, closedDevicesModal);
const device = (name: string) => ({ id: name.toLowerCase(), name });

describe('devices modal state', () => {
  it.each<[string, DevicesModalEvent[], string, string[]]>([
    ['an event without devices', [{ type: 'open', opening: 1, requests: 0 }], 'empty', []],
    ['while replies are awaited', [{ type: 'open', opening: 1, requests: 2 }], 'loading', []],
    [
      'the first device that arrives',
      [{ type: 'open', opening: 1, requests: 2 }, { type: 'arrived', opening: 1, device: device('B') }],
      'devices',
      ['B'],
    ],
    [
      'every request failed',
      [{ type: 'open', opening: 1, requests: 2 }, { type: 'failed', opening: 1 }, { type: 'failed', opening: 1 }],
      'empty',
      [],
    ],
    [
      'a reply after closing',
      [{ type: 'open', opening: 1, requests: 1 }, { type: 'close' }, { type: 'arrived', opening: 1, device: device('A') }],
      'empty',
      [],
    ],
    [
      'a reply of an earlier opening',
      [{ type: 'open', opening: 1, requests: 1 }, { type: 'close' }, { type: 'open', opening: 2, requests: 1 }, { type: 'arrived', opening: 1, device: device('A') }],
      'loading',
      [],
    ],
  ])('%s', (_label, events, body, names) => {
    // For a late reply the state still holds opening 2 with pending 1, so the body stays
    // "loading": the reply neither adds its device nor uses up the awaited one.
    const state = run(events);
    expect(devicesModalBody(state)).toBe(body);
    expect((state.devices ?? []).map((d) => d.name)).toEqual(names);
  });

  // Ids are compared for equality, not order, so 40000 against a latest of 30000 is as red as the
  // older 20000.
  it.each([
    [{ id: 30000 }, { id: 30000 }, '#0984e3'],
    [{ id: 20000 }, { id: 30000 }, '#d63031'],
    [{ id: 40000 }, { id: 30000 }, '#d63031'],
  ])('firmware %j against the latest %j is %s', (version, latestVersion, color) => {
    expect(firmwareColor({ version, latestVersion })).toBe(color);
  });
});
