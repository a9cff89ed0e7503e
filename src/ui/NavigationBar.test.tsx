/*
 * Drives the navigation bar in its two forms: a menu bar with a left and a right item around a
 * title, and a list bar with a row of entries. A press follows the item's link first and then runs
 * its action, and a fake navigation handle records the moves in a list that the actions can share.
 * The route name in that handle also decides which list entry is drawn as active. The helpers for
 * reading items, reporting a missing label and finding the active entry are also tested directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { NavigationHandle } from './navigation/navigationHandle';
import NavigationBar, { isEntryActive, menuItemOf, menuItemProblem, type MenuItem } from './NavigationBar';

/**
 * Each call makes its own list, so tests do not see one another's moves. With withDrawer false the
 * drawer methods are absent altogether, not stubbed, which is how a screen outside the drawer is
 * imitated.
 */
function fakeNavigation(routeName = 'dashboard', withDrawer = true) {
  const calls: string[] = [];
  const navigation: Partial<NavigationHandle> = {
    navigate: (name: string) => calls.push(`navigate:${name}`),
    goBack: () => calls.push('goBack'),
    state: { routeName },
    ...(withDrawer
      ? {
          toggleDrawer: () => calls.push('toggleDrawer'),
          openDrawer: () => calls.push('openDrawer'),
          closeDrawer: () => calls.push('closeDrawer'),
        }
      : {}),
  };
  return { navigation, calls };
}

describe('menu bar', () => {
  // The action writes into the same list as the navigation, which makes the order visible:
  // toggleDrawer, action, goBack, action. The second argument is 0 for both sides, so only the
  // third tells an action which side was pressed.
  it('follows the target first, then runs the action with the item, 0 and the side', async () => {
    const { navigation, calls } = fakeNavigation();
    const action = jest.fn(() => calls.push('action'));
    const left = { label: 'Menu', icon: 'ios-menu', link: 'ToggleDrawer', action, testID: 'left' };
    const right = { label: 'Done', content: 'Done', link: 'GoBack', action, testID: 'right' };
    await render(<NavigationBar title="Events" leftMenu={left} rightMenu={right} navigation={navigation} />);
    await fireEvent.press(screen.getByTestId('left'));
    await fireEvent.press(screen.getByText('Done'));
    expect(calls).toEqual(['toggleDrawer', 'action', 'goBack', 'action']);
    expect(action.mock.calls).toEqual([
      [left, 0, 'left'],
      [right, 0, 'right'],
    ]);
    expect(screen.getByText('Events')).toBeOnTheScreen();
  });

  // The drawer targets are matched in their exact letter case. "toggledrawer" is therefore taken
  // for a screen name and ends in navigate, like "createEvent".
  it.each([
    ['ToggleDrawer', ['toggleDrawer']],
    ['OpenDrawer', ['openDrawer']],
    ['CloseDrawer', ['closeDrawer']],
    ['toggledrawer', ['navigate:toggledrawer']],
    ['createEvent', ['navigate:createEvent']],
  ])('the target %s moves %j', async (link, moves) => {
    const { navigation, calls } = fakeNavigation();
    await render(<NavigationBar leftMenu={{ label: 'Menu', icon: 'ios-menu', link, testID: 'item' }} navigation={navigation} />);
    await fireEvent.press(screen.getByTestId('item'));
    expect(calls).toEqual(moves);
  });

  // A drawer target must not fall back to navigate when the handle lacks the drawer method, or the
  // list would hold "navigate:ToggleDrawer". The action does not depend on the move having
  // happened.
  it('moves nothing for a drawer target outside the drawer, and still runs the action', async () => {
    const { navigation, calls } = fakeNavigation('login', false);
    const action = jest.fn();
    await render(<NavigationBar leftMenu={{ label: 'Menu', icon: 'ios-menu', link: 'ToggleDrawer', action, testID: 'item' }} navigation={navigation} />);
    await fireEvent.press(screen.getByTestId('item'));
    expect(calls).toEqual([]);
    expect(action).toHaveBeenCalledTimes(1);
  });

  // The caller's red is passed in to show that the disabled colour takes precedence over the
  // styles given for the item's text.
  it('withholds the action of a disabled item and draws it in the disabled colour', async () => {
    const action = jest.fn();
    await render(
      <NavigationBar
        rightMenu={{ label: 'Save', content: 'Save', action, disabled: true }}
        styles={{ menuRightText: { color: 'red' } }}
        navigation={fakeNavigation().navigation}
      />,
    );
    await fireEvent.press(screen.getByText('Save'));
    expect(action).not.toHaveBeenCalled();
    expect(screen.getByText('Save')).toHaveStyle({ color: '#dddddd', fontWeight: 'normal' });
  });

  // The item has an icon as well, and the element given as content still shows with its own green.
  it('shows an element given as content unchanged', async () => {
    await render(<NavigationBar rightMenu={{ label: 'Own', icon: 'ios-settings', content: <Text style={{ color: 'green' }}>Own</Text> }} />);
    expect(screen.getByText('Own')).toHaveStyle({ color: 'green' });
  });

  // A bare text leaves nothing to name the item by, so its label is the empty string, a value the
  // label check further down treats as missing. Null stays null, so an absent item is not turned
  // into an empty one.
  it('reads a text in place of an item as its icon, with no name', () => {
    expect(menuItemOf('ios-menu')).toEqual({ icon: 'ios-menu', label: '' });
    expect(menuItemOf(null)).toBeNull();
  });
});

