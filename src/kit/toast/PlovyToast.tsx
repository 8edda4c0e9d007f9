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
  /** False once the toast has slid away: its last text stays drawn off-screen, unread. */
  visible?: boolean;
}

/** The body the toast host draws for every toast. */
export function PlovyToast({ text = '', type, visible = true }: PlovyToastProps) {
  return (
    // Screen readers read each toast as it comes: an error at once, anything else when idle.
    <View
      style={styles.pill}
      testID="kit.toast"
      accessible
      role={type === 'error' ? 'alert' : 'status'}
      aria-live={type === 'error' ? 'assertive' : 'polite'}
      aria-hidden={!visible}
    >
      {type === 'error' ? <CreateIconAlert size={20} fill={colors.error} /> : null}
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
