/*
 * Draws one page of the vertical feed and handles its presses. useScreenPage holds the state,
 * effects and handlers, and ScreenPage turns what it returns into layers: picture, gradient, texts
 * and chat bar. The picture starts from a quick source and changes to the full one once that has
 * been fetched. The greeting is driven from outside through the handle passed to onRef, and its
 * player is released when the page is far from the one in view or goes away. Screen wraps the page
 * in memo with its own comparison, and ScreenRoute supplies defaults for use as a route.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { usePathname, useRouter } from 'expo-router';
import { memo, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  type NativeSyntheticEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextLayoutEventData,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { sendLog } from '@/api/log';
import type { FeedItemRecord } from '@/api/records';
import { useChatNavigation } from '@/features/chat';
import { ArrowIcon, CardIconMessage } from '@/icons';
import { PlovyImage } from '@/kit/PlovyImage';
import { imageCache } from '@/platform/imageCache';
import { useUserStore } from '@/stores/userStore';
import { formatNumber } from '@/utils/format';
import { DEFAULT_CHARACTER_LIST_IMAGE_WIDTH, transformImage } from '@/utils/image';
import { getGreetingVoiceText, replaceCharIntroductionPlaceHolders } from '@/utils/message';
import { s, ScaledSheet } from '@/utils/scale';
import { deleteVoicePlayer } from '@/voice/playback';
import { shouldShowVoiceTag, voiceId } from '@/voice/voiceId';
import { VoiceTagButton, type VoiceTagButtonHandle } from '@/voice/VoiceTagButton';

/**
 * What the page hands out through onRef, so that its owner can start and stop the greeting. Both
 * calls do nothing while no voice button is drawn.
 */
export interface ScreenHandle {
  playVoice: () => void;
  stopVoice: () => void;
}

export interface ScreenProps {
  character: FeedItemRecord;
  /**
   * Not drawn anywhere; it counts only in samePage, where a change of it makes the page redraw.
   */
  currentId: string;
  index: number;
  /**
   * Index of the page in view. Its distance from index decides whether the greeting's player is
   * kept, and equality gives the picture high priority.
   */
  currentIndex: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Called after the first drawing, and again when the callback or the character id changes.
   * samePage does not compare it, so a new callback alone does not reach the page until something
   * else redraws it.
   */
  onRef?: (handle: ScreenHandle) => void;
  /** The page's height when the feed measures one; the window's otherwise. */
  height?: number;
}

/**
 * Appended directly to image_url to request a blurred variant as the placeholder. It begins with
 * '?', so it suits addresses that carry no query of their own.
 */
const BLUR_SUFFIX = '?x-oss-process=image/blur,r_50,s_50';
/** Reloads after a failed picture, beyond the first attempt. */
const MAX_RELOADS = 6;
/**
 * Serves both as the cut for the collapsed introduction and as the threshold in handleTextLayout;
 * the two have to stay equal for the arrow to appear on cut texts.
 */
const INTRO_LINES = 5;
const PROFILE_TAB_PATH = '/(default)/profile';
const USER_PROFILE_PATH = '/profile/user-profile';

/** The voice id of a feed page's greeting. */
export const pageVoiceId = (characterId: string) => voiceId('bigscreen', characterId);

/**
 * Uses || rather than ??, so an empty animated address also falls through to the still picture. An
 * empty result means there is nothing to prefetch.
 */
const fullPicture = (character: FeedItemRecord['character']) =>
  character.animated_image_url || character.image_url || '';
/**
 * An animated picture is used as it is, which makes it equal to fullPicture and the later swap a
 * no-op. Only a still picture starts from the transformed address.
 */
const firstPicture = (character: FeedItemRecord['character']) =>
  character.animated_image_url ||
  transformImage(character.image_url ?? '', DEFAULT_CHARACTER_LIST_IMAGE_WIDTH);

