/*
 * Shows how many messages are picked and passes three presses back to the owner: select all,
 * cancel and save. It holds no selection itself, so the count, the total and the select-all mark
 * change only when the owner renders it with new props.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { CreateSelectedIcon } from '@/icons';
import { PlovyButton } from '@/kit';
import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

export interface SelectionBarProps {
  /**
   * Decides the icon alone and is not compared with count and total here, so the owner has to keep
   * the three in step.
   */
  allSelected: boolean;
  /**
   * At 0 Save is disabled and loses its border; from 1 on it is enabled and outlined. With 3
   * picked of 10 the label reads (3/10).
   */
  count: number;
  total: number;
  primaryColor?: string;
  /**
   * The same callback serves both states of the mark, so the owner decides whether a press picks
   * all or clears.
   */
  onSelectAll: () => void;
  onCancel: () => void;
  onSave: () => void;
}

/** The bar of the save-memories mode: select all with the count, Cancel and Save. */
export function SelectionBar({
  allSelected,
  count,
  total,
  primaryColor,
  onSelectAll,
  onCancel,
  onSave,
}: SelectionBarProps) {
  const { t } = useTranslation();
  return (
    <View testID="chat.selection" style={styles.selection}>
      <Pressable testID="chat.selection.all" style={styles.selectAll} onPress={onSelectAll}>
        {allSelected ? <CreateSelectedIcon size={20} /> : <View style={styles.emptyCircle} />}
        <Text style={styles.selectText}>{t('Select All')}</Text>
        <Text testID="chat.selection.count" style={styles.count}>
          {`(${count}/${total})`}
        </Text>
      </Pressable>
      <View style={styles.selectionButtons}>
        <PlovyButton
          testID="chat.selection.cancel"
          type="secondary"
          text={t('Cancel')}
          onPress={onCancel}
        />
        <PlovyButton
          testID="chat.selection.save"
          text={t('Save')}
          primaryColor={primaryColor}
          disabled={count === 0}
          style={count > 0 ? styles.saveActive : undefined}
          onPress={onSave}
        />
      </View>
    </View>
  );
}

/**
 * The empty circle is 20 wide, like the icon that replaces it, so the text beside it stays put
 * when the mark changes.
 */
const styles = ScaledSheet.create({
  selection: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '12@s',
    paddingVertical: '10@s',
  },
  selectAll: { flexDirection: 'row', alignItems: 'center', gap: '6@s' },
  emptyCircle: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: '#ccc' },
  selectText: { color: colors.text, fontSize: '14@s' },
  count: { color: colors.textMuted, fontSize: '14@s' },
  selectionButtons: { flexDirection: 'row', gap: '8@s' },
  saveActive: { borderWidth: '1@s', borderColor: colors.text },
});
