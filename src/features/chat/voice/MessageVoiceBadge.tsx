import { useRef } from 'react';

import type { CharacterRecord } from '@/api/records';
import type { ChatRowRecord } from '@/stores/chatInfoStore';
import { useUserStore } from '@/stores/userStore';
import { extractTtsText } from '@/utils/message';
import { msgVoiceId, shouldShowVoiceTag, validateVoiceParam } from '@/voice/voiceId';

import { useChatContext } from '../ChatContext';
import { useInterfaceLanguage } from '../interfaceLanguage';
import { useCharacterData } from '../useCharacterData';
import { ChatVoice } from './ChatVoice';

interface VoiceShownArgs {
  /** The message as shown: the alternative on show for the newest reply. */
  shown: ChatRowRecord;
  /** The row is pending, or its reply is being regenerated or continued. */
  busy: boolean;
  /** Some message is being edited. */
  editing: boolean;
  voiceValid: boolean;
  translated: boolean | undefined;
  language: string;
}

/** Whether a character bubble carries a voice badge. */
export function isVoiceShown({
  shown,
  busy,
  editing,
  voiceValid,
  translated,
  language,
}: VoiceShownArgs) {
  return (
    !!shown.sequence &&
    !!extractTtsText(shown.content ?? '') &&
    voiceValid &&
    shouldShowVoiceTag(translated, language) &&
    !busy &&
    !editing
  );
}

/**
 * Whether the bubble of `shown` carries a badge, for the room the bubble leaves above itself;
 * `character` is the one the bubble already reads.
 */
export function useVoiceShown(
  shown: ChatRowRecord,
  busy: boolean,
  editing: boolean,
  character: CharacterRecord | undefined,
) {
  const { language } = useInterfaceLanguage();
  return isVoiceShown({
    shown,
    busy,
    editing,
    voiceValid: validateVoiceParam(character?.voice_param),
    translated: character?.is_translated,
    language,
  });
}

interface MessageVoiceBadgeProps {
  shown: ChatRowRecord;
  sequence: string;
  isNewest: boolean;
  isLoadedAllHistory: boolean;
  hasPlayedGreeting?: { current: boolean | null };
  componentMediaFocus: boolean;
  isShareMode: boolean;
}

/** The voice badge of one character bubble, under the id of the message as shown. */
export function MessageVoiceBadge({
  shown,
  sequence,
  isNewest,
  isLoadedAllHistory,
  hasPlayedGreeting,
  componentMediaFocus,
  isShareMode,
}: MessageVoiceBadgeProps) {
  const { characterId } = useChatContext();
  const { character } = useCharacterData();
  const ownFlag = useRef(false);
  const userId = useUserStore((state) => state.user?.user_id);
  const isGreeting = isLoadedAllHistory && sequence === '1';
  const content = shown.content ?? '';
  const greetingUrl = character?.default_greet_voice_url;
  return (
    <ChatVoice
      id={msgVoiceId(shown.sequence, userId, characterId, shown.timestamp, content.length)}
      text={extractTtsText(content)}
      isGreeting={isGreeting}
      isLastMessage={isNewest}
      hasPlayedGreeting={(hasPlayedGreeting as { current: boolean } | undefined) ?? ownFlag}
      sequence={sequence}
      defaultGreetVoiceUrl={isGreeting && greetingUrl ? greetingUrl : undefined}
      componentMediaFocus={componentMediaFocus}
      isShareMode={isShareMode}
    />
  );
}
