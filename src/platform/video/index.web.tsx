/*
 * Draws a browser video element that fills a React Native view, which carries the caller's style
 * and test id.
 */
import { createElement } from 'react';
import { View } from 'react-native';
import type { VideoPlatform, VideoPlayerProps } from './types';

/** The browser's own video element: muted and autoplaying videos play without a gesture. */
function VideoPlayer({ url, muted, autoPlay, loop, controls, fit = 'cover', style, testID }: VideoPlayerProps) {
  // Flags left out become false; `playsInline` keeps phone browsers from switching to full screen
  // when playback starts.
  return (
    <View style={style} testID={testID}>
      {createElement('video', {
        src: url,
        muted: Boolean(muted),
        autoPlay: Boolean(autoPlay),
        loop: Boolean(loop),
        controls: Boolean(controls),
        playsInline: true,
        preload: 'metadata',
        style: { width: '100%', height: '100%', objectFit: fit, display: 'block', backgroundColor: '#000' },
      })}
    </View>
  );
}

export const video = { VideoPlayer } satisfies VideoPlatform;
