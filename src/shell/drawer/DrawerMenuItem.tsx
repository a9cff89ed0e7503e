import { Pressable, StyleSheet, Text, View } from 'react-native';
import { App } from '../../core/app';
import type { DrawerMenuItem as MenuEntry } from '../../core/config';
import type { StoreState } from '../../core/store';
import { enhanceComponent } from '../../ui/enhanceComponent';
import Icon from '../../ui/Icon';
import Image from '../../ui/Image';
import Thumbnail from '../../ui/Thumbnail';
import type { ScreenNavigation } from '../../ui/navigation';

const theme = App.currentTheme;

const sheet = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 15, borderBottomWidth: 1, borderBottomColor: '#e9e9e9' },
  iconBox: { width: 25, height: 25, marginRight: 15, top: -3, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 13, color: 'rgba(0, 0, 0, 0.85)', flex: 1 },
  picture: { width: 30, height: 30, borderRadius: 15, marginRight: 15 },
  accountName: { marginTop: 5, flex: 1 },
});

/** A row of the drawer menu, with the optional parts some rows have. */
export interface DrawerRow extends MenuEntry {
  route?: string;
  type?: string;
  rightIcon?: string;
}

/** The account a row of kind "account" shows: the one viewed as, else the visitor's own, else none. */
export function shownAccount(): { name: string; picture?: string } {
  const selected = App.settings.selectedAccount;
  if (selected) return { name: String(selected.name ?? ''), picture: selected.avatar?.paths?.m };
  const visitor = App.visitor;
  if (visitor.IsAuthenticated && visitor.Account) {
    return { name: String(visitor.Account.Name ?? ''), picture: visitor.Account.Avatar?.Paths?.m ?? undefined };
  }
  return { name: '' };
}

/** The testID of a row: by the operation it runs, else by its place. */
export function rowTestID(item: DrawerRow, index: number): string {
  if (item.onPress === 'logout') return 'drawer-logout';
  if (item.onPress === 'showSwitchAccount') return 'drawer-account-settings';
  return `drawer-row-${index}`;
}

export interface DrawerMenuItemProps {
  item: DrawerRow;
  index: number;
  navigation: ScreenNavigation;
  onPress?: (item: DrawerRow) => void;
  auth?: StoreState['auth'];
  app?: StoreState['app'];
}

function AccountPart() {
  const account = shownAccount();
  return (
    <>
      {account.picture ? (
        <Image source={account.picture} style={sheet.picture} resizeMode="cover" indicator={false} />
      ) : (
        <Thumbnail icon="ios-images" text={account.name.charAt(0)} style={sheet.picture} borderRadius={15} />
      )}
      <Text style={sheet.accountName}>{account.name}</Text>
    </>
  );
}

/** Whether pressing the row does anything: a route to open or an operation of the panel. */
function isActionRow(item: DrawerRow): boolean {
  return Boolean(item.route || item.onPress);
}

/** One row of the drawer: a route to open, an operation of the panel, or a line of information. */
function MenuRow({ item, index, navigation, onPress }: DrawerMenuItemProps) {
  const press = () => {
    if (item.route) navigation.navigate(item.route);
    else if (item.onPress && onPress) onPress(item);
  };
  const row = (
    <View style={sheet.row}>
      {item.type === 'account' ? (
        <AccountPart />
      ) : (
        <>
          <View style={sheet.iconBox}>{item.icon ? <Icon name={item.icon} size={22} color={theme.textColors.dark} /> : null}</View>
          <Text style={sheet.title}>{item.title}</Text>
        </>
      )}
      {item.rightIcon ? <Icon name={item.rightIcon} size={22} color={theme.primaryGreyColor} /> : null}
    </View>
  );
  const label = item.type === 'account' ? shownAccount().name || item.title : item.title;
  // a line of information is read, not pressed: no button, and no place in the Tab order
  const action = isActionRow(item);
  return (
    <Pressable
      onPress={press}
      testID={rowTestID(item, index)}
      accessibilityRole={action ? 'button' : undefined}
      accessibilityLabel={label}
      focusable={action}
      tabIndex={action ? undefined : -1}
    >
      {row}
    </Pressable>
  );
}

export const DrawerMenuItem = enhanceComponent(MenuRow, {
  localize: true,
  connect: [(state: StoreState) => ({ auth: state.auth, app: state.app }), () => ({})],
});
