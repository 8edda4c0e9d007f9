import { Image, type ImageProps } from 'expo-image';
import type { ReactNode } from 'react';
import {
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { PlovyButton } from '@/kit/PlovyButton';
import { colors, fontSizes } from '@/kit/theme/tokens';
import { ScaledSheet } from '@/utils/scale';

export interface EmptyStateButton {
  text: string;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Takes the width of the state's button box rather than its text. */
  block?: boolean;
}

export interface EmptyStateProps {
  /** The translated text that says what is missing. */
  text?: string;
  /** A picture above the text; drawn as decoration, the text carries the meaning. */
  imageSource?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  /** A drawn mark above the text, in place of a picture. */
  icon?: ReactNode;
  /** One way forward from the empty list, such as creating the first entry. */
  button?: EmptyStateButton;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  buttonBoxStyle?: StyleProp<ViewStyle>;
  testID: string;
}

/** What a list or a screen shows when it has nothing to show: a picture, a text and a way on. */
export function EmptyState({
  text,
  imageSource,
  imageStyle,
  icon,
  button,
  style,
  textStyle,
  buttonBoxStyle,
  testID,
}: EmptyStateProps) {
  return (
    <View style={[styles.block, style]} testID={testID}>
      {imageSource !== undefined ? (
        <Image
          source={imageSource as ImageProps['source']}
          style={[styles.picture, imageStyle]}
          contentFit="contain"
          accessible={false}
        />
      ) : null}
      {icon}
      {text ? <Text style={[styles.text, textStyle]}>{text}</Text> : null}
      {button ? (
        <View style={buttonBoxStyle}>
          <PlovyButton
            text={button.text}
            onPress={button.onPress}
            block={button.block}
            style={button.style}
            testID={button.testID}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = ScaledSheet.create({
  block: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: '180@s', height: '180@s' },
  text: { color: colors.textDim, fontSize: `${fontSizes.body}@s`, textAlign: 'center' },
});
