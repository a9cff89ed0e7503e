/**
 * The handles a settings screen gives its hooks and rows: the screen handle,
 * rebuilt at each reload, and the row handles. Both read the screen's current
 * state through getters, so a hook always sees the values as they stand.
 */
import type { ItemTarget, SaveArgs, SettingNode, SettingParams, SettingsDeepLink, SettingsNavigation, SettingTarget, SettingValues } from './types';

/** What a handle reads from and asks of its screen. */
export interface HandleHost {
  /** the current screen handle */
  readonly target: SettingTarget;
  readonly values: SettingValues;
  readonly stateBag: Record<string, unknown>;
  readonly hasChanged: boolean;
  readonly willChange: boolean;
  readonly canSubmit: boolean;
  readonly isRefreshing: boolean;
  readonly navigation: SettingsNavigation;
  /** the params hooks see through a handle */
  paramsFor(target: SettingTarget): SettingParams;
  save(node: SettingNode, args: SaveArgs): Promise<void>;
  updateSetting(node: SettingNode, value: unknown, pendingKey?: string): Promise<boolean>;
  navigate(node: SettingNode, navigateTo?: SettingsDeepLink): void;
  refresh(): Promise<void>;
  setState(record: Record<string, unknown>): Promise<void>;
  resetState(): void;
}

/** The handle of a screen showing `setting` below `parent`. */
export function screenTarget(screen: HandleHost, setting: SettingNode, parent: SettingTarget | undefined): SettingTarget {
  const target: SettingTarget = {
    type: setting.__type,
    setting,
    route: setting.__route,
    parent,
    save: (args) => screen.save(setting, args),
    updateSetting: (node, value, pendingKey) => screen.updateSetting(node, value, pendingKey),
    navigate: (node, navigateTo) => screen.navigate(node, navigateTo),
    getSettingTarget: (level) => findSettingTarget(target, level),
    refresh: () => screen.refresh(),
    setState: (record) => screen.setState(record),
    reset: () => screen.resetState(),
    get hasChanged() {
      return screen.hasChanged;
    },
    get willChange() {
      return screen.willChange;
    },
    get canSubmit() {
      return screen.canSubmit;
    },
    get state() {
      return screen.stateBag;
    },
    get isRefreshing() {
      return screen.isRefreshing;
    },
    get values() {
      return screen.values;
    },
    get params() {
      return screen.paramsFor(target);
    },
    get navigation() {
      return screen.navigation;
    },
    component: screen,
    isNavBar: false,
  };
  return target;
}

/** The handle of a row shown on the screen of `owner`. */
export function itemTarget(screen: HandleHost, node: SettingNode, owner: SettingTarget): ItemTarget {
  return {
    focusable: undefined,
    type: node.__type,
    setting: node,
    route: node.__route,
    owner,
    parent: owner.parent,
    get params() {
      return screen.target.params;
    },
    get navigation() {
      return screen.target.navigation;
    },
    get state() {
      return screen.stateBag;
    },
    get values() {
      return screen.values;
    },
    isLastItemPressed: false,
  };
}

function isSavingNode(node: SettingNode): boolean {
  return typeof node.onSave === 'function' && typeof node.name === 'string' && node.name !== '';
}

/**
 * Without a level (or 0), the handle itself; with a level n, the first handle at
 * least n steps up the parent chain whose node has both `onSave` and `name`, or
 * the handle itself when the chain ends first.
 */
export function findSettingTarget(start: SettingTarget, level?: number): SettingTarget {
  if (!level || level < 1) return start;
  let handle = start.parent;
  for (let steps = 1; handle; steps += 1) {
    if (steps >= level && isSavingNode(handle.setting)) return handle;
    handle = handle.parent;
  }
  return start;
}
