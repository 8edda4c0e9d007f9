import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

/** A reward section of the balance page: its title over its rows. */
export const sectionStyles = ScaledSheet.create({
  section: { gap: '16@s' },
  title: { fontSize: '15@s', color: colors.text },
});
