/*
 * Shows every tag as a chip and marks the pending ones. The list of pending tags belongs to the
 * parent: a press calculates the next list and reports it through `onChange`, and confirm only
 * signals that the parent may take it over.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { TagRecord } from '@/api/records';
import { PlovyButton } from '@/kit';
import { ChipRows, FilterChip, FilterSheet } from '@/kit/filter';
import { ScaledSheet } from '@/utils/scale';

import { useTagPress } from './editorRules';

/**
 * The tag chooser of the creation forms: chips of the whole catalogue; only "confirm" keeps
 * the choice. The chips are `<testID>.chip.<id>`, in `<testID>.list`.
 */
export function TagsDrawer<T extends number | string>({
  open,
  tags,
  pending,
  onChange,
  onConfirm,
  onClose,
  testID,
}: {
  open: boolean;
  tags: TagRecord[];
  pending: T[];
  onChange: (tags: T[]) => void;
  onConfirm: () => void;
  onClose: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  const tagPress = useTagPress();
  // `tagPress` works out the list that follows from the press. When it returns nothing, the press
  // is dropped and `onChange` isn't called, so the pending choice stays as it was.
  const press = (id: T) => {
    const next = tagPress(pending, id);
    if (next) onChange(next);
  };
  // Ids are compared as strings because a form may hold them as numbers or as text: a pending
  // `'1'` marks the tag with id 1.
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
            testID={`${testID}.confirm`}
          />
        </View>
      }
    >
      <View style={styles.chips} testID={`${testID}.list`}>
        <ChipRows>
          {tags.map((tag) => (
            <FilterChip
              key={tag.id}
              label={tag.tag}
              chosen={pending.some((id) => String(id) === String(tag.id))}
              onPress={() => press(tag.id as T)}
              testID={`${testID}.chip.${tag.id}`}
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
