/**
 * Holds the closed list of action names and derives the rest from it: the `ActionName` type at
 * compile time and the frozen `Names` lookup at run time. `as const` keeps each entry a literal
 * type; without it `ActionName` would widen to plain `string`. A new name therefore needs adding
 * here only for both to follow. Being listed does not give a name a configuration, which
 * `createAction` looks up separately.
 */
const NAMES = [
  // plain actions
  'CHECK_AUTHORIZATION',
  'VISITOR',
  'UI_SET_PROPERTY',
  'UI_DELETE_PROPERTY',
  'UPDATE_POST',
  'UPDATE_VIEW_AS_ACCOUNT',
  'BLE_DEVICE',
  'UPDATE_ROUTE_STATE',
  'RESET',
  // session
  'LOGIN',
  'LOGOUT',
  // accounts
  'LIST_ACCOUNTS',
  'LIST_SUB_ACCOUNTS',
  'GET_USER_ACCESS_LIST',
  'GET_ACCOUNT',
  // events
  'LIST_EVENTS',
  'LIST_EVENTS_BY_ID',
  'CREATE_EVENT',
  'GET_EVENT',
  'EVENT_SAVE',
  'EVENT_EDIT_FEEDS',
  'EVENT_EDIT_SETTINGS',
  'EVENT_START_TESTMODE',
  'EVENT_STOP_TESTMODE',
  'EVENT_END_BY_ID',
  'EVENT_DELETE_DRAFT',
  'EVENT_CANCEL_SCHEDULE',
  'UPDATE_SCHEDULE_EVENT',
  // posts
  'EVENT_HIDE_POST',
  'EVENT_SHOW_POST',
  'EVENT_BLOCK_USER',
  'EVENT_UNBLOCK_USER',
  'EVENT_PRINT_MEDIA',
  'DELETE_POST',
  'EVENT_UPLOAD_POST',
  // devices
  'LIST_DEVICES',
  'LIST_DEVICES_BY_ID',
  'GET_DEVICE_INFO',
  'DEVICE_TEST_PRINT',
  'DEVICE_API_UPDATE',
  'DEVICE_PRINT_TEMPLATE',
  // resources
  'LIST_GRAPHICS',
  'LIST_GRAPHICS_BY_ID',
  'LIST_FORM_TEMPLATES',
  'LIST_FORM_TEMPLATES_BY_ID',
  'FORM_TEMPLATE_VIEW',
  'SOCIAL_GET_ACCOUNTS',
  'SOCIAL_GET_ACCOUNTS_BY_ID',
  // account maintenance
  'FORGOT',
  'REGISTER',
  'VERIFY_OTP',
  'RESET_PASSWORD',
  'CHANGE_PASSWORD',
  'CHECK_DUPLICATE_EMAIL',
  'VERIFY_ACCOUNT',
  'UPLOAD_FILE',
  // names without an entry
  'CHECK_LOGIN',
  'GET_PROFILE',
  'SAVE_PROFILE',
] as const;

export type ActionName = (typeof NAMES)[number];

/** Every action name of the app, each mapped to itself. Callers write `ActionNames.X`. */
export const Names: { readonly [N in ActionName]: N } = Object.freeze(
  Object.fromEntries(NAMES.map((name) => [name, name])) as { [N in ActionName]: N },
);

export const ActionNames = Names;

/**
 * Asks for an own property, so inherited keys such as "toString" or "constructor" are refused,
 * which a plain `name in Names` would let through. Matching is exact: "login" fails where "LOGIN"
 * passes.
 */
export function isActionName(name: unknown): name is ActionName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(Names, name);
}
