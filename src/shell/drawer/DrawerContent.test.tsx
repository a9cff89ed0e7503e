/*
 * The drawer panel is rendered with a fake navigation and stubbed actions that all write to one
 * list of calls, so a test can check the order of steps across both. The signed-in user and the
 * settings live on the shared App object: tests save settings first, then show() sets the visitor
 * and renders. Opened addresses and messenger calls are read from the recording versions of those
 * platform modules.
 */
import '../../core/globals/install';
import '../../core/device/AppDevice';
import '../../core/session/Visitor';
import { prefetchSignedInArea } from '../routes/RouteTree';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';
import { App } from '../../core/app';
import { configureStore } from '../../core/store';
import appConfig from '../../core/config';
import { Spinner } from '../../core/toast';
import { configureSimulatedDevice } from '../../platform/deviceInfo/simulated';
import { openedAddresses } from '../../platform/inAppBrowser/recording';
import { messengerCalls } from '../../platform/messenger/recording';
import { setSimulatedOnline } from '../../platform/network/simulated';
import type { NativeNavigation } from '../../ui/navigation';
import { DrawerPanel, type DrawerContentProps } from './DrawerContent';
import { APP_MODULES_TIMEOUT_MS } from '../../../jest/appModules';

/**
 * Two navigators are imitated, the drawer inside a root stack, and each entry's prefix tells which
 * one was addressed. The root's getParent returns undefined, which ends a climb through the
 * parents.
 */
function fakeNavigation(calls: string[]) {
  const root = {
    // The names of the routes in the payload are added to the type, so a reset to the sign-in
    // route reads "root:RESET:unsecured".
    dispatch: (action: { type: string; payload?: { routes?: { name: string }[] } }) =>
      calls.push(`root:${action.type}:${action.payload?.routes?.map((route) => route.name).join(',') ?? ''}`),
    navigate: (name: string) => calls.push(`root:navigate:${name}`),
    getParent: () => undefined,
    getState: () => ({ type: 'stack', index: 0, routeNames: ['unsecured', 'secured', 'createEvent', 'pictureUpload'], routes: [{ name: 'secured', key: 's' }] }),
  };
  const drawer = {
    dispatch: (action: { type: string }) => calls.push(`drawer:${action.type}`),
    // The parameters are kept as JSON text, so the order of their keys counts when a test compares
    // the entry.
    navigate: (name: string, params?: { screen?: string; params?: unknown }) => calls.push(`drawer:navigate:${name}>${JSON.stringify(params)}`),
    goBack: () => undefined,
    canGoBack: () => false,
    isFocused: () => true,
    addListener: () => () => undefined,
    getParent: () => root,
    getState: () => ({ type: 'drawer', index: 0, routeNames: ['drawer'], routes: [{ name: 'drawer', key: 'drawer-1' }] }),
  };
  return drawer as unknown as NativeNavigation;
}

/**
 * Resetting before the update keeps the previous visitor's fields out when one test calls this
 * twice. Unless told otherwise the drawer starts open, and the account list is answered as empty.
 */
async function show(visitor: Record<string, unknown>, answers: { accounts?: unknown[] } = {}, open = true) {
  App.visitor.reset();
  App.visitor.update(visitor);
  const calls: string[] = [];
  const reply = (type: string, results?: unknown[]) => ({ type, payload: { status: { type: 'success' }, results } }) as never;
  // Every stub records its name when it is called, not when its promise settles, so the list shows
  // the order in which actions were started.
  const props: DrawerContentProps = {
    drawerNavigation: fakeNavigation(calls),
    open,
    // the sign-out leaves; its reply is not waited for
    logout: jest.fn(async () => (calls.push('LOGOUT'), { reply: new Promise(() => undefined) })),
    listAccounts: jest.fn(async () => (calls.push('LIST_ACCOUNTS'), reply('LIST_ACCOUNTS', answers.accounts ?? []))),
    getUserAccessList: jest.fn(async () => (calls.push('GET_USER_ACCESS_LIST'), reply('GET_USER_ACCESS_LIST', []))),
    closeDrawer: jest.fn(() => calls.push('UI_SET_PROPERTY:drawer:false')),
    forgetSignIn: jest.fn(() => calls.push('forgetSignIn')),
  };
  const store = configureStore() as never;
  const drawn = await render(
    <StoreProvider store={store}>
      <DrawerPanel {...props} />
    </StoreProvider>,
  );
  // Rendering again with the same store and props leaves `open` as the one thing that changes, so
  // the panel keeps its state, as when a user opens the drawer.
  const setOpen = (now: boolean) =>
    drawn.rerender(
      <StoreProvider store={store}>
        <DrawerPanel {...props} open={now} />
      </StoreProvider>,
    );
  return { calls, props, setOpen };
}

