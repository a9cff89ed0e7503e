import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActionNames, createAction, type AppAction } from '../../core/actions';
import { App } from '../../core/app';
import appConfig, { drawerMenuItems } from '../../core/config';
import { isIphoneWithNotch } from '../../core/device/AppDevice';
import { bindSessionAccessToken } from '../../core/globals/autoLogin';
import type { StoreState } from '../../core/store';
import { deviceInfo } from '../../platform/deviceInfo';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { messenger } from '../../platform/messenger';
import { network } from '../../platform/network';
import { enhanceComponent } from '../../ui/enhanceComponent';
import { pressOnEnter } from '../../platform/keyPress';
import { focus } from '../../platform/focus';
import { hiddenWhile } from '../../ui/accessibility';
import Image from '../../ui/Image';
import Thumbnail from '../../ui/Thumbnail';
import { createNavigationHandle, type NativeNavigation, type ScreenNavigation } from '../../ui/navigation';
import { sendSignOut, type SentSignOut } from '../session/sendSignOut';
import { signOut } from '../session/signOut';
import { DrawerMenuItem, type DrawerRow } from './DrawerMenuItem';
import { decideCanSwitchAccount } from './switchAccount';

const theme = App.currentTheme;
// as high as the window was when the app started
const PANEL_HEIGHT = deviceInfo.windowSize().height;

const sheet = StyleSheet.create({
  panel: { backgroundColor: '#FFF', height: PANEL_HEIGHT },
  header: { flexDirection: 'row', backgroundColor: '#f7f7f7', borderBottomWidth: 1, borderBottomColor: '#e9e9e9', padding: 10 },
  picture: { width: 60, height: 60, borderRadius: 30, alignSelf: 'center' },
  names: { marginLeft: 10, marginTop: 8, flex: 1 },
  displayName: { fontSize: 18, marginBottom: 5 },
  accountName: { fontSize: 14, color: theme.primaryColor },
  // the header row dims while pressed
  dimmed: { opacity: 0.2 },
});

export interface DrawerContentProps {
  /** the drawer navigator's own navigation object */
  drawerNavigation: NativeNavigation;
  /** whether the drawer is open: closed, it is out of the Tab order and hidden from screen readers */
  open: boolean;
  auth?: StoreState['auth'];
  app?: StoreState['app'];
  drawer?: boolean;
  /** sends LOGOUT; resolves once it has left, with its reply to come */
  logout(): Promise<SentSignOut>;
  listAccounts(data: { query: string; flatten: boolean }): Promise<AppAction>;
  getUserAccessList(data?: undefined): Promise<AppAction>;
  closeDrawer(): unknown;
  forgetSignIn(): unknown;
}

/** Who is signed in, as the panel shows it; taken once, when the panel is made. */
function visitorPicture() {
  const visitor = App.visitor;
  return {
    displayName: visitor.DisplayName ? String(visitor.DisplayName) : '',
    accountName: visitor.Account?.Name ? String(visitor.Account.Name) : '',
    picture: visitor.Avatar?.Paths?.l ?? undefined,
    isMaster: visitor.IsMasterAccount,
    roles: visitor.Roles,
  };
}

