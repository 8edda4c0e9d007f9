/*
 * Shows an animated mark on a round translucent disc, either looping, playing once or playing a
 * set number of runs. The player only knows how to loop or to play a single run, so counted
 * playback is built here: looping is switched off, and each finished run starts the next through
 * the player's handle until the count is reached. The count lives in a ref, as changing it needs
 * no render, while the looping flag is state because the player takes it as a prop.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/kit/theme/tokens';

import liveMark from './liveMark.json';
import { LivePlayer } from './LivePlayer';
import type { LivePlayerHandle } from './LivePlayer.types';
import type { AnimationData } from './recolor';

const animation = liveMark as AnimationData;

export interface ChatLiveIconAnimatedProps {
  /** Side of the disc and of the animation, in layout units. */
  size?: number;
  color?: string;
  autoPlay?: boolean;
  /** Repeat for ever; ignored while `playCount` is above 0. */
  loop?: boolean;
  /** When above 0: play exactly this many runs, then stop. */
  playCount?: number;
}

export function ChatLiveIconAnimated({
  size = 32,
  color,
  autoPlay = true,
  loop = true,
  playCount,
}: ChatLiveIconAnimatedProps) {
  const player = useRef<LivePlayerHandle>(null);
  const runs = useRef(0);
  // Zero, a negative number and undefined all mean "not counted", which leaves `loop` in charge.
  const counted = playCount !== undefined && playCount > 0;
  // Right from the first render, so a counted player never mounts looping; a looping run would not
  // end and be counted.
  const [looping, setLooping] = useState(counted ? false : loop);

  // A change of `playCount` starts the count afresh but doesn't start a run.
  useEffect(() => {
    if (counted) {
      setLooping(false);
      runs.current = 0;
    } else {
      setLooping(loop);
    }
  }, [counted, playCount, loop]);

  // The player starts itself on mount; this covers autoPlay turning true later.
  const shownWithAutoPlay = useRef(autoPlay);
  // On mount the ref equals the prop, so this doesn't add a second start to the player's own. It
  // is updated after the comparison, so only a change from false to true plays.
  useEffect(() => {
    if (autoPlay && !shownWithAutoPlay.current) player.current?.play();
    shownWithAutoPlay.current = autoPlay;
  }, [autoPlay]);

  const onFinish = useCallback(
    (cancelled: boolean) => {
      if (cancelled || playCount === undefined || playCount <= 0) return;
      runs.current += 1;
      // The first run comes from autoplay, so `playCount` 2 needs one restart: the first finish
      // makes the count 1 and plays again, the second makes it 2 and stops.
      if (runs.current < playCount) player.current?.play();
    },
    [playCount],
  );

  return (
    <View
      testID="chat.live.animated"
      style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <LivePlayer
        ref={player}
        animation={animation}
        color={color ?? colors.text}
        size={size}
        autoPlay={autoPlay}
        loop={looping}
        onFinish={onFinish}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
