import type { ComponentType, ReactNode } from 'react';

/*
 * The contract between the writers of settings maps and the settings screen.
 *
 * A settings map is plain typed data: a root node whose `settings` hold its
 * children, in display order. Declare a map with `satisfies SettingsMapNode` so
 * that its literal keys stay known to the type checker (a misspelt node key or a
 * reference to a missing child fails the check).
 */

/** The node kinds, decided from the keys of a map node. */
export type SettingKind = 'route' | 'header' | 'editable' | 'route-navigation' | 'description' | 'raw' | 'actions';

/** How an "editable" row shows and edits its value; any other text is drawn as "text". */
export type EditableType =
  | 'text'
  | 'fulltext'
  | 'multitext'
  | 'number'
  | 'boolean'
  | 'select'
  | 'color'
  | 'textcolor'
  | 'date'
  | 'time'
  | 'datetime';

/** A hook result that may come later; the screen awaits every hook. */
export type Awaitable<T> = T | PromiseLike<T>;

/** A key that takes a plain value or a function that gives it. */
export type ValueOrHook<T, A extends unknown[]> = T | ((...args: A) => T);

/** The value map of a screen: value name to value. */
export type SettingValues = Record<string, unknown>;

/** A reply status of the service. */
export interface SettingsReplyStatus {
  type?: string;
  source?: string;
  code?: number | string;
  params?: Record<string, unknown>;
  message?: string;
}

/** The body of a reply: `status` beside the action's own members. */
export interface SettingsReplyBody {
  status?: SettingsReplyStatus;
  [member: string]: unknown;
}

/** What a dispatcher resolves with: the action that reached the store. */
export interface SettingsAction {
  type: string;
  payload?: SettingsReplyBody | null;
}

/** One dispatcher: sends the named action with the data; rejects when the request gets no reply. */
export type SettingsDispatcher = (data?: Record<string, unknown>) => Promise<SettingsAction>;

/** `params.api`: one dispatcher per action name. */
export type SettingsApi = Readonly<Record<string, SettingsDispatcher>>;

/** What the settings screen and the maps' hooks use of the screen's navigator. */
export interface SettingsNavigation {
  navigate(name: string, params?: Record<string, unknown>): void;
  goBack(): void;
  /** shows that route in place of this screen */
  replace(name: string, params?: Record<string, unknown>): void;
  /** back to the first entry of the screen's stack */
  popToTop(): void;
  /** closes the whole nested stack the screen is in (back in the navigator that holds that stack) */
  dismiss(): void;
  /** merges params into those of the open route with that key; its screen gets them as new props */
  setParamsOf(key: string, params: Record<string, unknown>): void;
  /** the navigator object itself, for anything else a hook needs */
  readonly native?: unknown;
}

/** A deep link that a screen follows once it has loaded. */
export interface SettingsDeepLink {
  routes: string[];
  setting?: SettingsMapNode;
}

/** An error record of a validator or a `canSubmit` hook. */
export interface SettingErrorRecord {
  name?: string;
  code?: number | string;
  params?: Record<string, unknown>;
  message?: ReactNode;
}

/** A validation rule of a row, such as {type: "required"}. */
export interface ValidationRuleSpec {
  type: string;
  params?: Record<string, unknown>;
}

/** An icon: a name, a pair of set and name, or a record with a colour. */
export type IconSpec = string | readonly [string, string] | { icon: string | readonly [string, string]; color?: string };

export interface TagSpec {
  label: ReactNode | ((target: SettingTarget, textStyle: unknown) => ReactNode);
  style?: unknown;
  textStyle?: unknown;
}

export interface ActionSpec {
  title: TitleSpec;
  type?: string;
  icons?: ValueOrHook<IconSpec[] | undefined, [SettingTarget]>;
  iconAlign?: string;
  visible?: ValueOrHook<unknown, [ItemTarget]>;
  disabled?: ValueOrHook<unknown, [ItemTarget]>;
  onPress?: (item: ItemTarget) => unknown;
}

