import { useTranslation } from 'react-i18next';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Loading } from '@/kit/loaders';
import { colors } from '@/kit/theme/tokens';

export interface LoaderProps {
  /** "small" and "large" match the platform spinner's sizes; a number is the side in layout units. */
  size?: 'small' | 'large' | number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SIDES = { small: 20, large: 36 } as const;

/** The app's spinner, announced to screen readers as a progress indicator. */
export function Loader({
  size = 'small',
  color = colors.textSecondary,
  style,
  testID = 'kit.loader',
}: LoaderProps) {
  const { t } = useTranslation();
  const side = typeof size === 'number' ? size : SIDES[size];
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('Loading')}
      style={style}
      testID={testID}
    >
      <Loading size={side} color={color} />
    </View>
  );
}
