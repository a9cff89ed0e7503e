/**
 * The new post: take a picture with the camera or pick one from the library
 * (cropped to a 1080 × 1080 square), choose a colour filter, and upload it to
 * the event. On iOS and the web build the upload is the filtered snapshot of
 * the preview; on Android the unfiltered picture.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ActionNames, createAction, failureMessage, isSuccessReply } from '../../core/actions';
import { App } from '../../core/app';
import { log, logError } from '../../platform/log';
import { Languages } from '../../core/phrases';
import { Spinner, Toast } from '../../core/toast';
import { alerts } from '../../platform/alerts';
import { CameraPreview } from '../../platform/camera';
import type { CameraHandle, CapturedPicture } from '../../platform/camera/types';
import { deviceInfo } from '../../platform/deviceInfo';
import { imageManipulator } from '../../platform/imageManipulator';
import { imagePicker } from '../../platform/imagePicker';
import { pressOnSpace } from '../../platform/keyPress';
import { permissions } from '../../platform/permissions';
import { upload } from '../../platform/upload';
import { enhanceComponent } from '../../ui/enhanceComponent';
import Icon from '../../ui/Icon';
import NavigationBar from '../../ui/NavigationBar';
import type { ScreenProps } from '../../ui/navigation';
import { FilterPreview, type FilterPreviewHandle } from '../filters/FilterPreview';
import { CAMERA_STEPS, checkKioskCameraPermission } from '../kiosk/cameraPermission';
import { choosePictureSize, finishedPictureSize } from '../kiosk/kioskRules';
import { centredSquare, heldPictureAddress, LIBRARY_SIDE, squareFormat, uploadsSnapshot } from './newPostRules';

/**
 * The payload stays unknown until `isSuccessReply` has looked at it, since a failed upload can
 * also arrive as an ordinary reply.
 */
type Reply = { payload?: unknown };

export interface NewPostScreenProps extends ScreenProps {
  uploadNewPost(data: { formData: FormData }): Promise<Reply>;
}

export const POST_UPLOADED_TEXT = 'Post uploaded!';
/**
 * Leaves the success message on view for a moment before the screen closes.
 */
export const RETURN_AFTER_MS = 1000;
const HEADER_TEXT = { fontSize: 16, color: '#0652DD' } as const;

/**
 * Holds the state of both steps, so a picture survives the change from the camera step to the
 * filter step. A picture comes in through `takePicture` or `openImagePicker`, both of which edit
 * it, store it and call `handleNext`; `handleSubmit` then sends it. Exported without the store
 * binding so it can be rendered with a plain upload function.
 */
