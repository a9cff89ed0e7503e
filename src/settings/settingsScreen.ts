import type { ReactNode } from 'react';
import { log } from '../platform/log';
import { Languages } from '../core/phrases';
import { GENERIC_FAILURE_MESSAGE, reportFailure } from './failures';
import { isPageKind, isSet } from './nodeKinds';
import { createSetting, isRoutePageName, LAST_ROUTE_PAGE, routePageLevel } from './routes';
import { evaluate, isDisabledSet } from './rowState';
import { checkScreen } from './screenCheck';
import { itemTarget, screenTarget, type HandleHost } from './screenHandles';
import { loadScreenState, registerValidators, type LoadedState } from './screenLoad';
import type {
  ActionSpec,
  ItemTarget,
  SaveArgs,
  SettingErrorRecord,
  SettingNode,
  SettingParams,
  SettingsApi,
  SettingsDeepLink,
  SettingsNavigation,
  SettingTarget,
  SettingValues,
} from './types';

/** Changes closer together than this share one check, which starts this long after the last. */
export const CHECK_DELAY_MS = 300;

/** What a settings screen is given: its properties and its navigation params. */
export interface SettingsScreenInput {
  /** the node to show, given as a property (an embedded list) */
  setting?: SettingNode;
  /** the parent handle, given as a property (an embedded list) */
  parent?: SettingTarget;
  /** the navigation params of the screen (for an embedded list, those of the screen it is in) */
  params: Record<string, unknown>;
  navigation: SettingsNavigation;
  api: SettingsApi;
}

/** The platform services a settings screen calls. */
export interface SettingsScreenServices {
  /** the "Discard Changes?" alert; true when the user discards */
  confirmDiscard(): Promise<boolean>;
  /** opens an address in the in-app browser */
  openLink(url: string): Promise<void> | void;
}

export interface SettingsErrorAlert {
  title: string;
  lines: ReactNode[];
}

const EMPTY_NODE: SettingNode = { __type: 'description', __route: { name: '' }, settings: [] };

/** The text of one error record in the error alert. */
function errorLine(record: SettingErrorRecord): ReactNode {
  if (record.code === undefined) return record.message ?? null;
  try {
    const text: unknown = Languages.resolve(record);
    return typeof text === 'string' && text !== '' ? text : (record.message ?? GENERIC_FAILURE_MESSAGE);
  } catch {
    return record.message ?? GENERIC_FAILURE_MESSAGE;
  }
}

/**
 * One settings screen (or embedded list), without its drawing: the value map of
 * its rows, changes with their debounced check, Done through the saving
 * ancestor, Cancel, reloads and the deep link. The view subscribes and draws
 * from its fields; rows call its operations.
 */
export class SettingsScreen implements HandleHost {
  private input: SettingsScreenInput;
  private readonly services: SettingsScreenServices;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  /** the current screen handle, rebuilt at each reload */
  target: SettingTarget;
  settings: SettingNode[] = [];
  bottomSettings: SettingNode[] = [];
  private storedValues: SettingValues = {};
  pendingValues: SettingValues = {};
  changedValues: SettingValues = {};
  show: Record<string, boolean | undefined> = {};
  errors: Record<string, SettingErrorRecord[]> = {};
  hasChanged = false;
  willChange = false;
  canSubmit = false;
  stateBag: Record<string, unknown> = {};
  isRefreshing = false;
  height: number | undefined;
  /** the first load has ended */
  loaded = false;
  /** a Done is under way: its save is in flight */
  isSubmitting = false;
  errorAlert: SettingsErrorAlert | null = null;

  private loadSeq = 0;
  private mountStarted = false;
  private deepLinkFollowed = false;
  private checkTimer: ReturnType<typeof setTimeout> | undefined;
  private checkWaiters: (() => void)[] = [];

  constructor(input: SettingsScreenInput, services: SettingsScreenServices) {
    this.input = input;
    this.services = services;
    this.target = this.buildTarget(input);
  }

