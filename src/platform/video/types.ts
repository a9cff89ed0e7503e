import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerProps {
  /** the video's address (http or https) */
  url: string;
  muted?: boolean;
  /** starts playing as soon as it can */
  autoPlay?: boolean;
  loop?: boolean;
  /** the platform's own playback controls */
  controls?: boolean;
  /** how the picture fills the frame */
  fit?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Video playback: one player component drawn by the platform. */
export interface VideoPlatform {
  VideoPlayer: ComponentType<VideoPlayerProps>;
}
