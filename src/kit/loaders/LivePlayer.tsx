/*
 * Plays the animation with the native Lottie view, tinted in one colour. The layer names of the
 * animation data become a list of filters, one for each name, and the parent gets a handle whose
 * `play` is passed on to the view. Its props and handle are the same as those of the browser
 * binding, so the parent needs no platform check.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';

import type { LivePlayerHandle, LivePlayerProps } from './LivePlayer.types';
import { layerNames } from './recolor';

/** Device binding: the native player recolours each layer through its colour filters. */
export const LivePlayer = forwardRef<LivePlayerHandle, LivePlayerProps>(function LivePlayer(
  { animation, color, size, autoPlay, loop, onFinish },
  ref,
) {
  const view = useRef<LottieView>(null);
  // The view is looked up at the time of the call, so the handle can stay the same for the
  // component's life, and a call without a mounted view does nothing.
  useImperativeHandle(ref, () => ({ play: () => view.current?.play() }), []);
  const colorFilters = useMemo(
    () => layerNames(animation).map((keypath) => ({ keypath, color })),
    [animation, color],
  );

  return (
    <LottieView
      ref={view}
      source={animation as unknown as AnimationObject}
      colorFilters={colorFilters}
      autoPlay={autoPlay}
      loop={loop}
      resizeMode="contain"
      onAnimationFinish={onFinish}
      style={{ width: size, height: size }}
    />
  );
});
