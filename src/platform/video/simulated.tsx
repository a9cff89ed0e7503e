import { Text, View } from 'react-native';
import type { VideoPlatform, VideoPlayerProps } from './types';

/** Tests' player: draws what it was asked to play, so a test can read it. */
function VideoPlayer({ url, muted, autoPlay, loop, controls, style, testID }: VideoPlayerProps) {
  const flags = [muted && 'muted', autoPlay && 'autoplay', loop && 'loop', controls && 'controls'].filter(Boolean).join(' ');
  return (
    <View style={style} testID={testID ?? 'video-player'}>
      <Text>{`video ${url} ${flags}`}</Text>
    </View>
  );
}

export const video = { VideoPlayer } satisfies VideoPlatform;
