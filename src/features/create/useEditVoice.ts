import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { useCreateStore } from '@/stores/createStore';
import { removeAudioPlayer } from '@/voice/playerCache';

import { useCreateRoute } from './navigation';
import { genderFilterOf } from './voice/useVoiceLibrary';
import { previewVoiceId } from './voice/useVoiceSample';

/**
 * The voice editor's choice: read from the form once at opening, held here while the user
 * listens and compares, and written to the form only by Save.
 */
export function useEditVoice() {
  const router = useRouter();
  const { isEdit, from } = useCreateRoute();
  const store = useCreateStore(isEdit, from);
  const [opening] = useState(() => store.getState());
  const [choice, setChoice] = useState(() => ({
    chosenId: opening.voiceId,
    speed: opening.voiceSpeed,
  }));
  const { chosenId, speed } = choice;

  const onToggle = useCallback(
    (id: string) =>
      setChoice((current) => ({ ...current, chosenId: current.chosenId === id ? '' : id })),
    [],
  );

  const onSpeedChange = (value: number) => {
    // The card's cached sample was made at the old speed; the next play fetches a new one.
    if (chosenId) removeAudioPlayer(previewVoiceId(chosenId, speed));
    setChoice((current) => ({ ...current, speed: value }));
  };

  const save = () => {
    const form = store.getState();
    if (form.voiceId) form.removeVoice(form.voiceId);
    if (chosenId) form.addVoice({ id: chosenId, weight: 100 });
    form.setVoiceSpeed(speed);
    form.setVoicePitch(opening.voicePitch);
    router.back();
  };

  return {
    chosenId,
    speed,
    startGender: genderFilterOf(opening.gender),
    onToggle,
    onSpeedChange,
    remove: () => setChoice((current) => ({ ...current, chosenId: '' })),
    save,
  };
}
