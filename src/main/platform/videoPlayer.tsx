import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';

import { errorText, logDebug } from '../services/log';
import { lockPortraitUp } from './orientation';

export interface NetworkVideoProps {
  url: string;
  style?: StyleProp<ViewStyle>;
  onError: (message: string) => void;
}

/**
 * Plays a network video at once and in a loop, controls on touch. The player
 * exists while this is mounted: unmounting releases it and stops the sound.
 */
export function NetworkVideo({ url, style, onError }: NetworkVideoProps) {
  const player = useVideoPlayer({ uri: url }, (p) => {
    p.loop = true;
    p.play();
  });
  useEffect(() => {
    const sub = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'error') onError(error?.message ?? 'This video cannot be played');
    });
    return () => sub.remove();
  }, [player, onError]);
  return (
    <VideoView
      player={player}
      style={style}
      nativeControls
      contentFit="contain"
      fullscreenOptions={{ enable: true }}
      onFullscreenExit={() => lockPortraitUp().catch((e) => logDebug('orientation: ' + errorText(e)))}
      testID="video.player"
    />
  );
}
