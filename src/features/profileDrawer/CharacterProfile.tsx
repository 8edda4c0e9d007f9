/*
 * Draws the profile page of the chat drawer, for a single character or for a story. One hook
 * gathers the store values, the queries and the press handlers into one object, which goes down to
 * the sections as `profile`, so the sections run no queries of their own. The parent owns the
 * current id and the story flag. Pressing a cast member in a story clears the flag and sets the
 * id, and the same page then draws that character. Records that have not arrived fall back to
 * empty text, 0 or an unset mark, so the page can be drawn before the answers are in.
 */
import { router } from 'expo-router';
import { type ReactNode, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { initializeTags, useCreatorCharacters, useStoryRelation } from '@/api/character';
import { useCharacterCounts } from '@/api/character';
import { useCharacterStats } from '@/api/social';
import { MessageRenderer, useCharacterData } from '@/features/chat';
import {
  ArrowIcon,
  ChatIconFavorite,
  ChatIconLike,
  ChatIconSocialstar,
  GenderIconFemale,
  GenderIconMale,
  GenderIconNonBinary,
  ProfileIconStar,
} from '@/icons';
import { PlovyCell } from '@/kit';
import { PlovyImage } from '@/kit/PlovyImage';
import { colors } from '@/kit/theme';
import { useConfigStore } from '@/stores/configStore';
import { useUserStore } from '@/stores/userStore';
import { formatNumber } from '@/utils/format';
import { DEFAULT_CHARACTER_LIST_IMAGE_WIDTH, transformImage } from '@/utils/image';
import { getGreetingVoiceText, replaceCharIntroductionPlaceHolders } from '@/utils/message';
import { ScaledSheet } from '@/utils/scale';
import { maskTextWithPlatform } from '@/utils/text';
import { shouldShowVoiceTag, validateVoiceParam, voiceId } from '@/voice/voiceId';
import { VoiceTagButton } from '@/voice/VoiceTagButton';

import { CreatorAvatar } from './CreatorAvatar';
import { useLikeOrFollow } from './useLikeOrFollow';

/**
 * The id and the flag belong together: `isStoryCurrent` says how `characterIdCurrent` is to be
 * read. Both are held by the parent, so a change made here shows only once the parent passes the
 * new values back.
 */
export interface CharacterProfileProps {
  characterIdCurrent: string;
  setCharacterIdCurrent: (id: string) => void;
  isStoryCurrent: boolean;
  setIsStoryCurrent: (isStory: boolean) => void;
}

/**
 * The animated picture wins over the still one. `||` rather than `??` lets an empty
 * `animated_image_url` fall through to `image_url`; with neither, the empty string is what gets
 * transformed.
 */
const picture = (entry: { animated_image_url?: string; image_url?: string }) =>
  transformImage(
    entry.animated_image_url || entry.image_url || '',
    DEFAULT_CHARACTER_LIST_IMAGE_WIDTH,
  );

function Heading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <ProfileIconStar />
      <Text style={styles.headingText}>{text}</Text>
    </View>
  );
}