/** The data and handlers of ScreenPage; the component below draws them. */
function useScreenPage({
  character: item,
  index,
  currentIndex,
  onRef,
  height: pageHeight,
}: Pick<ScreenProps, 'character' | 'index' | 'currentIndex' | 'onRef' | 'height'>) {
  const { i18n } = useTranslation();
  const router = useRouter();
  const pathname = usePathname();
  const { toChatPage } = useChatNavigation();
  const user = useUserStore((state) => state.user);
  const window = useWindowDimensions();
  // The measured height wins over the window's, so a page matches the feed's own measure when
  // there is one.
  const height = pageHeight ?? window.height;
  const character = item.character;
  const id = character.character_id;
  const name = character.nickname ?? '';
  const language = i18n.language;

  // The initializer runs on the first render only. After that, the prefetch effect is the only
  // thing that changes the source.
  const [source, setSource] = useState(() => firstPicture(character));
  // Only ever set to true. When the source is swapped later, the placeholder therefore does not
  // return and the new picture is not hidden.
  const [loaded, setLoaded] = useState(false);
  // Part of the picture's key, so each failure mounts a fresh image that tries again. Counting
  // from 0 to 6 allows seven attempts; at 6 the count stays the same and nothing remounts. A
  // change of source does not reset it.
  const [reloads, setReloads] = useState(0);
  const [expanded, setExpanded] = useState(false);
  // Only turned on, so the arrow stays after the text has been opened and there is still a way to
  // close it.
  const [hasMore, setHasMore] = useState(false);
  // Held in a ref so that one value lives through all redraws; a new one each time would lose a
  // running animation.
  const press = useRef(new Animated.Value(0)).current;
  const voice = useRef<VoiceTagButtonHandle>(null);

  const showVoice =
    !!character.default_greet_voice_url && shouldShowVoiceTag(character.is_translated, language);
  // Only the page in view and its neighbours keep a greeting loaded; a far page lets it go.
  const nearby = Math.abs(index - currentIndex) <= 1;

  // Fetches the full picture in the background and swaps it in only when the fetch reports
  // success. On failure the first picture simply stays. The live flag keeps a late answer from
  // setting state after the page has gone or the id has changed.
  useEffect(() => {
    const full = fullPicture(character);
    if (!full) return;
    let live = true;
    imageCache
      .prefetch(full)
      .then((done) => {
        if (live && done) setSource(full);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // The page is drawn anew for another character; its own pictures are fixed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  // The handle reads voice.current at the time of the call, not now, so it also reaches a button
  // that is mounted later.
  useEffect(() => {
    onRef?.({
      playVoice: () => voice.current?.handlePlayVoice(),
      stopVoice: () => voice.current?.stop(),
    });
  }, [onRef, id]);

  // With page 4 in view, pages 3, 4 and 5 keep their players, while page 6 releases its own.
  useEffect(() => {
    if (!nearby) void deleteVoicePlayer(pageVoiceId(id));
  }, [nearby, id]);
  // The effect does nothing but return a cleanup. That cleanup still holds the old id, so on a
  // change of character the previous one's player is released, as it is on unmount.
  useEffect(() => () => void deleteVoicePlayer(pageVoiceId(id)), [id]);

  // Shared by the page itself and the chat bar. The greeting is stopped first, so it does not keep
  // talking over the chat. The log is sent only after toChatPage has resolved; if that rejects, no
  // click is recorded.
  const handleItemPress = async () => {
    if (!character) return;
    if (showVoice) voice.current?.stop();
    await toChatPage({
      characterId: id,
      imageUrl: character.image_url,
      initData: item,
      primaryColor: character.img_primary_color,
      nsfw: character.nsfw ? 'true' : 'false',
      isFromScreen: 'true',
    });
    void sendLog({
      name: 'Screen',
      event: 'click_screen',
      source: pathname,
      additionalData: { userId: user?.user_id, characterId: id },
    });
  };

  // Someone's own character leads to the profile tab, any other to the creator's public page. The
  // user id is tested first because nobody may be signed in.
  const handleToProfile = () => {
    const creatorId = item.creator?.user_id ?? '';
    if (user?.user_id && creatorId === user.user_id) router.push(PROFILE_TAB_PATH as never);
    else router.push({ pathname: USER_PROFILE_PATH, params: { userId: creatorId } } as never);
  };

  const handleTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    // The collapsed text is itself limited to five lines, so waiting for a sixth could miss a cut
    // text. The price is that an introduction of exactly five lines gets the arrow too.
    if (event.nativeEvent.lines.length >= INTRO_LINES) setHasMore(true);
  };

  // Runs to 1 in 100 ms on press and back to 0 in 200 ms on release. A new run takes over from one
  // still going, so a short tap reverses from wherever it got to. The native driver stays off
  // because it cannot animate a background colour.
  const animatePress = (to: number, duration: number) =>
    Animated.timing(press, {
      toValue: to,
      duration,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();

  // The placeholders are filled in the interface language only when the character's text is
  // translated; otherwise English is used, whatever the interface speaks.
  const introduction = replaceCharIntroductionPlaceHolders(
    character.introduction ?? '',
    name,
    character.is_translated ? language : 'en',
  );
  const creator = item.creator;
  // Linear between the stops: at 0.25 the white has an opacity of 0.25, at 1 it has 0.4.
  const barColor = press.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [
      'rgba(255, 255, 255, 0.2)',
      'rgba(255, 255, 255, 0.3)',
      'rgba(255, 255, 255, 0.4)',
    ],
  });
  const testID = `screen.page.${index}`;

  return {
    user,
    height,
    character,
    id,
    name,
    source,
    loaded,
    setLoaded,
    reloads,
    setReloads,
    expanded,
    setExpanded,
    hasMore,
    voice,
    showVoice,
    handleItemPress,
    handleToProfile,
    handleTextLayout,
    animatePress,
    introduction,
    creator,
    barColor,
    testID,
  };
}

/** One full-screen page of the vertical feed: a character, its greeting and the way into its chat. */
function ScreenPage({
  character: item,
  index,
  currentIndex,
  style,
  onRef,
  height: pageHeight,
}: ScreenProps) {
  const { t } = useTranslation();
  const page = useScreenPage({ character: item, index, currentIndex, onRef, height: pageHeight });

  // The pressable is s(20) taller than the clipped outer view and centred in it, so s(10) is cut
  // off at the top and bottom. The picture is mounted but transparent until it loads, because it
  // has to be mounted to load at all; the blurred one shows meanwhile. The overlays use
  // pointerEvents 'none' or 'box-none' so that taps beside their buttons still open the chat. When
  // the introduction is expanded, the lower shade begins at 0.4 of the height instead of 0.6, to
  // sit behind the longer text.
  return (
    <View style={[styles.outer, { height: page.height }, style]} testID={page.testID}>
      <Pressable
        style={[styles.page, { height: page.height + s(20) }]}
        onPress={() => void page.handleItemPress()}
        testID={`${page.testID}.press`}
      >
        {!page.loaded && page.character.image_url ? (
          <PlovyImage
            source={{ uri: `${page.character.image_url}${BLUR_SUFFIX}` }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="none"
            priority="high"
            blurRadius={2}
            testID={`${page.testID}.placeholder`}
          />
        ) : null}
        {page.source ? (
          <PlovyImage
            key={`${page.source}#${page.reloads}`}
            source={{ uri: page.source }}
            style={[StyleSheet.absoluteFill, !page.loaded && styles.hidden]}
            contentFit="cover"
            cachePolicy="none"
            priority={index === currentIndex ? 'high' : 'normal'}
            onLoad={() => page.setLoaded(true)}
            onError={() => page.setReloads((count) => (count < MAX_RELOADS ? count + 1 : count))}
            testID={`${page.testID}.picture`}
          />
        ) : null}
        <LinearGradient
          colors={['rgba(0,0,0,0.9)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0)', 'rgba(0,0,0,1)']}
          locations={[0, 0.15, page.expanded ? 0.4 : 0.6, 1]}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
      </Pressable>

      <View style={styles.topBar} pointerEvents="none">
        <CardIconMessage color="white" />
        <Text style={styles.count} testID={`${page.testID}.messages`}>
          {formatNumber(Number(item.stats?.total_messages))}
        </Text>
      </View>

      <View style={styles.content} pointerEvents="box-none">
        <View style={styles.nameRow} pointerEvents="box-none">
          <Text style={styles.name} numberOfLines={1} testID={`${page.testID}.name`}>
            {page.name}
          </Text>
          {page.showVoice ? (
            <VoiceTagButton
              ref={page.voice}
              id={pageVoiceId(page.id)}
              text={getGreetingVoiceText(page.character.greeting ?? '', page.name, page.user)}
              voiceParam={page.character.voice_param}
              url={page.character.default_greet_voice_url || undefined}
            />
          ) : null}
        </View>
        <Pressable
          onPress={page.handleToProfile}
          hitSlop={{ top: s(10), bottom: s(10) }}
          style={styles.creatorLink}
          testID={`${page.testID}.creator`}
        >
          <Text style={styles.creator} numberOfLines={1}>
            {`${page.creator?.is_deleted ? '' : '@'}${page.creator?.nickname ?? ''}`}
          </Text>
        </Pressable>
        {page.introduction ? (
          <View style={styles.introRow} pointerEvents="box-none">
            <Text
              style={[
                styles.intro,
                { maxHeight: page.height * 0.8 },
                page.hasMore ? styles.introWithArrow : styles.introPlain,
              ]}
              numberOfLines={page.expanded ? undefined : INTRO_LINES}
              ellipsizeMode="tail"
              onTextLayout={page.handleTextLayout}
              testID={`${page.testID}.intro`}
            >
              {page.introduction}
            </Text>
            {page.hasMore ? (
              <Pressable
                style={styles.arrow}
                onPress={() => page.setExpanded((open) => !open)}
                testID={`${page.testID}.expand`}
              >
                <ArrowIcon dir={page.expanded ? 'top' : 'down'} width={s(30)} height={s(30)} />
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>

      <Pressable
        style={styles.barArea}
        onPress={() => void page.handleItemPress()}
        onPressIn={() => page.animatePress(1, 100)}
        onPressOut={() => page.animatePress(0, 200)}
        testID={`${page.testID}.chat`}
      >
        <Animated.View style={[styles.bar, { backgroundColor: page.barColor }]}>
          <Text style={styles.barText}>
            {t(page.character.is_chatted ? 'Continue Conversation...' : 'Say Something...')}
          </Text>
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * True means the redraw is skipped. A change in style, index, onRef or another field of the same
 * character does not count by itself. currentIndex must be compared, because each page works out
 * from it whether it is still near the one in view. State and store changes inside the page redraw
 * it regardless.
 */
const samePage = (before: ScreenProps, after: ScreenProps) =>
  before.character.character.character_id === after.character.character.character_id &&
  before.height === after.height &&
  before.currentId === after.currentId &&
  before.currentIndex === after.currentIndex;

// The feed redraws on every scroll step; a page redraws only when it or the page in view changes.
export const Screen = memo(ScreenPage, samePage);

/**
 * The bar area spans 50 to 150 from the bottom, and the content block starts at 150, so the two do
 * not overlap. The bar is 45 high inside that area of 100, which leaves 27.5 above and below that
 * also take the press. The introduction's right margin of 30 equals the arrow's width, so the text
 * never runs under it.
 */
const styles = ScaledSheet.create({
  outer: { width: '100%', justifyContent: 'center', overflow: 'hidden' },
  page: { width: '100%', backgroundColor: '#000' },
  hidden: { opacity: 0 },
  topBar: {
    position: 'absolute',
    top: 50,
    left: '20@s',
    right: '20@s',
    flexDirection: 'row',
    alignItems: 'center',
    gap: '4@s',
  },
  count: {
    color: 'white',
    fontSize: '14@s',
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  content: {
    position: 'absolute',
    left: '15@s',
    right: '15@s',
    bottom: '150@s',
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: '6@s' },
  name: {
    maxWidth: '70%',
    color: 'white',
    fontWeight: '700',
    fontSize: '16@s',
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  creatorLink: { alignSelf: 'flex-start', marginTop: '6@s' },
  creator: { color: 'rgba(255, 255, 255, 0.85)', fontSize: '12@s' },
  introRow: { marginTop: '8@s' },
  intro: { color: 'white', fontSize: '12@s', lineHeight: '20@s', overflow: 'hidden' },
  introPlain: { marginBottom: 0 },
  introWithArrow: { marginRight: '30@s' },
  arrow: { position: 'absolute', right: 0, bottom: 0, width: '30@s', height: '30@s' },
  barArea: {
    position: 'absolute',
    left: '15@s',
    right: '15@s',
    bottom: '50@s',
    height: '100@s',
    justifyContent: 'center',
  },
  bar: {
    height: '45@s',
    borderRadius: '22.5@s',
    alignItems: 'center',
    justifyContent: 'center',
  },
  barText: { color: 'white', fontSize: '14@s' },
});

/** The page as its own route: opened without a character it has nothing to draw. */
export function ScreenRoute(props: Partial<ScreenProps>) {
  const { character, ...rest } = props;
  // The page and samePage read the inner character without a check, so an incomplete item has to
  // be stopped here.
  if (!character?.character) return null;
  // The defaults come before the spread, so values passed in replace them. With both indexes at 0
  // the page counts as the one in view: it keeps its greeting's player and loads its picture with
  // high priority.
  return <Screen currentId="" index={0} currentIndex={0} {...rest} character={character} />;
}