  // ---- subscription (for the view) ----

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  // ---- what hooks and rows read ----

  get node(): SettingNode {
    return this.target.setting;
  }

  get navigation(): SettingsNavigation {
    return this.input.navigation;
  }

  /**
   * The values that rows, hooks and saves see: the loaded values as the rows
   * changed them, overlaid by the values that child pages handed over, then by
   * picker positions not confirmed with OK.
   */
  get values(): SettingValues {
    return { ...this.storedValues, ...this.pendingValues, ...this.changedValues };
  }

  /** Done is offered when the node has `onSave`, `onDone` or `onUpdate`. */
  get hasDone(): boolean {
    const node = this.node;
    return Boolean(node.onSave || node.onDone || node.onUpdate);
  }

  get leftItem(): 'none' | 'cancel' | 'back' {
    if (this.node.topLevel) return 'none';
    return this.hasChanged ? 'cancel' : 'back';
  }

  /** The screen's own errors (from `canSubmit`). */
  get routeErrors(): SettingErrorRecord[] {
    return this.errors[this.node.__route.name] ?? [];
  }

  rowErrors(node: SettingNode): SettingErrorRecord[] {
    return this.errors[node.name ?? ''] ?? [];
  }

  isOpen(name: string | undefined): boolean {
    return this.show[name ?? ''] === true;
  }

  // ---- handles ----

  /** The params hooks see through a handle: the screen's navigation params with the api and the handle. */
  paramsFor(target: SettingTarget): SettingParams {
    const { __item, setting, parent, ...rest } = this.input.params;
    return { ...rest, api: this.input.api, __item: target };
  }

  private buildTarget(input: SettingsScreenInput): SettingTarget {
    const given = input.setting ?? (input.params.setting as SettingNode | undefined);
    if (!given) log('Settings: a settings screen was opened without a node');
    const setting: SettingNode = { ...(given ?? EMPTY_NODE) };
    const parent =
      input.parent ??
      (input.params.__item as SettingTarget | undefined) ??
      (input.params.parent as SettingTarget | undefined);
    return screenTarget(this, setting, parent);
  }

  // ---- life cycle ----

  /** Loads the state once, then follows the deep link. A second call (a remount) only reactivates. */
  async mount(): Promise<void> {
    if (this.mountStarted) return;
    this.mountStarted = true;
    const loaded = await this.loadInto(this.target);
    if (loaded) this.followDeepLink();
  }

  /** The screen went away: a check still waiting is dropped. */
  dispose(): void {
    this.cancelCheck();
  }

  /**
   * New properties or navigation params. The screen reloads when the node, the
   * parent or the `setting` param is another object, or when the node's
   * `willRefresh` says so; other params are read at the hooks' next call.
   */
  async receive(next: SettingsScreenInput): Promise<void> {
    const previous = this.input;
    this.input = next;
    let reload =
      next.setting !== previous.setting ||
      next.parent !== previous.parent ||
      next.params.setting !== previous.params.setting;
    const willRefresh = this.node.willRefresh;
    if (!reload && willRefresh && next.params !== previous.params) {
      try {
        reload = Boolean(await willRefresh(next.params, previous.params));
      } catch (error) {
        reportFailure(error, 'refresh check');
      }
    }
    if (reload) await this.reload();
    // drawings read the params through the handle: show the new ones
    else if (next.params !== previous.params) this.notify();
  }

  /** Rebuilds the handle from the current properties and loads the state for it. */
  async reload(): Promise<boolean> {
    return this.loadInto(this.buildTarget(this.input));
  }

  /** The handle's reload: `isRefreshing` holds while it runs. */
  async refresh(): Promise<void> {
    this.isRefreshing = true;
    this.notify();
    try {
      await this.reload();
    } finally {
      this.isRefreshing = false;
      this.notify();
    }
  }

