/*
 * Reads a letter's tab and id from the route, loads that letter and draws its title above its
 * rendered Markdown. Until the data is there both are empty strings, so the header with its back
 * button is usable from the first render.
 */
import { useLocalSearchParams } from 'expo-router';
import { ScrollView, Text } from 'react-native';

import { useLetterDetail } from '@/api/letters';
import { AppBackground, colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

import { LetterHeader } from './LetterHeader';
import { MarkdownRenderer } from './MarkdownRenderer';

/**
 * A route parameter may be repeated or absent: ['a', 'b'] gives 'a', and undefined or an empty
 * array gives ''.
 */
const textParam = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ?? '';

/** One letter: its heading and its Markdown content. */
export default function LetterDetail() {
  const params = useLocalSearchParams<{ id?: string; tab?: string }>();
  const { data } = useLetterDetail(textParam(params.tab), textParam(params.id));
  return (
    <AppBackground>
      <LetterHeader testID="letters.detail.back" />
      <ScrollView testID="letters.detail" contentContainerStyle={styles.content}>
        <Text testID="letters.detail.title" style={styles.title}>
          {data?.title ?? ''}
        </Text>
        <MarkdownRenderer text={data?.content ?? ''} normalStyle={styles.normal} />
      </ScrollView>
    </AppBackground>
  );
}

const styles = ScaledSheet.create({
  content: { paddingHorizontal: '16@s', paddingBottom: '40@s', gap: '12@s' },
  title: { fontSize: '16@s', fontWeight: '800', color: colors.text },
  normal: { color: 'rgba(255, 255, 255, 0.8)' },
});
