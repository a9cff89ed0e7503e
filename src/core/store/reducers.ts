// The slice reducers of the application store. A handled action yields a new
// record for its slice; any other action yields the slice's record unchanged.
import { combineReducers, type UnknownAction } from 'redux';
import { ble } from '../../platform/ble';
import type { BleCentral } from '../../platform/ble/types';

export interface RouteRecord {
  routeName: string;
  key: string;
  params?: Record<string, unknown>;
  [member: string]: unknown;
}

export interface AppSlice {
  updatePost: { id: unknown; isBlocked: unknown } | null;
  viewAsAccount: unknown;
  ble: { manager: BleCentral; connectedDevice: unknown };
  currentScreen: RouteRecord | null;
  previousScreen: RouteRecord | null;
  /** counts the answered saves of an event's settings, so that a reload sent before one can be told apart */
  eventSaves: number;
}

export interface StoreState {
  config: Record<string, never>;
  auth: Record<string, unknown>;
  ui: Record<string, unknown>;
  app: AppSlice;
  emitter: null;
}

/**
 * The config, auth and ui slices share this one object as their default state. It must never be
 * written to: the reducers spread into a new object instead, so a slice that no action has touched
 * keeps the same identity.
 */
const emptyRecord = {};

/**
 * A payload that is missing, null or a primitive becomes an empty record, so the destructuring in
 * the reducers gives undefined instead of throwing.
 */
function payloadRecord(action: UnknownAction): Record<string, any> {
  const { payload } = action as { payload?: unknown };
  return typeof payload === 'object' && payload !== null ? (payload as Record<string, any>) : {};
}

export function configReducer(state: Record<string, never> = emptyRecord, _action: UnknownAction) {
  return state;
}

export function emitterReducer(state: null = null, _action: UnknownAction): null {
  return state;
}

export function authReducer(state: Record<string, unknown> = emptyRecord, action: UnknownAction) {
  switch (action.type) {
    case 'LOGIN':
    case 'LOGOUT':
      // The slice is replaced, not merged, so nothing of an earlier reply stays. Without a payload
      // it becomes an empty record.
      return { ...payloadRecord(action) };
    default:
      return state;
  }
}

export function uiReducer(state: Record<string, unknown> = emptyRecord, action: UnknownAction) {
  switch (action.type) {
    case 'UI_SET_PROPERTY': {
      const { name, value } = payloadRecord(action);
      return { ...state, [name]: value };
    }
    case 'UI_DELETE_PROPERTY': {
      const { name } = payloadRecord(action);
      // The delete works on a copy, because the previous state object must keep its key for
      // whoever still holds it.
      const next = { ...state };
      delete next[name];
      return next;
    }
    default:
      return state;
  }
}

export function initialAppSlice(manager: BleCentral = ble): AppSlice {
  return {
    updatePost: null,
    viewAsAccount: null,
    ble: { manager, connectedDevice: null },
    currentScreen: null,
    previousScreen: null,
    eventSaves: 0,
  };
}

const initialApp = initialAppSlice();

export function appReducer(state: AppSlice = initialApp, action: UnknownAction): AppSlice {
  switch (action.type) {
    case 'UPDATE_POST': {
      const { postID, isBlocked } = payloadRecord(action);
      // always a new record: the post viewer compares it by identity
      return { ...state, updatePost: { id: postID, isBlocked } };
    }
    case 'UPDATE_VIEW_AS_ACCOUNT':
      return { ...state, viewAsAccount: payloadRecord(action).account };
    case 'BLE_DEVICE': {
      const { payload } = action as { payload?: unknown };
      // The payload is read directly because `payloadRecord` would turn null into an empty record,
      // and null is what clears the device. The inner spread keeps `manager`.
      return { ...state, ble: { ...state.ble, connectedDevice: payload ?? null } };
    }
    case 'UPDATE_ROUTE_STATE': {
      const { currentScreen, previousScreen } = payloadRecord(action);
      // Both routes are replaced together: one left out of the payload becomes undefined and does
      // not keep its old value.
      return { ...state, currentScreen, previousScreen };
    }
    case 'EVENT_EDIT_SETTINGS':
    case 'EVENT_EDIT_FEEDS':
    case 'EVENT_SAVE':
    case 'UPDATE_SCHEDULE_EVENT':
      // Only the count matters here and the payload is not looked at: two such actions take it
      // from 0 to 2.
      return { ...state, eventSaves: state.eventSaves + 1 };
    default:
      return state;
  }
}

/**
 * `combineReducers` hands back the previous root object when no slice changed, so a reducer that
 * built a new record for an unhandled action would break identity checks.
 */
export function rootReducer() {
  return combineReducers({
    config: configReducer,
    auth: authReducer,
    ui: uiReducer,
    app: appReducer,
    emitter: emitterReducer,
  });
}
