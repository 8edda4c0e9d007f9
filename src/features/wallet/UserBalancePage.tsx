/*
 * Lays out the gem balance above a scrolling list of reward sections. The sections get no props
 * from here, so each finds its own data. The balance figure reads the wallet store, while a
 * refetch started on mount brings that store up to date; until it answers, the figure shows what
 * the store already held.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useSubscribeState, useUserWallet } from '@/api/wallet';
import { NavIconBack, PopIconGems } from '@/icons';
import { useGoBack } from '@/kit/navigation';
import { AppBackground, colors } from '@/kit/theme';
import { useUserStore } from '@/stores/userStore';
import { formatFigure } from '@/utils/format';
import { ScaledSheet } from '@/utils/scale';

import { BonusMission } from './rewards/BonusMission';
import { EarnGems } from './rewards/EarnGems';
import { FollowUs } from './rewards/FollowUs';
import { InvitationCode } from './rewards/InvitationCode';
import { Starter } from './rewards/Starter';

/** The route's screen. */
export function UserBalancePage() {
  return <UserBalance />;
}

/** The gem balance and, below it, every way of earning gems. */
export function UserBalance() {
  const goBack = useGoBack();
  // Compared strictly with true, so a missing user or a missing field counts as not having it and
  // the invitation section is shown. The selector returns a plain boolean, so other changes to the
  // user do not redraw the page.
  const hasFreeModelChat = useUserStore((state) => state.user?.has_free_model_chat === true);
  return (
    <AppBackground>
      <View style={styles.header}>
        <Pressable
          onPress={goBack}
          accessibilityRole="button"
          style={styles.back}
          testID="wallet.balance.back"
        >
          <NavIconBack size={30} />
        </Pressable>
      </View>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.scroll}
        testID="wallet.balance.scroll"
      >
        <BalanceDetail />
        <Starter />
        <BonusMission />
        <EarnGems />
        {hasFreeModelChat ? null : <InvitationCode />}
        <FollowUs />
      </ScrollView>
    </AppBackground>
  );
}

/** The gem figure; it follows the wallet state, which it refetches once when it mounts. */
export function BalanceDetail() {
  const { t } = useTranslation();
  // Only the refetch is taken from this hook; the figure comes from the store below, which other
  // screens read too.
  const { mutate } = useUserWallet();
  const gemAmount = useSubscribeState((state) => state.userWalletInfo.gemAmount);

  useEffect(() => {
    // The promise is dropped on purpose: nothing here waits for the refetch. Adding mutate to the
    // dependencies would refetch again whenever its identity changed.
    void mutate();
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.detail} testID="wallet.balance.detail">
      <PopIconGems />
      <Text style={styles.balanceLine}>
        {t('My Balance:')}{' '}
        <Text style={styles.balanceFigure} testID="wallet.balance.gems">
          {formatFigure(gemAmount)}
        </Text>
      </Text>
    </View>
  );
}

const styles = ScaledSheet.create({
  header: { height: '39@s', justifyContent: 'center', paddingHorizontal: '10@s' },
  back: { width: '30@s', height: '30@s', justifyContent: 'center' },
  scroll: { paddingHorizontal: '16@s', paddingBottom: '100@s', gap: '24@s' },
  detail: { alignItems: 'center', gap: '8@s' },
  balanceLine: { fontSize: '15@s', color: colors.text },
  balanceFigure: { fontWeight: 'bold' },
});
