/*
 * Draws a user's picture on a tile, with the frame, badge and loading veil that the props, the
 * owner's id and the season call for. With `showIcon` the picture is masked to the avatar border,
 * or set in a round frame for an early user or in season; without it a plain round picture is
 * drawn. All these go through `Picture`, which puts the default avatar in place of an empty
 * source. Layers are absolutely placed siblings, so their order in the JSX decides what covers
 * what.
 */
import type { ImageProps } from 'expo-image';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import defaultAvatar from '@/assets/images/default-avatar.png';
import {
  AvatarBorder,
  AvatarFrame,
  ChristmasAvatar,
  Loading,
  PlusCircleIcon,
  ProfileAdd,
} from '@/icons';
import { avatarBorderPath } from '@/icons/assets/frames';
import { colors } from '@/kit/theme/tokens';
import { ANGEL_USER_DATE, isEarlyUser } from '@/utils/constants';
import { s, ScaledSheet } from '@/utils/scale';
import { useCountDown } from '@/utils/useCountDown';

import { cssPathMask, KitMaskedView } from './mask';
import { PlovyImage } from './PlovyImage';

/** End of the seasonal (Christmas) period, Unix seconds: 2025-01-02 00:00:00 UTC. */
export const christmasDeadLineTime = 1735776000;

/** A user id exactly at the early-user cut-off, so the default is never an early user. */
const NEVER_EARLY_UID = `${ANGEL_USER_DATE}000000`;

/**
 * Built once at module load, as neither the path nor its viewBox depends on props. It is the web
 * counterpart of the `AvatarBorder` given as `maskElement`, so both need to describe the same
 * shape.
 */
const AVATAR_BORDER_WEB_MASK = cssPathMask(avatarBorderPath, '0 0 24 24');

export interface PlovyAvatarProps {
  /**
   * The default avatar is drawn when this is missing, null, an empty string or an object whose
   * `uri` is empty.
   */
  source?: ImageProps['source'];
  /** true: the profile tile with outline and add badge; false: a plain round picture. */
  showIcon?: boolean;
  cachePolicy?: ImageProps['cachePolicy'];
  /**
   * Lays a veil with a spinner over the tile; the picture stays mounted beneath it.
   */
  loading?: boolean;
  /** The `user_id` of the avatar's owner. */
  uid?: string;
  /**
   * Applied after the tile's own style, so it can resize the tile, but the picture inside keeps
   * its fixed size and offset.
   */
  customStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * An array counts as a source even with no entries, and so does an object without a `uri` key.
 * Bundled images given as numbers also pass as they are.
 */
function isEmptySource(source: ImageProps['source']): boolean {
  if (source === null || source === undefined || source === '') return true;
  if (typeof source === 'object' && !Array.isArray(source) && 'uri' in source) return !source.uri;
  return false;
}

/**
 * The default avatar is also the placeholder, so it fills the space while a real source loads.
 * Both use `cover`, because expo-image would otherwise fit a placeholder by its own rule and the
 * two could differ in size.
 */
function Picture({
  source,
  cachePolicy,
  style,
}: {
  source: ImageProps['source'];
  cachePolicy: ImageProps['cachePolicy'];
  style: ImageProps['style'];
}) {
  const empty = isEmptySource(source);
  return (
    <PlovyImage
      testID={empty ? 'kit.avatar.picture.default' : 'kit.avatar.picture'}
      source={empty ? defaultAvatar : source}
      placeholder={defaultAvatar}
      placeholderContentFit="cover"
      contentFit="cover"
      cachePolicy={cachePolicy}
      style={style}
    />
  );
}

/** A user's or character's picture as a tile, with the early-user and seasonal frames. */
export function PlovyAvatar({
  source,
  showIcon = true,
  cachePolicy = 'disk',
  loading = false,
  uid = NEVER_EARLY_UID,
  customStyle,
  testID = 'kit.avatar',
}: PlovyAvatarProps) {
  const early = isEarlyUser(uid);
  // The hook runs on each render, whatever the props, to keep React's hook order.
  const seasonal = useCountDown(christmasDeadLineTime).showText;

  // The season wins over early status: an early user then gets the Christmas frame instead of the
  // wings, yet keeps the early badge. The frames ignore touches, so they don't take presses meant
  // for what lies under them.
  const frameMark = seasonal ? (
    <View pointerEvents="none" style={styles.christmas} testID={`${testID}.christmas`}>
      <ChristmasAvatar />
    </View>
  ) : early ? (
    <View pointerEvents="none" style={styles.centred} testID={`${testID}.wings`}>
      <AvatarFrame />
    </View>
  ) : null;

  // The veil comes after the pictures and the badge after the veil, so the badge stays visible
  // during loading.
  return (
    <View style={[styles.tile, customStyle]} testID={testID}>
      {showIcon && !early ? (
        <View style={styles.inset} testID={`${testID}.outlined`}>
          <KitMaskedView
            style={styles.picture}
            maskElement={<AvatarBorder size={s(58)} fill="white" />}
            webMask={AVATAR_BORDER_WEB_MASK}
          >
            <Picture source={source} cachePolicy={cachePolicy} style={styles.picture} />
          </KitMaskedView>
          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
            <AvatarBorder size={s(58)} stroke={colors.textMuted} />
          </View>
        </View>
      ) : null}
      {showIcon && (early || seasonal) ? (
        <View style={[styles.inset, styles.frameBox]} testID={`${testID}.framed`}>
          <Picture source={source} cachePolicy={cachePolicy} style={styles.picture} />
          {frameMark}
        </View>
      ) : null}
      {showIcon ? null : (
        <View style={[styles.inset, styles.frameBox]} testID={`${testID}.plain`}>
          <Picture source={source} cachePolicy={cachePolicy} style={styles.round} />
          {frameMark}
        </View>
      )}
      {loading ? (
        <View style={styles.veil} testID={`${testID}.loading`}>
          <Loading />
        </View>
      ) : null}
      {showIcon ? (
        <View style={styles.badge} testID={early ? `${testID}.badge.early` : `${testID}.badge`}>
          {early ? <ProfileAdd /> : <PlusCircleIcon />}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The sizes depend on each other: a 65 tile less two 0.5 borders leaves 64, which is 3 + 58 + 3,
 * so the inset sits centred. Likewise a 58 frame less two 1-unit borders leaves 56 for the `round`
 * picture, a full circle at radius 28. The Christmas frame hangs outside by negative offsets, so
 * the tile must not clip its overflow.
 */
const styles = ScaledSheet.create({
  tile: {
    width: '65@s',
    height: '65@s',
    borderWidth: '0.5@s',
    borderColor: 'rgba(255, 255, 255, 0.4)',
    borderRadius: '10@s',
    marginRight: '3@s',
  },
  inset: { position: 'absolute', top: '3@s', left: '3@s', width: '58@s', height: '58@s' },
  frameBox: {
    borderRadius: '30@s',
    borderWidth: '1@s',
    borderColor: colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '58@s', height: '58@s', borderRadius: '28@s' },
  round: { width: '56@s', height: '56@s', borderRadius: '28@s' },
  centred: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  christmas: { position: 'absolute', top: '-18@s', right: '-10@s' },
  veil: {
    ...StyleSheet.absoluteFill,
    borderRadius: '10@s',
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { position: 'absolute', bottom: '4@s', right: '4@s' },
});
