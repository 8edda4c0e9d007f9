import type { AnimationItem } from 'lottie-web';
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';

import type { LivePlayerHandle, LivePlayerProps } from './LivePlayer.types';
import { recolorAnimation } from './recolor';

/** Browser binding: colour filters don't exist here, so the animation data itself is recoloured. */
export const LivePlayer = forwardRef<LivePlayerHandle, LivePlayerProps>(function LivePlayer(
  { animation, color, size, autoPlay, loop, onFinish },
  ref,
) {
  const host = useRef<View>(null);
  const item = useRef<AnimationItem | null>(null);
  const latest = useRef({ autoPlay, loop, onFinish });
  useEffect(() => {
    latest.current = { autoPlay, loop, onFinish };
  });
  const data = useMemo(() => recolorAnimation(animation, color), [animation, color]);

  useImperativeHandle(ref, () => ({ play: () => item.current?.goToAndPlay(0, true) }), []);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    let anim: AnimationItem | undefined;
    let cancelled = false;
    // The player is a large library that one icon of the chat bar needs: it loads with the
    // first animation rather than with the app.
    void import('lottie-web').then(({ default: lottie }) => {
      if (cancelled) return;
      anim = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: latest.current.loop,
        autoplay: latest.current.autoPlay,
        animationData: data,
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
      anim.addEventListener('complete', () => latest.current.onFinish(false));
      item.current = anim;
    });
    return () => {
      cancelled = true;
      anim?.destroy();
      item.current = null;
    };
  }, [data]);

  useEffect(() => {
    if (item.current) item.current.loop = loop;
  }, [loop]);

  return <View ref={host} style={{ width: size, height: size }} />;
});
