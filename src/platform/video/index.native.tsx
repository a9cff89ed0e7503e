/*
 * Plays a video with expo-video inside a view that carries the caller's style and test id.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { View } from 'react-native';
import type { VideoPlatform, VideoPlayerProps } from './types';

function VideoPlayer({ url, muted, autoPlay, loop, controls, fit = 'cover', style, testID }: VideoPlayerProps) {
  const player = useVideoPlayer(url, (created) => {
    // Mute and loop are set before `play`, so a muted autoplaying video makes no sound as it
    // starts.
    created.muted = Boolean(muted);
    created.loop = Boolean(loop);
    if (autoPlay) created.play();
  });
  return (
    <View style={style} testID={testID}>
      <VideoView player={player as never} nativeControls={Boolean(controls)} contentFit={fit} style={{ width: '100%', height: '100%' }} />
    </View>
  );
}

export const video = { VideoPlayer } satisfies VideoPlatform;
