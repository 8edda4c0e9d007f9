/*
 * Shows the coin balance, exchanges a typed amount of coins for gems and opens the coin statement.
 * Typing sets the amount and the gem figure; the exchange button only opens a dialog, and the
 * request is sent when that dialog is confirmed. A request id is kept from the first attempt until
 * the exchange succeeds or the text changes, and the wallet is asked for again after each attempt.
 * Statement paging lives in useStatement, whose values and callbacks are passed straight to the
 * sheet.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { logError } from '@/api/logFailure';
import { exchangeCoinToGem, useCoinLogs, useUserWallet } from '@/api/wallet';
import { CalculatorIcon, DetailsIcon, NavIconBack, ProfileIconGems } from '@/icons';
import { CoinIcon } from '@/icons';
import { useGoBack } from '@/kit/navigation';
import { PlovyIconButton } from '@/kit/PlovyIconButton';
import { Loader } from '@/kit/states';
import { AppBackground, colors } from '@/kit/theme';
import { showErrorToast, showSuccessToast } from '@/kit/toast';
import { cryptoHelper } from '@/platform/crypto';
import { KeyboardAvoidingView } from '@/platform/keyboard';
import { ScaledSheet } from '@/utils/scale';

import { exchangedCoins, isValidCoinAmount } from './coinAmount';
import { CoinStatementSheet } from './CoinStatementSheet';
import { DailyRewardModal, toastBelowDialog } from './DailyRewardModal';
import { useSingleFlight } from './useSingleFlight';

/** The statement's pages are dropped this long after the sheet closes, once it has slid away. */
const STATEMENT_CLEAR_MS = 300;

