export { configureStore, middleware, type AppDispatch, type AppStore } from './configureStore';
export { promiseMiddleware } from './promiseMiddleware';
export { initialAppSlice, rootReducer, type AppSlice, type RouteRecord, type StoreState } from './reducers';
