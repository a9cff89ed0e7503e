import { useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { confirmDiscard } from './confirmDiscard';
import { adaptNavigation, type NavigatorLike } from './navigationAdapter';
import { isPageKind } from './nodeKinds';
import { inAppBrowser } from '../platform/inAppBrowser';
import { evaluate, resolveTitle } from './rowState';
import { collectApi, SettingsApiContext } from './settingsApi';
import { SettingsScreen, type SettingsScreenInput, type SettingsScreenServices } from './settingsScreen';
import { SettingRowList } from './SettingRows';
import { ErrorIcon } from './rows/RowIcons';
import { App } from '../core/app';
import Icon from '../ui/Icon';
import type { SettingNode, SettingsApi, SettingsDispatcher, SettingsNavigation, SettingTarget } from './types';

export interface SettingComponentProps {
  /** the navigator of the screen; an embedded list may be given the `navigation` of an item target */
  navigation: NavigatorLike | SettingsNavigation;
  /** the screen's route; `params` holds `setting`, `navigateTo`, `__item`, `parent` and the params hooks read */
  route?: { key?: string; name?: string; params?: object };
  /** the node of an embedded list */
  setting?: SettingNode;
  /** the parent handle of an embedded list */
  parent?: SettingTarget;
  /** dispatchers by action name, over those of the context */
  api?: SettingsApi;
  /** the alert and browser the screen uses; the platform's own when not given */
  services?: SettingsScreenServices;
  /** dispatchers bound by the store connection, one per action name */
  [dispatcher: `settingsFunc_${string}`]: SettingsDispatcher | undefined;
}

// On a phone a drag of the page puts the keyboard away. A browser's scroll view takes every
// scroll for a drag: a wheel, a focused field brought into view, a row that grows as it is typed
// into. The field lost the focus and the keys typed after it went nowhere; a browser has no
// keyboard to put away, so its page keeps the focus where it is.
const KEYBOARD_DISMISS_MODE = Platform.OS === 'web' ? 'none' : 'on-drag';

const platformServices: SettingsScreenServices = { confirmDiscard, openLink: (url) => inAppBrowser.open(url) };
const NO_PARAMS: Record<string, unknown> = {};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bar: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#dddddd' },
  barSide: { width: 80 },
  barTitle: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  barTitleText: { fontSize: 20, fontWeight: '600' },
  barItemText: { fontSize: 17, color: '#0984e3' },
  done: { fontWeight: '600', color: '#0652DD', textAlign: 'right' },
  doneDisabled: { color: '#dddddd' },
  backItem: { paddingRight: 20 },
  scrollContent: { flexGrow: 1 },
  // the bottom list stands at the bottom of the page, below a gap, however short the top list is
  gap: { flexGrow: 1, minHeight: 30 },
  alertMask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'center', padding: 30 },
  alert: { backgroundColor: '#fff', borderRadius: 7, padding: 20 },
  alertTitle: { fontSize: 18, fontWeight: '600', color: '#000', marginBottom: 10 },
  alertButton: { marginTop: 15, alignItems: 'center' },
});

