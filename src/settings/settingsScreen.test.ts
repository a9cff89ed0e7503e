/*
 * Drives `SettingsScreen` without drawing it: a page is built from a settings map, opened with
 * fake navigation and services, and then changed, submitted, left or handed new params. Time
 * stands still unless a test moves it, so a promise that depends on a timer is started, the clock
 * is advanced, and the promise is awaited last; awaiting it first would hang the test. Results are
 * read from the screen's values, errors and flags, from the recorded navigation, and from the
 * shared `mockFeedback` list, which is emptied before each test.
 */
import { Spinner, Toast } from '../core/toast';
import { failureMessage, sendWithSpinner } from './failures';
import { createRoutes, createSetting, createSettingsFromMap } from './routes';
import { CHECK_DELAY_MS, SettingsScreen } from './settingsScreen';
import { fakeApi, fakeServices, noReply, openNext, openScreen, reply } from '../../tests/support/settingsFakes';
import type { SettingNode, SettingsMapNode, SettingTarget, SettingValues } from './types';

// Feedback is recorded in order, so that a test sees whether the spinner stopped before a toast.
const mockFeedback: string[] = [];
// Jest lifts this call above the imports and lets its factory refer to an outer variable when the
// name begins with `mock`. The array is touched when a fake is called, not when the factory runs,
// so it is initialised by then.
jest.mock('../core/toast', () => ({
  Toast: {
    fail: jest.fn((message: string) => mockFeedback.push(`fail: ${message}`)),
    success: jest.fn((message: string) => mockFeedback.push(`success: ${message}`)),
  },
  Spinner: {
    start: jest.fn(() => mockFeedback.push('spinner on')),
    stop: jest.fn(() => mockFeedback.push('spinner off')),
  },
}));
// Messages name their code, so a test sees which status reached the toast.
jest.mock('../core/phrases', () => ({
  Languages: {
    codes: jest.requireActual('../core/phrases').Languages.codes,
    // The real code table is kept, so comparisons against codes still work, while the text becomes
    // predictable: code 100050 reads "message 100050".
    resolve: (status: { code?: unknown }) => `message ${String(status.code)}`,
  },
}));

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the fakes hold on to this one array.
  mockFeedback.length = 0;
});
afterEach(() => jest.useRealTimers());

/** Lets the check wait run out (and the promises behind it settle). */
const elapse = (ms: number = CHECK_DELAY_MS) => jest.advanceTimersByTimeAsync(ms);
/**
 * Its timer runs on the fake clock, so the promise stays pending until `elapse` has passed `ms`.
 */
const later = <T>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

/**
 * The table is keyed by route name: prefix "demo" gives "demoSettings", whose params hold the root
 * node. Tests that open further pages need the table as well as the root.
 */
function rootOf(prefix: string, map: SettingsMapNode) {
  const table = createRoutes(prefix, map);
  return { table, root: table[`${prefix}Settings`].params.setting as SettingNode };
}

/**
 * Looks through the page's two top lists and not into groups. It throws on a missing name, so a
 * misspelt row fails here and not later as an undefined node.
 */
function row(screen: SettingsScreen, name: string): SettingNode {
  const found = [...screen.settings, ...screen.bottomSettings].find((node) => node.name === name);
  if (!found) throw new Error(`no row ${name}`);
  return found;
}

/**
 * Suits pages whose load hooks settle without a timer. With a hook that waits 50 ms, `mounted`
 * would never settle here, as the clock does not move; such tests call `openScreen` and advance
 * the time themselves.
 */
async function openLoaded(map: SettingsMapNode, params: Record<string, unknown> = {}, options = {}) {
  const { table, root } = rootOf('demo', map);
  const opened = openScreen({ setting: root, ...params }, { table, ...options });
  await elapse(0);
  await opened.mounted;
  return { ...opened, table, root };
}

