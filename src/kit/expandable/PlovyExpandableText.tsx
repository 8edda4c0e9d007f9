/*
 * Cuts a text to a number of lines and offers an arrow only when there is more to show. It renders
 * in two passes: the first lays out the whole text unseen, and its line report sets `openable` and
 * ends the measuring. The second draws the visible row, where the arrow flips `open` and with it
 * the line limit.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { colors } from '@/kit/theme/tokens';
import { useTextLines } from '@/platform/textLines';
import { ScaledSheet } from '@/utils/scale';

import { ExpandArrow } from './ExpandArrow';
import { animateNextLayout } from './layoutTransition';

export interface PlovyExpandableTextProps {
  text?: string;
  maxLines?: number;
}

/** A paragraph cut to `maxLines` lines, with an arrow that opens and closes it. */
export function PlovyExpandableText({ text = '', maxLines = 3 }: PlovyExpandableTextProps) {
  const [measuring, setMeasuring] = useState(true);
  const [openable, setOpenable] = useState(false);
  const [open, setOpen] = useState(false);

  // The whole text is laid out once, invisibly and out of the flow, to count its lines.
  const measureLines = useTextLines((lines) => {
    if (!measuring) return;
    // Strictly more: with `maxLines` at 3, a text of three lines gets no arrow and one of four
    // does.
    setOpenable(lines.length > maxLines);
    setMeasuring(false);
  });

  if (measuring) {
    return (
      <View style={styles.measureBox} pointerEvents="none">
        <Text {...measureLines} style={styles.text} testID="kit.expandableText.measure">
          {text}
        </Text>
      </View>
    );
  }

  return (
    <View style={styles.row} testID="kit.expandableText">
      <Text
        numberOfLines={open ? undefined : maxLines}
        style={[styles.text, styles.shown]}
        testID="kit.expandableText.text"
      >
        {text}
      </Text>
      {openable ? (
        <ExpandArrow
          open={open}
          onPress={() => {
            // Called before the state change, so that the layout it causes is the one animated.
            animateNextLayout();
            setOpen((value) => !value);
          }}
          testID="kit.expandableText.arrow"
        />
      ) : null}
    </View>
  );
}

const styles = ScaledSheet.create({
  measureBox: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  text: { fontSize: '12@s', color: colors.textSecondary },
  shown: { flex: 1 },
});
