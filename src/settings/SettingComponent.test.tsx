/*
 * Renders SettingComponent against small settings maps and checks what the user sees and which
 * callbacks run. A map passes through createRoutes to become a route, and the component gets that
 * route together with a mock navigator and fake services. Time is faked, so the tests move it by
 * hand: a zero step settles pending work after a render or a press, and a step of CHECK_DELAY_MS
 * lets the delayed check of a changed value run. Assertions then read the screen by test id or
 * text, or look at the calls the mocks recorded.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { NavigatorLike } from './navigationAdapter';
import { createRoutes, createSettingsFromMap } from './routes';
import { SettingComponent } from './SettingComponent';
import { SettingsApiContext } from './settingsApi';
import { CHECK_DELAY_MS } from './settingsScreen';
import { fakeServices, reply } from '../../tests/support/settingsFakes';
import type { SettingNode, SettingsMapNode } from './types';

jest.mock('../core/toast', () => ({
  Toast: { fail: jest.fn(), success: jest.fn() },
  Spinner: { start: jest.fn(), stop: jest.fn() },
}));
// Messages name their code, so a test sees which status reached the toast.
jest.mock('../core/phrases', () => ({
  Languages: {
    codes: jest.requireActual('../core/phrases').Languages.codes,
    // Only the wording is replaced. The codes above come from the real module, so code that
    // compares or passes on a code works with its real value.
    resolve: (status: { code?: unknown }) => `message ${String(status.code)}`,
  },
}));

// A screen's navigation prop as React Navigation types it fits the settings screen.
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- read by the type check only
const _fits: NavigatorLike = {} as NavigationProp<ParamListBase>;

// Must run before a render, because `elapse` can only advance timers that were created while the
// fake clock was installed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async variant also lets promise callbacks run between timers, and `act` applies the state
 * updates they cause. With 0 it runs what is already due without reaching the check delay.
 */
const elapse = (ms: number = CHECK_DELAY_MS) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The parent is one object reachable in two ways: the component gets it from `getParent()`, and a
 * test reads the same mock as `navigation.parent`.
 */
function navigator() {
  const parent = { goBack: jest.fn() };
  return { navigate: jest.fn(), goBack: jest.fn(), popToTop: jest.fn(), getParent: () => parent, parent };
}

/**
 * Builds the route a navigator would hand over for the first page of a map. The prefix "demo"
 * gives the name "demoSettings" and the key "demoSettings-1". The table must hold an entry under
 * that name, or reading its params throws.
 */
function routeOf(prefix: string, map: SettingsMapNode, params: Record<string, unknown> = {}) {
  const table = createRoutes(prefix, map);
  const name = `${prefix}Settings`;
  // The test's params are spread last, so they win over the table's own on an equal key, while the
  // rest of the table's params stay.
  return { table, route: { key: `${name}-1`, name, params: { ...table[name].params, ...params } } };
}

/**
 * Makes a new navigator and new services at each call, so recorded calls don't carry over from one
 * test to the next, and returns them for later assertions.
 */
async function show(map: SettingsMapNode, params: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  const navigation = navigator();
  const services = fakeServices();
  const { route, table } = routeOf('demo', map, params);
  // `extra` is spread last, so it can add properties such as a `settingsFunc_` dispatcher and can
  // also replace the ones before it.
  const view = await render(<SettingComponent navigation={navigation} route={route} services={services} {...extra} />);
  await elapse(0);
  return { navigation, services, route, table, view };
}