describe('loading values', () => {
  it('loads in display order, depth first, each hook seeing the values so far', async () => {
    // Fixes the time that the empty date row takes as its value. That row is loaded before the
    // page's own 50 ms wait begins, so it gets exactly 10:00:00.
    jest.setSystemTime(new Date('2024-05-01T10:00:00Z'));
    const seen: SettingValues[] = [];
    const { table, root } = rootOf('demo', {
      name: 'page',
      // The page's own hook comes after all its rows, and its summary lists the keys present at
      // that point.
      getStateValues: async (_target, values) => later(50, `summary of ${Object.keys(values).join(',')}`),
      settings: {
        a: { type: 'text', getValue: () => 1 },
        group: {
          header: 'Group',
          settings: { b: { type: 'text', getValue: (_item, values) => (values.a as number) + 1 } },
        },
        list: { title: 'List', renderSettings: () => null, getStateValues: (_t, values) => (seen.push({ ...values }), 'list') },
        none: { type: 'text', getValue: () => undefined },
        empty: { type: 'text', getValue: () => null },
        when: { type: 'date', getValue: () => undefined },
      },
    });
    const { screen, mounted } = openScreen({ setting: root }, { table });
    await elapse(50);
    await mounted;
    // A hook giving undefined leaves no key, while null is stored as a value. `toEqual` would
    // overlook a key holding undefined, so it is the summary text, built from the keys, that
    // proves `none` is absent.
    expect(screen.values).toEqual({
      a: 1,
      b: 2,
      list: 'list',
      empty: null,
      when: new Date('2024-05-01T10:00:00Z'),
      page: 'summary of a,b,list,empty,when',
    });
    // The hook recorded a copy, because the load goes on filling the same map; the map itself
    // would show the later rows too.
    expect(seen[0]).toEqual({ a: 1, b: 2 });
  });

  it('waits for slow hooks, the awaited state values included, before the page takes its values', async () => {
    const { table, root } = rootOf('demo', {
      name: 'page',
      getStateValues: () => later(500, { ready: true }),
      settings: { title: { type: 'text', getValue: () => later(1000, 'Summer fair') } },
    });
    const { screen, mounted } = openScreen({ setting: root }, { table });
    // The title needs 1000 ms, and the page's hook starts its own 500 ms after that. At 999
    // nothing is visible yet; the next 501 bring the total to 1500, when both have ended.
    await elapse(999);
    expect(screen.loaded).toBe(false);
    expect(screen.values).toEqual({});
    await elapse(501);
    await mounted;
    expect(screen.values).toEqual({ title: 'Summer fair', page: { ready: true } });
  });

  it('ends a load whose hook throws with a failure message, keeping nothing of it', async () => {
    const { screen } = await openLoaded({
      settings: { title: { type: 'text', getValue: () => Promise.reject(new Error('broken')) } },
    });
    expect(screen.loaded).toBe(false);
    // The spinner is stopped although nothing started it: the failure path does so whatever the
    // hook had done. `mounted` still resolves, or `openLoaded` would have thrown.
    expect(mockFeedback).toEqual(['spinner off', 'fail: Something went wrong. Please try again.']);
  });
});

