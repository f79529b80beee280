/*
 * Shows the transaction history under two rows of filter chips, with a refresh button and a card
 * for each state that has no rows to show. The provider supplies the list; it is prepared once per
 * answer, then filtered by the two chip states held in the page. A reload runs on mount, on the
 * refresh button and on the error card's button: it invalidates the provider and shows an overlay
 * for a fixed time. The overlay and the request are independent, so the new rows or an error
 * arrive through the provider and not through the reload's promise.
 */
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import History from 'lucide-react-native/icons/history';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import SearchX from 'lucide-react-native/icons/search-x';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bottomNavIndexProvider } from '../../controllers/nav_controller';
import { getTransactionListProvider } from '../../controllers/pay_controller';
import { useAppLocalizations, type AppLocalizations } from '../../l10n/app_localizations';
import type { Transactions } from '../../models/transactions';
import { shownResult, useAsyncValue } from '../../providers/cached_async_value';
import { useContainer } from '../../providers/provider';
import { systemScheduler } from '../../services/scheduler';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { withOpacity } from '../../utils/color_opacity';
import { decorationProps, pressedState } from '../../utils/accessibility_props';
import { failureName } from '../../utils/error_text';
import { logger } from '../../utils/logger';
import { ZelioIconContainer, type KitIcon } from '../../utils/widgets/zelio_icon_container';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { TransactionCard } from './transaction_card';
import {
  filterTransactions,
  prepareTransactions,
  transactionTimeFilters,
  transactionTypeFilters,
} from './transaction_filters';

const { colors } = ZelioLightTheme.theme;
/** How long the refreshing overlay shows, whatever the request takes. */
export const refreshOverlayMs = 500;

/**
 * Any key without a case, "ALL" included, gets the "all" label, so a new period chip needs its own
 * case here or it will read like the first one.
 */
function timeFilterLabel(key: string, texts: AppLocalizations): string {
  switch (key) {
    case 'TODAY':
      return texts.periodToday;
    case 'WEEK':
      return texts.periodWeek;
    case 'MONTH':
      return texts.periodMonth;
    default:
      return texts.periodAll;
  }
}

/**
 * Works like the period labels: "ALL" falls to the default, and so would a kind added to the
 * filters without a case here.
 */
function typeFilterLabel(key: string, texts: AppLocalizations): string {
  switch (key) {
    case 'CONVERSION':
      return texts.kindConversion;
    case 'FUNDING':
      return texts.kindFunding;
    case 'REFILL':
      return texts.kindRefill;
    case 'QR_PAYMENT':
      return texts.kindQrPayment;
    default:
      return texts.kindAll;
  }
}

/**
 * The row keeps no state: the parent owns `selected` and changes it in `onSelect`. `testPrefix` is
 * joined to the key, so "period" and "TODAY" give the test id "period-TODAY".
 */
interface ChipRowProps {
  readonly keys: readonly string[];
  readonly selected: string;
  readonly accent: string;
  readonly label: (key: string) => string;
  readonly onSelect: (key: string) => void;
  readonly testPrefix: string;
}

/**
 * The chips follow the order of `keys`, which must be unique since each also serves as the React
 * key. The row scrolls sideways when the labels are wider than the screen.
 */
