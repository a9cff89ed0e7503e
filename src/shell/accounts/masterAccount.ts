// The entry that stands for the master account itself in account choices. The
// service never sends it, and no request carries its id: an event created for
// it goes out with `accountID` null.
import type { AccountListEntry } from '../../core/app';
import appConfig from '../../core/config';

export const MASTER_ACCOUNT_ID = 'MASTER';
export const MASTER_ACCOUNT_NAME = 'Corvane';
const MASTER_AVATAR_PATH = '/web-app/images/avatar/master/corvane-logo.png';

export function masterAccount(assetsUrl: string = appConfig.s3Url): AccountListEntry {
  return {
    id: MASTER_ACCOUNT_ID,
    name: MASTER_ACCOUNT_NAME,
    avatar: { paths: { s: `${assetsUrl}${MASTER_AVATAR_PATH}` } },
  };
}

export function isMasterAccountEntry(entry: { id?: unknown } | null | undefined): boolean {
  return Boolean(entry) && entry!.id === MASTER_ACCOUNT_ID;
}
