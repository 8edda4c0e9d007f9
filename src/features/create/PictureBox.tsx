import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { CreateDeleteIcon, CreateIconEdit, LiveImageIcon } from '@/icons';
import { PlovyImage } from '@/kit/PlovyImage';
import { ScaledSheet } from '@/utils/scale';

/** The dashed 138×200 picture box: a prompt without a picture, the picture with edit and delete. */
export function PictureBox({
  uri,
  emptyText,
  onOpen,
  onDelete,
  pictureOpens = false,
  testID,
}: {
  uri: string;
  /** The English text of the prompt, which also names the box. */
  emptyText: string;
  onOpen: () => void;
  onDelete: () => void;
  /** Whether a press on the picture itself opens it too, as its edit button does. */
  pictureOpens?: boolean;
  testID: string;
}) {
  const { t } = useTranslation();
  if (!uri) {
    return (
      <Pressable
        style={[styles.box, styles.empty]}
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={t(emptyText)}
        testID={testID}
      >
        <LiveImageIcon size={24} />
        <Text style={styles.emptyText}>{t(emptyText)}</Text>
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
        accessibilityLabel={pictureOpens ? t(emptyText) : undefined}
        testID={testID}
      >
        <PlovyImage
          source={{ uri }}
          style={styles.picture}
          contentFit="cover"
          alt={t(emptyText)}
          testID={`${testID}.image`}
        />
      </Pressable>
      <View style={styles.buttons}>
        <Pressable
          style={styles.round}
          onPress={onOpen}
          accessibilityRole="button"
          accessibilityLabel={t('Edit')}
          testID={`${testID}.edit`}
        >
          <CreateIconEdit size={16} />
        </Pressable>
        <Pressable
          style={styles.round}
          onPress={onDelete}
          accessibilityRole="button"
          accessibilityLabel={t('Delete')}
          testID={`${testID}.delete`}
        >
          <CreateDeleteIcon size={16} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = ScaledSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center', alignItems: 'flex-end', gap: '8@s' },
  box: {
    alignSelf: 'center',
    width: '138@s',
    height: '200@s',
    borderRadius: '12@s',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: 'rgba(255,255,255,0.35)',
    overflow: 'hidden',
  },
  empty: { alignItems: 'center', justifyContent: 'center', gap: '8@s' },
  emptyText: { color: 'rgba(255,255,255,0.7)', fontSize: '13@s' },
  picture: { width: '100%', height: '100%' },
  // Beside the box, and as wide on the left as it is, so the box stays centred.
  buttons: { gap: '8@s', marginRight: '-44@s' },
  round: {
    width: '36@s',
    height: '36@s',
    borderRadius: '18@s',
    backgroundColor: 'rgba(255,255,255,0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
