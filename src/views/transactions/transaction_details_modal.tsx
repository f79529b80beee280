import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../../l10n/app_localizations';
import { useStandardTexts } from '../../l10n/standard_localizations';
import type { Transactions } from '../../models/transactions';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { fullDateText } from '../../utils/transaction_date';
import { useScreenOnTop } from '../../utils/use_screen_on_top';
import { ZelioBackdrop } from '../../utils/widgets/zelio_backdrop';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { formatCurrency } from '../../utils/zelio_utilities';

const { colors } = ZelioLightTheme.theme;

/** How far, or how fast, a drag down must go to close the sheet. */
const closeDistance = 120;
const closeVelocity = 1;

export interface TransactionDetailsModalProps {
  readonly transaction: Transactions;
  readonly visible: boolean;
  /** Called on a tap outside the sheet, a drag down, or the system back. */
  readonly onClose: () => void;
}

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label} ${value}`}>
      <ZelioText look={{ fontWeight: 600, color: colors.textSecondary }} style={styles.label}>
        {label}
      </ZelioText>
      <ZelioText look={{ fontWeight: 500, color: colors.onSurface }} style={styles.value}>
        {value}
      </ZelioText>
    </View>
  );
}

/** The detail sheet of one transaction, over the page, 70 % of the screen high. */
export function TransactionDetailsModal({
  transaction,
  visible,
  onClose,
}: TransactionDetailsModalProps) {
  const texts = useAppLocalizations();
  const { closeButtonLabel } = useStandardTexts();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [drag] = useState(() => new Animated.Value(0));
  // Hidden while a route covers the page (the re-lock gate): the amount, numbers and reference
  // must not show over it. It shows again when the page is back.
  const onTop = useScreenOnTop();
  const shown = visible && onTop;

  useEffect(() => {
    if (shown) {
      drag.setValue(0);
    }
  }, [shown, drag]);

  // A drag down on the handle follows the finger, and closes the sheet once far or
  // fast enough; a shorter one springs back.
  const dragDown = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => dy > 4 && dy > Math.abs(dx),
        onPanResponderMove: (_event, { dy }) => drag.setValue(Math.max(0, dy)),
        onPanResponderRelease: (_event, { dy, vy }) => {
          if (dy > closeDistance || vy > closeVelocity) {
            onClose();
            return;
          }
          Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => {
          Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [drag, onClose],
  );

  const unknown = texts.detailUnknown;
  return (
    <Modal
      transparent
      animationType="slide"
      visible={shown}
      onRequestClose={onClose}
      statusBarTranslucent
      // On the web the modal is the dialog: named by its title (the phone reads the title).
      {...{ 'aria-label': texts.transactionDetails }}
      testID="transaction-details">
      {/* VoiceOver keeps to the sheet; the web's modal is the dialog itself. */}
      <View style={styles.layer} accessibilityViewIsModal testID="transaction-details-layer">
        <ZelioBackdrop
          onPress={onClose}
          label={closeButtonLabel}
          testID="transaction-details-barrier"
        />
        <Animated.View
          onAccessibilityEscape={onClose}
          style={[styles.sheet, { height: 0.7 * height, transform: [{ translateY: drag }] }]}>
          <View {...dragDown.panHandlers} style={styles.grip} testID="transaction-details-grip">
            <View style={styles.handle} />
          </View>
          <ScrollView
            contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}>
            {/* The first thing that takes the focus when the sheet opens on the web. */}
            <View tabIndex={-1}>
              <ZelioText
                variant="titleLarge"
                heading={2}
                look={{ fontWeight: 700 }}
                style={styles.title}>
                {texts.transactionDetails}
              </ZelioText>
            </View>
            <DetailRow
              label={texts.detailAmount}
              value={formatCurrency(transaction.amount ?? 0, true)}
            />
            <DetailRow label={texts.detailType} value={transaction.type ?? unknown} />
            <DetailRow label={texts.detailStatus} value={transaction.status ?? unknown} />
            <DetailRow label={texts.detailDate} value={fullDateText(transaction.createdAt)} />
            {transaction.fromUserPhone != null ? (
              <DetailRow label={texts.detailSender} value={transaction.fromUserPhone} />
            ) : null}
            {transaction.toUserPhone != null ? (
              <DetailRow label={texts.detailRecipient} value={transaction.toUserPhone} />
            ) : null}
            {/* The record gives "" for a reference the server did not send: the row stays. */}
            <DetailRow label={texts.detailReference} value={transaction.transactionId} />
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.scrim },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  // A band wider than the handle itself, to be easy to grab.
  grip: { alignItems: 'center', paddingVertical: 12 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.sheetHandle },
  content: { paddingHorizontal: 24, paddingTop: 4, gap: 12 },
  title: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { width: 100 },
  value: { flex: 1 },
});
