// The parts outside the signed-in area that draw with SVG (the loaders' progress shapes, the
// face glyph of a biometric sign-in). On the web they come with the signed-in area's chunk,
// where the SVG library loads once for the settings rows too; nothing of the signed-out
// start draws them.
import type { ComponentType } from 'react';
import type { FaceRecognitionIconProps } from './FaceRecognitionIcon';
import type { ProgressProps } from './Progress';

export const loadProgress = (): Promise<ComponentType<ProgressProps>> =>
  import('../shell/routes/SignedInArea').then((area) => area.Progress as ComponentType<ProgressProps>);

export const loadFaceRecognitionIcon = (): Promise<ComponentType<FaceRecognitionIconProps>> =>
  import('../shell/routes/SignedInArea').then((area) => area.FaceRecognitionIcon);