/** The data and handlers of CharacterProfile; the components below draw them. */
function useCharacterProfile({
  characterIdCurrent,
  isStoryCurrent,
}: Pick<CharacterProfileProps, 'characterIdCurrent' | 'isStoryCurrent'>) {
  const { i18n } = useTranslation();
  // An empty or undefined language becomes 'en', so the counts query, the voice check and the
  // placeholder filling below all get a usable code.
  const language = i18n.language || 'en';
  // Each store value has its own selector, so a change to some other field of the store does not
  // redraw the drawer.
  const user = useUserStore((state) => state.user);
  const nsfw = useConfigStore((state) => state.nsfw);
  const tags = useConfigStore((state) => state.tags);
  const tagMap = useConfigStore((state) => state.tagMap);
  const { character, characterStats, creator, characterList } = useCharacterData(
    characterIdCurrent,
    isStoryCurrent,
  );
  // Undefined until the character has loaded, so the uses below have to cope with a missing id.
  const creatorId = character?.creator_id;
  const { data: creatorPage } = useCreatorCharacters(creatorId, nsfw);
  // Hooks must run in the same order on every render, so these three cannot sit behind a
  // condition. The story case is expressed by passing null instead of the id.
  const { data: relation } = useStoryRelation(isStoryCurrent ? null : characterIdCurrent);
  const { data: stats } = useCharacterStats(isStoryCurrent ? null : characterIdCurrent);
  // Holds the like and favourite totals under the two marks. Whether the viewer has set those
  // marks comes from `stats`, and the interaction and connector totals come from `characterStats`.
  const { data: counts } = useCharacterCounts(
    isStoryCurrent ? null : characterIdCurrent,
    nsfw,
    language,
  );
  const { handleLike, handleFollowRole } = useLikeOrFollow();

  // Asks for the tags only while the store has none. The effect depends on the length, so it runs
  // again only when that number changes: a list that stays empty is not asked for in a loop.
  useEffect(() => {
    if (!tags.length) void initializeTags();
  }, [tags.length]);

  // Used by the creator's box in both layouts. The signed-in user's own characters lead to the
  // profile tab; other creators open on the user profile screen with their id as a parameter.
  const handleToProfile = () => {
    // Both ids are compared as strings, so a number in one record and a string in the other still
    // match. When nobody is signed in, `user` is empty and the other branch is taken.
    if (user && String(user.user_id) === String(creatorId ?? '')) {
      router.navigate('/(default)/profile' as never);
    } else {
      // `push` adds a new screen on top, so going back returns to the chat. The cast to never gets
      // the path past the router's typed routes.
      router.push({
        pathname: '/profile/user-profile',
        params: { userId: creatorId ?? '' },
      } as never);
    }
  };

  const name = character?.nickname ?? '';
  // Placeholders are filled first and the result is masked after, so the inserted name is masked
  // along with the rest. A translated character is filled in the app language, any other in 'en':
  // with the app in 'ja', an untranslated greeting is still filled as English. Missing text gives
  // an empty string to mask.
  const filled = (text: string | undefined) =>
    maskTextWithPlatform(
      replaceCharIntroductionPlaceHolders(
        text ?? '',
        name,
        character?.is_translated ? language : 'en',
      ) ?? '',
    );

  // A new object on each render, so it must not be used as an effect or memo dependency.
  // Components that need stability should depend on its single fields.
  return {
    characterId: characterIdCurrent,
    isStory: isStoryCurrent,
    language,
    user,
    tagMap,
    character,
    characterStats,
    creator,
    creatorId,
    characterList,
    creatorPage,
    relation,
    stats,
    counts,
    handleLike,
    handleFollowRole,
    handleToProfile,
    name,
    filled,
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the sections without a
 * second declaration to keep in step.
 */
type ProfileModel = ReturnType<typeof useCharacterProfile>;

interface SectionProps {
  profile: ProfileModel;
}

/** The character's (or story's) profile in the chat drawer. */
export function CharacterProfile({
  characterIdCurrent,
  setCharacterIdCurrent,
  isStoryCurrent,
  setIsStoryCurrent,
}: CharacterProfileProps) {
  // Called once for the whole page. The sections share this result, so the title, the counters and
  // the texts are drawn from the same render's data.
  const profile = useCharacterProfile({ characterIdCurrent, isStoryCurrent });
  // Turns a press on a cast member into a switch of the whole drawer.
  const openMember = (id: string) => {
    // Both setters are needed: with the flag left set, the member's id would be looked up as a
    // story. React batches the two updates of one press, so the page is not drawn with only one of
    // them applied.
    setIsStoryCurrent(false);
    setCharacterIdCurrent(id);
  };
  return (
    <View style={styles.page} testID="chat.drawer.profile">
      <ProfileTitle profile={profile} />
      {isStoryCurrent ? (
        <StorySections profile={profile} onMember={openMember} />
      ) : (
        <CharacterSections profile={profile} />
      )}
    </View>
  );
}

/** The name with its badges and greeting voice, and the gender and tag chips under it. */
function ProfileTitle({ profile }: SectionProps) {
  const { character, isStory, name, tagMap } = profile;
  const gender = character?.gender;
  // Any value other than 'male' or 'female', a missing one included, gets the non-binary icon, and
  // no colour is passed for it.
  const GenderIcon =
    gender === 'male'
      ? GenderIconMale
      : gender === 'female'
        ? GenderIconFemale
        : GenderIconNonBinary;
  const genderColor = gender === 'male' ? '#3888FF' : gender === 'female' ? '#E14DD2' : undefined;
  // Ids without a label in `tagMap` are dropped rather than drawn as bare numbers: with tags 7 and
  // 99 and a map holding only 7, one chip appears. While the map is empty no tag chips show, and
  // they appear when it is filled.
  const shownTags = (character?.tag_ids ?? []).filter((id) => tagMap[id] !== undefined);
  // The voice button needs a loaded character that is not a story, a valid voice parameter, and a
  // yes from `shouldShowVoiceTag` for the current language. The check on `character` comes first
  // because the later ones read its fields. The gender chip is likewise left out for stories and
  // before loading.
  return (
    <View style={styles.header}>
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={1} testID="chat.drawer.profile.name">
          {maskTextWithPlatform(name)}
        </Text>
        {character?.badges?.includes('verified_social_star') ? <ChatIconSocialstar /> : null}
        {character &&
        !isStory &&
        validateVoiceParam(character.voice_param) &&
        shouldShowVoiceTag(character.is_translated, profile.language) ? (
          <VoiceTagButton
            id={voiceId('character', character.character_id)}
            text={getGreetingVoiceText(character.greeting ?? '', name, profile.user)}
            voiceParam={character.voice_param}
          />
        ) : null}
      </View>
      <View style={styles.tags}>
        {isStory || !character ? null : (
          <View style={styles.chip} testID="chat.drawer.profile.gender">
            <GenderIcon fill={genderColor} stroke={genderColor} />
          </View>
        )}
        {shownTags.map((id) => (
          <View key={id} style={styles.chip}>
            <Text style={styles.chipText}>{tagMap[id]}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The creator's avatar and name, without a press handler of its own: both layouts wrap it in a
 * Pressable that opens the creator's profile.
 */
function CreatorRow({ profile }: SectionProps) {
  const { t } = useTranslation();
  const { creator } = profile;
  // The name has three forms: empty while there is no creator, '@ Nyx' for an active one, and the
  // bare nickname without the '@ ' for a deleted one.
  return (
    <View style={styles.creatorRow}>
      <CreatorAvatar src={creator?.avatar_url} size={36} uid={profile.creatorId} />
      <View style={styles.creatorText}>
        <Text style={styles.creatorName} numberOfLines={1} testID="chat.drawer.profile.creator">
          {creator ? `${creator.is_deleted ? '' : '@ '}${creator.nickname ?? ''}` : ''}
        </Text>
        <Text style={styles.creatorLabel}>{t('Creator')}</Text>
      </View>
    </View>
  );
}

/**
 * Two totals side by side, shown in both layouts. A missing total counts as 0, and larger ones are
 * shortened by `formatNumber`, so 12000 reads '12.0K'.
 */
function Counters({ profile }: SectionProps) {
  const { t } = useTranslation();
  const { characterStats } = profile;
  // Each label serves as the translation key and as the React key, so the labels must differ from
  // one another.
  const counters = [
    { label: 'Interactions', count: characterStats?.total_messages },
    { label: 'Connectors', count: characterStats?.connection_count },
  ];
  return (
    <View style={[styles.box, styles.counters]}>
      {counters.map(({ label, count }) => (
        <View key={label} style={styles.counter}>
          <Text style={styles.count}>{formatNumber(Number(count ?? 0))}</Text>
          <Text style={styles.countLabel}>{t(label)}</Text>
        </View>
      ))}
    </View>
  );
}

interface MarkProps {
  /** The viewer's mark is set. */
  checked: boolean;
  /**
   * Called on each press, whatever `checked` is; the toggling is left to the handler.
   */
  onPress: () => void;
  /**
   * Drawn as given, so the caller has to choose a filled or outlined icon that agrees with
   * `checked`.
   */
  icon: ReactNode;
  /** The count with its label. */
  text: string;
  testID: string;
  /**
   * Sits on the text alone, so the count can be read apart from the button around it.
   */
  countTestID: string;
}

/** A mark the viewer sets on the character, with how many have set it. */
function Mark({ checked, onPress, icon, text, testID, countTestID }: MarkProps) {
  // Keeps no state of its own: a press only calls the handler, and the look changes when new props
  // arrive. The mark is also announced through `accessibilityState` and `aria-pressed`, because
  // the icon's fill alone says nothing to a screen reader.
  return (
    <Pressable
      style={styles.counter}
      onPress={onPress}
      accessibilityState={{ checked }}
      role="button"
      aria-pressed={checked}
      testID={testID}
    >
      {icon}
      <Text style={styles.countLabel} testID={countTestID}>
        {text}
      </Text>
    </Pressable>
  );
}

/** A story's creator and counters, its cast, and its introduction. */
function StorySections({ profile, onMember }: SectionProps & { onMember: (id: string) => void }) {
  const { t } = useTranslation();
  // The cast scrolls sideways, and each member hands its own id to `onMember`. React keys use the
  // character id, while the test ids use the position, counted from 0. The introduction is masked
  // but not run through `filled`.
  return (
    <>
      <View style={styles.pair}>
        <Pressable style={[styles.box, styles.half]} onPress={profile.handleToProfile}>
          <CreatorRow profile={profile} />
        </Pressable>
        <Counters profile={profile} />
      </View>
      <View style={styles.box}>
        <Heading text={t('Character List')} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {profile.characterList.map((member, index) => (
            <Pressable
              key={member.character_id}
              style={styles.member}
              onPress={() => onMember(member.character_id)}
              testID={`chat.drawer.profile.member.${index}`}
            >
              <PlovyImage
                source={{ uri: picture(member) }}
                contentFit="cover"
                style={styles.thumb}
              />
              <Text style={styles.memberName} numberOfLines={1}>
                {member.nickname}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <View style={styles.box}>
        <Heading text={t('Multi-character Introduction')} />
        <Text style={styles.body}>
          {maskTextWithPlatform(profile.character?.introduction ?? '')}
        </Text>
      </View>
    </>
  );
}

/** A character's counters with its like and favourite, its creator's row, and its texts. */
function CharacterSections({ profile }: SectionProps) {
  const { t } = useTranslation();
  const { characterId, stats, counts } = profile;
  // Each mark joins two sources: `stats` decides the checked state and the icon, `counts` gives
  // the number. A set mark has a solid fill and no stroke colour, an unset one a transparent fill
  // and an outline. Without an answer the mark is unset and the number is 0. The whole creator box
  // is one press target, so its thumbnails do not open the characters they show.
  return (
    <>
      <View style={styles.pair}>
        <Counters profile={profile} />
        <View style={[styles.box, styles.counters]}>
          <Mark
            checked={!!stats?.is_liked}
            onPress={() => void profile.handleLike(characterId)}
            icon={
              <ChatIconLike
                strokeOpacity={1}
                fill={stats?.is_liked ? colors.text : 'transparent'}
                stroke={stats?.is_liked ? undefined : colors.text}
              />
            }
            text={`${formatNumber(counts?.stats?.like_counts ?? 0)} ${t('Likes')}`}
            testID="chat.drawer.profile.like"
            countTestID="chat.drawer.profile.likes"
          />
          <Mark
            checked={!!stats?.is_followed}
            onPress={() => void profile.handleFollowRole(characterId)}
            icon={
              <ChatIconFavorite
                fill={stats?.is_followed ? colors.text : 'transparent'}
                stroke={stats?.is_followed ? undefined : colors.text}
              />
            }
            text={`${formatNumber(counts?.stats?.fans_count ?? 0)} ${t('Favorites')}`}
            testID="chat.drawer.profile.follow"
            countTestID="chat.drawer.profile.favorites"
          />
        </View>
      </View>
      <Pressable
        style={[styles.box, styles.creatorBox]}
        onPress={profile.handleToProfile}
        testID="chat.drawer.profile.toCreator"
      >
        <CreatorRow profile={profile} />
        <View style={styles.thumbs}>
          {(profile.creatorPage?.characters ?? []).map((entry) => (
            <PlovyImage
              key={entry.character_id}
              source={{ uri: picture(entry) }}
              contentFit="contain"
              style={[styles.thumb, styles.stacked]}
            />
          ))}
        </View>
        <ArrowIcon dir="right" size={16} />
      </Pressable>
      <CharacterTexts profile={profile} />
    </>
  );
}

/** The tagline, greeting and personality, and the stories the character plays in. */
function CharacterTexts({ profile }: SectionProps) {
  const { t } = useTranslation();
  const { character, filled, relation } = profile;
  // An absent relation and an empty list both end up as no stories, which hides that section
  // together with its heading.
  const stories = relation?.story_list ?? [];
  // Tagline and greeting are always drawn, even when empty; personality and stories appear only
  // when they have content. The number in the stories heading is `story_total`, not the length of
  // the list, so it can be larger than the count of rows below it.
  return (
    <PlovyCell.Group>
      <View style={styles.cell}>
        <Heading text={t('Tagline')} />
        <Text style={styles.body}>{maskTextWithPlatform(character?.introduction ?? '')}</Text>
      </View>
      <View style={styles.cell}>
        <Heading text={t('Greeting')} />
        <MessageRenderer
          text={filled(character?.greeting)}
          sequence="-"
          normalStyle={styles.normal}
          highlightStyle={styles.highlight}
        />
      </View>
      {character?.public_background ? (
        <View style={styles.cell} testID="chat.drawer.profile.personality">
          <Heading text={t('Personality')} />
          <Text style={styles.body}>{filled(character.public_background)}</Text>
        </View>
      ) : null}
      {stories.length ? (
        <View style={styles.cell} testID="chat.drawer.profile.stories">
          <Heading text={`${t('Stories')} (${relation?.story_total ?? 0})`} />
          {stories.map((story) => (
            <View key={story.story_id} style={styles.story}>
              <PlovyImage
                source={{ uri: story.image_url }}
                contentFit="cover"
                style={styles.storyImage}
              />
              <View style={styles.storyText}>
                <Text style={styles.storyTitle} numberOfLines={1}>
                  {maskTextWithPlatform(story.title)}
                </Text>
                <MessageRenderer
                  text={maskTextWithPlatform(story.summary ?? '')}
                  sequence="-"
                  normalStyle={styles.normal}
                  highlightStyle={styles.highlight}
                />
              </View>
            </View>
          ))}
        </View>
      ) : null}
    </PlovyCell.Group>
  );
}

/**
 * Sizes written as '36@s' are scaled, plain numbers are not. Stacked thumbnails are 36 wide and
 * each is pulled 12 to the left, so every further one adds 24: three take 36 + 24 + 24 = 84. The
 * left padding of 12 on `thumbs` makes up for the pull on the first one. A story row is cut at 100
 * unscaled, which crops its taller picture.
 */
const styles = ScaledSheet.create({
  // The drawer's header picture shows in the space above.
  page: { paddingTop: '200@s', paddingHorizontal: '16@s', paddingBottom: '24@s', gap: '10@s' },
  header: { alignItems: 'center', gap: '8@s' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: '6@s', maxWidth: '100%' },
  name: { flexShrink: 1, color: colors.text, fontSize: '18@s', fontWeight: '600' },
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: '6@s',
    maxWidth: '90%',
  },
  chip: {
    height: '24@s',
    paddingHorizontal: '8@s',
    borderRadius: '4@s',
    borderWidth: 1,
    borderColor: colors.fillRaised,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: '11@s', color: colors.textSecondary },
  pair: { flexDirection: 'row', gap: '10@s' },
  box: {
    borderRadius: '12@s',
    padding: '12@s',
    backgroundColor: colors.fill,
    gap: '8@s',
  },
  half: { flex: 1, justifyContent: 'center' },
  counters: { flex: 1, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  counter: { alignItems: 'center', gap: '4@s' },
  count: { color: colors.text, fontSize: '16@s', fontWeight: '600' },
  countLabel: { color: colors.textSecondary, fontSize: '12@s' },
  creatorBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // Room for the early-user wings, which reach past the avatar's circle.
  creatorRow: { flexDirection: 'row', alignItems: 'center', gap: '16@s', flexShrink: 1 },
  creatorText: { flexShrink: 1 },
  creatorName: { color: colors.text, fontSize: '14@s' },
  creatorLabel: { color: colors.textSecondary, fontSize: '12@s' },
  thumbs: { flexDirection: 'row', marginLeft: 'auto', paddingLeft: '12@s' },
  thumb: { width: '36@s', height: '58@s', borderRadius: '8@s' },
  stacked: { marginLeft: '-12@s' },
  member: { width: '100@s', alignItems: 'center', gap: '4@s' },
  memberName: { color: colors.text, fontSize: '12@s', maxWidth: '90@s' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: '6@s' },
  headingText: { color: colors.text, fontSize: '14@s', fontWeight: '600' },
  cell: { padding: '12@s', gap: '6@s' },
  body: { color: colors.textSecondary, fontSize: '13@s' },
  normal: { color: colors.textDim, fontSize: '13@s' },
  highlight: { color: colors.text, fontSize: '13@s' },
  story: { flexDirection: 'row', gap: '10@s', maxHeight: 100, overflow: 'hidden' },
  storyImage: { width: '100@s', height: '150@s', borderRadius: '10@s' },
  storyText: { flex: 1, gap: '4@s' },
  storyTitle: { color: colors.text, fontSize: '14@s', fontWeight: '600' },
});
