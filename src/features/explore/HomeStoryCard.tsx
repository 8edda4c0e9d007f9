/*
 * Fits a story from the feed into the shared card frame, with its title and, if there is one, its
 * summary as the frame's children. Both texts pass through the platform masking before they are
 * drawn. Being memoised, the card is drawn again only when one of its props changes identity, so a
 * fresh but equal `item` or `style` object defeats that.
 */
import { memo } from 'react';
import { type StyleProp, Text, type ViewStyle } from 'react-native';

import type { FeedStory } from '@/api/character';
import { useChatNavigation } from '@/features/chat';
import { maskTextWithPlatform } from '@/utils/text';

import { CardFrame, type CardPriority, cardText } from './CardFrame';
import { cardPicture } from './cardPicture';

export interface HomeStoryCardProps {
  item: FeedStory;
  style?: StyleProp<ViewStyle>;
  isVisible: boolean;
  priority?: CardPriority;
  testID?: string;
}

/** A multi-character story of the feed; it opens in the chat as a story. */
export const HomeStoryCard = memo(function HomeStoryCard({
  item,
  style,
  isVisible,
  priority,
  testID = 'explore.story',
}: HomeStoryCardProps) {
  // The story's id travels in the `characterId` field, and `isStory` is what tells it from a
  // character's id. Both flags go as the texts 'true' and 'false'.
  const { toChatPage } = useChatNavigation();
  const open = () =>
    void toChatPage({
      characterId: item.story_id,
      imageUrl: item.image_url,
      primaryColor: item.img_primary_color,
      nsfw: item.nsfw ? 'true' : 'false',
      isStory: 'true',
    });

  // A count sent as text is read as a number, so '120' gives 120; a missing or unreadable one
  // gives NaN, which falls back to 0.
  return (
    <CardFrame
      picture={cardPicture(item)}
      priority={priority}
      recyclingKey={item.story_id}
      messages={Number(item.total_messages) || 0}
      nsfw={!!item.nsfw}
      isVisible={isVisible}
      style={style}
      onPress={open}
      testID={testID}
    >
      <Text style={cardText.name} numberOfLines={1} testID={`${testID}.title`}>
        {maskTextWithPlatform(item.title)}
      </Text>
      {item.summary ? (
        <Text style={cardText.intro} numberOfLines={2}>
          {maskTextWithPlatform(item.summary)}
        </Text>
      ) : null}
    </CardFrame>
  );
});
