/**
 * The photo booth kiosk: the service's booth page for one event in a web view,
 * with the phone's front camera laid over the square the page reserves for it.
 * The page runs the guest's steps; the app gives the camera, the countdown with
 * its beeps, the flash, the shutter and the finished picture (mirrored, its long
 * side 1280, a JPEG data address). The exit button shows only while the
 * platform's kiosk lock is off; on Android an event passcode is asked first.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { App } from '../../core/app';
import { appConfig } from '../../core/config/appConfig';
import { log, logError } from '../../platform/log';
import { Toast } from '../../core/toast';
import Loader from '../../ui/Loader';
import { backButton } from '../../platform/backButton';
import { CameraPreview } from '../../platform/camera';
import type { CameraHandle, CapturedPicture } from '../../platform/camera/types';
import { deviceInfo } from '../../platform/deviceInfo';
import { imageManipulator } from '../../platform/imageManipulator';
import { kioskLock } from '../../platform/kioskLock';
import { sounds } from '../../platform/sounds';
import type { LoadedSound, SoundName } from '../../platform/sounds/types';
import { MessagingWebView } from '../../platform/webView';
import { originOf, type WebViewHandle, type WebViewLoad, type WebViewMessage } from '../../platform/webView/types';
import { boothPageAddress, encodeAppMessage, parsePageMessage, type AppMessageId, type CameraBounds } from './boothProtocol';
import { CAMERA_STEPS, checkKioskCameraPermission } from './cameraPermission';
import { Countdown, COUNTDOWN_FROM } from './countdown';
import { ExitButton } from './ExitButton';
import { FlashOverlay, FLASH_MS, type FlashOverlayHandle } from './FlashOverlay';
import { choosePictureSize, finishedPictureSize, kioskPasscode, kioskVersionRefused, type KioskEventSettings } from './kioskRules';
import { PassCodeModal } from './PassCodeModal';
import { kioskSystemVersion } from './kioskDevice';
import { OverlayModal } from '../../ui/OverlayModal';

export interface PhotoBoothKioskScreenProps {
  visible: boolean;
  eventID: string | number;
  eventSettings?: KioskEventSettings | null;
  /**
   * Called at most once per mount, whichever way the kiosk ends: exit, passcode, time-out, HTTP
   * error or a refused system version.
   */
  onClose?(): void;
  /** given by the launcher; the kiosk reads neither */
  accountID?: unknown;
  showSettings?: unknown;
}

/**
 * Counted from the mount until the booth page itself has loaded; a page of another origin does not
 * stop the clock.
 */
export const LOAD_TIMEOUT_MS = 60_000;
export const LOCK_POLL_MS = 100;
export const PICTURE_LONG_SIDE = 1280;
export const LOAD_FAILED_TEXT = 'Could not load web page!';
export const UPDATE_IOS_TEXT = 'Please update your device to the latest iOS version.';
/**
 * A wide pattern for the web view. The narrowing to the booth's own origin happens in onLoaded and
 * onMessage.
 */
const ALLOWED_ORIGINS = ['https://*'];

/**
 * Loads both sounds side by side. A failed load is logged and becomes null instead of rejecting,
 * so one missing sound does not cost the other, and play() skips whatever is absent.
 */
function loadSounds(isGone: () => boolean): Promise<Partial<Record<SoundName, LoadedSound>>> {
  const names: SoundName[] = ['beep', 'cameraShutter'];
  return Promise.all(
    names.map((name) =>
      sounds.load(name).then(
        (sound) => [name, sound] as const,
        (error: unknown) => {
          logError(error, `The ${name} sound could not be loaded`);
          return null;
        },
      ),
    ),
  ).then((loaded) => {
    const result: Partial<Record<SoundName, LoadedSound>> = {};
    for (const pair of loaded) if (pair) result[pair[0]] = pair[1];
    // If the kiosk was removed during loading, its cleanup has already run and found no sounds to
    // release, so they are released here.
    if (isGone()) {
      Object.values(result).forEach((sound) => sound?.release());
      return {};
    }
    return result;
  });
}

