/*
 * Shows the balance area of the home tab: a spinner, a failure message or the card with its
 * buttons, chosen from the balance provider's cached result. The display flags belong to the
 * caller; this code reads them and asks for changes through `onFlagsChange`. A flip therefore goes
 * from the card up to the caller and comes back down to the buttons, which then match the side
 * shown.
 */
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { StyleSheet, View } from 'react-native';

import { appNavigator } from '../../app/app_navigator';
import { pageRouteNames } from '../../app/page_route_names';
import { getBalanceProvider } from '../../controllers/pay_controller';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { Balance } from '../../models/balance';
import { shownResult, useAsyncValue } from '../../providers/cached_async_value';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { CustomLoading } from '../../utils/widgets/custom_loading';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { formatCreditCardNumber } from '../../utils/zelio_utilities';
import { CardCredit } from '../credit_card/card_credit';
import { QuickActions } from './quick_actions';
import { useLeaveOnce } from '../../utils/use_leave_once';

const { colors } = ZelioLightTheme.theme;

/**
 * The flags are independent: a flip changes only `isCardFlipped`, so the front's buttons come back
 * as they were left.
 */
export interface CardFlags {
  readonly hideInfos: boolean;
  readonly hideBalance: boolean;
  readonly isCardFlipped: boolean;
}

interface BalanceSectionProps {
  readonly flags: CardFlags;
  /**
   * Receives only the flag that changes, so the caller must merge it into the current flags;
   * replacing them would lose the other two.
   */
  readonly onFlagsChange: (change: Partial<CardFlags>) => void;
}

/** The card with its buttons; a 200-high card with a spinner or the failure before any result. */
export function BalanceSection({ flags, onFlagsChange }: BalanceSectionProps) {
  const texts = useAppLocalizations();
  // Loading and error are returned first, which narrows the type so that `value` can be read at
  // the end.
  const shown = shownResult(useAsyncValue(getBalanceProvider));

  if (shown.state === 'loading') {
    return <BalancePlaceholder />;
  }
  if (shown.state === 'error') {
    return (
      <View style={styles.placeholder} testID="balance-error">
        <TriangleAlert size={36} color={colors.error} />
        <ZelioText
          look={{ fontSize: 15, fontWeight: 600, color: colors.error }}
          style={styles.error}>
          {texts.loadingError}
        </ZelioText>
      </View>
    );
  }
  return <BalanceCard balance={shown.value} flags={flags} onFlagsChange={onFlagsChange} />;
}

/** The 200-high card with a spinner, before any result. */
export function BalancePlaceholder() {
  return (
    <View style={styles.placeholder} testID="balance-loading">
      <CustomLoading />
    </View>
  );
}

/**
 * Kept apart from `BalanceSection` because a hook must not follow that component's early returns.
 * A null card number becomes empty text for the card and `hasCardNumber` false for the buttons.
 */
function BalanceCard({
  balance,
  flags,
  onFlagsChange,
}: BalanceSectionProps & { balance: Balance }) {
  const leave = useLeaveOnce();
  return (
    <View style={styles.card}>
      <CardCredit
        cardNumber={formatCreditCardNumber(balance.cardNumber ?? '')}
        hideInfos={flags.hideInfos}
        hideBalance={flags.hideBalance}
        balance={balance.balance}
        points={balance.secBalance}
        onFlip={(showsBack) => onFlagsChange({ isCardFlipped: showsBack })}
      />
      <QuickActions
        isCardFlipped={flags.isCardFlipped}
        hideBalance={flags.hideBalance}
        hideInfos={flags.hideInfos}
        hasCardNumber={balance.cardNumber != null}
        onToggleBalance={() => onFlagsChange({ hideBalance: !flags.hideBalance })}
        onToggleInfos={() => onFlagsChange({ hideInfos: !flags.hideInfos })}
        onConvert={() => leave(() => appNavigator.push(pageRouteNames.conversion, balance))}
      />
    </View>
  );
}

/**
 * The spinner and the failure share `placeholder`, so going from one to the other does not move
 * what lies below.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  placeholder: {
    height: 200,
    marginHorizontal: 20,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  error: { marginTop: 12 },
});
