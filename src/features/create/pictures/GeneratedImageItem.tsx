/*
 * Draws one place of a picture grid from its props, keeping no state of its own. Without a record
 * it shows an empty box, with a spinner only while a picture may still come. With one, it lays a
 * report mark and a check box over a picture that can be pressed. The three press areas are
 * siblings, and each hands the whole record to its own callback, so the parent decides what a
 * press changes.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import type { GeneratedImageRecord } from '@/api/create';
import { CreateIconAlert } from '@/icons';
import { Loader, PlovyCheckBox } from '@/kit';
import { checkBoxAccessibility } from '@/kit/PlovyCheckBox';
import { PlovyImage } from '@/kit/PlovyImage';
import { DEFAULT_CHARACTER_LIST_IMAGE_WIDTH, transformImage } from '@/utils/image';
import { ScaledSheet } from '@/utils/scale';

export interface GeneratedImageItemProps {
  item?: GeneratedImageRecord;
  /**
   * Counts from zero; the spoken labels add one, so index 2 is read as "Generated picture 3" while
   * its test id ends in 2.
   */
  index: number;
  /** The store's generation error: without a picture, the cell then shows no spinner. */
  error: string;
  /**
   * A generation is under way. Once it has answered, a cell the answer left without a picture
   * (an answer of fewer pictures, or of none) is empty rather than waiting for good.
   */
  waiting: boolean;
  /**
   * Drawn as given: a press on the check box calls onSelect and changes nothing here until the
   * parent passes a new value.
   */
  selected: boolean;
  onSelect: (item: GeneratedImageRecord) => void;
  onPreview: (item: GeneratedImageRecord) => void;
  handleSubmitFeedback: (item: GeneratedImageRecord) => void;
}

/** One cell of the results grid: a picture with its report mark and check box, or a wait. */
export function GeneratedImageItem({
  item,
  index,
  error,
  waiting,
  selected,
  onSelect,
  onPreview,
  handleSubmitFeedback,
}: GeneratedImageItemProps) {
  // Stays above the early return, because hooks must run in the same order when a waiting cell
  // later gets its picture.
  const { t } = useTranslation();
  // The spinner needs both an empty error and a generation under way; an error during the wait
  // leaves the box blank.
  if (!item) {
    return (
      <View style={[styles.cell, styles.empty]} testID={`create.results.cell.${index}.empty`}>
        {error || !waiting ? null : (
          <Loader size={30} testID={`create.results.cell.${index}.loading`} />
        )}
      </View>
    );
  }
  // The report mark and check box come after the picture, so they lie on top and take the presses
  // that land on them.
  return (
    <View style={styles.cell} testID={`create.results.cell.${index}`}>
      <Pressable
        style={styles.fill}
        onPress={() => onPreview(item)}
        role="button"
        accessibilityLabel={t('Generated picture {{number}}', { number: index + 1 })}
        testID={`create.results.cell.${index}.picture`}
      >
        <PlovyImage
          source={{ uri: transformImage(item.image_url, DEFAULT_CHARACTER_LIST_IMAGE_WIDTH) }}
          style={styles.fill}
          contentFit="cover"
        />
      </Pressable>
      <Pressable
        style={styles.report}
        onPress={() => handleSubmitFeedback(item)}
        accessibilityRole="button"
        accessibilityLabel={t('Report Image')}
        hitSlop={8}
        testID={`create.results.cell.${index}.report`}
      >
        <CreateIconAlert size={25} color="rgba(255,255,255,0.5)" />
      </Pressable>
      <Pressable
        style={styles.check}
        onPress={() => onSelect(item)}
        {...checkBoxAccessibility(selected)}
        accessibilityLabel={t('Choose picture {{number}}', { number: index + 1 })}
        hitSlop={20}
        testID={`create.results.cell.${index}.check`}
      >
        <PlovyCheckBox checked={selected} size={22} />
      </Pressable>
    </View>
  );
}

const styles = ScaledSheet.create({
  cell: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.08)',
    backgroundColor: 'rgba(255,255,255,0.04)',
  },
  fill: { width: '100%', height: '100%' },
  report: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  check: { position: 'absolute', right: 10, bottom: 10 },
});
