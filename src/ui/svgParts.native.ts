// On native the app is one bundle: the SVG parts are at hand, without the signed-in area.
import type { ComponentType } from 'react';
import { FaceRecognitionIcon, type FaceRecognitionIconProps } from './FaceRecognitionIcon';
import Progress, { type ProgressProps } from './Progress';

export const loadProgress = (): Promise<ComponentType<ProgressProps>> => Promise.resolve(Progress as ComponentType<ProgressProps>);

export const loadFaceRecognitionIcon = (): Promise<ComponentType<FaceRecognitionIconProps>> => Promise.resolve(FaceRecognitionIcon);
