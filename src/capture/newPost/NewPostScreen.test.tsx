/*
 * Renders the unconnected screen against simulated camera, image editor and upload modules, and
 * checks what reaches each of them. `open` sets the platform and renders, `takePicture` drives the
 * camera to the filter step, and the tests go on from there. The upload is a mock passed as a
 * prop, so a test can hold back its answer. Presses are wrapped in `act` so that the promises and
 * state updates they start settle before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Toast } from '../../core/toast';
import { simulatedCameras, setSimulatedPicture } from '../../platform/camera/simulated';
import { configureSimulatedDevice } from '../../platform/deviceInfo/simulated';
import { recordedImageEdits } from '../../platform/imageManipulator/simulated';
import { appendedPictures } from '../../platform/upload/recording';
import { NewPostScreenView } from './NewPostScreen';

// Jest hoists this call above the imports, so the screen gets these mocks too. Spinner is included
// because the screen starts and stops it around each picture and upload.
jest.mock('../../core/toast', () => ({
  Toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn() },
  Spinner: { start: jest.fn(), stop: jest.fn() },
}));

const SUCCESS = { status: { type: 'success', source: 'vistrel', code: 0, params: {} } };

async function open(os: 'android' | 'ios', uploadNewPost: jest.Mock<Promise<{ payload: unknown }>, []> = jest.fn(async () => ({ payload: SUCCESS as unknown }))) {
  // Must come before the render: the screen reads the platform while rendering and checks the
  // permission on mounting.
  configureSimulatedDevice({ os, systemVersion: os === 'ios' ? '16.0' : '13' });
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const requestRefresh = jest.fn();
  await render(<NewPostScreenView navigation={navigation as never} route={{ key: 'p', name: 'pictureUpload', params: { eventID: 9, requestRefresh } } as never} uploadNewPost={uploadNewPost} />);
  return { navigation, requestRefresh, uploadNewPost };
}

/**
 * Flips first if asked, since the mirroring follows the camera facing when the shutter is pressed.
 * The ready event makes the screen read the picture sizes, as a real camera's start would.
 */
async function takePicture(facing: 'back' | 'front') {
  if (facing === 'front') await act(async () => fireEvent.press(screen.getByTestId('new-post-flip')));
  await act(async () => simulatedCameras()[0].ready());
  await act(async () => fireEvent.press(screen.getByTestId('new-post-shutter')));
}

describe('the new post', () => {
  it.each([
    ['back', false],
    ['front', true],
  ] as const)('a %s camera picture of 4000 × 3000 is kept at 1280 × 960, mirrored: %p', async (facing, mirrored) => {
    await open('android');
    setSimulatedPicture({ uri: 'file:///camera/shot.jpg', width: 4000, height: 3000 });
    await takePicture(facing);
    // Flip and resize go in a single edit. 4000 × 3000 is scaled by 1280 / 4000 = 0.32 to 1280 ×
    // 960.
    expect(recordedImageEdits()[0].edits).toEqual({ flipHorizontal: mirrored, resize: { width: 1280, height: 960 } });
    expect(screen.getByTestId('new-post-filters')).toBeTruthy();
  });

  it('on Android uploads the unfiltered picture, once for two presses, then refreshes and goes back after 1 s', async () => {
    // Switched on before the screen opens, so that the return delay set after the upload runs on
    // the fake clock.
    jest.useFakeTimers();
    // Receives the promise's resolver when the upload starts, which keeps the upload pending
    // through the second press.
    let answer: (value: { payload: unknown }) => void = () => undefined;
    const uploadNewPost = jest.fn(() => new Promise<{ payload: unknown }>((resolve) => (answer = resolve)));
    const { navigation, requestRefresh } = await open('android', uploadNewPost);
    await takePicture('back');
    await act(async () => fireEvent.press(screen.getByTestId('new-post-upload')));
    await act(async () => fireEvent.press(screen.getByTestId('new-post-upload')));
    expect(uploadNewPost).toHaveBeenCalledTimes(1);
    expect(appendedPictures).toEqual([{ field: 'images', uri: 'file:///edited.jpg', name: 'edited.jpg', type: 'image/jpeg' }]);
    await act(async () => answer({ payload: SUCCESS }));
    expect(Toast.success).toHaveBeenCalledWith('Post uploaded!', 3);
    // A press after the success, while the screen still waits to go back, must not upload again.
    await act(async () => fireEvent.press(screen.getByTestId('new-post-upload')));
    expect(uploadNewPost).toHaveBeenCalledTimes(1);
    // One millisecond short of the delay nothing has happened yet; the next one triggers both the
    // refresh and the return.
    await act(async () => jest.advanceTimersByTime(999));
    expect(requestRefresh).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(requestRefresh).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('on iOS uploads the filtered snapshot of the preview', async () => {
    const { uploadNewPost } = await open('ios');
    await takePicture('back');
    await act(async () => fireEvent.press(screen.getByTestId('new-post-upload')));
    expect(uploadNewPost).toHaveBeenCalledTimes(1);
    // The address is the snapshot's, not the edited picture's as on Android, which is how the
    // filter gets into the upload.
    expect(appendedPictures[0]).toMatchObject({ uri: 'file:///snapshot.jpg', name: 'snapshot.jpg' });
  });

  it('going back from the filters turns the flash off and returns to the back camera', async () => {
    await open('android');
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'Flash' })));
    expect(screen.getByRole('switch', { name: 'Flash' })).toBeChecked();
    await takePicture('front');
    await act(async () => fireEvent.press(screen.getByTestId('new-post-back')));
    expect(screen.getByRole('switch', { name: 'Flash' })).not.toBeChecked();
    // The label names the camera a press would switch to, so "front" here means the back camera is
    // active again.
    expect(screen.getByRole('button', { name: 'Switch to front camera' })).toBeOnTheScreen();
  });

  it('names the camera controls and marks the picture source shown', async () => {
    await open('android');
    expect(screen.getByRole('button', { name: 'Take picture' })).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Switch to front camera' })));
    expect(screen.getByRole('button', { name: 'Switch to back camera' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Photo' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Library' })).not.toBeSelected();
  });
});
