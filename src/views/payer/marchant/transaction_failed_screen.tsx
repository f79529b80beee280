/*
 * Fills the shared result frame with an icon, a button and two texts for a failed payment; it
 * holds no state, and since its button pushes a route instead of replacing one, this screen stays
 * on the stack underneath.
 */
import CircleX from 'lucide-react-native/icons/circle-x';

import { appNavigator } from '../../../app/app_navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { ZelioLightTheme } from '../../../theme/zelio_light_theme';
import { ZelioText } from '../../../utils/widgets/zelio_text';
import { MerchantResultFrame } from './merchant_result_frame';

const { colors } = ZelioLightTheme.theme;

/** "/error_marchant": a QR payment that failed; "Valider" opens a new shell over it. */
export function TransactionFailedScreen() {
  // Title and button label go to the frame as props, the two messages as children; the icon and
  // the button share the error colour.
  const texts = useAppLocalizations();
  return (
    <MerchantResultFrame
      title={texts.merchantErrorTitle}
      icon={<CircleX color={colors.error} size={80} />}
      button={texts.merchantValidate}
      buttonColor={colors.error}
      onPressed={() => appNavigator.push('/main_navigation_wrapper')}
      testID="transaction-failed">
      <ZelioText heading={1} look={{ fontSize: 20, fontWeight: 700, color: colors.onSurface }}>
        {texts.merchantFailed}
      </ZelioText>
      <ZelioText look={{ fontSize: 14, color: colors.textMuted }} style={{ textAlign: 'center' }}>
        {texts.merchantFailedText}
      </ZelioText>
    </MerchantResultFrame>
  );
}
