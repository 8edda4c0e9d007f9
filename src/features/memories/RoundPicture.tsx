import type { ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

import defaultAvatar from '@/assets/images/default-avatar.png';
import { PlovyImage } from '@/kit/PlovyImage';

/** A small round face of a memory's character or creator; the default picture without one. */
export function RoundPicture({ uri, style }: { uri?: string; style: StyleProp<ImageStyle> }) {
  return (
    <PlovyImage
      source={uri ? { uri } : defaultAvatar}
      placeholder={defaultAvatar}
      placeholderContentFit="cover"
      contentFit="cover"
      cachePolicy="disk"
      style={style}
    />
  );
}
