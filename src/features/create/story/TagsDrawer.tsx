import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import type { TagRecord } from '@/api/records';
import { PlovyButton, PlovyDrawer } from '@/kit';
import { ScaledSheet } from '@/utils/scale';

import { useTagPress } from '../editorRules';
import { ACCENT } from './storyForm';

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
  tags: TagRecord[];
  pending: number[];
  onChange: (tags: number[]) => void;
  onConfirm: () => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const tagPress = useTagPress();
  const press = (id: number) => {
    const next = tagPress(pending, id);
    if (next) onChange(next);
  };
  return (
    <PlovyDrawer
      open={open}
      onClose={onClose}
      fullScreen={false}
      height={631}
      blur
      backgroundGradient
      safeAreaBottom
      portal
      style={styles.panel}
      title={t('Tags')}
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
        {tags.map((tag) => {
          const chosen = pending.includes(tag.id);
          return (
            <Pressable
              key={tag.id}
              style={[styles.chip, chosen && styles.chosen]}
              onPress={() => press(tag.id)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: chosen }}
              accessibilityLabel={tag.tag}
              testID={`story.tags.${tag.id}`}
            >
              <Text style={styles.chipText}>{tag.tag}</Text>
            </Pressable>
          );
        })}
      </View>
    </PlovyDrawer>
  );
}

const styles = ScaledSheet.create({
  panel: { paddingHorizontal: '16@s', paddingTop: '12@s' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: '8@s', paddingVertical: '12@s' },
  chip: {
    minHeight: '32@s',
    paddingHorizontal: '14@s',
    borderRadius: '16@s',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  chosen: { backgroundColor: ACCENT },
  chipText: { color: '#FFFFFF', fontSize: '13@s' },
  footer: { paddingTop: '8@s' },
});
