/*
 * Fills `MerchantResultFrame` with a success icon, a heading and three lines whose sender, amount
 * and date are constants of the French texts. Its button pushes a new home shell, so this page
 * stays beneath it in the stack.
 */
import CircleCheck from 'lucide-react-native/icons/circle-check';

import { appNavigator } from '../../../app/app_navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import {
  receivedAmountLine,
  receivedDateLine,
  receivedSenderName,
} from '../../../l10n/french_texts';
import { ZelioLightTheme } from '../../../theme/zelio_light_theme';
import { ZelioText } from '../../../utils/widgets/zelio_text';
import { MerchantResultFrame } from './merchant_result_frame';

const { colors } = ZelioLightTheme.theme;
/**
 * Shared by the three detail lines so they keep one look; the heading sets its own.
 */
const line = { fontSize: 15, color: colors.onSurface };

/** "/payer_marchant": a fixed page; nothing on it comes from any data. */
export function PaymentReceivedScreen() {
  const texts = useAppLocalizations();
  // The sender line adds " : " itself, but the amount line joins its two texts directly, so any
  // separator there has to be part of those texts.
  return (
    <MerchantResultFrame
      title={texts.merchantReceivedTitle}
      icon={<CircleCheck color={colors.success} size={80} />}
      button={texts.merchantBackHome}
      onPressed={() => appNavigator.push('/main_navigation_wrapper')}
      testID="payment-received">
      <ZelioText heading={1} look={{ fontSize: 20, fontWeight: 700, color: colors.onSurface }}>
        {texts.merchantReceivedText}
      </ZelioText>
      <ZelioText look={line}>{`${texts.merchantSender} : ${receivedSenderName}`}</ZelioText>
      <ZelioText look={line}>{`${texts.merchantAmount}${receivedAmountLine}`}</ZelioText>
      <ZelioText look={line}>{receivedDateLine}</ZelioText>
    </MerchantResultFrame>
  );
}
