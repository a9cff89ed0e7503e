import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { thunk } from 'redux-thunk';
import type { AppAction } from '../actions/createAction';
import { promiseMiddleware } from './promiseMiddleware';
import { rootReducer, type StoreState } from './reducers';

/** Functions first, then promises, in this order. */
export const middleware = [thunk, promiseMiddleware] as const;

type Thunk = (dispatch: AppDispatch, getState: () => StoreState) => unknown;

/**
 * The store's dispatch as screens use it: a promise of an action (what
 * `createAction` returns) or an action with a promise payload gives a promise of
 * the action as the reducers received it; a function gives its result.
 */
export interface AppDispatch {
  (action: Promise<AppAction>): Promise<AppAction>;
  <T extends Thunk>(thunk: T): ReturnType<T>;
  (action: AppAction): AppAction | Promise<AppAction>;
}

export type AppStore = Omit<Store<StoreState>, 'dispatch'> & { dispatch: AppDispatch };

/** A new application store with every slice at its initial value. */
export function configureStore(): AppStore {
  return createStore(rootReducer(), {}, applyMiddleware(...middleware)) as unknown as AppStore;
}
