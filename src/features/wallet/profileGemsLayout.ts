import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

// The profile's gems panel's frame, shared by the panel and the place it holds while its code
// arrives, so the profile's grid below it doesn't move when the panel shows.
export const profileGemsLayout = ScaledSheet.create({
  frame: {
    marginHorizontal: '10@s',
    marginTop: '16@s',
    borderRadius: '8@s',
    borderWidth: '1@s',
    borderColor: colors.fill,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: '96@s',
    paddingVertical: '16@s',
    paddingHorizontal: '24@s',
  },
});
