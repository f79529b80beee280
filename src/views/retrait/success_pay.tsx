import BadgeCheck from 'lucide-react-native/icons/badge-check';
import Banknote from 'lucide-react-native/icons/banknote';
import Calendar from 'lucide-react-native/icons/calendar';
import Hash from 'lucide-react-native/icons/hash';
import House from 'lucide-react-native/icons/house';
import User from 'lucide-react-native/icons/user';
import { useRef } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { appNavigator } from '../../app/app_navigator';
import {
  backToHomeCapitals,
  depositWord,
  paymentWord,
  requesterLabel,
  resultAmountLabel,
  resultDateLabel,
  transactionNumberLabel,
  validatedSuffix,
  validatedWithSuccessSuffix,
} from '../../l10n/french_texts';
import type { SendResponse2 } from '../../models/send_response_2';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { withOpacity } from '../../utils/color_opacity';
import { ZelioAppBar } from '../../utils/widgets/zelio_app_bar';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { formatCurrency } from '../../utils/zelio_utilities';
import {
  isDepositResult,
  resultDate,
  resultReference,
  resultUserName,
} from './operation_result_texts';
import { ResultDetailRow } from './result_detail_row';
import { DoneBadge, resultStyles } from './success_screen_r';
import { HeldButton } from '../depot/operation_parts';
import { useResultAnimation } from './use_result_animation';

const { colors } = ZelioLightTheme.theme;

/** "/success_pay": a validated deposit or payment. Back and its button both leave it. */
export function SuccessPay({ response }: { response: SendResponse2 }) {
  const { fade, scale, checkmark } = useResultAnimation();
  const word = isDepositResult(response) ? depositWord : paymentWord;
  const leaving = useRef(false);

  return (
    <View style={resultStyles.page} testID="success-pay">
      <ZelioAppBar bottom={<DoneBadge opacity={fade} text={`${word}${validatedSuffix}`} />} />
      <ScrollView contentContainerStyle={resultStyles.scroll}>
        <Animated.View style={[resultStyles.card, { opacity: fade, transform: [{ scale }] }]}>
          <View style={styles.outerRing}>
            <Animated.View
              style={[resultStyles.mark, styles.innerRing, { transform: [{ scale: checkmark }] }]}>
              <BadgeCheck size={40} color={colors.success} />
            </Animated.View>
          </View>
          <ZelioText
            heading={1}
            look={{ fontSize: 22, fontWeight: 700, color: colors.success }}
            style={resultStyles.centred}>
            {`${word}${validatedWithSuccessSuffix}`}
          </ZelioText>
          <View style={styles.details}>
            <ResultDetailRow
              icon={<User size={20} color={colors.primary} />}
              label={requesterLabel}
              value={resultUserName(response.toUser)}
              testID="success-pay-requester"
            />
            <View style={styles.divider} />
            <ResultDetailRow
              icon={<Banknote size={20} color={colors.primary} />}
              label={resultAmountLabel}
              value={formatCurrency(response.amount, true)}
              valueColor={colors.success}
            />
            <View style={styles.divider} />
            <ResultDetailRow
              icon={<Calendar size={20} color={colors.primary} />}
              label={resultDateLabel}
              value={resultDate(response.createdAt)}
              testID="success-pay-date"
            />
            <View style={styles.divider} />
            <ResultDetailRow
              icon={<Hash size={20} color={colors.primary} />}
              label={transactionNumberLabel}
              value={resultReference(response.id)}
              testID="success-pay-reference"
            />
          </View>
        </Animated.View>
      </ScrollView>
      <Animated.View style={[resultStyles.action, { opacity: fade }]}>
        <HeldButton
          label={backToHomeCapitals}
          leadingIcon={<House size={20} color={colors.onPrimary} />}
          onPress={() => {
            if (!leaving.current) {
              leaving.current = true;
              appNavigator.push('/main_navigation_wrapper');
            }
          }}
          testID="success-pay-home"
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  outerRing: {
    alignSelf: 'center',
    width: 112,
    height: 112,
    borderRadius: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.success, 0.06),
    marginBottom: 16,
  },
  innerRing: { marginBottom: 0 },
  details: {
    marginTop: 20,
    paddingHorizontal: 14,
    borderRadius: 16,
    backgroundColor: colors.surfaceMuted,
  },
  divider: { height: 1, backgroundColor: colors.border },
});
