/*
 * Drives real stores through the whole dispatch chain, middleware included, and reads the outcome
 * from `getState`. Each test builds its own store, so no slice content carries over from one to
 * the next. Most dispatches are awaited, because a promised action reaches the reducers only after
 * it settles. Where the identity of a record matters, the checks use `toBe` in place of `toEqual`.
 */
import { ble } from '../../platform/ble';
import { createAction } from '../actions/createAction';
import { ActionNames } from '../actions/names';
import { configureStore } from './configureStore';

describe('application store', () => {
  it('starts with every slice at its initial value', () => {
    expect(configureStore().getState()).toEqual({
      config: {},
      auth: {},
      ui: {},
      app: {
        updatePost: null,
        viewAsAccount: null,
        ble: { manager: ble, connectedDevice: null },
        currentScreen: null,
        previousScreen: null,
        eventSaves: 0,
      },
      emitter: null,
    });
  });

  it('sets and deletes ui flags', async () => {
    const store = configureStore();
    await store.dispatch(createAction(ActionNames.UI_SET_PROPERTY, { name: 'drawer', value: false }));
    expect(store.getState().ui).toEqual({ drawer: false });
    await store.dispatch(createAction(ActionNames.UI_DELETE_PROPERTY, { name: 'drawer' }));
    expect(store.getState().ui).toEqual({});
  });

  it('resolves a promise payload before the reducers see it and hands the action back applied', async () => {
    const store = configureStore();
    const device = { name: 'Booth 1' };
    // The middleware waits for the promised action and dispatches it again, so the awaited result
    // is the plain action and the slice is already updated when the next line reads it.
    const action = await store.dispatch(createAction(ActionNames.BLE_DEVICE, device));
    expect(action).toEqual({ type: 'BLE_DEVICE', payload: device });
    expect(store.getState().app.ble).toEqual({ manager: ble, connectedDevice: device });
    await store.dispatch(createAction(ActionNames.BLE_DEVICE, null));
    expect(store.getState().app.ble).toEqual({ manager: ble, connectedDevice: null });
  });

  it('makes a new updatePost record for every UPDATE_POST, even with equal data', async () => {
    const store = configureStore();
    await store.dispatch(createAction(ActionNames.UPDATE_POST, { postID: 4, isBlocked: true }));
    const first = store.getState().app.updatePost;
    await store.dispatch(createAction(ActionNames.UPDATE_POST, { postID: 4, isBlocked: true }));
    const second = store.getState().app.updatePost;
    expect(first).toEqual({ id: 4, isBlocked: true });
    expect(second).toEqual(first);
    // Equal content is not enough here: reusing the old record for an equal payload would pass the
    // check above and fail this one.
    expect(second).not.toBe(first);
  });

  it('keeps the routes and the viewed account', async () => {
    const store = configureStore();
    const splash = { routeName: 'splash', key: 's-1' };
    const login = { routeName: 'login', key: 'l-1' };
    await store.dispatch(createAction(ActionNames.UPDATE_ROUTE_STATE, { previousScreen: splash, currentScreen: login }));
    await store.dispatch(createAction(ActionNames.UPDATE_VIEW_AS_ACCOUNT, { account: { id: 3 } }));
    // Both actions write to the `app` slice, so this also shows that the second one keeps the
    // routes set by the first.
    expect(store.getState().app).toMatchObject({ previousScreen: splash, currentScreen: login, viewAsAccount: { id: 3 } });
  });

  it('copies the sign-in reply, failure replies included, into auth', async () => {
    const store = configureStore();
    const failed = { status: { type: 'error', code: 100040 } };
    await store.dispatch(Promise.resolve({ type: 'LOGIN' as const, payload: failed }));
    expect(store.getState().auth).toEqual(failed);
    // The reducer spreads the payload, so the store holds a copy and not the caller's own object.
    expect(store.getState().auth).not.toBe(failed);
    // The undefined payload leaves an empty record, which also proves that the failed status was
    // not merged into the new state.
    await store.dispatch(Promise.resolve({ type: 'LOGOUT' as const, payload: undefined }));
    expect(store.getState().auth).toEqual({});
  });

  it('leaves every slice record as it was for a request action', async () => {
    const store = configureStore();
    const before = store.getState();
    await store.dispatch(Promise.resolve({ type: 'LIST_EVENTS' as const, payload: { status: { type: 'success' } } }));
    const after = store.getState();
    // No reducer has a case for this type, so each slice must come back as the very same object,
    // not merely an equal one.
    for (const key of Object.keys(before) as (keyof typeof before)[]) expect(after[key]).toBe(before[key]);
  });

  it('rejects the caller and changes nothing when the action or its payload is rejected', async () => {
    const store = configureStore();
    const before = store.getState();
    const failure = new Error('no reply');
    await expect(store.dispatch(Promise.reject(failure))).rejects.toBe(failure);
    // The line above rejects the action itself; here the action is plain and its payload rejects,
    // which takes the middleware's second branch, where `next` is not called.
    await expect(store.dispatch({ type: 'BLE_DEVICE', payload: Promise.reject(failure) })).rejects.toBe(failure);
    // Comparing the root object by identity covers all the slices at once.
    expect(store.getState()).toBe(before);
  });

  it('runs a dispatched function with dispatch and the state reader', () => {
    const store = configureStore();
    // The thunk middleware returns the function's own result at once, so nothing is awaited. The
    // null comes from the `emitter` slice.
    expect(store.dispatch((_dispatch, getState) => getState().emitter)).toBeNull();
  });
});
