/*
 * Draws a story as a picture tile with its title and review badge, and opens the chat when
 * pressed. The picture address is worked out first, then layers are stacked over it: a blur for
 * adult stories when the viewer's setting hides them, the title on a dark gradient, and the badge
 * in the corner.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { StoryRecord } from '@/api/records';
import cardDefault from '@/assets/images/card_default.png';
import { useChatNavigation } from '@/features/chat';
import { PlovyBlurView } from '@/kit';
import { PlovyImage } from '@/kit/PlovyImage';
import { useConfigStore } from '@/stores/configStore';
import { DEFAULT_CHARACTER_LIST_IMAGE_WIDTH, transformImage } from '@/utils/image';
import { ScaledSheet } from '@/utils/scale';
import { maskTextWithPlatform } from '@/utils/text';

import { ReviewBadge } from './CharacterGridItem';

/** One of the user's own stories on the profile; it opens in the chat like a character. */
export function StoryGridItem({
  story,
  style,
  testID = 'profile.story',
}: {
  story: StoryRecord;
  /**
   * Applied after the tile's own style, so the caller's values win, for example a width.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { toChatPage } = useChatNavigation();
  const showAdult = useConfigStore((state) => state.nsfw);
  // The animated picture comes first; `||` moves on to the still one when it is missing or empty.
  // Without a result the bundled card is drawn.
  const picture = transformImage(
    story.animated_image_url || story.image_url,
    DEFAULT_CHARACTER_LIST_IMAGE_WIDTH,
  );
  // The chat gets the story's id as `characterId`, and `isStory` tells the two apart. Flags travel
  // as strings: a missing `nsfw` becomes 'false'. The recycling key makes a reused image view drop
  // the former story's picture before the new one has loaded.
  return (
    <Pressable
      style={[styles.tile, style]}
      testID={testID}
      onPress={() =>
        void toChatPage({
          characterId: story.story_id,
          imageUrl: story.image_url,
          nsfw: String(story.nsfw === true),
          isStory: 'true',
        })
      }
    >
      <PlovyImage
        source={picture ? { uri: picture } : cardDefault}
        placeholder={cardDefault}
        placeholderContentFit="cover"
        contentFit="cover"
        recyclingKey={story.image_url}
        style={StyleSheet.absoluteFill}
      />
      {!showAdult && story.nsfw ? <PlovyBlurView /> : null}
      <LinearGradient colors={['transparent', 'rgba(0,0,0,0.8)']} style={styles.footer}>
        <Text style={styles.title} numberOfLines={2}>
          {maskTextWithPlatform(story.title)}
        </Text>
      </LinearGradient>
      <View style={styles.topLeft}>
        <ReviewBadge stage={story.review_stage} nsfw={story.nsfw} />
      </View>
    </Pressable>
  );
}

/**
 * At this aspect ratio a tile 120 wide is 200 high. The footer's top padding gives the gradient
 * room to darken before the text begins.
 */
const styles = ScaledSheet.create({
  tile: { aspectRatio: 0.6, overflow: 'hidden', backgroundColor: '#221A1E' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: '6@s',
    paddingTop: '24@s',
    paddingBottom: '6@s',
  },
  title: { color: '#FFFFFF', fontSize: '12@s', fontWeight: '600' },
  topLeft: { position: 'absolute', top: '6@s', left: '6@s' },
});
