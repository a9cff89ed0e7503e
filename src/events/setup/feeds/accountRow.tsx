/**
 * The account row of a feed page: the chosen social account of a network, its
 * picker (the accounts of the event's account, with their status tags and a
 * link to link a new one), and the error mark of an expired or failing account.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { inAppBrowser } from '../../../platform/inAppBrowser';
import { pressOnEnter } from '../../../platform/keyPress';
import { SelectListModal, type SelectListPaging, type SelectListStyles } from '../../../settings/SelectListModal';
import type { ListEntry } from '../../../settings/selectList';
import type { IconSpec, ItemTarget, SettingErrorRecord, SettingNode, SettingParams, SettingsMapNode, SettingTarget, SettingValues } from '../../../settings/types';
import { eventOf } from '../eventOf';
import { accountLink, loadSocialAccounts } from '../socialAccounts';
import { GREY, networkEntry } from './feedPageLook';
import { accountName, accountOf } from './feedPageLogic';
import type { NetworkTypeName, SocialAccountRecord } from './feedRecords';
import { showSocialAuthErrorAlert } from './socialAuthAlert';

const styles = StyleSheet.create({
  item: { height: 34 },
  itemName: { flexShrink: 1 },
  tag: { marginLeft: 8 },
  link: { fontSize: 14 },
  footer: { paddingVertical: 12, alignItems: 'center' },
});

const accountStatusTags: Readonly<Record<string, { label: string; color: string }>> = Object.freeze({
  expired: { label: 'Expired', color: '#d63031' },
  error: { label: 'Error', color: '#f32c12' },
  'in-use': { label: 'In-Use', color: '#e17055' },
});

export interface AccountRowOptions {
  network: NetworkTypeName;
  /**
   * The key in the page's `values` under which the chosen account is kept; the title, the error
   * mark and the automatic opening all read it there.
   */
  name: string;
  /** the account the entry has */
  fromEntry(page: SettingTarget): SocialAccountRecord | null;
  /** the value the row loads: the entry's account, or a default for a new feed */
  load(item: ItemTarget): Promise<SocialAccountRecord | null> | SocialAccountRecord | null;
  placeholder: string;
  /** a Facebook account is named by its full name on the mention page */
  fullNames: boolean;
  /**
   * The alert's message for an expired account; it wins over `failing` when an account has both
   * flags.
   */
  expired: string;
  failing: string;
  /**
   * Left out, the row is shown whatever the values are. A hidden row also never opens its picker
   * by itself.
   */
  visible?: (values: SettingValues) => boolean;
  icon?: (target: SettingTarget) => IconSpec | undefined;
  description?: (target: SettingTarget) => ReactNode;
  /**
   * Setting this also turns the row grey.
   */
  align?: 'right';
}

function accountEntry(network: NetworkTypeName, fullNames: boolean) {
  return (entry: ListEntry<SocialAccountRecord>, _params: Record<string, unknown>, list: SelectListStyles) => {
    const account = entry.item;
    // The list mixes accounts with link entries. A link entry is drawn by its label, or by its
    // address when it has none, and returns here so that it gets neither the "@" nor a status tag.
    if (account.link !== undefined) {
      return (
        <View style={[list.item, styles.item]}>
          <Text style={[list.itemText, list.itemTextLink, styles.link]}>{typeof account.label === 'string' ? account.label : account.link}</Text>
        </View>
      );
    }
    // A status without an entry in the table gives no tag, so the account shows by name alone.
    const tag = typeof account.status === 'string' ? accountStatusTags[account.status] : undefined;
    return (
      <View style={[list.item, styles.item]}>
        <Text style={[list.itemText, entry.selected && list.itemTextSelected, styles.itemName]} numberOfLines={1}>
          @{fullNames ? accountName(account, network) : account.userName ?? ''}
        </Text>
        {tag ? <Text style={[list.tagStyle, entry.selected && list.tagStyleSelected, styles.tag, { backgroundColor: tag.color }]}>{tag.label}</Text> : null}
      </View>
    );
  };
}

function linkFooter(network: NetworkTypeName) {
  const entry = networkEntry(network);
  // Does nothing for a network that has no `linkWebPage`. Press and Enter key share this one
  // handler.
  const open = () => entry.linkWebPage && void inAppBrowser.open(entry.linkWebPage);
  return (_params: unknown, list: SelectListStyles) => (
    <View style={styles.footer}>
      <Text testID={`link-new-${network}`} accessibilityRole="link" style={[list.itemText, list.itemTextLink]} onPress={open} {...pressOnEnter(open)}>
        Link new {entry.displayName} account
      </Text>
    </View>
  );
}

/**
 * Builds the settings node of the row. The chosen account lives in the page's values under
 * `row.name`, and the closures below read it anew at each call, so title and error mark follow a
 * new choice.
 */
export function accountRow(row: AccountRowOptions): SettingsMapNode {
  const shown = (values: SettingValues) => (row.visible ? row.visible(values) : true);
  const named = (account: SocialAccountRecord) => (row.fullNames ? accountName(account, row.network) : account.userName ?? '');
  return {
    type: 'select',
    name: row.name,
    title: (target: SettingTarget) => {
      const account = accountOf(target.values[row.name]);
      return account ? `@${named(account)}` : row.placeholder;
    },
    icon: row.icon,
    description: row.description,
    align: row.align,
    color: row.align ? GREY : undefined,
    visible: (item: ItemTarget) => shown(item.values),
    getValue: row.load,
    // a link entry is followed, not chosen: the account stays as it was
    onValueChanged: (_node: SettingNode, value: unknown) => {
      // The value can be null, hence the check before `link` is read. A link entry gives true even
      // when `accountLink` finds no address to open; an account gives false.
      const entry = value as SocialAccountRecord | null;
      if (entry && typeof entry === 'object' && entry.link !== undefined) {
        const address = accountLink(entry);
        if (address) void inAppBrowser.open(address);
        return true;
      }
      return false;
    },
    // An account with neither flag, or no account at all, shows no mark. With `hasExpired` and
    // `hasErrors` both set, the message is `row.expired`.
    hasErrors: (item: ItemTarget) => {
      const account = accountOf(item.values[row.name]);
      if (!account || (!account.hasExpired && !account.hasErrors)) return { hasError: false };
      const error: SettingErrorRecord = { name: row.network, message: account.hasExpired ? row.expired : row.failing };
      return { hasError: true, onPress: () => showAuthAlert(item, [error]) };
    },
    modal: {
      component: SelectListModal,
      testID: `accounts-${row.name}`,
      // An entry without an id, such as a link, is keyed by its address; the `link:` prefix keeps
      // that key apart from account ids.
      keyExtractor: (account: SocialAccountRecord) => account.id ?? `link:${account.link}`,
      onLoad: (params: SettingParams, paging: SelectListPaging) => loadSocialAccounts(row.network, params, paging),
      renderItem: accountEntry(row.network, row.fullNames),
      renderFooterContent: linkFooter(row.network),
      // Opens the picker unasked only when the row is shown and no account is known. The entry is
      // asked as well as the values, because `load` may answer with a promise and the value can
      // still be empty while the entry already has an account.
      autoOpen: (params: SettingParams, values: SettingValues) => shown(values) && !accountOf(values[row.name]) && !row.fromEntry(params.__item),
    },
  };
}

function showAuthAlert(item: ItemTarget, errors: SettingErrorRecord[]): void {
  // The event is looked up when the mark is pressed, so the alert gets the ledger's newest one
  // rather than the one from when the row was drawn.
  showSocialAuthErrorAlert(eventOf(item.params), errors);
}
