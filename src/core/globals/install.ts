// The globals module. It loads, in this order, the modules whose values it puts
// on the global object, and then sets them in a fixed order.
import { glsl, group, isAsyncFunction, numberSuffix, padLeft, truncate } from './helpers';
import { Buffer } from 'buffer';
import '../assets/themes';
import '../phrases';
import 'set-cookie-parser';
// the form rules join here, then the shared screen routines
import '../validation';
import '../routines/screenHelpers';
import '../toast';
import '../config';
import '../../platform/storage';
import { kioskLock } from '../../platform/kioskLock';
import { App } from '../app';
import { addFonts } from './fonts';
import { bindSessionAccessToken } from './autoLogin';
import { AppPermissions, CheckFlag, EventSubType, EventType, FeatureFlag, Roles } from './enums';
import { buildIconMap } from './iconMap';
import { addInvokers } from './invokers';
import './globalTypes';

type Installer = readonly [string, () => void];

function defineGlobal(name: string, value: unknown): void {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true, enumerable: false });
}

function defineMethod(target: object, name: string, method: (...args: never[]) => unknown): void {
  // hidden, so that enumerating texts, numbers or lists never meets it
  Object.defineProperty(target, name, { value: method, writable: true, configurable: true, enumerable: false });
}

/** Everything the globals module sets, in the order it sets it. */
export const GLOBAL_INSTALLERS: readonly Installer[] = [
  ['glsl', () => defineGlobal('glsl', glsl)],
  ['CheckFlag', () => defineGlobal('CheckFlag', CheckFlag)],
  ['Roles', () => defineGlobal('Roles', Roles)],
  ['FeatureFlag', () => defineGlobal('FeatureFlag', FeatureFlag)],
  ['AppPermissions', () => defineGlobal('AppPermissions', AppPermissions)],
  ['EventSubType', () => defineGlobal('EventSubType', EventSubType)],
  ['EventType', () => defineGlobal('EventType', EventType)],
  ['Buffer', () => defineGlobal('Buffer', Buffer)],
  ['App', () => defineGlobal('App', App)],
  ['ICON_MAP', () => defineGlobal('ICON_MAP', buildIconMap())],
  ['addFonts', () => defineGlobal('addFonts', addFonts)],
  ['addInvokers', () => defineGlobal('addInvokers', addInvokers)],
  ['GuidedAccess', () => defineGlobal('GuidedAccess', kioskLock)],
  [
    'padLeft, truncate, numberSuffix',
    () => {
      defineMethod(String.prototype, 'padLeft', function (this: string, length: number, pad?: string) {
        return padLeft(String(this), length, pad);
      });
      defineMethod(Number.prototype, 'padLeft', function (this: number, length: number, pad?: string) {
        return padLeft(String(this), length, pad);
      });
      defineMethod(String.prototype, 'truncate', function (this: string, length?: number, suffix?: string | null) {
        return truncate(String(this), length, suffix);
      });
      defineMethod(String.prototype, 'numberSuffix', function (this: string, n?: number | null) {
        return numberSuffix(String(this), n);
      });
    },
  ],
  ['isAsyncFunction', () => defineGlobal('isAsyncFunction', isAsyncFunction)],
  [
    'group',
    () =>
      defineMethod(Array.prototype, 'group', function <T, K>(this: T[], key: (item: T) => K) {
        return group(this, key);
      }),
  ],
  ['bindSessionAccessToken', () => defineGlobal('bindSessionAccessToken', bindSessionAccessToken)],
];

for (const [, install] of GLOBAL_INSTALLERS) install();