/**
 * A data address holds the whole picture as text, so the log gets its length instead.
 */
function describePicture(picture: CapturedPicture): string {
  return picture.uri.startsWith('data:') ? `a data address of ${picture.uri.length} characters` : picture.uri;
}

export function PhotoBoothKioskScreen(props: PhotoBoothKioskScreenProps) {
  const { eventID, eventSettings } = props;
  const os = deviceInfo.os;
  const address = boothPageAddress(appConfig.appUrl, eventID);
  // Without an origin nothing is posted, no load counts and no message is accepted.
  const boothOrigin = originOf(address);

  const [isLoading, setIsLoading] = useState(true);
  const [showSettings, setShowSettings] = useState(false);
  const [showPassCode, setShowPassCode] = useState(false);
  const [showCamera, setShowCamera] = useState(false);
  // Part of the preview's React key: raising it mounts a new CameraPreview even when one is
  // already showing.
  const [cameraKey, setCameraKey] = useState(0);
  const [bounds, setBounds] = useState<CameraBounds | null>(null);
  // Starts as true, so the preview is tried while the permission is still being read. It also
  // turns false when the camera fails to mount, which shows the same instructions.
  const [hasCameraPermission, setHasCameraPermission] = useState(true);
  const [pictureSize, setPictureSize] = useState<string | undefined>(undefined);
  const [showCountdown, setShowCountdown] = useState(false);
  const [tick, setTick] = useState(COUNTDOWN_FROM);

  // Holds the props of the newest render, so that close, created once, still calls the current
  // onClose.
  const latest = useRef(props);
  latest.current = props;
  // True after unmount. Asynchronous work checks it after waiting, before it touches state or the
  // page.
  const gone = useRef(false);
  // True once closing has been asked for, which can be well before the owner unmounts the screen.
  const closed = useRef(false);
  const webView = useRef<WebViewHandle>(null);
  const camera = useRef<CameraHandle>(null);
  const flash = useRef<FlashOverlayHandle>(null);
  const loadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lockPoll = useRef<ReturnType<typeof setInterval> | null>(null);
  const loadedSounds = useRef<Partial<Record<SoundName, LoadedSound>>>({});
  // The gate for captures: true from the moment the picture sizes are read until a picture is
  // taken or the camera step changes.
  const cameraReady = useRef(false);
  const showSettingsNow = useRef(false);
  showSettingsNow.current = showSettings;

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    latest.current.onClose?.();
  }, []);

  const clearLoadTimer = () => {
    if (loadTimer.current !== null) clearTimeout(loadTimer.current);
    loadTimer.current = null;
  };

  const stopLockPoll = () => {
    if (lockPoll.current !== null) clearInterval(lockPoll.current);
    lockPoll.current = null;
  };

  // Reached from the load timer and at once from an HTTP error. The web view's onError only logs,
  // so a load that fails that way ends here when the timer runs out.
  const throwError = useCallback(() => {
    clearLoadTimer();
    if (gone.current || closed.current) return;
    Toast.fail(LOAD_FAILED_TEXT, 3);
    close();
  }, [close]);

  // The message is addressed to the booth's origin and is dropped without notice when the kiosk is
  // gone or there is no origin.
  const postMessage = useCallback(
    (id: AppMessageId, payload?: Record<string, unknown>) => {
      if (!boothOrigin || gone.current) return;
      webView.current?.postMessage(encodeAppMessage(id, payload), boothOrigin);
    },
    [boothOrigin],
  );

  const play = (name: SoundName) => {
    const sound = loadedSounds.current[name];
    if (!sound) return;
    try {
      sound.replay();
    } catch (error) {
      logError(error, `The ${name} sound could not be played`);
    }
  };

  // Mirrors and shrinks the picture, then sends it to the page as a data address; 4032 × 3024
  // would become 1280 × 960. Any failure rejects to the catch in capture(), and the page then gets
  // no "camera.captured".
  const onPictureSaved = async (picture: CapturedPicture) => {
    log('Photo', describePicture(picture));
    log('Photo Size', `${picture.width}x${picture.height}`);
    const size = finishedPictureSize(picture, PICTURE_LONG_SIDE);
    const finished = await imageManipulator.editToJpeg(picture.uri, { flipHorizontal: true, resize: size }, { compress: 1, base64: true });
    if (!finished.base64) throw new Error('The finished picture has no JPEG data');
    postMessage('camera.captured', { image: `data:image/jpeg;base64,${finished.base64}` });
  };

  // Tells the page "camera.capture" at the shutter; the picture itself follows later as
  // "camera.captured".
  const capture = () => {
    const shown = camera.current;
    if (!shown || !cameraReady.current || gone.current) return;
    // one picture per capture; the preview stays paused until the camera step comes again
    cameraReady.current = false;
    play('cameraShutter');
    postMessage('camera.capture');
    // The picture is requested before the preview is paused, and neither call is awaited here.
    // Each has its own catch, so a failed pause does not lose the picture.
    const taking = shown.takePicture({ quality: 1 });
    shown.pausePreview().catch((error: unknown) => logError(error, 'The preview could not be paused'));
    taking.then(onPictureSaved).catch((error: unknown) => logError(error, 'The picture could not be taken'));
  };

  const countdown = useRef<Countdown | null>(null);
  // Built on the first render only and kept in the ref. Its callbacks are therefore those of the
  // first render, which is why capture and play read their changing values through refs.
  if (!countdown.current) {
    countdown.current = new Countdown({
      onTick: (value) => setTick(value),
      onBeep: () => play('beep'),
      // Runs when the countdown ends: the flash starts first, the number disappears, then the
      // picture is taken.
      onDone: () => {
        flash.current?.start(FLASH_MS);
        setShowCountdown(false);
        capture();
      },
    });
  }
  // Shared by the camera step and by hiding, so a countdown begun in one step cannot take a
  // picture in the next.
  const stopCountdown = () => {
    countdown.current?.stop();
    setShowCountdown(false);
  };

  // A request during a running countdown starts it again, as the camera is still ready then. Asked
  // at 0 s and again at 1.5 s, the picture comes at 4.5 s.
  const webApp_Capture = () => {
    if (!cameraReady.current) {
      log('Capture asked before the camera is ready: ignored');
      return;
    }
    setShowCountdown(true);
    countdown.current?.start();
  };

  // Closes the capture gate before the new preview mounts; onCameraReady opens it again. The new
  // key replaces the preview that the last capture left paused.
  const webApp_Camera = (next: CameraBounds) => {
    stopCountdown();
    cameraReady.current = false;
    setBounds(next);
    setCameraKey((key) => key + 1);
    setShowCamera(true);
  };

  // Serves both "edit" and "reset". The bounds are kept, but the camera is unmounted and captures
  // are ignored until the next camera step.
  const webApp_Hide = () => {
    stopCountdown();
    cameraReady.current = false;
    setShowCamera(false);
  };

  // Opens the capture gate and tells the page only after the sizes have been read. If reading
  // fails, the gate stays closed and "camera.loaded" is not sent. A missing camera handle counts
  // as an empty list of sizes.
  const onCameraReady = async () => {
    try {
      const sizes = (await camera.current?.getAvailablePictureSizes()) ?? [];
      if (gone.current) return;
      setPictureSize(choosePictureSize(os, sizes));
      cameraReady.current = true;
      postMessage('camera.loaded');
    } catch (error) {
      logError(error, 'The picture sizes could not be read');
    }
  };

  const onMessage = (message: WebViewMessage) => {
    // The origin is compared before the text is parsed, so messages from other pages are dropped
    // unread.
    if (gone.current || !boothOrigin || message.origin !== boothOrigin) return;
    const command = parsePageMessage(message.data);
    if (!command) return;
    switch (command.kind) {
      case 'capture':
        return webApp_Capture();
      case 'camera':
        return webApp_Camera(command.bounds);
      case 'edit':
      case 'reset':
        return webApp_Hide();
    }
  };

  // Handles a finished load. Another origin's page is only logged, which leaves the loader up and
  // the load timer running.
  const onLoaded = async (load: WebViewLoad) => {
    if (gone.current || closed.current) return;
    if (!boothOrigin || load.origin !== boothOrigin) {
      log('A page of another origin loaded in the kiosk: not the booth page');
      return;
    }
    postMessage('ready');
    // The lock is read before the loader goes away, so the exit button does not flash up on a
    // locked device.
    const locked = await kioskLock.isEnabled();
    if (gone.current) return;
    setShowSettings(!locked);
    setIsLoading(false);
    clearLoadTimer();
    if (os === 'android') {
      // The booth page can load more than once, and without this each load would leave another
      // interval running.
      stopLockPoll();
      // On Android the lock state is also asked ten times a second, besides the listener set up on
      // mount. A failed read is ignored and the last known state stays.
      lockPoll.current = setInterval(() => {
        kioskLock.isEnabled().then(
          (on) => {
            if (!gone.current) setShowSettings(!on);
          },
          () => undefined,
        );
      }, LOCK_POLL_MS);
    }
  };

  const passcode = kioskPasscode(eventSettings);
  // The shared way out for the exit button and the back action. Outside Android, or without an
  // event passcode, it closes at once.
  const verifyOrClose = () => {
    if (os === 'android' && passcode !== null) setShowPassCode(true);
    else close();
  };

  // the platform's back action: only where the exit button may show
  const onBack = () => {
    if (showSettingsNow.current && !closed.current) verifyOrClose();
  };
  // The back subscription is made once on mount; through this ref it reaches the handler of the
  // newest render, with its current passcode.
  const onBackNow = useRef(onBack);
  onBackNow.current = onBack;

  useEffect(() => {
    // Set again here because the cleanup leaves it true, and a second run of the effect on the
    // same instance would otherwise ignore every answer.
    gone.current = false;
    void loadSounds(() => gone.current).then((loaded) => {
      loadedSounds.current = loaded;
    });
    checkKioskCameraPermission(os, (granted) => {
      if (!gone.current) setHasCameraPermission(granted);
    }).catch((error: unknown) => logError(error, 'The camera permission could not be read'));
    // A refused version closes straight away and sets no load timer, so no second failure message
    // follows.
    if (kioskVersionRefused(os, kioskSystemVersion())) {
      Toast.fail(UPDATE_IOS_TEXT, 3);
      close();
    } else {
      // whatever the platform reports, a page that never loads ends the kiosk
      loadTimer.current = setTimeout(throwError, LOAD_TIMEOUT_MS);
    }
    kioskLock.listen((enabled) => {
      if (!gone.current) setShowSettings(!enabled);
    });
    // Returns true for each press, also for those onBack ignores.
    const endBack = backButton.subscribe(() => {
      onBackNow.current();
      return true;
    });
    const held = countdown.current;
    return () => {
      // Set first, so that answers arriving during or after the rest of the cleanup are dropped.
      // Sounds still loading are then released by loadSounds.
      gone.current = true;
      kioskLock.unlisten();
      endBack();
      stopLockPoll();
      held?.stop();
      clearLoadTimer();
      Object.values(loadedSounds.current).forEach((sound) => sound?.release());
      loadedSounds.current = {};
    };
    // the kiosk starts once per showing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const theme = App.currentTheme;
  // Any system other than iOS gets the Android instructions.
  const steps = os === 'ios' ? CAMERA_STEPS.ios : CAMERA_STEPS.android;

  return (
    <OverlayModal visible={props.visible} animationType="none" transparent={false} onRequestClose={() => onBackNow.current()}>
      <View style={sheet.screen} testID="photo-booth-kiosk">
        <MessagingWebView
          ref={webView}
          uri={address}
          allowedOrigins={ALLOWED_ORIGINS}
          style={[sheet.fill, isLoading && sheet.hidden]}
          testID="kiosk-web-view"
          onLoadStart={(url) => log('Loading', url)}
          onLoad={(load) => void onLoaded(load)}
          onError={(description) => log('The booth page could not be loaded', description)}
          onHttpError={() => throwError()}
          onMessage={onMessage}
        />
        {showCamera && bounds ? (
          <View
            testID="kiosk-camera"
            style={[sheet.camera, { top: bounds.y, left: bounds.x, width: bounds.width, height: bounds.width }]}
          >
            {hasCameraPermission ? (
              <CameraPreview
                key={cameraKey}
                ref={camera}
                facing="front"
                pictureSize={pictureSize}
                onCameraReady={() => void onCameraReady()}
                onMountError={(message) => {
                  log('The camera could not be started', message);
                  // Replaces the preview with the written instructions, although the permission
                  // itself may have been granted.
                  setHasCameraPermission(false);
                }}
                style={sheet.fill}
                testID="kiosk-camera-preview"
              />
            ) : (
              <View style={[sheet.noCamera, { backgroundColor: theme.brandGrey }]} testID="kiosk-camera-steps">
                <Text style={[sheet.stepText, { color: theme.textColors.light }]}>
                  Looks like Vistrel does not have access to your Camera. Follow these instructions to enable access.
                </Text>
                {steps.map((step, index) => (
                  <Text key={step} style={[sheet.stepText, { color: theme.textColors.light }]}>{`${index + 1}) ${step}`}</Text>
                ))}
              </View>
            )}
          </View>
        ) : null}
        {showCountdown && tick > 0 ? (
          <View style={sheet.countdownLayer} pointerEvents="none" testID="kiosk-countdown">
            <View style={[sheet.countdownSquare, bounds ? { top: bounds.y, left: bounds.x, width: bounds.width, height: bounds.width } : sheet.fill]}>
              <Text style={sheet.countdownText}>{tick}</Text>
            </View>
          </View>
        ) : null}
        <FlashOverlay ref={flash} />
        {isLoading ? (
          <View style={sheet.loader} testID="kiosk-loading">
            <Loader type="bounce" size={500} />
          </View>
        ) : null}
        {showSettings && !isLoading ? <ExitButton onPress={verifyOrClose} /> : null}
        <PassCodeModal visible={showPassCode} cancelable={false} verifyCode={passcode} passCodeLength={passcode?.length ?? 4} onFinish={close} />
      </View>
    </OverlayModal>
  );
}

export default PhotoBoothKioskScreen;

/**
 * The const assertion keeps position as the literal 'absolute', which the style types require; a
 * plain string would not fit.
 */
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * The hidden style only makes the web view transparent, so it stays mounted and the page can load
 * behind the loader.
 */
const sheet = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { ...FILL },
  hidden: { opacity: 0 },
  camera: { position: 'absolute', borderRadius: 8, overflow: 'hidden', backgroundColor: 'rgba(0,0,0,0.5)' },
  noCamera: { flex: 1, justifyContent: 'center', padding: 12 },
  stepText: { fontSize: 16, textAlign: 'left', marginBottom: 4 },
  countdownLayer: { ...FILL, backgroundColor: 'rgba(0,0,0,0.5)' },
  countdownSquare: { position: 'absolute', alignItems: 'center', justifyContent: 'flex-end' },
  countdownText: {
    fontSize: 128,
    fontWeight: '500',
    color: 'rgba(255,255,255,0.95)',
    textShadowColor: 'rgba(0,0,0,0.4)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
  loader: { ...FILL, alignItems: 'center', justifyContent: 'center' },
});
