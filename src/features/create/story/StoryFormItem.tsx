/*
 * Lays out one form row: a head line with title, extra and counter, and the field below it. It
 * holds no state and checks nothing; the caller supplies finished text and content.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { ScaledSheet } from '@/utils/scale';

/**
 * Exported for other modules; nothing in this row uses it.
 */
export const ACCENT = '#9C4844';

/** A titled row of the story forms: a red star when required, an extra, a counter. */
export function StoryFormItem({
  title,
  required,
  extra,
  counter,
  children,
  testID,
}: {
  title: string;
  /**
   * Draws the star only; whether the field is filled is for the form to check.
   */
  required?: boolean;
  extra?: ReactNode;
  /**
   * Shown as given, and left out when empty. Its test id exists only if the row has one.
   */
  counter?: string;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
          {required ? <Text style={styles.required}> *</Text> : null}
        </Text>
        {extra}
        <View style={styles.spacer} />
        {counter ? (
          <Text style={styles.counter} testID={testID ? `${testID}.counter` : undefined}>
            {counter}
          </Text>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * The spacer's flex pushes the counter to the right edge, and the minimum height keeps rows level
 * with or without an extra.
 */
const styles = ScaledSheet.create({
  item: { marginTop: '16@s', gap: '8@s' },
  head: { flexDirection: 'row', alignItems: 'center', gap: '6@s', minHeight: '24@s' },
  title: { color: '#FFFFFF', fontSize: '14@s', fontWeight: '600' },
  required: { color: '#FF5F5F' },
  spacer: { flex: 1 },
  counter: { color: 'rgba(255,255,255,0.4)', fontSize: '12@s' },
});
