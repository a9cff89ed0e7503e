import type { ImageCache as ImageCacheType, ImageToCache } from '../assets';
import type { AppObject } from '../app';
import type { Languages as LanguagesType } from '../phrases';
import type { KioskLock } from '../../platform/kioskLock/types';
import type { IconFamily } from './iconMap';
import type * as Enums from './enums';

// What the globals module and the asset tables put on the global object.
declare global {
  var glsl: (pieces: TemplateStringsArray | readonly string[], ...values: unknown[]) => string;
  var CheckFlag: typeof Enums.CheckFlag;
  var Roles: typeof Enums.Roles;
  var FeatureFlag: typeof Enums.FeatureFlag;
  var AppPermissions: typeof Enums.AppPermissions;
  var EventSubType: typeof Enums.EventSubType;
  var EventType: typeof Enums.EventType;
  var App: AppObject;
  var ICON_MAP: Readonly<Record<string, IconFamily>>;
  var addFonts: (fonts: Record<string, number>) => void;
  var addInvokers: <T extends object>(target: T, ...names: string[]) => T;
  var GuidedAccess: KioskLock;
  var isAsyncFunction: (value: unknown) => boolean;
  var bindSessionAccessToken: (url: string) => string;
  var Languages: typeof LanguagesType;
  var ImageCache: typeof ImageCacheType;
  var __IMAGES_TO_CACHE: readonly ImageToCache[];
  var __FONTS_TO_REGISTER: Record<string, number>[];

  interface String {
    padLeft(length: number, pad?: string): string;
    truncate(length?: number, suffix?: string | null): string;
    numberSuffix(n?: number | null): string;
  }
  interface Number {
    padLeft(length: number, pad?: string): string;
  }
  interface Array<T> {
    group<K>(key: (item: T) => K): T[][];
  }
}

export {};