function ChipRow({ keys, selected, accent, label, onSelect, testPrefix }: ChipRowProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipRow}
      contentContainerStyle={styles.chips}>
      {keys.map((key) => {
        // One comparison decides the accessibility state, the colours and the weight, so what is
        // seen and what is announced cannot differ. If `selected` is not among the keys, no chip
        // is highlighted.
        const isSelected = key === selected;
        return (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
            {...pressedState(isSelected)}
            onPress={() => onSelect(key)}
            testID={`${testPrefix}-${key}`}
            style={[
              styles.chip,
              isSelected
                ? {
                    backgroundColor: withOpacity(accent, 0.1),
                    borderColor: withOpacity(accent, 0.2),
                  }
                : { borderColor: colors.border },
            ]}>
            <ZelioText
              look={{
                fontSize: 12,
                fontWeight: isSelected ? 700 : 500,
                color: isSelected ? accent : withOpacity(colors.onSurface, 0.6),
              }}>
              {label(key)}
            </ZelioText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * `testID` names the card, and its button takes the same id with "-action" added, so
 * "history-empty" has "history-empty-action".
 */
interface StateCardProps {
  readonly icon: KitIcon;
  readonly iconColor: string;
  readonly title: string;
  readonly text: string;
  readonly action: string;
  readonly onAction: () => void;
  readonly testID: string;
}

/**
 * Shared by the error, empty and no-match states, which differ only in icon, texts and action. The
 * icon is marked as decoration because the title and text already carry the message.
 */
function StateCard({
  icon: Icon,
  iconColor,
  title,
  text,
  action,
  onAction,
  testID,
}: StateCardProps) {
  return (
    <View style={styles.stateArea} testID={testID}>
      <View style={styles.stateCard}>
        <View
          style={[styles.stateIcon, { backgroundColor: withOpacity(iconColor, 0.1) }]}
          {...decorationProps()}>
          <Icon color={iconColor} size={32} />
        </View>
        <ZelioText heading={2} look={{ fontSize: 18, fontWeight: 700, color: colors.onSurface }}>
          {title}
        </ZelioText>
        <ZelioText look={{ fontSize: 14, color: colors.textMuted }} style={styles.centred}>
          {text}
        </ZelioText>
        <Pressable
          accessibilityRole="button"
          onPress={onAction}
          hitSlop={8}
          testID={`${testID}-action`}>
          <ZelioText look={{ fontSize: 14, fontWeight: 700, color: colors.primary }}>
            {action}
          </ZelioText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The place in the list makes the key unique even when two rows have the same id: two "TX-1" rows
 * at the top become "0-TX-1" and "1-TX-1". A row whose place changes after a chip tap therefore
 * gets a new key and is mounted again.
 */
const keyOf = (transaction: Transactions, place: number) => `${place}-${transaction.transactionId}`;
/**
 * Kept outside the page so that the function is the same on each render and does not by itself
 * make the list draw its rows again.
 */
const renderRow = ({ item }: { item: Transactions }) => <TransactionCard transaction={item} />;
/**
 * Also defined outside the page: a component created during render would be a new type each time,
 * and React would remount every separator.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * Tab 2, "/transaction_list": every row the server gives, in its order, under a period chip row
 * and a kind chip row. Made anew each time the tab is shown, with both chips on "ALL".
 */
export function TransactionListPage() {
  const texts = useAppLocalizations();
  const container = useContainer();
  const insets = useSafeAreaInsets();
  const [timeFilter, setTimeFilter] = useState('ALL');
  const [typeFilter, setTypeFilter] = useState('ALL');
  // Two records of the same reload: the state draws the overlay, while the ref below is read and
  // written at once. Two quick taps could both see the old state value, but not the old ref.
  const [isLoading, setIsLoading] = useState(false);
  const loading = useRef(false);
  // Lets a reload that outlives the page see that it must no longer touch the page's state.
  const mounted = useRef(true);
  // Subscribes the page to the provider, so an answer to an invalidation renders it again with a
  // loading, error or data result.
  const shown = shownResult(useAsyncValue(getTransactionListProvider));

  // The promise ends with the overlay's delay, not with the request. An answer that takes 2
  // seconds arrives well after the overlay has gone, and a tap after 500 ms may ask again before
  // it does.
  const loadTransactions = useCallback(async () => {
    // A second tap while the overlay shows starts nothing.
    if (loading.current) {
      return;
    }
    // Set before the first `await`, so no other tap can run between the check above and this line.
    loading.current = true;
    setIsLoading(true);
    try {
      // The zero timeout puts the invalidation after the current tap or effect has finished, so
      // the provider does not notify its listeners in the middle of it. Nothing here waits for its
      // result.
      setTimeout(() => container.get(getTransactionListProvider).invalidate(), 0);
      await systemScheduler.delay(refreshOverlayMs);
    } finally {
      // Released in `finally` so that a failed delay cannot leave the refresh button ignoring
      // every later tap.
      loading.current = false;
      if (mounted.current) {
        setIsLoading(false);
      }
    }
  }, [container]);

  // Gives the buttons and the effect a function that returns nothing, and catches a failed delay
  // here. A refused list does not come this way: it shows up as the provider's error state.
  const reload = useCallback(() => {
    loadTransactions().catch((error: unknown) => {
      logger.debug(`[Historique] Actualisation interrompue (${failureName(error)})`);
    });
  }, [loadTransactions]);

  // `reload` changes only with the container, so this runs on mount and not on each render. The
  // flag is set again here, not only in `useRef`, because React may run the cleanup and then the
  // effect again on the same component, as Strict Mode does in development.
  useEffect(() => {
    mounted.current = true;
    reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  // The dates are read once per answer; a chip tap only filters.
  const list = shown.state === 'data' ? shown.value : undefined;
  // Depends on the list object itself, so chip taps and overlay changes keep the prepared rows and
  // the dates already read.
  const prepared = useMemo(() => (list ? prepareTransactions(list) : undefined), [list]);
  // The clock is read when the filter runs, so all rows of one pass are compared with the same
  // moment. The overlay's renders change none of the dependencies and reuse the result.
  const kept = useMemo(
    () => (prepared ? filterTransactions(prepared, timeFilter, typeFilter, new Date()) : []),
    [prepared, timeFilter, typeFilter],
  );

  // The order of the branches matters: an empty server list is tested before an empty filter
  // result. With no rows at all, `kept` is empty too, and the no-match card would offer a filter
  // reset that could bring nothing back.
  let body;
  if (shown.state === 'loading') {
    body = (
      <View style={styles.stateArea} testID="history-loading">
        <ActivityIndicator color={colors.primary} accessibilityLabel={texts.loadingLabel} />
      </View>
    );
  } else if (shown.state === 'error') {
    // Replaces the list but not the header or the chips, so the refresh button also stays
    // available. Both buttons go through `reload` and share its 500 ms guard.
    body = (
      <StateCard
        icon={CircleAlert}
        iconColor={colors.error}
        title={texts.historyErrorTitle}
        text={texts.historyErrorText}
        action={texts.historyRetry}
        onAction={reload}
        testID="history-error"
      />
    );
  } else if (shown.value.length === 0) {
    // The action selects tab 0 in the navigation provider instead of pushing a route.
    body = (
      <StateCard
        icon={History}
        iconColor={colors.textHint}
        title={texts.historyEmptyTitle}
        text={texts.historyEmptyText}
        action={texts.historyEmptyAction}
        onAction={() => container.get(bottomNavIndexProvider).select(0)}
        testID="history-empty"
      />
    );
  } else if (kept.length === 0) {
    body = (
      <StateCard
        icon={SearchX}
        iconColor={colors.warning}
        title={texts.historyNoMatchTitle}
        text={texts.historyNoMatchText}
        action={texts.historyResetFilters}
        onAction={() => {
          // React batches both updates of one handler, so the list is filtered once with both
          // chips on "ALL", not once per chip.
          setTimeFilter('ALL');
          setTypeFilter('ALL');
        }}
        testID="history-no-match"
      />
    );
  } else {
    // Only part of a long history is mounted: 10 rows at first, then about one screen's height
    // above and one below the visible part, which is what a `windowSize` of 3 means.
    body = (
      <FlatList
        data={kept}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.listContent}
        bounces
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={3}
        removeClippedSubviews
        testID="history-list"
      />
    );
  }

  // The overlay is drawn after the body inside the list area, so it lies over the rows and leaves
  // the header and chips uncovered. The body stays mounted beneath it.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="transaction-list-page">
      <View style={styles.header}>
        <ZelioIconContainer icon={History} />
        <View style={styles.headerTexts}>
          <ZelioText heading={1} look={{ fontSize: 20, fontWeight: 700, color: colors.onSurface }}>
            {texts.historyTitle}
          </ZelioText>
          <ZelioText look={{ fontSize: 13, color: colors.textMuted }}>
            {texts.historySubtitle}
          </ZelioText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.historyRefresh}
          onPress={reload}
          style={styles.refresh}
          testID="history-refresh">
          <RefreshCw color={colors.primary} size={20} />
        </Pressable>
      </View>
      <ChipRow
        keys={transactionTimeFilters}
        selected={timeFilter}
        accent={colors.primary}
        label={(key) => timeFilterLabel(key, texts)}
        onSelect={setTimeFilter}
        testPrefix="period"
      />
      <View style={styles.kindRow}>
        <ChipRow
          keys={transactionTypeFilters}
          selected={typeFilter}
          accent={colors.secondary}
          label={(key) => typeFilterLabel(key, texts)}
          onSelect={setTypeFilter}
          testPrefix="kind"
        />
      </View>
      <View style={styles.listArea}>
        {body}
        {isLoading ? (
          <View style={styles.overlay} testID="history-refreshing">
            <View style={styles.overlayCard}>
              <ActivityIndicator
                color={colors.primary}
                size="small"
                accessibilityLabel={texts.historyRefreshing}
              />
              <ZelioText look={{ fontSize: 13, color: colors.onSurface }}>
                {texts.historyRefreshing}
              </ZelioText>
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `listArea` takes the height left by the header and chips, and the overlay's absolute fill is
 * measured against it. Moving the overlay out of that view would make it cover another area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.scaffoldBackground },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  headerTexts: { flex: 1 },
  refresh: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceMuted,
  },
  // A sideways row takes its chips' height, not the page's.
  chipRow: { flexGrow: 0 },
  chips: { gap: 8, paddingHorizontal: 24 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 999, borderWidth: 1 },
  kindRow: { marginTop: 16, marginBottom: 8 },
  listArea: { flex: 1 },
  listContent: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 100 },
  separator: { height: 12 },
  stateArea: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  stateCard: {
    alignItems: 'center',
    gap: 12,
    padding: 24,
    borderRadius: 16,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.cardBorder,
  },
  stateIcon: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.surface, 0.7),
  },
  overlayCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: colors.surface,
  },
});
