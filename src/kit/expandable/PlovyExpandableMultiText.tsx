/*
 * Shows one or two titled paragraphs cut to two lines, which a press on the bubble or its arrow
 * opens and closes as one. Each paragraph has its own state, and its first line report settles
 * whether it overflows and so whether it stays cut. The two states are then read together: one cut
 * paragraph makes the bubble closed, and one overflowing paragraph makes it pressable and shows
 * the arrow.
 */
import { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { colors } from '@/kit/theme/tokens';
import { useTextLines } from '@/platform/textLines';
import { ScaledSheet } from '@/utils/scale';

import { ExpandArrow } from './ExpandArrow';
import { animateNextLayout } from './layoutTransition';

export interface PlovyExpandableMultiTextProps {
  text1Title?: string;
  text1?: string;
  text2Title?: string;
  /** The second paragraph is drawn only with both `text2` and `text2Title`. */
  text2?: string;
  /** Accepted and without effect: every paragraph is cut to two lines. */
  text1Len?: number;
  text2Len?: number;
  maxLines?: number;
}

const CUT_LINES = 2;

interface ParagraphState {
  cut: boolean;
  overflows: boolean;
}

/**
 * Until the line report comes, a paragraph is held to two lines and offers no arrow, so a long
 * text does not flash at full height first.
 */
const initialParagraph: ParagraphState = { cut: true, overflows: false };

/**
 * Measures a paragraph once, at its first layout: it overflows when its body is longer than the
 * text its first two lines show (title and ": " included); otherwise it is drawn whole.
 */
function useParagraphMeasure(
  body: string,
  setState: (update: (state: ParagraphState) => ParagraphState) => void,
) {
  // Kept through the later layouts: opening a paragraph can report its lines again, and measuring
  // then would set `cut` back to true and undo the press.
  const measured = useRef(false);
  return useTextLines((lines) => {
    if (measured.current) return;
    measured.current = true;
    // If the first two lines hold 60 characters, a body of 80 overflows and stays cut, while one
    // of 58 counts as fitting.
    const shown = lines.slice(0, CUT_LINES).reduce((sum, line) => sum + line.length, 0);
    const overflows = body.length > shown;
    // A paragraph that fits also loses its line limit here, so that its initial `cut` no longer
    // counts as closed below.
    setState((state) => ({ ...state, overflows, cut: overflows }));
  });
}

/** A dark bubble with one or two titled paragraphs that open and close together. */
export function PlovyExpandableMultiText({
  text1Title,
  text1 = '',
  text2Title,
  text2,
}: PlovyExpandableMultiTextProps) {
  const [first, setFirst] = useState(initialParagraph);
  const [second, setSecond] = useState(initialParagraph);
  const firstLines = useParagraphMeasure(text1, setFirst);
  const secondLines = useParagraphMeasure(text2 ?? '', setSecond);

  const hasText2 = !!text2;
  // Without a second text its state is never measured and keeps `cut: true`, so it must be left
  // out or the bubble would always read as closed.
  const closed = first.cut || (hasText2 && second.cut);
  const openable = first.overflows || (hasText2 && second.overflows);

  const toggle = () => {
    // Has to come before the state changes, since it applies to the next layout only.
    animateNextLayout();
    // Both paragraphs take the same value from this render's `closed`: if only the second is cut,
    // `closed` is true and both become whole; the next press cuts both.
    setFirst((state) => ({ ...state, cut: !closed }));
    if (hasText2) setSecond((state) => ({ ...state, cut: !closed }));
  };

  return (
    <View style={styles.bubble} testID="kit.expandableMultiText">
      <Pressable
        disabled={!openable}
        onPress={toggle}
        style={({ pressed }) => [styles.content, pressed && styles.pressed]}
        testID="kit.expandableMultiText.content"
      >
        <Text
          {...firstLines}
          numberOfLines={first.cut ? CUT_LINES : undefined}
          style={styles.paragraph}
          testID="kit.expandableMultiText.text1"
        >
          <Text style={styles.title}>{text1Title}: </Text>
          <Text style={styles.body}>{text1}</Text>
        </Text>
        {text2 && text2Title ? (
          <Text
            {...secondLines}
            numberOfLines={second.cut ? CUT_LINES : undefined}
            style={[styles.paragraph, !second.cut && styles.secondWhole]}
            testID="kit.expandableMultiText.text2"
          >
            <Text style={styles.title}>{text2Title}: </Text>
            <Text style={styles.body}>{text2}</Text>
          </Text>
        ) : null}
        {openable ? (
          <ExpandArrow
            open={!closed}
            onPress={toggle}
            style={styles.arrow}
            testID="kit.expandableMultiText.arrow"
          />
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = ScaledSheet.create({
  bubble: {
    overflow: 'hidden',
    maxWidth: '80%',
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: '12@s',
    padding: '12@s',
    paddingRight: '16@s',
  },
  content: {},
  pressed: { opacity: 0.7 },
  paragraph: { fontSize: '12@s', lineHeight: '16@s', color: colors.text },
  secondWhole: { marginTop: '10@s' },
  title: { fontSize: '12@s', fontWeight: '600' },
  body: { fontSize: '12@s', color: colors.textSecondary },
  arrow: { position: 'absolute', bottom: 0, right: '-10@s' },
});
