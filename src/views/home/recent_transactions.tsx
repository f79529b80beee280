/*
 * Shows a short extract of the cached transaction list on the home page. The cached value is
 * reduced to one of three states, which picks the body: a loader, nothing, or the loaded rows with
 * a separate panel when there are none. The title row is drawn around whichever body was picked,
 * so the link to the full list stays usable in each case. Nothing is fetched or retried by an
 * explicit call here; the section follows the provider that the page invalidates.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { bottomNavIndexProvider } from '../../controllers/nav_controller';
import { getTransactionListProvider } from '../../controllers/pay_controller';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { shownResult, useAsyncValue } from '../../providers/cached_async_value';
import { useProvider } from '../../providers/provider';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { CustomLoading } from '../../utils/widgets/custom_loading';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { TransactionCard } from '../transactions/transaction_card';

const { colors } = ZelioLightTheme.theme;

/** How many of the latest rows the home page shows. */
export const recentTransactionCount = 3;

/** The title with "Voir tout" (the history tab), then the first rows in the server's order. */
export function RecentTransactions() {
  const texts = useAppLocalizations();
  // Used only to switch tabs: "see all" selects index 2, the transaction list in the shell's page
  // order, and pushes no route.
  const navIndex = useProvider(bottomNavIndexProvider);
  const shown = shownResult(useAsyncValue(getTransactionListProvider));

  // Each branch below assigns it; null makes React draw nothing under the title.
  let body;
  if (shown.state === 'loading') {
    body = (
      <View style={styles.loading} testID="recent-loading">
        <CustomLoading />
      </View>
    );
  } else if (shown.state === 'error') {
    // A failed load shows nothing here.
    body = null;
  } else if (shown.value.length === 0) {
    // An empty list is a successful load, so it gets its own message, unlike a failure.
    body = (
      <View style={styles.empty} testID="recent-empty">
        <ZelioText look={{ fontSize: 15, color: colors.textMuted }}>
          {texts.noRecentTransaction}
        </ZelioText>
      </View>
    );
  } else {
    // slice copes with short lists: 2 transactions give 2 cards, 10 give the first 3. The key
    // joins the position to the id, so two rows with the same id still have distinct keys.
    body = (
      <View style={styles.rows} testID="recent-rows">
        {shown.value.slice(0, recentTransactionCount).map((transaction, place) => (
          <TransactionCard
            key={`${place}-${transaction.transactionId}`}
            transaction={transaction}
          />
        ))}
      </View>
    );
  }

  return (
    <View style={styles.section}>
      <View style={styles.titleRow}>
        <ZelioText heading={2} look={{ fontSize: 18, fontWeight: 700, color: colors.onSurface }}>
          {texts.recentActivity}
        </ZelioText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.seeAll}
          onPress={() => navIndex.select(2)}
          hitSlop={8}
          testID="recent-see-all">
          <ZelioText look={{ fontSize: 14, fontWeight: 600, color: colors.primary }}>
            {texts.seeAll}
          </ZelioText>
        </Pressable>
      </View>
      {body}
    </View>
  );
}

/**
 * The loader has a fixed height of 80, while the empty panel takes its height from its text and
 * padding.
 */
const styles = StyleSheet.create({
  section: { marginTop: 28, paddingHorizontal: 20 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 14,
  },
  loading: { height: 80 },
  empty: {
    alignItems: 'center',
    paddingVertical: 28,
    borderRadius: 16,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.cardBorder,
  },
  rows: { gap: 12 },
});
