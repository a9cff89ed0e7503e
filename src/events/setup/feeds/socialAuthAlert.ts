/**
 * The alert a feed page shows for an account whose authentication has
 * expired or failed: the errors, and a way to the page of linked accounts on
 * the Vistrel website, signed in.
 */
import appConfig from '../../../core/config';
import { bindSessionAccessToken } from '../../../core/globals/autoLogin';
import { Languages } from '../../../core/phrases';
import { visitor } from '../../../core/session/Visitor';
import { alerts } from '../../../platform/alerts';
import { inAppBrowser } from '../../../platform/inAppBrowser';
import type { SettingErrorRecord } from '../../../settings/types';
import type { EventRecord } from '../eventRecord';

export const AUTH_ALERT_TEXTS = Object.freeze({
  title: 'Authentication Error',
  confirmLine: 'Click Confirm below to re-authenticate on the Vistrel website.',
  cancel: 'Cancel',
  confirm: 'Confirm',
});

/** The page of linked accounts: the event's account's for a master account, else the user's own. */
export function linkedAccountsAddress(appUrl: string, event: Pick<EventRecord, 'account'> | null | undefined, isMaster: boolean): string {
  const id = event?.account?.id;
  if (isMaster && (typeof id === 'number' || (typeof id === 'string' && id !== ''))) return `${appUrl}/accounts/${encodeURIComponent(String(id))}/view/social`;
  return `${appUrl}/account/social`;
}

function errorText(error: SettingErrorRecord): string {
  if (error.code !== undefined) {
    try {
      const text: unknown = Languages.resolve(error as never);
      if (typeof text === 'string' && text !== '') return text;
    } catch {
      // a code without a phrase: its message, if any
    }
  }
  return typeof error.message === 'string' ? error.message : '';
}

/** The alert's body: one line per error, then the line that says what Confirm does. */
export function socialAuthAlertMessage(errors: readonly SettingErrorRecord[]): string {
  return [...errors.map(errorText).filter((line) => line !== ''), AUTH_ALERT_TEXTS.confirmLine].join('\n');
}

export function showSocialAuthErrorAlert(event: Pick<EventRecord, 'account'> | null | undefined, errors: readonly SettingErrorRecord[]): void {
  alerts.alert(AUTH_ALERT_TEXTS.title, socialAuthAlertMessage(errors), [
    { text: AUTH_ALERT_TEXTS.cancel, style: 'cancel' },
    {
      text: AUTH_ALERT_TEXTS.confirm,
      onPress: () => void inAppBrowser.open(bindSessionAccessToken(linkedAccountsAddress(appConfig.appUrl, event, visitor.IsMasterAccount))),
    },
  ]);
}