describe('changes and the check', () => {
  // The default mock is created anew for each call, so call counts do not carry over between
  // tests. A test passes its own when it wants to count the checks or change the answer.
  const pageWithName = (canSubmit = jest.fn(() => true)) => ({
    title: 'Event',
    onSave: jest.fn(),
    canSubmit,
    settings: { name: { type: 'text', getValue: () => 'Fair', validations: [{ type: 'required' }] } },
  });

  it('keeps Done disabled after a load until the check after the first change has ended', async () => {
    const { screen } = await openLoaded(pageWithName());
    expect(screen.canSubmit).toBe(false);
    const change = screen.updateSetting(row(screen, 'name'), 'Summer fair');
    // One millisecond short of the delay the check has not run, and the change's promise is still
    // pending because it settles with the check. That is why `change` is awaited after the last
    // millisecond.
    await elapse(CHECK_DELAY_MS - 1);
    expect(screen.canSubmit).toBe(false);
    await elapse(1);
    await change;
    expect(screen.canSubmit).toBe(true);
    expect(screen.hasChanged).toBe(true);
  });

  // With a delay of 300, the changes fall at 0, 100 and 200 and the loop ends at 300. The check is
  // due at 500: advancing 199 reaches 499 with nothing done, and one more runs it.
  it('runs one check 300 ms after the last of changes 100 ms apart, and completes them all then', async () => {
    const canSubmit = jest.fn(() => true);
    const { screen } = await openLoaded(pageWithName(canSubmit));
    const ended: string[] = [];
    for (const text of ['S', 'Su', 'Sum']) {
      void screen.updateSetting(row(screen, 'name'), text).then(() => ended.push(text));
      await elapse(100);
    }
    await elapse(CHECK_DELAY_MS - 101);
    expect(ended).toEqual([]);
    expect(canSubmit).not.toHaveBeenCalled();
    await elapse(1);
    expect(canSubmit).toHaveBeenCalledTimes(1);
    // The two superseded changes are not left hanging; their promises resolve with the one check
    // that covers all three.
    expect(ended).toEqual(['S', 'Su', 'Sum']);
    expect(screen.values.name).toBe('Sum');
  });

  it('stores nothing and runs no check for a change that onValueChanged rejects', async () => {
    const canSubmit = jest.fn(() => true);
    // Returning true from this hook means the change is turned down; false or no hook lets it
    // through.
    const onValueChanged = jest.fn(() => true);
    const { screen } = await openLoaded({
      title: 'Account',
      onSave: jest.fn(),
      canSubmit,
      settings: { account: { type: 'select', getValue: () => 'own', onValueChanged } },
    });
    const stored = await screen.updateSetting(row(screen, 'account'), 'reauth');
    // Gives a check the full delay to show up, as the count of zero below would otherwise prove
    // nothing.
    await elapse();
    expect(stored).toBe(false);
    // The arguments are the row, the proposed value and the stored value, in that order.
    expect(onValueChanged).toHaveBeenCalledWith(row(screen, 'account'), 'reauth', 'own');
    expect(screen.values.account).toBe('own');
    expect(screen.hasChanged).toBe(false);
    expect(canSubmit).not.toHaveBeenCalled();
  });

  // Columns are the title, the typed value, extra keys of the row, whether the check passes, and
  // the row errors. The first case shows that whitespace alone counts as blank for a required row;
  // in the last, three spaces become an empty string before the rule sees them.
  it.each([
    ['a blank required row fails and names the row', '  ', {}, false, { name: [{ name: 'name.required', code: 100023 }] }],
    ['a filled row passes', 'Fair', {}, true, { name: [] }],
    ['an invisible failing row does not block', '', { visible: () => false }, true, { name: [] }],
    ['a value normalised to blank fails', '   ', { resolveValue: (value: unknown) => String(value).trim() }, false, {
      name: [{ name: 'name.required', code: 100023 }],
    }],
  ])('%s', async (_case, typed, rowKeys, passes, errors) => {
    const { screen, root } = await openLoaded({
      title: 'Event',
      onSave: jest.fn(),
      settings: { name: { type: 'text', getValue: () => 'Fair', validations: [{ type: 'required' }], ...rowKeys } },
    });
    const change = screen.updateSetting(row(screen, 'name'), typed);
    await elapse();
    await change;
    expect(screen.canSubmit).toBe(passes);
    // The screen's own errors sit in the same record under the route name, here empty because the
    // page has no `canSubmit` to add any. The invisible row also has an empty list: it has
    // validators but they were skipped.
    expect(screen.errors).toEqual({ ...errors, [root.__route.name]: [] });
  });

  it('runs no validator while canSubmit is false, so a mark of the last run stays until a run clears it', async () => {
    let allowed = true;
    // The mock reads `allowed` at each call, so flipping the variable changes the answer of the
    // next check without reopening the page.
    const { screen } = await openLoaded(pageWithName(jest.fn(() => allowed)));
    void screen.updateSetting(row(screen, 'name'), '');
    await elapse();
    expect(screen.rowErrors(row(screen, 'name'))).toHaveLength(1);
    allowed = false;
    void screen.updateSetting(row(screen, 'name'), 'Fair');
    await elapse();
    expect(screen.canSubmit).toBe(false);
    // The value is "Fair" again and would satisfy the rule, but no validator ran to replace the
    // list, so the mark from the blank value is still there.
    expect(screen.rowErrors(row(screen, 'name'))).toHaveLength(1);
    allowed = true;
    void screen.updateSetting(row(screen, 'name'), 'Fair');
    await elapse();
    expect(screen.canSubmit).toBe(true);
    expect(screen.rowErrors(row(screen, 'name'))).toEqual([]);
  });

  it('validates the row values only, not values handed over or unconfirmed picker positions', async () => {
    const { screen } = await openLoaded(pageWithName());
    const name = row(screen, 'name');
    // The third argument files the value under that key as a pending one, leaving the row's own
    // "Fair" in place. Both blanks lie over it in `values`, yet the rule is given "Fair" and
    // passes.
    void screen.updateSetting(name, '', 'name');
    screen.updateChangeValue(name, '');
    await elapse();
    expect(screen.values.name).toBe('');
    expect(screen.canSubmit).toBe(true);
  });

  it("keeps the screen's own errors from canSubmit under its route name", async () => {
    const { screen } = await openLoaded({
      title: 'Feeds',
      onSave: jest.fn(),
      canSubmit: (_target, errors) => {
        errors.push({ name: 'feeds', message: 'Add a feed first' });
        // The returned false is what blocks the page; the pushed record describes the refusal and
        // would not fail the check by itself.
        return false;
      },
      settings: { note: { type: 'text', getValue: () => '' } },
    });
    void screen.updateSetting(row(screen, 'note'), 'x');
    await elapse();
    expect(screen.routeErrors).toEqual([{ name: 'feeds', message: 'Add a feed first' }]);
    expect(screen.canSubmit).toBe(false);
  });

  it('passes a picker position to the hooks until the row changes, without counting as a change', async () => {
    const onDone = jest.fn();
    // Returning false accepts the change, the opposite of the hook that turns a value down.
    const onValueChanged = jest.fn(() => false);
    const { screen } = await openLoaded({
      title: 'Printing',
      // Passes on the number as it is at the moment of the Done. The handle reads through getters,
      // so keeping it and looking later would show a later value.
      onDone: ({ caller }) => onDone(caller.values.copies),
      settings: {
        copies: { type: 'number', getValue: () => 1, onValueChanged, numberRange: [1, 2, 3].map((n) => ({ label: `${n}`, value: n })) },
      },
    });
    const copies = row(screen, 'copies');
    screen.updateChangeValue(copies, 3);
    // The position 3 lies over the stored 1, and the row's handle shows it as well because it
    // reads the same current values. The left item stays "back", so leaving now would not ask
    // about a discard.
    expect(screen.values.copies).toBe(3);
    expect(copies.__target?.values.copies).toBe(3);
    expect(screen.leftItem).toBe('back');
    await screen.handleDone();
    expect(onDone).toHaveBeenLastCalledWith(3);

    // a confirmed change drops the position; the previous value it reports is the stored one
    void screen.updateSetting(copies, 2);
    await elapse();
    // The previous value is the stored 1 and not the 3 that the picker had reached.
    expect(onValueChanged).toHaveBeenCalledWith(copies, 2, 1);
    expect(screen.changedValues).toEqual({});
    await screen.handleDone();
    expect(onDone).toHaveBeenLastCalledWith(2);
  });
});

