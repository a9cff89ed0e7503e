// The action table: every operation of the app on the service and on the store,
// and how the caller's data becomes a request or a plain action.
import { App } from '../app';
import type { ActionName } from './names';
import * as Url from './urls';

export { Names, ActionNames } from './names';

/** The caller's data record; members are named as the callers name them. */
export type ActionData = Record<string, any>;

export type HeaderOverlay = Record<string, string | undefined>;

export interface ActionConfig {
  /** the full request path */
  url?: string;
  /** the request path from the caller's data; wins over `url` */
  getUrl?: (data: ActionData) => string;
  method?: 'GET' | 'POST';
  /** the query record */
  getParams?: (data: ActionData | undefined) => ActionData;
  /** request actions: the body from the data; plain actions: the data when none is given */
  getData?: (data?: ActionData) => unknown;
  /** headers laid over the app headers; an absent value removes the header */
  headers?: HeaderOverlay | ((data: ActionData | undefined) => HeaderOverlay);
  /** plain actions: the store resolves the payload before the reducers see it */
  promise?: boolean;
  /** plain actions: a step that receives the caller's data and gives the payload */
  step?: (data: unknown) => unknown;
  debug?: boolean;
}

export interface ActionDefinition {
  name: ActionName;
  /** "ajax" (any letter case) makes a request action */
  type?: string;
  config?: ActionConfig;
}

/** `a` unless it is absent, null, false, 0 or empty text; then `b`. */
function or<T>(a: unknown, b: T): unknown {
  return a === undefined || a === null || a === false || a === 0 || a === '' ? b : a;
}

/** `a`, or left out of the body when it is absent, null, false, 0 or empty text. */
function orOmit(a: unknown): unknown {
  return or(a, undefined);
}

const d = (data: ActionData | undefined): ActionData => data ?? {};

const pagedSearch = (data?: ActionData) => ({
  query: d(data).query,
  page: or(d(data).page, 1),
  perPage: orOmit(d(data).perPage),
});

const eventSearch = (data?: ActionData) => ({
  query: or(d(data).query, ''),
  filters: or(d(data).filters, []),
  sort: or(d(data).sortOptions, []),
  page: or(d(data).page, 1),
  perPage: or(d(data).perPage, 10),
  status: d(data).status,
});

const deviceSearch = (data?: ActionData) => ({
  query: or(d(data).query, ''),
  page: or(d(data).page, 1),
  perPage: or(d(data).perPage, null),
  sort: or(d(data).sortOptions, []),
});

const graphicsSearch = (data?: ActionData) => ({
  query: d(data).query,
  page: or(d(data).page, 1),
  perPage: or(d(data).perPage, 10),
  metadata: orOmit(d(data).metadata),
});

const formTemplateSearch = (data?: ActionData) => ({
  query: d(data).query,
  page: or(d(data).page, 1),
  perPage: orOmit(d(data).perPage),
  sort: or(d(data).sortOptions, []),
  filters: or(d(data).filters, []),
});

const ajax = (name: ActionName, config: ActionConfig): ActionDefinition => ({ name, type: 'ajax', config });
const post = (name: ActionName, config: Omit<ActionConfig, 'method'>): ActionDefinition =>
  ajax(name, { method: 'POST', ...config });
const get = (name: ActionName, getUrl: (data: ActionData) => string): ActionDefinition =>
  ajax(name, { method: 'GET', getUrl });
const plain = (name: ActionName, config?: ActionConfig): ActionDefinition => ({ name, config });

