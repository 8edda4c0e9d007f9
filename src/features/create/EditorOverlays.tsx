/*
 * Draws the rating mark, the rating notice and the conversation style drawer used over the
 * editors. These pieces hold no state: the caller owns the open flags and the style choice, passes
 * them in and changes them in the callbacks. Closing therefore happens only when the caller
 * answers onClose or onConfirm by setting open to false.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import type { ConversationStyleRecord } from '@/api/records';
import { CreateIconAlert } from '@/icons';
import { PlovyButton, PlovyCell, PlovyCheckBox, PlovyDrawer, PlovyModal } from '@/kit';
import { colors } from '@/kit/theme';
import { isGooglePlay } from '@/utils/build';
import { ScaledSheet } from '@/utils/scale';
import { maskTextWithPlatform } from '@/utils/text';

// The voice editor's filter tabs are the kit's choice pills too.

/** The mark beside "Rating" that opens the rating notice. */
export function RatingInfoButton({
  onPress,
  size,
  testID,
}: {
  onPress: () => void;
  size: number;
  testID: string;
}) {
  const { t } = useTranslation();
  // hitSlop adds 10 points on each side of the icon, so a size of 16 can be pressed over 36 by 36.
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={t('Rating')}
      testID={testID}
    >
      <CreateIconAlert size={size} />
    </Pressable>
  );
}

/**
 * What the rating means, over a form; only "Got it" closes it. The character editor's is a
 * button, the story editor's a line across the dialog's foot.
 */
export function RatingNotice({
  open,
  onClose,
  gotIt = 'button',
  testID,
}: {
  open: boolean;
  onClose: () => void;
  /**
   * Changes the look of the footer alone: both forms call onClose and carry the same testID.
   */
  gotIt?: 'button' | 'line';
  /** Its "Got it" is `<testID>.gotIt`. */
  testID: string;
}) {
  const { t } = useTranslation();
  // The long English sentence is also the translation key, so editing its wording here without the
  // translation files loses the translated text.
  return (
    <PlovyModal
      open={open}
      hideCloseButton
      content={t(
        "Select rating carefully based on character's image and descriptions. Limitless characters will NOT appear by default unless Limitless mode is enabled to include appropriate 18+ content",
      )}
      footer={
        gotIt === 'button' ? (
          <PlovyButton text={t('Got it')} block onPress={onClose} testID={`${testID}.gotIt`} />
        ) : (
          <Pressable
            style={styles.gotIt}
            onPress={onClose}
            accessibilityRole="button"
            testID={`${testID}.gotIt`}
          >
            <Text style={styles.gotItText}>{t('Got it')}</Text>
          </Pressable>
        )
      }
    />
  );
}

/**
 * A press on a row reports its id through onChoose and leaves the drawer open; the confirm button
 * reports separately and passes no id, so the caller must already hold the choice. The styles prop
 * is renamed to list because the style sheet below has the same name and is used in this body.
 */
export function ConversationStyleDrawer({
  open,
  styles: list,
  choice,
  onChoose,
  onConfirm,
  onClose,
}: {
  open: boolean;
  /**
   * Undefined is treated as an empty list, so the drawer can open before the styles have arrived.
   */
  styles: ConversationStyleRecord[] | undefined;
  /**
   * Compared with each offered id; a choice that is not among them leaves every box unticked.
   */
  choice: number;
  onChoose: (id: number) => void;
  onConfirm: () => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  // The Play edition doesn't offer styles 3 and 4.
  const offered = (list ?? []).filter(
    (style) => !isGooglePlay || (style.id !== 3 && style.id !== 4),
  );
  // On the Play edition ids 1, 3, 4 and 5 come out as 1 and 5; elsewhere the filter keeps the
  // whole list. The intro goes through the platform's text masking before it is shown, while the
  // name is shown as it came.
  return (
    <PlovyDrawer
      open={open}
      onClose={onClose}
      fullScreen={false}
      title={t('Conversation Style')}
      // The tags drawer's panel: the editor's rows must not show through the list.
      blur
      backgroundGradient
      safeAreaBottom
      portal
      footer={
        <View style={styles.footer}>
          <PlovyButton
            text={t('confirm')}
            block
            onPress={onConfirm}
            testID="editor.style.confirm"
          />
        </View>
      }
    >
      <View style={styles.cells}>
        <PlovyCell.Group>
          {offered.map((style) => (
            <PlovyCell
              key={style.id}
              title={style.name}
              label={maskTextWithPlatform(style.intro)}
              value={<PlovyCheckBox checked={style.id === choice} />}
              onPress={() => onChoose(style.id)}
              testID={`editor.style.${style.id}`}
            />
          ))}
        </PlovyCell.Group>
      </View>
    </PlovyDrawer>
  );
}

/**
 * The top border of gotIt draws the line that sets the text form of the notice's button apart from
 * the content.
 */
const styles = ScaledSheet.create({
  cells: { paddingHorizontal: '16@s' },
  gotIt: {
    alignItems: 'center',
    paddingVertical: '14@s',
    borderTopWidth: 1,
    borderTopColor: colors.fillRaised,
  },
  gotItText: { color: colors.text, fontSize: '15@s', fontWeight: '600' },
  footer: { paddingHorizontal: '16@s', paddingVertical: '10@s' },
});
