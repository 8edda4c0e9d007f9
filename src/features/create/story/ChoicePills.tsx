/*
 * Draws a row of equally wide pills that act as a radio group, with the choice itself held by the
 * parent.
 */
import { Pressable, Text, View } from 'react-native';

import { ScaledSheet } from '@/utils/scale';

import { ACCENT } from './storyForm';

/** Pill buttons of which one (or none) is chosen: the rating and the visibility. */
export function ChoicePills({
  options,
  testID,
}: {
  /**
   * Nothing here enforces a single choice: the caller sets `chosen` on at most one option and
   * updates it in `onPress`. Labels must differ, because each also serves as the React key.
   */
  options: { label: string; chosen: boolean; onPress: () => void }[];
  testID: string;
}) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" testID={testID}>
      {options.map((option, index) => (
        <Pressable
          key={option.label}
          style={[styles.pill, option.chosen && styles.chosen]}
          onPress={option.onPress}
          accessibilityRole="radio"
          accessibilityState={{ checked: option.chosen }}
          accessibilityLabel={option.label}
          testID={`${testID}.${index}`}
        >
          <Text style={[styles.text, option.chosen && styles.chosenText]}>{option.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `chosen` and `chosenText` come later in the style arrays, so their colours override the base
 * ones.
 */
const styles = ScaledSheet.create({
  row: { flexDirection: 'row', gap: '10@s' },
  pill: {
    flex: 1,
    height: '40@s',
    borderRadius: '20@s',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  chosen: { backgroundColor: ACCENT },
  text: { color: 'rgba(255,255,255,0.7)', fontSize: '14@s' },
  chosenText: { color: '#FFFFFF' },
});