describe('Done', () => {
  it('awaits onDone with the screen handle and navigator, and does nothing else', async () => {
    const onSave = jest.fn();
    const onDone = jest.fn(() => later(500, undefined));
    const { screen, navigation } = await openLoaded({ title: 'Event', onDone, onSave });
    // Not awaited yet, so that the submitting flag can be seen during the 500 ms that the hook
    // takes.
    const done = screen.handleDone();
    expect(screen.isSubmitting).toBe(true);
    await elapse(500);
    await done;
    expect(onDone).toHaveBeenCalledWith({ caller: screen.target, navigation });
    // `onSave` is defined on this page too, and having `onDone` keeps it from running.
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.isSubmitting).toBe(false);
  });

  it('saves a page that has onSave but neither onDone nor onUpdate', async () => {
    const onSave = jest.fn();
    const { screen, navigation } = await openLoaded({ title: 'Feeds', onSave });
    await screen.handleDone();
    // Caller and target are the same handle, as the page saves for itself and not for a page below
    // it.
    expect(onSave).toHaveBeenCalledWith({ caller: screen.target, navigation, target: screen.target });
  });

  it('turns away a second press while a Done is under way (it would save twice), and runs a later one', async () => {
    const onDone = jest.fn(() => later(1000, undefined));
    const { screen } = await openLoaded({ title: 'Event', onDone });
    void screen.handleDone();
    void screen.handleDone();
    await elapse(1000);
    // The second press is dropped and not queued: once the first has ended there has been a single
    // call.
    expect(onDone).toHaveBeenCalledTimes(1);
    // Starts the Done and moves the clock side by side. Awaiting the Done alone would hang on its
    // 1000 ms timer.
    await Promise.all([screen.handleDone(), elapse(1000)]);
    expect(onDone).toHaveBeenCalledTimes(2);
  });

  // Equal to what the filter page's `onUpdate` returns, and so the filter an ancestor's save is
  // expected to see.
  const nice = { type: 'caption', value: 'nice' };

  /**
   * The feed chain: a feed page (saving ancestor, name "feed") lists its filters
   * in an embedded list (no onSave); a filter page opened from the list hands its
   * filter up with onUpdate.
   */
  async function openFilterChain(feedKeys: Partial<SettingsMapNode> = {}, filterKeys: Partial<SettingsMapNode> = {}) {
    const { table, root } = rootOf('event', { title: 'Settings', settings: {} });
    const feedLoads: boolean[] = [];
    const feedSaves: { caller: SettingTarget; target?: SettingTarget; filter: unknown }[] = [];
    const feed = createSetting(
      {
        name: 'feed',
        title: '#summer',
        // The filter is read during the save. The page reloads afterwards and drops its pending
        // values, so reading `caller.values` in the assertions would find nothing.
        onSave: ({ caller, target }) => void feedSaves.push({ caller, target, filter: caller.values.filter }),
        settings: { value: { type: 'text', getValue: (item) => (feedLoads.push(item.owner.isRefreshing), 'summer') } },
        ...feedKeys,
      },
      root,
      0,
    );
    const feedScreen = openScreen({ setting: feed }, { table });
    await elapse(0);
    // The list's rows are built below a copy of the feed node turned into a list: clearing
    // `onSave` means the search for a saving ancestor passes over it and goes on to the feed page.
    const list = createSettingsFromMap(
      {
        caption: {
          name: 'filter',
          title: 'Caption',
          onUpdate: () => ({ type: 'caption', value: 'nice' }),
          shouldRefresh: true,
          ...filterKeys,
        },
      },
      { ...feed, renderSettings: () => null, __type: 'route-navigation', onSave: undefined, name: 'filters' },
      1,
    );
    // The list gets the feed page's handle as its parent and shares its navigation. The page it
    // opens is therefore recorded on the feed page's navigation, which is where `openNext` finds
    // it.
    const listScreen = openScreen({ setting: feed }, { setting: list, parent: feedScreen.screen.target, navigation: feedScreen.navigation });
    await elapse(0);
    listScreen.screen.navigate(listScreen.screen.settings[0]);
    const filterScreen = openNext(feedScreen);
    await elapse(0);
    return { feedScreen, listScreen, filterScreen, feedSaves, feedLoads };
  }

  it("hands an onUpdate value to the saving ancestor, which checks, saves and reloads", async () => {
    const { feedScreen, filterScreen, feedSaves, feedLoads } = await openFilterChain();
    // Taken before the Done, because the reload that follows the save gives the screen a new
    // handle.
    const feedTarget = feedScreen.screen.target;
    // The ancestor's check waits out its delay inside this Done, so the clock has to move before
    // the promise is awaited.
    const done = filterScreen.screen.handleDone();
    await elapse();
    await done;
    // the list between them has no onSave: the feed page is the saving ancestor
    expect(feedSaves).toHaveLength(1);
    expect(feedSaves[0].caller).toBe(feedTarget);
    expect(feedSaves[0].target).toBe(filterScreen.screen.target);
    expect(feedSaves[0].filter).toEqual({ type: 'caption', value: 'nice' });
    // the feed page reloaded, its hooks seeing the refresh
    expect(feedLoads).toEqual([false, true]);
    // The value handed up had counted as a change; the reload after the save clears it, and
    // leaving asks nothing.
    expect(feedScreen.screen.leftItem).toBe('back');
    expect(filterScreen.navigation.goBack).not.toHaveBeenCalled();
  });

  // Columns are the title, keys added to the feed page, keys added to the filter page, and the
  // filter the save sees. In the last case the value was never stored, so the save still runs but
  // finds undefined.
  it.each<[string, Partial<SettingsMapNode>, Partial<SettingsMapNode>, unknown]>([
    ["a rule of the ancestor's rows fails", { settings: { value: { type: 'text', getValue: () => '', validations: [{ type: 'required' }] } } }, {}, nice],
    ["the ancestor's canSubmit refuses", { canSubmit: () => false }, {}, nice],
    ['onValueChanged turns the value down', {}, { onValueChanged: () => true }, undefined],
  ])("saves through the ancestor all the same when %s", async (_case, feedKeys, filterKeys, pending) => {
    const { filterScreen, feedSaves } = await openFilterChain(feedKeys, filterKeys);
    const done = filterScreen.screen.handleDone();
    await elapse();
    await done;
    expect(feedSaves).toHaveLength(1);
    expect(feedSaves[0].filter).toEqual(pending);
    // A failed check or a refused value is silent here: no toast and no spinner.
    expect(mockFeedback).toEqual([]);
  });

  it('ends the Done without a save when onValueChanged fails, and says so', async () => {
    // A hook that rejects is treated differently from one that returns true: the Done stops before
    // the save and nothing is kept.
    const { feedScreen, filterScreen, feedSaves } = await openFilterChain({}, { onValueChanged: () => Promise.reject(new Error('broken')) });
    await filterScreen.screen.handleDone();
    expect(feedSaves).toEqual([]);
    expect(feedScreen.screen.pendingValues).toEqual({});
    expect(mockFeedback).toEqual(['spinner off', 'fail: Something went wrong. Please try again.']);
  });

  it('without a saving ancestor keeps the value on the page itself and runs its own onSave', async () => {
    const rootSave = jest.fn();
    const { table, root } = rootOf('event', { title: 'Settings', onSave: rootSave, settings: {} });
    const rootScreen = openScreen({ setting: root }, { table });
    await elapse(0);
    // Returns what it read, so that the assertion below covers the value as the save saw it.
    const ownSave = jest.fn(({ caller }) => caller.values.__dynamic__);
    // Booth has no name of its own, so its value is kept under `__dynamic__`.
    rootScreen.screen.navigate(createSetting({ title: 'Booth', onUpdate: () => 'booth', onSave: ownSave }, root, 0));
    const page = openNext(rootScreen);
    await elapse(0);
    const done = page.screen.handleDone();
    await elapse();
    await done;
    // the root has onSave but no name: it is no saving ancestor
    expect(rootSave).not.toHaveBeenCalled();
    expect(ownSave).toHaveReturnedWith('booth');
    // The value outlives the save: this page sets no `shouldRefresh`, and no reload has dropped
    // it.
    expect(page.screen.pendingValues).toEqual({ __dynamic__: 'booth' });
  });

  const eventPage = (api: ReturnType<typeof fakeApi>['api']): SettingsMapNode => ({
    title: 'Event',
    // Leaving depends on the result: the stack is popped when the send gives a truthy answer, so a
    // failed save stays on the page.
    onDone: async ({ caller, navigation }) => {
      const saved = await sendWithSpinner('Saving event settings...', () => api.EVENT_SAVE({ name: caller.values.name }));
      if (saved) navigation.popToTop();
    },
    settings: { name: { type: 'text', getValue: () => 'Fair', validations: [{ type: 'required' }] } },
  });

  it.each([
    ['a refusal', reply('EVENT_SAVE', { type: 'error', code: 100050 }), 'fail: message 100050'],
    ['no reply at all', noReply(), `fail: ${failureMessage(noReply())}`],
  ])('a failed save (%s) stops the spinner, then tells, and keeps the page open with its edits', async (_case, answer, toast) => {
    // The answers are used in order: the first Done gets the failure, and the second, a retry,
    // gets the success.
    const { api } = fakeApi({ EVENT_SAVE: [answer, reply('EVENT_SAVE')] });
    const { screen, navigation } = await openLoaded(eventPage(api), {}, { api });
    void screen.updateSetting(row(screen, 'name'), 'Summer fair');
    await elapse();
    await screen.handleDone();
    expect(mockFeedback).toEqual(['spinner on', 'spinner off', toast]);
    expect(navigation.popToTop).not.toHaveBeenCalled();
    expect(screen.values.name).toBe('Summer fair');
    expect(screen.leftItem).toBe('cancel');
    // Done stays enabled after the failure, so the user can retry without making another change.
    expect(screen.canSubmit).toBe(true);

    await screen.handleDone();
    expect(api.EVENT_SAVE).toHaveBeenLastCalledWith({ name: 'Summer fair' });
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  });

  it('a Done hook that throws after starting the spinner ends with the spinner stopped and a message', async () => {
    const { screen } = await openLoaded({
      title: 'Event',
      onDone: () => {
        // Started by hand and followed by a throw, so nothing in the hook stops the spinner; the
        // screen has to do it before it shows the message.
        Spinner.start();
        throw new Error('hook fault');
      },
    });
    await screen.handleDone();
    expect(mockFeedback).toEqual(['spinner on', 'spinner off', 'fail: Something went wrong. Please try again.']);
    // The flag has to fall after a failure too, or later presses would be turned away as if this
    // Done were still under way.
    expect(screen.isSubmitting).toBe(false);
    expect(Toast.fail).toHaveBeenCalledTimes(1);
  });
});

