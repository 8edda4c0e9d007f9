import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { CreateDeleteIcon, CreateIconEdit, LiveImageIcon } from '@/icons';
import { PlovyIconButton } from '@/kit/PlovyIconButton';
import { PlovyImage } from '@/kit/PlovyImage';
import { colors, spacing } from '@/kit/theme/tokens';
import { ScaledSheet } from '@/utils/scale';

/**
 * The dashed 138×200 picture box of the forms: a prompt without a picture, the picture with
 * edit and delete beside it. Its parts are `<testID>.image`, `.edit`, `.delete`.
 */
export function PictureBox({
  uri,
  emptyText,
  onOpen,
  onDelete,
  pictureOpens = false,
  emptyTestID,
  testID,
}: {
  uri: string;
  /** The translated text of the prompt, which also names the box. */
  emptyText: string;
  onOpen: () => void;
  onDelete: () => void;
  /** Whether a press on the picture itself opens it too, as its edit button does. */
  pictureOpens?: boolean;
  /** The prompt's own test id where it differs from the box's. */
  emptyTestID?: string;
  testID: string;
}) {
  const { t } = useTranslation();
  if (!uri) {
    return (
      <Pressable
        style={[styles.box, styles.empty]}
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={emptyText}
        testID={emptyTestID ?? testID}
      >
        <LiveImageIcon size={24} />
        <Text style={styles.emptyText}>{emptyText}</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.box}
        onPress={pictureOpens ? onOpen : undefined}
        disabled={!pictureOpens}
        accessibilityRole={pictureOpens ? 'button' : undefined}
        accessibilityLabel={pictureOpens ? emptyText : undefined}
        testID={testID}
      >
        <PlovyImage
          source={{ uri }}
          style={styles.picture}
          contentFit="cover"
          alt={emptyText}
          testID={`${testID}.image`}
        />
      </Pressable>
      <View style={styles.buttons}>
        <PlovyIconButton
          label={t('Edit')}
          onPress={onOpen}
          hitSlop={4}
          style={styles.round}
          testID={`${testID}.edit`}
        >
          <CreateIconEdit size={16} />
        </PlovyIconButton>
        <PlovyIconButton
          label={t('Delete')}
          onPress={onDelete}
          hitSlop={4}
          style={styles.round}
          testID={`${testID}.delete`}
        >
          <CreateDeleteIcon size={16} />
        </PlovyIconButton>
      </View>
    </View>
  );
}

const styles = ScaledSheet.create({
  row: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'flex-end',
    gap: `${spacing.sm}@s`,
  },
  box: {
    alignSelf: 'center',
    width: '138@s',
    height: '200@s',
    borderRadius: `${spacing.md}@s`,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: 'rgba(255,255,255,0.35)',
    overflow: 'hidden',
  },
  empty: { alignItems: 'center', justifyContent: 'center', gap: `${spacing.sm}@s` },
  emptyText: { color: colors.textSecondary, fontSize: '13@s' },
  picture: { width: '100%', height: '100%' },
  // Beside the box, and as wide on the left as it is, so the box stays centred.
  buttons: { gap: `${spacing.sm}@s`, marginRight: '-44@s' },
  round: {
    width: '36@s',
    height: '36@s',
    borderRadius: '18@s',
    backgroundColor: 'rgba(255,255,255,0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