function NavigationBar({ screen }: { screen: SettingsScreen }) {
  const node = screen.node;
  const title = resolveTitle(node.__type === 'header' ? node.header : node.title, screen.target, true, styles.barTitleText);
  const routeErrors = screen.routeErrors;
  const left = screen.leftItem;
  // Done keeps its look while it runs; a press then is turned away by the screen
  const doneDisabled = !screen.canSubmit;
  return (
    <View style={styles.bar}>
      <View style={styles.barSide}>
        {left === 'cancel' ? (
          <Pressable testID="settings-cancel" accessibilityRole="button" onPress={() => void screen.pressLeftItem()}>
            <Text style={styles.barItemText}>Cancel</Text>
          </Pressable>
        ) : null}
        {left === 'back' ? (
          <Pressable testID="settings-back" accessibilityLabel="Back" accessibilityRole="button" style={styles.backItem} onPress={() => void screen.pressLeftItem()}>
            <Icon name="ios-arrow-back" size={28} color={App.currentTheme.primaryColor} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.barTitle}>
        {typeof title === 'string' ? (
          <Text testID="settings-title" style={styles.barTitleText} numberOfLines={1}>
            {title}
          </Text>
        ) : (
          title
        )}
        {routeErrors.length > 0 ? (
          <Pressable testID="settings-route-errors" accessibilityRole="button" accessibilityLabel="Errors" onPress={() => screen.showErrors(node, routeErrors)}>
            <ErrorIcon />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.barSide}>
        {screen.hasDone ? (
          <Pressable
            testID="settings-done"
            accessibilityRole="button"
            disabled={doneDisabled}
            accessibilityState={{ disabled: doneDisabled }}
            onPress={() => void screen.handleDone()}
          >
            <Text style={[styles.barItemText, styles.done, doneDisabled && styles.doneDisabled]}>Done</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

function ScreenModals({ screen }: { screen: SettingsScreen }) {
  const node = screen.node;
  return (
    <>
      {(node.modals ?? []).map((modal, index) => {
        const Component = modal.component;
        const props = evaluate(modal.props, screen.target) ?? {};
        return <Component key={index} visible={false} {...props} setting={node} />;
      })}
    </>
  );
}

function Lists({ screen }: { screen: SettingsScreen }) {
  return (
    <>
      <SettingRowList screen={screen} rows={screen.settings} />
      {screen.bottomSettings.length > 0 ? (
        <>
          <View style={styles.gap} />
          <View testID="settings-bottom-list">
            <SettingRowList screen={screen} rows={screen.bottomSettings} />
          </View>
        </>
      ) : null}
    </>
  );
}

function ErrorAlert({ screen }: { screen: SettingsScreen }) {
  const alert = screen.errorAlert;
  if (!alert) return null;
  return (
    <View style={styles.alertMask}>
      <View testID="settings-error-alert" style={styles.alert} accessibilityRole="alert">
        <Text style={styles.alertTitle}>{alert.title}</Text>
        {alert.lines.map((line, index) => (
          <View key={index}>{typeof line === 'string' ? <Text>{line}</Text> : line}</View>
        ))}
        <Pressable testID="settings-error-alert-dismiss" style={styles.alertButton} accessibilityRole="button" onPress={() => screen.dismissErrors()}>
          <Text style={styles.barItemText}>Dismiss</Text>
        </Pressable>
      </View>
    </View>
  );
}

function Page({ screen }: { screen: SettingsScreen }) {
  const node = screen.node;
  const PageComponent = node.page?.component;
  return (
    <View style={styles.screen} testID="settings-screen">
      <NavigationBar screen={screen} />
      <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode={KEYBOARD_DISMISS_MODE} contentContainerStyle={styles.scrollContent}>
        <ScreenModals screen={screen} />
        {PageComponent && node.__type === 'route' ? (
          <PageComponent
            settings={screen.settings}
            bottomSettings={screen.bottomSettings}
            values={screen.values}
            pendingValues={screen.pendingValues}
            changedValues={screen.changedValues}
            show={screen.show}
            errors={screen.errors}
            hasChanged={screen.hasChanged}
            willChange={screen.willChange}
            canSubmit={screen.canSubmit}
            state={screen.stateBag}
            isRefreshing={screen.isRefreshing}
            target={screen.target}
            params={screen.target.params}
            setting={node}
            parent={screen.target.parent}
          />
        ) : (
          <Lists screen={screen} />
        )}
      </ScrollView>
      <ErrorAlert screen={screen} />
    </View>
  );
}

/**
 * The one settings screen: every settings route and every list embedded in a
 * settings page. A route gives it `setting` (and `navigateTo`, `__item`,
 * `parent`) in its params; an embedded list gets `setting` and `parent` as
 * properties. Every other param reaches the hooks through `params`.
 */
export function SettingComponent(props: SettingComponentProps) {
  const contextApi = useContext(SettingsApiContext);
  const params = (props.route?.params as Record<string, unknown> | undefined) ?? NO_PARAMS;
  const input: SettingsScreenInput = {
    setting: props.setting,
    parent: props.parent,
    params,
    navigation: adaptNavigation(props.navigation),
    api: collectApi(props as unknown as Record<string, unknown>, contextApi, params),
  };
  const [screen] = useState(() => new SettingsScreen(input, props.services ?? platformServices));
  useSyncExternalStore(screen.subscribe, screen.getVersion, screen.getVersion);

  useEffect(() => {
    void screen.mount();
    return () => screen.dispose();
  }, [screen]);

  // after the first drawing, every new set of properties goes to the screen, which decides on a reload
  const firstDrawing = useRef(true);
  useEffect(() => {
    if (firstDrawing.current) {
      firstDrawing.current = false;
      return;
    }
    void screen.receive(input);
  });

  const kind = screen.node.__type;
  if (isPageKind(kind)) return <Page screen={screen} />;
  if (kind === 'route-navigation') {
    return (
      <View testID="settings-embedded-list">
        <Lists screen={screen} />
        <ErrorAlert screen={screen} />
      </View>
    );
  }
  return null;
}

export default SettingComponent;