/** The side panel of the signed-in area: the user, the account settings, sign-out and the build's information. */
export function DrawerPanel(props: DrawerContentProps) {
  const [shown] = useState(visitorPicture);
  const [canSwitchAccount, setCanSwitchAccount] = useState(false);
  const navigation: ScreenNavigation = useMemo(
    () =>
      createNavigationHandle(props.drawerNavigation, () => {
        const state = props.drawerNavigation.getState();
        const route = state?.routes[state.index];
        return route ? { name: route.name, key: route.key, params: route.params } : { name: 'drawer', key: 'drawer' };
      }),
    [props.drawerNavigation],
  );

  useEffect(() => {
    let live = true;
    void decideCanSwitchAccount({ Roles: shown.roles, IsMasterAccount: shown.isMaster }, props).then((can) => live && setCanSwitchAccount(can));
    return () => {
      live = false;
    };
    // decided once, for the visitor the panel was made for
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closeDrawer = () => {
    navigation.closeDrawer();
    props.closeDrawer();
  };

  // The focus goes into the drawer as it opens, and back to what had it (the menu button) as it closes.
  const panel = useRef<View>(null);
  const header = useRef<View>(null);
  const opener = useRef<unknown>(null);
  const wasOpen = useRef(props.open);
  useEffect(() => {
    if (props.open === wasOpen.current) return;
    wasOpen.current = props.open;
    if (props.open) {
      opener.current = focus.focused();
      if (!focus.focusFirstControlIn(panel.current)) focus.focusOn(header.current);
    } else {
      const back = opener.current;
      opener.current = null;
      if (back) focus.focusOn(back);
    }
  }, [props.open]);

  const operations: Record<string, () => void | Promise<void>> = {
    showSwitchAccount: () => navigation.navigate('accountSettings', { canSwitchAccount, settings: App.settings }),
    logout: async () => {
      await signOut({
        closeDrawer,
        isOnline: async () => (await network.fetch()).isConnected !== false,
        logout: () => props.logout(),
        forgetSignIn: () => props.forgetSignIn(),
        signOutLocally: () => App.visitor.signOut(),
        signOutOfMessenger: () => messenger.signOut(),
        showLogin: () => navigation.navigate('login'),
      });
    },
  };

  const onRowPress = (item: DrawerRow) => {
    closeDrawer();
    const operation = item.onPress ? operations[item.onPress] : undefined;
    if (operation) void operation();
  };

  const openProfile = () => {
    void inAppBrowser.open(bindSessionAccessToken(`${appConfig.appUrl}/user/profile`));
  };

  const headerRow = (
    <View style={[sheet.header, { paddingTop: isIphoneWithNotch() ? 30 : 20 }]} testID="drawer-header-row">
      {/* the picture (or the name's first letter) adds nothing to the names read beside it */}
      <View {...hiddenWhile(true)}>
        {shown.picture ? (
          <Image source={shown.picture} style={sheet.picture} resizeMode="cover" indicator={false} />
        ) : (
          <Thumbnail icon="ios-images" text={shown.displayName.charAt(0) || undefined} style={sheet.picture} borderRadius={30} />
        )}
      </View>
      <View style={sheet.names}>
        <Text style={sheet.displayName} testID="drawer-user-name">
          {shown.displayName}
        </Text>
        <Text style={sheet.accountName} testID="drawer-account-name">
          {shown.accountName}
        </Text>
      </View>
    </View>
  );

  // the names as they read on the screen, one after the other
  const who = [shown.displayName, shown.accountName].filter((part) => part !== '').join(' ');
  return (
    <View ref={panel} {...hiddenWhile(!props.open)}>
      <ScrollView style={sheet.panel} scrollEnabled={false} testID="drawer-panel">
        {shown.isMaster ? (
          <View testID="drawer-header" ref={header} accessible accessibilityLabel={who}>
            {headerRow}
          </View>
        ) : (
          <Pressable
            ref={header}
            onPress={openProfile}
            testID="drawer-header"
            accessibilityRole="link"
            // named by the names it shows (a name of its own must hold them as they read); the hint says where it leads
            accessibilityLabel={who ? undefined : 'Profile'}
            accessibilityHint="Opens your profile"
            style={({ pressed }) => (pressed ? sheet.dimmed : null)}
            {...pressOnEnter(openProfile)}
          >
            {headerRow}
          </Pressable>
        )}
        {drawerMenuItems.map((item, index) => (
          <DrawerMenuItem key={`${index}-${item.title}`} item={item} index={index} navigation={navigation} onPress={onRowPress} />
        ))}
      </ScrollView>
    </View>
  );
}

export const DrawerContent = enhanceComponent(DrawerPanel, {
  localize: true,
  connect: [
    (state: StoreState) => ({ auth: state.auth, app: state.app, user: undefined, drawer: state.ui.drawer === true }),
    (dispatch) => ({
      logout: () => sendSignOut(),
      listAccounts: (data: { query: string; flatten: boolean }) => dispatch(createAction(ActionNames.LIST_ACCOUNTS, data)),
      getUserAccessList: (data?: undefined) => dispatch(createAction(ActionNames.GET_USER_ACCESS_LIST, data)),
      closeDrawer: () => dispatch(createAction(ActionNames.UI_SET_PROPERTY, { name: 'drawer', value: false })),
      // the store's copy of the sign-in reply goes with a sign-out that the service never heard of
      forgetSignIn: () => dispatch({ type: ActionNames.LOGOUT, payload: null }),
    }),
  ],
});
