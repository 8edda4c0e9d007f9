import { forwardRef, useState } from 'react';
import {
  type StyleProp,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import { colors } from '@/kit/theme/tokens';
import { ScaledSheet } from '@/utils/scale';

export interface PlovyInputProps extends TextInputProps {
  style?: StyleProp<TextStyle>;
  /** Shown in red under the field while non-empty. */
  errorText?: string;
}

/** The app's text field: a single input with an optional error line under it. */
export const PlovyInput = forwardRef<TextInput, PlovyInputProps>(function PlovyInput(
  { style, errorText, testID, ...inputProps },
  ref,
) {
  const [focused, setFocused] = useState(false);
  return (
    <View>
      <TextInput
        ref={ref}
        testID={testID}
        placeholderTextColor="rgba(255, 255, 255, 0.3)"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        // A caller's own focus or blur handler replaces the field's.
        {...inputProps}
        style={[styles.inputCommon, style, focused && styles.inputFocused]}
      />
      {errorText ? (
        <Text style={styles.errorText} testID={testID ? `${testID}.error` : undefined}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
});
PlovyInput.displayName = 'PlovyInput';

export const styles = ScaledSheet.create({
  inputCommon: {
    backgroundColor: 'rgba(255, 255, 255, 0.05)',
    borderRadius: '8@s',
    borderWidth: '1@s',
    borderColor: 'rgba(255, 255, 255, 0.1)',
    color: colors.text,
    fontSize: '13@s',
    paddingHorizontal: '10@s',
    paddingVertical: '10@s',
  },
  inputFocused: { borderColor: 'rgba(255, 255, 255, 0.3)' },
  errorText: { color: '#FF5F5F', marginTop: '3@s', fontSize: '12@s' },
});

export default PlovyInput;