export interface ModalSpec {
  component: ComponentType<any>;
  props?: ValueOrHook<Record<string, unknown> | undefined, [SettingTarget]>;
}

export interface SelectModalSpec {
  component: ComponentType<any>;
  canClose?: (params: SettingParams, values: SettingValues) => boolean;
  autoOpen?: (params: SettingParams, values: SettingValues) => boolean | undefined;
  [key: string]: unknown;
}

export interface ChoiceSpec {
  label: ReactNode;
  value: unknown;
}

/** A title: a text or element, or a hook of the screen handle and the text style. */
export type TitleSpec = ReactNode | ((target: SettingTarget, textStyle: unknown) => TitleSpec);

export interface SaveArgs {
  caller: SettingTarget;
  navigation: SettingsNavigation;
  target?: SettingTarget;
}

export interface DoneArgs {
  caller: SettingTarget;
  navigation: SettingsNavigation;
}

export interface RawRenderFlags {
  isDisabled: boolean;
  isRequired: boolean;
  isVisible: boolean;
  isEditable: boolean;
}

/** One node of a settings map, as its writer declares it. */
export interface SettingsMapNode {
  // structure
  settings?: SettingsMap;
  name?: string;
  screen?: ComponentType<any>;
  screenParams?: Record<string, unknown>;
  params?: Record<string, unknown>;

  // titles, texts and looks
  title?: TitleSpec;
  header?: TitleSpec;
  icon?: ValueOrHook<IconSpec | undefined, [SettingTarget]>;
  titleIcons?: ValueOrHook<IconSpec[] | undefined, [SettingTarget]>;
  headerIcons?: ValueOrHook<IconSpec[] | undefined, [SettingTarget]>;
  description?: string | ((target: SettingTarget, containerStyle: unknown, textStyle: unknown) => ReactNode);
  descriptionAlign?: 'bottom';
  display?: (item: ItemTarget, styles: { displayItem: unknown; displayItemText: unknown }) => ReactNode;
  tags?: ValueOrHook<TagSpec[] | undefined, [ItemTarget]>;
  align?: 'left' | 'center' | 'right';
  size?: 'small' | 'large' | 'default' | number;
  bold?: string | number;
  color?: string;
  arrow?: 'horizontal' | 'up' | 'down' | 'empty';
  accordion?: ReactNode;
  link?: ValueOrHook<string | undefined, [ItemTarget]>;
  lastItem?: (item: ItemTarget) => ReactNode;
  renderSettings?: (item: ItemTarget) => ReactNode;
  render?: (target: SettingTarget, styles: Record<string, unknown>, flags: RawRenderFlags) => ReactNode;
  actions?: ActionSpec[];
  dock?: 'bottom';
  topLevel?: boolean;
  modals?: ModalSpec[];
  modal?: SelectModalSpec;
  page?: { component: ComponentType<any> };
  container?: 'modal';
  prefix?: ValueOrHook<ReactNode, [ItemTarget]>;
  suffix?: ValueOrHook<ReactNode, [ItemTarget]>;
  props?: Record<string, unknown>;
  options?: ValueOrHook<ChoiceSpec[] | undefined, [SettingNode]>;
  numberRange?: ValueOrHook<ChoiceSpec[] | undefined, [SettingNode]>;
  dateOptions?: ValueOrHook<Record<string, unknown> | undefined, [SettingNode]>;
  errorTitle?: string;
  hasErrors?: (item: ItemTarget) => { hasError: boolean; onPress?: () => void } | undefined;
  errors?: ValueOrHook<SettingErrorRecord[] | undefined, [ItemTarget]>;

  // state
  visible?: ValueOrHook<unknown, [ItemTarget]>;
  disabled?: ValueOrHook<unknown, [ItemTarget]>;
  required?: ValueOrHook<unknown, [ItemTarget]>;
  editable?: ValueOrHook<unknown, [ItemTarget]>;

