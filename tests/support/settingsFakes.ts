import { RequestFailure } from '../../src/core/actions/errors';
import type { SettingsRouteTable } from '../../src/settings/routes';
import { SettingsScreen, type SettingsScreenServices } from '../../src/settings/settingsScreen';
import type { SettingNode, SettingsAction, SettingsApi, SettingsNavigation, SettingTarget } from '../../src/settings/types';

/** A navigator that records what a screen opens and leaves. */
export class FakeNavigator implements SettingsNavigation {
  readonly opened: { name: string; params: Record<string, unknown> }[] = [];
  readonly navigate = jest.fn((name: string, params: Record<string, unknown> = {}) => {
    this.opened.push({ name, params });
  });
  readonly goBack = jest.fn();
  readonly replace = jest.fn();
  readonly popToTop = jest.fn();
  readonly dismiss = jest.fn();
  readonly setParamsOf = jest.fn();

  constructor(readonly table: SettingsRouteTable = {}) {}

  /** The last route opened, with the params its screen starts with: the route's own, then the given ones. */
  last(): { name: string; params: Record<string, unknown> } {
    const entry = this.opened[this.opened.length - 1];
    if (!entry) throw new Error('nothing was opened');
    return { name: entry.name, params: { ...this.table[entry.name]?.params, ...entry.params } };
  }
}

/** An api whose dispatchers answer with the given replies, in turn per name, recording the data sent. */
export function fakeApi(replies: Record<string, (SettingsAction | Error | (() => Promise<SettingsAction>))[]>) {
  const sent: { name: string; data: unknown }[] = [];
  const api: Record<string, jest.Mock> = {};
  for (const name of Object.keys(replies)) {
    const queue = [...replies[name]];
    api[name] = jest.fn(async (data?: unknown) => {
      sent.push({ name, data });
      const reply = queue.length > 1 ? queue.shift() : queue[0];
      if (reply instanceof Error) throw reply;
      if (typeof reply === 'function') return reply();
      return reply as SettingsAction;
    });
  }
  return { api: api as unknown as SettingsApi & Record<string, jest.Mock>, sent };
}

export function reply(type: string, status: Record<string, unknown> = {}, body: Record<string, unknown> = {}): SettingsAction {
  return { type, payload: { status: { type: 'success', ...status }, ...body } };
}

/** An error like the one a request without any reply rejects with. */
export function noReply(): Error {
  return new RequestFailure('EVENT_SAVE', 'timeout');
}

export function fakeServices(discard = true): SettingsScreenServices & { confirmDiscard: jest.Mock; openLink: jest.Mock } {
  return { confirmDiscard: jest.fn(async () => discard), openLink: jest.fn() };
}

export interface OpenOptions {
  api?: SettingsApi;
  services?: SettingsScreenServices;
  table?: SettingsRouteTable;
  /** an embedded list: the node and the parent handle as properties */
  setting?: SettingNode;
  parent?: SettingTarget;
  navigation?: FakeNavigator;
}

/** A settings screen on its own fake navigator, mounting (await `mounted` once hooks have settled). */
export function openScreen(params: Record<string, unknown>, options: OpenOptions = {}) {
  const navigation = options.navigation ?? new FakeNavigator(options.table);
  const screen = new SettingsScreen(
    { params, navigation, api: options.api ?? {}, setting: options.setting, parent: options.parent },
    options.services ?? fakeServices(),
  );
  const mounted = screen.mount();
  return { screen, navigation, mounted };
}

/** Opens the route that the screen's navigator opened last, as the app's stack would. */
export function openNext(from: { navigation: FakeNavigator }, options: OpenOptions = {}) {
  const { params } = from.navigation.last();
  return openScreen(params, { table: from.navigation.table, ...options });
}