  private async loadInto(target: SettingTarget): Promise<boolean> {
    const seq = ++this.loadSeq;
    this.cancelCheck();
    let loaded: LoadedState;
    try {
      loaded = await loadScreenState(target, (node, owner) => itemTarget(this, node, owner));
    } catch (error) {
      if (seq === this.loadSeq) reportFailure(error, 'load');
      return false;
    }
    // a later load or reload started meanwhile: its result stands
    if (seq !== this.loadSeq) return false;
    this.target = target;
    this.settings = loaded.settings;
    this.bottomSettings = loaded.bottomSettings;
    this.storedValues = loaded.values;
    this.pendingValues = {};
    this.changedValues = {};
    this.show = {};
    for (const row of [...loaded.settings, ...loaded.bottomSettings]) this.show[row.name ?? ''] = undefined;
    this.errors = registerValidators([...loaded.settings, ...loaded.bottomSettings]);
    this.hasChanged = false;
    this.willChange = false;
    this.canSubmit = false;
    this.loaded = true;
    this.notify();
    return true;
  }

  // ---- changes and the check ----

  /**
   * Stores a change and checks. With a pending key the value is one that a child
   * page handed over (it doesn't count as a change of this page). Resolves after
   * the check that follows, with whether the value was stored; a failing
   * `onValueChanged` is reported and stores nothing.
   */
  async updateSetting(node: SettingNode, value: unknown, pendingKey?: string): Promise<boolean> {
    try {
      return await this.storeChange(node, value, pendingKey);
    } catch (error) {
      reportFailure(error, 'change');
      return false;
    }
  }

  /** `updateSetting` for a Done under way: a failing `onValueChanged` ends it. */
  private async storeChange(node: SettingNode, value: unknown, pendingKey?: string): Promise<boolean> {
    const name = node.name ?? '';
    if (node.onValueChanged) {
      const previous = { ...this.storedValues, ...this.pendingValues }[name];
      if ((await node.onValueChanged(node, value, previous)) === true) return false;
    }
    if (pendingKey !== undefined) {
      this.pendingValues = { ...this.pendingValues, [pendingKey]: value };
      this.hasChanged = false;
    } else {
      this.storedValues = { ...this.storedValues, [name]: value };
      this.hasChanged = true;
    }
    if (name in this.changedValues) {
      const { [name]: _confirmed, ...rest } = this.changedValues;
      this.changedValues = rest;
    }
    this.notify();
    await this.scheduleCheck();
    return true;
  }

  /**
   * Records a picker position. The row and every hook see it through `values`
   * until the row's next confirmed change or the next load, also when the
   * picker closed without OK; no check runs and `hasChanged` stays.
   */
  updateChangeValue(node: SettingNode, value: unknown): void {
    this.changedValues = { ...this.changedValues, [node.name ?? '']: value };
    this.notify();
  }

  private scheduleCheck(): Promise<void> {
    return new Promise((resolve) => {
      this.checkWaiters.push(resolve);
      if (this.checkTimer !== undefined) clearTimeout(this.checkTimer);
      this.checkTimer = setTimeout(() => {
        this.checkTimer = undefined;
        const waiters = this.checkWaiters;
        this.checkWaiters = [];
        void this.runCheck().finally(() => waiters.forEach((done) => done()));
      }, CHECK_DELAY_MS);
    });
  }

  private cancelCheck(): void {
    if (this.checkTimer !== undefined) clearTimeout(this.checkTimer);
    this.checkTimer = undefined;
    const waiters = this.checkWaiters;
    this.checkWaiters = [];
    waiters.forEach((done) => done());
  }