/**
 * Role 3 makes the panel request the account list; tests that want an empty list of calls at the
 * start switch to role 2.
 */
const dana = { Id: 12, DisplayName: 'Dana Reyes', Roles: [3], Account: { Id: 10, Name: 'Harbour Lights Events' }, Avatar: null };

// the drawer belongs to the signed-in area, which brings the settings routes it navigates to
beforeAll(prefetchSignedInArea, APP_MODULES_TIMEOUT_MS);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Spinner, 'start').mockImplementation(() => ({}) as never);
  jest.spyOn(Spinner, 'stop').mockImplementation(() => undefined);
});

describe('drawer', () => {
  it('shows the user and their account; without a picture or name, the thumbnail and an empty name line', async () => {
    await show(dana);
    expect(screen.getByTestId('drawer-user-name')).toHaveTextContent('Dana Reyes');
    expect(screen.getByTestId('drawer-account-name')).toHaveTextContent('Harbour Lights Events');
    // This visitor has neither DisplayName nor Avatar. From here `screen` refers to the second
    // render.
    await show({ Id: 3, Account: { Id: 9, Name: 'Solo' } });
    expect(screen.getByTestId('drawer-user-name')).toHaveTextContent('');
  });

  it.each([
    ['an iPhone with a notch', 30, { os: 'ios', width: 390, height: 844 } as const],
    ['another phone', 20, { os: 'android', width: 393, height: 851 } as const],
  ])('on %s the header starts %d below the top', async (_case, top, device) => {
    // The simulated device is set before rendering so that the header is laid out for it.
    configureSimulatedDevice(device);
    await show(dana);
    expect(screen.getByTestId('drawer-header-row')).toHaveStyle({ paddingTop: top });
  });

  it('the header opens the profile page through the auto-login address, except for the master account', async () => {
    await App.saveSettings({ token: 'tok-1' });
    await show(dana);
    await fireEvent.press(screen.getByTestId('drawer-header'));
    const [opened] = openedAddresses();
    expect(opened.startsWith(`${appConfig.appUrl}/api/auth/alogin?`)).toBe(true);
    expect(opened).toContain(`url=${encodeURIComponent(`${appConfig.appUrl}/user/profile`)}`);

    await show({ ...dana, Account: { Id: null, Name: 'Corvane' } });
    await fireEvent.press(screen.getByTestId('drawer-header'));
    // The count covers both presses: one address from the first visitor, and none added by the one
    // whose account Id is null.
    expect(openedAddresses()).toHaveLength(1);
  });

  it('"Account Settings" closes the drawer and opens the account settings with canSwitchAccount and the settings', async () => {
    await App.saveSettings({ token: 'tok-1' });
    const { calls } = await show(dana, { accounts: [{ id: 11 }] });
    await waitFor(() => expect(calls).toContain('LIST_ACCOUNTS'));
    // LIST_ACCOUNTS is recorded before its reply arrives, so this empty act lets the reply reach
    // the panel. Pressing earlier could miss the account that is expected to make canSwitchAccount
    // true.
    await act(async () => undefined);
    await fireEvent.press(screen.getByTestId('drawer-account-settings'));
    // The slice removes the leading LIST_ACCOUNTS. The exact comparison also shows that the access
    // list was not requested and that the drawer closes before the navigation.
    expect(calls.slice(1)).toEqual([
      'drawer:CLOSE_DRAWER',
      'UI_SET_PROPERTY:drawer:false',
      `drawer:navigate:drawer>${JSON.stringify({ screen: 'home', pop: true, params: { screen: 'accountSettings', pop: true, params: { screen: 'accountSettings', pop: true, params: { canSwitchAccount: true, settings: { token: 'tok-1' } } } } })}`,
    ]);
  });

  it('"Logout" closes the drawer twice, then sends LOGOUT, then clears the session and shows sign-in afresh without waiting for the reply', async () => {
    setSimulatedOnline(true);
    await App.saveSettings({ token: 'tok-1', selectedAccount: { id: 11, name: 'North' } });
    // With role 2 no account list is requested, so the comparison below can begin with the
    // drawer's closing.
    const { calls } = await show({ ...dana, Roles: [2] });
    await fireEvent.press(screen.getByTestId('drawer-logout'));
    // The sign-out goes on after the press has returned, and the reset is its last step. The
    // stubbed reply never settles, so a panel that waited for it would time out here.
    await waitFor(() => expect(calls[calls.length - 1]).toMatch(/^root:RESET/));
    expect(calls).toEqual([
      'drawer:CLOSE_DRAWER',
      'UI_SET_PROPERTY:drawer:false',
      'drawer:CLOSE_DRAWER',
      'UI_SET_PROPERTY:drawer:false',
      'LOGOUT',
      'forgetSignIn',
      'root:RESET:unsecured',
    ]);
    // The whole settings object is emptied, the selected account as well as the token.
    expect(App.settings).toEqual({});
    expect(App.visitor.IsAuthenticated).toBe(false);
    expect(messengerCalls()).toEqual([{ call: 'signOut' }]);
  });

  it('an information row closes nothing and opens nothing', async () => {
    const { calls } = await show({ ...dana, Roles: [2] });
    const rows = screen.getAllByTestId(/^drawer-row-/);
    // The last row stands for the information rows. Role 2 keeps the list of calls empty until the
    // press, so any entry would come from it.
    await fireEvent.press(rows[rows.length - 1]);
    expect(calls).toEqual([]);
    expect(openedAddresses()).toEqual([]);
  });
});

