/*
 * Fills the shared result page with the success wording and a sample name; the layout and the
 * button's action come from PrototypeResultPage.
 */
import CircleCheck from 'lucide-react-native/icons/circle-check';

import { prototypeSampleValues, prototypeSuccessTexts as texts } from '../../l10n/french_texts';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { PrototypeResultPage } from './prototype_result_page';
import { wordingFor } from './prototype_type';

const { colors } = ZelioLightTheme.theme;

/** "/success": the prototype's success page. */
export function SuccessScreen({ type }: { type: string }) {
  // The three parts of the line are joined with nothing between them, so any spacing around the
  // name must be in the texts themselves.
  return (
    <PrototypeResultPage
      title={texts.title}
      icon={<CircleCheck color={colors.success} size={96} />}
      headline={texts.headline}
      line={`${wordingFor(type, texts.line)}${prototypeSampleValues.fullName}${texts.when}`}
      buttonColor={colors.primary}
      testID="prototype-success"
    />
  );
}
