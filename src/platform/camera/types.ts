import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CapturedPicture {
  uri: string;
  width: number;
  height: number;
}

/** What a shown camera can be asked for. */
export interface CameraHandle {
  /** the picture sizes the camera offers: "WIDTHxHEIGHT" texts or preset names, of every ratio */
  getAvailablePictureSizes(): Promise<string[]>;
  /** takes a picture at quality 0 to 1 (1 the best); the picture is as the sensor sees it, not mirrored */
  takePicture(options: { quality: number }): Promise<CapturedPicture>;
  pausePreview(): Promise<void>;
  resumePreview(): Promise<void>;
}

export type CameraFacing = 'front' | 'back';
export type CameraFlash = 'off' | 'on' | 'auto';

export interface CameraPreviewProps {
  ref?: Ref<CameraHandle>;
  facing: CameraFacing;
  /** one of the sizes `getAvailablePictureSizes` gave; none: the camera's default */
  pictureSize?: string;
  flash?: CameraFlash;
  /** the preview runs and the camera takes requests */
  onCameraReady?(): void;
  /** the camera could not be started */
  onMountError?(message: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The camera preview of the platform, with its handle through `ref`. */
export type CameraPreviewComponent = ComponentType<CameraPreviewProps>;
