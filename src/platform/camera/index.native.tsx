/*
 * Renders expo-camera's view and turns it into the CameraHandle that callers hold. The handle's
 * methods look up the mounted view when they are called, so one used while no view is mounted
 * fails with a clear error. Pictures are cut down to the three shared fields.
 */
import { CameraView } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';
import type { CameraHandle, CameraPreviewProps } from './types';

function shown(camera: CameraView | null): CameraView {
  if (!camera) throw new Error('The camera is not shown');
  return camera;
}

/** The camera preview on expo-camera (the newer camera interface on Android). */
export function CameraPreview({ ref, facing, pictureSize, flash, onCameraReady, onMountError, style, testID }: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);
  // Built once, with no dependencies; that is enough because the methods read `camera.current` at
  // call time.
  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      getAvailablePictureSizes: () => shown(camera.current).getAvailablePictureSizesAsync(),
      async takePicture({ quality }) {
        const picture = await shown(camera.current).takePictureAsync({ quality });
        // A missing result becomes a rejection, so callers can rely on having a picture.
        if (!picture) throw new Error('The camera gave no picture');
        return { uri: picture.uri, width: picture.width, height: picture.height };
      },
      pausePreview: () => shown(camera.current).pausePreview(),
      resumePreview: () => shown(camera.current).resumePreview(),
    }),
    [],
  );
  return (
    <CameraView
      ref={camera}
      facing={facing}
      pictureSize={pictureSize}
      flash={flash ?? 'off'}
      onCameraReady={onCameraReady}
      onMountError={(event) => onMountError?.(event.message)}
      style={style}
      testID={testID}
    />
  );
}