/** The coin balance, what coins are, the exchange for gems and the coin statement. */
export function CoinsExchangePage() {
  const { t } = useTranslation();
  const { userWalletInfo, isLoading, mutate } = useUserWallet();
  const coinAmount = userWalletInfo.coinAmount;

  // Kept as raw text, so an amount that fails the check stays visible in the field next to the
  // error.
  const [typed, setTyped] = useState('');
  // null means no amount has been entered since the page opened or the last exchange succeeded;
  // the gem field then shows its placeholder and the dialog is given 0.
  const [gemFigure, setGemFigure] = useState<string | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  // One id per amount: pressing "Got it" again after a lost answer repeats the same exchange,
  // which the service recognises instead of moving the coins twice.
  const requestId = useRef<string | null>(null);
  // Written by the dialog through onPlaced and read only when a failure toast is positioned, so a
  // ref is enough and no render is needed.
  const dialogBottom = useRef<number | null>(null);

  useEffect(() => {
    void mutate();
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Judged on each render against the latest balance, so a refreshed balance can enable or disable
  // the button without new typing.
  const valid = isValidCoinAmount(typed, coinAmount);

  const onChangeText = (text: string) => {
    setTyped(text);
    setGemFigure(String(exchangedCoins(text)));
    // New text is a new exchange. Keeping the old id would let the service take a different amount
    // for a repeat of the earlier one.
    requestId.current = null;
  };

  // The dialog receives both run and busy from this hook: run sends the exchange, and busy also
  // blocks closing until the attempt has settled.
  const exchange = useSingleFlight(async () => {
    // An id left by a failed attempt is reused. If 50 coins fail and the user confirms again, both
    // requests carry the same id; after a success or an edit the ref is null and a fresh one is
    // made.
    requestId.current ??= cryptoHelper.randomUUID();
    try {
      // The amount is parsed from the text by the same function that fills the gem field and the
      // dialog, so the figure shown and the figure sent agree.
      await exchangeCoinToGem(exchangedCoins(typed), requestId.current);
      // Cleared only once the answer has arrived. Clearing it in the finally block would give a
      // retry after a lost answer a new id, and the coins could move twice.
      requestId.current = null;
      setDialogOpen(false);
      setTyped('');
      setGemFigure(null);
      showSuccessToast(t('The coins have been successfully exchanged for gems.'));
    } catch (error) {
      // The dialog, the typed amount and the id are all left as they are, so confirming again
      // retries the same exchange. The toast is placed using the dialog's last reported bottom
      // edge, or null if none was reported.
      logError('Exchange failed:', error);
      showErrorToast(
        t('Failed to exchange coins for gems. Please try again.'),
        toastBelowDialog(dialogBottom.current),
      );
    } finally {
      // Whatever came back, the figures shown are the service's own.
      void mutate();
    }
  });

  // Held by the page rather than the sheet, so the sheet stays a plain view of the props it is
  // given.
  const statement = useStatement();
  const goBack = useGoBack();

  return (
    <AppBackground>
      <KeyboardAvoidingView behavior="height" style={styles.fill}>
        <View style={styles.header}>
          <PlovyIconButton
            label={t('Back')}
            onPress={goBack}
            style={styles.headerButton}
            testID="wallet.coins.back"
          >
            <NavIconBack size={30} />
          </PlovyIconButton>
          <Text style={styles.headerTitle}>{t('Coins')}</Text>
          <PlovyIconButton
            label={t('Coin Statement')}
            onPress={statement.open}
            style={styles.headerButton}
            testID="wallet.coins.statementButton"
          >
            <DetailsIcon size={24} />
          </PlovyIconButton>
        </View>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.balanceLabel}>
            <CoinIcon size={24} />
            <Text style={styles.balanceLabelText}>{t('Coins')} :</Text>
          </View>
          {isLoading ? (
            <Loader color={colors.text} style={styles.balance} />
          ) : (
            <Text style={[styles.balance, styles.balanceText]} testID="wallet.coins.balance">
              {Math.floor(coinAmount).toLocaleString()}
            </Text>
          )}
          <Text style={styles.explain}>
            {t(
              "Plovy Coin is a virtual currency created to reward and inspire outstanding creators. You'll receive 3% of the gems consumed by others in your story—delivered to you in the form of coins.",
            )}
          </Text>
          <Text style={styles.explain}>
            {t(
              'Coins can currently be exchanged for red gems at a 1:1 ratio, or saved for future use. In the future, coins may be redeemable for real cash rewards—stay tuned!',
            )}
          </Text>
          <View style={styles.sectionTitle}>
            <CalculatorIcon width={24} height={24} />
            <Text style={styles.sectionTitleText}>{t('Coins to Gems')}</Text>
          </View>
          <View style={styles.card}>
            <View style={styles.labels}>
              <View style={styles.label}>
                <CoinIcon size={16} />
                <Text style={styles.labelText}>{t('Coins')}</Text>
              </View>
              <View style={styles.label}>
                <ProfileIconGems size={16} />
                <Text style={styles.labelText}>{t('Gems')}</Text>
              </View>
            </View>
            <View style={styles.inputs}>
              <TextInput
                value={typed}
                onChangeText={onChangeText}
                keyboardType="numeric"
                placeholder="000,00"
                placeholderTextColor="rgba(255,255,255,0.3)"
                style={styles.field}
                testID="wallet.coins.input"
              />
              <Text style={styles.equals}>=</Text>
              <TextInput
                value={gemFigure ?? ''}
                editable={false}
                placeholder="000,00"
                placeholderTextColor="rgba(255,255,255,0.3)"
                style={styles.field}
                testID="wallet.coins.gems"
              />
            </View>
            {typed !== '' && !valid ? (
              <Text style={styles.error} testID="wallet.coins.error">
                * {t('Please enter a valid amount within your balance.')}
              </Text>
            ) : (
              <Text style={styles.hint}>
                {t('Enter the number of gold coins and the gems will be automatically settled')}
              </Text>
            )}
          </View>
          <Pressable
            onPress={() => setDialogOpen(true)}
            disabled={!valid}
            accessibilityRole="button"
            accessibilityState={{ disabled: !valid }}
            aria-disabled={!valid}
            style={!valid && styles.dimmed}
            testID="wallet.coins.exchange"
          >
            <LinearGradient
              colors={[colors.primary, '#E7716B']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.exchangeButton}
            >
              <Text style={styles.exchangeText}>{t('Exchange Now')}</Text>
            </LinearGradient>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
      <CoinStatementSheet
        open={statement.isOpen}
        onClose={statement.close}
        entries={statement.entries}
        loading={statement.loading}
        loadingMore={statement.loadingMore}
        failedMore={statement.failedMore}
        onEndReached={statement.loadMore}
        onRetry={statement.retry}
      />
      <DailyRewardModal
        open={dialogOpen}
        title="Coins Exchanged"
        gemsNum={gemFigure === null ? 0 : exchangedCoins(typed)}
        isCheckingIn={exchange.busy}
        onCheckIn={exchange.run}
        onPlaced={(bottom) => (dialogBottom.current = bottom)}
        onClose={() => {
          // Closing is refused while a request runs, so the outcome arrives with the dialog still
          // open. A success closes it from within the exchange itself.
          if (!exchange.busy) setDialogOpen(false);
        }}
      />
    </AppBackground>
  );
}

/** The statement sheet's state: open or not, and its pages from the data cache. */
function useStatement() {
  const [isOpen, setIsOpen] = useState(false);
  // The pages are fetched from the first opening on; before it the page asks for nothing.
  const [used, setUsed] = useState(false);
  // used never goes back to false, so after the first opening the hook stays enabled even while
  // the sheet is closed.
  const logs = useCoinLogs(used);
  // A ref, so that open and close, created anew on each render, reach the same timer.
  const pendingClear = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Leaving the page cancels a pending clear, so the timer does not fire after unmounting.
  useEffect(() => () => clearTimeout(pendingClear.current), []);

  const pages = logs.data ?? [];
  // Undefined until a page is in, which loadMore checks before reading its page numbers.
  const last = pages.at(-1);
  // A further page asked for but not in: it is either on its way or it failed.
  const waitingForPage = pages.length > 0 && logs.size > pages.length;

  // The first opening only switches the hook on and leaves the fetching to it. Later openings go
  // back to one page and ask for a reload, so new entries can appear.
  const open = () => {
    // A clear still pending from the last closing would wipe the pages of this opening.
    clearTimeout(pendingClear.current);
    setIsOpen(true);
    if (!used) {
      setUsed(true);
      return;
    }
    // The size is reset before the reload. If the sheet reopens before the clear has run, a
    // statement scrolled to its fourth page is then not reloaded four pages deep.
    void logs.setSize(1).then(() => logs.mutate());
  };

  // The sheet disappears at once, but its pages stay in the cache until the timer fires, so a
  // quick reopening still finds them.
  const close = () => {
    setIsOpen(false);
    // A second close restarts the wait. Otherwise two timers would run and the ref could cancel
    // only the later one.
    clearTimeout(pendingClear.current);
    pendingClear.current = setTimeout(() => {
      // Passing undefined empties the pages, and the option keeps this step from fetching them
      // again for a closed sheet.
      void logs.mutate(undefined, { revalidate: false });
      void logs.setSize(1);
    }, STATEMENT_CLEAR_MS);
  };

  // Asking for one page more than is in fetches only the pages not yet in: the next page, or a
  // failed one again, without reloading the pages shown.
  const retry = () => void logs.setSize(pages.length + 1);

  // The sheet calls this repeatedly as it scrolls near the end; calls made while a request is
  // running are dropped, so one approach to the end does not ask for several pages.
  const loadMore = () => {
    if (!last || logs.isValidating) return;
    // current_page counts from 0: with total_pages at 3, pages 0 and 1 lead to another request and
    // page 2 does not. As nothing is being fetched at this point, a page still waited for is one
    // that did not arrive, and scrolling asks for it again.
    if (waitingForPage || last.current_page < last.total_pages - 1) retry();
  };

  // With two pages in and three asked for, the third is loadingMore while a request runs and
  // failedMore once it has stopped with an error, so the two are never true together. loading
  // needs the data to be absent, so a reload behind visible rows does not bring back the full
  // loader. A page without coin_logs adds no rows.
  return {
    isOpen,
    open,
    close,
    entries: pages.flatMap((page) => page.coin_logs ?? []),
    loading: !logs.data && logs.isValidating,
    loadingMore: waitingForPage && logs.isValidating,
    failedMore: waitingForPage && !logs.isValidating && logs.error !== undefined,
    loadMore,
    retry,
  };
}

/**
 * The loader and the balance figure share the balance style, so the figure appears where the
 * loader stood. In field, minWidth 0 lets both inputs shrink to equal shares of the row; on the
 * web an input's natural width could otherwise push past it. The radius of 999 exceeds half the
 * button's height, which gives it fully round ends.
 */
const styles = ScaledSheet.create({
  fill: { flex: 1 },
  header: {
    height: '39@s',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '10@s',
  },
  headerButton: { width: '30@s', height: '30@s', alignItems: 'center', justifyContent: 'center' },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    fontSize: '16@s',
    fontWeight: '500',
    color: colors.text,
  },
  scroll: { paddingVertical: '16@s', paddingHorizontal: '24@s' },
  balanceLabel: { flexDirection: 'row', alignItems: 'center', gap: '6@s' },
  balanceLabelText: { fontSize: '16@s', fontWeight: '500', color: colors.textSecondary },
  balance: { marginTop: '8@s', alignSelf: 'flex-start' },
  balanceText: { fontSize: '40@s', fontWeight: 'bold', color: colors.text },
  explain: {
    marginTop: '16@s',
    fontSize: '12@s',
    lineHeight: '16@s',
    color: 'rgba(255,255,255,0.3)',
  },
  sectionTitle: {
    marginTop: '24@s',
    flexDirection: 'row',
    alignItems: 'center',
    gap: '6@s',
  },
  sectionTitleText: { fontSize: '16@s', fontWeight: '500', color: colors.textMuted },
  card: {
    marginTop: '12@s',
    padding: '16@s',
    borderRadius: '16@s',
    backgroundColor: colors.fill,
    gap: '10@s',
  },
  labels: { flexDirection: 'row', gap: '24@s' },
  label: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: '6@s' },
  labelText: { fontSize: '13@s', color: colors.text },
  inputs: { flexDirection: 'row', alignItems: 'center', gap: '8@s' },
  field: {
    flex: 1,
    minWidth: 0,
    height: '48@s',
    borderRadius: '8@s',
    paddingHorizontal: '12@s',
    backgroundColor: 'rgba(0,0,0,0.1)',
    fontSize: '13@s',
    color: colors.text,
  },
  equals: { fontSize: '16@s', color: colors.text },
  error: { fontSize: '12@s', color: '#E57373' },
  hint: { fontSize: '13@s', color: 'rgba(255,255,255,0.3)' },
  dimmed: { opacity: 0.5 },
  exchangeButton: {
    marginTop: '24@s',
    paddingVertical: '16@s',
    borderRadius: 999,
    alignItems: 'center',
  },
  exchangeText: { fontSize: '16@s', fontWeight: 'bold', color: colors.text },
});
