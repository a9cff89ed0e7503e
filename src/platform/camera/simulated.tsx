/*
 * Stands in for a real preview by rendering a plain View over module-level state that tests set
 * and read. A preview joins the list when its effect runs and leaves it on unmount. Sizes and
 * picture are shared by all previews and read at each request, so a test can change them between
 * calls.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { CameraHandle, CameraPreviewProps, CapturedPicture } from './types';

/**
 * A camera for tests. Each shown preview is listed by `simulatedCameras()`: the
 * test makes it ready (`ready()`), and it answers with the sizes and the picture
 * that were set; `takenPictures()` counts what was taken.
 */
export interface SimulatedCamera {
  props: CameraPreviewProps;
  paused: boolean;
  ready(): void;
}

const shown: SimulatedCamera[] = [];
let sizes: string[] | Error = ['640x480', '1920x1080', '1440x1080', '4032x3024'];
let picture: CapturedPicture | Error = { uri: 'file:///picture.jpg', width: 4000, height: 3000 };
let taken = 0;

export function simulatedCameras(): SimulatedCamera[] {
  // A copy, so a test's list does not change as previews mount and unmount; the entries themselves
  // are the live ones.
  return [...shown];
}

/**
 * Given an Error, later size requests reject with it.
 */
export function setSimulatedPictureSizes(value: string[] | Error): void {
  sizes = value;
}

export function setSimulatedPicture(value: CapturedPicture | Error): void {
  picture = value;
}

export function takenPictures(): number {
  return taken;
}

export function resetSimulatedCamera(): void {
  shown.length = 0;
  sizes = ['640x480', '1920x1080', '1440x1080', '4032x3024'];
  picture = { uri: 'file:///picture.jpg', width: 4000, height: 3000 };
  taken = 0;
}

export function CameraPreview(props: CameraPreviewProps) {
  const entry = useRef<SimulatedCamera | null>(null);
  if (!entry.current) {
    // `ready` goes through `made.props` instead of the first render's props, so it calls the
    // callback of the latest render.
    const made: SimulatedCamera = { props, paused: false, ready: () => made.props.onCameraReady?.() };
    entry.current = made;
  }
  // Refreshed on each render, which lets a test see the current `facing` or `pictureSize` on the
  // same entry.
  entry.current.props = props;
  useEffect(() => {
    const made = entry.current as SimulatedCamera;
    shown.push(made);
    return () => {
      shown.splice(shown.indexOf(made), 1);
    };
  }, []);
  useImperativeHandle(
    props.ref,
    (): CameraHandle => ({
      async getAvailablePictureSizes() {
        if (sizes instanceof Error) throw sizes;
        return [...sizes];
      },
      async takePicture() {
        // Thrown before the count goes up, so a failed attempt does not appear in
        // `takenPictures()`.
        if (picture instanceof Error) throw picture;
        taken += 1;
        return { ...picture };
      },
      async pausePreview() {
        if (entry.current) entry.current.paused = true;
      },
      async resumePreview() {
        if (entry.current) entry.current.paused = false;
      },
    }),
    [],
  );
  return <View style={props.style} testID={props.testID ?? 'simulated-camera'} />;
}
