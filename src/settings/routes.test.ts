/*
 * Checks how a settings map becomes a table of routes and a tree of nodes, and how nodes built
 * later are fitted onto the numbered route pages. Two sample maps go through createRoutes; the
 * tests then read the table for route names and follow `params.setting` into the tree for kinds,
 * names, depths and parents. Separate tables of cases cover the kind decision and the small naming
 * helpers, and the final test concerns types more than run-time behaviour.
 */
import { decideKind } from './nodeKinds';
import {
  createRoutes,
  createSetting,
  createSettingsFromMap,
  getDefaultIfUnset,
  getDynamicRoutePageName,
  getNextRoutePage,
  type SettingsRouteTable,
} from './routes';
import type { SettingKind, SettingNode, SettingsMapNode } from './types';

const noop = () => undefined;
const getValue = () => 'value';

/** A small support-like map: a top-level header page with a group of link rows. */
const supportMap = {
  header: 'Support',
  topLevel: true,
  settings: {
    helpCenter: {
      header: 'Help Center',
      settings: {
        gettingStarted: { title: 'Getting Started', link: 'https://help.example/start' },
        allArticles: { title: 'All Help Articles', link: 'https://help.example/' },
      },
    },
    liveChat: { actions: [{ title: 'Live Chat', type: 'primary', onPress: noop }] },
    info: { render: () => null },
  },
} satisfies SettingsMapNode;

/** An event-like map: pages below pages, groups, editable rows and the other kinds. */
const eventMap = {
  title: 'Settings',
  settings: {
    event: {
      title: 'Event',
      onSave: noop,
      settings: {
        name: { title: 'Name', type: 'text', getValue },
        scheduleDate: {
          header: 'Schedule Event',
          settings: {
            startDate: { title: 'Starting On', type: 'datetime', onPress: noop },
            endDate: { title: 'Ending On', type: 'datetime', onPress: noop },
          },
        },
      },
    },
    feeds: {
      title: 'Feeds',
      settings: {
        hashtags: { title: 'Hashtags', renderSettings: () => null, type: 'select', getValue },
        intro: { description: 'Feeds follow posts.' },
        namedIntro: { description: 'Also a route row.', name: 'introText' },
      },
    },
    endEvent: { title: 'End Event', header: 'Danger', actions: [{ title: 'End', onPress: noop }] },
    support: { title: 'Help', dock: 'bottom', onPress: noop },
  },
} satisfies SettingsMapNode;

/**
 * Leaves out the numbered pages, which have a test of their own. The remaining names keep the
 * order in which processNode added them, a parent before its children, so callers can compare the
 * order as well.
 */
function routeNames(table: SettingsRouteTable): string[] {
  return Object.keys(table).filter((name) => !name.includes('_routePage_'));
}

/**
 * Walks the node tree rather than the table, so it also reaches groups, editable rows and other
 * nodes that have no table entry: each node carries a route name whether or not a route was made
 * for it. The recursive calls fill the one `out` object.
 */
function kindsByRoute(node: SettingNode, out: Record<string, SettingKind> = {}): Record<string, SettingKind> {
  out[node.__route.name] = node.__type;
  node.settings.forEach((child) => kindsByRoute(child, out));
  return out;
}

