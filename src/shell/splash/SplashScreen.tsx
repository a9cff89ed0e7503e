/*
 * Draws the first screen and decides when the start-up check may begin. On mount it listens for
 * one network report: a connected one starts the check, an offline one brings an alert and a retry
 * link. A retry that finds the network, or a change of focus, ends in the same run function, and
 * the StartupCheck held in a ref lets only the first call through. That object gets the app's
 * services as callbacks and does the navigating through them. Unmounting ends the subscription and
 * disposes the check.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActionNames, createAction } from '../../core/actions';
import { App } from '../../core/app';
import { FONTS_TO_REGISTER, IMAGES_TO_CACHE, ImageCache } from '../../core/assets';
import { log } from '../../platform/log';
import { Toast } from '../../core/toast';
import { alerts } from '../../platform/alerts';
import { assetLoader } from '../../platform/assetLoader';
import { devNumberSetting } from '../../platform/devHooks';
import { messenger } from '../../platform/messenger';
import { network } from '../../platform/network';
import type { Reachability } from '../../platform/network/types';
import { enhanceComponent } from '../../ui/enhanceComponent';
import Image from '../../ui/Image';
import { LinkWithoutNavigation } from '../../ui/Link';
import Loader from '../../ui/Loader';
import type { ScreenProps } from '../../ui/navigation';
import startupAnimation from '../../ui/animations/pulse.json';
import { preloadAssets } from './preload';
import { markStartupStep } from './startupMarks';
import {
  OFFLINE_ALERT_MESSAGE,
  OFFLINE_ALERT_TITLE,
  PHONE_OFFLINE_TEXT,
  STARTUP_TIMEOUT_MS,
  STARTUP_TIMEOUT_TEXT,
  StartupCheck,
} from './startupCheck';

const theme = App.currentTheme;

const sheet = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.bgWhite },
  body: { padding: 20, alignItems: 'center' },
  logo: { width: 200, height: 200, marginTop: 100, marginBottom: 30 },
  offline: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  offlineText: { fontWeight: 'bold', fontSize: 16 },
  retry: { fontSize: 16, textDecorationLine: 'underline', color: '#0984e3', marginLeft: 6 },
});

export interface SplashScreenProps extends ScreenProps {
  checkAuthorization(data?: unknown): Promise<unknown>;
}

/**
 * Only an explicit false counts as offline; a report that does not know yet, with null for
 * instance, starts the check.
 */
const connected = (report: Reachability) => report.isConnected !== false;

/** The first screen: waits for the network, checks the stored session, preloads, then signs in or asks to. */
function SplashView(props: SplashScreenProps) {
  const { navigation, checkAuthorization } = props;
  const isFocused = useIsFocused();
  const [isOnline, setOnline] = useState(true);
  const [, setLoaded] = useState(false);
  const mounted = useRef(true);
  const check = useRef<StartupCheck | null>(null);
  // Built on the first render and kept in the ref, so later renders share its started flag; a new
  // object per render would let the check run again.
  if (!check.current) {
    check.current = new StartupCheck({
      // finally sets the mark after success and failure alike and passes a rejection on to
      // StartupCheck, which logs it.
      checkAuthorization: () => checkAuthorization().finally(() => markStartupStep('startup:checked')),
      preloadAssets: () => preloadAssets(assetLoader, IMAGES_TO_CACHE, FONTS_TO_REGISTER).finally(() => markStartupStep('startup:preloaded')),
      visitor: () => App.visitor,
      identifyMessenger: (userId, userHash) => messenger.identify(userId, userHash),
      dropSession: async () => {
        await App.visitor.signOut();
        await messenger.signOut();
      },
      navigate: (route) => navigation.navigate(route),
      showTimeout: () => Toast.fail(STARTUP_TIMEOUT_TEXT, 5),
      timeoutMs: devNumberSetting('startupTimeoutMs', STARTUP_TIMEOUT_MS),
    });
  }
  const run = () => void check.current?.run(() => mounted.current && setLoaded(true));

  useEffect(() => {
    mounted.current = true;
    let first = true;
    const stop = network.subscribe((report) => {
      if (!first) return;
      // The flag drops reports that arrive before the queued stop runs. Stopping waits for a
      // microtask because a listener called from within subscribe would run before stop has its
      // value.
      first = false;
      // later reports are not heard: the offline view waits for "Try Again!"
      queueMicrotask(() => stop());
      if (connected(report)) {
        run();
        return;
      }
      setOnline(false);
      alerts.alert(OFFLINE_ALERT_TITLE, OFFLINE_ALERT_MESSAGE, [{ text: 'OK', onPress: () => log('offline alert ok') }], {
        cancelable: false,
      });
    });
    return () => {
      mounted.current = false;
      stop();
      check.current?.dispose();
    };
    // the subscription is made once, when the screen mounts
  }, []);

  // a change of focus starts a check that has not started yet
  const focus = useRef(isFocused);
  // Also runs after the first render, where the ref still equals isFocused and nothing starts.
  // Later both gaining and losing focus call run.
  useEffect(() => {
    if (focus.current === isFocused) return;
    focus.current = isFocused;
    run();
  }, [isFocused]);

  // Asks for the state afresh, since the subscription ended with its first report. The screen may
  // go away during the wait, hence the mounted test before any state is set.
  const checkConnectivity = async () => {
    const report = await network.fetch();
    if (!mounted.current) return;
    if (connected(report)) {
      setOnline(true);
      run();
    } else {
      setOnline(false);
      Toast.fail(PHONE_OFFLINE_TEXT, 5);
    }
  };

  return (
    <ScrollView style={sheet.screen} contentContainerStyle={sheet.body} testID="splash-screen">
      <Image source={ImageCache.VSTLLogo} style={sheet.logo} resizeMode="contain" indicator={false} />
      {isOnline ? (
        <Loader type="lottie" size={150} color={theme.brandGrey} lottie={{ source: startupAnimation as never, loop: true, autoPlay: true }} testID="splash-loading" />
      ) : (
        <View style={sheet.offline} testID="splash-offline">
          <Text style={sheet.offlineText}>Offline?</Text>
          <LinkWithoutNavigation onPress={() => void checkConnectivity()} testID="splash-try-again">
            <Text style={sheet.retry}>Try Again!</Text>
          </LinkWithoutNavigation>
        </View>
      )}
    </ScrollView>
  );
}

export const SplashScreen = enhanceComponent(SplashView, {
  localize: true,
  connect: [
    () => ({}),
    (dispatch) => ({
      // The result must be a promise: SplashView chains finally on it.
      checkAuthorization: (data?: unknown) => dispatch(createAction(ActionNames.CHECK_AUTHORIZATION, data)),
    }),
  ],
});
