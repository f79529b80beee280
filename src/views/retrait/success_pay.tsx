/*
 * Turns the response of a validated operation into the texts and rows that ValidatedResult draws.
 * The response's source picks one word, deposit or payment, that begins both the badge and the
 * heading. The requester is taken from toUser, and a missing name, date or id becomes "N/A" in the
 * shared text helpers, so an incomplete response still fills all four rows. The component keeps no
 * state of its own.
 */
import Banknote from 'lucide-react-native/icons/banknote';
import Calendar from 'lucide-react-native/icons/calendar';
import Hash from 'lucide-react-native/icons/hash';
import User from 'lucide-react-native/icons/user';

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
import { formatCurrency } from '../../utils/zelio_utilities';
import {
  isDepositResult,
  resultDate,
  resultReference,
  resultUserName,
} from './operation_result_texts';
import { ValidatedResult } from './validated_result';

const { colors } = ZelioLightTheme.theme;

/** "/success_pay": a validated deposit or payment. Back and its button both leave it. */
export function SuccessPay({ response }: { response: SendResponse2 }) {
  // Payment is the fallback: a missing source, or "deposit" in lower case, is worded as a payment.
  // Choosing the word once keeps the badge and the heading in agreement.
  const word = isDepositResult(response) ? depositWord : paymentWord;
  return (
    <ValidatedResult
      badgeText={`${word}${validatedSuffix}`}
      heading={`${word}${validatedWithSuccessSuffix}`}
      replayed={response.replayed}
      rows={[
        {
          icon: <User size={20} color={colors.primary} />,
          label: requesterLabel,
          value: resultUserName(response.toUser),
          testID: 'success-pay-requester',
        },
        {
          icon: <Banknote size={20} color={colors.primary} />,
          label: resultAmountLabel,
          value: formatCurrency(response.amount, true),
          valueColor: colors.success,
        },
        {
          icon: <Calendar size={20} color={colors.primary} />,
          label: resultDateLabel,
          value: resultDate(response.createdAt),
          testID: 'success-pay-date',
        },
        {
          icon: <Hash size={20} color={colors.primary} />,
          label: transactionNumberLabel,
          value: resultReference(response.id),
          testID: 'success-pay-reference',
        },
      ]}
      homeLabel={backToHomeCapitals}
      testID="success-pay"
    />
  );
}