describe('createRoutes', () => {
  // Each case gives the prefix, the map, the exact route names and some of the kinds. A group adds
  // its key to the names below it without getting a route: scheduleDate is a header, yet its child
  // is eventSettings_event_scheduleDate_startDate. The root gets a route whatever its kind, as the
  // account map shows with a header root.
  it.each([
    [
      'help',
      supportMap,
      ['helpSettings', 'helpSettings_helpCenter_gettingStarted', 'helpSettings_helpCenter_allArticles'],
      {
        helpSettings: 'header',
        helpSettings_helpCenter: 'header',
        helpSettings_helpCenter_gettingStarted: 'route',
        helpSettings_liveChat: 'actions',
        helpSettings_info: 'raw',
      },
    ],
    [
      'event',
      eventMap,
      [
        'eventSettings',
        'eventSettings_event',
        'eventSettings_event_scheduleDate_startDate',
        'eventSettings_event_scheduleDate_endDate',
        'eventSettings_feeds',
        'eventSettings_feeds_namedIntro',
        'eventSettings_support',
      ],
      {
        eventSettings: 'route',
        eventSettings_event_name: 'editable',
        eventSettings_event_scheduleDate: 'header',
        // a type without getValue is a page of its own in a whole map
        eventSettings_event_scheduleDate_startDate: 'route',
        eventSettings_feeds_hashtags: 'route-navigation',
        eventSettings_feeds_intro: 'description',
        eventSettings_feeds_namedIntro: 'route',
        eventSettings_endEvent: 'actions',
      },
    ],
    ['account', { header: 'Account Settings', settings: { card: { render: () => null } } }, ['accountSettings'], {
      accountSettings: 'header',
      accountSettings_card: 'raw',
    }],
  ] as const)('%s map: routes of route nodes only, named along the parent chain', (prefix, map, names, kinds) => {
    const table = createRoutes(prefix, map);
    expect(routeNames(table)).toEqual(names);
    const root = table[`${prefix}Settings`].params.setting as SettingNode;
    // A partial match: nodes left out of `kinds` are not checked, whereas the route names above
    // must match completely and in order.
    expect(kindsByRoute(root)).toMatchObject(kinds);
  });

  it('adds the seven route pages of the root, without screen or node', () => {
    const table = createRoutes('help', supportMap);
    const pages = Object.keys(table).filter((name) => name.includes('_routePage_'));
    expect(pages).toEqual([0, 1, 2, 3, 4, 5, 6].map((n) => `helpSettings_routePage_${n}`));
    expect(pages.map((name) => table[name])).toEqual(Array(7).fill({ params: {} }));
  });

  it('gives each route its node and screen params, and takes screen and screenParams off the node', () => {
    const Own = () => null;
    const table = createRoutes('demo', {
      title: 'Root',
      screenParams: { mode: 'root' },
      settings: { page: { title: 'Page', screen: Own, screenParams: { mode: 'page' }, settings: { row: { title: 'Row' } } } },
    });
    const page = table.demoSettings_page;
    expect(page.screen).toBe(Own);
    expect(page.params).toMatchObject({ mode: 'page' });
    const node = page.params.setting as SettingNode;
    expect(node).not.toHaveProperty('screen');
    expect(node).not.toHaveProperty('screenParams');
    expect(table.demoSettings.params.mode).toBe('root');
    // The parent is compared by route name, not by identity, because createRoutesFromMap hands
    // each child a shallow copy of its parent. Depth counts from 0 at the root, so the page is 1
    // and its row 2.
    expect(node).toMatchObject({ name: 'page', __depth: 1, __parent: { __route: { name: 'demoSettings' } } });
    expect(node.settings[0]).toMatchObject({ name: 'row', __depth: 2, __route: { name: 'demoSettings_page_row' } });
  });

  it('keeps a name key over the map key', () => {
    // Only the node's `name` changes; the route is still made from the map key, hence
    // demoSettings_feeds and not demoSettings_feedList.
    const table = createRoutes('demo', { settings: { feeds: { title: 'Feeds', name: 'feedList' } } });
    expect((table.demoSettings_feeds.params.setting as SettingNode).name).toBe('feedList');
  });
});

describe('decideKind', () => {
  // The boolean is the `built` argument. Cases with several keys pin the order of the tests in
  // decideKind, where a later match wins: type and getValue give editable, but adding
  // renderSettings gives route-navigation. Empty values don't count as set, so an empty actions
  // list leaves the header in force.
  it.each<[string, SettingsMapNode, boolean, SettingKind]>([
    ['no keys', {}, false, 'route'],
    ['a header', { header: 'Group' }, false, 'header'],
    ['an empty header', { header: '' }, false, 'route'],
    ['type and getValue', { type: 'text', getValue }, false, 'editable'],
    ['type alone in a whole map', { type: 'text' }, false, 'route'],
    ['type alone when built', { type: 'text' }, true, 'editable'],
    ['type, getValue and renderSettings', { type: 'text', getValue, renderSettings: () => null }, false, 'route-navigation'],
    ['a lone description', { description: 'Text' }, false, 'description'],
    ['a description with a name', { description: 'Text', name: 'text' }, false, 'route'],
    ['render', { render: () => null, title: 'Raw' }, false, 'raw'],
    ['header and actions', { header: 'Group', actions: [{ title: 'Go' }] }, false, 'actions'],
    ['an empty actions list', { header: 'Group', actions: [] }, false, 'header'],
  ])('%s', (_case, node, built, kind) => {
    expect(decideKind(node, built)).toBe(kind);
  });
});

