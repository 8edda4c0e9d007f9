/*
 * Draws one character of a feed inside the shared card frame and opens its chat when pressed. The
 * entry supplies the picture, count and texts, while the language, user and current path come from
 * hooks. Names and introductions pass through the platform's text mask just before they are drawn,
 * so the chat page and the log get the entry's own data.
 */
import { usePathname } from 'expo-router';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import type { FeedEntry } from '@/api/character';
import { sendLog } from '@/api/log';
import type { FeedItemRecord } from '@/api/records';
import { useChatNavigation } from '@/features/chat';
import { ChatIconSocialstar } from '@/icons';
import { useUserStore } from '@/stores/userStore';
import { getGreetingVoiceText, replaceCharIntroductionPlaceHolders } from '@/utils/message';
import { maskTextWithPlatform } from '@/utils/text';
import { shouldShowVoiceTag, validateVoiceParam, voiceId } from '@/voice/voiceId';
import { VoiceTagButton } from '@/voice/VoiceTagButton';

import { CardFrame, type CardPriority, cardText } from './CardFrame';
import { cardPicture } from './cardPicture';

export interface HomeCardProps {
  item: FeedEntry;
  style?: StyleProp<ViewStyle>;
  /**
   * When false, the frame leaves out the picture but still draws the count, name and introduction.
   */
  isVisible: boolean;
  /**
   * Left out, it falls to the frame's default of 'low', and the picture loads lazily.
   */
  priority?: CardPriority;
  /**
   * Prefix for the ids of the parts inside, such as the name and the star, so it should differ
   * between cards on one screen.
   */
  testID?: string;
}

const SOCIAL_STAR = 'verified_social_star';

/** A character of a feed: its picture, counts, name, introduction and greeting voice. */
// A card redraws only when its own entry or cell changes, not with every new page of the list.
export const HomeCard = memo(function HomeCard({
  item,
  style,
  isVisible,
  priority,
  testID = 'explore.card',
}: HomeCardProps) {
  const { i18n } = useTranslation();
  const { toChatPage } = useChatNavigation();
  const pathname = usePathname();
  // Fills in the greeting text and the click log; with no user, the log's userId is undefined.
  const user = useUserStore((state) => state.user);
  const character = item.character;
  // This return must stay below the hooks, since React needs the same hooks to run on every
  // render, whether or not the entry has a character.
  if (!character) return null;

  const id = character.character_id;
  const name = character.nickname ?? '';
  const language = i18n.language;
  // An untranslated character has its placeholders filled for English, whatever language the app
  // is in.
  const introduction = replaceCharIntroductionPlaceHolders(
    character.introduction,
    name,
    character.is_translated ? language : 'en',
  );
  // The voice button needs both a valid voice setting and a language for which the tag may be
  // shown.
  const showVoice =
    validateVoiceParam(character.voice_param) &&
    shouldShowVoiceTag(character.is_translated, language);

  // The entry travels along as initData, and nsfw goes as the text 'true' or 'false', with a
  // missing value sent as 'false'. Neither call is awaited, so the log can't hold up the
  // navigation.
  const open = () => {
    void toChatPage({
      characterId: id,
      imageUrl: character.image_url,
      initData: item as FeedItemRecord,
      primaryColor: character.img_primary_color,
      nsfw: character.nsfw ? 'true' : 'false',
    });
    void sendLog({
      name: 'Character',
      event: 'character_click',
      source: pathname,
      additionalData: { userId: user?.user_id, character_id: id },
    });
  };

  // A message total that is missing or not a number becomes 0, because Number gives NaN there and
  // NaN is falsy.
  return (
    <CardFrame
      picture={cardPicture(item)}
      priority={priority}
      recyclingKey={id}
      messages={Number(item.stats?.total_messages) || 0}
      nsfw={!!character.nsfw}
      isVisible={isVisible}
      style={style}
      onPress={open}
      testID={testID}
    >
      <View style={cardText.nameRow}>
        <Text style={cardText.name} numberOfLines={1} testID={`${testID}.name`}>
          {maskTextWithPlatform(name)}
        </Text>
        {character.badges?.includes(SOCIAL_STAR) ? (
          <View testID={`${testID}.star`}>
            <ChatIconSocialstar />
          </View>
        ) : null}
        {showVoice ? (
          <VoiceTagButton
            id={voiceId('character', id)}
            text={getGreetingVoiceText(character.greeting ?? '', name, user)}
            voiceParam={character.voice_param}
            url={character.default_greet_voice_url || undefined}
          />
        ) : null}
      </View>
      {introduction ? (
        <Text style={cardText.intro} numberOfLines={2} testID={`${testID}.intro`}>
          {maskTextWithPlatform(introduction)}
        </Text>
      ) : null}
    </CardFrame>
  );
});
