import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, Text, type TextStyle, type ViewStyle } from 'react-native';

import { colors, fontSizes } from '@/kit/theme/tokens';
import { ScaledSheet } from '@/utils/scale';

export interface ErrorStateProps {
  /** The translated text; "Loading failed, tap to retry" when not given. */
  message?: string;
  /** Asks for the data again; without it the state only tells what failed. */
  onRetry?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID: string;
}

/** What a list or a screen shows when its data failed to load: the failure, tapped to retry. */
export function ErrorState({ message, onRetry, style, textStyle, testID }: ErrorStateProps) {
  const { t } = useTranslation();
  const text = message ?? t('Loading failed, tap to retry');
  return (
    <Pressable
      accessibilityRole={onRetry ? 'button' : 'alert'}
      accessibilityLabel={text}
      disabled={!onRetry}
      onPress={onRetry}
      style={[styles.block, style]}
      testID={testID}
    >
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </Pressable>
  );
}

const styles = ScaledSheet.create({
  block: { alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.textDim, fontSize: `${fontSizes.small}@s`, textAlign: 'center' },
});
