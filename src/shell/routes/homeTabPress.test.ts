/*
 * Runs `homeTabPress` over hand-built home tab routes, one row per thing the home stack can show,
 * and compares the answer: "usual" leaves the press to the tab bar, "backToDashboard" does not.
 */
import { homeTabPress } from './homeTabPress';

/**
 * `index` picks the active route, so order counts: index 1 of dashboard and viewEvent shows the
 * event, with the dashboard beneath it.
 */
const stack = (index: number, routes: object[]) => ({ key: 'home-stack', index, routes });

describe('home tab press', () => {
  // The innermost active route decides: viewEvent at index 1 ends at eventSettings, so back to the
  // dashboard; without a state, `params.screen` gives eventPage, so usual.
  it.each([
    ['nothing drawn yet', { name: 'home', key: 'h' }, 'usual'],
    ['the dashboard', { name: 'home', key: 'h', state: stack(0, [{ name: 'dashboard', key: 'd' }]) }, 'usual'],
    [
      'an event page',
      { name: 'home', key: 'h', state: stack(1, [{ name: 'dashboard', key: 'd' }, { name: 'viewEvent', key: 'v', state: stack(0, [{ name: 'eventPage', key: 'e' }]) }]) },
      'usual',
    ],
    [
      'an event settings page',
      {
        name: 'home',
        key: 'h',
        state: stack(1, [{ name: 'dashboard', key: 'd' }, { name: 'viewEvent', key: 'v', state: stack(1, [{ name: 'eventPage', key: 'e' }, { name: 'eventSettings', key: 's' }]) }]),
      },
      'backToDashboard',
    ],
    [
      'an event page whose stack has not reported its state yet',
      { name: 'home', key: 'h', state: stack(1, [{ name: 'dashboard', key: 'd' }, { name: 'viewEvent', key: 'v', params: { screen: 'eventPage', params: { eventID: 3 } } }]) },
      'usual',
    ],
    ['the post viewer', { name: 'home', key: 'h', state: stack(1, [{ name: 'dashboard', key: 'd' }, { name: 'viewPost', key: 'p' }]) }, 'backToDashboard'],
    ['an account settings page', { name: 'home', key: 'h', state: stack(1, [{ name: 'dashboard', key: 'd' }, { name: 'accountSettings', key: 'a' }]) }, 'backToDashboard'],
  ] as const)('while the home stack shows %s: %s', (_case, homeRoute, outcome) => {
    expect(homeTabPress(homeRoute as never)).toBe(outcome);
  });
});
