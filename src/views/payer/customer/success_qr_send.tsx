/*
 * Turns one finished transfer into the texts of its result page and hands them to ValidatedResult,
 * which draws them. The response's source picks a single word that opens both the badge and the
 * heading, while the rows carry the recipient, the amount, the date and the transaction id.
 * Nothing is fetched or kept here: everything shown derives from the response passed in. Absent
 * details are replaced by a fallback text before they reach the rows.
 */
import Banknote from 'lucide-react-native/icons/banknote';
import Calendar from 'lucide-react-native/icons/calendar';
import Hash from 'lucide-react-native/icons/hash';
import User from 'lucide-react-native/icons/user';

import { useAppLocalizations, type AppLocalizations } from '../../../l10n/app_localizations';
import { notAvailableText, resultDateLabel } from '../../../l10n/french_texts';
import type { FromUser, SendResponse } from '../../../models/send_response';
import { ZelioLightTheme } from '../../../theme/zelio_light_theme';
import { formatCurrency } from '../../../utils/zelio_utilities';
import { ValidatedResult } from '../../retrait/validated_result';
import { resultDateText } from './result_date';

const { colors } = ZelioLightTheme.theme;

/** "Dépôt" for a result whose source is exactly "DEPOSIT", else "Paiement QR". */
export function resultKindWord(response: SendResponse, texts: AppLocalizations): string {
  // The match is exact and case-sensitive, so "deposit" or an absent source takes the payment
  // word.
  return response.source === 'DEPOSIT' ? texts.sendQrDepositWord : texts.sendQrPaymentWord;
}

/** The recipient's first and last name joined by a blank, an absent part empty; "N/A" without one. */
export function requesterName(user: FromUser | undefined): string {
  // Just a missing user gives the fallback; a user with neither name gives a lone blank, because
  // each absent part turns into an empty string.
  if (user === undefined) {
    return notAvailableText;
  }
  return `${user.firstname ?? ''} ${user.lastname ?? ''}`;
}

/** "/custom_success": a transfer by QR done. Back closes it; its button pushes a new shell. */
export function SuccessRCodeScreen({ response }: { response: SendResponse }) {
  const texts = useAppLocalizations();
  // Worked out once so that the badge and the heading cannot disagree.
  const word = resultKindWord(response, texts);
  return (
    <ValidatedResult
      badgeText={`${word} ${texts.sendQrValidated}`}
      cardBorderColor={colors.success}
      replayed={response.replayed}
      heading={`${word} ${texts.sendQrValidatedWithSuccess}`}
      rows={[
        {
          icon: <User size={20} color={colors.primary} />,
          label: texts.sendQrRequester,
          value: requesterName(response.toUser),
          testID: 'qr-send-requester',
        },
        {
          icon: <Banknote size={20} color={colors.primary} />,
          label: texts.resultAmount,
          value: formatCurrency(response.amount, true),
          valueColor: colors.success,
          testID: 'qr-send-amount',
        },
        {
          icon: <Calendar size={20} color={colors.primary} />,
          label: resultDateLabel,
          value: resultDateText(response.createdAt) ?? notAvailableText,
          testID: 'qr-send-date',
        },
        {
          icon: <Hash size={20} color={colors.primary} />,
          label: texts.resultTransactionNo,
          value: response.id ?? notAvailableText,
          testID: 'qr-send-id',
        },
      ]}
      homeLabel={texts.backToHome}
      testID="qr-send-success"
    />
  );
}