describe('SettingComponent', () => {
  it('draws the page from its route, and Done saves through the dispatchers once a change is checked', async () => {
    const save = jest.fn(async () => reply('EVENT_SAVE'));
    // The save goes through `caller.params.api.EVENT_SAVE`, while the test supplies the function
    // as the property `settingsFunc_EVENT_SAVE`. The final assertion therefore also covers the way
    // from that property to the `api` entry.
    const onSave = jest.fn(async ({ caller }) => caller.params.api.EVENT_SAVE({ name: caller.values.name }));
    await show(
      {
        title: 'Event',
        onSave,
        settings: {
          name: { title: 'Name', type: 'text', getValue: () => 'Fair', required: true },
          public: { title: 'Public', type: 'boolean', getValue: () => true },
          schedule: { header: 'Schedule Event', settings: { start: { title: 'Starting On', display: () => 'Never' } } },
          about: { description: 'Seen on the backend only.' },
          end: { actions: [{ title: 'End Event', type: 'danger' }] },
        },
      },
      {},
      { settingsFunc_EVENT_SAVE: save },
    );
    expect(screen.getByTestId('settings-title')).toHaveTextContent('Event');
    expect(screen.getByTestId('setting-input-name')).toHaveDisplayValue('Fair');
    // `getByText` throws on more than one match, so this also shows that the star appears once,
    // for the single required row.
    expect(screen.getByText('*')).toBeOnTheScreen();
    expect(screen.getByTestId('setting-switch-public')).toHaveProp('value', true);
    expect(screen.getByText('Schedule Event')).toBeOnTheScreen();
    expect(screen.getByTestId('setting-display-start')).toHaveTextContent('Never');
    expect(screen.getByText('Seen on the backend only.')).toBeOnTheScreen();
    expect(screen.getByText('End Event')).toBeOnTheScreen();
    expect(screen.getByTestId('settings-done')).toBeDisabled();

    await fireEvent.changeText(screen.getByTestId('setting-input-name'), 'Summer fair');
    // The change alone doesn't enable Done. It stays disabled until the delayed check has run,
    // which the next line brings about.
    expect(screen.getByTestId('settings-done')).toBeDisabled();
    await elapse();
    expect(screen.getByTestId('settings-done')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('settings-done'));
    await elapse(0);
    expect(save).toHaveBeenCalledWith({ name: 'Summer fair' });
  });

  it('turns the back arrow into Cancel after a change, and leaves after "Discard Changes"', async () => {
    const { navigation, services } = await show({
      title: 'Event',
      settings: { name: { title: 'Name', type: 'text', getValue: () => 'Fair' } },
    });
    expect(screen.getByTestId('settings-back')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('setting-input-name'), 'Fair 2');
    // No time is advanced after the typing, so Cancel has to appear without waiting for the check.
    await fireEvent.press(screen.getByTestId('settings-cancel'));
    expect(services.confirmDiscard).toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('keeps showing a scrolled picker position after a close without OK, and stores a value on OK', async () => {
    await show({
      title: 'Printing',
      settings: {
        copies: {
          title: 'Copies',
          type: 'number',
          getValue: () => 1,
          numberRange: [1, 2, 3].map((n) => ({ label: `${n} copies`, value: n })),
        },
      },
    });
    await fireEvent.press(screen.getByTestId('setting-row-copies'));
    // Option ids end in the index, not the value: index 2 is the value 3, shown as "3 copies".
    await fireEvent.press(screen.getByTestId('setting-option-copies-2'));
    expect(screen.getByTestId('setting-option-copies-2')).toBeChecked();
    await fireEvent.press(screen.getByTestId('setting-picker-close-copies'));
    expect(screen.getByTestId('setting-display-copies')).toHaveTextContent('3 copies');
    // The back arrow instead of Cancel shows that the scrolled position did not count as a change,
    // although the row displays it.
    expect(screen.getByTestId('settings-back')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('setting-row-copies'));
    expect(screen.getByTestId('setting-option-copies-2')).toBeChecked();
    await fireEvent.press(screen.getByTestId('setting-option-copies-1'));
    await fireEvent.press(screen.getByTestId('setting-picker-ok-copies'));
    expect(screen.getByTestId('setting-display-copies')).toHaveTextContent('2 copies');
  });

  it('a number row of 1 to 10000 opens at its value, draws only the choices near it and reaches the far end by scrolling', async () => {
    // Index i holds the value i + 1, so 5000 sits at index 4999 and the last index, 9999, holds
    // 10000.
    const range = Array.from({ length: 10000 }, (_, i) => ({ label: String(i + 1), value: i + 1 }));
    await show({ title: 'Booth', settings: { limit: { title: 'Limit', type: 'number', getValue: () => 5000, numberRange: range } } });
    await fireEvent.press(screen.getByTestId('setting-row-limit'));
    expect(screen.getByTestId('setting-option-limit-4999')).toBeChecked();
    expect(screen.queryByTestId('setting-option-limit-0')).toBeNull();
    expect(screen.queryByTestId('setting-option-limit-9998')).toBeNull();
    // With 32 to a row, the offset is 9993 * 32 = 319776, which brings index 9993 to the top.
    // Index 9998 lies five rows below, close enough to be drawn and pressed, and its value is
    // 9999.
    await fireEvent.scroll(screen.getByTestId('setting-picker-list-limit'), { nativeEvent: { contentOffset: { x: 0, y: 9993 * 32 } } });
    await fireEvent.press(screen.getByTestId('setting-option-limit-9998'));
    await fireEvent.press(screen.getByTestId('setting-picker-ok-limit'));
    expect(screen.getByTestId('setting-display-limit')).toHaveTextContent('9999');
  });

  it("marks a row that fails its rule and opens the error alert from the mark", async () => {
    await show({
      title: 'Event',
      onSave: jest.fn(),
      errorTitle: 'Event',
      settings: { name: { title: 'Name', type: 'text', getValue: () => 'Fair', validations: [{ type: 'required' }] } },
    });
    expect(screen.queryByTestId('setting-errors-name')).not.toBeOnTheScreen();
    // An empty text breaks the `required` rule. The mark is expected only after the check delay
    // has passed.
    await fireEvent.changeText(screen.getByTestId('setting-input-name'), '');
    await elapse();
    await fireEvent.press(screen.getByTestId('setting-errors-name'));
    expect(screen.getByTestId('settings-error-alert')).toHaveTextContent(/message 100023/);
    await fireEvent.press(screen.getByTestId('settings-error-alert-dismiss'));
    expect(screen.queryByTestId('settings-error-alert')).not.toBeOnTheScreen();
    // Dismissing the alert changes nothing about the value: it still fails its rule, so Done stays
    // disabled.
    expect(screen.getByTestId('settings-done')).toBeDisabled();
  });

  it('lets hooks read new route params without a reload', async () => {
    // A mock, so its calls can be counted: a reload would read the value a second time, and the
    // last assertion allows one call.
    const getValue = jest.fn(() => 'Fair');
    const map: SettingsMapNode = {
      title: 'Settings',
      settings: { event: { title: 'Event', getValue, display: (item) => (item.params.event as { name: string }).name } },
    };
    const { navigation, services, route, view } = await show(map, { event: { name: 'Fair' } });
    expect(screen.getByTestId('setting-display-event')).toHaveTextContent('Fair');
    // Navigation, services and the route's key and name stay the same; only `params.event`
    // differs, so the new text can come from nothing else.
    await view.rerender(
      <SettingComponent navigation={navigation} services={services} route={{ ...route, params: { ...route.params, event: { name: 'Fair, day 2' } } }} />,
    );
    await elapse(0);
    expect(screen.getByTestId('setting-display-event')).toHaveTextContent('Fair, day 2');
    expect(getValue).toHaveBeenCalledTimes(1);
  });

  it('draws an embedded list of built rows whose pages open with the list as their parent', async () => {
    const feeds = { summer: { title: '#summer' }, winter: { title: '#winter' } };
    const { navigation } = await show(
      {
        title: 'Feeds',
        settings: {
          hashtags: {
            title: 'Hashtags',
            // The inner component gets the outer page's owner as its parent and the row's own
            // params as its route params. The assertions on `__item` and `event` below depend on
            // these two hand-overs.
            renderSettings: (item) => (
              <SettingComponent
                setting={createSettingsFromMap(feeds, item.setting, 1)}
                parent={item.owner}
                navigation={item.navigation}
                route={{ params: item.params }}
              />
            ),
            lastItem: () => 'Add a #hashtag feed',
            onPress: jest.fn(),
          },
        },
      },
      { event: { id: 9 } },
      {},
    );
    expect(screen.getByTestId('settings-embedded-list')).toBeOnTheScreen();
    expect(screen.getByText('Add a #hashtag feed')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('setting-row-winter'));
    const [name, params] = navigation.navigate.mock.calls[0];
    expect(name).toBe('demoSettings_routePage_1');
    expect(params.setting).toMatchObject({ title: '#winter', name: 'winter' });
    // The event was given to the outer page only, so finding it here shows that params travel
    // through the embedded list to the page it opens.
    expect(params.event).toEqual({ id: 9 });
    expect(params.__item.setting.name).toBe('hashtags');
    expect(params.__item.parent.setting.title).toBe('Feeds');
  });

  it('takes its dispatchers from the context when no property gives them', async () => {
    const listAccounts = jest.fn(async () => reply('LIST_ACCOUNTS', {}, { results: [] }));
    const navigation = navigator();
    const { route } = routeOf('account', {
      header: 'Account Settings',
      settings: {
        load: { actions: [{ title: 'Load', onPress: (item) => item.params.api.LIST_ACCOUNTS({ query: '' }) }] },
      },
    });
    // Rendered directly instead of through `show`, because the component has to sit inside the
    // provider.
    await render(
      <SettingsApiContext.Provider value={{ LIST_ACCOUNTS: listAccounts }}>
        <SettingComponent navigation={navigation} route={route} services={fakeServices()} />
      </SettingsApiContext.Provider>,
    );
    await elapse(0);
    await fireEvent.press(screen.getByText('Load'));
    expect(listAccounts).toHaveBeenCalledWith({ query: '' });
    await fireEvent.press(screen.getByTestId('settings-back'));
    // Here the back arrow leaves through the parent navigator's `goBack`.
    expect(navigation.parent.goBack).toHaveBeenCalled();
  });

  it('draws a page component in place of the lists, keeping the bar', async () => {
    // Prints a part of both properties, so one text assertion proves that `setting` and `target`
    // reached the page component.
    const Design = ({ setting, target }: { setting: SettingNode; target: { route: { name: string } } }) => (
      <Text>{`${String(setting.title)} on ${target.route.name}`}</Text>
    );
    // The map still defines a row, so its absence below shows that the page component took the
    // list's place.
    await show({ title: 'Design', onUpdate: () => ({}), page: { component: Design }, settings: { hidden: { title: 'Hidden' } } });
    expect(screen.getByText('Design on demoSettings')).toBeOnTheScreen();
    expect(screen.queryByTestId('setting-row-hidden')).not.toBeOnTheScreen();
    expect(screen.getByTestId('settings-done')).toBeOnTheScreen();
  });
});
