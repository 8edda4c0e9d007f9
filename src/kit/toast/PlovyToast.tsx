import { Text, View } from 'react-native';

import { CreateIconAlert } from '@/icons';
import { GlyphCheckCircle } from '@/icons/glyphs';
import { colors } from '@/kit/theme/tokens';
import { ScaledSheet } from '@/utils/scale';

export type ToastKind = 'success' | 'error';

export interface PlovyToastProps {
  text?: string;
  /** Chooses the icon; any other kind shows the text alone. */
  type?: ToastKind | (string & {});
}

/** The body the toast host draws for every toast. */
export function PlovyToast({ text = '', type }: PlovyToastProps) {
  return (
    <View style={styles.pill} testID="kit.toast">
      {type === 'error' ? <CreateIconAlert size={20} fill="#FF5F5F" /> : null}
      {type === 'success' ? (
        <GlyphCheckCircle size={20} color="#C3F78C" testID="kit.toast.success" />
      ) : null}
      <Text style={styles.text} numberOfLines={3} testID="kit.toast.text">
        {text}
      </Text>
    </View>
  );
}

const styles = ScaledSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '10@s',
    maxWidth: '80%',
    paddingHorizontal: '16@s',
    paddingVertical: '10@s',
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,0.8)',
    zIndex: 10,
  },
  text: { flexShrink: 1, color: colors.text, fontSize: '13@s' },
});
