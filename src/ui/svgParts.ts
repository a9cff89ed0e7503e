// The parts of the kit that draw with SVG (the loaders' progress shapes, the face glyph of a
// biometric sign-in). On the web they come with the signed-in area's chunk, where the SVG library
// loads once for the settings rows too, and the area hands them over as it loads (handedParts.ts);
// nothing of the signed-out start draws them.
import type { ComponentType } from 'react';
import type { FaceRecognitionIconProps } from './FaceRecognitionIcon';
import { handedPart } from './handedParts';
import type { ProgressProps } from './Progress';

export const loadProgress = (): Promise<ComponentType<ProgressProps>> => handedPart('progress');

export const loadFaceRecognitionIcon = (): Promise<ComponentType<FaceRecognitionIconProps>> => handedPart('faceGlyph');