export function NewPostScreenView(props: NewPostScreenProps) {
  const { navigation, route } = props;
  const params = (route?.params ?? {}) as { eventID?: string | number; requestRefresh?: () => void };
  const os = deviceInfo.os;
  const theme = App.currentTheme;
  const { width } = useWindowDimensions();

  // Kept from the first render, so a later change of the route's parameters does not redirect the
  // upload to another event.
  const [eventID] = useState(params.eventID);
  // 0 is the camera and library step, 1 the filters. Step 1 is shown only while there is also a
  // picture address.
  const [currentStep, setCurrentStep] = useState<0 | 1>(0);
  const [sourceType, setSourceTypeState] = useState<'photo' | 'library'>('photo');
  const [cameraImageData, setCameraImageData] = useState<{ uri: string; width: number; height: number } | null>(null);
  const [libraryImageData, setLibraryImageData] = useState<{ path: string } | null>(null);
  const [flashOn, setFlashOn] = useState(false);
  const [cameraType, setCameraType] = useState<'back' | 'front'>('back');
  // Starts as true because the Android check reports nothing when the permission is already held,
  // and the web build makes no check here at all. Only an answer changes it.
  const [hasCameraPermission, setHasCameraPermission] = useState(true);
  // Undefined leaves the camera at its default size until `onCameraReady` has chosen one.
  const [pictureSize, setPictureSize] = useState<string | undefined>(undefined);
  const [uploading, setUploading] = useState(false);
  // Separate from `uploading`: it marks a success, after which the screen takes no second upload
  // while it waits to close.
  const [uploaded, setUploaded] = useState(false);

  const camera = useRef<CameraHandle>(null);
  const preview = useRef<FilterPreviewHandle>(null);
  // True once the screen is unmounted. Async work reads it after waiting, before it touches state.
  const gone = useRef(false);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref rather than state, because it changes at once: a second shutter press before the next
  // render already sees it.
  const busy = useRef(false);

  useEffect(() => {
    // Set again on mounting, because the cleanup leaves it true and React's strict mode runs
    // effect, cleanup and effect in turn.
    gone.current = false;
    if (os === 'android') {
      // the same explanation and request as the kiosk's
      checkKioskCameraPermission(os, (granted) => {
        if (!gone.current) setHasCameraPermission(granted);
      }).catch((error: unknown) => logError(error, 'The camera permission could not be read'));
    } else if (os === 'ios') {
      // the event page asked before opening the screen: only the state is read
      permissions.check('camera').then(
        (state) => !gone.current && setHasCameraPermission(state === 'granted'),
        (error: unknown) => logError(error, 'The camera permission could not be read'),
      );
    }
    return () => {
      gone.current = true;
      // A return still pending must not fire after the screen is gone, or it would navigate back
      // once more from wherever the user is by then.
      if (returnTimer.current) clearTimeout(returnTimer.current);
    };
    // the permission is checked once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The one address that both the filter preview and `handleSubmit` work from, worked out anew at
  // each render from the source and the held pictures.
  const address = heldPictureAddress(os, { sourceType, camera: cameraImageData, library: libraryImageData });

  const handleNext = () => setCurrentStep(1);
  // Back from the filters starts over: both pictures are dropped, and source, flash and facing
  // return to their first values. Dropping the pictures is what brings the live camera back, since
  // a held picture is drawn in its place.
  const handlePrevious = () => {
    setCurrentStep(0);
    setSourceTypeState('photo');
    setCameraImageData(null);
    setLibraryImageData(null);
    setFlashOn(false);
    setCameraType('back');
  };
  // On Android, closing with a picture held only discards it and shows the camera again; the next
  // press leaves the screen. Unlike `handlePrevious`, flash and facing stay as they are. On other
  // platforms the screen closes at once.
  const handleClose = () => {
    if (os === 'android' && (cameraImageData || libraryImageData)) {
      setCameraImageData(null);
      setLibraryImageData(null);
      setSourceTypeState('photo');
      return;
    }
    navigation.goBack();
  };

  // Picks, crops and stores a library picture, then moves on to the filters. Cancelling or failing
  // sets the source back to the camera, so the user isn't left on an empty library tab.
  const openImagePicker = async () => {
    Spinner.start({ content: 'Choosing Photo...' });
    try {
      const picked = await imagePicker.pickPicture();
      if (!picked) {
        setSourceTypeState('photo');
        return;
      }
      // the picker gives no fixed output size: the centred square at 1080 × 1080, a PNG where the pick may be transparent
      const square = await imageManipulator.editPicture(
        picked.uri,
        { crop: centredSquare(picked), resize: { width: LIBRARY_SIDE, height: LIBRARY_SIDE } },
        { compress: 1, base64: false, format: squareFormat(picked) },
      );
      // The pick and the edit can take long enough for the screen to be closed meanwhile; the
      // result is then dropped.
      if (gone.current) return;
      setLibraryImageData({ path: square.uri });
      handleNext();
    } catch (error) {
      logError(error, 'The picture could not be chosen');
      setSourceTypeState('photo');
    } finally {
      // Runs for the early returns as well, so a cancelled pick also ends the spinner.
      Spinner.stop();
    }
  };

  // Asks for a permission and shows the outcome. With `openAfter` a grant leads straight into the
  // picker, so the user need not tap "Library" again after the alert.
  const requestPermissionAndroid = async (kind: 'library' | 'camera', openAfter: boolean) => {
    const state = await permissions.request(kind === 'library' ? 'photoLibrary' : 'camera');
    const granted = state === 'granted';
    if (kind === 'camera') setHasCameraPermission(granted);
    if (granted) Toast.success('Access granted!', 3);
    else Toast.fail('Access denied!', 3);
    if (granted && openAfter) await openImagePicker();
  };

  // Opens the picker, on Android from API level 23 on only once the photo permission is held;
  // older levels grant permissions at install. Level 22 goes straight to the picker, level 33 is
  // checked first, and so is an unknown level. Without the permission an alert explains why, and
  // its OK button carries on through `requestPermissionAndroid`.
  const showImageLibrary = async () => {
    const level = permissions.androidApiLevel();
    if (os === 'android' && (level === null || level >= 23) && (await permissions.check('photoLibrary')) !== 'granted') {
      alerts.alert(
        Languages.phrases.VSTL_Mobile_Device_Page_Storage_Access_Alert_Title(),
        Languages.phrases.VSTL_Mobile_Device_Page_Storage_Access_Alert_Description(),
        [{ text: 'OK', onPress: () => void requestPermissionAndroid('library', true) }],
        { cancelable: false },
      );
      return;
    }
    await openImagePicker();
  };

  // Choosing the library opens the picker on each press, even if that tab is already selected,
  // which lets the user try again.
  const setSourceType = (type: 'photo' | 'library') => {
    setSourceTypeState(type);
    if (type === 'library') void showImageLibrary();
  };

  // Sizes can be read only from a running camera, so the choice waits for its ready event. If
  // reading fails, the default size stays and pictures can still be taken.
  const onCameraReady = async () => {
    try {
      const sizes = (await camera.current?.getAvailablePictureSizes()) ?? [];
      if (!gone.current) setPictureSize(choosePictureSize(os, sizes));
    } catch (error) {
      logError(error, 'The picture sizes could not be read');
    }
  };

  // Turns the raw shot into the held picture. The longer side becomes 1280, so 4000 × 3000 ends as
  // 1280 × 960, and a front camera picture is mirrored in the same edit.
  const onPictureSaved = async (picture: CapturedPicture) => {
    // A data address contains the whole picture, so the log gets a short text in its place.
    log('Photo', picture.uri.startsWith('data:') ? 'a data address' : picture.uri);
    log('Photo Size', `${picture.width}x${picture.height}`);
    const size = finishedPictureSize(picture);
    // `cameraType` is the value from the render in which the shutter was pressed, so the mirroring
    // matches the camera that took the picture.
    const edited = await imageManipulator.editToJpeg(picture.uri, { flipHorizontal: cameraType === 'front', resize: size }, { compress: 1, base64: false });
    log('Final Photo', edited.uri.startsWith('data:') ? 'a data address' : edited.uri);
    if (gone.current) return;
    setCameraImageData({ uri: edited.uri, width: edited.width, height: edited.height });
    handleNext();
  };

  const takePicture = async () => {
    const shown = camera.current;
    // Without a mounted preview there is nothing to take from, and a press during a running shot
    // is ignored.
    if (!shown || busy.current) return;
    busy.current = true;
    Spinner.start({ content: 'Please wait...' });
    try {
      const picture = await shown.takePicture({ quality: 1 });
      // Not awaited, and a failure is ignored: freezing the preview is only for show and must not
      // hold up or spoil the picture.
      shown.pausePreview().catch(() => undefined);
      // Awaited inside the try, so that `busy` and the spinner last until the edit is done and a
      // failed edit also reaches the catch, which restarts the preview.
      await onPictureSaved(picture);
    } catch (error) {
      logError(error, 'The picture could not be taken');
      // the guest may try again: the preview runs again
      camera.current?.resumePreview().catch(() => undefined);
    } finally {
      busy.current = false;
      Spinner.stop();
    }
  };

  // Sends the picture as form data and, on success, closes the screen after a delay. Each failure
  // path clears `uploading` so the user can press Upload again; success leaves it set.
  const handleSubmit = async () => {
    if (uploading || uploaded || !address) return;
    setUploading(true);
    Spinner.start({ content: 'Uploading...' });
    try {
      // The snapshot carries the chosen filter, while the plain address is the picture without it.
      const picture = uploadsSnapshot(os) ? await preview.current?.takeSnapshot() : { uri: address };
      // The preview's ref may be empty, which gives undefined here. Throwing sends that case
      // through the same message and reset as a failed upload.
      if (!picture) throw new Error('The preview gave no snapshot');
      const formData = new FormData();
      formData.append('eventIds', String(eventID));
      // Awaited because the picture has to be in the form before the form is sent.
      await upload.appendPicture(formData, 'images', picture);
      const reply = await props.uploadNewPost({ formData });
      Spinner.stop();
      const payload = reply?.payload as { status?: unknown } | undefined;
      if (!isSuccessReply(payload)) {
        // The service's own status text is preferred; the fixed sentence stands in when there is
        // no status or it resolves to nothing.
        const message = payload?.status ? Languages.resolve(payload.status as never) : null;
        Toast.fail(message || 'The post could not be uploaded. Please try again.');
        setUploading(false);
        return;
      }
      setUploaded(true);
      Toast.success(POST_UPLOADED_TEXT, 3);
      // The opener's refresh is optional and runs before going back. The timer is kept in a ref so
      // that unmounting can cancel it.
      returnTimer.current = setTimeout(() => {
        params.requestRefresh?.();
        navigation.goBack();
      }, RETURN_AFTER_MS);
    } catch (error) {
      Spinner.stop();
      logError(error, 'The post could not be uploaded');
      Toast.fail(failureMessage(error));
      setUploading(false);
    }
  };

  const showPictureArea = os === 'android' || sourceType === 'photo';
  // Follows the selected tab, so a picture from one source is not drawn under the other.
  const heldPicture = sourceType === 'photo' ? cameraImageData?.uri : libraryImageData?.path;
  const steps = os === 'ios' ? CAMERA_STEPS.ios : CAMERA_STEPS.android;

  // Chooses what fills the picture area, in order: a blank area, the held picture, the live
  // camera, a grey square, or the steps for enabling access. The order matters, because a held
  // picture must win over the camera.
  const pictureArea = () => {
    if (!showPictureArea) return <View style={[sheet.area, { backgroundColor: theme.brandLightGrey }]} />;
    if (heldPicture) return <Image source={{ uri: heldPicture }} style={{ width, height: width }} resizeMode="cover" testID="new-post-picture" />;
    if (hasCameraPermission && sourceType === 'photo') {
      return (
        <CameraPreview
          ref={camera}
          facing={cameraType}
          flash={flashOn ? 'on' : 'off'}
          pictureSize={pictureSize}
          onCameraReady={() => void onCameraReady()}
          onMountError={(message) => log('The camera could not be started', message)}
          style={{ width, height: width }}
          testID="new-post-camera"
        />
      );
    }
    // Reached with the library selected but nothing picked yet; it keeps the square's size so the
    // layout does not jump.
    if (hasCameraPermission) return <View style={{ width, height: width, backgroundColor: theme.brandLightGrey }} />;
    return (
      <View style={[{ width, height: width, backgroundColor: theme.brandGrey }, sheet.steps]} testID="new-post-camera-steps">
        <Text style={[sheet.stepText, { color: theme.textColors.light }]}>
          Looks like Vistrel does not have access to your Camera. Follow these instructions to enable access.
        </Text>
        {steps.map((step, index) => (
          <Text key={step} style={[sheet.stepText, { color: theme.textColors.light }]}>{`${index + 1}) ${step}`}</Text>
        ))}
      </View>
    );
  };

  // Replaces the whole camera step, which unmounts the preview. Going back mounts a new camera,
  // whose ready event chooses the picture size again. All hooks are called above this return, as
  // React requires the same hooks at each render.
  if (currentStep === 1 && address) {
    return (
      <View style={sheet.screen} testID="new-post-filters">
        <NavigationBar
          type="menu"
          title="Filters"
          leftMenu={{ label: 'Back', icon: 'ios-arrow-back', action: handlePrevious, testID: 'new-post-back' }}
          rightMenu={{ label: 'Upload', content: 'Upload', action: () => void handleSubmit(), disabled: uploading || uploaded, testID: 'new-post-upload' }}
          styles={{ menuLeftText: HEADER_TEXT, menuRightText: { ...HEADER_TEXT, fontWeight: '600' } }}
        />
        <FilterPreview ref={preview} source={address} />
      </View>
    );
  }

  const selected = { color: theme.primaryColor, fontSize: 18, fontWeight: '600' } as const;
  const plain = { color: theme.textColors.dark, fontSize: 14, fontWeight: '400' } as const;
  // The same conditions under which `pictureArea` draws the live camera, so the shutter is offered
  // only when there is a camera to use.
  const showControls = !heldPicture && hasCameraPermission && sourceType === 'photo';
  // Works from the latest value, so two quick presses cancel out instead of both setting the same
  // state. This and the next two handlers are named because each serves both the press and the
  // Space key.
  const toggleFlash = () => setFlashOn((on) => !on);
  const showCamera = () => setSourceType('photo');
  const showLibrary = () => setSourceType('library');

  return (
    <View style={sheet.screen} testID="new-post">
      <NavigationBar
        type="menu"
        title="New Post"
        leftMenu={{ label: 'Close', icon: 'ios-close', action: handleClose, testID: 'new-post-close' }}
        rightMenu={heldPicture ? { label: 'Next', content: 'Next', action: handleNext, testID: 'new-post-next' } : null}
        styles={{ menuLeftText: HEADER_TEXT, menuRightText: HEADER_TEXT }}
      />
      {pictureArea()}
      {showControls ? (
        <View style={sheet.controls}>
          <Pressable
            onPress={() => setCameraType((type) => (type === 'back' ? 'front' : 'back'))}
            testID="new-post-flip"
            accessibilityRole="button"
            accessibilityLabel={cameraType === 'back' ? 'Switch to front camera' : 'Switch to back camera'}
          >
            <Icon type="fal" name="sync" size={22} color="#2d3436" />
          </Pressable>
          <Pressable onPress={() => void takePicture()} testID="new-post-shutter" accessibilityRole="button" accessibilityLabel="Take picture">
            <Icon type="fal" name="circle" size={75} color="#0984e3" />
          </Pressable>
          <Pressable
            onPress={toggleFlash}
            testID="new-post-flash"
            accessibilityRole="switch"
            accessibilityLabel="Flash"
            aria-checked={flashOn}
            {...pressOnSpace(toggleFlash)}
          >
            <Icon type={flashOn ? 'fas' : 'fal'} name="bolt" size={25} color="#2d3436" />
          </Pressable>
        </View>
      ) : (
        <View style={sheet.spacer} />
      )}
      <View style={[sheet.switch, { borderTopColor: theme.grays[3] }]} accessibilityRole="tablist">
        <Pressable
          style={sheet.half}
          onPress={showCamera}
          testID="new-post-source-photo"
          accessibilityRole="tab"
          aria-selected={sourceType === 'photo'}
          {...pressOnSpace(showCamera)}
        >
          <Text style={sourceType === 'photo' ? selected : plain}>Photo</Text>
        </Pressable>
        <View style={[sheet.divider, { backgroundColor: theme.grays[3] }]} />
        <Pressable
          style={sheet.half}
          onPress={showLibrary}
          testID="new-post-source-library"
          accessibilityRole="tab"
          aria-selected={sourceType === 'library'}
          {...pressOnSpace(showLibrary)}
        >
          <Text style={sourceType === 'library' ? selected : plain}>Library</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The route "pictureUpload": the new post with its upload bound to the store. */
const NewPostScreen = enhanceComponent(NewPostScreenView, {
  connect: [() => ({}), (dispatch) => ({ uploadNewPost: (data: Record<string, unknown>) => dispatch(createAction(ActionNames.EVENT_UPLOAD_POST, data)) })],
  localize: true,
});

export default NewPostScreen;

/**
 * Read only when the component renders, by which time this constant is set, so it can stand below
 * its users.
 */
const sheet = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  area: { flex: 1 },
  steps: { justifyContent: 'center', padding: 16 },
  stepText: { fontSize: 16, textAlign: 'left', marginBottom: 4 },
  controls: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  spacer: { flex: 1 },
  switch: { flexDirection: 'row', height: 56, borderTopWidth: StyleSheet.hairlineWidth },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, marginVertical: 12 },
});
