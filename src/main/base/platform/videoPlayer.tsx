import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';

import { errorText, logDebug } from '../log';
import { lockPortraitUp } from './orientation';

export interface NetworkVideoProps {
  url: string;
  style?: StyleProp<ViewStyle>;
  onError: (message: string) => void;
  /** plays again from the start at the end (the default) */
  loop?: boolean;
  /** other apps' sound goes on while it plays */
  mixWithOthers?: boolean;
}

/**
 * Plays a network video at once, in a loop unless told otherwise, controls on
 * touch. The player exists while this is mounted: unmounting releases it and
 * stops the sound.
 */
export function NetworkVideo({ url, style, onError, loop = true, mixWithOthers = false }: NetworkVideoProps) {
  const player = useVideoPlayer({ uri: url }, (p) => {
    p.loop = loop;
    if (mixWithOthers) p.audioMixingMode = 'mixWithOthers';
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
