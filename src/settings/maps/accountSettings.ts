import { createElement, type ComponentType } from 'react';
import { App, type AccountListEntry } from '../../core/app';
import { Toast } from '../../core/toast';
import { createRoutes } from '../routes';
import type { ItemTarget, SettingsMapNode, SettingTarget } from '../types';
import { ACCOUNT_NOT_SAVED_MESSAGE, loadAccountPage, storeSelectedAccount } from './accountChoice';
import { SelectListModal as SelectList } from '../SelectListModal';
import { AccountCard, AccountRow, ViewingBanner } from './accountParts';

const SelectListModal = SelectList as ComponentType<Record<string, unknown>>;

const isViewingAs = () => Boolean(App.settings.selectedAccount);

/** The chooser's props: the page's state opens it, and a chosen account is stored at once. */
function chooserProps(target: SettingTarget) {
  return {
    testID: 'account-chooser',
    visible: target.state.showSelectedAccountModal === true,
    onClose: () => void target.setState({ showSelectedAccountModal: false }),
    onSelect: async (entry: AccountListEntry) => {
      const saved = await storeSelectedAccount(App, entry);
      if (!saved) Toast.fail(ACCOUNT_NOT_SAVED_MESSAGE);
      // the page draws again, with the banner and "Revert" when the choice was kept
      await target.setState({ showSelectedAccountModal: false });
    },
    search: true,
    keyExtractor: (entry: AccountListEntry) => entry.id,
    onLoad: (params: { api?: never }, paging: { query: string; page: number; perPage: number }) =>
      loadAccountPage(params.api, App.visitor, paging),
    renderItem: (entry: never, _params: unknown, styles: never) => createElement(AccountRow, { entry, styles }),
    navigation: target.navigation,
  };
}

/** The account page: who the user is signed in as, and the account they view as. */
export const accountSettingsMap = {
  header: 'Account Settings',
  modals: [{ component: SelectListModal, props: chooserProps }],
  settings: {
    viewingAccount: {
      visible: isViewingAs,
      render: () => createElement(ViewingBanner),
    },
    accountInfo: {
      render: (_target, styles) => createElement(AccountCard, { tagStyle: styles.tagStyle }),
    },
    selectAccountButton: {
      actions: [
        {
          title: 'Switch Account',
          type: 'primary',
          visible: (item: ItemTarget) => item.params.canSwitchAccount === true && !isViewingAs(),
          onPress: (item: ItemTarget) => item.owner.setState({ showSelectedAccountModal: true }),
        },
        {
          title: 'Revert',
          type: 'primary',
          visible: isViewingAs,
          onPress: async (item: ItemTarget) => {
            const saved = await storeSelectedAccount(App, null);
            if (!saved) Toast.fail(ACCOUNT_NOT_SAVED_MESSAGE);
            await item.owner.refresh();
          },
        },
      ],
    },
  },
} satisfies SettingsMapNode;

/** The route table of the account page: "accountSettings" and its pages. */
export default createRoutes('account', accountSettingsMap);
