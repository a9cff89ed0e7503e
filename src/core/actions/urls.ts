// The service paths of the action table. Every path is appended to the service's
// web app address; values given by callers are encoded as one path segment each.

type PathValue = string | number | null | undefined;

/**
 * One path segment from a caller's value, percent-encoded. An absent, null or
 * empty value is refused rather than sent as "undefined" or "null", and so are
 * "." and "..", which an address parser folds away even when escaped.
 */
export function segment(name: string, value: PathValue): string {
  if (value === undefined || value === null || value === '') {
    throw new Error(`The request path needs a value for ${name}`);
  }
  const text = String(value);
  if (text === '.' || text === '..') throw new Error(`The request path has no valid value for ${name}`);
  return encodeURIComponent(text);
}

export const HOST = '/api';
export const LOGIN = `${HOST}/auth/login`;
export const LOGOUT = `${HOST}/auth/logout`;
export const REGISTER = `${HOST}/register`;
export const FORGOT = `${HOST}/forgot`;
export const VERIFY_OTP = `${HOST}/verify-otp`;
export const RESET_PASSWORD = `${HOST}/reset-password`;
export const CHANGE_PASSWORD = `${HOST}/change-password`;
export const GET_USER_ACCESS_LIST = `${HOST}/user/accounts/search`;
export const LIST_EVENTS = `${HOST}/account/events/search`;
export const LIST_DEVICES = `${HOST}/account/devices/search`;
export const LIST_ACCOUNTS = `${HOST}/account/search`;
export const LIST_SOCIAL_ACCOUNTS = `${HOST}/socialnetwork/search`;
export const getFormTemplatesURL = `${HOST}/account/form/templates`;
/** the visitor load (not an entry of the action table) */
export const VISITOR = `${HOST}/visitor.json`;

export const getListSubAccountsByIDURL = (accountID: PathValue) => `${HOST}/account/${segment('accountID', accountID)}/search`;
export const getListEventsByIDURL = (accountID: PathValue) => `${HOST}/account/${segment('accountID', accountID)}/events/search`;
export const getAccountViewByIDURL = (accountID: PathValue) => `${HOST}/account/${segment('accountID', accountID)}/view`;
export const getListDevicesByIDURL = (accountID: PathValue) => `${HOST}/account/${segment('accountID', accountID)}/devices/search`;
export const getListGraphicsURL = (contentType: PathValue) =>
  `${HOST}/account/resources/${segment('contentType', contentType)}/search`;
export const getListGraphicsByIDURL = (contentType: PathValue, accountID: PathValue) =>
  `${HOST}/account/${segment('accountID', accountID)}/resources/${segment('contentType', contentType)}/search`;
export const getFormTemplatesByIDURL = (accountID: PathValue) => `${HOST}/account/${segment('accountID', accountID)}/form/templates`;
/** With an account id, the account's create path; without one, the user's own. */
export const getCreateEventURL = (accountID: PathValue) =>
  accountID === undefined || accountID === null || accountID === ''
    ? `${HOST}/account/event/create`
    : `${HOST}/account/${segment('accountID', accountID)}/event/create`;
export const getEventURL = (eventID: PathValue) => `${HOST}/event/${segment('eventID', eventID)}/view`;
export const getShowOrHidePostURL = (action: 'show' | 'hide', postID: PathValue) =>
  `${HOST}/event/post/${segment('postID', postID)}/${action}`;
export const getBlockOrUnblockUserURL = (action: 'block' | 'unblock', userID: PathValue) =>
  `${HOST}/event/user/${segment('userID', userID)}/${action}`;
export const getDeletePostURL = (eventID: PathValue, postID: PathValue) =>
  `${HOST}/event/${segment('eventID', eventID)}/post/${segment('postID', postID)}/delete`;
/** the post's id stands where the other event paths have the event's id */
export const getPrintMediaURL = (postID: PathValue) => `${HOST}/event/${segment('postID', postID)}/print`;
export const getEditEventFeedsURL = (eventID: PathValue) => `${HOST}/event/${segment('eventID', eventID)}/feeds/save`;
export const getEditEventSettingsURL = (eventID: PathValue) => `${HOST}/event/${segment('eventID', eventID)}/settings/save`;
export const getEndEventURL = (eventID: PathValue) => `${HOST}/event/${segment('eventID', eventID)}/end`;
export const getStartTestEventURL = (eventID: PathValue) => `${HOST}/event/${segment('eventID', eventID)}/test`;
export const getEventDeleteDraftURL = getEndEventURL;
export const getEventCancelScheduleURL = (eventID: PathValue) => `${HOST}/event/${segment('eventID', eventID)}/schedule/cancel`;
export const getEventUpdateScheduleURL = (eventID: PathValue) => `${HOST}/event/${segment('eventID', eventID)}/schedule`;
export const getEventSaveURL = (eventID: PathValue) => `${HOST}/event/${segment('eventID', eventID)}/save`;
export const getUploadPostURL = () => `${HOST}/event/post`;
export const getDeviceInfoURL = (deviceID: PathValue) => `${HOST}/device/${segment('deviceID', deviceID)}/view`;
export const getDeviceTestPrintURL = (deviceID: PathValue) => `${HOST}/device/${segment('deviceID', deviceID)}/print/test.print`;
export const getDevicePrintTemplateURL = (deviceID: PathValue, template: PathValue) =>
  `${HOST}/device/${segment('deviceID', deviceID)}/print/${segment('template', template)}`;
export const getDeviceUpdateURL = (deviceID: PathValue) => `${HOST}/device/${segment('deviceID', deviceID)}/update`;
export const getSocialAccountsURL = (accountID: PathValue) =>
  `${HOST}/socialnetwork/account/${segment('accountID', accountID)}/search`;
export const getViewFormTemplate = (templateID: PathValue) => `${HOST}/form/template/${segment('templateID', templateID)}/view`;
