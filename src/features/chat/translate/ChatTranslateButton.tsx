/*
 * Draws a button that starts a translation and then waits for it in the background. A press sends
 * the request, marks the chat in the session store and starts the poller, whose callbacks either
 * run the two mutate props or open the button again. A chat on the session list and not on the
 * retry list is closed to presses; both lists live outside the component, so they outlast an
 * unmount.
 */
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';

import { logError } from '@/api/logFailure';
import { ChatIconTranslate, Loading } from '@/icons';
import { colors } from '@/kit/theme';
import { toastError } from '@/kit/toast';
import { useSessionStore } from '@/stores/sessionStore';
import { ScaledSheet } from '@/utils/scale';

import { useChatContext } from '../ChatContext';
import { useChatInfo } from '../useChatInfo';
import {
  pollTranslation,
  requestTranslation,
  TRANSLATION_FAILED,
  useTranslationRetry,
} from './translationPolling';

const DIM = 'rgba(255,255,255,0.2)';

export interface ChatTranslateButtonProps {
  /** Absent while the character data is not loaded. */
  isTranslated?: boolean;
  mutateCharacter: () => unknown;
  mutateChatHistory: () => unknown;
}

/** Asks the service to translate the chat's character or story, and shows the result. */
function ChatTranslateButtonView({
  isTranslated,
  mutateCharacter,
  mutateChatHistory,
}: ChatTranslateButtonProps) {
  const { t, i18n } = useTranslation();
  const { characterId, isStory } = useChatContext();
  const primaryColor = useChatInfo((state) => ({ value: state.primaryColor })).value;
  const requested = useSessionStore((state) => state.translateButtonDisabled.includes(characterId));
  const retryable = useTranslationRetry((state) => state.retryable.includes(characterId));
  const [busy, setBusy] = useState(false);
  const disabled = requested && !retryable;

  // Stays below the hooks, which must run on every render. An undefined isTranslated still draws
  // the button.
  if (!characterId || isTranslated) return null;

  const onPress = async () => {
    if (disabled || busy) return;
    setBusy(true);
    try {
      // Throws only after a second refusal, since requestTranslation repeats the first one itself.
      await requestTranslation(characterId, isStory);
    } catch (error) {
      logError('translate failed:', error);
      toastError(TRANSLATION_FAILED);
      setBusy(false);
      return;
    }
    // Marked only once the request is accepted, so a failed one leaves the chat open to a new
    // press. On a retry the id is already listed.
    const session = useSessionStore.getState();
    if (!session.translateButtonDisabled.includes(characterId)) {
      session.setTranslateButtonDisabled(characterId);
    }
    // Closes the chat again on a retry; otherwise a remount, which starts with busy false, would
    // offer the button during polling.
    useTranslationRetry.getState().setRetryable(characterId, false);
    pollTranslation({
      id: characterId,
      isStory,
      language: i18n.language,
      onCompleted: () => {
        void mutateCharacter();
        void mutateChatHistory();
        setBusy(false);
      },
      // Reached after eight unfinished answers or one failed status request. The button takes
      // presses again only when both flags are changed.
      onGaveUp: () => {
        useTranslationRetry.getState().setRetryable(characterId, true);
        setBusy(false);
      },
    });
  };

  // Follows disabled alone: a first press keeps the bright ink until its request is accepted.
  const ink = disabled ? DIM : colors.text;
  return (
    <Pressable
      onPress={() => void onPress()}
      disabled={disabled || busy}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      aria-disabled={disabled}
      aria-busy={busy}
      testID="chat.translate"
      style={[styles.pill, { backgroundColor: disabled ? colors.fill : primaryColor || '#000' }]}
    >
      {busy ? <Loading size={12} color={colors.text} /> : null}
      <ChatIconTranslate color={ink} />
      <Text style={[styles.label, { color: ink }]}>{t('Translate')}</Text>
    </Pressable>
  );
}

export const ChatTranslateButton = memo(ChatTranslateButtonView);

const styles = ScaledSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: '6@s',
    paddingHorizontal: '8@s',
    borderRadius: '6@s',
    gap: '4@s',
    marginTop: '4@s',
    marginBottom: '12@s',
    marginLeft: '10@s',
  },
  label: {
    fontSize: '12@s',
  },
});
