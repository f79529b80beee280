/*
 * Fills the shared result page with the failure wording, an error-coloured icon and an
 * error-coloured button; the layout and the button's action come from PrototypeResultPage.
 */
import CircleAlert from 'lucide-react-native/icons/circle-alert';

import { prototypeFailureTexts as texts } from '../../l10n/french_texts';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { PrototypeResultPage } from './prototype_result_page';
import { wordingFor } from './prototype_type';

const { colors } = ZelioLightTheme.theme;

/** "/failure": the prototype's failure page, its button red. */
export function FailureScreen({ type }: { type: string }) {
  // Only the line depends on type: exactly "DEPOT" gives the deposit text, while "depot" would
  // give the withdrawal one.
  return (
    <PrototypeResultPage
      title={texts.title}
      icon={<CircleAlert color={colors.error} size={96} />}
      headline={texts.headline}
      line={wordingFor(type, texts.line)}
      buttonColor={colors.error}
      testID="prototype-failure"
    />
  );
}