  // values and row hooks
  type?: EditableType | (string & {});
  getValue?: (item: ItemTarget, values: SettingValues) => Awaitable<unknown>;
  getStateValues?: (target: SettingTarget, values: SettingValues) => Awaitable<unknown>;
  resolveValue?: (value: unknown, item: ItemTarget) => Awaitable<unknown>;
  onValueChanged?: (node: SettingNode, value: unknown, previous: unknown) => Awaitable<boolean | void>;
  validations?: ValidationRuleSpec[];
  onFocus?: (item: ItemTarget) => unknown;
  onBlur?: (item: ItemTarget) => unknown;
  onPress?: (item: ItemTarget) => unknown;

  // hooks of the node a screen shows
  canSubmit?: (target: SettingTarget, errors: SettingErrorRecord[]) => Awaitable<boolean>;
  onDone?: (args: DoneArgs) => Awaitable<unknown>;
  onUpdate?: (target: SettingTarget) => Awaitable<unknown>;
  onSave?: (args: SaveArgs) => Awaitable<unknown>;
  shouldRefresh?: ValueOrHook<unknown, [SettingTarget]>;
  willRefresh?: (next: Record<string, unknown>, current: Record<string, unknown>) => Awaitable<unknown>;
}

/** Children of a node, by key; key order is display order. */
export interface SettingsMap {
  readonly [key: string]: SettingsMapNode;
}

/** A processed node: the map node's keys plus what the framework adds. */
export interface SettingNode extends Omit<SettingsMapNode, 'settings'> {
  __type: SettingKind;
  __route: { name: string };
  /** the parent node (a shallow copy for nodes made from a whole map); absent on a map's root */
  __parent?: SettingNode;
  /** depth below the root, for nodes made from a whole map */
  __depth?: number;
  settings: SettingNode[];
  /** the row handle, attached by the screen that lists the node at each load */
  __target?: ItemTarget;
}

/** The screen params that hooks read: navigation params plus `api` and the screen's own handle. */
export interface SettingParams {
  api: SettingsApi;
  __item: SettingTarget;
  navigateTo?: SettingsDeepLink;
  [key: string]: unknown;
}

/** The screen handle that hooks receive. */
export interface SettingTarget {
  readonly type: SettingKind;
  readonly setting: SettingNode;
  readonly route: { name: string };
  readonly parent: SettingTarget | undefined;
  /** awaits the screen node's `onSave`, when it has one */
  save(args: SaveArgs): Promise<void>;
  /** stores a value on this screen; resolves after the check that follows, with whether it was stored */
  updateSetting(node: SettingNode, value: unknown, pendingKey?: string): Promise<boolean>;
  /** opens the page of a node */
  navigate(node: SettingNode, navigateTo?: SettingsDeepLink): void;
  /** this handle, or with a level of 1 or more the nearest saving ancestor at least that far up */
  getSettingTarget(level?: number): SettingTarget;
  refresh(): Promise<void>;
  setState(record: Record<string, unknown>): Promise<void>;
  reset(): void;
  readonly hasChanged: boolean;
  readonly willChange: boolean;
  /** the last check passed */
  readonly canSubmit: boolean;
  readonly state: Record<string, unknown>;
  readonly isRefreshing: boolean;
  readonly values: SettingValues;
  readonly params: SettingParams;
  readonly navigation: SettingsNavigation;
  /** the screen behind the handle */
  readonly component: unknown;
  /** set while a title hook runs for the navigation bar */
  isNavBar: boolean;
}

/** The row handle, held on a node as `__target`. */
export interface ItemTarget {
  /** the row's input control, set by the row that draws it */
  focusable: unknown;
  readonly type: SettingKind;
  readonly setting: SettingNode;
  readonly route: { name: string };
  readonly owner: SettingTarget;
  readonly parent: SettingTarget | undefined;
  readonly params: SettingParams;
  readonly navigation: SettingsNavigation;
  readonly state: Record<string, unknown>;
  readonly values: SettingValues;
  isLastItemPressed: boolean;
}