  private async runCheck(): Promise<void> {
    const seq = this.loadSeq;
    const target = this.target;
    const node = target.setting;
    const rows = [...this.settings, ...this.bottomSettings].filter((row) => row.__type === 'editable');
    try {
      for (const row of rows) {
        if (!row.resolveValue || row.name === undefined) continue;
        const resolved = await row.resolveValue(this.storedValues[row.name], row.__target as ItemTarget);
        if (seq !== this.loadSeq) return;
        this.storedValues = { ...this.storedValues, [row.name]: resolved };
      }
      const outcome = await checkScreen(target, rows, () => this.storedValues);
      if (seq !== this.loadSeq) return;
      this.errors = { ...this.errors, ...outcome.rowErrors, [node.__route.name]: outcome.routeErrors };
      this.canSubmit = outcome.passed;
    } catch (error) {
      if (seq !== this.loadSeq) return;
      // a check that could not end passes nothing: Done would save values nobody checked
      this.canSubmit = false;
      reportFailure(error, 'check');
    }
    this.notify();
  }

  // ---- Done, saving, leaving ----

  /** Awaits the node's `onSave`, when it has one. */
  async save(node: SettingNode, args: SaveArgs): Promise<void> {
    if (node.onSave) await node.onSave(args);
  }

  /**
   * Done: the node's `onDone`; else `onUpdate`, whose value goes to the nearest
   * saving ancestor, which then saves; else the node's own `onSave`. A failure
   * stops the spinner and shows a failure message; the page stays open with its
   * edits. Every Done saves (the maps' `onDone` hooks save through the service),
   * so a press while one is under way is ignored rather than sending the save
   * twice; a press after it has ended runs it again.
   */
  async handleDone(): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    const target = this.target;
    const node = target.setting;
    const navigation = this.input.navigation;
    try {
      if (node.onDone) await node.onDone({ caller: target, navigation });
      else if (node.onUpdate) await this.handOver(target, node, navigation);
      else if (node.onSave) await target.save({ caller: target, navigation, target });
    } catch (error) {
      reportFailure(error, 'done');
    } finally {
      this.isSubmitting = false;
      this.notify();
    }
  }

  private async handOver(target: SettingTarget, node: SettingNode, navigation: SettingsNavigation): Promise<void> {
    const onUpdate = node.onUpdate as NonNullable<SettingNode['onUpdate']>;
    const value = await onUpdate(target);
    const ancestor = target.getSettingTarget(1);
    const owner = ancestor.component;
    // every target is a screen's own
    if (!(owner instanceof SettingsScreen)) throw new Error('A settings target without its screen');
    // the ancestor saves whatever its check found, and also when `onValueChanged` turned the value
    // down: its `onSave` decides what to send
    await owner.storeChange(node, value, node.name ?? '');
    await ancestor.save({ caller: ancestor, navigation, target });
    const refresh = typeof node.shouldRefresh === 'function' ? await node.shouldRefresh(ancestor) : node.shouldRefresh;
    if (refresh === true) await ancestor.refresh();
  }

  /** The bar's left item: Cancel asks before leaving; the back arrow leaves (the account root closes its stack). */
  async pressLeftItem(): Promise<void> {
    const item = this.leftItem;
    if (item === 'none') return;
    if (item === 'cancel') {
      if (await this.services.confirmDiscard()) this.navigation.goBack();
      return;
    }
    if (this.node.__route.name === 'accountSettings') this.navigation.dismiss();
    else this.navigation.goBack();
  }

  // ---- navigation ----

  /** Opens the page of a node: a built node on its route page with the node as `setting`, a generated one on its route. */
  navigate(node: SettingNode, navigateTo?: SettingsDeepLink): void {
    const name = node.__route.name;
    const base = this.target.params;
    if (isRoutePageName(name)) {
      const level = routePageLevel(name);
      if (level === undefined || level > LAST_ROUTE_PAGE) throw new RangeError('No settings route page at this level');
      const { params: pageParams, ...page } = node;
      this.navigation.navigate(name, { ...base, setting: page, ...pageParams, navigateTo });
    } else {
      this.navigation.navigate(name, { ...base, navigateTo });
    }
  }

  private followDeepLink(): void {
    if (this.deepLinkFollowed) return;
    this.deepLinkFollowed = true;
    const link = this.input.params.navigateTo as SettingsDeepLink | undefined;
    if (!link || !Array.isArray(link.routes) || link.routes.length === 0) return;
    const node = this.node;
    if (!isPageKind(node.__type)) return;
    const [first, ...rest] = link.routes;
    try {
      if (rest.length === 0 && link.setting) {
        this.navigate(createSetting(link.setting, node, 0));
        return;
      }
      const child = node.settings.find((candidate) => candidate.__route.name === first);
      if (!child) {
        log('Settings: a deep link names no page here', first);
        return;
      }
      this.navigate(child, rest.length ? { routes: rest, setting: link.setting } : undefined);
    } catch (error) {
      reportFailure(error, 'deep link');
    }
  }

  // ---- row operations ----

  private runHook(run: () => unknown, operation: string): void {
    try {
      Promise.resolve(run()).catch((error: unknown) => reportFailure(error, operation));
    } catch (error) {
      reportFailure(error, operation);
    }
  }

  /**
   * A press on a "route" row (or a select row with a modal): nothing while
   * `disabled` is set; else the modal, the link, the accordion, `onPress`, or
   * the node's page, the first that applies.
   */
  pressRow(node: SettingNode): void {
    if (isDisabledSet(node)) return;
    const item = node.__target as ItemTarget;
    if (node.__type === 'editable' && node.type === 'select' && node.modal) {
      this.setOpen(node.name, true);
      return;
    }
    if (node.__type !== 'route') return;
    if (isSet(node.link)) {
      const url = evaluate(node.link, item);
      if (url) this.runHook(() => this.services.openLink(url), 'link');
      return;
    }
    if (isSet(node.accordion)) {
      this.setOpen(node.name, !this.isOpen(node.name));
      return;
    }
    if (node.onPress) {
      const onPress = node.onPress;
      this.runHook(() => onPress(item), 'press');
      return;
    }
    this.runHook(() => this.navigate(node), 'navigate');
  }

  /** The last item of a "route-navigation" group. */
  pressLastItem(node: SettingNode): void {
    if (isDisabledSet(node)) return;
    const item = node.__target as ItemTarget;
    item.isLastItemPressed = true;
    const onPress = node.onPress;
    if (onPress) this.runHook(() => onPress(item), 'press');
  }

  /** An "editable" row with `container` "modal". */
  pressContainerRow(node: SettingNode): void {
    if (isDisabledSet(node)) return;
    const onPress = node.onPress;
    if (onPress) this.runHook(() => onPress(node.__target as ItemTarget), 'press');
  }

  /** One button of an "actions" row. */
  pressAction(row: SettingNode, action: ActionSpec): void {
    const item = row.__target as ItemTarget;
    if (isSet(evaluate(action.disabled, item))) return;
    const onPress = action.onPress;
    if (onPress) this.runHook(() => onPress(item), 'action');
  }

  focusRow(node: SettingNode): void {
    this.willChange = true;
    this.notify();
    const onFocus = node.onFocus;
    if (onFocus) this.runHook(() => onFocus(node.__target as ItemTarget), 'focus');
  }

  blurRow(node: SettingNode): void {
    this.willChange = this.hasChanged;
    this.notify();
    const onBlur = node.onBlur;
    if (onBlur) this.runHook(() => onBlur(node.__target as ItemTarget), 'blur');
  }

  setOpen(name: string | undefined, open: boolean): void {
    this.show = { ...this.show, [name ?? '']: open };
    this.notify();
  }

  setHeight(height: number): void {
    if (this.height === height) return;
    this.height = height;
    this.notify();
  }

  // ---- state bag ----

  async setState(record: Record<string, unknown>): Promise<void> {
    this.stateBag = { ...this.stateBag, ...record };
    this.notify();
  }

  resetState(): void {
    this.stateBag = {};
    this.notify();
  }

  // ---- error alert ----

  showErrors(node: SettingNode, list: SettingErrorRecord[]): void {
    this.errorAlert = { title: node.errorTitle || 'Error', lines: list.map(errorLine) };
    this.notify();
  }

  dismissErrors(): void {
    this.errorAlert = null;
    this.notify();
  }
}
