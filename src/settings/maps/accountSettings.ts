import { createRoutes } from '../routes';
import type { SettingsMapNode } from '../types';

/** The account page's map; its rows (account card, switch and revert) come with the settings pages. */
export const accountSettingsMap = {
  header: 'Account Settings',
} satisfies SettingsMapNode;

/** The route table of the account page: "accountSettings" and its pages. */
export default createRoutes('account', accountSettingsMap);
