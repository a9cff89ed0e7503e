/*
 * Shows a live camera stream and takes stills from it. The effect owns the stream: it opens one
 * for the current `facing`, attaches it to the video element, reports readiness or failure, and
 * stops it on cleanup. The handle works from the video element alone, so sizes and pictures are
 * refused until `videoWidth` is above 0.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { CameraHandle, CameraPreviewProps } from './types';

/**
 * A browser's camera through getUserMedia, previewed in a video element (the
 * front camera mirrored, as phones show it). A picture is the current frame at
 * the stream's own size, encoded as a JPEG data address; the browser offers one
 * picture size, the stream's. Flash is not offered.
 */
export function CameraPreview({ ref, facing, onCameraReady, onMountError, style, testID }: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const stream = useRef<MediaStream | null>(null);
  // Holds the newest callbacks so that the effect can call them without depending on them; as
  // dependencies, new functions from a parent render would reopen the camera.
  const latest = useRef({ onCameraReady, onMountError });
  latest.current = { onCameraReady, onMountError };

  useEffect(() => {
    let gone = false;
    const media = navigator.mediaDevices;
    if (!media?.getUserMedia) {
      latest.current.onMountError?.('This browser has no camera access');
      return;
    }
    media
      .getUserMedia({ video: { facingMode: facing === 'front' ? 'user' : 'environment' }, audio: false })
      .then(async (given) => {
        // The permission prompt can outlast the component or the chosen `facing`. The cleanup then
        // found no stream to stop, so a late one must be stopped here or the camera would stay on.
        if (gone) {
          given.getTracks().forEach((track) => track.stop());
          return;
        }
        stream.current = given;
        const element = video.current;
        if (!element) return;
        element.srcObject = given;
        // A refused or interrupted play() is not reported as a mount error; readiness is judged by
        // the frame size below.
        await element.play().catch(() => undefined);
        const ready = () => {
          if (!gone) latest.current.onCameraReady?.();
        };
        // The width is 0 until the stream's dimensions are known; if they already are, waiting for
        // loadeddata could miss the event.
        if (element.videoWidth > 0) ready();
        else element.addEventListener('loadeddata', ready, { once: true });
      })
      .catch((error: unknown) => {
        if (!gone) latest.current.onMountError?.(error instanceof Error ? error.message : String(error));
      });
    return () => {
      gone = true;
      stream.current?.getTracks().forEach((track) => track.stop());
      stream.current = null;
    };
  }, [facing]);

  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      async getAvailablePictureSizes() {
        const element = video.current;
        if (!element || !element.videoWidth) throw new Error('The camera is not ready');
        return [`${element.videoWidth}x${element.videoHeight}`];
      },
      async takePicture({ quality }) {
        const element = video.current;
        if (!element || !element.videoWidth) throw new Error('The camera is not ready');
        const canvas = document.createElement('canvas');
        // Sized in stream pixels, not layout pixels: a 1280x720 stream gives a 1280x720 picture
        // however small the preview is. The preview's cropping and mirroring are CSS only and do
        // not reach the canvas.
        canvas.width = element.videoWidth;
        canvas.height = element.videoHeight;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('The browser cannot draw the picture');
        context.drawImage(element, 0, 0);
        const uri = canvas.toDataURL('image/jpeg', quality);
        return { uri, width: canvas.width, height: canvas.height };
      },
      async pausePreview() {
        video.current?.pause();
      },
      async resumePreview() {
        await video.current?.play().catch(() => undefined);
      },
    }),
    [],
  );

  return (
    <View style={style} testID={testID}>
      <video
        ref={video}
        muted
        playsInline
        autoPlay
        style={{ width: '100%', height: '100%', objectFit: 'cover', transform: facing === 'front' ? 'scaleX(-1)' : undefined }}
      />
    </View>
  );
}
