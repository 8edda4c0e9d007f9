/*
 * Shows the tags as chips over a draft that the caller owns. A press asks useTagPress for the next
 * list and reports it through onChange; the drawer keeps no choice itself.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { TagRecord } from '@/api/records';
import { PlovyButton } from '@/kit';
import { ChipRows, FilterChip, FilterSheet } from '@/kit/filter';
import { ScaledSheet } from '@/utils/scale';

import { useTagPress } from '../editorRules';

/** The tag chooser: chips of the whole catalogue; only "confirm" keeps the choice. */
export function TagsDrawer({
  open,
  tags,
  pending,
  onChange,
  onConfirm,
  onClose,
}: {
  open: boolean;
  /**
   * Drawn in the order given, one chip each; ids must be unique as they are the keys.
   */
  tags: TagRecord[];
  /**
   * Decides which chips look chosen.
   */
  pending: number[];
  onChange: (tags: number[]) => void;
  onConfirm: () => void;
  /**
   * Dismissal, kept apart from onConfirm so the caller can drop the draft.
   */
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const tagPress = useTagPress();
  const press = (id: number) => {
    // A refused press gives no list and changes nothing. Removing the last tag gives an empty
    // array, which is truthy and still passes.
    const next = tagPress(pending, id);
    if (next) onChange(next);
  };
  return (
    <FilterSheet
      open={open}
      onClose={onClose}
      title="Tags"
      height={631}
      footer={
        <View style={styles.footer}>
          <PlovyButton
            text={t('confirm')}
            type="primary"
            block
            onPress={onConfirm}
            testID="story.tags.confirm"
          />
        </View>
      }
    >
      <View style={styles.chips} testID="story.tags">
        <ChipRows>
          {tags.map((tag) => (
            <FilterChip
              key={tag.id}
              label={tag.tag}
              chosen={pending.includes(tag.id)}
              onPress={() => press(tag.id)}
              testID={`story.tags.${tag.id}`}
            />
          ))}
        </ChipRows>
      </View>
    </FilterSheet>
  );
}

const styles = ScaledSheet.create({
  chips: { paddingVertical: '12@s' },
  footer: { paddingTop: '8@s' },
});