describe('drawer for screen readers', () => {
  it('open, offers the profile, "Account Settings" and "Logout" as controls; the information rows are read, not pressed', async () => {
    await show(dana);
    expect(screen.getByRole('link', { name: /Dana Reyes\s*Harbour Lights Events/ })).toBeOnTheScreen();
    // The header has the role of a link and is absent here; an information row exposed as a button
    // would lengthen this list.
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(['Account Settings', 'Logout']);
    expect(screen.getByLabelText(`Version ${appConfig.appVersion} (Build ${appConfig.revisionVersion})`)).toBeOnTheScreen();
  });

  it('closed, is hidden from screen readers; opening it moves their focus into it', async () => {
    // The mock keeps the event from the platform and records it, so the focus move can be counted.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    const { setOpen } = await show(dana, {}, false);
    expect(screen.queryByRole('button', { name: 'Logout' })).not.toBeOnTheScreen();
    // The closed panel stays mounted and is merely hidden, so finding its row takes
    // includeHiddenElements.
    expect(screen.getByTestId('drawer-logout', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(focus).not.toHaveBeenCalled();
    await setOpen(true);
    expect(screen.getByRole('button', { name: 'Logout' })).toBeOnTheScreen();
    expect(focus).toHaveBeenCalledTimes(1);
    // The second argument is the kind of event; the first, the view that receives it, is not
    // checked.
    expect(focus.mock.calls[0][1]).toBe('focus');
    focus.mockRestore();
  });
});
