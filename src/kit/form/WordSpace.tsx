import { StyleSheet, Text } from 'react-native';

/**
 * A space that takes no room, put inside a text drawn in a box of its own (a tag chip) before
 * the next one. The boxes stand apart on screen; without it their texts run together for
 * whatever reads the screen's text, which then hears "AdventureFantasy" and finds it nowhere
 * in the control's name.
 */
export function WordSpace() {
  return <Text style={styles.space}> </Text>;
}

const styles = StyleSheet.create({ space: { fontSize: 0 } });