export const actionTable: readonly ActionDefinition[] = [
  // plain actions
  plain('CHECK_AUTHORIZATION', {
    promise: true,
    getData: async () => {
      await App.loadSettings();
      await App.visitor.load();
      await App.visitor.initSession();
      return App.visitor;
    },
  }),
  plain('VISITOR', {
    promise: true,
    step: async (record) => {
      if (record && typeof record === 'object') App.visitor.update(record as ActionData);
      await App.visitor.initSession();
      return App.visitor;
    },
  }),
  plain('UI_SET_PROPERTY'),
  plain('UI_DELETE_PROPERTY'),
  plain('UPDATE_POST', { promise: true }),
  plain('UPDATE_VIEW_AS_ACCOUNT', { promise: true }),
  plain('BLE_DEVICE', { promise: true }),
  plain('UPDATE_ROUTE_STATE', { promise: true }),
  plain('RESET'),

  // session
  post('LOGIN', { url: Url.LOGIN }),
  post('LOGOUT', { url: Url.LOGOUT }),

  // accounts
  post('LIST_ACCOUNTS', {
    url: Url.LIST_ACCOUNTS,
    getData: (data) => ({
      query: d(data).query,
      page: or(d(data).page, 1),
      perPage: orOmit(d(data).perPage),
      // the settings pages ask for every account as `fetchAll`, the drawer and the pickers as `flatten`
      flatten: or(d(data).fetchAll, or(d(data).flatten, false)),
      filters: or(d(data).filters, []),
      sort: or(d(data).sortOptions, []),
    }),
  }),
  post('LIST_SUB_ACCOUNTS', { getUrl: (data) => Url.getListSubAccountsByIDURL(data.accountID), getData: pagedSearch }),
  post('GET_USER_ACCESS_LIST', { url: Url.GET_USER_ACCESS_LIST, getData: pagedSearch }),
  get('GET_ACCOUNT', (data) => Url.getAccountViewByIDURL(data.accountID)),

  // events
  post('LIST_EVENTS', { url: Url.LIST_EVENTS, getData: eventSearch }),
  post('LIST_EVENTS_BY_ID', { getUrl: (data) => Url.getListEventsByIDURL(data.accountID), getData: eventSearch }),
  post('CREATE_EVENT', { getUrl: (data) => Url.getCreateEventURL(data.accountID) }),
  get('GET_EVENT', (data) => Url.getEventURL(data.eventID)),
  post('EVENT_SAVE', {
    getUrl: (data) => Url.getEventSaveURL(data.eventID),
    getData: (data) => ({ name: d(data).name, alias: d(data).alias }),
  }),
  post('EVENT_EDIT_FEEDS', {
    getUrl: (data) => Url.getEditEventFeedsURL(data.eventID),
    getData: (data) => ({ feeds: d(data).feeds }),
  }),
  post('EVENT_EDIT_SETTINGS', {
    getUrl: (data) => Url.getEditEventSettingsURL(data.eventID),
    getData: (data) => ({ settings: d(data).settings, deviceIds: d(data).deviceIDs, alias: false }),
  }),
  post('EVENT_START_TESTMODE', { getUrl: (data) => Url.getStartTestEventURL(data.eventID) }),
  post('EVENT_STOP_TESTMODE', { getUrl: (data) => Url.getEndEventURL(data.eventID) }),
  post('EVENT_END_BY_ID', { getUrl: (data) => Url.getEndEventURL(data.eventID) }),
  post('EVENT_DELETE_DRAFT', { getUrl: (data) => Url.getEventDeleteDraftURL(data.eventID) }),
  post('EVENT_CANCEL_SCHEDULE', { getUrl: (data) => Url.getEventCancelScheduleURL(data.eventID) }),
  post('UPDATE_SCHEDULE_EVENT', {
    getUrl: (data) => Url.getEventUpdateScheduleURL(data.eventID),
    getData: (data) => {
      const { startDate, endDate, resetContent } = d(data);
      const given = (value: unknown) => value !== undefined && value !== null && value !== '';
      return {
        reset: resetContent,
        scheduleEvent: given(startDate) || given(endDate) ? { start: startDate, end: endDate } : false,
      };
    },
  }),

  // posts
  post('EVENT_HIDE_POST', { getUrl: (data) => Url.getShowOrHidePostURL('hide', data.postID) }),
  post('EVENT_SHOW_POST', { getUrl: (data) => Url.getShowOrHidePostURL('show', data.postID) }),
  post('EVENT_BLOCK_USER', { getUrl: (data) => Url.getBlockOrUnblockUserURL('block', data.userID) }),
  post('EVENT_UNBLOCK_USER', { getUrl: (data) => Url.getBlockOrUnblockUserURL('unblock', data.userID) }),
  post('EVENT_PRINT_MEDIA', {
    getUrl: (data) => Url.getPrintMediaURL(data.postID),
    getData: (data) => ({ mediaIds: d(data).mediaIDs, printCount: d(data).printCount }),
  }),
  post('DELETE_POST', { getUrl: (data) => Url.getDeletePostURL(data.eventID, data.postID) }),
  post('EVENT_UPLOAD_POST', {
    getUrl: () => Url.getUploadPostURL(),
    getData: (data) => d(data).formData,
    // the HTTP client then sends its multipart type with the boundary
    headers: { 'content-type': undefined },
  }),

  // devices
  post('LIST_DEVICES', { url: Url.LIST_DEVICES, getData: deviceSearch }),
  post('LIST_DEVICES_BY_ID', { getUrl: (data) => Url.getListDevicesByIDURL(data.accountID), getData: deviceSearch }),
  get('GET_DEVICE_INFO', (data) => Url.getDeviceInfoURL(data.deviceID)),
  post('DEVICE_TEST_PRINT', { getUrl: (data) => Url.getDeviceTestPrintURL(data.deviceID) }),
  post('DEVICE_API_UPDATE', { getUrl: (data) => Url.getDeviceUpdateURL(data.deviceID) }),
  post('DEVICE_PRINT_TEMPLATE', {
    getUrl: (data) => Url.getDevicePrintTemplateURL(data.deviceID, data.template),
    getData: (data) => ({ printCount: d(data).printCount, data: d(data).data }),
  }),

  // resources
  post('LIST_GRAPHICS', { getUrl: (data) => Url.getListGraphicsURL(data.contentType), getData: graphicsSearch }),
  post('LIST_GRAPHICS_BY_ID', {
    getUrl: (data) => Url.getListGraphicsByIDURL(data.contentType, data.accountID),
    getData: graphicsSearch,
  }),
  post('LIST_FORM_TEMPLATES', { url: Url.getFormTemplatesURL, getData: formTemplateSearch }),
  post('LIST_FORM_TEMPLATES_BY_ID', {
    getUrl: (data) => Url.getFormTemplatesByIDURL(data.accountID),
    getData: formTemplateSearch,
  }),
  get('FORM_TEMPLATE_VIEW', (data) => Url.getViewFormTemplate(data.templateID)),
  post('SOCIAL_GET_ACCOUNTS', {
    url: Url.LIST_SOCIAL_ACCOUNTS,
    getData: (data) => ({ type: or(d(data).type, null), ...pagedSearch(data) }),
  }),
  post('SOCIAL_GET_ACCOUNTS_BY_ID', {
    getUrl: (data) => Url.getSocialAccountsURL(data.accountID),
    getData: (data) => ({ type: orOmit(d(data).type), ...pagedSearch(data) }),
  }),

  // account maintenance
  post('FORGOT', { url: Url.FORGOT }),
  post('REGISTER', { url: Url.REGISTER }),
  post('VERIFY_OTP', { url: Url.VERIFY_OTP }),
  post('RESET_PASSWORD', { url: Url.RESET_PASSWORD }),
  post('CHANGE_PASSWORD', { url: Url.CHANGE_PASSWORD }),
  ajax('CHECK_DUPLICATE_EMAIL', {}),
  ajax('VERIFY_ACCOUNT', {}),
  ajax('UPLOAD_FILE', {}),
];

const byName = new Map<string, ActionDefinition>(actionTable.map((entry) => [entry.name, entry]));

/** The entry of an action name, or undefined. */
export function getActionConfig(name: string): ActionDefinition | undefined {
  return byName.get(name);
}
