/*
 * Draws a creator's round picture with at most one decoration over it. The countdown decides
 * first: while it is running the seasonal frame shows, and only otherwise does the user id decide
 * about the early-user frame. Both frames let touches through, so a Pressable around the avatar
 * still gets the press.
 */
import { View } from 'react-native';

import defaultAvatar from '@/assets/images/default-avatar.png';
import { AvatarFrameSmall, ChristmasAvatarSmall } from '@/icons';
import { christmasDeadLineTime } from '@/kit/PlovyAvatar';
import { PlovyImage } from '@/kit/PlovyImage';
import { ANGEL_USER_DATE, isEarlyUser } from '@/utils/constants';
import { s, ScaledSheet } from '@/utils/scale';
import { useCountDown } from '@/utils/useCountDown';

export interface CreatorAvatarProps {
  /**
   * When missing or empty, the bundled default picture is shown, which also fills in while a real
   * one loads.
   */
  src?: string;
  /** Diameter before scaling. */
  size?: number;
  uid?: string | number;
}

/** A creator's round picture, with the seasonal frame while it lasts, else the early-user one. */
export function CreatorAvatar({
  src,
  size = 66,
  uid = String(ANGEL_USER_DATE * 1000000),
}: CreatorAvatarProps) {
  // Scaled once here; the circle and the early-user frame both derive from it.
  const diameter = s(size);
  const seasonal = useCountDown(christmasDeadLineTime).showText;
  const early = !seasonal && isEarlyUser(String(uid));
  const round = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  // The early-user frame is 1.4 times the diameter: around a scaled 36 it is 50.4 wide, reaching
  // 7.2 past each side.
  return (
    <View style={[styles.box, round]} testID="creatorAvatar">
      <PlovyImage
        source={src ? { uri: src } : defaultAvatar}
        placeholder={defaultAvatar}
        placeholderContentFit="cover"
        contentFit="cover"
        style={round}
      />
      {early ? (
        <View style={styles.frame} pointerEvents="none" testID="creatorAvatar.early">
          <AvatarFrameSmall width={diameter * 1.4} height={diameter * 1.4} />
        </View>
      ) : null}
      {seasonal ? (
        <View style={styles.seasonal} pointerEvents="none" testID="creatorAvatar.seasonal">
          <ChristmasAvatarSmall />
        </View>
      ) : null}
    </View>
  );
}

const styles = ScaledSheet.create({
  box: {
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  seasonal: { position: 'absolute', top: '-8@s', right: '-4@s' },
});