describe('nodes built at run time', () => {
  // Made once and shared by the tests below, so building under feedsNode must not change it; the
  // last expectation of the second test checks this.
  const table = createRoutes('event', eventMap);
  const feedsNode = table.eventSettings_feeds.params.setting as SettingNode;

  it('opens route page 0 without a level and is named "__dynamic__" unless it has a name', () => {
    // The page name comes from the root at the end of the parent chain, so it starts with
    // eventSettings although the parent is the feeds page. Type alone is enough for editable here,
    // since the node is built at run time.
    expect(createSetting({ title: 'New feed', type: 'text' }, feedsNode)).toMatchObject({
      __type: 'editable',
      __route: { name: 'eventSettings_routePage_0' },
      name: '__dynamic__',
      __parent: feedsNode,
    });
    // The map node's own keys are assigned last, over the default name.
    expect(createSetting({ title: 'Feed', name: 'feed' }, feedsNode, 1).name).toBe('feed');
  });

  it('gives entries of a map at level 2 page 2 and their children page 3', () => {
    const list = createSettingsFromMap(
      { summer: { title: '#summer', settings: { filter: { title: 'Filter' } } } },
      feedsNode,
      2,
    );
    // The result is a copy of the parent with a fresh `settings` list. It keeps keys such as the
    // title, and the new entries have the copy as their parent, not feedsNode.
    expect(list).not.toBe(feedsNode);
    expect(list.title).toBe('Feeds');
    const [entry] = list.settings;
    expect(entry).toMatchObject({ name: 'summer', __route: { name: 'eventSettings_routePage_2' }, __parent: list });
    // Each step down adds one to the level, so a child of an entry on page 2 opens page 3.
    expect(entry.settings[0]).toMatchObject({ name: 'filter', __route: { name: 'eventSettings_routePage_3' } });
    expect(feedsNode.settings.map((child) => child.name)).toEqual(['hashtags', 'intro', 'introText']);
  });
});

describe('route page helpers', () => {
  // The helper adds one to the trailing number and applies no upper limit, so page 6 gives 7 even
  // though createRoutes makes pages 0 to 6. A name without the page mark gives undefined.
  it.each([
    ['eventSettings_routePage_1', 'eventSettings_routePage_2'],
    ['helpSettings_routePage_6', 'helpSettings_routePage_7'],
    ['eventSettings_feeds', undefined],
  ])('next page of %s is %s', (name, next) => {
    expect(getNextRoutePage(name)).toBe(next);
  });

  it('names a page from the base and the number', () => {
    expect(getDynamicRoutePageName('eventSettings', 3)).toBe('eventSettings_routePage_3');
  });

  // Zero, false and the empty string are kept as real values; a plain truthiness test would
  // replace them with the fallback.
  it.each([
    [0, 5, 0],
    [false, 5, false],
    ['', 5, ''],
    [null, 5, 5],
    [undefined, 5, 5],
  ])('getDefaultIfUnset(%p, %p) is %p', (value, fallback, expected) => {
    expect(getDefaultIfUnset(value, fallback)).toBe(expected);
  });
});

describe('typed maps', () => {
  it('keeps literal keys, so a misspelt key or a missing child fails the type check', () => {
    // `satisfies` checks the map against SettingsMapNode but keeps its narrow inferred type, which
    // is why the nested keys can be read below without casts. Annotating the constant as
    // SettingsMapNode would lose them.
    const map = {
      title: 'Typed',
      settings: { profile: { title: 'Profile', settings: { nickname: { title: 'Nickname', type: 'text', getValue } } } },
    } satisfies SettingsMapNode;
    expect(map.settings.profile.settings.nickname.title).toBe('Nickname');
    // @ts-expect-error there is no child "profil"
    expect(map.settings.profil).toBeUndefined();
    // @ts-expect-error "tilte" is not a key of a map node
    const misspelt = { settings: { row: { tilte: 'Row' } } } satisfies SettingsMapNode;
    // The misspelt key matters only to the type check; at run time the row is an ordinary object,
    // so this passes. Each expect-error mark must stay directly above the line it covers, since
    // the type check reports a mark that has no error to cover.
    expect(misspelt.settings.row).toBeDefined();
  });
});
