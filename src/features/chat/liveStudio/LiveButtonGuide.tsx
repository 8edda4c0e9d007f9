/*
 * Measures the wrapped button, hands its centre to the guide and decides when the guide is open.
 * The guide shows on its turn among the first-run notices, and both ways out of it clear the
 * stored flag that made it due.
 */
import { type ReactNode, useRef, useState } from 'react';
import { View } from 'react-native';

import { useConfigStore } from '@/stores/configStore';
import { useSessionStore } from '@/stores/sessionStore';

import { useFirstRunTurn } from '../firstRunNotices';
import { type GuideAnchor, LiveStudioGuide } from './LiveStudioGuide';

/** Wraps the chat bar's live button and points the one-time guide at it. */
export function LiveButtonGuide({
  characterId,
  children,
}: {
  characterId: string;
  children: ReactNode;
}) {
  const due = useConfigStore((state) => state.showLiveStudioGuide);
  const turn = useFirstRunTurn('liveStudioGuide', due);
  const button = useRef<View>(null);
  const [anchor, setAnchor] = useState<GuideAnchor>();

  // Turns the window rectangle into a centre: a 40 by 40 button at (300, 700) gives (320, 720).
  const measure = () =>
    button.current?.measureInWindow((x, y, width, height) =>
      setAnchor({ x: x + width / 2, y: y + height / 2 }),
    );

  const dismiss = () => useConfigStore.getState().setShowLiveStudioGuide(false);

  return (
    <>
      <View ref={button} onLayout={measure} collapsable={false}>
        {children}
      </View>
      <LiveStudioGuide
        open={turn}
        anchor={anchor}
        characterId={characterId}
        onClose={dismiss}
        onTryNow={() => {
          // The guide does not close itself on this path, so the flag is cleared here before the
          // drawer opens.
          dismiss();
          useSessionStore.getState().setLiveStudioOpen(true);
        }}
      />
    </>
  );
}
