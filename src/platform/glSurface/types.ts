import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A captured drawing of a surface: an image file (native) or an image Blob with its address (web). */
export interface SurfaceSnapshot {
  uri: string;
  width: number;
  height: number;
  /** the web build's JPEG */
  blob?: Blob;
}

export interface FilterSurfaceHandle {
  /** the surface's current drawing as a JPEG */
  takeSnapshot(): Promise<SurfaceSnapshot>;
}

export interface FilterSurfaceProps {
  ref?: Ref<FilterSurfaceHandle>;
  /** the picture's address */
  source: string;
  /** the fragment program to draw the picture through */
  fragmentShader: string;
  /** the picture is drawn and the surface shows it (once per surface) */
  onLoad?(): void;
  /** the surface could not draw (no GL, a program that does not compile, a picture that does not load) */
  onError?(message: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A GL surface that draws one picture, covering it, through a fragment program. */
export type FilterSurfaceComponent = ComponentType<FilterSurfaceProps>;
