import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect } from 'react';

import { logError } from '@/api/logFailure';
import { useSessionStore } from '@/stores/sessionStore';

export const VOICE_PLAY_CONFIRMED_KEY = 'voice_play_confirmed';

type Play = () => unknown;

// The play that waits for the notice's answer; one for the whole app, the latest wins.
let pendingPlay: Play | null = null;

/** Runs the play now, or after the user consents to paid voice playback once. */
export function confirmVoicePlay(play: Play, skip = false) {
  const session = useSessionStore.getState();
  if (skip || session.hasShownFirstPlayVoiceModal) {
    void play();
    return;
  }
  pendingPlay = play;
  session.setFirstPlayVoiceModalOpen(true);
}

export async function handleVoiceConfirm() {
  const session = useSessionStore.getState();
  session.setHasShownFirstPlayVoiceModal(true);
  try {
    await AsyncStorage.setItem(VOICE_PLAY_CONFIRMED_KEY, 'true');
  } catch (error) {
    logError('Error saving voice play confirmed to storage:', error);
  }
  useSessionStore.getState().setFirstPlayVoiceModalOpen(false);
  const play = pendingPlay;
  pendingPlay = null;
  if (play) void play();
}

export function handleVoiceCancel() {
  pendingPlay = null;
  useSessionStore.getState().setFirstPlayVoiceModalOpen(false);
}

/** The first-play consent: stored on the device once the user chose "Play". */
export function useVoiceConfirmation() {
  const modalOpen = useSessionStore((state) => state.firstPlayVoiceModalOpen);
  const hasConfirmed = useSessionStore((state) => state.hasShownFirstPlayVoiceModal);

  useEffect(() => {
    let live = true;
    AsyncStorage.getItem(VOICE_PLAY_CONFIRMED_KEY)
      .then((value) => {
        if (live && value === 'true')
          useSessionStore.getState().setHasShownFirstPlayVoiceModal(true);
      })
      .catch((error: unknown) =>
        logError('Error reading voice play confirmed from storage:', error),
      );
    return () => {
      live = false;
    };
  }, []);

  const handleConfirm = useCallback(() => handleVoiceConfirm(), []);
  const handleCancel = useCallback(() => handleVoiceCancel(), []);

  return { confirmVoicePlay, modalOpen, handleConfirm, handleCancel, hasConfirmed };
}

/** Empties the pending slot; for tests. */
export function resetPendingVoicePlay() {
  pendingPlay = null;
}
