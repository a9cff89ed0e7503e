export type * from './types';
export { decideKind, isSet } from './nodeKinds';
export {
  createRoutes,
  createRoutesFromMap,
  createSetting,
  createSettingsFromMap,
  findRoot,
  getDefaultIfUnset,
  getDynamicRoutePageName,
  getNextRoutePage,
  isRoutePageName,
  LAST_ROUTE_PAGE,
  rootRouteName,
  routePageNames,
  type SettingsRouteDefinition,
  type SettingsRouteTable,
} from './routes';
export { SettingComponent, type SettingComponentProps } from './SettingComponent';
export { SettingsApiContext, API_PROP_PREFIX } from './settingsApi';
export { adaptNavigation, type NavigatorLike } from './navigationAdapter';
export { CHECK_DELAY_MS, SettingsScreen, type SettingsScreenInput, type SettingsScreenServices } from './settingsScreen';
export { addValidation, createValidation, FIELD_REQUIRED_CODE, type ValidationCheck } from './validation';
export { failureMessage, isSuccessReply, reportFailure, sendWithSpinner, statusMessage } from './failures';
export { SelectListModal, selectListStyles, SEARCH_DELAY_MS, type SelectListModalProps, type SelectListPaging, type SelectListStyles } from './SelectListModal';
export { SelectListLoadError, type ListEntry } from './selectList';
export { Color, ColorPicker, ColorPopup, normalize, normalizeColor, type ColorPickerProps, type RgbaValue } from './colorPicker';
export { escapeHtml, parseLightHtml } from './lightHtml';
export { LightHtmlText } from './LightHtmlText';