describe('leaving the page', () => {
  // Columns are the title, extra page keys, the route name, whether a change is made first, the
  // left item, and the navigation call expected. The top-level page has no left item even with a
  // change, and pressing it does nothing.
  it.each([
    ['a page without changes goes back', {}, 'demoSettings', false, 'back', 'goBack'],
    ['the account root closes its stack', {}, 'accountSettings', false, 'back', 'dismiss'],
    ['a top-level page has no left item', { topLevel: true }, 'demoSettings', true, 'none', undefined],
    ['Cancel after a change, discarded, goes back', {}, 'demoSettings', true, 'cancel', 'goBack'],
  ] as const)('%s', async (_case, keys, routeName, change, item, call) => {
    // `createRoutes` takes the prefix without the ending: "accountSettings" becomes "account", and
    // the root route gets its full name back.
    const prefix = routeName.replace(/Settings$/, '');
    const { table, root } = rootOf(prefix, { title: 'Page', ...keys, settings: { note: { type: 'text', getValue: () => '' } } });
    const { screen, navigation } = openScreen({ setting: root }, { table });
    await elapse(0);
    // The clock is not advanced: the left item turns to "cancel" at once, without waiting for the
    // check.
    if (change) void screen.updateSetting(row(screen, 'note'), 'x');
    expect(screen.leftItem).toBe(item);
    await screen.pressLeftItem();
    // Both calls are counted, so closing the stack and going back as well would fail.
    for (const name of ['goBack', 'dismiss'] as const) {
      expect(navigation[name]).toHaveBeenCalledTimes(name === call ? 1 : 0);
    }
  });

  it('stays when the discard alert is answered "Keep Editing"', async () => {
    // False makes the alert answer that editing goes on; the default fake lets the discard
    // through.
    const services = fakeServices(false);
    const { screen, navigation } = await openLoaded(
      { title: 'Page', settings: { note: { type: 'text', getValue: () => '' } } },
      {},
      { services },
    );
    void screen.updateSetting(row(screen, 'note'), 'x');
    await screen.pressLeftItem();
    expect(services.confirmDiscard).toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('reloading', () => {
  // The single row's `getValue` runs once per load, so its call count tells how often the page has
  // loaded.
  const watchedPage = (getValue: jest.Mock, keys: Partial<SettingsMapNode> = {}): SettingsMapNode => ({
    title: 'Event',
    onSave: jest.fn(),
    ...keys,
    settings: { name: { type: 'text', getValue } },
  });

  it('does not reload for new params other than setting, and hooks read the new ones', async () => {
    const getValue = jest.fn((item) => item.params.event.name);
    const { screen, root, navigation } = await openLoaded(watchedPage(getValue), { event: { name: 'Fair' } });
    // The same `setting` object is passed again, which is why the new event alone does not cause a
    // load. The handle still gives the new params, since it looks them up at each read.
    await screen.receive({ params: { setting: root, event: { name: 'Fair 2' } }, navigation, api: {} });
    expect(getValue).toHaveBeenCalledTimes(1);
    expect(screen.target.params.event).toEqual({ name: 'Fair 2' });
  });

  it('reloads when willRefresh says so, dropping pending, changed values and errors but not the state bag', async () => {
    const getValue = jest.fn(() => 'Fair');
    const willRefresh = jest.fn((next, current) => next.event !== current.event);
    const { screen, root, navigation } = await openLoaded(watchedPage(getValue, { willRefresh }), { event: 1 });
    await screen.setState({ showModal: true });
    void screen.updateSetting(row(screen, 'name'), 'x');
    await elapse();
    // Together with the change above and the picker position below, this puts a value in each of
    // the three places that a reload has to clear.
    void screen.updateSetting(row(screen, 'name'), { filter: 1 }, 'filter');
    await elapse();
    screen.updateChangeValue(row(screen, 'name'), 'y');
    // Confirms that Done was enabled, so the false after the reload shows a reset and not just a
    // starting state.
    expect(screen.canSubmit).toBe(true);

    await screen.receive({ params: { setting: root, event: 2 }, navigation, api: {} });
    expect(getValue).toHaveBeenCalledTimes(2);
    expect(screen.values).toEqual({ name: 'Fair' });
    expect(screen.changedValues).toEqual({});
    expect(screen.errors).toEqual({});
    expect(screen.canSubmit).toBe(false);
    expect(screen.stateBag).toEqual({ showModal: true });
  });

  it('reloads for another setting object', async () => {
    const getValue = jest.fn(() => 'Fair');
    const { screen, root, navigation } = await openLoaded(watchedPage(getValue));
    // The copy has the same content but is another object, and that is enough: identity decides,
    // not equality.
    await screen.receive({ params: { setting: { ...root } }, navigation, api: {} });
    expect(getValue).toHaveBeenCalledTimes(2);
  });
});

describe('opening pages and deep links', () => {
  const eventMap: SettingsMapNode = {
    title: 'Settings',
    settings: { event: { title: 'Event' }, feeds: { title: 'Feeds', onSave: jest.fn() } },
  };

  it('opens a built page with the opener as parent, the params carried on, and no deep link', async () => {
    const { api } = fakeApi({ EVENT_SAVE: [reply('EVENT_SAVE')] });
    const { screen, navigation, root } = await openLoaded(eventMap, { event: { id: 7 }, navigateTo: undefined }, { api });
    const feed = { value: 'summer' };
    screen.navigate(createSetting({ title: '#summer', name: 'feed', params: { feed } }, root, 1));
    const { name, params } = navigation.last();
    expect(name).toBe('demoSettings_routePage_1');
    // The opened page gets the opener's params, then the node's own `feed`, along with the
    // opener's api. `__item` carries the opener's handle, which becomes the new page's parent.
    expect(params).toMatchObject({ event: { id: 7 }, feed, api, __item: screen.target, navigateTo: undefined });
    // The node's params have been moved into the navigation params and are taken off the setting
    // itself.
    expect(params.setting).not.toHaveProperty('params');

    const page = openNext({ navigation });
    await elapse(0);
    expect(page.screen.target.parent).toBe(screen.target);
    expect(page.screen.target.params.feed).toBe(feed);
  });

  it('follows a deep link page by page, ending on a page built at level 0', async () => {
    const { table, root } = rootOf('event', eventMap);
    const newFeed = { title: 'New hashtag', type: 'text' };
    const rootScreen = openScreen(
      { setting: root, navigateTo: { routes: ['eventSettings_feeds', 'eventSettings_routePage_1'], setting: newFeed } },
      { table },
    );
    await elapse(0);
    // Each page uses up the first name and hands the rest on, together with the setting for the
    // last page.
    expect(rootScreen.navigation.last()).toMatchObject({
      name: 'eventSettings_feeds',
      params: { navigateTo: { routes: ['eventSettings_routePage_1'], setting: newFeed } },
    });
    const feeds = openNext(rootScreen);
    await elapse(0);
    const { name, params } = feeds.navigation.last();
    // One name is left and a setting comes with it, so the page is built at level 0, although the
    // link named "routePage_1".
    expect(name).toBe('eventSettings_routePage_0');
    expect(params.setting).toMatchObject({ title: 'New hashtag', __type: 'editable', __route: { name } });
    // The link is used up here, so the last page does not try to follow it again.
    expect(params.navigateTo).toBeUndefined();
  });

  // In the second case the name matches an existing child, yet the accompanying setting wins and a
  // built page opens instead.
  it.each([
    ['a single name opens that child', { routes: ['demoSettings_event'] }, 'demoSettings_event'],
    ['a single name with a setting opens a built page at level 0', { routes: ['demoSettings_event'], setting: { title: 'X' } }, 'demoSettings_routePage_0'],
    ['a name that matches no child opens nothing', { routes: ['demoSettings_nothing'] }, undefined],
  ])('%s', async (_case, navigateTo, opened) => {
    const { navigation } = await openLoaded(eventMap, { navigateTo });
    expect(navigation.opened.map((entry) => entry.name)).toEqual(opened ? [opened] : []);
  });

  it('refuses to open a page deeper than the last route page, with a message', async () => {
    const { screen, navigation, root } = await openLoaded(eventMap);
    const deep = createSetting({ title: 'Too deep' }, root, 7);
    // Rows get this handle while their page loads. This node was created afterwards, so it borrows
    // the page's own to be pressable.
    deep.__target = screen.target.setting.__target;
    screen.pressRow(deep);
    // `pressRow` is not awaited; this lets its failure settle and reach the toast.
    await elapse(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(mockFeedback).toEqual(['spinner off', 'fail: Something went wrong. Please try again.']);
  });
});

describe('row presses', () => {
  it.each([
    ['a link opens in the browser', { link: 'https://help.example/start' }, 'link'],
    ['an accordion opens under the row', { accordion: 'More' }, 'accordion'],
    ['onPress runs in place of opening the page', { onPress: jest.fn() }, 'onPress'],
    ['a plain row opens its page', {}, 'navigate'],
    ['a row with disabled "input" does nothing', { disabled: 'input', onPress: jest.fn() }, 'nothing'],
  ])('%s', async (_case, keys, outcome) => {
    const services = fakeServices();
    const { screen, navigation } = await openLoaded({ title: 'Help', settings: { article: { title: 'Article', ...keys } } }, {}, { services });
    const article = row(screen, 'article');
    screen.pressRow(article);
    await elapse(0);
    // Each case checks all the outcomes, so a row that opened a link and a page too would fail.
    expect(services.openLink.mock.calls).toEqual(outcome === 'link' ? [['https://help.example/start']] : []);
    expect(screen.isOpen('article')).toBe(outcome === 'accordion');
    expect(navigation.opened.map((entry) => entry.name)).toEqual(outcome === 'navigate' ? ['demoSettings_article'] : []);
    // The disabled row has an `onPress` as well, and for it the expected count is 0.
    if ('onPress' in keys) expect(keys.onPress).toHaveBeenCalledTimes(outcome === 'onPress' ? 1 : 0);
  });

  it('reports a press hook that fails later', async () => {
    const { screen } = await openLoaded({ title: 'Help', settings: { chat: { title: 'Chat', onPress: () => Promise.reject(noReply()) } } });
    screen.pressRow(row(screen, 'chat'));
    await elapse(0);
    expect(mockFeedback).toEqual(['spinner off', `fail: ${failureMessage(noReply())}`]);
  });
});

it('finds no saving ancestor on a screen without parents', async () => {
  // The page has both `onSave` and a name and would itself count as saving, but a search with
  // level 1 begins at the parent. With no parent it falls back to the starting handle, the same
  // result as with no level.
  const { screen } = await openLoaded({ title: 'Alone', onSave: jest.fn(), name: 'alone' });
  expect(screen.target.getSettingTarget(1)).toBe(screen.target);
  expect(screen.target.getSettingTarget()).toBe(screen.target);
});