describe('menu bar items for screen readers and keyboards', () => {
  it('are buttons named by their label, the disabled one saying so', async () => {
    const { navigation } = fakeNavigation();
    await render(
      <NavigationBar
        title="Event"
        navigation={navigation}
        leftMenu={{ label: 'Back', icon: 'ios-arrow-back', link: 'GoBack' }}
        rightMenu={{ label: 'Upload', content: 'Upload', disabled: true }}
      />,
    );
    expect(screen.getByRole('button', { name: 'Back' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Upload' })).toBeDisabled();
  });

  // The title is itself a button here, so that one role query returns all three controls in the
  // order they stand in the tree. It has no accessibilityLabel, so the mapping puts "title" in its
  // place.
  it('come in reading order: the left item, the title, the right item', async () => {
    const { navigation } = fakeNavigation();
    await render(
      <NavigationBar
        title={<Text accessibilityRole="button">Harbour Summer Gala</Text>}
        navigation={navigation}
        leftMenu={{ label: 'Back', icon: 'ios-arrow-back', link: 'GoBack' }}
        rightMenu={{ label: 'Event settings', icon: 'ios-settings' }}
      />,
    );
    const names = screen.getAllByRole('button').map((control) => control.props.accessibilityLabel ?? 'title');
    expect(names).toEqual(['Back', 'title', 'Event settings']);
  });

  // This guards the rule twice. If label became optional, the expected type error would vanish and
  // the directive itself would fail the type check. At run time the message must name both the
  // side and the icon, so that the item can be found.
  it('needs a label: an item without one fails the type check', () => {
    // @ts-expect-error an item must say what it does
    const unnamed: MenuItem = { icon: 'ios-menu', link: 'OpenDrawer' };
    expect(menuItemProblem(unnamed, 'left')).toMatch(/left item \(the icon "ios-menu"\) has no label/);
  });

  // A label made of spaces counts as missing, just like an empty one.
  it.each<[string, MenuItem, boolean]>([
    ['named', { label: 'Menu', icon: 'ios-menu' }, false],
    ['empty label', { label: '', icon: 'ios-menu' }, true],
    ['blank label', { label: '  ', content: 'Next' }, true],
  ])('an item with a %s label is refused in development: %s', async (_case, item, refused) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(<NavigationBar leftMenu={item} />);
    // Searching all console errors for this message keeps unrelated errors from deciding the
    // result, and the named item must produce no match.
    expect(error.mock.calls.some(([message]) => /NavigationBar: the left item .* has no label/.test(String(message)))).toBe(refused);
    error.mockRestore();
  });
});

describe('list bar', () => {
  // The type is read in any letter case. The route is "devices", so the entry linking there gets
  // the active colour, while "Home", given as a bare text without a link, gets the inactive one.
  it.each(['list', 'LIST', 'List'])('is chosen by the type %s', async (type) => {
    const { navigation } = fakeNavigation('devices');
    await render(<NavigationBar type={type} menu={['Home', { content: 'Devices', link: 'devices' }]} navigation={navigation} />);
    expect(screen.getByText('Devices')).toHaveStyle({ color: '#0984e3' });
    expect(screen.getByText('Home')).toHaveStyle({ color: '#9c9c9c' });
  });

  // The second entry is pressed, so the action receives that entry and index 1. Unlike in the menu
  // bar, no side follows as a third argument.
  it('runs an entry action with the entry and its place after following its link', async () => {
    const { navigation, calls } = fakeNavigation();
    const action = jest.fn(() => calls.push('action'));
    const entries = [{ content: 'A' }, { content: 'B', link: 'support', action }];
    await render(<NavigationBar type="list" menu={entries} navigation={navigation} />);
    await fireEvent.press(screen.getByText('B'));
    expect(calls).toEqual(['navigate:support', 'action']);
    expect(action).toHaveBeenCalledWith(entries[1], 1);
  });

  // The active entry must be announced as selected and not only coloured, since colour says
  // nothing to a screen reader.
  it('names each entry by its text and marks the entry of the screen shown', async () => {
    const { navigation } = fakeNavigation('devices');
    await render(<NavigationBar type="list" menu={[{ content: 'Home', link: 'dashboard' }, { content: 'Devices', link: 'devices' }]} navigation={navigation} />);
    expect(screen.getByRole('button', { name: 'Devices' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Home' })).not.toBeSelected();
  });

  // An entry marked active stays so on any route. The last row matters because link and route are
  // both undefined there: a bare equality test would call them equal and mark an entry without a
  // link as active.
  it.each([
    [{ active: true }, 'anything', true],
    [{ link: 'devices' }, 'devices', true],
    [{ link: 'devices' }, 'home', false],
    [{}, undefined, false],
  ])('entry %j on route %p is active: %s', (entry, route, active) => {
    expect(isEntryActive(entry, route)).toBe(active);
  });
});
