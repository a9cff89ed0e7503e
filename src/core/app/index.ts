import type { AppDevice } from '../device/AppDevice';
import type { Visitor } from '../session/Visitor';
import { appCore } from './App';
import type { AppCore } from './types';

export type { AccountListEntry, AppSettings } from './types';

/** The application object: theme, settings, cookie list, device identity and visitor. */
export interface AppObject extends AppCore {
  device: AppDevice;
  visitor: Visitor;
}

/**
 * The one application object. The device identity and visitor modules set their
 * members when they load; the globals module puts the object on the global object.
 */
export const App = appCore as AppObject;
