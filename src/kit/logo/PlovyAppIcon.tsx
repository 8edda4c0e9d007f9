/*
 * Stacks the app icon, the wordmark and a version line in a centred column. The icon is drawn in
 * every case, the wordmark is left out in the Google Play edition, and the version line depends on
 * a prop.
 */
import { useTranslation } from 'react-i18next';
import { Image, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import appIcon from '@/assets/images/icon-no-text.png';
import { colors } from '@/kit/theme/tokens';
import { isGooglePlay, version } from '@/utils/build';
import { ScaledSheet } from '@/utils/scale';

import { Logo } from './Logo';

export interface PlovyAppIconProps {
  /**
   * The version line shows unless this is false.
   */
  showVersion?: boolean;
  /**
   * Applied after the column's own style, so it can override the centring and the gap.
   */
  style?: StyleProp<ViewStyle>;
}

/** The app's icon, its wordmark and the running version, as the about page and sign-in show them. */
export function PlovyAppIcon({ showVersion = true, style }: PlovyAppIconProps) {
  const { t } = useTranslation();
  return (
    <View testID="kit.appIcon" style={[styles.column, style]}>
      <Image testID="kit.appIcon.icon" source={appIcon} style={styles.icon} />
      {!isGooglePlay && <Logo />}
      {showVersion && (
        <Text testID="kit.appIcon.version" style={styles.version}>
          {`${t('Version')} ${version}`}
        </Text>
      )}
    </View>
  );
}

/**
 * The sizes are scaled with the screen, but the icon's border stays a plain 1.
 */
const styles = ScaledSheet.create({
  column: { alignItems: 'center', gap: '16@s' },
  icon: {
    width: '98@s',
    height: '98@s',
    borderRadius: '20@s',
    borderWidth: 1,
    borderColor: '#D63D3D',
  },
  version: { color: colors.textSecondary },
});
