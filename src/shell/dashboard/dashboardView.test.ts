/*
 * Tables of inputs and expected results run the dashboard's pure helpers, which need neither a
 * rendered screen nor a store. No state passes between rows, so their order does not matter.
 */
import { accountIdToLoad, devicesPanelView, eventCountText, hasNextPage } from './dashboardView';

describe('dashboard texts', () => {
  it.each([
    [null, 'No Events'],
    [0, 'No Events'],
    [1, '1 Event'],
    [12, '12 Events'],
  ])('a total of %s reads %s', (total, text) => {
    expect(eventCountText(total)).toBe(text);
  });

  // An undefined count ends up as 0 and takes the red "Connect a Device?" look. The rows leave out
  // subtitleColor, which toMatchObject tolerates, so a change to that colour passes here.
  it.each([
    [1, { count: 1, title: 'Device Online', subtitle: 'Manage Devices', borderColor: '#5cb85c' }],
    [3, { count: 3, title: 'Devices Online', subtitle: 'Manage Devices', borderColor: '#5cb85c' }],
    [0, { count: 0, title: 'Devices Online', subtitle: 'Connect a Device?', borderColor: '#d9534f' }],
    [undefined, { count: 0, title: 'Devices Online', subtitle: 'Connect a Device?', borderColor: '#d9534f' }],
  ])('%s devices online', (online, view) => {
    expect(devicesPanelView(online)).toMatchObject(view);
  });
});

describe('next page', () => {
  it.each([
    [25, [1, 2], 3],
    [20, [1], 2],
    [10, [], 1],
    [0, [], 1],
  ])('with %s events the pages after %j exist, none after page %s', (total, more, last) => {
    // 25 events at 10 a page make ceil(2.5) = 3 pages, so pages 1 and 2 have a successor and 3 has
    // not. Where the list is empty, just the last-page check below runs.
    for (const page of more) expect(hasNextPage(page, total, 10)).toBe(true);
    expect(hasNextPage(last, total, 10)).toBe(false);
  });

  it('has none while the total is unknown', () => {
    expect(hasNextPage(1, null, 10)).toBe(false);
  });
});

describe('account shown', () => {
  it.each([
    ['the viewed account first', { id: 11, name: 'North' }, { Id: 10 }, 11],
    ['else the own account', null, { Id: 10 }, 10],
    ['none for the master account', null, { Id: null }, null],
    ['none without an account', undefined, null, null],
  ])('%s', (_label, selected, account, id) => {
    expect(accountIdToLoad(selected, account)).toBe(id);
  });
});
