/*
 * Draws a one-field page inside PrototypeFrame and starts the walk through the prototype. The type
 * received as a prop is not interpreted here, only handed to the summary page, which picks its
 * wording from it. The typed text lives in a controller owned by this screen and is passed to no
 * other page.
 */
import { appNavigator } from '../../app/app_navigator';
import {
  prototypeCancel,
  prototypeFieldRequired,
  prototypeOtpTexts,
  prototypeValidate,
} from '../../l10n/french_texts';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { useTextEditingController } from '../../utils/text_editing_controller';
import { CustomTextFormField } from '../../utils/widgets/custom_text_form_field';
import { CentredText, PrototypeFrame } from './prototype_frame';

const { colors } = ZelioLightTheme.theme;

const notEmpty = (value: string) => (value === '' ? prototypeFieldRequired : null);

/**
 * "/otp": the first page of the deposit prototype. The code typed here is read by nothing and
 * checks nothing: "Valider" always goes on to the summary, with the same type.
 */
export function OTPValidationScreen({ type }: { type: string }) {
  // Holds the field's text across renders; the button handlers below never read it.
  const code = useTextEditingController();
  return (
    <PrototypeFrame
      title={prototypeOtpTexts.title}
      testID="otp-validation"
      buttons={[
        {
          text: prototypeValidate,
          color: colors.primary,
          textColor: colors.onPrimary,
          // The type travels as the route's argument, so it must be passed again at each step for
          // the later pages to keep the same wording.
          onPressed: () => appNavigator.push('/transactionSummary', type),
          testID: 'otp-validation-validate',
        },
        {
          text: prototypeCancel,
          color: colors.scaffoldBackground,
          textColor: colors.onSurface,
          // Goes back without opening a result page, unlike the summary's cancel button.
          onPressed: () => appNavigator.pop(),
          testID: 'otp-validation-cancel',
        },
      ]}>
      <CentredText size={16}>{prototypeOtpTexts.prompt}</CentredText>
      <CustomTextFormField
        hint={prototypeOtpTexts.hint}
        controller={code}
        validator={notEmpty}
        testID="otp-validation-code"
      />
    </PrototypeFrame>
  );
}
