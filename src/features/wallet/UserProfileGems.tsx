/*
 * Puts the gems and the coins side by side on a gradient panel, each as a block whose button
 * pushes the matching page. Both figures come from the wallet store; the panel asks for a refetch
 * each time its screen gains focus and redraws when the store changes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useUserWallet } from '@/api/wallet';
import { ProfileIconGems, ThinPlusIcon } from '@/icons';
import { CoinIcon } from '@/icons';
import { colors } from '@/kit/theme';
import { useSubscribeState } from '@/stores/walletStore';
import { s, ScaledSheet } from '@/utils/scale';

import { ArrowRightIcon } from './ArrowRightIcon';
import { USER_BALANCE_PATH } from './GemNotEnough';
import { profileGemsLayout } from './profileGemsLayout';
import { ResourceBlock } from './ResourceBlock';

export const USER_COINS_PATH = '/profile/user-coins';

/**
 * The English text is also the key that the block hands to the translator, so a change of wording
 * here needs the same change in the translations.
 */
export const GEMS_INFO =
  'Gems are spent on chats with premium models, pictures and videos. Earn them with daily tasks and missions, or from your coins.';

const PANEL_COLORS = ['rgba(156,72,68,0.35)', 'rgba(67,46,60,0.25)'] as const;

/** The own gems and coins on the profile, each with the way to its page. */
export function UserProfileGems() {
  const router = useRouter();
  // The selector builds a new object on every run. useShallow compares the two fields instead of
  // the object, so the panel redraws only when one of the figures changes.
  const { gemAmount, coinAmount } = useSubscribeState(
    useShallow((state) => ({
      gemAmount: state.userWalletInfo.gemAmount,
      coinAmount: state.userWalletInfo.coinAmount,
    })),
  );
  const { mutate } = useUserWallet();

  // Coming back from a chat or a wallet page shows the figures as they are now.
  useFocusEffect(
    useCallback(() => {
      // The effect runs again whenever its callback changes, not just on focus. Without
      // useCallback every render would pass a new function and start another refetch.
      void mutate();
    }, [mutate]),
  );

  return (
    <View style={profileGemsLayout.frame} testID="wallet.panel">
      <LinearGradient
        colors={PANEL_COLORS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={profileGemsLayout.row}
      >
        <ResourceBlock
          testID="wallet.panel.gems"
          title="Gems"
          icon={<ProfileIconGems size={16} />}
          amount={gemAmount}
          textColor="#FF6480"
          buttonContent={<ThinPlusIcon size={12} />}
          onButtonPress={() => router.push(USER_BALANCE_PATH as never)}
          showInfoIcon
          infoContent={GEMS_INFO}
        />
        <View style={styles.divider} />
        <ResourceBlock
          testID="wallet.panel.coins"
          title="Coins"
          icon={<CoinIcon size={16} />}
          amount={coinAmount}
          textColor="#F2B64A"
          buttonContent={<ArrowRightIcon color={colors.textSecondary} size={16} />}
          onButtonPress={() => router.push(USER_COINS_PATH as never)}
        />
      </LinearGradient>
    </View>
  );
}

const styles = ScaledSheet.create({
  divider: {
    width: s(1),
    height: '80%',
    backgroundColor: colors.fill,
    marginHorizontal: '12@s',
  },
});
